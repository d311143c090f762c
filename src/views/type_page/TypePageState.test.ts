/*
 * Drives TypePageState without any drawing, through a fake set of dependencies that records each
 * product request and each toast. Most tests call started, which builds the state and waits for
 * the first page, then tap, sort or page and compare the last request with the rows held. The
 * fake's answer can be swapped in mid-test, and holding it back with a promise creates the races
 * between queries. Covered are the root ids, the menu tree, sorting and brands, and paging with
 * its failures.
 */
import { describe, expect, test, vi } from 'vitest';
import { GetShoCategoryModel } from '../../model/GetShoCategoryModel';
import { ProductListEntity } from '../../model/ProductListEntity';
import { ShopCategoriesEntity } from '../../model/ShopCategoriesEntity';
import type { JsonMap } from '../../model/record';
import { type TypePageDeps, type TypeRequest, TypePageState, parseRootIds } from './TypePageState';

type Cat = [id: number, parent: number];

/** Categories of a warehouse: tops 7 and 8; 7 → 31 → 311, 312; 7 → 32; 8 → 41. */
const TREE: Cat[] = [
  [7, -1],
  [31, 7],
  [311, 31],
  [312, 31],
  [32, 7],
  [8, -1],
  [41, 8],
];

/**
 * A handle on the fake service. Its answer, total, brands and cart are read at call time, so a
 * test can change them after the state has been built.
 */
interface Fake {
  deps: TypePageDeps;
  requests: JsonMap[];
  toasts: string[];
  /** Answers of the product query, by call; the default is a page of `total` rows. */
  answer: (p: JsonMap) => Promise<unknown>;
  /**
   * Sets both the rows served and the TotalRecords reported, so the two agree unless a test
   * replaces the answer.
   */
  total: number;
  brands: number;
  cart: { ProductId: number; PreQty: number }[];
}

/**
 * Serves pages of ten with ids counted from 1000. With a total of 25, page 3 starts at 20 and
 * holds 5 rows, 1020 to 1024; page 4 would start at 30, and the clamp turns -5 into 0 rows.
 * CartQty is 0 so that an overlaid cart quantity stands out.
 */
function rowsOf(p: JsonMap, total: number) {
  const index = Number(p.PageIndex);
  const from = (index - 1) * 10;
  const n = Math.max(0, Math.min(10, total - from));
  return Array.from({ length: n }, (_, i) => ({ ProductId: 1000 + from + i, CartQty: 0 }));
}

function fake(opts: { param?: unknown; tree?: Cat[]; noParam?: boolean } = {}): Fake {
  const f: Fake = {
    requests: [],
    toasts: [],
    total: 25,
    brands: 3,
    cart: [],
    answer: async (p) => ({
      Flag: 0,
      Data: {
        ItemList: rowsOf(p, f.total),
        BrandList: Array.from({ length: f.brands }, (_, i) => ({ BrandId: 300 + i, BrandName: `B${i}` })),
        TotalRecords: f.total,
      },
    }),
    deps: {
      getSystemParam348: async () =>
        opts.noParam ? null : GetShoCategoryModel.fromJson({ Flag: 0, Data: opts.param ?? '7' }),
      getShopCategories: async () =>
        ShopCategoriesEntity.fromJson({
          Flag: 0,
          Data: {
            ShopCategoriesLis: (opts.tree ?? TREE).map(([id, parent]) => ({
              CategoryId: id,
              ParentCategoryId: parent,
              CategoryName: `C${id}`,
            })),
          },
        }),
      getProductWProducts: async (req: TypeRequest) => {
        // A shallow copy keeps the record as it was sent even if the state later changes the
        // fields of its params. It is taken before the answer, so refused and failed queries are
        // counted too.
        f.requests.push({ ...req.params });
        return ProductListEntity.fromJson(await f.answer(req.params));
      },
      cartInit: async () => f.cart,
      identity: () => ({ UserID: 2400, WID: 1, ShopID: '1400' }),
      toast: (t) => void f.toasts.push(t),
      onEvent: () => {},
      onMenuChange: () => () => {},
    },
  };
  return f;
}

/**
 * Builds a state and brings it to rest. The end of init is not taken as the end of the first
 * product query, so loading is polled as well; if nothing was asked, the wait passes at once.
 */
async function started(f: Fake) {
  const s = new TypePageState(f.deps);
  await s.init();
  await vi.waitFor(() => expect(s.page.loading).toBe(false));
  return s;
}
const ids = (s: TypePageState) => s.menuList.map((c) => c.CategoryId);
const last = (f: Fake) => f.requests[f.requests.length - 1];

describe('root ids', () => {
  // Ids are read from a comma-separated text; one that yields no number falls back to the single
  // root id 9.
  test.each([
    ['12,15', [12, 15]],
    ['9,x', [9]],
    ['x', [9]],
    ['', [9]],
    [null, [9]],
  ])('%s gives %o', (text, want) => {
    expect(parseRootIds(text)).toEqual(want);
  });

  test('no answer gives [9]', async () => {
    const s = new TypePageState(fake({ noParam: true }).deps);
    expect(await s.getWmdIds()).toEqual([9]);
  });
});

describe('menu tree', () => {
  test('the root list and the categories are asked together; the menu waits for both', async () => {
    const f = fake({ param: '7' });
    let give: (v: GetShoCategoryModel) => void = () => {};
    f.deps.getSystemParam348 = () => new Promise((r) => (give = r));
    const asked = vi.fn(f.deps.getShopCategories);
    f.deps.getShopCategories = asked;
    const s = new TypePageState(f.deps);
    const done = s.init();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Gives the already answered categories time to get through, so the empty menu below shows
    // that they alone do not build it.
    await new Promise((r) => setTimeout(r, 10));
    expect(s.menuList).toEqual([]);
    give(GetShoCategoryModel.fromJson({ Flag: 0, Data: '7' }));
    await done;
    // 7 is among the root ids and becomes an entry itself; 8 is not, so its child 41 takes its
    // place.
    expect(ids(s)).toEqual([7, 41]);
  });

  test('a top in the ids is an entry; another top gives its children; the start path is marked and loaded', async () => {
    const f = fake({ param: '7' });
    const s = await started(f);
    expect(ids(s)).toEqual([7, 41]);
    const [seven] = s.menuList;
    expect(seven.ShopCategoriesLis!.map((c) => c.CategoryId)).toEqual([31, 32]);
    // The start path follows the first entry down through first children: 7, then 31, then 311.
    const marked = s.allCategories.filter((c) => c.isChecked).map((c) => c.CategoryId);
    expect(marked).toEqual([7, 31, 311]);
    // Level 2 under 31 under top 7.
    expect(f.requests).toHaveLength(1);
    expect(f.requests[0]).toMatchObject({ CategoryId1: 7, CategoryId2: 31, CategoryId3: 311, PageSize: 10 });
    expect(f.requests[0]).not.toHaveProperty('SortBy');
    expect(s.rightList[0].data.CategoryId).toBe(311);
  });

  test('with both tops as entries; a first entry without children loads nothing', async () => {
    const f = fake({
      param: '12,8',
      tree: [
        [8, -1],
        [7, -1],
        [31, 7],
      ],
    });
    const s = await started(f);
    // 12 matches no category and is ignored. 8 is listed and stands as an entry, while 7 is not
    // and gives its child 31.
    expect(ids(s)).toEqual([8, 31]);
    expect(s.menuList[0].isChecked).toBe(true);
    // The first entry is marked even though it has no children, but it starts no product query.
    expect(f.requests).toHaveLength(0);
  });

  test('a level-1 entry queries its top and itself; a refused menu toasts and stays empty', async () => {
    const f = fake({ param: '9' });
    const s = await started(f);
    // Neither top is in [9], so both are replaced by their children: 31 and 32 from 7, and 41 from
    // 8.
    expect(ids(s)).toEqual([31, 32, 41]);
    expect(f.requests[0]).toMatchObject({ CategoryId1: 7, CategoryId2: 31, CategoryId3: 311 });
    const c32 = s.menuList[1];
    // A childless entry is both the tapped item and the entry. Top 7 is not in the menu, yet the
    // query still names it as CategoryId1, and only 32 ends up marked.
    s.memuItemClick([c32, c32]);
    expect(last(f)).toMatchObject({ CategoryId1: 7, CategoryId2: 32 });
    expect(last(f)).not.toHaveProperty('CategoryId3');
    expect(s.allCategories.filter((c) => c.isChecked).map((c) => c.CategoryId)).toEqual([32]);

    const g = fake();
    g.deps.getShopCategories = async () => ShopCategoriesEntity.fromJson({ Flag: 1 });
    const t = await started(g);
    expect(t.menuList).toEqual([]);
    expect(g.toasts).toEqual(['查询失败']);
  });

  test('a tap marks entry, middle level and item, clears the rest, and loads the item', async () => {
    const f = fake();
    const s = await started(f);
    const seven = s.menuList[0];
    const [c31, c32] = seven.ShopCategoriesLis!;
    const c312 = c31.ShopCategoriesLis![1];
    // The path holds only the tapped item and its entry; the middle level 31 must be found by the
    // state, as the marks 7, 31, 312 show.
    s.memuItemClick([c312, seven]);
    expect(s.allCategories.filter((c) => c.isChecked).map((c) => c.CategoryId)).toEqual([7, 31, 312]);
    s.memuItemClick([c32, seven]);
    expect(s.allCategories.filter((c) => c.isChecked).map((c) => c.CategoryId)).toEqual([7, 32]);
    // The section changes to the tapped category only when its answer lands, so this has to wait,
    // unlike the marks and the request.
    await vi.waitFor(() => expect(s.rightList[0].data).toBe(c32));
    expect(last(f)).toMatchObject({ CategoryId1: 7, CategoryId2: 32 });
  });
});

describe('sort and brands', () => {
  test('price thrice: Asc, Desc, Asc; default then price starts Asc; recommend sends Sales alone', async () => {
    const f = fake();
    const s = await started(f);
    const [byDefault, price, recommend] = s.filterItems;
    const ways: unknown[] = [];
    // The first tap selects price with "Asc", and each further tap on the selected item turns the
    // direction.
    for (let i = 0; i < 3; i++) {
      await s.filterSort(price);
      ways.push([last(f).SortBy, last(f).SortWay]);
    }
    expect(ways).toEqual([
      ['SalePrice', 'Asc'],
      ['SalePrice', 'Desc'],
      ['SalePrice', 'Asc'],
    ]);
    await s.filterSort(byDefault);
    expect(last(f)).not.toHaveProperty('SortBy');
    // Leaving price resets its direction. Without that, the last "Asc" would turn to "Desc" here.
    await s.filterSort(price);
    expect(last(f).SortWay).toBe('Asc');
    await s.filterSort(recommend);
    expect(last(f).SortBy).toBe('Sales');
    expect(last(f)).not.toHaveProperty('SortWay');
    expect(last(f).PageIndex).toBe(1);
  });

  // Nine cells is the folded limit, counting "全部". Eight brands just fit; with nine, the first
  // seven stay and the last cell becomes the one that unfolds.
  test.each([
    [8, ['全部', 'B0', 'B1', 'B2', 'B3', 'B4', 'B5', 'B6', 'B7']],
    [9, ['全部', 'B0', 'B1', 'B2', 'B3', 'B4', 'B5', 'B6', '展开更多']],
  ])('%s brands show %o', async (n, want) => {
    const f = fake();
    f.brands = n;
    const s = await started(f);
    expect(s.brandsList.map((b) => b.BrandName)).toEqual(want);
  });

  test('more, fewer, a brand filter that keeps the fold, and a category tap that drops it but keeps the sort', async () => {
    const f = fake();
    f.brands = 9;
    const s = await started(f);
    s.tapBrand(s.brandsList[8]); // 展开更多
    // Unfolded: 0 for "全部", the nine brands 300 to 308, and -2 for the cell that folds them again,
    // eleven cells in all.
    expect(s.brandsList.map((b) => b.BrandId)).toEqual([0, 300, 301, 302, 303, 304, 305, 306, 307, 308, -2]);
    const sent = f.requests.length;
    // Position 0 is "全部", so positions 2 and 3 are brands 301 and 302. Each tap sends its own
    // request, and the chosen ids add up.
    s.tapBrand(s.brandsList[2]);
    s.tapBrand(s.brandsList[3]);
    await vi.waitFor(() => expect(s.page.loading).toBe(false));
    expect(last(f).BrandId).toEqual([301, 302]);
    expect(f.requests.length).toBe(sent + 2);
    expect(s.showAllBrand).toBe(true);
    expect(s.brandSelected(s.brandsList[0])).toBe(false);

    await s.filterSort(s.filterItems[2]);
    expect(last(f).BrandId).toEqual([301, 302]);
    const seven = s.menuList[0];
    // Another category clears the chosen brands and folds the list again, but the sort is kept:
    // the request carries an empty BrandId and still "Sales".
    s.memuItemClick([seven.ShopCategoriesLis![1], seven]);
    await vi.waitFor(() => expect(s.page.loading).toBe(false));
    expect(last(f)).toMatchObject({ BrandId: [], SortBy: 'Sales' });
    expect(s.showAllBrand).toBe(false);
    expect(s.brandsList.at(-1)!.BrandName).toBe('展开更多');

    s.tapBrand(s.brandsList[0]); // 全部
    expect(s.brandIds).toEqual([]);
  });
});

describe('product pages', () => {
  test('25 records: 10, 20, 25, then no more; the cart quantity overlays its row', async () => {
    const f = fake();
    // Product 1012 is on page 2, so the overlay has to reach rows that come with later pages as
    // well.
    f.cart = [{ ProductId: 1012, PreQty: 4 }];
    const s = await started(f);
    const finishLoad = vi.spyOn(s.refreshController, 'finishLoad');
    const lengths = [s.page.list.length];
    for (let i = 0; i < 2; i++) {
      await s.getNextPr();
      lengths.push(s.page.list.length);
    }
    expect(lengths).toEqual([10, 20, 25]);
    expect(f.requests.map((r) => r.PageIndex)).toEqual([1, 2, 3]);
    // The second argument says that no more rows follow: false at 20 of 25, true at 25.
    expect(finishLoad.mock.calls.map((c) => c[1])).toEqual([false, true]);
    // With all rows held, a further pull-up gives false without asking the service.
    expect(await s.getNextPr()).toBe(false);
    expect(f.requests).toHaveLength(3);
    expect(s.page.list.find((r) => r.ProductId === 1012)!.CartQty).toBe(4);
  });

  // The service's own Info is shown if there is one, otherwise the default text. An answer with
  // Flag 0 but no Data counts as refused too.
  test.each([
    [{ Flag: 1, Info: '服务繁忙' }, '服务繁忙'],
    [{ Flag: 1 }, '查询失败'],
    [{ Flag: 0 }, '查询失败'],
  ])('refused %o: toast %s, rows stay, loading ends with no more', async (answer, toast) => {
    const f = fake();
    const s = await started(f);
    const finishLoad = vi.spyOn(s.refreshController, 'finishLoad');
    f.answer = async () => answer;
    expect(await s.getNextPr()).toBe(false);
    expect(f.toasts).toEqual([toast]);
    expect(s.page.list).toHaveLength(10);
    // The footer is told there is no more, although only 10 of 25 rows are held.
    expect(finishLoad).toHaveBeenLastCalledWith(true, true);
    expect(s.page.loading).toBe(false);
  });

  test('a failed query of another category lets no later page land on the shown rows', async () => {
    const f = fake();
    const s = await started(f);
    const seven = s.menuList[0];
    f.answer = async () => {
      throw new Error('no answer');
    };
    s.memuItemClick([seven.ShopCategoriesLis![1], seven]);
    await vi.waitFor(() => expect(s.page.loading).toBe(false));
    // The rows of 311 stay shown although 32 is now the current category. A page 2 of 32 added to
    // them would mix two categories, so the pull-up below must send nothing.
    expect(s.rightList[0].data.CategoryId).toBe(311);
    const sent = f.requests.length;
    expect(await s.getNextPr()).toBe(false);
    expect(f.requests).toHaveLength(sent);
    expect(s.page.list).toHaveLength(10);
  });

  test('a replaced query’s answer is dropped', async () => {
    const f = fake();
    const s = await started(f);
    const seven = s.menuList[0];
    let release: () => void = () => {};
    const slow = f.answer;
    // Holds the answer until release is called; the resolver is set only once a query has been
    // sent.
    f.answer = (p) => new Promise((r) => (release = () => r(slow(p)))).then((x) => x);
    // Not awaited, since it stays pending until the release. The answer is swapped only
    // afterwards, so that the tap gets an immediate one.
    const pageTwo = s.getNextPr();
    f.answer = async (p) => ({ Flag: 0, Data: { ItemList: [{ ProductId: 9 }], TotalRecords: 1, p } });
    s.memuItemClick([seven.ShopCategoriesLis![1], seven]);
    await vi.waitFor(() => expect(s.rightList[0].data.CategoryId).toBe(32));
    // Released after the new category's row has landed, so the old answer comes last, the order in
    // which it could overwrite the newer rows.
    release();
    expect(await pageTwo).toBe(false);
    expect(s.page.list.map((r) => r.ProductId)).toEqual([9]);
  });

  test('pull-down reloads page 1 of the current category with its sort and brands', async () => {
    const f = fake();
    const s = await started(f);
    await s.getNextPr();
    await s.filterSort(s.filterItems[1]);
    s.tapBrand(s.brandsList[1]);
    await vi.waitFor(() => expect(s.page.loading).toBe(false));
    expect(await s.getProductWProducts2()).toBe(true);
    // A reload keeps the category, sort and brand and goes back to page 1; the pull-up after it
    // asks page 2, so the page counter has restarted too.
    expect(last(f)).toMatchObject({ CategoryId3: 311, PageIndex: 1, SortWay: 'Asc', BrandId: [300] });
    expect(s.page.list).toHaveLength(10);
    await s.getNextPr();
    expect(last(f).PageIndex).toBe(2);
  });

  test('a pull-up during a pull-down sends nothing; page 1 lands fresh and the next pull-up asks page 2', async () => {
    const f = fake();
    const s = await started(f);
    await s.getNextPr();
    expect(s.page.list).toHaveLength(20);
    let release: () => void = () => {};
    const fast = f.answer;
    // Here page 1 of the pull-down is held back, so that the pull-up starts while it is still
    // under way.
    f.answer = (p) => new Promise((r) => (release = () => r(fast(p))));
    const finishLoad = vi.spyOn(s.refreshController, 'finishLoad');
    const down = s.getProductWProducts2();
    const up = s.getNextPr();
    release();
    expect(await down).toBe(true);
    expect(await up).toBe(false);
    // The last 1 is the pull-down; the pull-up added no request. The ten rows of page 1 then
    // replace the twenty held and are not appended to them.
    expect(f.requests.map((r) => r.PageIndex)).toEqual([1, 2, 1]);
    expect(s.page.list.map((r) => r.ProductId)).toEqual(rowsOf({ PageIndex: 1 }, 25).map((r) => r.ProductId));
    // The footer is left open for more, so the refused pull-up does not end the list.
    expect(finishLoad).toHaveBeenLastCalledWith(true, false);
    f.answer = fast;
    await s.getNextPr();
    expect(last(f).PageIndex).toBe(2);
    expect(s.page.list).toHaveLength(20);
  });

  test('the list ends when the rows held reach the total, not the pages asked', async () => {
    const f = fake();
    // A service that sends 5 rows a page of 10: 15 records take three pages.
    f.answer = async (p) => ({
      Flag: 0,
      Data: { ItemList: rowsOf(p, f.total).slice(0, 5), TotalRecords: 15 },
    });
    const s = await started(f);
    // started has already asked page 1. The first two turns fetch pages 2 and 3, reaching 15 rows,
    // and the other three send nothing. Counting 15 records as two pages of ten would have stopped
    // at 10 rows.
    for (let i = 0; i < 5; i++) await s.getNextPr();
    expect(f.requests.map((r) => r.PageIndex)).toEqual([1, 2, 3]);
    expect(s.page.list).toHaveLength(15);
    expect(s.page.allLoading).toBe(true);
  });

  test('an empty first page empties the block and ends with no more; brands become none', async () => {
    const f = fake();
    const s = await started(f);
    // A missing ItemList or BrandList counts as empty here. The answer is still a success, so the
    // old rows and brands are cleared, not kept as they are after a refusal.
    f.answer = async () => ({ Flag: 0, Data: { TotalRecords: 0 } });
    const finishRefresh = vi.spyOn(s.refreshController, 'finishRefresh');
    expect(await s.getProductWProducts2()).toBe(true);
    expect(s.rightList[0].list).toEqual([]);
    expect(s.brandItems).toEqual([]);
    expect(finishRefresh).toHaveBeenLastCalledWith(true, true);
  });
});
