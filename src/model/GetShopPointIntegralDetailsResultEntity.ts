import { lineProductFields } from './commonFields';
import { id, int, list, mainRoot, real, rec, record, text } from './record';

/** One points movement; a negative `PointQty` was taken back by a return. */
export class GetShopPointIntegralDetailsResultEntityItemList extends record(
  {
    WID: id(),
    ShopID: id(),
    PointQty: real(),
    PointBlance: real(),
    PointType: int(),
    ...lineProductFields,
    Price: real(),
    Unit: text(),
    Qty: real(),
    PackingQty: real(),
    ShopPoint: real(),
    ShopAddPerc: real(),
    Remark: text(),
    BillNO: text(),
    RowNO: text(),
    ExchFlag: int(),
    ExchNo: text(),
    ExchID: text(),
    PointTime: text(),
  },
  { strict: true },
) {}

export class GetShopPointIntegralDetailsResultEntityData extends record(
  {
    Total: int(),
    PointQtyTotay: real(),
    ItemList: list(() => GetShopPointIntegralDetailsResultEntityItemList, { omitNull: true }),
  },
  { strict: true },
) {}

/** A page of the shop's points movements, with its balance. */
export class GetShopPointIntegralDetailsResultEntity extends mainRoot(
  rec(() => GetShopPointIntegralDetailsResultEntityData, { omitNull: true }),
  { strict: true },
) {}
