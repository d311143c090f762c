/*
 * Gathers what the activity states need from the rest of the app behind one interface and supplies
 * the object wired to the real services. States receive it as a constructor argument, so a test
 * can hand in fakes. Shop, clock and offset are functions, which means they are read at the moment
 * of use and not fixed when the module loads. A typical load puts `shop()` into its parameters,
 * sends them through one of the API entries, then weighs the answer's times against `phoneNow()`
 * and `diffTime()`.
 */
import { IndexApi } from '../../api/IndexApi';
import { NewApi } from '../../api/NewApi';
import type { MarketingOrderSubmitOrderEntity } from '../../model/marketing/MarketingOrderSubmitOrderEntity';
import type { RouteEntry } from '../../routers/navigator';
import type {
  GetActivitiesSecKillInfo,
  GetMarketingActivitiesProductInfo,
} from '../../model/marketing/GetActivitiesSecKillInfo';
import type { GetActivitiesSecKillList } from '../../model/marketing/GetActivitiesSecKillList';
import type { MarketingGetActivitiesProductPageList } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import type { MarketingShop } from '../../model/params/MarketingParams';
import type { ProductDetailEntity } from '../../model/ProductDetailEntity';
import { analytics } from '../../platform/analytics';
import { viewport, type Viewport } from '../../platform/viewport';
import { indexStatus } from '../../provider/IndexStatus';
import { currentShopUser } from '../../provider/shopUser';
import type { HttpOptions } from '../../utils/net_utils/NetUtils';
import { platformToast } from '../../utils/toast';
import { showModalShopStatus } from '../shop_check/shopCheckCalls';
import { CommonCom } from '../../components/common_com/CommonCom';
import type { ShareFlowDeps } from './activityShare';

/** A picture of the viewer: its number, address and caption. */
export interface GalleryItem {
  id: number;
  resource: string;
  title: string;
}

/** What the activity states reach outside themselves; the app wires the real ones, tests their fakes. */
export interface ActivityDeps extends ShareFlowDeps {
  shop(): MarketingShop;
  /** Server clock minus phone clock, ms. */
  diffTime(): number;
  /** The phone clock, ms. */
  phoneNow(): number;
  toast(text: string): void;
  click(event: string, label: string): void;
  viewport: Viewport;
  /** The picture viewer over `page`, with the items' captions. */
  showGallery(items: GalleryItem[], index: number, page?: RouteEntry): void;
  /**
   * For the requests from here on, a refusal is an answer that resolves and must be checked with
   * `isSuccess`, while getting no answer rejects. Callers therefore need both a check and a catch,
   * as the home block's load has.
   */
  getActivitiesSecKillInfo(o: HttpOptions): Promise<GetActivitiesSecKillInfo>;
  getActivitiesSecKillList(o: HttpOptions): Promise<GetActivitiesSecKillList>;
  getActivitiesProductPageList2(o: HttpOptions): Promise<MarketingGetActivitiesProductPageList>;
  getMarketingActivitiesProductInfo(o: HttpOptions): Promise<GetMarketingActivitiesProductInfo>;
  getProductDetail(o: HttpOptions): Promise<ProductDetailEntity>;
  marketingOrderSubmitOrder(o: HttpOptions): Promise<MarketingOrderSubmitOrderEntity>;
  /** The frozen-shop check; rejects when it got no answer. */
  checkShopStatus(page: RouteEntry | undefined): Promise<unknown>;
}

export const activityDeps: ActivityDeps = {
  // Copies just the two ids out of the current user, so nothing else of it travels into request
  // parameters.
  shop: () => {
    const { ShopID, WID } = currentShopUser();
    return { ShopID, WID };
  },
  diffTime: () => indexStatus.diffTime,
  phoneNow: () => Date.now(),
  toast: (text) => platformToast.showText(text),
  chooseShareScene: () => CommonCom.showSelectShareType(),
  showLoading: () => platformToast.showLoading(),
  // The bare label is wrapped into the event's attribute object here, which keeps that shape out
  // of the states.
  click: (event, label) => analytics.onEvent(event, { label }),
  viewport,
  // Both modules load on the first opening and come from the module cache afterwards. The viewer
  // therefore opens after this function has returned, and `void` drops the promise because the
  // interface promises no result. The plain items become `GalleryExampleItem` instances here,
  // since that class is not available before the import.
  showGallery: (items, index, page) =>
    void Promise.all([
      import('../../components/gallery/showGallery'),
      import('../../components/gallery/GalleryExampleItem'),
    ]).then(([{ showGalleryItems }, { GalleryExampleItem }]) =>
      showGalleryItems(
        items.map((i) => new GalleryExampleItem(i.id, i.resource, i.title)),
        index,
        page,
      ),
    ),
  getActivitiesSecKillInfo: (o) => NewApi.getActivitiesSecKillInfo(o),
  getActivitiesSecKillList: (o) => NewApi.getActivitiesSecKillList(o),
  getActivitiesProductPageList2: (o) => NewApi.getActivitiesProductPageList2(o),
  getMarketingActivitiesProductInfo: (o) => NewApi.getMarketingActivitiesProductInfo(o),
  getProductDetail: (o) => IndexApi.getProductDetail(o),
  marketingOrderSubmitOrder: (o) => NewApi.marketingOrderSubmitOrder(o),
  checkShopStatus: (page) => showModalShopStatus(page),
};
