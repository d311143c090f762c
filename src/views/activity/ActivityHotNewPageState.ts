import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  GetActivitiesSecKillInfoActivities,
  type GetActivitiesSecKillInfoItemList,
} from '../../model/marketing/GetActivitiesSecKillInfo.ts';
import { secKillInfoParams } from '../../model/params/MarketingParams.ts';
import { activityState, serverNow, type MarketingStatus } from './activityStatus.ts';
import { activityDeps, type ActivityDeps } from './activityDeps.ts';

/** Told after a load whether the block has an activity to show; the block's first value comes back as given. */
export type BlockCallback = (hasActivity: boolean, value: number) => void;

/**
 * A home block of one running activity (hot deal `Type` 1, seckill `Type` 0): its head, goods and state.
 * Loads that overlap apply only the newest one's answer.
 */
export class ActivityHotNewPageState {
  hasActivity = false;
  status: MarketingStatus = 'notStart';
  activities = new GetActivitiesSecKillInfoActivities();
  items: GetActivitiesSecKillInfoItemList[] = [];
  /** Told when the newest load has ended, whatever it found. */
  onSettled: (() => void) | null = null;
  private seq = 0;
  private closed = false;

  constructor(
    /** The request's `Type`: the activity kind minus 1. */
    readonly type: number,
    /** Handed back unchanged in every visibility call (a position or the block's height). */
    readonly value: number,
    readonly callback?: BlockCallback,
    private readonly deps: ActivityDeps = activityDeps,
  ) {
    makeObservable(this, {
      hasActivity: observable,
      status: observable,
      activities: observableRef,
      items: observableRef,
      apply: action,
      countdownEnded: action,
    });
  }

  initState(): void {
    this.closed = false;
    this.init();
  }

  init(): void {
    void this.getInfo();
  }

  async getInfo(): Promise<void> {
    const mine = ++this.seq;
    try {
      await this.load(mine);
    } finally {
      if (mine === this.seq && !this.closed) this.onSettled?.();
    }
  }

  private async load(mine: number): Promise<void> {
    let answer;
    try {
      answer = await this.deps.getActivitiesSecKillInfo({
        params: secKillInfoParams(this.deps.shop(), this.type),
        showLoading: false,
      });
    } catch {
      return; // the road has shown its toast; the block reports nothing
    }
    // A newer load's answer wins; nothing is shown or told once the block has left.
    if (mine !== this.seq || this.closed) return;
    if (!answer.isSuccess) this.deps.toast(answer.Message || '查询失败');
    const data = answer.Data;
    if (!data) return;
    if (!data.Activities) {
      this.callback?.(false, this.value);
      return;
    }
    this.apply(data.Activities, data.ItemList ?? []);
    this.callback?.(this.hasActivity, this.value);
  }

  dispose(): void {
    this.closed = true;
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
