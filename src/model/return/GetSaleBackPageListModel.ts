/*
 * Reads one page of return orders, from the root through Data to the orders and their lines. Lines
 * use the shared table unchanged. Orders spread the shared head first, so the entries after it,
 * such as TakeBackUserID, decide how loosely this page reads them.
 */
import { any, flagRoot, int, list, real, rec, record, text } from '../record';
import { saleBackHeadFields, saleBackLineFields } from './returnFields';

/** One line of a return order. */
export class GetSaleBackPageListModelDetails extends record(saleBackLineFields, { strict: true }) {}

/** One return order of the records page. */
export class GetSaleBackPageListModelItemList extends record(
  {
    ...saleBackHeadFields,
    TakeBackCarOwnerType: any(),
    TakeBackTime: any(),
    TakeBackUserID: any(),
    TakeBackUserName: any(),
    StatusStr: text(),
    FinalPayAmount: any(),
    Details: list(() => GetSaleBackPageListModelDetails, { omitNull: true }),
  },
  { strict: true },
) {}

/**
 * TotalRecords is read as sent and not checked against ItemList: the tests pair 31 with a single
 * order.
 */
export class GetSaleBackPageListModelData extends record(
  {
    TotalRecords: int(),
    ItemList: list(() => GetSaleBackPageListModelItemList, { omitNull: true }),
    TotalBackAmt: real(),
    TotalBackAmtPage: real(),
    TotalPoint: any(),
  },
  { strict: true },
) {}

/** One page of the shop's return orders. */
export class GetSaleBackPageListModel extends flagRoot(
  { Flag: int(), Info: text(), Data: rec(() => GetSaleBackPageListModelData, { omitNull: true }) },
  { strict: true },
) {}
