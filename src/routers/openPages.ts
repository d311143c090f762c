import { createElement } from 'react';
import type { Id } from '../model/record';
import { TRANSITION_MS, appNavigator, type Transition } from './navigator';
import { lazyPage, pageLoaders } from './routes';
import { TapGuard } from './tapGuard';

/** A second tap that lands while the first page still slides in opens nothing more. */
const REPEAT_MS = TRANSITION_MS + 200;
const guards = new Map<string, TapGuard>();

function pushPage(key: keyof typeof pageLoaders, name: string, props: object, transition?: Transition) {
  let guard = guards.get(key);
  if (!guard) guards.set(key, (guard = new TapGuard()));
  let pushed: Promise<unknown> = Promise.resolve(undefined);
  guard.runFor(REPEAT_MS, () => {
    pushed = appNavigator.push(createElement(lazyPage(pageLoaders[key]), props), { name, transition });
  });
  return pushed;
}

/** The product search page, opened without text. */
export const openCommoditySearch = () => pushPage('commoditySearch', 'CommoditySearch', {});

/** The product detail page of one product. */
export const openCommodityDetailPage = (productId: Id | null) =>
  pushPage('commodityDetailPage', 'CommodityDetailPage', { productId });

/** The cart page in its stand-alone form: no exit guard, no bottom menu, a back arrow. */
export const openCartPage = () =>
  pushPage('cartPage', 'CartPage', { doubleBackExit: false, showBottomMenu: false, showBack: true });

/** The scan-to-cart page, full screen and without a slide, so the cart and detail pages can go above it. */
export const openScancodeCartCom = () => pushPage('scancodeCartCom', 'ScancodeCartCom', {}, 'none');
