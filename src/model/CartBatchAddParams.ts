import { id, real, record, text } from './record';

/** One product of a batch add; `ID` 0 is a new line. */
export class CartBatchAddParams extends record({
  ID: id(0),
  WID: id(),
  ShopID: id(),
  ProductID: id(),
  PreQty: real(),
  WarehouseId: id(),
  UserId: id(),
  UserName: text(),
}) {}
