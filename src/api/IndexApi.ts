import { GetAllAreaModelGetResultEntity } from '../model/GetAllAreaModelGetResultEntity.ts';
import { GetBackPassword } from '../model/GetBackPassword.ts';
import { GetPhoneCode } from '../model/GetPhoneCode.ts';
import { GetSendValidCode } from '../model/GetSendValidCode.ts';
import { GetShopPhone } from '../model/GetShopPhone.ts';
import { GetShoCategoryModel } from '../model/GetShoCategoryModel.ts';
import { LoginResultEntity } from '../model/LoginResultEntity.ts';
import { ProductListEntity } from '../model/ProductListEntity.ts';
import { ResRootResultEntity } from '../model/ResRootResultEntity.ts';
import { SaleCartGetResultEntity } from '../model/SaleCartGetResultEntity.ts';
import { ShopCategoriesEntity } from '../model/ShopCategoriesEntity.ts';
import { ApiServerType } from '../utils/net_utils/ApiServerType.ts';
import { NetUtils, type HttpOptions } from '../utils/net_utils/NetUtils.ts';
import { NoAnswerError, fromText, fromTextOrJson, request, requestOrNull } from './FacadeCall.ts';

const MAIN = ApiServerType.zarozuvapi;
const readRoot = (j: unknown) => ResRootResultEntity.fromJson(j);

/**
 * The main ordering service: one static operation per endpoint. Each fixes server, method and path, hands the
 * caller's option map to the road unchanged and reads the endpoint's record from the answer; when the road gives
 * nothing (its toast already shown) the operation fails with `NoAnswerError`, except where it says otherwise.
 */
export class IndexApi {
  // Sign-in, user and device
  static login(options?: HttpOptions): Promise<LoginResultEntity> {
    return request(MAIN, 'post', '/api/User/UserLogin', options, (j) => LoginResultEntity.fromJson(j));
  }
  static userDeleteDevice(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/User/DeleteDevice', options, readRoot);
  }
  static authorizeDevice(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/User/AuthorizeDevice', options, readRoot);
  }
  static sendValidCode(options?: HttpOptions): Promise<GetSendValidCode> {
    return request(MAIN, 'post', '/Api/SMSData/SendValidCode', options, (j) => GetSendValidCode.fromJson(j));
  }
  static sendValidCodeNonVerifyCode(options?: HttpOptions): Promise<GetSendValidCode> {
    return request(MAIN, 'post', '/Api/SMSData/SendValidCodeNonVerifyCode', options, (j) =>
      GetSendValidCode.fromJson(j),
    );
  }
  static getPhoneCode(options?: HttpOptions): Promise<GetPhoneCode> {
    return request(MAIN, 'post', '/Api/Geetest/Login', options, (j) => GetPhoneCode.fromJson(j));
  }
  static getShopPhone(options?: HttpOptions): Promise<GetShopPhone> {
    return request(MAIN, 'post', '/Api/Shop/GetShopPhone', options, (j) => GetShopPhone.fromJson(j));
  }
  /** The service may answer without a JSON content type: a text body is decoded first. */
  static verifiCodeSms(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Login/VerifiCodeSms', options, fromTextOrJson(readRoot));
  }
  /** The service may answer without a JSON content type: a text body is decoded first. */
  static registerHand(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Login/RegisterHand', options, fromTextOrJson(readRoot));
  }
  static backPassword(options?: HttpOptions): Promise<GetBackPassword> {
    return request(MAIN, 'post', '/api/User/RecoverPassword', options, (j) => GetBackPassword.fromJson(j));
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetEditPassword` is written. */
  static editpassword(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/User/UserEditPassword', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetEditBindingPhone` is written. */
  static editBindingPhone(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/User/EditBindingPhone', options, readRoot);
  }
  static getallArea(options?: HttpOptions): Promise<GetAllAreaModelGetResultEntity> {
    return request(MAIN, 'post', '/api/User/GetAllArea', options, (j) =>
      GetAllAreaModelGetResultEntity.fromJson(j),
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `AppVersionGetRespData` is written. */
  static latestAppVersionGet(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/AppVersion/LatestAppVersionGet', options, readRoot);
  }

  // Shop
  /** Read as the common root (`Data` as decoded JSON) until `GetShopTypeModel` is written. */
  static GetShopType(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/Shop/GetShopType', options, readRoot);
  }
  static getCheckShopFrozen(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/Shop/CheckShopFrozen', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `ShopApplyInfoModelGetResultEntity` is written. */
  static shopApplyInfo(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/User/GetShopApplyInfo', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `IsPrefectShopInfoResultEntity` is written. */
  static isPrefectShopInfo(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Shop/IsPrefectShopInfo', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `ShopInfoSelectEntity` is written. */
  static shopInfoSelect(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'get', '/api/AppData/ShopInfoSelect', options, readRoot);
  }
  static shopBasicInfoSave(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/AppData/ShopBasicInfoSave', options, readRoot);
  }
  static shopLicenseInfoSave(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/AppData/ShopLicenseInfoSave', options, readRoot);
  }
  static getShopOpenRegOverdueDay(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'get', '/api/Shop/GetShopOpenRegOverdueDay', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `ShopModelGetResultEntity` is written. */
  static shopmodegetInfo(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Shop/ShopModelGet', options, readRoot);
  }
  /**
   * Goes to the image service of the current environment by full URL (still with the identity headers); its
   * answer is JSON text.
   */
  static saveShopImagesByBase64String(options?: HttpOptions): Promise<ResRootResultEntity> {
    const path = '/Image/SaveShopImagesByBase64String';
    return NetUtils.httpAt('image', MAIN, 'post', path, options).then((body) => {
      if (body === null || body === undefined) throw new NoAnswerError(path);
      return fromText(readRoot, path)(body);
    });
  }
  static isSaleBack(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/AppParam/IsSaleBack', options, readRoot);
  }

  // Warehouse
  /** Read as the common root (`Data` as decoded JSON) until `WarehouseInfoResultEntity` is written. */
  static warehouseInfo(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Warehouse/WarehouseGet', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `DeliverycycleInfoResultEntity` is written. */
  static deliverycycleInfo(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Warehouse/GetShopDeliveryCycle', options, readRoot);
  }
  /** No model (null) when the road gives nothing, so the caller can fall back to its default. */
  static getSystemParam348(options?: HttpOptions): Promise<GetShoCategoryModel | null> {
    return requestOrNull(MAIN, 'post', '/api/Warehouse/GetSystemParam348', options, (j) =>
      GetShoCategoryModel.fromJson(j),
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetMessageShopGetListResultEntity` is written. */
  static getMessageShopGetList(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Warehouse/WarehouseMessageShopGetList', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetMessageShopGetContentResultEntity` is written. */
  static getMessageShopGetContent(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Warehouse/WarehouseMessageGetModel', options, readRoot);
  }

  // Products and categories
  static getProductWProducts(options?: HttpOptions): Promise<ProductListEntity> {
    return request(MAIN, 'post', '/api/WProducts/ProductWProductsGetToB2B', options, (j) =>
      ProductListEntity.fromJson(j),
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `ProductDetailEntity` is written. */
  static getProductDetail(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/WProducts/WProductsB2BDetailsGet', options, readRoot);
  }
  static getShopCategories(options?: HttpOptions): Promise<ShopCategoriesEntity> {
    return request(MAIN, 'post', '/api/ShopCategories/ShopCategoriesGet', options, (j) =>
      ShopCategoriesEntity.fromJson(j),
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `PromotionDetailsEntity` is written. */
  static getPromotionActivityDetails(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/WPromotion/WPromotionsBuyGiftsDetailsForAppGet', options, readRoot);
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
    return request(MAIN, 'post', '/api/SaleCart/SaleCartAddOrEditNew', options, readRoot);
  }
  /** The answer as it came; null after a failure whose toast the road has shown. */
  static GetSaleCartCount(options?: HttpOptions): Promise<ResRootResultEntity | null> {
    return requestOrNull(MAIN, 'post', '/api/SaleCart/SaleCartCount', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetSettlePrePageDataResultEntity` is written. */
  static getSettlePrePageData(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/SaleCart/GetSettlePrePageData', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `OrderSettlementEntity` is written. */
  static getOrderSettlement(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/SaleCart/GetSettlePrePageDataByOrder', options, readRoot);
  }

  // Orders
  static orderShopCreateBusiness(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/OrderShopCreateBusiness', options, readRoot);
  }
  static orderShopExistUnConfirmOrder(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/OrderShopExistUnConfirmOrder', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `OrderEntity` is written. */
  static getOrderList(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/OrderQuery', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `OrderDetailEntity` is written. */
  static getOrderDetail(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/vOrderGetAction', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `OrderTrackingEntity` is written. */
  static getSaleOrderGetTrack(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/SaleOrderGetTrack', options, readRoot);
  }
  static cancelOrder(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/OrderShopCancel', options, readRoot);
  }
  /** The answer as it came; null after a failure whose toast the road has shown. */
  static orderFinished(options?: HttpOptions): Promise<ResRootResultEntity | null> {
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
  /** Read as the common root (`Data` as decoded JSON) until `OrderShopGetResultEntity` is written. */
  static orderShopGet(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/OrderShopGet', options, readRoot);
  }
  static cCBMallPrePay(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/MallPay/CCBMallPrePay', options, readRoot);
  }
  static CCBPayGetUrl(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/CCBPay/GetUrl', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `NoPayQueryResultEntity` is written. */
  static noPayQuery(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Pay/NoPayQuery', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetShopmergepaySwitchGetResultEntity` is written. */
  static geshopmergepayswitch(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/User/GetShopMergePaySwitch', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetUnPaidList4OrderPlatformResultEntity` is written. */
  static getUnPaidList4OrderPlatform(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/GetUnPaidList4OrderPlatform', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetsaleSettleGetListResultEntity` is written. */
  static saleSettleGetList(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/SaleSettleGetList', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `SaleSettleGetContentResultEntity` is written. */
  static saleSettleGetContent(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/SaleSettleGetListActionGetModel', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetCustomerVoucherDetailResultEntity` is written. */
  static getCustomerVoucherDetailPageList(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/GetCustomerVoucherDetailPageList', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `ShopOrderConfirmResultEntity` is written. */
  static shopOrderConfirm(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/ShopConfirm', options, readRoot);
  }
  static getWxPayAppId(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'get', '/Api/Pay/GetWxPayAppId', options, readRoot);
  }

  // Points
  /** Read as the common root (`Data` as decoded JSON) until `GetShopPointIntegralDetailsResultEntity` is written. */
  static getShopPointIntegralDetails(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/ShopPoint/GetShopPointDetails', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetShopPointExchangeDetailsResultEntity` is written. */
  static getShopPointExchangeDetails(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/ShopPoint/GetShopPointExchangeDetails', options, readRoot);
  }

  // Returns
  /** Read as the common root (`Data` as decoded JSON) until `GetApplyForSaleBackCartListModel` is written. */
  static GetApplyForSaleBackCartList(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackCartList', options, readRoot);
  }
  static SaleBackCartEditSingle(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/SaleBackCartEditSingle', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetApplyForSaleBackCartDetailsAttModel` is written. */
  static GetApplyForSaleBackCartDetailsAtt(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackCartDetailsAtt', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetApplyForSaleBackCartDetailsAttModel` is written. */
  static GetApplyForSaleBackDetailsAtt(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackDetailsAtt', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetSaleBackReasonListModel` is written. */
  static GetSaleBackReasonList(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/GetSaleBackReasonList', options, readRoot);
  }
  static SubmitApplyForSaleBack(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/SubmitApplyForSaleBack', options, readRoot);
  }
  static CancelApplyForSaleBack(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/CancelApplyForSaleBack', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetApplyForSaleBackPageListModel` is written. */
  static GetApplyForSaleBackPageList(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackPageList', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetApplyForSaleBackDetailedModel` is written. */
  static GetApplyForSaleBackDetailed(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackDetailed', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetSaleBackPageListModel` is written. */
  static GetSaleBackPageList(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/GetSaleBackPageList', options, readRoot);
  }
  /** Read as the common root (`Data` as decoded JSON) until `GetSaleBackDetailsModel` is written. */
  static GetSaleBackDetails(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/GetSaleBackDetails', options, readRoot);
  }
}
