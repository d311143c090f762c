import { analytics } from '../../platform/analytics.ts';
import { appNavigator } from '../../routers/navigator.ts';
import { RoutePath } from '../../routers/routePaths.ts';
import { Util } from '../../utils/Util.ts';
import type { ResultDialogActions } from './marketing_page/ActivityMarketingModalPage.tsx';
import { loadPage } from '../../routers/pages.ts';

/** The plain product page. */
export const productPageHost: { open: (productId: unknown) => void } = {
  open: (productId) =>
    void loadPage('CommodityDetailPage').then((CommodityDetailPage) =>
      appNavigator.push(<CommodityDetailPage productId={productId as number} />, {
        name: 'CommodityDetailPage',
      }),
    ),
};

/** Where the result dialogs lead in the app; `kindList` is the route of the dialog's activity list. */
export const resultActionsFor = (kindList: string | null): ResultDialogActions => ({
  ...resultActions,
  openKindList: () => {
    if (kindList) void appNavigator.pushNamed(kindList, { transition: 'inFromRight' });
  },
});

export const resultActions: ResultDialogActions = {
  click: (event, label) => analytics.onEvent(event, { label }),
  openProduct: (productId) => productPageHost.open(productId),
  openOrders: () => void appNavigator.pushNamed(RoutePath.orderManager),
  closeDetailPage: () => appNavigator.pop(),
  openKindList: () => undefined,
  homeOrdering: () =>
    void loadPage('AppPage').then((AppPage) =>
      appNavigator.pushAndRemoveUntil(<AppPage index={1} />, () => false, { name: '/home' }),
    ),
  playScan: () => void Util.playScan(),
};

/** A full-reduction (4) or full-gift (5) activity's detail page, with its title when known. */
export function openFullActivity(
  kind: 4 | 5,
  activitiesId: unknown,
  title?: string | null,
): Promise<unknown> {
  const name = kind === 4 ? 'ActivityLessInfoPage' : 'ActivityGiftsInfoPage';
  return loadPage(name).then((Page) =>
    appNavigator.push(<Page activitiesId={activitiesId as number} title={title} />, { name }),
  );
}

/** The package list as a plain page. */
export function openGroupList(): Promise<unknown> {
  return loadPage('ActivityGroupListPage').then((ActivityGroupListPage) =>
    appNavigator.push(<ActivityGroupListPage />, { name: 'ActivityGroupListPage' }),
  );
}
