import type { Id } from '../../../model/record';
import type { ShopInfoSelectEntityData } from '../../../model/newApiModel/ShopInfoSelectEntity';
import { debugPrint } from '../../../utils/debugPrint';
import { ShopDailySignature } from '../../../utils/ShopDailySignature';
import type { FormsDeps } from '../formsDeps';
import { shopRecordParams, type UserPageDeps } from '../userPageDeps';

/** The shop's record as the door pages show it; null when it was refused or did not come (logged). */
export async function loadShopRecord(
  deps: Pick<UserPageDeps, 'identity' | 'now' | 'shopInfoSelect'>,
): Promise<ShopInfoSelectEntityData | null> {
  try {
    const res = await deps.shopInfoSelect({ params: shopRecordParams(deps) });
    return res.isSuccess && res.Data ? res.Data : null;
  } catch (e) {
    debugPrint('shop record query failed', e);
    return null;
  }
}

/** The keys every shop-form save carries: who saves, the shop's type and the day's signature. */
interface SignedSave {
  UserId: Id | null;
  UserName: string | null;
  ShopId: string | null;
  ShopType: number | null;
  Secret: string | null;
}

/** Stamps a shop-form save with the current user and shop, read at the save. */
export function signSave(m: SignedSave, deps: Pick<FormsDeps, 'identity' | 'account' | 'now'>): void {
  const who = deps.identity();
  m.UserId = who.UserId;
  m.UserName = who.UserName;
  m.ShopId = who.ShopID;
  m.ShopType = deps.account().ShopType;
  m.Secret = ShopDailySignature(who.ShopID, deps.now());
}
