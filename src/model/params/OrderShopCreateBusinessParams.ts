import { bool, id, int, list, record, text } from '../record';

/** One settlement bill sent with a new order. */
export class SaleSettleId extends record({ BillID: text(), BillType: int(), BillDetailID: text() }) {}

/** Body of the order creation from the server cart. */
export class OrderShopCreateBusinessParams extends record({
  ShopId: text(),
  WarehouseId: id(),
  UserId: id(),
  UserName: text(),
  bFromCart: bool(true),
  bDeleteOld: bool(false),
  OrderId: text(''),
  Remark: text(''),
  ClientIP: text(''),
  ClientModelType: text(''),
  SaleSettleIds: list(() => SaleSettleId),
}) {}
