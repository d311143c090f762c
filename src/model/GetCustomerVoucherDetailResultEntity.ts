import { GetUnPaidList4OrderPlatformItem } from './GetUnPaidList4OrderPlatformResultEntity';
import { bool, int, list, mainRoot, real, rec, record } from './record';
import { SaleSettleDetailList } from './SaleSettleGetContentResultEntity';

// The unpaid voucher's first 27 keys; the bill list's row has the bills in place of the check mark.
const { TempChecked: _checkMark, ...voucherKeys } = GetUnPaidList4OrderPlatformItem.fields;

/** One customer voucher of the merge-pay bill list; `Ref_BillType` 0 stands for a settlement. */
export class GetCustomerVoucherDetailItem extends record({
  ...voucherKeys,
  SaleSettleDetailList: list(() => SaleSettleDetailList, { omitNull: true }),
}) {}

export class GetCustomerVoucherDetailData extends record({
  TotalRecords: int(),
  ItemList: list(() => GetCustomerVoucherDetailItem, { omitNull: true }),
  SubAmt: real(),
  BalanceAmt: real(),
  HasUnPaidOnlineBill: bool(),
  ShopUnConfirmed: int(),
}) {}

/** One page of the shop's customer vouchers with the header card's values. */
export class GetCustomerVoucherDetailResultEntity extends mainRoot(
  rec(() => GetCustomerVoucherDetailData, { omitNull: true }),
  { flag: int() },
) {}
