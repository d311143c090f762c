import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  GetActivitiesSecKillInfoActivities,
  type GetActivitiesSecKillInfoItemList,
} from '../../model/marketing/GetActivitiesSecKillInfo';
import { activityState, serverNow, type MarketingStatus } from './activityStatus';
import { activityDeps, type ActivityDeps } from './activityDeps';
import { HomeBlockState, type BlockCallback } from './HomeBlockState';

/**
 * A home block of one running activity (hot deal `Type` 1, seckill `Type` 0): its head, goods and state.
 * Loads that overlap apply only the newest one's answer.
 */
export class ActivityHotNewPageState extends HomeBlockState {
  status: MarketingStatus = 'notStart';
  activities = new GetActivitiesSecKillInfoActivities();
  items: GetActivitiesSecKillInfoItemList[] = [];

  constructor(
    /** The request's `Type`: the activity kind minus 1. */
    readonly type: number,
    /** Handed back unchanged in every visibility call (a position or the block's height). */
    value: number,
    callback?: BlockCallback,
    private readonly deps: ActivityDeps = activityDeps,
  ) {
    super(value, callback);
    makeObservable(this, {
      status: observable,
      activities: observableRef,
      items: observableRef,
      apply: action,
      countdownEnded: action,
    });
  }

  // Once the block has left, its last load no longer settles.
  protected override get settlesOnceGone(): boolean {
    return false;
  }

  protected async load(current: () => boolean): Promise<void> {
    let running;
    try {
      running = await this.runningActivity(this.deps, this.type, current);
    } catch {
      return; // the road has shown its toast; the block reports nothing
    }
    if (!running) return;
    this.apply(running.head, running.data.ItemList ?? []);
    this.callback?.(this.hasActivity, this.value);
  }

  /** A countdown reached zero: the state moves on (start after the start, end after the end). */
  countdownEnded(towardStart: boolean): void {
    this.status = towardStart ? 'start' : 'end';
  }

  apply(head: GetActivitiesSecKillInfoActivities, items: GetActivitiesSecKillInfoItemList[]): void {
    this.activities = head;
    this.items = items;
    const now = serverNow(this.deps.diffTime(), this.deps.phoneNow());
    this.status = activityState(head.StartTime, head.EndTime, now) ?? 'notStart';
    if (head.ID !== null) this.hasActivity = true;
  }
}

/** The seckill home block loads the same way with `Type` 0. */
export class ActivityMarketingPageState extends ActivityHotNewPageState {
  constructor(value: number, callback?: BlockCallback, deps: ActivityDeps = activityDeps) {
    super(0, value, callback, deps);
  }
}
