import type { RouteEntry } from '../../routers/navigator';
import type { ShopTypeVerdict, ShopTypeWatch } from './shopTypeWatch';

// The checks draw the kit's dialogs: their code loads at the first check.
const checks = () => import('./shopChecks');

/**
 * True when the stored sign-in must be given up because the shop's type changed; null when no answer decided it
 * (see shopChecks). A check whose code cannot load decides nothing either.
 */
export async function validatorShopTypeGoLogin(shopType: number | null | undefined): Promise<boolean | null> {
  let mod: typeof import('./shopChecks');
  try {
    mod = await checks();
  } catch {
    return null;
  }
  return mod.validatorShopTypeGoLogin(shopType);
}

/** The shop-type check of a signed-in stay (see `watchShopType`); its code loads with the checks'. */
export async function watchShopType(
  ask: () => Promise<ShopTypeVerdict>,
  signOut: () => void,
): Promise<ShopTypeWatch> {
  return (await checks()).watchShopType(ask, signOut);
}

/** Completes with true once ordering may go on; a frozen shop confirms the server's notice first. */
export async function showModalShopStatus(context?: RouteEntry): Promise<boolean> {
  return (await checks()).showModalShopStatus(context);
}
