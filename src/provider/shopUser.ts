import type { ShopUser } from '../model/LoginResultEntity';
import { indexStatus } from './IndexStatus';

/** Read at the call, so a request names the shop and user of that moment. */
export function currentShopUser(): ShopUser {
  const { shopInfo, memberInfo } = indexStatus;
  return {
    ShopID: shopInfo.ShopID,
    WID: shopInfo.WID,
    UserId: memberInfo.UserId,
    UserName: memberInfo.UserName,
  };
}
