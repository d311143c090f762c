import { action, makeObservable, observableRef } from 'mobx';
import { NewApi } from '../../../api/NewApi';
import {
  GetIndexFullActivitiesListEntityData,
  type GetIndexFullActivitiesListEntity,
  type GetIndexPackageActivitiesListModel,
} from '../../../model/marketing/GetIndexFullActivitiesListEntity';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils';
import { activityDeps, type ActivityDeps } from '../activityDeps';
import { HomeBlockState, type BlockCallback } from '../HomeBlockState';

/** What the card blocks of the home tab reach outside themselves. */
export interface CardBlockDeps extends Pick<ActivityDeps, 'shop' | 'toast' | 'getActivitiesSecKillInfo'> {
  getIndexFullActivitiesList(o: HttpOptions): Promise<GetIndexFullActivitiesListEntity>;
  getIndexPackageActivitiesList(o: HttpOptions): Promise<GetIndexPackageActivitiesListModel>;
}

export const cardBlockDeps: CardBlockDeps = {
  shop: () => activityDeps.shop(),
  toast: (t) => activityDeps.toast(t),
  getActivitiesSecKillInfo: (o) => activityDeps.getActivitiesSecKillInfo(o),
  getIndexFullActivitiesList: (o) => NewApi.getIndexFullActivitiesList(o),
  getIndexPackageActivitiesList: (o) => NewApi.getIndexPackageActivitiesList(o),
};

/**
 * The full-reduction (4) or full-gift (5) home block: the running activities of its kind as cards. A load that
 * finds none hides the block again; of overlapping loads only the newest one's answer counts.
 */
export class ActivityLessPageState extends HomeBlockState {
  data = new GetIndexFullActivitiesListEntityData();

  constructor(
    readonly kind: 4 | 5,
    value: number,
    callback?: BlockCallback,
    private readonly deps: CardBlockDeps = cardBlockDeps,
  ) {
    super(value, callback);
    makeObservable(this, { data: observableRef, apply: action });
  }

  protected async load(current: () => boolean): Promise<void> {
    const shop = this.deps.shop();
    let answer: GetIndexFullActivitiesListEntity;
    try {
      answer = await this.deps.getIndexFullActivitiesList({
        params: { wid: shop.WID, activitiesType: this.kind, ShopId: shop.ShopID },
        showLoading: false,
      });
    } catch {
      return; // the road has shown its toast; the block reports nothing
    }
    if (!current()) return;
    if (!answer.isSuccess) this.deps.toast(answer.Message || '查询失败');
    const data = answer.Data;
    if (data && data.ActivitiesList && data.ActivitiesList.length > 0) {
      this.callback?.(true, this.value);
      this.apply(data, true);
    } else {
      this.callback?.(false, this.value);
      this.apply(this.data, false);
    }
  }

  apply(data: GetIndexFullActivitiesListEntityData, has: boolean): void {
    this.data = data;
    this.hasActivity = has;
  }
}

/** The full-gift home block loads the same way with `activitiesType` 5. */
export class ActivityGiftsPageState extends ActivityLessPageState {
  constructor(value: number, callback?: BlockCallback, deps: CardBlockDeps = cardBlockDeps) {
    super(5, value, callback, deps);
  }
}
