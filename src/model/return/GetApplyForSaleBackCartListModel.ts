import { any, flagRoot, id, int, list, real, record, text } from '../record';

/** One line of the return cart. */
export class GetApplyForSaleBackCartListModelData extends record(
  {
    ID: id(),
    ProductID: id(),
    Qty: real(),
    Price: real(),
    Unit: text(),
    BarCode: text(),
    SKU: text(),
    ProductName: text(),
    BackReasonName: text(),
    BackReasonCode: text(),
    BackReasonDes: text(),
    ShopPoint: real(),
    ImageUrl400x400: text(),
    SaleBackFlag: any(),
  },
  { strict: true },
) {}

/** The whole return cart. */
export class GetApplyForSaleBackCartListModel extends flagRoot(
  { Flag: int(), Info: text(), Data: list(() => GetApplyForSaleBackCartListModelData, { omitNull: true }) },
  { strict: true },
) {}
