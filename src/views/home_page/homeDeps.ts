import { NewApi } from '../../api/NewApi';
import { MenuChangeEvent } from '../../event/MenuChangeEvent';
import { eventBus } from '../../event/appEventBus';
import type { GetIndexActivitiesInfo } from '../../model/home/GetIndexActivitiesInfo';
import type {
  GetQuickReplenishmentProductHomeListEntity,
  GetQuickReplenishmentProductList,
  OutOfStockProductsEntity,
} from '../../model/home/GetQuickReplenishmentProductList';
import type { ShopUser } from '../../model/LoginResultEntity';
import type { MarketingGetActivitiesProductPageList } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import { analytics } from '../../platform/analytics';
import { indexStatus } from '../../provider/IndexStatus';
import type { HttpOptions } from '../../utils/net_utils/NetUtils';
import { afterNextPaint, BACKGROUND_QUIET_MS, whenPageIdle } from '../../utils/pageIdle';
import { platformToast } from '../../utils/toast';
import { currentShopUser } from '../../provider/shopUser';

/** What the home tab, the showcase and the quick re-order pages reach outside themselves. */
export interface HomeDeps {
  getIndexActivitiesInfo(req: HttpOptions): Promise<GetIndexActivitiesInfo>;
  getActivitiesProductPageList(req: HttpOptions): Promise<MarketingGetActivitiesProductPageList>;
  getQuickHomeList(req: HttpOptions): Promise<GetQuickReplenishmentProductHomeListEntity>;
  getQuickList(req: HttpOptions): Promise<GetQuickReplenishmentProductList>;
  getOutOfStockList(req: HttpOptions): Promise<OutOfStockProductsEntity>;
  identity(): ShopUser;
  isLogin(): boolean;
  toast(text: string): void;
  onEvent(event: string, label: string): void;
  /** Subscribes to the bottom menu's tab changes; returns the cancel. */
  onMenuChange(listener: (menuIndex: number) => void): () => void;
  pushDeviceInfo(): Promise<void>;
  /** The page scrolled: the bottom menu switches its home icon. */
  pageScrolled(): void;
}

export const homeDeps: HomeDeps = {
  getIndexActivitiesInfo: (req) => NewApi.getIndexActivitiesInfo(req),
  // The showcase lies below the first screen: its list is asked for once the banners drawn with it are painted,
  // so it does not share their frame's downloads.
  getActivitiesProductPageList: (req) =>
    afterNextPaint().then(() => NewApi.getActivitiesProductPageList2(req)),
  getQuickHomeList: (req) => NewApi.marketingActivitiesGetQuickReplenishmentProductHomeList(req),
  getQuickList: (req) => NewApi.getQuickReplenishmentProductList2(req),
  getOutOfStockList: (req) => NewApi.getOutOfStockProductList(req),
  identity: currentShopUser,
  isLogin: () => indexStatus.isLogin,
  toast: (text) => platformToast.showText(text),
  onEvent: (event, label) => analytics.onEvent(event, { label }),
  onMenuChange: (listener) => eventBus.on(MenuChangeEvent, (e) => listener(e.menuIndex)),
  async pushDeviceInfo() {
    const shop = indexStatus.shopInfo;
    // The device record's encoder and its buffer (a database of its own) load once the home tab's own requests
    // are done, so they neither join its downloads nor hold its first drawing.
    await whenPageIdle({ requestsQuietMs: BACKGROUND_QUIET_MS });
    const { AliyunLogUtil } = await import('../../aliyunLog/utils/AliyunLogUtil');
    const log = AliyunLogUtil.getInstance();
    await log.pushDeviceInfo(
      shop.WID === null ? '' : String(shop.WID),
      shop.ShopCode,
      shop.ShopName,
      indexStatus.jpushRegistrationID,
    );
  },
  pageScrolled: () => {
    if (!indexStatus.showResetMenuIcon) indexStatus.actionShowResetMenuIcon(true);
  },
};
