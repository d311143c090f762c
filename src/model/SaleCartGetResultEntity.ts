/* eslint-disable @typescript-eslint/no-namespace */
import { id, int, list, mainRoot, real, rec, record, text } from './record';

/** The cart header. */
class CartOrder extends record({
  ShopID: id(),
  CouponAmt: real(),
  OrderId: text(),
  SettleID: text(),
  WID: id(),
  SubWID: text(),
  OrderDate: text(),
  OrderType: int(),
  WCode: text(),
  WName: text(),
  SubWCode: text(),
  SubWName: text(),
  TotalAddAmt: real(),
  TotalProductAmt: real(),
  PayAmount: real(),
  TotalPoint: real(),
  TotalBasePoint: real(),
  TotalProductCount: real(),
  IsFirstPayment: int(),
}) {}

/** One cart line; `ID` is a 64-bit integer written as text. */
class CartLine extends record({
  ID: text(),
  OrderID: text(),
  ProductId: id(),
  PreQty: real(),
  Remark: text(),
  IsGift: int(),
  BigPackingQty: real(),
  MaxPreQty: real(),
  GiftPromotionID: text(),
  GiftPromotionName: text(),
  BarCode: text(),
  MinPreQty: real(),
  MaxaPreQty: real(),
  IsNoStock: int(),
  SKU: text(),
  ProductName: text(),
  SaleUnit: text(),
  SalePackingQty: real(),
  SalePrice: real(),
  SaleQty: real(),
  UnitQty: real(),
  UnitPrice: real(),
  PromotionUnitPrice: real(),
  SubAmt: real(),
  ShopAddPerc: real(),
  ShopPoint: real(),
  PromotionShopPoint: real(),
  BasePoint: real(),
  SubAddAmt: real(),
  SubPoint: real(),
  SubBasePoint: real(),
  PromotionID: text(),
  PromotionName: text(),
  CategoryName1: text(),
  IsRecommend: int(),
  ShopCategoryId1: id(),
}) {}

class CartData extends record({
  Order: rec(() => CartOrder, { omitNull: true }),
  Details: list(() => CartLine, { omitNull: true }),
  WarehouseId: id(),
  UserId: id(),
  UserName: text(),
}) {}

/**
 * Answer of the cart query: the cart header and its lines. A mistyped value refuses the whole answer
 * (`JsonReadError`).
 */
export class SaleCartGetResultEntity extends mainRoot(
  rec(() => CartData, { omitNull: true }),
  { strict: true, flag: int() },
) {}

// The nested records are declared outside the namespace: a class cannot name its own namespace in its base.
export namespace SaleCartGetResultEntity {
  export const Data = CartData;
  export type Data = CartData;
  export const Order = CartOrder;
  export type Order = CartOrder;
  export const Details = CartLine;
  export type Details = CartLine;
}
