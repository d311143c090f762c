import { bool, int, list, mainRoot, real, rec, record, text } from './record';

/** One unpaid voucher of the shop; `TempChecked` is the payment sheet's check mark. */
export class GetUnPaidList4OrderPlatformItem extends record({
  ID: int(),
  DepID: int(),
  VoucherNo: text(),
  SerNo: int(),
  VoucherDate: text(),
  Ref_BillNO: text(),
  /** 0: a settlement; anything else a payment voucher. */
  Ref_BillType: int(),
  CusType: int(),
  CusID: int(),
  CusCode: text(),
  CusName: text(),
  ChequesTypeCode: text(),
  ChequesTypeName: text(),
  AccountSubjectCode: text(),
  AccountSubjectName: text(),
  DCFlag: text(),
  Amt: real(),
  Remark: text(),
  Status: int(),
  AccountAmt: real(),
  WOffAmt: real(),
  IsWOffCompleted: int(),
  CreateTime: text(),
  Ref_DetailID: text(),
  RowNO: int(),
  ShouldPayAmt: real(),
  BalanceAmt: real(),
  TempChecked: bool(),
}) {}

export class GetUnPaidList4OrderPlatformData extends record({
  ItemList: list(() => GetUnPaidList4OrderPlatformItem, { omitNull: true }),
  SubAmt: real(),
  BalanceAmt: real(),
}) {}

/** The shop's unpaid vouchers. */
export class GetUnPaidList4OrderPlatformResultEntity extends mainRoot(
  rec(() => GetUnPaidList4OrderPlatformData, { omitNull: true }),
) {}
