/*
 * Keeps the mode, tabs and rows of the quick re-order page and loads them. Modes 0 and 1 page
 * through `getQuickList` with the mode code as `Type` and the tab's category; mode 2 fetches one
 * packing day whole through `getOutOfStockList`. Every change of filter replaces `pageState` and
 * its loader together, and late answers are recognised by the loader's identity or by `oosSeq`.
 * `initState` has to run first, because it sets `today` and the first usable loader.
 */
import { endFailedTap } from '../../api/tapEnd';
import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EasyRefreshController } from '../../components/refresh/EasyRefreshController';
import { CartBatchAddParams } from '../../model/CartBatchAddParams';
import type { CategoriesList, ItemList } from '../../model/home/GetQuickReplenishmentProductList';
import { shopIdNumber } from '../../model/params/SaleCartParams';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity';
import { PageTemplateEntity } from '../../model/PageTemplateEntity';
import { TabListEntity } from '../../model/TabListEntity';
import { endByPages, PageLoader } from '../../utils/paging/PageLoader';
import type { HomeDeps } from './homeDeps';

export const QUICK_PAGE_SIZE = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A mode of the quick re-order page. */
export interface QuickGoodsSortType {
  name: string;
  /**
   * 0 and 1 are sent as the request's `Type`; 2 selects the other request and is not sent.
   */
  code: 0 | 1 | 2;
  checked: boolean;
}

export interface QuickDeps extends HomeDeps {
  batchAddCart(rows: CartBatchAddParams[]): Promise<unknown>;
  now(): number;
}

/**
 * Uses the device's time zone, so the day turns at local midnight.
 */
export const dateText = (ms: number) => dayjs(ms).format('YYYY-MM-DD');

/** A date tab's label: "今天", "昨天", else the month and day. */
export function dateLabel(date: string, now: number): string {
  if (date === dateText(now)) return '今天';
  if (date === dateText(now - DAY_MS)) return '昨天';
  return date.slice(5);
}

/** Goods bought before, by time or by count, and the out-of-stock goods of a packing day. */
export class HomeQuickGoodsPageState {
  /**
   * `init` picks the out-of-stock mode as `sortList[2]`, so each entry's position must stay equal
   * to its code.
   */
  readonly sortList: QuickGoodsSortType[] = [
    { name: '按购买时间', code: 0, checked: true },
    { name: '按购买次数', code: 1, checked: false },
    { name: '缺货商品', code: 2, checked: false },
  ];
  sortCode: 0 | 1 | 2 = 0;
  params: { CategoryId: unknown; Type: number } = { CategoryId: '', Type: 0 };
  /**
   * Field initializers run in order: `params` must stand above this one, and this one above
   * `loader`.
   */
  pageState = this.newPageState();
  categories: CategoriesList[] | null = null;
  tabList: TabListEntity[] = [];
  tabIndex = 0;
  today = '';
  packingDate: string | null = null;
  firstOpen = true;
  initSignal = false;
  readonly refreshController = new EasyRefreshController();
  private loader = this.newLoader(this.pageState);
  /**
   * Carries the flag from `getQuickData` to `fetchQuick`, as the loader's callback receives just
   * index and size.
   */
  private showLoading = false;
  /**
   * Number of the latest out-of-stock request; an answer with an older number is dropped.
   */
  private oosSeq = 0;
  private batching = false;

  constructor(
    readonly deps: QuickDeps,
    readonly initCode?: number | null,
    readonly tabCategory?: string | null,
  ) {
    // `pageState` and `tabList` are tracked by reference, so they must be replaced to cause a
    // redraw; pushing into `tabList` would go unnoticed.
    makeObservable<HomeQuickGoodsPageState, 'applyOutOfStock'>(this, {
      sortList: observable,
      sortCode: observable,
      pageState: observableRef,
      tabList: observableRef,
      tabIndex: observable,
      packingDate: observable,
      initSignal: observable,
      onSort: action,
      tapTab: action,
      applyOutOfStock: action,
    });
  }

  /**
   * Copies the filter, so each list keeps asking for the category and type it was started with.
   */
  private newPageState(): PageTemplateEntity<ItemList> {
    return new PageTemplateEntity<ItemList>({
      params: { ...this.params },
      page: new PageInfoTemplateEntity(1, QUICK_PAGE_SIZE, 0),
    });
  }

  /**
   * The categories arrive beside the items, so each loader keeps its latest ones in `cats`; a
   * failed page leaves them as they were.
   */
  private newLoader(state: PageTemplateEntity<ItemList>): PageLoader<ItemList> {
    let cats: CategoriesList[] = [];
    const loader = new PageLoader<ItemList>(
      state,
      async (index, size) => {
        const a = await this.fetchQuick(state, index, size);
        if (a) cats = a.categories;
        return a;
      },
      endByPages,
    );
    this.lastCategories = () => cats;
    return loader;
  }
  /**
   * This initializer runs after that of `loader` and overrides what the first `newLoader` call
   * stored here. `init` therefore restarts the list before it loads anything.
   */
  private lastCategories: () => CategoriesList[] = () => [];

  /** A fresh list for the current filter; answers of the list it replaces are dropped. */
  private restartList(): void {
    // The state is replaced before the loader is built, since the loader fills the object it is
    // given.
    runInAction(() => (this.pageState = this.newPageState()));
    this.loader = this.newLoader(this.pageState);
    this.refreshController.resetLoadState();
  }

  initState(): void {
    void this.init((ok) => runInAction(() => (this.initSignal = ok)));
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  /**
   * The quick branch waits for the first page, so its tabs are set before `done`; the out-of-stock
   * branch has its date tabs at once and reports while the rows still load.
   */
  async init(done: (ok: boolean) => void): Promise<void> {
    this.today = dateText(this.deps.now());
    this.restartList();
    if (this.initCode === 2) {
      void this.onSort(this.sortList[2]);
    } else {
      this.categories = await this.getQuickData(true);
      void this.initCategoriesTab();
    }
    done(true);
  }

  /** The current page of the quick re-order list (the next one with `more`); answers its categories. */
  async getQuickData(showLoading = false, more = false): Promise<CategoriesList[]> {
    this.showLoading = showLoading;
    // Remembered across the await: if the list was restarted meanwhile, the answer yields no
    // categories and leaves the refresh controller alone.
    const loader = this.loader;
    const out = more ? await loader.loadMore() : await loader.refresh();
    if (loader !== this.loader) return [];
    this.refreshController.finishLoad(true, out.noMore);
    return out.applied ? this.lastCategories() : [];
  }

  private async fetchQuick(state: PageTemplateEntity<ItemList>, index: number, size: number) {
    const { ShopID, WID, UserId, UserName } = this.deps.identity();
    const filter = state.params as { CategoryId: unknown; Type: number };
    const r = await this.deps.getQuickList({
      params: {
        ShopID,
        WID,
        UserId,
        UserName,
        PageIndex: index,
        PageSize: size,
        CategoryId: filter.CategoryId,
        Type: filter.Type,
      },
      showLoading: this.showLoading,
    });
    if (!r.isSuccess || !r.Data) {
      this.deps.toast(r.Message || '查询失败');
      return null;
    }
    return {
      items: r.Data.ItemList ?? [],
      total: r.Data.TotalRecords ?? 0,
      categories: r.Data.CategoriesList ?? [],
    };
  }

  async initCategoriesTab(): Promise<void> {
    if (this.categories === null) this.categories = await this.getQuickData(true);
    // Another mode came meanwhile: its tabs stand.
    if (this.sortCode === 2) return;
    const tabs = [new TabListEntity({ name: '全部', id: null })];
    for (const c of this.categories)
      tabs.push(new TabListEntity({ name: c.CategoryName, id: c.CategoryId, data: c }));
    runInAction(() => {
      this.tabList = tabs;
      this.tabIndex = 0;
    });
  }

  onSort(item: QuickGoodsSortType): void {
    this.sortCode = item.code;
    if (item.code === 2) {
      const now = this.deps.now();
      // Ten days counting back from today: on 2026-12-26 the tabs run from 2026-12-26 to
      // 2026-12-17.
      this.tabList = Array.from(
        { length: 10 },
        (_, i) => new TabListEntity({ name: dateText(now - i * DAY_MS) }),
      );
      this.tabIndex = 0;
      let date = this.today;
      if (this.initCode === 2 && this.tabCategory && this.firstOpen) {
        this.firstOpen = false;
        // A date outside the ten tabs gives -1 and leaves today selected.
        const at = this.tabList.findIndex((t) => t.name === this.tabCategory);
        if (at >= 0) {
          this.tabIndex = at;
          date = this.tabList[at].name!;
        }
      }
      // Must come before the request, which writes into the current `pageState`; it also makes
      // pending quick answers stale.
      this.restartList();
      void this.getOutOfStockProducts(date);
    } else {
      void this.initCategoriesTab();
      // Set before `restartList`, which copies it into the new list.
      this.params = { CategoryId: '', Type: item.code };
      this.restartList();
      void this.getQuickData(true);
    }
    // Compared by identity, so `item` has to be an element of `sortList`; an equal copy would
    // leave no mode checked.
    for (const s of this.sortList) s.checked = s === item;
  }

  tapTab(index: number): void {
    const tab = this.tabList[index];
    // An index without a tab is ignored.
    if (!tab) return;
    this.tabIndex = index;
    if (this.sortCode === 2) {
      void this.getOutOfStockProducts(tab.name ?? this.today);
      return;
    }
    this.params = { ...this.params, CategoryId: tab.id ?? '' };
    this.restartList();
    void this.getQuickData(true);
  }

  /** The out-of-stock list of one packing day; the list empties first, so a failure leaves no old rows. */
  async getOutOfStockProducts(date: string): Promise<void> {
    const mine = ++this.oosSeq;
    runInAction(() => {
      this.packingDate = date;
      this.pageState.list = [];
      this.pageState.loading = true;
    });
    const { ShopID, WID } = this.deps.identity();
    let r;
    try {
      r = await this.deps.getOutOfStockList({
        params: { ShopID, WID, PackingTime: date },
        showLoading: true,
      });
    } catch {
      r = null;
    }
    // The number catches a newer date; the mode check catches a switch to a quick mode, which does
    // not raise `oosSeq`.
    if (mine !== this.oosSeq || this.sortCode !== 2) return;
    this.applyOutOfStock(r);
  }

  /**
   * An action of its own because it runs after an await. The day arrives whole, so success also
   * marks the list as complete; null stands for a request that threw.
   */
  private applyOutOfStock(r: Awaited<ReturnType<QuickDeps['getOutOfStockList']>> | null): void {
    this.pageState.loading = false;
    if (!r) return;
    if (r.isSuccess && r.Data) {
      this.pageState.allLoading = true;
      this.pageState.list = r.Data;
      this.refreshController.finishLoad(true, true);
      return;
    }
    this.deps.toast(r.Message || '查询失败');
  }

  /** Pull to refresh. */
  async refresh(): Promise<void> {
    if (this.sortCode === 2) {
      // `packingDate` is the day last asked for, so a pull reloads the selected tab.
      await this.getOutOfStockProducts(this.packingDate ?? this.today);
      return;
    }
    this.restartList();
    await this.getQuickData();
  }

  /** Load-more. */
  async loadMore(): Promise<void> {
    if (this.sortCode === 2) {
      this.refreshController.finishLoad(true, true);
      return;
    }
    await this.getQuickData(false, true);
  }

  /** "全部添加到购物车": every listed row with its wanted quantity, in one request. */
  async batchAddOutOfStockProducts(): Promise<void> {
    if (this.sortCode !== 2 || this.batching) return;
    const { ShopID, WID, UserId, UserName } = this.deps.identity();
    // Takes the quantities as the steppers left them; a row without one is still sent, with 0.
    const rows = this.pageState.list.map(
      (row) =>
        new CartBatchAddParams({
          ID: 0,
          WID,
          ShopID: shopIdNumber(ShopID),
          ProductID: row.ProductId,
          PreQty: row.OutStockQty ?? 0,
          WarehouseId: WID,
          UserId,
          UserName,
        }),
    );
    if (rows.length === 0) return;
    // Set after the empty check, because only the `finally` below clears it; an earlier return
    // would block later taps.
    this.batching = true;
    try {
      await this.deps.batchAddCart(rows);
    } catch (e) {
      endFailedTap(e);
    } finally {
      this.batching = false;
    }
  }
}
