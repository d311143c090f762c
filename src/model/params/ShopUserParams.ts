import type { Id } from '../record.ts';

/** The shop-and-user fields most shop requests send, in their order: the WID goes twice, once as `WarehouseId`. */
export function shopUserParams(who: {
  ShopID: string | null;
  WID: Id | null;
  UserId: Id | null;
  UserName: string | null;
}) {
  return {
    ShopId: who.ShopID,
    WID: who.WID,
    WarehouseId: who.WID,
    UserId: who.UserId,
    UserName: who.UserName,
  };
}
