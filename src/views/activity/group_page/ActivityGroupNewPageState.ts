import { action, makeObservable, observableRef } from 'mobx';
import type { GetIndexPackageActivitiesListModelActivitiesList } from '../../../model/marketing/GetIndexFullActivitiesListEntity';
import { activityRequestType } from '../../../model/params/MarketingParams';
import { ActivityKind } from '../../../model/ActivityKind';
import { debugPrint } from '../../../utils/debugPrint';
import { HomeBlockState, type BlockCallback } from '../HomeBlockState';
import { cardBlockDeps, type CardBlockDeps } from '../less_page/ActivityLessPageState';

type Offer = GetIndexPackageActivitiesListModelActivitiesList;

/**
 * The package home block: whether a package activity runs, then its first 8 offers. Once shown, a load that finds
 * nothing only reports false; of overlapping loads only the newest one's answers count.
 */
export class ActivityGroupNewPageState extends HomeBlockState {
  items: Offer[] = [];

  constructor(
    value: number,
    callback?: BlockCallback,
    private readonly deps: CardBlockDeps = cardBlockDeps,
  ) {
    super(value, callback);
    makeObservable(this, { items: observableRef, apply: action });
  }

  protected async load(current: () => boolean): Promise<void> {
    debugPrint('ActivityGroupNewPage', 'load');
    try {
      const running = await this.runningActivity(
        this.deps,
        activityRequestType(ActivityKind.package),
        current,
      );
      if (!running) return;
      const offers = (await this.getIndexPackageActivitiesList()) ?? [];
      if (!current()) return;
      debugPrint('ActivityGroupNewPage', `${offers.length} offers`);
      this.apply(offers);
      this.callback?.(offers.length > 0, this.value);
    } catch {
      // no answer: the road has shown its toast; the block reports nothing
    }
  }

  /** The offers to show (at most 8), or null when the answer has none. */
  async getIndexPackageActivitiesList(): Promise<Offer[] | null> {
    const shop = this.deps.shop();
    const answer = await this.deps.getIndexPackageActivitiesList({
      params: { wid: shop.WID, ShopId: shop.ShopID },
      showLoading: false,
    });
    if (!answer.isSuccess) {
      this.deps.toast(answer.Message || '查询失败');
      return null;
    }
    const list = answer.Data?.ActivitiesList;
    return list ? list.slice(0, 8) : null;
  }

  apply(offers: Offer[]): void {
    this.items = offers;
    if (offers.length > 0) this.hasActivity = true;
  }
}
