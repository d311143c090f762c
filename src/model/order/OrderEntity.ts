/*
 * Describes two answers about orders: a list of orders with its total, and the amounts and
 * vouchers of an order to be paid. Both share one outer shape, where `Flag` and `Info` stand
 * beside a nested `Data` record holding the content. Dates are kept as text, so a caller that
 * needs to compare or format them has to parse them first.
 */
import { flagRoot, id, int, list, real, rec, record, text } from '../record.ts';

/** One order of the order list, in the answer's key order. */
export class OrderDataOrder extends record({
  FullAddress: text(),
  ShopName: text(),
  Address: text(),
  LineID: int(),
  SubWName: text(),
  WCode: text(),
  CloseDate: text(),
  LineName: text(),
  Remark: text(),
  CouponAmt: real(),
  PackingEmpName: text(),
  OrderType: int(),
  PrintDate: text(),
  RegionName: text(),
  CloseReason: text(),
  SettleID: text(),
  SubWCode: text(),
  RegionID: int(),
  StockOutRate: real(),
  ShippingBeginDate: text(),
  HSUserID: id(),
  ShopCode: text(),
  Status: int(),
  ShippingUserID: id(),
  PackingTime: text(),
  PayAmount: real(),
  ConfDate: text(),
  StatusName: text(),
  CityName: text(),
  OrderId: text(),
  ShippingUserName: text(),
  WID: id(),
  PickingEndDate: text(),
  CityID: int(),
  CancelDate: text(),
  ShopType: int(),
  StationNumber: int(),
  PickingBeginDate: text(),
  ModifyUserName: text(),
  TotalProductAmt: real(),
  TotalPoint: real(),
  ShippingEndDate: text(),
  ShopID: id(),
  ModifyTime: text(),
  PrintUserName: text(),
  ClientType: int(),
  IsPrinted: int(),
  CreateUserID: id(),
  ShopTypeName: text(),
  TotalProductCount: real(),
  ProvinceName: text(),
  SubWID: id(),
  ModifyUserID: id(),
  TotalAddAmt: real(),
  UserShowFlag: int(),
  SendDate: text(),
  RevTelephone: text(),
  PackingEmpID: id(),
  CreateTime: text(),
  RevLinkMan: text(),
  IsFirstPayment: int(),
  TotalBasePoint: real(),
  WName: text(),
  FinishDate: text(),
  CreateUserName: text(),
  OrderDate: text(),
  PrintUserID: id(),
  ProvinceID: int(),
  DiscountAmount: real(),
  ActualPayAmount: real(),
}) {}

/**
 * `TotalCount` is read from the answer and not counted from `Orders`, so the two need not agree
 * when the list holds one page.
 */
export class OrderData extends record({
  Orders: list(() => OrderDataOrder, { omitNull: true }),
  TotalCount: int(),
}) {}

/** The answer of the order query. */
export class OrderEntity extends flagRoot({
  CachedTime: text(),
  Data: rec(() => OrderData, { omitNull: true }),
  Info: text(),
  Flag: int(),
  FlagDescription: text(),
}) {}

/**
 * The id and the amount use different field kinds: `real()` allows a fraction, `id()` keeps long
 * ids exact.
 */
export class OrderSettlemantDataCustomervoucheritem extends record({
  VoucherID: id(),
  VoucherAmt: real(),
}) {}

/**
 * When missing, `CustomerVoucherItem` is left out on writing, while `OrderTotalAmt` is written as
 * null.
 */
export class OrderSettlementData extends record({
  OrderTotalAmt: real(),
  CustomerVoucherItem: list(() => OrderSettlemantDataCustomervoucheritem, { omitNull: true }),
}) {}

/** The amounts and vouchers of one order about to be paid. */
export class OrderSettlementEntity extends flagRoot({
  CachedTime: text(),
  Data: rec(() => OrderSettlementData, { omitNull: true }),
  Info: text(),
  Flag: int(),
  FlagDescription: text(),
}) {}
