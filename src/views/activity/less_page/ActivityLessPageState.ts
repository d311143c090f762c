import { action, makeObservable, observable, observableRef } from 'mobx';
import { NewApi } from '../../../api/NewApi.ts';
import {
  GetIndexFullActivitiesListEntityData,
  type GetIndexFullActivitiesListEntity,
  type GetIndexPackageActivitiesListModel,
} from '../../../model/marketing/GetIndexFullActivitiesListEntity.ts';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils.ts';
import { activityDeps, type ActivityDeps } from '../activityDeps.ts';
import type { BlockCallback } from '../ActivityHotNewPageState.ts';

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
export class ActivityLessPageState {
  hasActivity = false;
  data = new GetIndexFullActivitiesListEntityData();
  /** Told when the newest load has ended, whatever it found. */
  onSettled: (() => void) | null = null;
  private seq = 0;
  private disposed = false;

  constructor(
    readonly kind: 4 | 5,
    /** Handed back unchanged in every visibility call. */
    readonly value: number,
    readonly callback?: BlockCallback,
    private readonly deps: CardBlockDeps = cardBlockDeps,
  ) {
    makeObservable(this, { hasActivity: observable, data: observableRef, apply: action });
  }

  initState(): void {
    this.disposed = false;
    this.init();
  }

  init(): void {
    void this.getInfo();
  }

  dispose(): void {
    this.disposed = true;
  }

  async getInfo(): Promise<void> {
    const mine = ++this.seq;
    try {
      await this.load(mine);
    } finally {
      if (mine === this.seq) this.onSettled?.();
    }
  }

  private async load(mine: number): Promise<void> {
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
    if (mine !== this.seq || this.disposed) return;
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
