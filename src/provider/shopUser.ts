import type { LoginResultData, LoginResultDataShoplist } from '../model/LoginResultEntity';
import { indexStatus } from './IndexStatus';

/** The current shop and signed-in user, as the requests name them. */
export type ShopUser = Pick<LoginResultDataShoplist, 'ShopID' | 'WID'> &
  Pick<LoginResultData, 'UserId' | 'UserName'>;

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
