import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EasyRefreshController } from '../../components/refresh/EasyRefreshController';
import type { GetShoCategoryModel } from '../../model/GetShoCategoryModel';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity';
import { PageTemplateEntity } from '../../model/PageTemplateEntity';
import {
  BrandList,
  type ProductListData,
  type ProductListDataItemlist,
  type ProductListEntity,
} from '../../model/ProductListEntity';
import type { Id } from '../../model/record';
import { sameId } from '../../model/record';
import type {
  ShopCategoriesDataShopcategoriesli,
  ShopCategoriesEntity,
} from '../../model/ShopCategoriesEntity';
import type { JsonMap } from '../../model/record';
import { endByRowsHeld, PageLoader } from '../../utils/paging/PageLoader';
import { yieldToMain } from '../../utils/yieldToMain';

type Category = ShopCategoriesDataShopcategoriesli;

/** One sort choice of the sort bar. */
export class FilterItem {
  selected: boolean;
  sortWay: 'Asc' | 'Desc' | null = null;
  constructor(
    readonly label: string,
    selected: boolean,
    readonly hasSortIcon: boolean,
  ) {
    this.selected = selected;
    makeObservable(this, { selected: observable, sortWay: observable });
  }
}

/** The product block of the page: the category shown and its rows. */
export interface RightBlock {
  data: Category;
  list: ProductListDataItemlist[];
}

export interface CartLineQty {
  ProductId: Id | null;
  PreQty: number | null;
}

export interface TypeRequest {
  params: JsonMap;
  showLoading?: boolean;
  showError?: boolean;
}

/** What the page reaches outside itself; the app wires the facades, the cart and the platform. */
export interface TypePageDeps {
  getSystemParam348(req: TypeRequest): Promise<GetShoCategoryModel | null>;
  /** Rejects when the request gets no answer (the road has shown its toast). */
  getShopCategories(req: TypeRequest): Promise<ShopCategoriesEntity>;
  getProductWProducts(req: TypeRequest): Promise<ProductListEntity>;
  /** The global cart's lines, read from the server on the first call of the run or when none are cached. */
  cartInit(): Promise<readonly CartLineQty[]>;
  identity(): { UserID: Id | null; WID: Id | null; ShopID: string | null };
  toast(text: string): void;
  onEvent(event: string, label: string): void;
  /** Subscribes to the bottom menu's tab changes; returns the cancel. */
  onMenuChange(listener: () => void): () => void;
}

export const PAGE_SIZE = 10;
export const ALL_BRANDS = new BrandList({ BrandId: 0, BrandName: '全部' });
export const MORE_BRANDS = new BrandList({ BrandId: -1, BrandName: '展开更多' });
export const FEWER_BRANDS = new BrandList({ BrandId: -2, BrandName: '折叠收起' });

/** The ids of warehouse parameter 348; a piece that is no whole number is skipped, none at all gives [9]. */
export function parseRootIds(text: string | null | undefined): number[] {
  const ids = (text ?? '9')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^-?\d{1,15}$/.test(p))
    .map(Number);
  return ids.length > 0 ? ids : [9];
}

const isIn = (ids: readonly number[], id: Id | null) => ids.some((i) => sameId(i, id));
const children = (c: Category): Category[] => c.ShopCategoriesLis ?? [];

/** Builds the menu from the flat list: tops in `ids` are entries, other tops give their children. */
export function buildMenu(all: Category[], ids: readonly number[]): Category[] {
  const tops: Category[] = [];
  for (const c of all) {
    // The flat list is the whole tree: a nested list the service might send is not trusted twice.
    c.ShopCategoriesLis = null;
    if (c.ParentCategoryId !== null && c.ParentCategoryId < 0) {
      c.level = 1;
      c.group = c.CategoryId ?? 0;
      tops.push(c);
    } else {
      c.level = 0;
      c.group = 0;
    }
  }
  for (const top of tops) {
    for (const child of all) {
      if (!sameId(child.ParentCategoryId, top.CategoryId)) continue;
      child.level = 1;
      child.group = top.CategoryId ?? 0;
      for (const grand of all) {
        if (!sameId(grand.ParentCategoryId, child.CategoryId)) continue;
        grand.level = 2;
        grand.group = child.ParentCategoryId ?? 0;
        child.addSubCategoriesList(grand);
      }
      top.addSubCategoriesList(child);
    }
  }
  const menu: Category[] = [];
  for (const top of tops) {
    if (isIn(ids, top.CategoryId)) {
      top.level = 0;
      top.group = top.CategoryId ?? 0;
      menu.push(top);
    } else {
      menu.push(...children(top));
    }
  }
  return menu;
}

/** The category keys of a product query, by the entry's level. */
export function categoryKeys(c: Category): JsonMap {
  if (c.level === 0) return { CategoryId1: c.CategoryId };
  if (c.level === 1) return { CategoryId1: c.ParentCategoryId, CategoryId2: c.CategoryId };
  return { CategoryId1: c.group, CategoryId2: c.ParentCategoryId, CategoryId3: c.CategoryId };
}

interface Query {
  category: Category;
  showLoading: boolean;
  data?: ProductListData;
}

/** The category tab: the menu tree, the product pages of the chosen category, brands and sort. */
export class TypePageState {
  readonly filterItems = [
    new FilterItem('默认排序', true, false),
    new FilterItem('价格', false, true),
    new FilterItem('综合推荐', false, false),
  ];
  cartList: readonly CartLineQty[] = [];
  allCategories: Category[] = [];
  menuList: Category[] = [];
  brandItems: BrandList[] = [];
  brandIds: Id[] = [];
  showAllBrand = false;
  wmsIds: number[] = [];
  currentCategory: Category | null = null;
  /** The category whose rows are shown (the last page 1 that arrived). */
  shownCategory: Category | null = null;
  listFilterExtands = false;
  listBrandsExtands = false;

  readonly page = new PageTemplateEntity<ProductListDataItemlist>({
    page: new PageInfoTemplateEntity(1, PAGE_SIZE, 0),
  });
  readonly refreshController = new EasyRefreshController();
  private readonly loader: PageLoader<ProductListDataItemlist>;
  private readonly queries = new WeakMap<object, Query>();
  private querySeq = 0;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  /** Opens a product's detail page; the view sets it. */
  toDetail: (item: ProductListDataItemlist) => void = () => {};
  /** A stepper of a row changed the cart. */
  readonly cartChanged = () => this.deps.onEvent('type_click', '添加购物车');

  constructor(readonly deps: TypePageDeps) {
    makeObservable<TypePageState, 'applyFirstPage'>(this, {
      cartList: observableRef,
      allCategories: observableRef,
      menuList: observableRef,
      brandItems: observableRef,
      brandIds: observableRef,
      showAllBrand: observable,
      wmsIds: observableRef,
      currentCategory: observableRef,
      shownCategory: observableRef,
      listFilterExtands: observable,
      listBrandsExtands: observable,
      rightList: computed,
      brandsList: computed,
      memuItemClick: action,
      tapBrand: action,
      toggleFilters: action,
      toggleBrands: action,
      applyFirstPage: action,
    });
    this.loader = new PageLoader(
      this.page,
      (index, size, params) => this.fetchPage(index, size, params),
      endByRowsHeld,
    );
  }

  initState(): void {
    this.deps.onEvent('search_product_category_click', '订购');
    this.deps.onEvent('type_click', '订购');
    this.unsubscribe = this.deps.onMenuChange(() => {});
    void this.init();
  }

  async init(): Promise<void> {
    // The root list only orders the menu: both calls go out together, the menu is built once both have come.
    const ids = this.getWmdIds();
    await this.getShopCategories2(ids);
  }

  async getWmdIds(): Promise<number[]> {
    let res: GetShoCategoryModel | null = null;
    try {
      res = await this.deps.getSystemParam348({ params: { WID: this.deps.identity().WID } });
    } catch {
      res = null;
    }
    const ids = parseRootIds(res?.Data);
    runInAction(() => {
      this.wmsIds = ids;
    });
    return ids;
  }

  async getShopCategories2(rootIds: readonly number[] | Promise<readonly number[]>): Promise<void> {
    const { WID, ShopID } = this.deps.identity();
    let res: ShopCategoriesEntity;
    try {
      res = await this.deps.getShopCategories({
        params: { WID, ShopID, WarehouseId: WID },
        showLoading: true,
        showError: true,
      });
    } catch {
      return; // the road has shown its toast
    }
    const ids = await rootIds;
    if (this.disposed) return;
    const list = res.Data?.ShopCategoriesLis;
    if (!res.isSuccess || !list) {
      this.deps.toast(res.Info || '查询失败');
      return;
    }
    const menu = buildMenu(list, ids);
    const first = menu[0];
    const child = first ? children(first)[0] : undefined;
    const grand = child ? children(child)[0] : undefined;
    const start = grand ?? child ?? null;
    // The first page is asked before the menu is drawn (in the next task): on a slow phone the drawing takes as
    // long as the request's round trip, and the rows need the answer, not the menu.
    if (start) void this.getProductWProducts3(start);
    await yieldToMain();
    if (this.disposed) return;
    runInAction(() => {
      this.allCategories = list;
      if (first) first.isChecked = true;
      if (child) child.isChecked = true;
      if (grand) grand.isChecked = true;
      this.menuList = menu;
    });
  }

  /** The shown block: after the first page that arrived, exactly one. */
  get rightList(): RightBlock[] {
    return this.shownCategory ? [{ data: this.shownCategory, list: this.page.list }] : [];
  }

  private sortKeys(): JsonMap {
    const [, price, recommend] = this.filterItems;
    if (this.filterItems[0].selected) return {};
    if (price.selected) return { SortBy: 'SalePrice', SortWay: price.sortWay };
    if (recommend.selected) return { SortBy: 'Sales' };
    return {};
  }

  /**
   * Loads page `pageIndex` of the category: page 1 replaces the rows and the brands, a later page is appended.
   * True when the page was applied; a replaced query, a refusal and a failure give false.
   */
  async getProductWProducts3(
    category: Category,
    {
      pageIndex = 1,
      showLoading = true,
      updatedShowAllBrand = true,
    }: { pageIndex?: number; showLoading?: boolean; updatedShowAllBrand?: boolean } = {},
  ): Promise<boolean> {
    const mine = ++this.querySeq;
    const { UserID, WID, ShopID } = this.deps.identity();
    const params: JsonMap = {
      UserID,
      WID,
      ...categoryKeys(category),
      ShopID,
      PageIndex: pageIndex,
      PageSize: PAGE_SIZE,
      ...this.sortKeys(),
      BrandId: [...this.brandIds],
    };
    const query: Query = { category, showLoading };
    this.queries.set(params, query);
    runInAction(() => {
      this.currentCategory = category;
      this.page.params = params;
    });
    const outcome = pageIndex === 1 ? await this.loader.refresh() : await this.loader.loadMore();
    if (mine !== this.querySeq || this.disposed) return false; // a newer query took over the list
    if (!outcome.applied) {
      // Refused or failed: the rows stay, and no further page may land on them.
      runInAction(() => {
        this.page.allLoading = true;
      });
      this.refreshController.finishRefresh(true, true);
      this.refreshController.finishLoad(true, true);
      return false;
    }
    if (pageIndex === 1) {
      this.applyFirstPage(category, query.data, updatedShowAllBrand);
      this.refreshController.finishRefresh(true, outcome.noMore);
    }
    this.refreshController.finishLoad(true, outcome.noMore);
    return true;
  }

  private applyFirstPage(
    category: Category,
    data: ProductListData | undefined,
    updatedShowAllBrand: boolean,
  ) {
    this.shownCategory = category;
    if (updatedShowAllBrand) this.showAllBrand = false;
    this.brandItems = data?.BrandList ?? [];
  }

  private async fetchPage(index: number, _size: number, raw: unknown) {
    const params = raw as JsonMap;
    const query = this.queries.get(params);
    if (!query) return null;
    params.PageIndex = index;
    const res = await this.deps.getProductWProducts({
      params,
      showLoading: query.showLoading,
      showError: true,
    });
    if (!res.isSuccess || !res.Data) {
      this.deps.toast(res.Info || '查询失败');
      return null;
    }
    const rows = (res.Data.ItemList ?? []).map((r) => r.observe());
    if (rows.length > 0) {
      const lines = await this.deps.cartInit();
      runInAction(() => {
        this.cartList = lines;
        for (const row of rows) {
          const line = lines.find((l) => sameId(l.ProductId, row.ProductId));
          if (line) row.CartQty = line.PreQty;
        }
      });
    }
    query.data = res.Data;
    // The rows are read in this task and drawn in the next: on a slow phone the two together are one long task.
    await yieldToMain();
    return { items: rows, total: res.Data.TotalRecords ?? 0 };
  }

  /** A menu tap: [the tapped category, the menu entry it was tapped in]. */
  memuItemClick = ([item, entry]: [Category, Category]): void => {
    this.brandIds = [];
    void this.getProductWProducts3(item);
    for (const top of this.menuList) {
      top.isChecked = false;
      for (const c of children(top)) {
        c.isChecked = false;
        for (const g of children(c)) g.isChecked = false;
      }
    }
    entry.isChecked = true;
    if (isIn(this.wmsIds, entry.CategoryId)) {
      for (const c of children(entry)) if (sameId(c.CategoryId, item.ParentCategoryId)) c.isChecked = true;
    }
    item.isChecked = true;
  };

  /** A sort tap: the price way turns Asc on selection and flips while selected. */
  async filterSort(item: FilterItem): Promise<void> {
    runInAction(() => {
      const price = this.filterItems[1];
      price.sortWay = price.selected ? (price.sortWay === 'Asc' ? 'Desc' : 'Asc') : 'Asc';
      for (const f of this.filterItems) f.selected = f === item;
    });
    if (!this.currentCategory) return;
    await this.getProductWProducts3(this.currentCategory);
    this.refreshController.resetLoadState();
  }

  /** The brand cells: "全部" first; from 10 cells on, folded to 8 and "展开更多", or all and "折叠收起". */
  get brandsList(): BrandList[] {
    const items = this.brandItems[0]?.BrandId === 0 ? this.brandItems : [ALL_BRANDS, ...this.brandItems];
    if (items.length < 10) return items;
    return this.showAllBrand ? [...items, FEWER_BRANDS] : [...items.slice(0, 8), MORE_BRANDS];
  }

  brandSelected(brand: BrandList): boolean {
    if (brand.BrandId === 0) return this.brandIds.length === 0;
    if (brand.BrandId === null || brand.BrandId < 0) return false;
    return isIn(this.brandIds as number[], brand.BrandId);
  }

  tapBrand(brand: BrandList): void {
    const id = brand.BrandId;
    if (id === -1) {
      this.showAllBrand = true;
      return;
    }
    if (id === -2) {
      this.showAllBrand = false;
      return;
    }
    if (id === null) return;
    if (id === 0) this.brandIds = [];
    else if (this.brandIds.some((b) => sameId(b, id)))
      this.brandIds = this.brandIds.filter((b) => !sameId(b, id));
    else this.brandIds = [...this.brandIds, id];
    if (this.currentCategory)
      void this.getProductWProducts3(this.currentCategory, { updatedShowAllBrand: false });
  }

  toggleFilters(): void {
    this.listFilterExtands = !this.listFilterExtands;
  }

  toggleBrands(): void {
    this.listBrandsExtands = !this.listBrandsExtands;
  }

  /** Load-more: the next page of the shown category; nothing once its end is reached or another query failed. */
  async getNextPr(): Promise<boolean> {
    if (this.loader.refreshPending) {
      // A page 1 is on its way (a pull-down, a menu, sort or brand tap): the pull-up ends with it.
      const out = await this.loader.loadMore();
      this.refreshController.finishLoad(true, out.noMore);
      return false;
    }
    const category = this.currentCategory;
    if (!category || category !== this.shownCategory || this.page.allLoading) {
      this.refreshController.finishLoad(true, true);
      return false;
    }
    const next = Number((this.page.params as JsonMap | null)?.PageIndex ?? 1) + 1;
    return this.getProductWProducts3(category, { pageIndex: next, showLoading: false });
  }

  /** Pull-down: page 1 of the current category again, with the current sort and brands. */
  async getProductWProducts2(): Promise<boolean> {
    if (!this.currentCategory) {
      this.refreshController.finishRefresh(true, false);
      return false;
    }
    return this.getProductWProducts3(this.currentCategory, { showLoading: false });
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.refreshController.dispose();
  }
}
