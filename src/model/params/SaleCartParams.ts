import type { CartBatchAddParams } from '../CartBatchAddParams';
import type { ShopUser } from '../LoginResultEntity';
import type { SetCartEntity } from '../SetCartEntity';
import { toId, type Id, type JsonMap } from '../record';

/** Body of the cart query. */
export function saleCartGetParams(who: ShopUser): JsonMap {
  return {
    ShopID: who.ShopID,
    WID: who.WID,
    WarehouseId: who.WID,
    UserId: who.UserId,
    UserName: who.UserName,
  };
}

/** Body of a single-line edit; the inner `Cart` object is given by the caller. */
function editSingle(who: ShopUser, editType: number | null, cartLine: JsonMap): JsonMap {
  return {
    EditType: editType,
    ShopId: who.ShopID,
    Cart: cartLine,
    WarehouseId: who.WID,
    UserId: who.UserId,
    UserName: who.UserName,
  };
}

/** Quantity form of the single-line edit; the line id goes only with an edit type above 0. */
export function saleCartEditSingleParams(who: ShopUser, entity: SetCartEntity): JsonMap {
  const line: JsonMap = {
    ProductID: entity.ProductId,
    PreQty: entity.PreQty,
    WID: who.WID,
    WarehouseId: who.WID,
  };
  if ((entity.EditType ?? 0) > 0) line.ID = entity.ID;
  return editSingle(who, entity.EditType, line);
}

/** Remark form of the single-line edit: the line's id text goes unchanged. */
export function saleCartRemarkParams(
  who: ShopUser,
  line: { ID: string | null; ProductId: Id | null; PreQty: number | null },
  remark: string,
): JsonMap {
  return editSingle(who, 1, {
    ID: line.ID,
    ProductID: line.ProductId,
    PreQty: line.PreQty,
    WID: who.WID,
    WarehouseId: who.WID,
    Remark: remark,
  });
}

/** Delete of the listed products. */
export function saleCartDeleteParams(who: ShopUser, productIds: Id[]): JsonMap {
  return {
    ShopID: who.ShopID,
    ProductIds: productIds,
    WarehouseId: who.WID,
    UserId: who.UserId,
    UserName: who.UserName,
  };
}

/** Delete of the whole cart. */
export function saleCartDeleteAllParams(who: ShopUser): JsonMap {
  return { ShopId: who.ShopID, WarehouseId: who.WID, UserID: who.UserId, UserName: who.UserName };
}

/** The shop id text as an exact integer, or null when it is none. */
export function shopIdNumber(shopId: string | null): Id | null {
  return shopId != null && /^\d+$/.test(shopId) ? toId(shopId) : null;
}

/** Body of the batch add. */
export function saleCartBatchAddParams(who: ShopUser, rows: CartBatchAddParams[]): JsonMap {
  return {
    shopId: shopIdNumber(who.ShopID),
    WarehouseId: who.WID,
    UserId: who.UserId,
    UserName: who.UserName,
    CartList: rows.map((r) => r.toJson()),
  };
}
