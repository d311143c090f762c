/*
 * Turns each remote operation of the marketing service, plus two product searches on the main
 * service, into a static method with a typed result. A method makes one `request` call that names
 * the server, the verb and the path, passes the caller's options on untouched, and supplies a
 * reader that builds the entity from the parsed answer. The class holds no state and no method
 * needs another to run first, so calls may come in any order. The operation table in
 * facades.test.ts pins server, verb and path for each method, so a change to one of these has to
 * be made in both places.
 */
import { FullActivityLevel } from '../model/order/FullActivityLevel';
import { MarketingOrderSubmitOrderEntity } from '../model/marketing/MarketingOrderSubmitOrderEntity';
import { GetActivitiesSecKillInfo } from '../model/marketing/GetActivitiesSecKillInfo';
import { GetActivitiesSecKillList } from '../model/marketing/GetActivitiesSecKillList';
import { MarketingGetActivitiesProductPageList } from '../model/marketing/MarketingGetActivitiesProductPageList';
import { GetMarketingActivitiesProductInfo } from '../model/marketing/GetActivitiesSecKillInfo';
import { MarketingActivitiesGetActivitiesListEntity } from '../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import { GetIndexFullActivitiesListEntity } from '../model/marketing/GetIndexFullActivitiesListEntity';
import { GetFullDetailEntity } from '../model/marketing/GetFullDetailEntity';
import { GetIndexPackageActivitiesListModel } from '../model/marketing/GetIndexFullActivitiesListEntity';
import { GetUnReadMessageEntity } from '../model/newApiModel/GetUnReadMessageEntity';
import { WMarketingShopMessageGetDetailEntity } from '../model/newApiModel/WMarketingShopMessageGetDetailEntity';
import { WMarketingShopMessageGetListEntity } from '../model/newApiModel/WMarketingShopMessageGetListEntity';
import { WMarketingShopMessageGetMessageTypeListEntity } from '../model/newApiModel/WMarketingShopMessageGetMessageTypeListEntity';
import { ProductActivityModel } from '../model/ProductActivityModel';
import { ProductListEntity } from '../model/ProductListEntity';
import { ResRootResultEntity } from '../model/ResRootResultEntity';
import { GetIndexActivitiesInfo } from '../model/home/GetIndexActivitiesInfo';
import {
  GetQuickReplenishmentProductHomeListEntity,
  GetQuickReplenishmentProductList,
  OutOfStockProductsEntity,
} from '../model/home/GetQuickReplenishmentProductList';
import { GoodsSeacherKey } from '../model/home/GoodsSeacherKey';
import { ApiServerType } from '../utils/net_utils/ApiServerType';
import { type HttpOptions } from '../utils/net_utils/NetUtils';
import { request } from './FacadeCall';

/**
 * Used by the two product searches at the end of the class alone; the other methods go to
 * `MARKETING`.
 */
const MAIN = ApiServerType.zarozuvapi;
/**
 * The constant chooses just the server. The `/Api/Marketing/` prefix is part of each path sent
 * there and has to be written out in full.
 */
const MARKETING = ApiServerType.marketingapi;
/**
 * Reader for an answer whose root is all the caller needs. The arrow keeps `fromJson` called on
 * its class; handing the bare static method over would lose its `this`.
 */
const readRoot = (j: unknown) => ResRootResultEntity.fromJson(j);

/**
 * The marketing service (and the product search of the main service). Marketing answers are read with their own
 * root {Flag, ErrorCode, Message, Data}, so `Message` reaches the caller's toast.
 */
export class NewApi {
  // Marketing orders
  static marketingOrderSubmitOrder(options?: HttpOptions): Promise<MarketingOrderSubmitOrderEntity> {
    // The three submit methods read their answers into the same entity, so a change to
    // `MarketingOrderSubmitOrderEntity` reaches all of them.
    return request(MARKETING, 'post', '/Api/Marketing/MarketingOrder/SubmitOrder', options, (j) =>
      MarketingOrderSubmitOrderEntity.fromJson(j),
    );
  }
  static submitFullOrder(options?: HttpOptions): Promise<MarketingOrderSubmitOrderEntity> {
    // Only the last path segment differs from the plain submit, so the choice of method alone
    // tells the service which kind of order this is.
    return request(MARKETING, 'post', '/Api/Marketing/MarketingOrder/SubmitFullOrder', options, (j) =>
      MarketingOrderSubmitOrderEntity.fromJson(j),
    );
  }
  static submitFullGiftOrder(options?: HttpOptions): Promise<MarketingOrderSubmitOrderEntity> {
    // Same answer type as `submitFullOrder` but a separate endpoint; the two are not
    // interchangeable although their signatures match.
    return request(MARKETING, 'post', '/Api/Marketing/MarketingOrder/SubmitFullGiftOrder', options, (j) =>
      MarketingOrderSubmitOrderEntity.fromJson(j),
    );
  }

  // Activities
  static getActivitiesSecKillInfo(options?: HttpOptions): Promise<GetActivitiesSecKillInfo> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetActivitiesSecKillInfo',
      options,
      (j) => GetActivitiesSecKillInfo.fromJson(j),
    );
  }
  static getActivitiesSecKillList(options?: HttpOptions): Promise<GetActivitiesSecKillList> {
    // The list has an entity and a module of its own, while the reader of the single-item call
    // above comes from a module that also exports `GetMarketingActivitiesProductInfo`.
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetActivitiesSecKillList',
      options,
      (j) => GetActivitiesSecKillList.fromJson(j),
    );
  }
  /**
   * The `2` belongs to the method name alone; the path ends in `GetActivitiesProductPageList`.
   */
  static getActivitiesProductPageList2(
    options?: HttpOptions,
  ): Promise<MarketingGetActivitiesProductPageList> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetActivitiesProductPageList',
      options,
      (j) => MarketingGetActivitiesProductPageList.fromJson(j),
    );
  }
  static getMarketingActivitiesProductInfo(
    options?: HttpOptions,
  ): Promise<GetMarketingActivitiesProductInfo> {
    // The entity is imported from the `GetActivitiesSecKillInfo` module although the endpoint is a
    // different one, so edits to that module can affect both reads.
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetMarketingActivitiesProductInfo',
      options,
      (j) => GetMarketingActivitiesProductInfo.fromJson(j),
    );
  }
  static marketingActivitiesGetActivitiesList(
    options?: HttpOptions,
  ): Promise<MarketingActivitiesGetActivitiesListEntity> {
    // An answer such as { Flag: 1, Message: text, Data: null } still resolves, so a caller has to
    // look at `Flag` before it relies on `Data`.
    return request(MARKETING, 'post', '/Api/Marketing/MarketingActivities/GetActivitiesList', options, (j) =>
      MarketingActivitiesGetActivitiesListEntity.fromJson(j),
    );
  }
  static marketingGroupInfo(options?: HttpOptions): Promise<MarketingActivitiesGetActivitiesListEntity> {
    // The path, `GetProductCombinationList`, shares no word with the method name, and the answer
    // is read with the activity list's entity, so both endpoints must keep fitting that one shape.
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetProductCombinationList',
      options,
      (j) => MarketingActivitiesGetActivitiesListEntity.fromJson(j),
    );
  }
  static getIndexFullActivitiesList(options?: HttpOptions): Promise<GetIndexFullActivitiesListEntity> {
    // A GET sends its params in the query string, not in a body, so numbers reach the service as
    // text: Page 2 arrives as "2".
    return request(
      MARKETING,
      'get',
      '/Api/Marketing/MarketingActivities/GetIndexFullActivitiesList',
      options,
      (j) => GetIndexFullActivitiesListEntity.fromJson(j),
    );
  }
  static getFullDetail(options?: HttpOptions): Promise<GetFullDetailEntity> {
    return request(MARKETING, 'get', '/Api/Marketing/MarketingActivities/GetFullDetail', options, (j) =>
      GetFullDetailEntity.fromJson(j),
    );
  }
  static getIndexPackageActivitiesList(options?: HttpOptions): Promise<GetIndexPackageActivitiesListModel> {
    // `GetIndexPackageActivitiesListModel` lives in the module of the full-activity list, which is
    // why two imports name the same file.
    return request(
      MARKETING,
      'get',
      '/Api/Marketing/MarketingActivities/GetIndexPackageActivitiesList',
      options,
      (j) => GetIndexPackageActivitiesListModel.fromJson(j),
    );
  }
  static getFullActivityLevel(options?: HttpOptions): Promise<FullActivityLevel> {
    // The endpoint is called `GetFullProductLevel`, so a search for the method name will not find
    // it in the service's paths.
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetFullProductLevel',
      options,
      (j) => FullActivityLevel.fromJson(j),
    );
  }
  static getFullGiftProductLevel(options?: HttpOptions): Promise<FullActivityLevel> {
    // Shares `FullActivityLevel` with the method above; the endpoint is what separates gift levels
    // from the others.
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetFullGiftProductLevel',
      options,
      (j) => FullActivityLevel.fromJson(j),
    );
  }
  static getProductActvities(options?: HttpOptions): Promise<ProductActivityModel> {
    // The last path segment repeats the method name letter for letter. The address is matched as
    // text, so respelling it would ask for a different one.
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetProductActvities',
      options,
      (j) => ProductActivityModel.fromJson(j),
    );
  }

  // Home page and quick re-order
  static getIndexActivitiesInfo(options?: HttpOptions): Promise<GetIndexActivitiesInfo> {
    // A POST, unlike the two index list methods above, which are GETs; the similar names do not
    // imply the same verb.
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetIndexActivitiesInfo',
      options,
      (j) => GetIndexActivitiesInfo.fromJson(j),
    );
  }
  static marketingActivitiesGetQuickReplenishmentProductHomeList(
    options?: HttpOptions,
  ): Promise<GetQuickReplenishmentProductHomeListEntity> {
    // The home list has its own entity, separate from the one `getQuickReplenishmentProductList2`
    // returns, though both come from one module.
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetQuickReplenishmentProductHomeList',
      options,
      (j) => GetQuickReplenishmentProductHomeListEntity.fromJson(j),
    );
  }
  static getQuickReplenishmentProductList2(options?: HttpOptions): Promise<GetQuickReplenishmentProductList> {
    // As with the product page list, the trailing `2` is absent from the path.
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetQuickReplenishmentProductList',
      options,
      (j) => GetQuickReplenishmentProductList.fromJson(j),
    );
  }
  static getOutOfStockProductList(options?: HttpOptions): Promise<OutOfStockProductsEntity> {
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetOutOfStockProductList',
      options,
      (j) => OutOfStockProductsEntity.fromJson(j),
    );
  }
  static getSystemDateTime(options?: HttpOptions): Promise<ResRootResultEntity> {
    // No entity of its own: `readRoot` gives the caller the whole root, and the value has to be
    // taken out of it there.
    return request(
      MARKETING,
      'post',
      '/Api/Marketing/MarketingActivities/GetSystemDateTime',
      options,
      readRoot,
    );
  }

  // Shop messages
  static getUnReadMessage(options?: HttpOptions): Promise<GetUnReadMessageEntity> {
    // The four shop message methods are all GETs, so whatever selects a message or a page travels
    // in the query string.
    return request(MARKETING, 'get', '/Api/Marketing/WMarketingShopMessage/GetUnReadMessage', options, (j) =>
      GetUnReadMessageEntity.fromJson(j),
    );
  }
  static wMarketingShopMessageGetMessageTypeList(
    options?: HttpOptions,
  ): Promise<WMarketingShopMessageGetMessageTypeListEntity> {
    return request(
      MARKETING,
      'get',
      '/Api/Marketing/WMarketingShopMessage/GetMessageTypeList',
      options,
      (j) => WMarketingShopMessageGetMessageTypeListEntity.fromJson(j),
    );
  }
  static wMarketingShopMessageGetList(options?: HttpOptions): Promise<WMarketingShopMessageGetListEntity> {
    return request(MARKETING, 'get', '/Api/Marketing/WMarketingShopMessage/GetList', options, (j) =>
      WMarketingShopMessageGetListEntity.fromJson(j),
    );
  }
  static wMarketingShopMessageGetDetail(
    options?: HttpOptions,
  ): Promise<WMarketingShopMessageGetDetailEntity> {
    // The detail has an entity apart from the list's, so a field shown in both places has to be
    // kept up in two classes.
    return request(MARKETING, 'get', '/Api/Marketing/WMarketingShopMessage/GetDetail', options, (j) =>
      WMarketingShopMessageGetDetailEntity.fromJson(j),
    );
  }

  // Product search, on the main ordering service
  static getEsWProducts(options?: HttpOptions): Promise<ProductListEntity> {
    // Takes the same route through `request` as the marketing calls; just the server and the path
    // family change.
    return request(MAIN, 'post', '/Api/WProducts/GetEsWProducts', options, (j) =>
      ProductListEntity.fromJson(j),
    );
  }
  static getEsSearchKey(options?: HttpOptions): Promise<GoodsSeacherKey> {
    // Also a POST, so the search input goes in the body and keeps its JSON types.
    return request(MAIN, 'post', '/Api/WProducts/GetEsSearchKey', options, (j) =>
      GoodsSeacherKey.fromJson(j),
    );
  }
}
