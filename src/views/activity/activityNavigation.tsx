import { analytics } from '../../platform/analytics.ts';
import type { WeChatScene } from '../../components/common_com/WeChatScene.ts';
import { appNavigator } from '../../routers/navigator.ts';
import { RoutePath } from '../../routers/routePaths.ts';
import { debugPrint } from '../../utils/debugPrint.ts';
import { platformToast } from '../../utils/toast.ts';
import { CommonCom } from '../../components/common_com/CommonCom.tsx';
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

/**
 * Captures the share wrapper at or inside `el` and hands the picture to WeChat: the chosen scene, or the one the
 * user picks now. Nothing without a wrapper; the loading overlay always closes.
 */
export const activityShareHost: {
  share: (el: HTMLElement | null, showBottom: boolean, scene?: WeChatScene) => Promise<void>;
} = {
  share: async (el, showBottom, given) => {
    const root = el?.matches('.wx-share-image')
      ? el
      : (el?.querySelector<HTMLElement>('.wx-share-image') ?? null);
    if (!root) {
      debugPrint('activity share: nothing to capture');
      return;
    }
    const scene = given ?? (await CommonCom.showSelectShareType());
    if (!scene) return;
    const [{ WxShareImageComState }, { wxShareDeps }] = await Promise.all([
      import('../../components/wx_share_template/WxShareImageComState.ts'),
      import('../../components/wx_share_template/wxShareDeps.ts'),
    ]);
    const state = new WxShareImageComState(wxShareDeps);
    state.root = root;
    state.bar = root.querySelector<HTMLElement>('.wx-share-bar');
    const loading = platformToast.showLoading();
    try {
      await state.wxShare(scene, await state.getScreenshot({ isShowBottom: showBottom }));
    } finally {
      loading.close();
    }
  },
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
    void loadPage('AppPage').then((AppPage) =>
      appNavigator.pushAndRemoveUntil(<AppPage index={1} />, () => false, { name: '/home' }),
    ),
  playScan: () => void Util.playScan(),
};

/** A full-reduction (4) or full-gift (5) activity's detail page, with its title when known. */
export function openFullActivity(kind: 4 | 5, activitiesId: unknown, title?: string | null): void {
  void loadPage(kind === 4 ? 'ActivityLessInfoPage' : 'ActivityGiftsInfoPage').then((Page) => {
    void appNavigator.push(<Page activitiesId={activitiesId as number} title={title} />, {
      name: kind === 4 ? 'ActivityLessInfoPage' : 'ActivityGiftsInfoPage',
    });
  });
}
