import { TapGuard } from '../../../routers/tapGuard';
import { tapCall } from '../../../api/tapEnd';
import { NewApi } from '../../../api/NewApi';
import type { MarketingResRootResultEntity } from '../../../model/MarketingResRootResultEntity';
import type { JsonMap } from '../../../model/record';
import { currentShopUser } from '../../../provider/shopUser';
import type { RouteEntry } from '../../../routers/navigator';
import { platformToast } from '../../../utils/toast';
import { MarketingOrderSubmitOrderEntityData } from '../../../model/marketing/MarketingOrderSubmitOrderEntity';
import { ActivityGroupModalPage } from '../../activity/group_page/ActivityGroupModalPage';
import { modalStatusOf, type ActivityModalStatus } from '../../activity/orderOutcome';

export interface SubmitPackageDeps {
  submit(activityId: unknown): Promise<MarketingResRootResultEntity>;
  showResult(status: ActivityModalStatus, data: JsonMap): Promise<void>;
  toast(text: string): void;
}

/** The app's wiring; the result dialog belongs to the product page it was bought from. */
export const submitPackageDeps = (page: RouteEntry | undefined): SubmitPackageDeps => ({
  submit: (activityId) => {
    // This request names the shop `ShopId`.
    const { ShopID, WID } = currentShopUser();
    return NewApi.marketingOrderSubmitOrder(
      tapCall({
        params: { ShopId: ShopID, WID, ActivitiesId: activityId, ProductId: 0, PreQty: 1, Type: 2 },
        showLoading: true,
      }),
    );
  },
  showResult: async (status, data) =>
    void ActivityGroupModalPage.show(
      status,
      MarketingOrderSubmitOrderEntityData.fromJson(data),
      undefined,
      false,
      page,
    ),
  toast: (t) => platformToast.showText(t),
});

const obj = (v: unknown): JsonMap | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;

/**
 * The package purchase of one product page: one of a package (quantity 1), then the result dialog of its code.
 * One purchase at a time on that page.
 */
export function packageSubmitter(deps: SubmitPackageDeps): (entry: JsonMap) => Promise<void> {
  const taps = new TapGuard();
  return (entry) => taps.run(() => buyOnce(entry, deps));
}

async function buyOnce(entry: JsonMap, deps: SubmitPackageDeps): Promise<void> {
  const head = obj(entry.WMarketingActivitiesModel) ?? {};
  // A failed request ends the purchase; the guard tells what the road has not.
  const r = await deps.submit(head.ID ?? null);
  const data = r.hasFlag ? obj(r.Data) : null;
  if (!data) {
    deps.toast(r.Message || '抢购失败');
    return;
  }
  const status = modalStatusOf(typeof data.Code === 'number' ? data.Code : null);
  if (status !== null) {
    await deps.showResult(status, data);
    return;
  }
  deps.toast((typeof data.SubTitle === 'string' && data.SubTitle) || '抢购失败');
}
