import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ActivitiesEntrance, GetIndexActivitiesInfo } from '../../model/home/GetIndexActivitiesInfo';
import type { GetQuickReplenishmentProductHomeListEntityData } from '../../model/home/GetQuickReplenishmentProductList';
import { debugPrint } from '../../utils/debugPrint';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { HomeDeps } from './homeDeps';
import type { HomePart } from './HomePagePage';
import type { RevealOrder } from './RevealOrder';

/** The five activity blocks, in the order they stack; heights in design px. */
export const BLOCKS = [
  { key: 'seckill', height: 260 },
  { key: 'hot', height: 260 },
  { key: 'group', height: 320 },
  { key: 'less', height: 320 },
  { key: 'gifts', height: 320 },
] as const;
export type BlockKey = (typeof BLOCKS)[number]['key'];

/** The order in which a reload runs the blocks' own loads. */
const RELOAD_ORDER: BlockKey[] = ['seckill', 'less', 'gifts', 'group', 'hot'];

/** The marketing block of the home tab: the five activity blocks, the entrance tiles and the quick tile. */
export class HomeMarketingViewState {
  quickList: GetQuickReplenishmentProductHomeListEntityData[] = [];
  entranceList: ActivitiesEntrance[] = [];
  tileHeight = 0;
  readonly visible: Record<BlockKey, boolean> = {
    seckill: false,
    hot: false,
    group: false,
    less: false,
    gifts: false,
  };
  /** The blocks' states, set when the blocks are built. */
  readonly handles: Record<BlockKey, { current: { init(): void } | null }> = {
    seckill: { current: null },
    hot: { current: null },
    group: { current: null },
    less: { current: null },
    gifts: { current: null },
  };
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly deps: HomeDeps,
    private readonly heightCallback?: (height: number) => void,
    private readonly scale: (designPx: number) => number = (px) => ScreenUtil.setWidth(px),
    /** The home tab's top-to-bottom order of showing its parts; without one every part shows as it comes. */
    readonly reveal: RevealOrder<HomePart> | null = null,
  ) {
    makeObservable(this, {
      quickList: observableRef,
      entranceList: observableRef,
      tileHeight: observable,
      visible: observable,
      tileCount: computed,
      blockReported: action,
    });
  }

  blockHeight(key: BlockKey): number {
    return this.scale(BLOCKS.find((b) => b.key === key)!.height);
  }

  /** One tile per entrance, and the quick tile while the strip has products. */
  get tileCount(): number {
    return this.entranceList.length + (this.quickList.length > 0 ? 1 : 0);
  }

  /** Whether a part of this view may show yet (a block also needs its activity). */
  shown(part: BlockKey | 'tiles'): boolean {
    return this.reveal?.shown(part) ?? true;
  }

  /** A block's load ended, whatever it found. */
  blockSettled(key: BlockKey): void {
    this.reveal?.settle(key);
  }

  initState(): void {
    void this.init();
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  async init(): Promise<void> {
    action(() => (this.tileHeight = this.scale(260)))();
    // Both calls leave at once, so that a slow network waits one answer's time, not two; the strip, its prompt and
    // the entrances still come in that order.
    const home = this.askHomeData();
    const list = await this.getQuickData().catch(() => null);
    if (list) action(() => (this.quickList = list))();
    this.sumHeight();
    await this.initMarketing();
    const data = await this.getHomeData(home).catch(() => null);
    if (data) action(() => (this.entranceList = data.ActivitiesEntrance ?? []))();
    this.reveal?.settle('tiles');
    this.sumHeight();
    this.timers.push(setTimeout(() => this.sumHeight(), 200));
  }

  async initMarketing(): Promise<void> {
    this.sumHeight();
  }

  async getQuickData(): Promise<GetQuickReplenishmentProductHomeListEntityData[] | null> {
    const { ShopID, WID } = this.deps.identity();
    const r = await this.deps.getQuickHomeList({
      params: { PageIndex: 1, PageSize: 3, ShopID, WID, CategoryId: '', Type: 0 },
      showLoading: false,
    });
    if (r.isSuccess && r.Data) return r.Data;
    if (this.deps.isLogin() && r.Message) this.deps.toast(r.Message);
    return null;
  }

  private askHomeData(): Promise<GetIndexActivitiesInfo> {
    const { ShopID, WID } = this.deps.identity();
    const answer = this.deps.getIndexActivitiesInfo({ params: { ShopID, WID } });
    answer.catch(() => undefined);
    return answer;
  }

  async getHomeData(answer = this.askHomeData()) {
    const r = await answer;
    if (r.isSuccess) return r.Data ?? null;
    if (this.deps.isLogin()) this.deps.toast(r.Message || '查询失败');
    return null;
  }

  /** A block's report after its load: whether it has an activity (its height is its own). */
  blockReported(key: BlockKey, hasActivity: boolean): void {
    this.visible[key] = hasActivity;
    this.sumHeight();
  }

  sumHeight(): number {
    let total = 0;
    for (const b of BLOCKS) if (this.visible[b.key]) total += this.blockHeight(b.key);
    total += Math.ceil(this.tileCount / 2) * this.tileHeight;
    this.heightCallback?.(total);
    return total;
  }

  stateInit(): void {
    debugPrint('stateInit');
    void this.init();
    for (const key of RELOAD_ORDER) this.handles[key].current?.init();
  }
}
