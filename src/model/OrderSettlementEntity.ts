import { flagRoot, id, int, list, real, rec, record, text } from './record';

/** A voucher that settles with the order: positive still owed, negative a balance in the shop's favour. */
export class OrderSettlemantDataCustomervoucheritem extends record({ VoucherID: id(), VoucherAmt: real() }) {}

export class OrderSettlementData extends record({
  OrderTotalAmt: real(),
  CustomerVoucherItem: list(() => OrderSettlemantDataCustomervoucheritem, { omitNull: true }),
}) {}

/** The amount and vouchers of one order about to be paid; its root keys in the order query's order. */
export class OrderSettlementEntity extends flagRoot({
  CachedTime: text(),
  Data: rec(() => OrderSettlementData, { omitNull: true }),
  Info: text(),
  Flag: int(),
  FlagDescription: text(),
}) {}
