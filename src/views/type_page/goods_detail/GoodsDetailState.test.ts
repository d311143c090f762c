/*
 * Checks GoodsDetailState without network, DOM or router. The world function builds the
 * dependencies as in-memory fakes around a real HeadElementProvide, records what the state sends,
 * toasts and reports, and returns handles to script answers. A test starts with initState, since
 * later calls need the loaded product, and uses settle to let follow-up work finish before it
 * looks at results. Activity and page answers are consumed in call order, so the order of calls
 * within a test decides which answer each one gets.
 */
import { rootOf } from '../../../test/rootOf';
import { describe, expect, test } from 'vitest';
import { MarketingActivitiesGetActivitiesListEntity } from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import { ProductActivityModel } from '../../../model/ProductActivityModel';
import { ProductDetailEntity } from '../../../model/ProductDetailEntity';
import { ProductListEntity } from '../../../model/ProductListEntity';
import { ResRootResultEntity } from '../../../model/ResRootResultEntity';
import { SaleCartGetResultEntity } from '../../../model/SaleCartGetResultEntity';
import type { Id } from '../../../model/record';
import type { SetCartEntity } from '../../../model/SetCartEntity';
import { HeadElementProvide } from '../../../provider/HeadElementProvide';
import { GoodsDetailState, type GoodsDetailDeps } from './GoodsDetailState';

const PID = 17501;
/**
 * Overrides are merged one level deep: passing WProduct replaces the whole record, so { WStatus: 3
 * } also removes price and packing. The root fields are spread last and can replace Flag or Data.
 */
const detail = (product: object = {}, root: object = {}) =>
  ProductDetailEntity.fromJson({
    Flag: 0,
    Data: {
      CurrentProduct: {
        ShopCategories: [{ CategoryId: 1 }, { CategoryId: 175 }, { CategoryId: 1751 }],
        WProduct: { WStatus: 1, SalePrice: 1.25, BigPackingQty: 24, ShopAddPerc: 0.04 },
        ...product,
      },
    },
    ...root,
  });
/**
 * A refusal is made with null data and a non-zero flag, with or without a message.
 */
const activities = (data: object[] | null, flag = 0, message?: string) =>
  ProductActivityModel.fromJson({ Flag: flag, Message: message, Data: data });

/** The page's outside as fakes: a cart that fires its change event after the edit, pages of 20 rows. */
function world(
  opts: {
    /**
     * An Error here is thrown by the detail request instead of being returned.
     */
    detail?: ProductDetailEntity | Error;
    /**
     * Answers for successive activity queries; the last one repeats for every further call.
     */
    acts?: ProductActivityModel[];
    /**
     * The default of 23 is one full page of 20 and a remainder of 3, so a second page is needed to
     * reach the end.
     */
    total?: number;
    pid?: Id;
  } = {},
) {
  const pid = opts.pid ?? PID;
  const toasts: string[] = [];
  const events: string[] = [];
  // ids collects from two places, the detail request and the cart edit, in the order they happen.
  const sent: { add: number[]; pages: object[]; ids: unknown[] } = { add: [], pages: [], ids: [] };
  const listeners = new Set<() => void>();
  const head = new HeadElementProvide();
  // Reassigned whenever the dialog opens, which is why world returns getters for it and for the
  // counter; plain values would be frozen at their starting state.
  let chooser: { giveUp: () => void; close: () => void } | null = null;
  let choosers = 0;
  // Copied because the query below shifts entries off, which would otherwise empty the test's own
  // array.
  const acts = [...(opts.acts ?? [activities([])])];
  const cart = {
    list: [SaleCartGetResultEntity.Details.fromJson({ ProductId: pid, PreQty: 3 })],
    // Relies on this, so it has to be called as a method of the cart; a detached reference would
    // throw on this.list.
    async setCart(e: SetCartEntity) {
      sent.add.push(e.PreQty!);
      sent.ids.push(e.ProductId);
      this.list[0].PreQty = (this.list[0].PreQty ?? 0) + e.PreQty!;
      // Queued as a microtask so that listeners run after setCart has handed back its promise, yet
      // before the code awaiting that promise goes on.
      queueMicrotask(() => listeners.forEach((l) => l()));
      return rootOf({ Flag: 0, Info: null });
    },
  };
  // Answers pushed here are used first; once the queue is empty, generated pages are served again.
  const pageAnswers: (ProductListEntity | Error)[] = [];
  const deps: GoodsDetailDeps = {
    getProductDetail: async (id) => {
      sent.ids.push(id);
      const d = opts.detail ?? detail();
      if (d instanceof Error) throw d;
      return d;
    },
    // The first query comes from initState. Tests interested in the query made by addTap therefore
    // put an empty list in front.
    getProductActvities: async () => (acts.length > 1 ? acts.shift()! : acts[0]),
    marketingGroupInfo: async () =>
      MarketingActivitiesGetActivitiesListEntity.fromJson({ Flag: 0, Data: [] }),
    // Agrees with the cart line's PreQty of 3, so the count from the server and the one from the
    // cart start out equal.
    getSaleCartCount: async () => new ResRootResultEntity({ Flag: 0, Data: 3.0 }),
    getProductWProducts: async (q) => {
      sent.pages.push(q);
      const next = pageAnswers.shift();
      if (next instanceof Error) throw next;
      if (next) return next;
      // The page number is worked into the ids, so pages don't overlap: page 1 holds 100 to 119,
      // page 2 holds 200 to 219.
      const rows = Array.from({ length: 20 }, (_, i) => ({ ProductId: q.PageIndex * 100 + i }));
      return ProductListEntity.fromJson({
        Flag: 0,
        Data: { ItemList: rows, TotalRecords: opts.total ?? 23 },
      });
    },
    cart,
    onCartChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    showActivities: (_id, _data, giveUp) => {
      choosers++;
      // The promise stays pending until close is called. giveUp doesn't resolve it, so a test can
      // look at the state while the dialog is still open.
      return new Promise((resolve) => (chooser = { giveUp, close: () => resolve() }));
    },
    head,
    showSelectShareType: async () => 'session',
    // Closing is recorded among the events, which lets the share test see that it happened and
    // that it came last.
    showLoading: () => ({ close: () => events.push('loading closed') }),
    toast: (t) => toasts.push(t),
    event: (name, label) => events.push(`${name}:${label}`),
  };
  const state = new GoodsDetailState(pid, deps);
  // A zero timeout is a macrotask, so it fires after the chains of already resolved promises in
  // the fakes have run dry.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    state,
    head,
    cart,
    toasts,
    events,
    sent,
    pageAnswers,
    settle,
    chooser: () => chooser,
    choosers: () => choosers,
  };
}

describe('GoodsDetailState', () => {
  test('start: events, detail shown, cart quantity, header opacity from the scroll', async () => {
    const w = world();
    // A left-over opacity from an earlier page; without it the expected 0 after the start would
    // prove nothing, as nothing would have had to reset it.
    w.head.setAlpha(0.7);
    await w.state.initState();
    await w.settle();
    expect(w.events.slice(0, 2)).toEqual(['product_click:商品详情', `search_product_view_click:${PID}`]);
    expect([w.state.loadResult, w.head.alpha, w.state.cartQty, w.head.singleGoodsCarNumber]).toEqual([
      true,
      0,
      3,
      3,
    ]);
    // 1.25 for a unit times 24 in the pack is 30, and the 0.04 shop addition makes it 31.20.
    expect(w.state.getPrice()).toBe('31.20');
    w.state.onScroll(50);
    // The expected values fit a scroll offset divided by 100 and capped at 1: 50 gives 0.5, 250
    // gives 1, and back at 0 the header is clear again.
    expect(w.head.alpha).toBe(0.5);
    w.state.onScroll(250);
    expect(w.head.alpha).toBe(1);
    w.state.onScroll(0);
    expect(w.head.alpha).toBe(0);
  });

  test.each([
    [
      'Flag 1 shows the error view with its text',
      detail({}, { Flag: 1, Info: '商品已下架' }),
      false,
      '商品已下架',
    ],
    ['Flag 2 with Data shows the product', detail({}, { Flag: 2 }), true, null],
    ['no Data is the error view', ProductDetailEntity.fromJson({ Flag: 0 }), false, null],
    ['an unreadable answer is the error view', new Error('JsonReadError'), false, null],
  ])('%s', async (_, d, shown, info) => {
    const w = world({ detail: d });
    await w.state.initState();
    expect(w.state.loadResult).toBe(shown);
    expect(w.state.errorText).toBe(info);
    // A failure that brings a text both toasts it and keeps it for the error view; the failures
    // without one stay silent.
    expect(w.toasts).toEqual(info ? [info] : []);
  });

  test('activities: filed by kind, the later of a kind wins, a package alone only sets the flag', async () => {
    // Ids 1 and 2 share kind 1, so the slot ends up with 2, while id 3 goes to the full-reduction
    // slot by its kind 4.
    const w = world({
      acts: [
        activities([
          { ActivitiesId: 1, ActivitiesType: 1 },
          { ActivitiesId: 2, ActivitiesType: 1 },
          { ActivitiesId: 3, ActivitiesType: 4 },
        ]),
      ],
    });
    await w.state.initState();
    await w.settle();
    expect([w.state.seckillActivity?.ActivitiesId, w.state.fullReductionActivity?.ActivitiesId]).toEqual([
      2, 3,
    ]);
    // Kind 3 has no slot of its own among the activities, so only hasActivities can show that
    // something was found.
    const p = world({ acts: [activities([{ ActivitiesId: 9, ActivitiesType: 3 }])] });
    await p.state.initState();
    await p.settle();
    expect([p.state.hasActivities, p.state.seckillActivity, p.state.hotActivity]).toEqual([true, null, null]);
  });

  test('add: refusals before any request, then "添加成功" and the line quantity', async () => {
    const out = world({ detail: detail({ WProduct: { WStatus: 3 } }) });
    await out.state.initState();
    // A valid quantity is set so that the stock status is the sole ground for the refusal.
    out.state.setSelectedQty(1);
    await out.state.addTap();
    expect([out.toasts, out.sent.add]).toEqual([['商品缺货,暂无法加入购物车'], []]);

    const w = world();
    await w.state.initState();
    await w.settle();
    // No quantity has been set yet, which is what the toast complains about; the same product is
    // accepted once 2 is chosen.
    await w.state.addTap();
    expect(w.toasts).toEqual(['请输入正确的商品数量']);
    w.state.setSelectedQty(2);
    // A double tap adds once.
    await Promise.all([w.state.addTap(), w.state.addTap()]);
    await w.settle();
    expect(w.sent.add).toEqual([2]);
    expect(w.toasts.at(-1)).toBe('添加成功');
    expect(w.events.at(-1)).toBe('product_click:加入购物车');
    // The 3 already in the cart plus the 2 added, picked up through the cart's change event.
    expect([w.state.cartQty, w.head.singleGoodsCarNumber]).toEqual([5, 5]);
  });

  test('a product beyond 2^53 is asked for, added and found in the cart by its exact id', async () => {
    // This is 2^53 + 1. Converted to a number it would round to 9007199254740992, so a single
    // conversion along the way makes the comparison fail.
    const big = 9007199254740993n;
    const w = world({ pid: big });
    await w.state.initState();
    await w.settle();
    w.state.setSelectedQty(2);
    await w.state.addTap();
    await w.settle();
    // The first entry is from the detail request, the second from the cart edit.
    expect(w.sent.ids).toEqual([big, big]);
    expect([w.state.cartQty, w.head.singleGoodsCarNumber]).toEqual([5, 5]);
  });

  test('add with activities: one chooser at a time, "放弃优惠" adds the quantity selected then', async () => {
    // The empty answer is for the query at start; both taps would get the second answer, with one
    // activity.
    const w = world({ acts: [activities([]), activities([{ ActivitiesId: 5, ActivitiesType: 1 }])] });
    await w.state.initState();
    await w.settle();
    w.state.setSelectedQty(1);
    await w.state.addTap();
    // The dialog's promise is still pending here, so this tap must not open a second one.
    await w.state.addTap();
    expect(w.choosers()).toBe(1);
    // Changed while the dialog is open, to tell apart a quantity read at the tap (1) from one read
    // when the offer is given up (4).
    w.state.setSelectedQty(4);
    w.chooser()!.giveUp();
    await w.settle();
    expect(w.sent.add).toEqual([4]);
    // Giving up has already added the product, but chooserOpen falls back to false once the dialog
    // itself has closed.
    w.chooser()!.close();
    await w.settle();
    expect(w.state.chooserOpen).toBe(false);
  });

  test('a refused activity query toasts its message or the default and adds nothing', async () => {
    // One answer for the start and one for each tap: first a refusal without a message, then one
    // with its own text.
    const w = world({ acts: [activities([]), activities(null, 1), activities(null, 1, '活动查询繁忙')] });
    await w.state.initState();
    w.state.setSelectedQty(1);
    await w.state.addTap();
    await w.state.addTap();
    expect(w.toasts).toEqual(['查询活动失败', '活动查询繁忙']);
    expect(w.sent.add).toEqual([]);
  });

  /** The footer's finishes: the no-more mark of each. */
  const footerOf = (w: ReturnType<typeof world>) => {
    const finished: [boolean, boolean][] = [];
    // Takes the place of the refresh footer on the controller; the page has no mounted list in
    // these tests.
    w.state.refreshController.bind({
      finishLoad: (success, noMore) => finished.push([success, noMore]),
      finishRefresh: () => {},
      resetLoadState: () => {},
    });
    return finished;
  };

  test('same category: pages of 20 by the last two categories until the total', async () => {
    const w = world({ total: 23 });
    const footer = footerOf(w);
    await w.state.initState();
    // loadMore answers whether the list is finished: false after page 1, as 20 of 23 are covered,
    // then true.
    expect(await w.state.loadMore()).toBe(false);
    expect(await w.state.loadMore()).toBe(true);
    expect(await w.state.loadMore()).toBe(true);
    // The footer finishes every load, with the no-more mark from the last page on.
    expect(footer).toEqual([
      [true, false],
      [true, true],
      [true, true],
    ]);
    // Two requests for three calls, as a finished list isn't asked for again. The ids are the last
    // two of the product's three categories, and the first, 1, is left out.
    expect(w.sent.pages).toEqual([
      { CategoryId2: 175, CategoryId3: 1751, PageIndex: 1, PageSize: 20 },
      { CategoryId2: 175, CategoryId3: 1751, PageIndex: 2, PageSize: 20 },
    ]);
    // The fake fills each page with 20 rows whatever the total says, hence 40 rather than 23.
    expect(w.state.sameCategory.list).toHaveLength(40);
  });

  test.each([
    ['a refusal', ProductListEntity.fromJson({ Flag: 1, Info: '类目不存在' }), ['类目不存在']],
    ['a refusal without text', ProductListEntity.fromJson({ Flag: 1 }), ['查询失败']],
    ['a success without Data', ProductListEntity.fromJson({ Flag: 0 }), ['查询失败']],
    ['a Data that is no object', ProductListEntity.fromJson({ Flag: 0, Data: 'x' }), ['查询失败']],
    ['a text Flag', ProductListEntity.fromJson({ Flag: '0', Data: { ItemList: [{}] } }), ['查询失败']],
    ['no answer', new Error('no answer'), []],
  ])('same category: %s stops the list and keeps its rows', async (_, answer, toasts) => {
    const w = world();
    const footer = footerOf(w);
    await w.state.initState();
    await w.state.loadMore();
    // Queued after the first page has loaded, so it answers the second request and there are rows
    // that could be lost.
    w.pageAnswers.push(answer);
    expect(await w.state.loadMore()).toBe(true);
    expect([w.state.sameCategory.allLoading, w.state.sameCategory.list.length, w.toasts]).toEqual([
      true,
      20,
      toasts,
    ]);
    // The footer ends in its no-more state, and no further pull asks again.
    expect(footer.at(-1)).toEqual([true, true]);
    await w.state.loadMore();
    expect(w.sent.pages).toHaveLength(2);
  });

  test.each([
    ['no ItemList and no TotalRecords', {}, [], true],
    ['an ItemList that is no list', { ItemList: 'x', TotalRecords: 50 }, [], false],
    [
      'rows that are no objects are dropped',
      { ItemList: [null, 5, 'x', { ProductId: 8 }], TotalRecords: 50 },
      [8],
      false,
    ],
    [
      'a TotalRecords that is no number counts as 0',
      { ItemList: [{ ProductId: 8 }], TotalRecords: '50' },
      [8],
      true,
    ],
  ])('same category, odd page: %s', async (_, data, ids, ended) => {
    const w = world();
    await w.state.initState();
    w.pageAnswers.push(ProductListEntity.fromJson({ Flag: 0, Data: data }));
    // One page of 20 doesn't reach a total of 50, so those cases stay open even with few usable
    // rows. A total that is missing or not a number counts as 0 and ends the list at once.
    await w.state.loadMore();
    expect(w.state.sameCategory.list.map((r) => r.ProductId)).toEqual(ids);
    expect([w.state.sameCategory.allLoading, w.toasts]).toEqual([ended, []]);
  });

  test('same category: total 0 completes after page 1; fewer than two categories asks nothing', async () => {
    const zero = world({ total: 0 });
    await zero.state.initState();
    expect(await zero.state.loadMore()).toBe(true);
    // The query needs two category ids; with one the list ends without a request being sent.
    const one = world({ detail: detail({ ShopCategories: [{ CategoryId: 176 }] }) });
    await one.state.initState();
    expect(await one.state.loadMore()).toBe(true);
    expect(one.sent.pages).toEqual([]);
  });

  test('share: the poster without the bar to the chosen scene, once at a time, loading always closed', async () => {
    const w = world();
    await w.state.initState();
    const calls: string[] = [];
    w.state.shareHandle = {
      // The comma expression records the call and then yields a small image as the screenshot.
      getScreenshot: async (o) => (calls.push(`shot ${o.isShowBottom}`), { width: 3, height: 3 }),
      wxShare: async (scene) => (calls.push(`share ${scene}`), null),
    };
    // Both calls start before either finishes, so the second has to be turned away while the first
    // is running; otherwise the list would hold two shots and two shares.
    await Promise.all([w.state.share(), w.state.share()]);
    expect(calls).toEqual(['shot false', 'share session']);
    expect(w.events.at(-1)).toBe('loading closed');
  });
});
