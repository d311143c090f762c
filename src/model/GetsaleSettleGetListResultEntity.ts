import { int, list, mainRoot, real, rec, record } from './record';
import { SaleSettleDetailList, settleHeadFields } from './SaleSettleGetContentResultEntity';

/** The settlement head of a bill-list row: the row's first seven keys, a class of its own. */
export class GetsaleSettleGetListSaleSettle extends record(settleHeadFields) {}

/** One settlement of the bill list. */
export class GetsaleSettleGetListItem extends record({
  ...settleHeadFields,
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
