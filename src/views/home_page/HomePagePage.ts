import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EasyRefreshController } from '../../components/refresh/EasyRefreshController';
import type { ActivitiesWheel, ActivitiesWindow } from '../../model/home/GetIndexActivitiesInfo';
import type { GetIndexActivitiesInfoData } from '../../model/home/GetIndexActivitiesInfo';
import {
  MarketingGetActivitiesProductPageListCategoriesList as Chip,
  type MarketingGetActivitiesProductPageListItemList as Good,
} from '../../model/marketing/MarketingGetActivitiesProductPageList';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity';
import { PageTemplateEntity } from '../../model/PageTemplateEntity';
import { TabListEntity } from '../../model/TabListEntity';
import { debugPrint } from '../../utils/debugPrint';
import { endByPages, PageLoader } from '../../utils/paging/PageLoader';
import type { HomeDeps } from './homeDeps';
import { RevealOrder } from './RevealOrder';

export const HOME_PAGE_SIZE = 300;

/** The parts of the home tab's scroll content, top to bottom. */
export const HOME_PARTS = ['banners', 'seckill', 'hot', 'group', 'less', 'gifts', 'tiles', 'tabs'] as const;
export type HomePart = (typeof HOME_PARTS)[number];
/** How long a part that has not answered holds back the parts below it. */
export const HOME_REVEAL_LIMIT_MS = 2500;

/** One showcase tab: its paging, its chips, its list handle and the chip its pages are filtered by. */
interface TabLoad {
  loader: PageLoader<Good>;
  categoryId: unknown;
  showLoading: boolean;
}

/** The home tab: banners, showcase tabs with category chips and their product pages. */
export class HomePagePage {
  /** null while the first load runs; then whether it succeeded. */
  initSignal: boolean | null = null;
  tabList: TabListEntity<ActivitiesWindow>[] = [];
  pageList: PageTemplateEntity<Good>[] = [];
  categoryList: Chip[][] = [];
  refreshControllers: EasyRefreshController[] = [];
  tabIndex = 0;
  wheelList: ActivitiesWheel[] = [];
  marketingHeight = 0;
  tabsReady = false;
  /** The marketing view's reload, once it is built. */
  marketingKey: { current: { stateInit(): void } | null } = { current: null };
  /** Shows the scroll content top to bottom, so no part is pushed down by one drawn above it later. */
  readonly reveal = new RevealOrder<HomePart>(HOME_PARTS, HOME_REVEAL_LIMIT_MS);
  /** Scrolls the page to its top; the view sets it. */
  scrollToTop: () => void = () => {};

  private tabs: TabLoad[] = [];
  private menuSubscription: (() => void) | null = null;

  constructor(readonly deps: HomeDeps) {
    makeObservable<HomePagePage, 'applyHome'>(this, {
      initSignal: observable,
      tabList: observableRef,
      pageList: observableRef,
      categoryList: observableRef,
      tabIndex: observable,
      wheelList: observableRef,
      marketingHeight: observable,
      tabsReady: observable,
      setMarketingHeight: action,
      selectChip: action,
      applyHome: action,
      retry: action,
    });
  }

  initState(): void {
    this.pushDeviceInfo();
    runInAction(() => (this.initSignal = null));
    void this.init((ok) => runInAction(() => (this.initSignal = ok)));
    this.deps.onEvent('home_click', '首页');
    this.menuSubscription = this.deps.onMenuChange((menuIndex) => {
      if (menuIndex !== 0) return;
      this.scrollToTop();
      this.stateInit();
    });
  }

  dispose(): void {
    this.menuSubscription?.();
    this.menuSubscription = null;
    this.refreshControllers.forEach((c) => c.dispose());
    this.reveal.dispose();
  }

  pushDeviceInfo(): void {
    try {
      this.deps.pushDeviceInfo().catch(() => {});
    } catch {
      // No shop or no uploader: the record is skipped.
    }
  }

  /** The network-error view's retry. */
  retry(): void {
    this.initSignal = null;
    void this.init((ok) => runInAction(() => (this.initSignal = ok)));
  }

  /** Loads banners and tabs; a load that fails leaves what is shown as it was. */
  async init(done: (ok: boolean) => void): Promise<void> {
    let data: GetIndexActivitiesInfoData | null = null;
    try {
      data = await this.getHomeData();
    } catch {
      data = null;
    }
    if (!data) {
      done(false);
      return;
    }
    try {
      this.applyHome(data);
    } catch (e) {
      // Tabs that could not be built are a failed load: the network-error prompt offers its retry.
      debugPrint('home: tabs not built', e);
      done(false);
      return;
    }
    this.reveal.settle('banners');
    done(true);
  }

  private applyHome(data: GetIndexActivitiesInfoData): void {
    this.wheelList = data.ActivitiesWheel ?? [];
    const windows = data.ActivitiesWindow ?? [];
    this.refreshControllers.forEach((c) => c.dispose());
    this.categoryList = windows.map(() => [allChip()]);
    this.tabList = windows.map((w) => new TabListEntity({ name: w.ActivitiesShortName, id: w.ID, data: w }));
    this.pageList = windows.map(
      (w) =>
        new PageTemplateEntity<Good>({ params: w, page: new PageInfoTemplateEntity(1, HOME_PAGE_SIZE, 0) }),
    );
    this.refreshControllers = windows.map(() => new EasyRefreshController());
    this.tabs = this.pageList.map((state, i) => {
      const tab: TabLoad = {
        categoryId: 0,
        showLoading: true,
        loader: new PageLoader(state, (index, size) => this.fetchTab(i, tab, state, index, size), endByPages),
      };
      return tab;
    });
    this.tabIndex = 0;
    this.tabsReady = false;
    if (windows.length > 0) {
      void this.getActivitiesData(0, 0, false).finally(() => this.reveal.settle('tabs'));
      this.tabsReady = true;
    } else {
      this.reveal.settle('tabs');
    }
  }

  async getHomeData(): Promise<GetIndexActivitiesInfoData | null> {
    const { ShopID, WID } = this.deps.identity();
    const r = await this.deps.getIndexActivitiesInfo({ params: { ShopID, WID } });
    if (r.isSuccess) return r.Data ?? null;
    if (this.deps.isLogin()) this.deps.toast(r.Message || '查询失败');
    return null;
  }

  /**
   * Loads page 1 of tab `index` filtered by `categoryId` (0: all). A chip's filter stays for the tab's later
   * pages, and a newer load of the tab drops the answer of an older one.
   */
  async getActivitiesData(index: number, categoryId: unknown = 0, showLoading = true): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) return;
    tab.categoryId = categoryId;
    tab.showLoading = showLoading;
    runInAction(() => (this.pageList[index].allLoading = false));
    const out = await tab.loader.refresh();
    this.finish(index, tab, out.noMore);
  }

  /** Load-more of tab `index`: the next page under the tab's chip. */
  async loadMore(index: number): Promise<void> {
    const tab = this.tabs[index];
    const controller = this.refreshControllers[index];
    if (!tab) return;
    if (this.pageList[index].allLoading) {
      controller?.finishLoad(true, true);
      return;
    }
    tab.showLoading = true;
    const out = await tab.loader.loadMore();
    this.finish(index, tab, out.noMore);
  }

  private finish(index: number, tab: TabLoad, noMore: boolean): void {
    // A reload in between replaced the tabs: the old list's handle is gone.
    if (this.tabs[index] !== tab) return;
    this.refreshControllers[index]?.finishLoad(true, noMore);
  }

  /** A tab tapped: an unloaded tab loads, then the tab shows. */
  changeTab(index: number): void {
    if (this.pageList[index] && this.pageList[index].list.length === 0) void this.getActivitiesData(index);
    runInAction(() => (this.tabIndex = index));
  }

  /** A chip tapped: it alone is selected, and the tab starts again at page 1 of its category. */
  selectChip(index: number, chip: Chip): void {
    const chips = this.categoryList[index];
    if (!chips) return;
    for (const c of chips) c.checked = c === chip;
    this.categoryList = this.categoryList.map((l, j) => (j === index ? [...chips] : l));
    void this.getActivitiesData(index, chip.CategoryId ?? 0);
  }

  private async fetchTab(
    i: number,
    tab: TabLoad,
    state: PageTemplateEntity<Good>,
    index: number,
    size: number,
  ) {
    const { ShopID, WID } = this.deps.identity();
    const window = state.params as ActivitiesWindow;
    const r = await this.deps.getActivitiesProductPageList({
      params: {
        ShopID,
        WID,
        MarketingActivitiesID: window.ID,
        CategoryId: tab.categoryId,
        PageIndex: index,
        PageSize: size,
      },
      showLoading: tab.showLoading,
    });
    if (!r.isSuccess || !r.Data) {
      if (this.deps.isLogin()) this.deps.toast(r.Message || '查询失败');
      // A failed first page empties the tab; a failed later page keeps its rows.
      return index === 1 ? { items: [], total: 0, clear: true } : null;
    }
    const data = r.Data;
    runInAction(() => {
      const chips = this.tabs[i] === tab ? this.categoryList[i] : null;
      if (chips && data.CategoriesList && chips.length === 1 && chips[0].CategoryId === 0) {
        const grown = [...chips, ...data.CategoriesList];
        this.categoryList = this.categoryList.map((l, j) => (j === i ? grown : l));
      }
    });
    return { items: data.ItemList ?? [], total: data.TotalRecords ?? 0 };
  }

  /** The home entry of the bottom menu: reload everything, the marketing blocks too. */
  stateInit(): void {
    void this.init(() => {});
    this.marketingKey.current?.stateInit();
  }

  setMarketingHeight(height: number): void {
    debugPrint(`======= ${height} `);
    this.marketingHeight = height;
  }
}

function allChip(): Chip {
  const c = new Chip({ CategoryId: 0, CategoryName: '全部', DisplaySequence: null });
  c.checked = true;
  return c;
}
