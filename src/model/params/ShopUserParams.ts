import type { ShopUser } from '../LoginResultEntity';

/** The shop-and-user fields the order-lookup and unpaid queries send, in their order: the WID goes twice, once as `WarehouseId`. */
export function shopUserParams(who: ShopUser) {
  return {
    ShopId: who.ShopID,
    WID: who.WID,
    WarehouseId: who.WID,
    UserId: who.UserId,
    UserName: who.UserName,
  };
}
