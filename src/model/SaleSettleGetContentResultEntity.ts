import { int, list, mainRoot, real, rec, record, text } from './record.ts';

/** A settlement head; the bill list's rows carry the same seven keys. */
export class SaleSettle extends record({
  SettleID: text(),
  SettleAmt: real(),
  SettleTime: text(),
  SettleType: text(),
  SettleName: text(),
  /** 2: paid online; 1: unpaid. */
  LinePayStatus: int(),
  IsFirstPayment: int(),
}) {}

/** One bill of a settlement. */
export class SaleSettleDetailList extends record({
  BillID: text(),
  BillDate: text(),
  BillPayAmt: real(),
  BillTypeStr: text(),
  FeeName: text(),
  Remark: text(),
}) {}

export class SaleSettleGetContentData extends record({
  RedirectType: int(),
  PayOutTime: real(),
  SaleSettle: rec(() => SaleSettle, { omitNull: true }),
  SaleSettleDetailList: list(() => SaleSettleDetailList, { omitNull: true }),
}) {}

/** One settlement with its bills. */
export class SaleSettleGetContentResultEntity extends mainRoot(
  rec(() => SaleSettleGetContentData, { omitNull: true }),
) {}
