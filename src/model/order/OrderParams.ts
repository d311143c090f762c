/*
 * Builds the request bodies for listing, finishing, cancelling, settling and reading orders. Each
 * `of` copies the user's ids and name from a `ShopUser` and adds the order id or the time; keys it
 * does not set keep the default from the field table. Where a body has both `WID` and
 * `WarehouseId`, both are filled from `who.WID`.
 */
import dayjs from 'dayjs';
import type { ShopUser } from '../LoginResultEntity';
import { id, ints, record, text, texts, int } from '../record';

export class OrderQueryParams extends record({
  OrderDateBegin: text(''),
  OrderDateEnd: text(),
  UserID: id(),
  WarehouseId: id(),
  FilterStatus: ints(),
  WID: id(),
  UserName: text(),
  ShopID: text(),
  PageIndex: int(1),
  PageSize: int(10),
}) {
  /** Always the first page of ten, up to the phone's local time now. */
  static of(who: ShopUser, now: Date = new Date()): OrderQueryParams {
    // With `now` passed in, the body is repeatable: 08:00 local time on 26 December 2026 gives
    // '2026-12-26 08:00:00'.
    return new OrderQueryParams({
      OrderDateEnd: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
      UserID: who.UserId,
      WarehouseId: who.WID,
      FilterStatus: [0, 1],
      WID: who.WID,
      UserName: who.UserName,
      ShopID: who.ShopID,
    });
  }
}

/**
 * The shop key is spelled `ShopId` here, but `ShopID` in the list, settlement and read bodies.
 */
export class OrderFinishParams extends record({
  OrderId: text(),
  ShopId: text(),
  SubWID: text(''),
  WarehouseId: id(),
  WID: id(),
  UserID: id(),
  UserName: text(),
}) {
  static of(orderId: string, who: ShopUser): OrderFinishParams {
    return new OrderFinishParams({
      OrderId: orderId,
      ShopId: who.ShopID,
      WarehouseId: who.WID,
      WID: who.WID,
      UserID: who.UserId,
      UserName: who.UserName,
    });
  }
}

/**
 * The order ids travel as a list, though `of` puts in just one. `Status` comes from its default of
 * 8, and the body carries no shop id.
 */
export class OrderCancelParams extends record({
  UserID: id(),
  WarehouseId: id(),
  Status: int(8),
  CloseReason: text(''),
  UserName: text(),
  OrderIdList: texts(),
}) {
  static of(orderId: string, who: ShopUser): OrderCancelParams {
    return new OrderCancelParams({
      UserID: who.UserId,
      WarehouseId: who.WID,
      UserName: who.UserName,
      OrderIdList: [orderId],
    });
  }
}

export class OrderSettlementParams extends record({
  ShopID: text(),
  WID: id(),
  UserID: id(),
  WarehouseId: id(),
  UserName: text(),
  OrderId: text(),
}) {
  static of(orderId: string, who: ShopUser): OrderSettlementParams {
    return new OrderSettlementParams({
      ShopID: who.ShopID,
      WID: who.WID,
      UserID: who.UserId,
      WarehouseId: who.WID,
      UserName: who.UserName,
      OrderId: orderId,
    });
  }
}

/** Reads one order and its tracking log. */
export class OrderKeyParams extends record({
  UserID: id(),
  OrderId: text(),
  ShopID: text(),
  WarehouseId: id(),
  WID: id(),
  UserName: text(),
}) {
  /**
   * Fills the same six keys as `OrderSettlementParams`, but the two tables list them in a
   * different order.
   */
  static of(orderId: string, who: ShopUser): OrderKeyParams {
    return new OrderKeyParams({
      UserID: who.UserId,
      OrderId: orderId,
      ShopID: who.ShopID,
      WarehouseId: who.WID,
      WID: who.WID,
      UserName: who.UserName,
    });
  }
}

/** The warehouse read of the complaint call. */
export class WarehouseGetParams extends record({ UserID: id(), WID: id() }) {}
