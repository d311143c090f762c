/*
 * Holds the pre-order answer and two requests around it, one asking for a page of booked items and
 * one editing an item. An item read from the answer is handed to `delete` or `remark`, which name
 * it by `BookOrderId` and `ID` and take the user's details from `ShopUser`. The answer is read
 * strictly; the requests are not.
 */
import type { ShopUser } from '../LoginResultEntity';
import { flagRoot, id, int, list, real, rec, record, text } from '../record';

/** One booked item of the shop's pre-orders. */
export class ReserveDataItem extends record(
  {
    Status: int(),
    SalePackingQty: real(),
    ShopPoint: real(),
    SaleQty: real(),
    ProductName: text(),
    CreateTime: text(),
    ProductId: id(),
    PromotionShopPoint: real(),
    StatusName: text(),
    SaleUnit: text(),
    SaleAmt: real(),
    OrderDate: text(),
    Remark: text(),
    ID: text(),
    SalePrice: real(),
    SKU: text(),
    TotalPoint: real(),
    BookOrderId: text(),
    ShopAddPerc: real(),
  },
  { strict: true },
) {}

/**
 * `Rows` is a whole number here, unlike the `Rows` list of the message answers; the entries are in
 * `Items`.
 */
export class ReserveData extends record(
  { Items: list(() => ReserveDataItem, { omitNull: true }), Rows: int() },
  { strict: true },
) {}

/** The answer of both pre-order lists; an unreadable one counts as no answer. */
export class ReserveEntity extends flagRoot(
  {
    CachedTime: text(),
    Data: rec(() => ReserveData, { omitNull: true }),
    Info: text(),
    Flag: int(),
    FlagDescription: text(),
  },
  { strict: true },
) {}

/**
 * A caller that sets no paging asks for page 1 with 30 items.
 */
export class SaleOrderBookQueryParams extends record({
  WarehouseId: id(),
  WID: id(),
  ShopID: text(),
  PageIndex: int(1),
  PageSize: int(30),
}) {}

/** The booked item an edit names. */
export class SaleOrderBookItem extends record({
  BookOrderId: text(),
  ID: text(),
  Qty: real(),
  Remark: text(),
}) {}

/** Deletes a booked item (`EditType` 2, `Items`) or changes its remark (`EditType` 1, `BookProduct`). */
export class SaleOrderBookEditParams extends record({
  EditType: int(),
  ShopID: text(),
  WID: id(),
  UserId: id(),
  UserName: text(),
  WarehouseId: int(0),
  Items: list(() => SaleOrderBookItem, { omitNull: true }),
  BookProduct: rec(() => SaleOrderBookItem, { omitNull: true }),
}) {
  static delete(item: ReserveDataItem, who: ShopUser): SaleOrderBookEditParams {
    // Spreading `who` relies on `ShopID`, `WID`, `UserId` and `UserName` being spelled as in
    // `ShopUser`; renaming one of these keys would leave it unfilled.
    return new SaleOrderBookEditParams({
      EditType: 2,
      ...who,
      Items: [
        new SaleOrderBookItem({ BookOrderId: item.BookOrderId, ID: item.ID, Qty: 0.0, Remark: item.Remark }),
      ],
    });
  }

  static remark(item: ReserveDataItem, remark: string, who: ShopUser): SaleOrderBookEditParams {
    // Sends the booked `SaleQty` back with the new remark, where `delete` sends 0: an item of 3
    // goes out with `Qty` 3.
    return new SaleOrderBookEditParams({
      EditType: 1,
      ...who,
      BookProduct: new SaleOrderBookItem({
        BookOrderId: item.BookOrderId,
        ID: item.ID,
        Qty: item.SaleQty,
        Remark: remark,
      }),
    });
  }
}
