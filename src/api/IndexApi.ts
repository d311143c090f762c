/*
 * Maps the app's calls to the service's endpoints and turns each answer into a typed record,
 * keeping no state between calls. An operation picks a reader and passes it to request or
 * requestOrNull, which start any lazy load, send through NetUtils and then run the reader on the
 * body. Records imported as values are read directly; those imported only as types are fetched by
 * a dynamic import through readLater, so their code stays out of this module's static imports. The
 * image upload is the exception in routing: it goes through NetUtils.httpAt and repeats by hand
 * the steps that request does for the others.
 */
import type { DeliverycycleInfoResultEntity } from '../model/DeliverycycleInfoResultEntity';
import { GetAllAreaModelGetResultEntity } from '../model/GetAllAreaModelGetResultEntity';
import { GetBackPassword } from '../model/GetBackPassword';
import type { GetEditBindingPhone } from '../model/GetEditBindingPhone';
import type { GetEditPassword } from '../model/GetEditPassword';
import type { GetShopPointExchangeDetailsResultEntity } from '../model/GetShopPointExchangeDetailsResultEntity';
import type { GetShopPointIntegralDetailsResultEntity } from '../model/GetShopPointIntegralDetailsResultEntity';
import type { SaveShopImagesEntity } from '../model/SaveShopImagesEntity';
import type { ShopOrderConfirmResultEntity } from '../model/ShopOrderConfirmResultEntity';
import type { GetMessageShopGetContentResultEntity } from '../model/GetMessageShopGetContentResultEntity';
import type { GetMessageShopGetListResultEntity } from '../model/GetMessageShopGetListResultEntity';
import { GetPhoneCode } from '../model/GetPhoneCode';
import { GetSendValidCode } from '../model/GetSendValidCode';
import type { GetSettlePrePageDataResultEntity } from '../model/GetSettlePrePageDataResultEntity';
import { GetShopPhone } from '../model/GetShopPhone';
import { AppVersionGetRespData } from '../model/AppVersionGetRespData';
import { GetShopmergepaySwitchGetResultEntity } from '../model/GetShopmergepaySwitchGetResultEntity';
import { GetShopTypeModel } from '../model/GetShopTypeModel';
import { IsPrefectShopInfoResultEntity } from '../model/IsPrefectShopInfoResultEntity';
import { LoginResultEntity } from '../model/LoginResultEntity';
import { NoPayQueryResultEntity } from '../model/NoPayQueryResultEntity';
import type { OrderEntity } from '../model/order/OrderEntity';
import type { OrderDetailEntity, OrderTrackingEntity } from '../model/order/OrderDetailEntity';
import type { OrderShopGetResultEntity } from '../model/OrderShopGetResultEntity';
import type { ProductDetailEntity } from '../model/ProductDetailEntity';
import type { PromotionDetailsEntity } from '../model/PromotionDetailsEntity';
import type { GetUnPaidList4OrderPlatformResultEntity } from '../model/GetUnPaidList4OrderPlatformResultEntity';
import type { OrderSettlementEntity } from '../model/OrderSettlementEntity';
import type { GetCustomerVoucherDetailResultEntity } from '../model/GetCustomerVoucherDetailResultEntity';
import type { GetsaleSettleGetListResultEntity } from '../model/GetsaleSettleGetListResultEntity';
import type { SaleSettleGetContentResultEntity } from '../model/SaleSettleGetContentResultEntity';
import { ResRootResultEntity } from '../model/ResRootResultEntity';
import { SaleCartGetResultEntity } from '../model/SaleCartGetResultEntity';
import { ShopApplyInfoModelGetResultEntity } from '../model/ShopApplyInfoModelGetResultEntity';
import type { ShopModelGetResultEntity } from '../model/ShopModelGetResultEntity';
import type { WarehouseInfoResultEntity } from '../model/WarehouseInfoResultEntity';
import type { ShopInfoSelectEntity } from '../model/newApiModel/ShopInfoSelectEntity';
import type { GetShoCategoryModel } from '../model/GetShoCategoryModel';
import type { ProductListEntity } from '../model/ProductListEntity';
import type { ShopCategoriesEntity } from '../model/ShopCategoriesEntity';
import type { GetApplyForSaleBackCartDetailsAttModel } from '../model/return/GetApplyForSaleBackCartDetailsAttModel';
import type { GetApplyForSaleBackCartListModel } from '../model/return/GetApplyForSaleBackCartListModel';
import type { GetApplyForSaleBackDetailedModel } from '../model/return/GetApplyForSaleBackDetailedModel';
import type { GetApplyForSaleBackPageListModel } from '../model/return/GetApplyForSaleBackPageListModel';
import type { GetSaleBackDetailsModel } from '../model/return/GetSaleBackDetailsModel';
import type { GetSaleBackPageListModel } from '../model/return/GetSaleBackPageListModel';
import type { GetSaleBackReasonListModel } from '../model/return/GetSaleBackReasonListModel';
import { ApiServerType } from '../utils/net_utils/ApiServerType';
import { NetUtils, type HttpOptions } from '../utils/net_utils/NetUtils';
import {
  NoAnswerError,
  fromText,
  readAnswer,
  fromTextOrJson,
  readLater,
  request,
  requestOrNull,
} from './FacadeCall';

/**
 * Server type passed by each operation, the image upload included; that one adds the image key to
 * pick another host.
 */
const MAIN = ApiServerType.zarozuvapi;
/**
 * Shared by the operations whose answer is the plain root record. The arrow keeps the call on the
 * class, so this inside fromJson is ResRootResultEntity, which a bare method reference would lose.
 * It carries no prepare, so request has nothing to load before sending.
 */
const readRoot = (j: unknown) => ResRootResultEntity.fromJson(j);

/**
 * The main ordering service: one static operation per endpoint. Each fixes server, method and path, hands the
 * caller's option map to the road unchanged and reads the endpoint's record from the answer; when the road gives
 * nothing (its toast already shown) the operation fails with `NoAnswerError`, except where it says otherwise.
 */
export class IndexApi {
  // Sign-in, user and device
  static login(options?: HttpOptions): Promise<LoginResultEntity> {
    // How an unreadable answer ends depends on the caller's options: with tap set, readAnswer
    // tells the user and throws NoAnswerError with the JsonReadError as its cause; without tap the
    // JsonReadError itself reaches the caller. The same holds for the other operations that go
    // through request.
    return request(MAIN, 'post', '/api/User/UserLogin', options, (j) => LoginResultEntity.fromJson(j));
  }
  static userDeleteDevice(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/User/DeleteDevice', options, readRoot);
  }
  static authorizeDevice(options?: HttpOptions): Promise<ResRootResultEntity> {
    // Resolving means only that a root record was read. Neither this class nor request looks at
    // the record's fields, so the caller has to judge the outcome from the record.
    return request(MAIN, 'post', '/api/User/AuthorizeDevice', options, readRoot);
  }
  static sendValidCode(options?: HttpOptions): Promise<GetSendValidCode> {
    // The path goes to NetUtils exactly as written. Operations here mix /Api and /api, and URL
    // paths are case-sensitive by standard, so keep the case of each one when editing or copying a
    // path.
    return request(MAIN, 'post', '/Api/SMSData/SendValidCode', options, (j) => GetSendValidCode.fromJson(j));
  }
  static sendValidCodeNonVerifyCode(options?: HttpOptions): Promise<GetSendValidCode> {
    // Reads the same record as sendValidCode and differs only in the endpoint, so a change to
    // GetSendValidCode reaches both operations.
    return request(MAIN, 'post', '/Api/SMSData/SendValidCodeNonVerifyCode', options, (j) =>
      GetSendValidCode.fromJson(j),
    );
  }
  static getPhoneCode(options?: HttpOptions): Promise<GetPhoneCode> {
    // No text decoding is added here: fromJson gets the body as NetUtils returned it, so a string
    // would arrive as a string. Compare verifiCodeSms, which wraps its reader for that case.
    return request(MAIN, 'post', '/Api/Geetest/Login', options, (j) => GetPhoneCode.fromJson(j));
  }
  static getShopPhone(options?: HttpOptions): Promise<GetShopPhone> {
    return request(MAIN, 'post', '/Api/Shop/GetShopPhone', options, (j) => GetShopPhone.fromJson(j));
  }
  /** The service may answer without a JSON content type: a text body is decoded first. */
  static verifiCodeSms(options?: HttpOptions): Promise<ResRootResultEntity> {
    // A string body goes through parseJson and any other body passes untouched: the text
    // {"Flag":0} and an already decoded object with Flag 0 both reach readRoot as the same object.
    // The wrapper copies readRoot's missing prepare as undefined, which request tolerates through
    // its optional call.
    return request(MAIN, 'post', '/Login/VerifiCodeSms', options, fromTextOrJson(readRoot));
  }
  /** The service may answer without a JSON content type: a text body is decoded first. */
  static registerHand(options?: HttpOptions): Promise<ResRootResultEntity> {
    // Needs fromTextOrJson rather than fromText, because fromText would reject a body that
    // NetUtils has already decoded.
    return request(MAIN, 'post', '/Login/RegisterHand', options, fromTextOrJson(readRoot));
  }
  static backPassword(options?: HttpOptions): Promise<GetBackPassword> {
    return request(MAIN, 'post', '/api/User/RecoverPassword', options, (j) => GetBackPassword.fromJson(j));
  }
  static editpassword(options?: HttpOptions): Promise<GetEditPassword> {
    // The matching import at the top is type-only and vanishes at run time, so this dynamic import
    // is what brings the record's code in. Changing the top one to a value import would pull the
    // module back into the static code. The second argument has to be an export of that module,
    // which the compiler checks.
    const read = readLater(() => import('../model/GetEditPassword'), 'GetEditPassword');
    // The loader runs twice per answered call: once from prepare, before sending, and again when
    // the body is read. A module that has loaded comes from the module cache the second time. A
    // failed first load is swallowed and tried again at the read; if that fails too, the user is
    // told and NoAnswerError carries the record's name, not this URL path.
    return request(MAIN, 'post', '/api/User/UserEditPassword', options, read);
  }
  static editBindingPhone(options?: HttpOptions): Promise<GetEditBindingPhone> {
    const read = readLater(() => import('../model/GetEditBindingPhone'), 'GetEditBindingPhone');
    // The import and the POST run side by side, so the wait is about the longer of the two: with
    // 300 ms for the code and 500 ms for the answer, roughly 500 ms instead of 800.
    return request(MAIN, 'post', '/api/User/EditBindingPhone', options, read);
  }
  static getallArea(options?: HttpOptions): Promise<GetAllAreaModelGetResultEntity> {
    return request(MAIN, 'post', '/api/User/GetAllArea', options, (j) =>
      GetAllAreaModelGetResultEntity.fromJson(j),
    );
  }
  static latestAppVersionGet(options?: HttpOptions): Promise<AppVersionGetRespData> {
    // The reader's record is a static import, so once the body is there no further code has to
    // arrive before it can be read.
    return request(MAIN, 'post', '/api/AppVersion/LatestAppVersionGet', options, (j) =>
      AppVersionGetRespData.fromJson(j),
    );
  }

  // Shop
  static GetShopType(options?: HttpOptions): Promise<GetShopTypeModel> {
    return request(MAIN, 'post', '/Api/Shop/GetShopType', options, (j) => GetShopTypeModel.fromJson(j));
  }
  static getCheckShopFrozen(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/Shop/CheckShopFrozen', options, readRoot);
  }
  static shopApplyInfo(options?: HttpOptions): Promise<ShopApplyInfoModelGetResultEntity> {
    return request(MAIN, 'post', '/api/User/GetShopApplyInfo', options, (j) =>
      ShopApplyInfoModelGetResultEntity.fromJson(j),
    );
  }
  static isPrefectShopInfo(options?: HttpOptions): Promise<IsPrefectShopInfoResultEntity> {
    return request(MAIN, 'post', '/api/Shop/IsPrefectShopInfo', options, (j) =>
      IsPrefectShopInfoResultEntity.fromJson(j),
    );
  }
  static shopInfoSelect(options?: HttpOptions): Promise<ShopInfoSelectEntity> {
    const read = readLater(() => import('../model/newApiModel/ShopInfoSelectEntity'), 'ShopInfoSelectEntity');
    // One of three operations sent with get, beside getShopOpenRegOverdueDay and getWxPayAppId.
    // The option map is handed over just as for a post; what becomes of it for a get is decided in
    // NetUtils.
    return request(MAIN, 'get', '/api/AppData/ShopInfoSelect', options, read);
  }
  static shopBasicInfoSave(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/AppData/ShopBasicInfoSave', options, readRoot);
  }
  static shopLicenseInfoSave(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/AppData/ShopLicenseInfoSave', options, readRoot);
  }
  static getShopOpenRegOverdueDay(options?: HttpOptions): Promise<ResRootResultEntity> {
    // Sent with get, unlike the other root-record operations of this group, so take care when
    // copying a neighbour.
    return request(MAIN, 'get', '/api/Shop/GetShopOpenRegOverdueDay', options, readRoot);
  }
  static shopmodegetInfo(options?: HttpOptions): Promise<ShopModelGetResultEntity> {
    const read = readLater(() => import('../model/ShopModelGetResultEntity'), 'ShopModelGetResultEntity');
    return request(MAIN, 'post', '/api/Shop/ShopModelGet', options, read);
  }
  /**
   * Goes to the image service of the current environment by full URL (still with the identity headers); its
   * answer is JSON text.
   */
  static saveShopImagesByBase64String(options?: HttpOptions): Promise<SaveShopImagesEntity> {
    // Kept in one constant because it is used four times: for the request, for the JsonReadError
    // of a body that is not text, for NoAnswerError and for readAnswer. The host is not part of
    // it; the image key below selects that.
    const path = '/Image/SaveShopImagesByBase64String';
    // The order of wrapping matters. fromText runs first, rejects a body that is not a string and
    // parses the rest; only then does readLater wait for the module and build the record. An
    // object that is already decoded is therefore refused with JsonReadError, even if its fields
    // would fit. fromText also passes on the inner prepare, which the next step relies on.
    const read = fromText(
      readLater(() => import('../model/SaveShopImagesEntity'), 'SaveShopImagesEntity'),
      path,
    );
    // This call bypasses request, so it has to start the lazy load itself; without this line the
    // import would begin only after the upload was answered. The catch keeps a failed early load
    // from surfacing as an unhandled rejection, and the reader tries the load again later.
    void read.prepare?.().catch(() => undefined);
    // httpAt takes the place of the http call inside request because the target host differs. MAIN
    // is still passed as the server type.
    return NetUtils.httpAt('image', MAIN, 'post', path, options).then((body) => {
      // Only null and undefined count as no answer. A body such as 0 goes on to the reader and
      // fails there as unreadable, because it is not text. Throwing inside then rejects the
      // returned promise, so callers see the same error as from request.
      if (body === null || body === undefined) throw new NoAnswerError(path);
      // Gives this route the same tap handling as request: an unreadable answer is told once and
      // becomes NoAnswerError, while without tap the original error passes through.
      return readAnswer(body, path, options, read);
    });
  }
  static isSaleBack(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/AppParam/IsSaleBack', options, readRoot);
  }

  // Warehouse
  static warehouseInfo(options?: HttpOptions): Promise<WarehouseInfoResultEntity> {
    const read = readLater(() => import('../model/WarehouseInfoResultEntity'), 'WarehouseInfoResultEntity');
    return request(MAIN, 'post', '/api/Warehouse/WarehouseGet', options, read);
  }
  static deliverycycleInfo(options?: HttpOptions): Promise<DeliverycycleInfoResultEntity> {
    // This builds the reader only; nothing is fetched until request calls its prepare. A new
    // reader is made per call, but the module behind it is shared through the module cache.
    const read = readLater(
      () => import('../model/DeliverycycleInfoResultEntity'),
      'DeliverycycleInfoResultEntity',
    );
    return request(MAIN, 'post', '/api/Warehouse/GetShopDeliveryCycle', options, read);
  }
  /** No model (null) when the road gives nothing, so the caller can fall back to its default. */
  static getSystemParam348(options?: HttpOptions): Promise<GetShoCategoryModel | null> {
    const read = readLater(() => import('../model/GetShoCategoryModel'), 'GetShoCategoryModel');
    // Null covers only a missing body. An unreadable answer still rejects, and so does a record
    // module that fails to load again at the read, so a caller that wants its default in those
    // cases has to catch as well.
    return requestOrNull(MAIN, 'post', '/api/Warehouse/GetSystemParam348', options, read);
  }
  static getMessageShopGetList(options?: HttpOptions): Promise<GetMessageShopGetListResultEntity> {
    const read = readLater(
      () => import('../model/GetMessageShopGetListResultEntity'),
      'GetMessageShopGetListResultEntity',
    );
    return request(MAIN, 'post', '/api/Warehouse/WarehouseMessageShopGetList', options, read);
  }
  static getMessageShopGetContent(options?: HttpOptions): Promise<GetMessageShopGetContentResultEntity> {
    const read = readLater(
      () => import('../model/GetMessageShopGetContentResultEntity'),
      'GetMessageShopGetContentResultEntity',
    );
    // Uses a record and a module of its own, separate from the list operation above. Opening a
    // message for the first time can therefore need a second code load, which runs beside this
    // request.
    return request(MAIN, 'post', '/api/Warehouse/WarehouseMessageGetModel', options, read);
  }

  // Products and categories
  static getProductWProducts(options?: HttpOptions): Promise<ProductListEntity> {
    const read = readLater(() => import('../model/ProductListEntity'), 'ProductListEntity');
    return request(MAIN, 'post', '/api/WProducts/ProductWProductsGetToB2B', options, read);
  }
  static getProductDetail(options?: HttpOptions): Promise<ProductDetailEntity> {
    const read = readLater(() => import('../model/ProductDetailEntity'), 'ProductDetailEntity');
    return request(MAIN, 'post', '/api/WProducts/WProductsB2BDetailsGet', options, read);
  }
  static getShopCategories(options?: HttpOptions): Promise<ShopCategoriesEntity> {
    const read = readLater(() => import('../model/ShopCategoriesEntity'), 'ShopCategoriesEntity');
    return request(MAIN, 'post', '/api/ShopCategories/ShopCategoriesGet', options, read);
  }
  static getPromotionActivityDetails(options?: HttpOptions): Promise<PromotionDetailsEntity> {
    const read = readLater(() => import('../model/PromotionDetailsEntity'), 'PromotionDetailsEntity');
    return request(MAIN, 'post', '/Api/WPromotion/WPromotionsBuyGiftsDetailsForAppGet', options, read);
  }

  // Cart and settlement
  static saleCartGet(options?: HttpOptions): Promise<SaleCartGetResultEntity> {
    return request(MAIN, 'post', '/api/SaleCart/SaleCartGet', options, (j) =>
      SaleCartGetResultEntity.fromJson(j),
    );
  }
  static saleCartEditSingle(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/SaleCart/SaleCartEditSingle', options, readRoot);
  }
  static saleCartDelete(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/SaleCart/SaleCartDelete', options, readRoot);
  }
  static saleCartBatchAdd(options?: HttpOptions): Promise<ResRootResultEntity> {
    // The method name and the endpoint differ: this batch add posts to SaleCartAddOrEditNew.
    // Search by path rather than by name when matching it to the service.
    return request(MAIN, 'post', '/api/SaleCart/SaleCartAddOrEditNew', options, readRoot);
  }
  /** The answer as it came; null after a failure whose toast the road has shown. */
  static GetSaleCartCount(options?: HttpOptions): Promise<ResRootResultEntity | null> {
    // Callers have to test for null before touching the record. Null stands for a missing body
    // alone; an answer that cannot be read still rejects, as in request.
    return requestOrNull(MAIN, 'post', '/api/SaleCart/SaleCartCount', options, readRoot);
  }
  static getSettlePrePageData(options?: HttpOptions): Promise<GetSettlePrePageDataResultEntity> {
    const read = readLater(
      () => import('../model/GetSettlePrePageDataResultEntity'),
      'GetSettlePrePageDataResultEntity',
    );
    // Close in path to getOrderSettlement, whose endpoint adds ByOrder, but the two read different
    // records and are not interchangeable for callers.
    return request(MAIN, 'post', '/api/SaleCart/GetSettlePrePageData', options, read);
  }
  static getOrderSettlement(options?: HttpOptions): Promise<OrderSettlementEntity> {
    const read = readLater(() => import('../model/OrderSettlementEntity'), 'OrderSettlementEntity');
    return request(MAIN, 'post', '/api/SaleCart/GetSettlePrePageDataByOrder', options, read);
  }

  // Orders
  static orderShopCreateBusiness(options?: HttpOptions): Promise<ResRootResultEntity> {
    // Nothing here or in request guards against repeated calls: two calls hand two order requests
    // to NetUtils. A resolved promise says that a record was read, not that the order was
    // accepted.
    return request(MAIN, 'post', '/api/Order/OrderShopCreateBusiness', options, readRoot);
  }
  static orderShopExistUnConfirmOrder(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/OrderShopExistUnConfirmOrder', options, readRoot);
  }
  static getOrderList(options?: HttpOptions): Promise<OrderEntity> {
    const read = readLater(() => import('../model/order/OrderEntity'), 'OrderEntity');
    return request(MAIN, 'post', '/api/Order/OrderQuery', options, read);
  }
  static getOrderDetail(options?: HttpOptions): Promise<OrderDetailEntity> {
    const read = readLater(() => import('../model/order/OrderDetailEntity'), 'OrderDetailEntity');
    return request(MAIN, 'post', '/api/Order/vOrderGetAction', options, read);
  }
  static getSaleOrderGetTrack(options?: HttpOptions): Promise<OrderTrackingEntity> {
    // OrderTrackingEntity is exported by the same module as OrderDetailEntity. If getOrderDetail
    // has already loaded that module, this import is answered from the cache and only the request
    // itself takes time. Moving either class to another file means changing the import here.
    const read = readLater(() => import('../model/order/OrderDetailEntity'), 'OrderTrackingEntity');
    return request(MAIN, 'post', '/api/Order/SaleOrderGetTrack', options, read);
  }
  static cancelOrder(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/OrderShopCancel', options, readRoot);
  }
  /** The answer as it came; null after a failure whose toast the road has shown. */
  static orderFinished(options?: HttpOptions): Promise<ResRootResultEntity | null> {
    // Uses requestOrNull, unlike cancelOrder above, so a missing body has to be handled as a value
    // here and as an error there.
    return requestOrNull(MAIN, 'post', '/api/Order/OrderPreFinished', options, readRoot);
  }
  /** The answer as it came; null after a failure whose toast the road has shown. */
  static orderShopEditAll(options?: HttpOptions): Promise<ResRootResultEntity | null> {
    return requestOrNull(MAIN, 'post', '/api/Order/OrderShopEditAll', options, readRoot);
  }
  static checkFullGiftProduct(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/Order/CheckFullGiftProduct', options, readRoot);
  }

  // Payment, bills and vouchers
  /** Strict: a mistyped value makes the answer unreadable (`JsonReadError`). */
  static orderShopGet(options?: HttpOptions): Promise<OrderShopGetResultEntity> {
    // A failed read surfaces only after the module has loaded, since fromJson does the checking.
    // Under tap the caller sees NoAnswerError instead, with the JsonReadError as its cause.
    const read = readLater(() => import('../model/OrderShopGetResultEntity'), 'OrderShopGetResultEntity');
    return request(MAIN, 'post', '/api/Order/OrderShopGet', options, read);
  }
  static cCBMallPrePay(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/MallPay/CCBMallPrePay', options, readRoot);
  }
  static CCBPayGetUrl(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/CCBPay/GetUrl', options, readRoot);
  }
  static noPayQuery(options?: HttpOptions): Promise<NoPayQueryResultEntity> {
    // Reads its record through a static import, so this check needs no code load beside the
    // request.
    return request(MAIN, 'post', '/api/Pay/NoPayQuery', options, (j) => NoPayQueryResultEntity.fromJson(j));
  }
  static geshopmergepayswitch(options?: HttpOptions): Promise<GetShopmergepaySwitchGetResultEntity> {
    return request(MAIN, 'post', '/api/User/GetShopMergePaySwitch', options, (j) =>
      GetShopmergepaySwitchGetResultEntity.fromJson(j),
    );
  }
  static getUnPaidList4OrderPlatform(
    options?: HttpOptions,
  ): Promise<GetUnPaidList4OrderPlatformResultEntity> {
    // The module path and the export name are separate arguments. Renaming the class means
    // changing the second one, moving the file the first; the type-only import at the top has to
    // follow in both cases.
    const read = readLater(
      () => import('../model/GetUnPaidList4OrderPlatformResultEntity'),
      'GetUnPaidList4OrderPlatformResultEntity',
    );
    return request(MAIN, 'post', '/api/Order/GetUnPaidList4OrderPlatform', options, read);
  }
  static saleSettleGetList(options?: HttpOptions): Promise<GetsaleSettleGetListResultEntity> {
    const read = readLater(
      () => import('../model/GetsaleSettleGetListResultEntity'),
      'GetsaleSettleGetListResultEntity',
    );
    return request(MAIN, 'post', '/api/Order/SaleSettleGetList', options, read);
  }
  static saleSettleGetContent(options?: HttpOptions): Promise<SaleSettleGetContentResultEntity> {
    const read = readLater(
      () => import('../model/SaleSettleGetContentResultEntity'),
      'SaleSettleGetContentResultEntity',
    );
    // The list and the single settlement have separate endpoints and separate record modules. The
    // path here extends the list's path with ActionGetModel, so a shortened copy would reach the
    // list endpoint instead.
    return request(MAIN, 'post', '/api/Order/SaleSettleGetListActionGetModel', options, read);
  }
  static getCustomerVoucherDetailPageList(
    options?: HttpOptions,
  ): Promise<GetCustomerVoucherDetailResultEntity> {
    const read = readLater(
      () => import('../model/GetCustomerVoucherDetailResultEntity'),
      'GetCustomerVoucherDetailResultEntity',
    );
    return request(MAIN, 'post', '/api/Order/GetCustomerVoucherDetailPageList', options, read);
  }
  static shopOrderConfirm(options?: HttpOptions): Promise<ShopOrderConfirmResultEntity> {
    const read = readLater(
      () => import('../model/ShopOrderConfirmResultEntity'),
      'ShopOrderConfirmResultEntity',
    );
    // The method name and the path differ in wording: shopOrderConfirm posts to ShopConfirm. It
    // gets its own record, not the root record that most order changes here return.
    return request(MAIN, 'post', '/api/Order/ShopConfirm', options, read);
  }
  static getWxPayAppId(options?: HttpOptions): Promise<ResRootResultEntity> {
    // Sent with get although it sits among posts. The root record comes back whole, so taking the
    // id out of it is left to the caller.
    return request(MAIN, 'get', '/Api/Pay/GetWxPayAppId', options, readRoot);
  }

  // Points
  static getShopPointIntegralDetails(
    options?: HttpOptions,
  ): Promise<GetShopPointIntegralDetailsResultEntity> {
    const read = readLater(
      () => import('../model/GetShopPointIntegralDetailsResultEntity'),
      'GetShopPointIntegralDetailsResultEntity',
    );
    // The path says GetShopPointDetails, without the word Integral that the method and the record
    // carry. The exchange operation below has its own path and its own record module.
    return request(MAIN, 'post', '/api/ShopPoint/GetShopPointDetails', options, read);
  }
  static getShopPointExchangeDetails(
    options?: HttpOptions,
  ): Promise<GetShopPointExchangeDetailsResultEntity> {
    const read = readLater(
      () => import('../model/GetShopPointExchangeDetailsResultEntity'),
      'GetShopPointExchangeDetailsResultEntity',
    );
    return request(MAIN, 'post', '/api/ShopPoint/GetShopPointExchangeDetails', options, read);
  }

  // Returns
  static GetApplyForSaleBackCartList(options?: HttpOptions): Promise<GetApplyForSaleBackCartListModel> {
    const read = readLater(
      () => import('../model/return/GetApplyForSaleBackCartListModel'),
      'GetApplyForSaleBackCartListModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackCartList', options, read);
  }
  static SaleBackCartEditSingle(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/SaleBackCartEditSingle', options, readRoot);
  }
  static GetApplyForSaleBackCartDetailsAtt(
    options?: HttpOptions,
  ): Promise<GetApplyForSaleBackCartDetailsAttModel> {
    // Shares its record module with GetApplyForSaleBackDetailsAtt below, so a change to that
    // record affects both, and whichever runs first loads the code for the other.
    const read = readLater(
      () => import('../model/return/GetApplyForSaleBackCartDetailsAttModel'),
      'GetApplyForSaleBackCartDetailsAttModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackCartDetailsAtt', options, read);
  }
  static GetApplyForSaleBackDetailsAtt(
    options?: HttpOptions,
  ): Promise<GetApplyForSaleBackCartDetailsAttModel> {
    const read = readLater(
      () => import('../model/return/GetApplyForSaleBackCartDetailsAttModel'),
      'GetApplyForSaleBackCartDetailsAttModel',
    );
    // Differs from the operation above only by the missing Cart in the last path segment. The
    // record type is the same, so the compiler would not notice if the two paths were swapped.
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackDetailsAtt', options, read);
  }
  static GetSaleBackReasonList(options?: HttpOptions): Promise<GetSaleBackReasonListModel> {
    const read = readLater(
      () => import('../model/return/GetSaleBackReasonListModel'),
      'GetSaleBackReasonListModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetSaleBackReasonList', options, read);
  }
  static SubmitApplyForSaleBack(options?: HttpOptions): Promise<ResRootResultEntity> {
    // The caller's options carry the whole application; nothing is checked or added here. As with
    // order creation, a second call hands over a second request.
    return request(MAIN, 'post', '/Api/SaleBackCart/SubmitApplyForSaleBack', options, readRoot);
  }
  static CancelApplyForSaleBack(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/CancelApplyForSaleBack', options, readRoot);
  }
  static GetApplyForSaleBackPageList(options?: HttpOptions): Promise<GetApplyForSaleBackPageListModel> {
    const read = readLater(
      () => import('../model/return/GetApplyForSaleBackPageListModel'),
      'GetApplyForSaleBackPageListModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackPageList', options, read);
  }
  static GetApplyForSaleBackDetailed(options?: HttpOptions): Promise<GetApplyForSaleBackDetailedModel> {
    const read = readLater(
      () => import('../model/return/GetApplyForSaleBackDetailedModel'),
      'GetApplyForSaleBackDetailedModel',
    );
    // The application list and this detail use separate modules, so opening a detail first waits
    // for its own code as well as the answer, both started together.
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackDetailed', options, read);
  }
  static GetSaleBackPageList(options?: HttpOptions): Promise<GetSaleBackPageListModel> {
    const read = readLater(
      () => import('../model/return/GetSaleBackPageListModel'),
      'GetSaleBackPageListModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetSaleBackPageList', options, read);
  }
  static GetSaleBackDetails(options?: HttpOptions): Promise<GetSaleBackDetailsModel> {
    const read = readLater(
      () => import('../model/return/GetSaleBackDetailsModel'),
      'GetSaleBackDetailsModel',
    );
    // Follows the same course as the other lazy operations: load begun, request sent, missing body
    // turned into NoAnswerError, then the record read. GetSaleBackPageList has a different record,
    // so the two calls share no types.
    return request(MAIN, 'post', '/Api/SaleBackCart/GetSaleBackDetails', options, read);
  }
}
