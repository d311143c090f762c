/*
 * Fetches the goods of one activity in a single request and sorts them into category tabs on the
 * client. initState starts init, which awaits getActivitiesData, fills the tabs in a local array
 * and publishes them before its callback sets initSignal. After that selectTab only moves an index
 * and sends no request.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EasyRefreshController } from '../../components/refresh/EasyRefreshController';
import type {
  MarketingGetActivitiesProductPageListActivities as Head,
  MarketingGetActivitiesProductPageListData as Data,
  MarketingGetActivitiesProductPageListItemList as Good,
} from '../../model/marketing/MarketingGetActivitiesProductPageList';
import { PageTemplateEntity } from '../../model/PageTemplateEntity';
import { sameId, type Id } from '../../model/record';
import { TabListEntity } from '../../model/TabListEntity';
import type { HomeDeps } from './homeDeps';

/** The showcase page of one activity: all its goods at once, sorted into category tabs here. */
export class HomeNavigationPageState {
  initSignal: boolean | null = null;
  /**
   * Observed by reference: pushing into this array or into a tab's data redraws nothing, so a
   * change has to assign a new array.
   */
  tabList: TabListEntity<Good[]>[] = [];
  tabIndex = 0;
  activityHead: Head | null = null;
  readonly pageState = new PageTemplateEntity<Good>();
  readonly refreshController = new EasyRefreshController();

  constructor(
    readonly id: Id,
    readonly deps: HomeDeps,
  ) {
    makeObservable(this, {
      initSignal: observable,
      tabList: observableRef,
      tabIndex: observable,
      activityHead: observableRef,
      selectTab: action,
    });
  }

  initState(): void {
    void this.init((ok) => runInAction(() => (this.initSignal = ok)));
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  async getActivitiesData(): Promise<Data | null> {
    const { ShopID, WID, UserId, UserName } = this.deps.identity();
    let r;
    try {
      r = await this.deps.getActivitiesProductPageList({
        params: {
          ShopID,
          WID,
          UserId,
          UserName,
          MarketingActivitiesID: this.id,
          PageIndex: 1,
          PageSize: 1000,
        },
      });
    } catch {
      // A thrown request becomes null and takes the failure path below, silently, because the
      // toast needs an answer to read its message from.
      r = null;
    }
    runInAction(() => (this.pageState.loading = false));
    if (r && r.isSuccess && r.Data) {
      const data = r.Data;
      runInAction(() => {
        this.pageState.page!.total = data.TotalRecords ?? 0;
        this.pageState.list = data.ItemList ?? [];
        this.activityHead = data.Activities;
      });
      this.refreshController.finishLoad(true, false);
      return data;
    }
    if (r) this.deps.toast(r.Message || '查询失败');
    runInAction(() => {
      this.pageState.allLoading = true;
      this.pageState.list = [];
    });
    this.refreshController.finishLoad(true, true);
    return null;
  }

  /** Loads once; the tabs are built also without an answer, so the page never stays blank. */
  async init(done: (ok: boolean) => void): Promise<void> {
    const data = await this.getActivitiesData();
    // Index 0 has to stay the catch-all tab: the loop below puts every good into tabs[0] and looks
    // for its own category from index 1 on.
    const tabs = [new TabListEntity<Good[]>({ name: '全部', id: 0, data: [] })];
    for (const c of data?.CategoriesList ?? [])
      tabs.push(new TabListEntity<Good[]>({ name: c.CategoryName, id: c.CategoryId, data: [] }));
    for (const good of data?.ItemList ?? []) {
      tabs[0].data!.push(good);
      // "全部" has id 0 too: a good of category 0 is listed there once.
      const own = tabs.find((t, i) => i > 0 && sameId(t.id as Id, good.CategoryId1));
      // Without a matching category own is undefined and the good stays in 全部 alone.
      own?.data!.push(good);
    }
    // One action publishes tabs and index together, so no render pairs new tabs with an old index.
    runInAction(() => {
      this.tabList = tabs;
      this.tabIndex = 0;
    });
    done(true);
  }
}
