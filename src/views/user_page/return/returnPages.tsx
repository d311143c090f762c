/*
 * Ties the return pages to the app's navigator and to one shared set of deps. The deps hold
 * `returnPages`, so a page opens its neighbours through them.
 */
import { appNavigator } from '../../../routers/navigator';
import type { ReturnPages } from './returnDeps';
import { ReturnAddPage } from './ReturnAddPage';
import { ReturnBackInfoPage } from './ReturnBackInfoPage';
import { ReturnCartPage } from './ReturnCartPage';
import { ReturnInfoPage } from './ReturnInfoPage';
import { ReturnSearchPage } from './ReturnSearchPage';
import { returnDefaultDeps } from './returnDefaultDeps';

/** The return pages push one another directly: they share one chunk. */
export const returnPages: ReturnPages = {
  cart: () => appNavigator.push(<ReturnCartPage />, { name: 'ReturnCartPage' }),
  search: () => appNavigator.push(<ReturnSearchPage />, { name: 'ReturnSearchPage' }),
  // `opener` travels on to the add page as a prop, so that a finished add can close the page it
  // was started from. A missing `cartItem` becomes null.
  add: (opener, product, mode, cartItem) =>
    appNavigator.push(
      <ReturnAddPage product={product} mode={mode} cartItem={cartItem ?? null} opener={opener} />,
      {
        name: 'ReturnAddPage',
      },
    ),
  info: (_page, id) => appNavigator.push(<ReturnInfoPage ApplyBackID={id} />, { name: 'ReturnInfoPage' }),
  backInfo: (_page, id) =>
    appNavigator.push(<ReturnBackInfoPage BackID={id} />, { name: 'ReturnBackInfoPage' }),
};

/**
 * Filled on the first `appReturnDeps` call rather than at import; later calls get the same object.
 */
let shared: ReturnType<typeof returnDefaultDeps> | null = null;
/** The app's deps of the return pages, made once. */
export function appReturnDeps() {
  return (shared ??= returnDefaultDeps(returnPages));
}
