import { MarketingResRootResultEntity } from '../model/MarketingResRootResultEntity.ts';
import { ProductActivityModel } from '../model/ProductActivityModel.ts';
import { ProductListEntity } from '../model/ProductListEntity.ts';
import { ResRootResultEntity } from '../model/ResRootResultEntity.ts';
import { ApiServerType } from '../utils/net_utils/ApiServerType.ts';
import { type HttpOptions } from '../utils/net_utils/NetUtils.ts';
import { request } from './FacadeCall.ts';

const MAIN = ApiServerType.zarozuvapi;
const MARKETING = ApiServerType.marketingapi;
const readRoot = (j: unknown) => ResRootResultEntity.fromJson(j);
const readMarketingRoot = (j: unknown) => MarketingResRootResultEntity.fromJson(j);

/**
 * The marketing service (and the product search of the main service). Marketing answers are read with their own
 * root {Flag, ErrorCode, Message, Data}, so `Message` reaches the caller's toast.
 */
export class NewApi {
  // Marketing orders
  /** Read as the common root (`Data` as decoded JSON) until `MarketingOrderSubmitOrderEntity` is written. */
  static marketingOrderSubmitOrder(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingOrder/SubmitOrder',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `MarketingOrderSubmitOrderEntity` is written. */
  static submitFullOrder(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingOrder/SubmitFullOrder',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `MarketingOrderSubmitOrderEntity` is written. */
  static submitFullGiftOrder(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingOrder/SubmitFullGiftOrder',
      options,
      readMarketingRoot,
    );
  }

  // Activities
  /** Read as the common root (`Data` as decoded JSON) until `GetActivitiesSecKillInfo` is written. */
  static getActivitiesSecKillInfo(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetActivitiesSecKillInfo',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetActivitiesSecKillList` is written. */
  static getActivitiesSecKillList(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetActivitiesSecKillList',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `MarketingGetActivitiesProductPageList` is written. */
  static getActivitiesProductPageList2(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetActivitiesProductPageList',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetMarketingActivitiesProductInfo` is written. */
  static getMarketingActivitiesProductInfo(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetMarketingActivitiesProductInfo',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `MarketingActivitiesGetActivitiesListEntity` is written. */
  static marketingActivitiesGetActivitiesList(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetActivitiesList',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `MarketingActivitiesGetActivitiesListEntity` is written. */
  static marketingGroupInfo(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetProductCombinationList',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetIndexFullActivitiesListEntity` is written. */
  static getIndexFullActivitiesList(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'get',
      '/Api/Marketing/MarketingActivities/GetIndexFullActivitiesList',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetFullDetailEntity` is written. */
  static getFullDetail(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'get',
      '/Api/Marketing/MarketingActivities/GetFullDetail',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetIndexPackageActivitiesListModel` is written. */
  static getIndexPackageActivitiesList(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'get',
      '/Api/Marketing/MarketingActivities/GetIndexPackageActivitiesList',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `FullActivityLevel` is written. */
  static getFullActivityLevel(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetFullProductLevel',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `FullActivityLevel` is written. */
  static getFullGiftProductLevel(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetFullGiftProductLevel',
      options,
      readMarketingRoot,
    );
  }
  static getProductActvities(options?: HttpOptions): Promise<ProductActivityModel> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetProductActvities',
      options,
      (j) => ProductActivityModel.fromJson(j),
    );
  }

  // Home page and quick re-order
  /** Read as the common root (`Data` as decoded JSON) until `GetIndexActivitiesInfo` is written. */
  static getIndexActivitiesInfo(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetIndexActivitiesInfo',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetQuickReplenishmentProductHomeListEntity` is written. */
  static marketingActivitiesGetQuickReplenishmentProductHomeList(
    options?: HttpOptions,
  ): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetQuickReplenishmentProductHomeList',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetQuickReplenishmentProductList` is written. */
  static getQuickReplenishmentProductList2(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetQuickReplenishmentProductList',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `OutOfStockProductsEntity` is written. */
  static getOutOfStockProductList(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetOutOfStockProductList',
      options,
      readMarketingRoot,
    );
  }
  static getSystemDateTime(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetSystemDateTime',
      options,
      readRoot,
    );
  }

  // Shop messages
  /** Read as the common root (`Data` as decoded JSON) until `GetUnReadMessageEntity` is written. */
  static getUnReadMessage(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'get',
      '/Api/Marketing/WMarketingShopMessage/GetUnReadMessage',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `WMarketingShopMessageGetMessageTypeListEntity` is written. */
  static wMarketingShopMessageGetMessageTypeList(
    options?: HttpOptions,
  ): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'get',
      '/Api/Marketing/WMarketingShopMessage/GetMessageTypeList',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `WMarketingShopMessageGetListEntity` is written. */
  static wMarketingShopMessageGetList(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'get',
      '/Api/Marketing/WMarketingShopMessage/GetList',
      options,
      readMarketingRoot,
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `WMarketingShopMessageGetDetailEntity` is written. */
  static wMarketingShopMessageGetDetail(options?: HttpOptions): Promise<MarketingResRootResultEntity> {
    return request(
      MARKETING,
      'get',
      '/Api/Marketing/WMarketingShopMessage/GetDetail',
      options,
      readMarketingRoot,
    );
  }

  // Product search, on the main ordering service
  static getEsWProducts(options?: HttpOptions): Promise<ProductListEntity> {
    return request(MAIN, 'post', '/Api/WProducts/GetEsWProducts', options, (j) =>
      ProductListEntity.fromJson(j),
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `GoodsSeacherKey` is written. */
  static getEsSearchKey(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/WProducts/GetEsSearchKey', options, readRoot);
  }
}
