import { analytics } from '../../platform/analytics';
import { appNavigator } from '../../routers/navigator';
import { RoutePath } from '../../routers/routePaths';
import type { ResultDialogActions } from './marketing_page/ActivityMarketingModalPage';
import type { Id } from '../../model/record';
import { openPage } from '../../routers/openPage';
import { playScanLater } from '../../utils/loadUtil';

/** Where the result dialogs lead in the app; `kindList` is the route of the dialog's activity list. */
export const resultActionsFor = (kindList: string | null): ResultDialogActions => ({
  ...resultActions,
  openKindList: () => {
    if (kindList) void openPage(kindList);
  },
});

export const resultActions: ResultDialogActions = {
  click: (event, label) => analytics.onEvent(event, { label }),
  openProduct: (productId) => {
    if (productId !== null) void openPage('CommodityDetailPage', { productId });
  },
  openOrders: () => void openPage(RoutePath.orderManager),
  closeDetailPage: () => appNavigator.pop(),
  openKindList: () => undefined,
  // The home frame by its path, on its ordering tab, in place of every page.
  homeOrdering: () => void openPage(RoutePath.home, { args: { index: 1 }, removeUntil: () => false }),
  playScan: playScanLater,
};

/** A full-reduction (4) or full-gift (5) activity's detail page, with its title when known. */
export function openFullActivity(
  kind: 4 | 5,
  activitiesId: Id | null | undefined,
  title?: string | null,
): Promise<unknown> {
  if (activitiesId == null) return Promise.resolve(undefined);
  return openPage(kind === 4 ? 'ActivityLessInfoPage' : 'ActivityGiftsInfoPage', { activitiesId, title });
}

/** The package list as a plain page. */
export function openGroupList(): Promise<unknown> {
  return openPage('ActivityGroupListPage', {});
}
