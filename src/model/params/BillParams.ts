import type { ShopUser } from '../LoginResultEntity';

// The bill pages' request maps, each in the order the service reads its keys.
export const mergePaySwitchParams = (w: ShopUser) => ({ WID: w.WID, ShopID: w.ShopID });
// The settlement list and the voucher list page alike.
const shopPageParams = (w: ShopUser, PageIndex: number, PageSize: number) => ({
  ShopID: w.ShopID,
  WID: w.WID,
  PageIndex,
  PageSize,
});
export const saleSettleListParams = shopPageParams;
export const voucherPageParams = shopPageParams;
export const shopConfirmParams = (w: ShopUser) => ({
  WID: w.WID,
  ShopID: w.ShopID,
  UserId: w.UserId,
  UserName: w.UserName,
});
export const settleContentParams = (w: ShopUser, SettleID: string) => ({
  SettleID,
  WID: w.WID,
  ShopID: w.ShopID,
  UserId: w.UserId,
  UserName: w.UserName,
});
