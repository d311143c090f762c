import { action, makeObservable, observable, observableRef } from 'mobx';
import type { GetActivitiesSecKillListData } from '../../model/marketing/GetActivitiesSecKillList.ts';
import type { MarketingGetActivitiesProductPageListItemList } from '../../model/marketing/MarketingGetActivitiesProductPageList.ts';
import { activitiesProductPageListParams, secKillListParams } from '../../model/params/MarketingParams.ts';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity.ts';
import { PageTemplateEntity } from '../../model/PageTemplateEntity.ts';
import { TabListEntity } from '../../model/TabListEntity.ts';
import { endByPages, PageLoader, type PageOutcome } from '../../utils/paging/PageLoader.ts';
import { activityDeps, type ActivityDeps } from './activityDeps.ts';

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
  private loaders: PageLoader<Line>[] = [];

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
      setTabs: action,
      selectTab: action,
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
    void this.getList(0);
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
    if (this.pages[index].list.length === 0) void this.getList(index);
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
