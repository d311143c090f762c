import { int, list, mainRoot, real, rec, record, text } from './record';

/** The seven keys of a settlement head; the bill list's rows begin with them too. */
export const settleHeadFields = {
  SettleID: text(),
  SettleAmt: real(),
  SettleTime: text(),
  /** "9": can be paid from the bill list. */
  SettleType: text(),
  SettleName: text(),
  /** 2: paid online; 1: unpaid (on a type "9" settlement: can be paid now). */
  LinePayStatus: int(),
  IsFirstPayment: int(),
};

/** A settlement head. */
export class SaleSettle extends record(settleHeadFields) {}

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
