import { int, list, mainRoot, real, rec, record, text } from './record.ts';
import { SaleSettleDetailList } from './SaleSettleGetContentResultEntity.ts';

const settleHead = {
  SettleID: text(),
  SettleAmt: real(),
  SettleTime: text(),
  /** "9": can be paid from the bill list. */
  SettleType: text(),
  SettleName: text(),
  /** 2 paid; 1 on a type "9" settlement can be paid now. */
  LinePayStatus: int(),
  IsFirstPayment: int(),
};

/** The settlement head of a bill-list row: the row's first seven keys, a class of its own. */
export class GetsaleSettleGetListSaleSettle extends record(settleHead) {}

/** One settlement of the bill list. */
export class GetsaleSettleGetListItem extends record({
  ...settleHead,
  SaleSettle: rec(() => GetsaleSettleGetListSaleSettle, { omitNull: true }),
  SaleSettleDetailList: list(() => SaleSettleDetailList, { omitNull: true }),
}) {}

export class GetsaleSettleGetListData extends record({
  TotalRecords: int(),
  ItemList: list(() => GetsaleSettleGetListItem, { omitNull: true }),
  SubAmt: real(),
}) {}

/** One page of the shop's settlements. */
export class GetsaleSettleGetListResultEntity extends mainRoot(
  rec(() => GetsaleSettleGetListData, { omitNull: true }),
  { flag: int() },
) {}
