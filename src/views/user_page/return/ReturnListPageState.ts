/*
 * Holds the two paged lists of return records and the actions on an application. Each tab has its
 * own entity, loader and refresh controller, and refreshing, pulling up and changing tabs all pass
 * through the loader that belongs to the tab's index. The loader calls back into a fetch method,
 * and its outcome is then reported to the matching controller. Call init once the route entry is
 * known, as it also subscribes to list changes and starts the first load; dispose ends the
 * subscription and stops late answers from touching the controllers.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TapGuard } from '../../../utils/tapGuard';
import { EasyRefreshController } from '../../../components/refresh/EasyRefreshController';
import { PageTemplateEntity } from '../../../model/PageTemplateEntity';
import type { GetApplyForSaleBackPageListModelApplyForSaleBackList as Application } from '../../../model/return/GetApplyForSaleBackPageListModel';
import type { GetSaleBackPageListModelItemList as ReturnOrder } from '../../../model/return/GetSaleBackPageListModel';
import type { RouteEntry } from '../../../routers/navigator';
import { endByPages, PageLoader, type PageOutcome } from '../../../utils/paging/PageLoader';
import { cancelApplication } from './returnCall';
import type { ReturnDeps } from './returnDeps';

/** The progress lines of one application: time, a line break, the status and its remark. */
export function trackLines(
  tracks: readonly { CreateTime: string | null; ApplyStatusName: string | null; Remark: string | null }[],
): string[] {
  // A track with time "10:00", status "A" and remark "B" gives "10:00", a line break, then "A，B".
  // The full-width comma stays even when the remark is missing.
  return tracks.map((t) => `${t.CreateTime ?? ''}\n${t.ApplyStatusName ?? ''}，${t.Remark ?? ''}`);
}

/** The two tabs of the return records: applications and return orders, each paged by 30. */
export class ReturnListPageState {
  readonly applications = new PageTemplateEntity<Application>();
  readonly orders = new PageTemplateEntity<ReturnOrder>();
  readonly refresh1 = new EasyRefreshController();
  readonly refresh2 = new EasyRefreshController();
  tabIndex = 0;
  stepList: string[] = [];
  private readonly loader1: PageLoader<Application>;
  private readonly loader2: PageLoader<ReturnOrder>;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;
  private readonly taps = new TapGuard();
  page: RouteEntry | undefined;

  constructor(private readonly deps: ReturnDeps) {
    // The loader writes to the entity it is given, so the entity, the fetch method and the
    // controller chosen in tab must all belong to the same list.
    this.loader1 = new PageLoader(
      this.applications,
      (index, size) => this.fetchApplications(index, size),
      endByPages,
    );
    this.loader2 = new PageLoader(this.orders, (index, size) => this.fetchOrders(index, size), endByPages);
    makeObservable(this, { tabIndex: observable, stepList: observableRef, setTab: action });
  }

  init(page?: RouteEntry): void {
    this.page = page;
    // A notified change reloads the tab selected at that moment; the other one is reloaded when it
    // is next selected.
    this.unsubscribe = this.deps.onList(() => void this.resetList());
    void this.getList();
  }

  dispose(): void {
    // Set before the controllers are disposed, since requests still running test this flag before
    // they use a controller or show a toast.
    this.disposed = true;
    this.unsubscribe?.();
    this.refresh1.dispose();
    this.refresh2.dispose();
  }

  /** A change of tab reloads the tab that becomes selected. */
  setTab(index: number): void {
    if (index === this.tabIndex) return;
    // Must change before the reload, because resetList reads tabIndex to choose the list.
    this.tabIndex = index;
    void this.resetList();
  }

  /**
   * The extra values are spread last, so they win over a common field of the same name. With
   * withWid the warehouse is sent under WID as well as WarehouseId, as the order list does.
   */
  private params(extra: Record<string, unknown>, withWid = false) {
    const w = this.deps.who();
    return {
      WarehouseId: w.WID,
      ...(withWid ? { WID: w.WID } : {}),
      UserId: w.UserId,
      UserName: w.UserName,
      ShopID: w.ShopID,
      ...extra,
    };
  }

  private async fetchApplications(Page: number, Rows: number) {
    const res = await this.deps.api.GetApplyForSaleBackPageList({ params: this.params({ Page, Rows }) });
    if (this.disposed) return null;
    // A refusal is toasted here, and null tells the loader that there is no page to apply.
    if (!res.isSuccess || !res.Data) {
      this.deps.toast(res.Info || '查询失败');
      return null;
    }
    // Without a total the end of the list cannot be worked out, so the answer is given up, here
    // without a toast.
    if (res.Data.Total === null) return null;
    return { items: res.Data.ApplyForSaleBackList ?? [], total: res.Data.Total };
  }

  private async fetchOrders(PageIndex: number, PageSize: number) {
    const res = await this.deps.api.GetSaleBackPageList({
      params: this.params({ PageIndex, PageSize }, true),
    });
    if (this.disposed) return null;
    if (!res.isSuccess || !res.Data) {
      this.deps.toast(res.Info || '查询失败');
      return null;
    }
    if (res.Data.TotalRecords === null) return null;
    return { items: res.Data.ItemList ?? [], total: res.Data.TotalRecords };
  }

  /**
   * Index 0 is applications and every other index means orders, so a third tab would need its own
   * case.
   */
  private tab(index: number) {
    return index === 0
      ? { loader: this.loader1, refresh: this.refresh1 }
      : { loader: this.loader2, refresh: this.refresh2 };
  }

  /** Page 1 of the selected tab. */
  getList(): Promise<PageOutcome> {
    return this.onRefresh(this.tabIndex);
  }

  /** Reloads the selected tab from page 1; its rows stay until the answer replaces them. */
  resetList(): Promise<PageOutcome> {
    return this.onRefresh(this.tabIndex);
  }

  async onRefresh(index: number): Promise<PageOutcome> {
    const { loader, refresh } = this.tab(index);
    const outcome = await loader.refresh();
    if (this.disposed) return outcome;
    // The order matters: the load state is reset first and the end mark set after it, or the reset
    // would wipe out noMore. When nothing was applied, the load state is left just reset.
    refresh.finishRefresh(true, false);
    refresh.resetLoadState();
    if (outcome.applied) refresh.finishLoad(true, outcome.noMore);
    return outcome;
  }

  async onLoad(index: number): Promise<PageOutcome> {
    const { loader, refresh } = this.tab(index);
    const outcome = await loader.loadMore();
    // A load that brought nothing because the list had ended still counts as a success: applied
    // false with noMore true reports (true, true). With both false it reports (false, false), a
    // failed load.
    if (!this.disposed) refresh.finishLoad(outcome.applied || outcome.noMore, outcome.noMore);
    return outcome;
  }

  /** Reads the application's progress; the dialog shows when there is any, else "暂无信息". */
  async step(item: Application): Promise<string[] | null> {
    const lines = await this.getInfo(item);
    // Null is a failed request and passes without a toast here; an empty list is an answer without
    // progress and gets one.
    if (lines === null || this.disposed) return null;
    if (lines.length === 0) {
      this.deps.toast('暂无信息');
      return null;
    }
    return lines;
  }

  /** The progress lines; null when no readable answer came (the road has spoken). */
  async getInfo(item: Application): Promise<string[] | null> {
    const w = this.deps.who();
    let res;
    try {
      res = await this.deps.api.GetApplyForSaleBackDetailed({
        params: { ShopID: w.ShopID, WarehouseId: w.WID, ApplyBackID: item.ApplyBackID },
      });
    } catch {
      return null;
    }
    // A refused answer and one without tracks both become an empty list, which step reports as no
    // information. Only a thrown request gives null, and stepList then keeps its earlier lines.
    const tracks = res.isSuccess ? res.Data?.Tracks : null;
    const lines = tracks && tracks.length > 0 ? trackLines(tracks) : [];
    runInAction(() => (this.stepList = lines));
    return lines;
  }

  /** "取消退货": asks, sends, and after "取消成功" (however dismissed) reloads the selected tab. */
  close(item: Application): Promise<void> {
    return this.taps.run(async () => {
      if (await this.deps.confirm(this.page, '确定要取消退货吗？')) await this.send(item);
    });
  }

  back(item: Application): Promise<void> {
    return this.taps.run(() => this.send(item));
  }

  private async send(item: Application): Promise<void> {
    // The page may have gone while the question was open, in which case nothing is sent.
    if (this.disposed) return;
    if (!(await cancelApplication(this.deps, this.page, item.ApplyBackID, () => this.disposed))) return;
    // Tested again because cancelApplication waits for its notice to be dismissed after its own
    // check, and the page can close in that time.
    if (!this.disposed) await this.resetList();
  }
}
