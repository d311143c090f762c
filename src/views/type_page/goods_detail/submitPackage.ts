import { TapGuard } from '../../../utils/tapGuard';
import { tapCall } from '../../../api/tapEnd';
import { NewApi } from '../../../api/NewApi';
import type { MarketingActivitiesGetActivitiesListEntityData } from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import type {
  MarketingOrderSubmitOrderEntity,
  MarketingOrderSubmitOrderEntityData,
} from '../../../model/marketing/MarketingOrderSubmitOrderEntity';
import type { Id } from '../../../model/record';
import { packageSubmitParams } from '../../../model/params/MarketingParams';
import { currentShopUser } from '../../../provider/shopUser';
import type { RouteEntry } from '../../../routers/navigator';
import { platformToast } from '../../../utils/toast';
import { ActivityGroupModalPage } from '../../activity/group_page/ActivityGroupModalPage';
import { orderAnswerData, orderOutcomeOf, type ActivityModalStatus } from '../../activity/orderOutcome';

export interface SubmitPackageDeps {
  submit(activityId: Id | null): Promise<MarketingOrderSubmitOrderEntity>;
  showResult(status: ActivityModalStatus, data: MarketingOrderSubmitOrderEntityData): Promise<void>;
  toast(text: string): void;
}

/** The app's wiring; the result dialog belongs to the product page it was bought from. */
export const submitPackageDeps = (page: RouteEntry | undefined): SubmitPackageDeps => ({
  submit: (activityId) =>
    NewApi.marketingOrderSubmitOrder(
      tapCall({ params: packageSubmitParams(currentShopUser(), activityId, 1), showLoading: true }),
    ),
  showResult: async (status, data) => void ActivityGroupModalPage.show(status, data, undefined, false, page),
  toast: (t) => platformToast.showText(t),
});

type Package = MarketingActivitiesGetActivitiesListEntityData;

/**
 * The package purchase of one product page: one of a package (quantity 1), then the result dialog of its code.
 * One purchase at a time on that page.
 */
export function packageSubmitter(deps: SubmitPackageDeps): (pkg: Package) => Promise<void> {
  const taps = new TapGuard();
  return (pkg) => taps.run(() => buyOnce(pkg, deps));
}

async function buyOnce(pkg: Package, deps: SubmitPackageDeps): Promise<void> {
  // A failed request ends the purchase; the guard tells what the road has not.
  const r = await deps.submit(pkg.WMarketingActivitiesModel?.ID ?? null);
  const data = orderAnswerData(r, deps.toast);
  if (!data) return;
  const status = orderOutcomeOf(data, deps.toast);
  if (status !== null) await deps.showResult(status, data);
}
