/*
 * Reads one return order with its head and lines, using the field tables in returnFields. Spread
 * position matters for the lines: the three fields before it come first in the written keys, and
 * the entries after it replace shared ones such as VendorPerc4 without moving them.
 */
import { any, flagRoot, int, list, real, rec, record, text, withoutFields } from '../record';
import { saleBackHeadFields, saleBackLineFields } from './returnFields';

/** The head of a return order. */
export class GetSaleBackDetailsModelOrder extends record(
  { ...withoutFields(saleBackHeadFields, 'DetailsCount'), Details: any() },
  { strict: true },
) {}

/** One line of a return order. */
export class GetSaleBackDetailsModelOrderdetails extends record(
  {
    SalePrice: real(),
    BackPointAmount: real(),
    FinalBackPrice: real(),
    ...saleBackLineFields,
    ModifyUserID: any(),
    VendorPerc4: any(),
    SubVendor4Amt: any(),
  },
  { strict: true },
) {}

/**
 * These keys start in lower case, unlike Order and Detail of an application; they must match the
 * answer's keys exactly.
 */
export class GetSaleBackDetailsModelData extends record(
  {
    order: rec(() => GetSaleBackDetailsModelOrder, { omitNull: true }),
    orderdetails: list(() => GetSaleBackDetailsModelOrderdetails, { omitNull: true }),
  },
  { strict: true },
) {}

/** One return order with its lines. */
export class GetSaleBackDetailsModel extends flagRoot(
  { Flag: int(), Info: text(), Data: rec(() => GetSaleBackDetailsModelData, { omitNull: true }) },
  { strict: true },
) {}
