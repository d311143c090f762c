/*
 * Declares the strictly read answer for one page of points exchanges: the root's `Data` carries a
 * total and the rows of the page. Each class is named inside an arrow function, so it is looked up
 * only when that function runs.
 */
import { id, int, list, mainRoot, real, rec, record, text } from './record';

/** One points exchange; `SettleFlag` 1 is settled. */
export class GetShopPointExchangeDetailsResultEntityItemList extends record(
  {
    ExchNo: text(),
    WID: id(),
    ShopType: int(),
    ShopID: id(),
    Status: int(),
    OrderAmt: real(),
    ExchPoint: real(),
    ExchValidPoint: real(),
    ExchAmt: real(),
    Remark: text(),
    ExchBeginTime: text(),
    ExchEndTime: text(),
    ExchTime: text(),
    SettleFlag: int(),
    SettleID: text(),
    FeeID: text(),
    PostingTime: text(),
  },
  { strict: true },
) {}

/**
 * A null `ItemList` is left out of the written JSON, while an unset `Total` is written as null.
 */
export class GetShopPointExchangeDetailsResultEntityData extends record(
  {
    Total: int(),
    ItemList: list(() => GetShopPointExchangeDetailsResultEntityItemList, { omitNull: true }),
  },
  { strict: true },
) {}

/** A page of the shop's points exchanges. */
export class GetShopPointExchangeDetailsResultEntity extends mainRoot(
  rec(() => GetShopPointExchangeDetailsResultEntityData, { omitNull: true }),
  { strict: true },
) {}
