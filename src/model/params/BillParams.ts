import type { Id } from '../record.ts';

/** Who asks: the current shop and the signed-in user. */
export interface BillIdentity {
  ShopID: string | null;
  WID: Id | null;
  UserId: Id | null;
  UserName: string | null;
}

// The bill pages' request maps, each in the order the service reads its keys.
export const mergePaySwitchParams = (w: BillIdentity) => ({ WID: w.WID, ShopID: w.ShopID });
export const saleSettleListParams = (w: BillIdentity, PageIndex: number, PageSize: number) => ({
  ShopID: w.ShopID,
  WID: w.WID,
  PageIndex,
  PageSize,
});
export const voucherPageParams = saleSettleListParams;
export const shopConfirmParams = (w: BillIdentity) => ({
  WID: w.WID,
  ShopID: w.ShopID,
  UserId: w.UserId,
  UserName: w.UserName,
});
export const settleContentParams = (w: BillIdentity, SettleID: string) => ({
  SettleID,
  WID: w.WID,
  ShopID: w.ShopID,
  UserId: w.UserId,
  UserName: w.UserName,
});
