import { makeObservable, observable } from 'mobx';
import type { GetActivitiesSecKillInfoData } from '../../model/marketing/GetActivitiesSecKillInfo';
import { secKillInfoParams } from '../../model/params/MarketingParams';
import type { ActivityDeps } from './activityDeps';

/** Told after a load whether the block has an activity to show; the block's first value comes back as given. */
export type BlockCallback = (hasActivity: boolean, value: number) => void;

/**
 * A home block that loads whether its activity runs: each load is numbered, and only the newest one's answer
 * counts; the settle hook is told when the newest load has ended, whatever it found.
 */
export abstract class HomeBlockState {
  hasActivity = false;
  /** Told when the newest load has ended, whatever it found. */
  onSettled: (() => void) | null = null;
  private seq = 0;
  private disposed = false;

  constructor(
    /** Handed back unchanged in every visibility call. */
    readonly value: number,
    readonly callback?: BlockCallback,
  ) {
    makeObservable(this, { hasActivity: observable });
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
      await this.load(() => mine === this.seq && !this.disposed);
    } finally {
      if (mine === this.seq && (this.settlesOnceGone || !this.disposed)) this.onSettled?.();
    }
  }

  /** Whether the settle hook is told of a load that ends after the block has left. */
  protected get settlesOnceGone(): boolean {
    return true;
  }

  /** One load; `current` is false once a newer load started or the block has left. */
  protected abstract load(current: () => boolean): Promise<void>;

  /**
   * Asks for the running activity of a request `Type`: a refusal is toasted, an answer without an activity tells
   * the callback false. Null where there is nothing to show or the answer no longer counts; no answer throws.
   */
  protected async runningActivity(
    deps: Pick<ActivityDeps, 'shop' | 'toast' | 'getActivitiesSecKillInfo'>,
    type: number,
    current: () => boolean,
  ): Promise<{
    data: GetActivitiesSecKillInfoData;
    head: NonNullable<GetActivitiesSecKillInfoData['Activities']>;
  } | null> {
    const answer = await deps.getActivitiesSecKillInfo({
      params: secKillInfoParams(deps.shop(), type),
      showLoading: false,
    });
    if (!current()) return null;
    if (!answer.isSuccess) deps.toast(answer.Message || '查询失败');
    const data = answer.Data;
    if (!data) return null;
    if (!data.Activities) {
      this.callback?.(false, this.value);
      return null;
    }
    return { data, head: data.Activities };
  }
}
