import { endFailedTap } from '../../../api/tapEnd';
import type { RouteEntry } from '../../../routers/navigator';
import type { ReturnDeps } from './returnDeps';

/**
 * A return page's request that changes something: the answer when it came and succeeded while the page was
 * still open; otherwise null, with the refusal's text (or `fallback`) toasted. A failed request ends as every
 * tap's does (`endFailedTap`): told once.
 */
export async function succeeded<R extends { isSuccess: boolean; Info: string | null }>(
  deps: Pick<ReturnDeps, 'toast'>,
  closed: () => boolean,
  call: () => Promise<R>,
  fallback = '',
): Promise<R | null> {
  let res: R;
  try {
    res = await call();
  } catch (e) {
    endFailedTap(e);
    return null;
  }
  if (closed()) return null;
  if (!res.isSuccess) {
    const text = res.Info || fallback;
    if (text) deps.toast(text);
    return null;
  }
  return res;
}

/** "取消退货" of one application; true once it was cancelled and its notice dismissed. */
export async function cancelApplication(
  deps: ReturnDeps,
  page: RouteEntry | undefined,
  backId: string | null,
  closed: () => boolean,
): Promise<boolean> {
  const w = deps.who();
  const res = await succeeded(deps, closed, () =>
    deps.api.CancelApplyForSaleBack({ params: { UserId: w.UserId, WarehouseId: w.WID, BackID: backId } }),
  );
  if (!res) return false;
  await deps.alert(page, '提示', '取消成功');
  return true;
}
