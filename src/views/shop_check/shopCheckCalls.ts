import type { RouteEntry } from '../../routers/navigator';

// The checks draw the kit's dialogs: their code loads at the first check.
const checks = () => import('./shopChecks');

/** True when the stored sign-in must be given up because the shop's type changed (see shopChecks). */
export async function validatorShopTypeGoLogin(shopType: number | null | undefined): Promise<boolean> {
  return (await checks()).validatorShopTypeGoLogin(shopType);
}

/** Completes with true once ordering may go on; a frozen shop confirms the server's notice first. */
export async function showModalShopStatus(context?: RouteEntry): Promise<boolean> {
  return (await checks()).showModalShopStatus(context);
}
