import { DeliverycycleInfoResultEntity } from '../model/DeliverycycleInfoResultEntity.ts';
import { GetAllAreaModelGetResultEntity } from '../model/GetAllAreaModelGetResultEntity.ts';
import { GetBackPassword } from '../model/GetBackPassword.ts';
import { GetEditBindingPhone } from '../model/GetEditBindingPhone.ts';
import { GetEditPassword } from '../model/GetEditPassword.ts';
import { GetShopPointExchangeDetailsResultEntity } from '../model/GetShopPointExchangeDetailsResultEntity.ts';
import { GetShopPointIntegralDetailsResultEntity } from '../model/GetShopPointIntegralDetailsResultEntity.ts';
import { SaveShopImagesEntity } from '../model/SaveShopImagesEntity.ts';
import { ShopOrderConfirmResultEntity } from '../model/ShopOrderConfirmResultEntity.ts';
import { GetPhoneCode } from '../model/GetPhoneCode.ts';
import { GetSendValidCode } from '../model/GetSendValidCode.ts';
import { GetSettlePrePageDataResultEntity } from '../model/GetSettlePrePageDataResultEntity.ts';
import { GetShopPhone } from '../model/GetShopPhone.ts';
import { AppVersionGetRespData } from '../model/AppVersionGetRespData.ts';
import { GetShopmergepaySwitchGetResultEntity } from '../model/GetShopmergepaySwitchGetResultEntity.ts';
import { GetShopTypeModel } from '../model/GetShopTypeModel.ts';
import { IsPrefectShopInfoResultEntity } from '../model/IsPrefectShopInfoResultEntity.ts';
import { LoginResultEntity } from '../model/LoginResultEntity.ts';
import { NoPayQueryResultEntity } from '../model/NoPayQueryResultEntity.ts';
import { GetUnPaidList4OrderPlatformResultEntity } from '../model/GetUnPaidList4OrderPlatformResultEntity.ts';
import { OrderSettlementEntity } from '../model/OrderSettlementEntity.ts';
import { GetCustomerVoucherDetailResultEntity } from '../model/GetCustomerVoucherDetailResultEntity.ts';
import { GetsaleSettleGetListResultEntity } from '../model/GetsaleSettleGetListResultEntity.ts';
import { SaleSettleGetContentResultEntity } from '../model/SaleSettleGetContentResultEntity.ts';
import { OrderShopGetResultEntity } from '../model/OrderShopGetResultEntity.ts';
import { ProductDetailEntity } from '../model/ProductDetailEntity.ts';
import { PromotionDetailsEntity } from '../model/PromotionDetailsEntity.ts';
import { ResRootResultEntity } from '../model/ResRootResultEntity.ts';
import { SaleCartGetResultEntity } from '../model/SaleCartGetResultEntity.ts';
import { ShopApplyInfoModelGetResultEntity } from '../model/ShopApplyInfoModelGetResultEntity.ts';
import { ShopModelGetResultEntity } from '../model/ShopModelGetResultEntity.ts';
import { WarehouseInfoResultEntity } from '../model/WarehouseInfoResultEntity.ts';
import { ShopInfoSelectEntity } from '../model/newApiModel/ShopInfoSelectEntity.ts';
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
  static editpassword(options?: HttpOptions): Promise<GetEditPassword> {
    return request(MAIN, 'post', '/api/User/UserEditPassword', options, (j) => GetEditPassword.fromJson(j));
  }
  static editBindingPhone(options?: HttpOptions): Promise<GetEditBindingPhone> {
    return request(MAIN, 'post', '/api/User/EditBindingPhone', options, (j) =>
      GetEditBindingPhone.fromJson(j),
    );
  }
  static getallArea(options?: HttpOptions): Promise<GetAllAreaModelGetResultEntity> {
    return request(MAIN, 'post', '/api/User/GetAllArea', options, (j) =>
      GetAllAreaModelGetResultEntity.fromJson(j),
    );
  }
  static latestAppVersionGet(options?: HttpOptions): Promise<AppVersionGetRespData> {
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
    return request(MAIN, 'get', '/api/AppData/ShopInfoSelect', options, (j) =>
      ShopInfoSelectEntity.fromJson(j),
    );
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
  static shopmodegetInfo(options?: HttpOptions): Promise<ShopModelGetResultEntity> {
    return request(MAIN, 'post', '/api/Shop/ShopModelGet', options, (j) =>
      ShopModelGetResultEntity.fromJson(j),
    );
  }
  /**
   * Goes to the image service of the current environment by full URL (still with the identity headers); its
   * answer is JSON text.
   */
  static saveShopImagesByBase64String(options?: HttpOptions): Promise<SaveShopImagesEntity> {
    const path = '/Image/SaveShopImagesByBase64String';
    return NetUtils.httpAt('image', MAIN, 'post', path, options).then((body) => {
      if (body === null || body === undefined) throw new NoAnswerError(path);
      return fromText((j) => SaveShopImagesEntity.fromJson(j), path)(body);
    });
  }
  static isSaleBack(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/AppParam/IsSaleBack', options, readRoot);
  }

  // Warehouse
  static warehouseInfo(options?: HttpOptions): Promise<WarehouseInfoResultEntity> {
    return request(MAIN, 'post', '/api/Warehouse/WarehouseGet', options, (j) =>
      WarehouseInfoResultEntity.fromJson(j),
    );
  }
  static deliverycycleInfo(options?: HttpOptions): Promise<DeliverycycleInfoResultEntity> {
    return request(MAIN, 'post', '/api/Warehouse/GetShopDeliveryCycle', options, (j) =>
      DeliverycycleInfoResultEntity.fromJson(j),
    );
  }
  /** No model (null) when the road gives nothing, so the caller can fall back to its default. */
  static getSystemParam348(options?: HttpOptions): Promise<ResRootResultEntity | null> {
    return requestOrNull(MAIN, 'post', '/api/Warehouse/GetSystemParam348', options, readRoot);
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
  /** Read as the common root (`Data` as decoded JSON) until `ProductListEntity` is written. */
  static getProductWProducts(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/WProducts/ProductWProductsGetToB2B', options, readRoot);
  }
  static getProductDetail(options?: HttpOptions): Promise<ProductDetailEntity> {
    return request(MAIN, 'post', '/api/WProducts/WProductsB2BDetailsGet', options, (j) =>
      ProductDetailEntity.fromJson(j),
    );
  }
  /** Read as the common root (`Data` as decoded JSON) until `ShopCategoriesEntity` is written. */
  static getShopCategories(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/ShopCategories/ShopCategoriesGet', options, readRoot);
  }
  static getPromotionActivityDetails(options?: HttpOptions): Promise<PromotionDetailsEntity> {
    return request(MAIN, 'post', '/Api/WPromotion/WPromotionsBuyGiftsDetailsForAppGet', options, (j) =>
      PromotionDetailsEntity.fromJson(j),
    );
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
  static getSettlePrePageData(options?: HttpOptions): Promise<GetSettlePrePageDataResultEntity> {
    return request(MAIN, 'post', '/api/SaleCart/GetSettlePrePageData', options, (j) =>
      GetSettlePrePageDataResultEntity.fromJson(j),
    );
  }
  static getOrderSettlement(options?: HttpOptions): Promise<OrderSettlementEntity> {
    return request(MAIN, 'post', '/api/SaleCart/GetSettlePrePageDataByOrder', options, (j) =>
      OrderSettlementEntity.fromJson(j),
    );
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
  /** Strict: a mistyped value makes the answer unreadable (`JsonReadError`). */
  static orderShopGet(options?: HttpOptions): Promise<OrderShopGetResultEntity> {
    return request(MAIN, 'post', '/api/Order/OrderShopGet', options, (j) =>
      OrderShopGetResultEntity.fromJson(j),
    );
  }
  static cCBMallPrePay(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/MallPay/CCBMallPrePay', options, readRoot);
  }
  static CCBPayGetUrl(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/CCBPay/GetUrl', options, readRoot);
  }
  static noPayQuery(options?: HttpOptions): Promise<NoPayQueryResultEntity> {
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
    return request(MAIN, 'post', '/api/Order/GetUnPaidList4OrderPlatform', options, (j) =>
      GetUnPaidList4OrderPlatformResultEntity.fromJson(j),
    );
  }
  static saleSettleGetList(options?: HttpOptions): Promise<GetsaleSettleGetListResultEntity> {
    return request(MAIN, 'post', '/api/Order/SaleSettleGetList', options, (j) =>
      GetsaleSettleGetListResultEntity.fromJson(j),
    );
  }
  static saleSettleGetContent(options?: HttpOptions): Promise<SaleSettleGetContentResultEntity> {
    return request(MAIN, 'post', '/api/Order/SaleSettleGetListActionGetModel', options, (j) =>
      SaleSettleGetContentResultEntity.fromJson(j),
    );
  }
  static getCustomerVoucherDetailPageList(options?: HttpOptions): Promise<GetCustomerVoucherDetailResultEntity> {
    return request(MAIN, 'post', '/api/Order/GetCustomerVoucherDetailPageList', options, (j) =>
      GetCustomerVoucherDetailResultEntity.fromJson(j),
    );
  }
  static shopOrderConfirm(options?: HttpOptions): Promise<ShopOrderConfirmResultEntity> {
    return request(MAIN, 'post', '/api/Order/ShopConfirm', options, (j) =>
      ShopOrderConfirmResultEntity.fromJson(j),
    );
  }
  static getWxPayAppId(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'get', '/Api/Pay/GetWxPayAppId', options, readRoot);
  }

  // Points
  static getShopPointIntegralDetails(
    options?: HttpOptions,
  ): Promise<GetShopPointIntegralDetailsResultEntity> {
    return request(MAIN, 'post', '/api/ShopPoint/GetShopPointDetails', options, (j) =>
      GetShopPointIntegralDetailsResultEntity.fromJson(j),
    );
  }
  static getShopPointExchangeDetails(
    options?: HttpOptions,
  ): Promise<GetShopPointExchangeDetailsResultEntity> {
    return request(MAIN, 'post', '/api/ShopPoint/GetShopPointExchangeDetails', options, (j) =>
      GetShopPointExchangeDetailsResultEntity.fromJson(j),
    );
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
