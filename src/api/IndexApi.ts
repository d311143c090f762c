import type { DeliverycycleInfoResultEntity } from '../model/DeliverycycleInfoResultEntity.ts';
import { GetAllAreaModelGetResultEntity } from '../model/GetAllAreaModelGetResultEntity.ts';
import { GetBackPassword } from '../model/GetBackPassword.ts';
import type { GetEditBindingPhone } from '../model/GetEditBindingPhone.ts';
import type { GetEditPassword } from '../model/GetEditPassword.ts';
import type { GetShopPointExchangeDetailsResultEntity } from '../model/GetShopPointExchangeDetailsResultEntity.ts';
import type { GetShopPointIntegralDetailsResultEntity } from '../model/GetShopPointIntegralDetailsResultEntity.ts';
import type { SaveShopImagesEntity } from '../model/SaveShopImagesEntity.ts';
import type { ShopOrderConfirmResultEntity } from '../model/ShopOrderConfirmResultEntity.ts';
import type { GetMessageShopGetContentResultEntity } from '../model/GetMessageShopGetContentResultEntity.ts';
import type { GetMessageShopGetListResultEntity } from '../model/GetMessageShopGetListResultEntity.ts';
import { GetPhoneCode } from '../model/GetPhoneCode.ts';
import { GetSendValidCode } from '../model/GetSendValidCode.ts';
import type { GetSettlePrePageDataResultEntity } from '../model/GetSettlePrePageDataResultEntity.ts';
import { GetShopPhone } from '../model/GetShopPhone.ts';
import { AppVersionGetRespData } from '../model/AppVersionGetRespData.ts';
import { GetShopmergepaySwitchGetResultEntity } from '../model/GetShopmergepaySwitchGetResultEntity.ts';
import { GetShopTypeModel } from '../model/GetShopTypeModel.ts';
import { IsPrefectShopInfoResultEntity } from '../model/IsPrefectShopInfoResultEntity.ts';
import { LoginResultEntity } from '../model/LoginResultEntity.ts';
import { NoPayQueryResultEntity } from '../model/NoPayQueryResultEntity.ts';
import type { OrderEntity } from '../model/order/OrderEntity.ts';
import type { OrderDetailEntity, OrderTrackingEntity } from '../model/order/OrderDetailEntity.ts';
import type { OrderShopGetResultEntity } from '../model/OrderShopGetResultEntity.ts';
import type { ProductDetailEntity } from '../model/ProductDetailEntity.ts';
import type { PromotionDetailsEntity } from '../model/PromotionDetailsEntity.ts';
import type { GetUnPaidList4OrderPlatformResultEntity } from '../model/GetUnPaidList4OrderPlatformResultEntity.ts';
import type { OrderSettlementEntity } from '../model/OrderSettlementEntity.ts';
import type { GetCustomerVoucherDetailResultEntity } from '../model/GetCustomerVoucherDetailResultEntity.ts';
import type { GetsaleSettleGetListResultEntity } from '../model/GetsaleSettleGetListResultEntity.ts';
import type { SaleSettleGetContentResultEntity } from '../model/SaleSettleGetContentResultEntity.ts';
import { ResRootResultEntity } from '../model/ResRootResultEntity.ts';
import { SaleCartGetResultEntity } from '../model/SaleCartGetResultEntity.ts';
import { ShopApplyInfoModelGetResultEntity } from '../model/ShopApplyInfoModelGetResultEntity.ts';
import type { ShopModelGetResultEntity } from '../model/ShopModelGetResultEntity.ts';
import type { WarehouseInfoResultEntity } from '../model/WarehouseInfoResultEntity.ts';
import type { ShopInfoSelectEntity } from '../model/newApiModel/ShopInfoSelectEntity.ts';
import type { GetShoCategoryModel } from '../model/GetShoCategoryModel.ts';
import type { ProductListEntity } from '../model/ProductListEntity.ts';
import type { ShopCategoriesEntity } from '../model/ShopCategoriesEntity.ts';
import type { GetApplyForSaleBackCartDetailsAttModel } from '../model/return/GetApplyForSaleBackCartDetailsAttModel.ts';
import type { GetApplyForSaleBackCartListModel } from '../model/return/GetApplyForSaleBackCartListModel.ts';
import type { GetApplyForSaleBackDetailedModel } from '../model/return/GetApplyForSaleBackDetailedModel.ts';
import type { GetApplyForSaleBackPageListModel } from '../model/return/GetApplyForSaleBackPageListModel.ts';
import type { GetSaleBackDetailsModel } from '../model/return/GetSaleBackDetailsModel.ts';
import type { GetSaleBackPageListModel } from '../model/return/GetSaleBackPageListModel.ts';
import type { GetSaleBackReasonListModel } from '../model/return/GetSaleBackReasonListModel.ts';
import { ApiServerType } from '../utils/net_utils/ApiServerType.ts';
import { NetUtils, type HttpOptions } from '../utils/net_utils/NetUtils.ts';
import {
  NoAnswerError,
  fromText,
  readAnswer,
  fromTextOrJson,
  readLater,
  request,
  requestOrNull,
} from './FacadeCall.ts';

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
    const read = readLater(() => import('../model/GetEditPassword.ts'), 'GetEditPassword');
    return request(MAIN, 'post', '/api/User/UserEditPassword', options, read);
  }
  static editBindingPhone(options?: HttpOptions): Promise<GetEditBindingPhone> {
    const read = readLater(() => import('../model/GetEditBindingPhone.ts'), 'GetEditBindingPhone');
    return request(MAIN, 'post', '/api/User/EditBindingPhone', options, read);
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
    const read = readLater(
      () => import('../model/newApiModel/ShopInfoSelectEntity.ts'),
      'ShopInfoSelectEntity',
    );
    return request(MAIN, 'get', '/api/AppData/ShopInfoSelect', options, read);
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
    const read = readLater(() => import('../model/ShopModelGetResultEntity.ts'), 'ShopModelGetResultEntity');
    return request(MAIN, 'post', '/api/Shop/ShopModelGet', options, read);
  }
  /**
   * Goes to the image service of the current environment by full URL (still with the identity headers); its
   * answer is JSON text.
   */
  static saveShopImagesByBase64String(options?: HttpOptions): Promise<SaveShopImagesEntity> {
    const path = '/Image/SaveShopImagesByBase64String';
    const read = fromText(
      readLater(() => import('../model/SaveShopImagesEntity.ts'), 'SaveShopImagesEntity'),
      path,
    );
    void read.prepare?.().catch(() => undefined);
    return NetUtils.httpAt('image', MAIN, 'post', path, options).then((body) => {
      if (body === null || body === undefined) throw new NoAnswerError(path);
      return readAnswer(body, path, options, read);
    });
  }
  static isSaleBack(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/AppParam/IsSaleBack', options, readRoot);
  }

  // Warehouse
  static warehouseInfo(options?: HttpOptions): Promise<WarehouseInfoResultEntity> {
    const read = readLater(
      () => import('../model/WarehouseInfoResultEntity.ts'),
      'WarehouseInfoResultEntity',
    );
    return request(MAIN, 'post', '/api/Warehouse/WarehouseGet', options, read);
  }
  static deliverycycleInfo(options?: HttpOptions): Promise<DeliverycycleInfoResultEntity> {
    const read = readLater(
      () => import('../model/DeliverycycleInfoResultEntity.ts'),
      'DeliverycycleInfoResultEntity',
    );
    return request(MAIN, 'post', '/api/Warehouse/GetShopDeliveryCycle', options, read);
  }
  /** No model (null) when the road gives nothing, so the caller can fall back to its default. */
  static getSystemParam348(options?: HttpOptions): Promise<GetShoCategoryModel | null> {
    const read = readLater(() => import('../model/GetShoCategoryModel.ts'), 'GetShoCategoryModel');
    return requestOrNull(MAIN, 'post', '/api/Warehouse/GetSystemParam348', options, read);
  }
  static getMessageShopGetList(options?: HttpOptions): Promise<GetMessageShopGetListResultEntity> {
    const read = readLater(
      () => import('../model/GetMessageShopGetListResultEntity.ts'),
      'GetMessageShopGetListResultEntity',
    );
    return request(MAIN, 'post', '/api/Warehouse/WarehouseMessageShopGetList', options, read);
  }
  static getMessageShopGetContent(options?: HttpOptions): Promise<GetMessageShopGetContentResultEntity> {
    const read = readLater(
      () => import('../model/GetMessageShopGetContentResultEntity.ts'),
      'GetMessageShopGetContentResultEntity',
    );
    return request(MAIN, 'post', '/api/Warehouse/WarehouseMessageGetModel', options, read);
  }

  // Products and categories
  static getProductWProducts(options?: HttpOptions): Promise<ProductListEntity> {
    const read = readLater(() => import('../model/ProductListEntity.ts'), 'ProductListEntity');
    return request(MAIN, 'post', '/api/WProducts/ProductWProductsGetToB2B', options, read);
  }
  static getProductDetail(options?: HttpOptions): Promise<ProductDetailEntity> {
    const read = readLater(() => import('../model/ProductDetailEntity.ts'), 'ProductDetailEntity');
    return request(MAIN, 'post', '/api/WProducts/WProductsB2BDetailsGet', options, read);
  }
  static getShopCategories(options?: HttpOptions): Promise<ShopCategoriesEntity> {
    const read = readLater(() => import('../model/ShopCategoriesEntity.ts'), 'ShopCategoriesEntity');
    return request(MAIN, 'post', '/api/ShopCategories/ShopCategoriesGet', options, read);
  }
  static getPromotionActivityDetails(options?: HttpOptions): Promise<PromotionDetailsEntity> {
    const read = readLater(() => import('../model/PromotionDetailsEntity.ts'), 'PromotionDetailsEntity');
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
    return request(MAIN, 'post', '/api/SaleCart/SaleCartAddOrEditNew', options, readRoot);
  }
  /** The answer as it came; null after a failure whose toast the road has shown. */
  static GetSaleCartCount(options?: HttpOptions): Promise<ResRootResultEntity | null> {
    return requestOrNull(MAIN, 'post', '/api/SaleCart/SaleCartCount', options, readRoot);
  }
  static getSettlePrePageData(options?: HttpOptions): Promise<GetSettlePrePageDataResultEntity> {
    const read = readLater(
      () => import('../model/GetSettlePrePageDataResultEntity.ts'),
      'GetSettlePrePageDataResultEntity',
    );
    return request(MAIN, 'post', '/api/SaleCart/GetSettlePrePageData', options, read);
  }
  static getOrderSettlement(options?: HttpOptions): Promise<OrderSettlementEntity> {
    const read = readLater(() => import('../model/OrderSettlementEntity.ts'), 'OrderSettlementEntity');
    return request(MAIN, 'post', '/api/SaleCart/GetSettlePrePageDataByOrder', options, read);
  }

  // Orders
  static orderShopCreateBusiness(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/OrderShopCreateBusiness', options, readRoot);
  }
  static orderShopExistUnConfirmOrder(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/Order/OrderShopExistUnConfirmOrder', options, readRoot);
  }
  static getOrderList(options?: HttpOptions): Promise<OrderEntity> {
    const read = readLater(() => import('../model/order/OrderEntity.ts'), 'OrderEntity');
    return request(MAIN, 'post', '/api/Order/OrderQuery', options, read);
  }
  static getOrderDetail(options?: HttpOptions): Promise<OrderDetailEntity> {
    const read = readLater(() => import('../model/order/OrderDetailEntity.ts'), 'OrderDetailEntity');
    return request(MAIN, 'post', '/api/Order/vOrderGetAction', options, read);
  }
  static getSaleOrderGetTrack(options?: HttpOptions): Promise<OrderTrackingEntity> {
    const read = readLater(() => import('../model/order/OrderDetailEntity.ts'), 'OrderTrackingEntity');
    return request(MAIN, 'post', '/api/Order/SaleOrderGetTrack', options, read);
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
    const read = readLater(() => import('../model/OrderShopGetResultEntity.ts'), 'OrderShopGetResultEntity');
    return request(MAIN, 'post', '/api/Order/OrderShopGet', options, read);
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
    const read = readLater(
      () => import('../model/GetUnPaidList4OrderPlatformResultEntity.ts'),
      'GetUnPaidList4OrderPlatformResultEntity',
    );
    return request(MAIN, 'post', '/api/Order/GetUnPaidList4OrderPlatform', options, read);
  }
  static saleSettleGetList(options?: HttpOptions): Promise<GetsaleSettleGetListResultEntity> {
    const read = readLater(
      () => import('../model/GetsaleSettleGetListResultEntity.ts'),
      'GetsaleSettleGetListResultEntity',
    );
    return request(MAIN, 'post', '/api/Order/SaleSettleGetList', options, read);
  }
  static saleSettleGetContent(options?: HttpOptions): Promise<SaleSettleGetContentResultEntity> {
    const read = readLater(
      () => import('../model/SaleSettleGetContentResultEntity.ts'),
      'SaleSettleGetContentResultEntity',
    );
    return request(MAIN, 'post', '/api/Order/SaleSettleGetListActionGetModel', options, read);
  }
  static getCustomerVoucherDetailPageList(
    options?: HttpOptions,
  ): Promise<GetCustomerVoucherDetailResultEntity> {
    const read = readLater(
      () => import('../model/GetCustomerVoucherDetailResultEntity.ts'),
      'GetCustomerVoucherDetailResultEntity',
    );
    return request(MAIN, 'post', '/api/Order/GetCustomerVoucherDetailPageList', options, read);
  }
  static shopOrderConfirm(options?: HttpOptions): Promise<ShopOrderConfirmResultEntity> {
    const read = readLater(
      () => import('../model/ShopOrderConfirmResultEntity.ts'),
      'ShopOrderConfirmResultEntity',
    );
    return request(MAIN, 'post', '/api/Order/ShopConfirm', options, read);
  }
  static getWxPayAppId(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'get', '/Api/Pay/GetWxPayAppId', options, readRoot);
  }

  // Points
  static getShopPointIntegralDetails(
    options?: HttpOptions,
  ): Promise<GetShopPointIntegralDetailsResultEntity> {
    const read = readLater(
      () => import('../model/GetShopPointIntegralDetailsResultEntity.ts'),
      'GetShopPointIntegralDetailsResultEntity',
    );
    return request(MAIN, 'post', '/api/ShopPoint/GetShopPointDetails', options, read);
  }
  static getShopPointExchangeDetails(
    options?: HttpOptions,
  ): Promise<GetShopPointExchangeDetailsResultEntity> {
    const read = readLater(
      () => import('../model/GetShopPointExchangeDetailsResultEntity.ts'),
      'GetShopPointExchangeDetailsResultEntity',
    );
    return request(MAIN, 'post', '/api/ShopPoint/GetShopPointExchangeDetails', options, read);
  }

  // Returns
  static GetApplyForSaleBackCartList(options?: HttpOptions): Promise<GetApplyForSaleBackCartListModel> {
    const read = readLater(
      () => import('../model/return/GetApplyForSaleBackCartListModel.ts'),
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
    const read = readLater(
      () => import('../model/return/GetApplyForSaleBackCartDetailsAttModel.ts'),
      'GetApplyForSaleBackCartDetailsAttModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackCartDetailsAtt', options, read);
  }
  static GetApplyForSaleBackDetailsAtt(
    options?: HttpOptions,
  ): Promise<GetApplyForSaleBackCartDetailsAttModel> {
    const read = readLater(
      () => import('../model/return/GetApplyForSaleBackCartDetailsAttModel.ts'),
      'GetApplyForSaleBackCartDetailsAttModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackDetailsAtt', options, read);
  }
  static GetSaleBackReasonList(options?: HttpOptions): Promise<GetSaleBackReasonListModel> {
    const read = readLater(
      () => import('../model/return/GetSaleBackReasonListModel.ts'),
      'GetSaleBackReasonListModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetSaleBackReasonList', options, read);
  }
  static SubmitApplyForSaleBack(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/SubmitApplyForSaleBack', options, readRoot);
  }
  static CancelApplyForSaleBack(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/Api/SaleBackCart/CancelApplyForSaleBack', options, readRoot);
  }
  static GetApplyForSaleBackPageList(options?: HttpOptions): Promise<GetApplyForSaleBackPageListModel> {
    const read = readLater(
      () => import('../model/return/GetApplyForSaleBackPageListModel.ts'),
      'GetApplyForSaleBackPageListModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackPageList', options, read);
  }
  static GetApplyForSaleBackDetailed(options?: HttpOptions): Promise<GetApplyForSaleBackDetailedModel> {
    const read = readLater(
      () => import('../model/return/GetApplyForSaleBackDetailedModel.ts'),
      'GetApplyForSaleBackDetailedModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetApplyForSaleBackDetailed', options, read);
  }
  static GetSaleBackPageList(options?: HttpOptions): Promise<GetSaleBackPageListModel> {
    const read = readLater(
      () => import('../model/return/GetSaleBackPageListModel.ts'),
      'GetSaleBackPageListModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetSaleBackPageList', options, read);
  }
  static GetSaleBackDetails(options?: HttpOptions): Promise<GetSaleBackDetailsModel> {
    const read = readLater(
      () => import('../model/return/GetSaleBackDetailsModel.ts'),
      'GetSaleBackDetailsModel',
    );
    return request(MAIN, 'post', '/Api/SaleBackCart/GetSaleBackDetails', options, read);
  }
}
