import { id, int, ints, list, mainRoot, real, rec, record, text } from './record';

/** The shop's delivery cycle; the delivery-cycle answer's `Data` has the same keys. */
export class ShopDeliveryCycle extends record(
  {
    SendMode: int(),
    OrderEndTime: text(),
    ListSendTypeCode: ints({ omitNull: true }),
    ShippingRemark: text(),
  },
  { strict: true },
) {}

/** One outstanding settlement bill; sent back with the new order. */
export class SettlePreItem extends record(
  {
    BillType: int(),
    BillID: text(),
    BillDetailID: text(),
    BillDate: text(),
    BillAmt: real(),
    FeeName: text(),
  },
  { strict: true },
) {}

/** A voucher carried over: a positive amount is a debt, a negative one a balance. */
export class CustomerVoucherItem extends record({ VoucherID: id(), VoucherAmt: real() }, { strict: true }) {}

export class GetSettlePrePageDataData extends record(
  {
    OrderTotalAmt: real(),
    UnConfirmOrderAmt: real(),
    ShopDeliveryCycle: rec(() => ShopDeliveryCycle, { omitNull: true }),
    SettlePreItem: list(() => SettlePreItem, { omitNull: true }),
    CustomerVoucherItem: list(() => CustomerVoucherItem, { omitNull: true }),
  },
  { strict: true },
) {}

/** Answer of the settlement pre-page query. */
export class GetSettlePrePageDataResultEntity extends mainRoot(
  rec(() => GetSettlePrePageDataData, { omitNull: true }),
  { strict: true },
) {}
