import { analytics } from '../../platform/analytics.ts';
import type { WeChatScene } from '../../components/common_com/WeChatScene.ts';
import { appNavigator } from '../../routers/navigator.ts';
import { RoutePath } from '../../routers/routes.ts';
import { debugPrint } from '../../utils/debugPrint.ts';
import { Util } from '../../utils/Util.ts';
import { placeholderPage } from '../common_page/PlaceholderPage.tsx';
import type { ResultDialogActions } from './marketing_page/ActivityMarketingModalPage.tsx';

/** The plain product page; the product detail pages install theirs. */
export const productPageHost: { open: (productId: unknown) => void } = {
  open: (productId) => {
    const Page = placeholderPage('CommodityDetailPage');
    void appNavigator.push(<Page productId={String(productId)} />, { name: 'CommodityDetailPage' });
  },
};

/** Captures an element and hands the picture to WeChat; the sharing pieces install it. */
export const activityShareHost: {
  share: (el: HTMLElement | null, showBottom: boolean, scene?: WeChatScene) => Promise<void>;
} = {
  share: async () => debugPrint('activity share: no share wrapper installed'),
};

export function shareActivityPicture(el: HTMLElement | null, showBottom: boolean, scene?: WeChatScene) {
  return activityShareHost.share(el, showBottom, scene);
}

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
    void import('../home/AppPage.tsx').then(({ AppPage }) =>
      appNavigator.pushAndRemoveUntil(<AppPage index={1} />, () => false, { name: '/home' }),
    ),
  playScan: () => void Util.playScan(),
};

/** A full-reduction (4) or full-gift (5) activity's detail page, with its title when known. */
export function openFullActivity(kind: 4 | 5, activitiesId: unknown, title?: string | null): void {
  void import('./less_page/ActivityLessInfoPage.tsx').then(
    ({ ActivityGiftsInfoPage, ActivityLessInfoPage }) => {
      const Page = kind === 4 ? ActivityLessInfoPage : ActivityGiftsInfoPage;
      void appNavigator.push(<Page activitiesId={activitiesId as number} title={title} />, {
        name: kind === 4 ? 'ActivityLessInfoPage' : 'ActivityGiftsInfoPage',
      });
    },
  );
}
