/*
 * Reads one page of return applications, nested as root, Data, applications and their lines.
 * Applications and lines start from the shared tables in returnFields, then add or replace
 * entries. Entries after the spread win over shared ones of the same name: a line with VendorID
 * "V1" reads here, though the detail page refuses it.
 */
import { any, flagRoot, int, list, real, rec, record, text } from '../record';
import { applicationHeadFields, applicationLineFields } from './returnFields';

/** One line of a return application. */
export class GetApplyForSaleBackPageListModelDetails extends record(
  {
    ...applicationLineFields,
    ShopCode: any(),
    ShopName: any(),
    ConfTime: any(),
    ConfUserID: any(),
    ConfUserName: any(),
    TakeBackCarOwnerType: any(),
    TakeBackTime: any(),
    TakeBackUserID: any(),
    TakeBackUserName: any(),
    VendorID: any(),
    VendorCode: any(),
    VendorName: any(),
  },
  { strict: true },
) {}

/** One return application of the records page. */
export class GetApplyForSaleBackPageListModelApplyForSaleBackList extends record(
  {
    ...applicationHeadFields,
    TakeBackCarOwnerType: any(),
    SaleBackAmt: real(),
    TotalPoint: real(),
    Details: list(() => GetApplyForSaleBackPageListModelDetails, { omitNull: true }),
  },
  { strict: true },
) {}

/**
 * Total does not depend on the list: {"Total":0} alone gives a null list and a Total of 0.
 */
export class GetApplyForSaleBackPageListModelData extends record(
  {
    ApplyForSaleBackList: list(() => GetApplyForSaleBackPageListModelApplyForSaleBackList, {
      omitNull: true,
    }),
    Total: int(),
    ApplyForSaleBackResponseStr: any(),
  },
  { strict: true },
) {}

/** One page of the shop's return applications. */
export class GetApplyForSaleBackPageListModel extends flagRoot(
  { Flag: int(), Info: text(), Data: rec(() => GetApplyForSaleBackPageListModelData, { omitNull: true }) },
  { strict: true },
) {}
