import { action, makeObservable, observable, observableRef } from 'mobx';
import type { GetActivitiesSecKillListData } from '../../model/marketing/GetActivitiesSecKillList';
import type { MarketingGetActivitiesProductPageListItemList } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import { activitiesProductPageListParams, secKillListParams } from '../../model/params/MarketingParams';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity';
import { PageTemplateEntity } from '../../model/PageTemplateEntity';
import { TabListEntity } from '../../model/TabListEntity';
import { endByPages, PageLoader, type PageOutcome } from '../../utils/paging/PageLoader';
import { activityDeps, type ActivityDeps } from './activityDeps';
import { newShareKey, shareWrapped } from './activityShare';
import { serverNow } from './activityStatus';
import { EasyRefreshController } from '../../components/refresh/EasyRefreshController';

type Line = MarketingGetActivitiesProductPageListItemList;
type Activity = GetActivitiesSecKillListData;

export const ACTIVITY_PAGE_SIZE = 30;

/**
 * The data side of an activity list page (hot deal `Type` 1, seckill `Type` 0): one tab per running activity,
 * each with its own paged goods. Every page load goes through the tab's `PageLoader`: a page is not skipped, a
 * replaced request's answer is dropped, and a refused page empties the tab, which starts again at page 1.
 */
export class ActivityHotListPageState {
  /** Completes true when at least one activity was found, false when none (or no answer). */
  initResult: Promise<boolean> = Promise.resolve(false);
  tabs: TabListEntity<Activity>[] = [];
  pages: PageTemplateEntity<Line>[] = [];
  current = 0;
  /** One per tab, kept for the page's life: a tab's footer state outlives its view. */
  controllers: EasyRefreshController[] = [];
  /** Bumped when a countdown's end moves a tab on, so that the header and the labels are worked out again. */
  clock = 0;
  /** The wrapper around the tab bar and the shown tab. */
  readonly shareKey = newShareKey();
  private loaders: PageLoader<Line>[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    readonly type: number = 1,
    private readonly click: { event: string; label: string } | null = {
      event: 'hot_click',
      label: '爆款活动',
    },
    private readonly deps: ActivityDeps = activityDeps,
  ) {
    makeObservable<this, 'setTabs'>(this, {
      tabs: observableRef,
      pages: observableRef,
      current: observable,
      clock: observable,
      setTabs: action,
      selectTab: action,
      tick: action,
    });
  }

  initState(): void {
    this.initResult = new Promise<boolean>((resolve) => void this.init(resolve));
    if (this.click) this.deps.click(this.click.event, this.click.label);
  }

  /** The running activities; a refusal is an empty list. Throws when the road gave no answer. */
  async getInfo(): Promise<Activity[]> {
    const answer = await this.deps.getActivitiesSecKillList({
      params: secKillListParams(this.deps.shop(), this.type),
    });
    if (!answer.isSuccess) return [];
    return answer.Data ?? [];
  }

  async init(result: (found: boolean) => void): Promise<void> {
    let list: Activity[];
    try {
      list = await this.getInfo();
    } catch {
      list = [];
    }
    if (list.length === 0) {
      this.setTabs([]);
      result(false);
      return;
    }
    this.setTabs(list);
    void this.loadShown(0);
    result(true);
  }

  private setTabs(list: Activity[]): void {
    this.tabs = list.map(
      (a, i) => new TabListEntity<Activity>({ name: a.ActivitiesName, checked: i === 0, data: a }),
    );
    this.pages = list.map(
      (a) =>
        new PageTemplateEntity<Line>({
          params: a,
          list: [],
          page: new PageInfoTemplateEntity(1, ACTIVITY_PAGE_SIZE, 0),
        }),
    );
    this.controllers = list.map(() => new EasyRefreshController());
    this.loaders = this.pages.map(
      (p) => new PageLoader<Line>(p, (index, size) => this.fetch(p, index, size), endByPages),
    );
    this.current = 0;
  }

  private async fetch(page: PageTemplateEntity<Line>, index: number, size: number) {
    const activity = page.params as Activity;
    const answer = await this.deps.getActivitiesProductPageList2({
      params: activitiesProductPageListParams(this.deps.shop(), activity.ID, index, size),
      showLoading: true,
    });
    if (!answer.isSuccess || !answer.Data) {
      this.deps.toast(answer.Message || '查询失败');
      return { items: [], total: 0, clear: true };
    }
    return { items: answer.Data.ItemList ?? [], total: answer.Data.TotalRecords ?? 0 };
  }

  /** The tab bar's change: marks the shown tab and loads it when it holds no goods (page 1). */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.current = index;
    this.tabs = this.tabs.map((t, i) => {
      t.checked = i === index;
      return t;
    });
    if (this.pages[index].list.length === 0) void this.loadShown(index);
  }

  /** A tab's load that no pull started: its footer still learns whether more may come. */
  private async loadShown(index: number): Promise<void> {
    const r = await this.getList(index);
    if (!this.closed) this.controllers[index]?.finishLoad(true, r.noMore);
  }

  /** The footer's pull-up. */
  async onLoad(index: number): Promise<void> {
    const r = await this.loadMore(index);
    if (!this.closed) this.controllers[index]?.finishLoad(true, r.noMore);
  }

  /** The pull-down: page 1 afresh, then the footer offers more again unless that page was all. */
  async onRefresh(index: number): Promise<void> {
    await this.refresh(index);
    const c = this.controllers[index];
    if (this.closed || !c) return;
    c.finishRefresh();
    c.resetLoadState();
    if (this.pages[index].allLoading) c.finishLoad(true, true);
  }

  /** A countdown reached zero: 200 ms later the tabs are worked out again from the clock. */
  countdownEnded(): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) this.tick();
    }, 200);
    this.timers.add(t);
  }

  tick(): void {
    this.clock++;
  }

  /** The server-corrected clock the tabs are worked out from. */
  now(): number {
    return serverNow(this.deps.diffTime(), this.deps.phoneNow());
  }

  /** The share of the tab bar and the shown tab, with the share bar; nothing to capture before the tabs show. */
  getPic(_text?: string): Promise<void> {
    return shareWrapped(this.shareKey, true, this.deps);
  }

  dispose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.controllers) c.dispose();
  }

  /** Loads the first page of a tab that holds nothing yet, else its next page. */
  getList(index: number): Promise<PageOutcome> {
    const loader = this.loaders[index];
    if (!loader) return Promise.resolve({ applied: false, noMore: true });
    return this.pages[index].list.length === 0 ? loader.refresh() : loader.loadMore();
  }

  /** Load-more of a tab's list; at its end it sends nothing. */
  loadMore(index: number): Promise<PageOutcome> {
    const loader = this.loaders[index];
    if (!loader) return Promise.resolve({ applied: false, noMore: true });
    return loader.loadMore();
  }

  /** Pull-to-refresh of a tab: page 1 afresh; the rows stay until it arrives. */
  refresh(index: number): Promise<PageOutcome> {
    const loader = this.loaders[index];
    if (!loader) return Promise.resolve({ applied: false, noMore: true });
    return loader.refresh();
  }
}

/** The seckill list page loads the same way with `Type` 0. */
export class ActivityMarketingListPageState extends ActivityHotListPageState {
  constructor(deps: ActivityDeps = activityDeps) {
    super(0, { event: 'marketing_click', label: '秒杀活动' }, deps);
  }
}
