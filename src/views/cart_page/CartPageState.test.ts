/*
 * Tests the cart page state and its text helpers without rendering anything. A fake cart and fake
 * deps stand around the real CartPageState, record what it asks for, and answer as the test has
 * set them to. Most checks therefore read the recorded events next to the state's own fields.
 * Listeners exist only after start(), so the tests of menu taps and replaced lists call it first
 * and dispose at the end.
 */
import { rootOf } from '../../test/rootOf';
import type { Id } from '../../model/record';
import { describe, expect, test } from 'vitest';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import type { CartResult } from '../../utils/cart/Cart';
import { moneyText } from '../../utils/numberText';
import { limitText, stepperBounds } from '../home_page/productRowTexts';
import {
  CartPageState,
  formatCartType,
  lineMarks,
  pointsChip,
  unitPrice,
  type CartPageDeps,
  type RemarkSheetArgs,
} from './CartPageState';

type Line = SaleCartGetResultEntity.Details;
/**
 * Lines are built from JSON fields through the entity's own fromJson, so each test names only the
 * fields it is about.
 */
const line = (m: Record<string, unknown>): Line => SaleCartGetResultEntity.Details.fromJson(m);
/**
 * The line id equals the product id, given as text. The delete test shows '7' reaching the cart as
 * the number 7, whereas the 19-digit id of the remark test stays a string, since a number could
 * not hold it exactly.
 */
const cat = (id: number, category: string) =>
  line({ ID: String(id), ProductId: id, PreQty: 1, ProductName: `商品${id}`, CategoryName1: category });

/**
 * Each load takes the next entry of `answers`. When none is left, a load returns the list as it
 * stands.
 */
function fake(opts: { lines?: Line[]; order?: Record<string, unknown>; answers?: Line[][] } = {}) {
  const answers = opts.answers ?? [];
  // Holds both records and switches. The switches (confirm, failLoad and the two answers) are read
  // at the moment of the call, so a test can change them between two actions.
  const events = {
    toasts: [] as string[],
    tracks: [] as string[],
    sheets: [] as number[],
    finishes: [] as (() => void)[],
    remarks: [] as RemarkSheetArgs[],
    posted: [] as Record<string, unknown>[],
    deleted: [] as Id[][],
    loads: 0,
    cleared: 0,
    confirm: true,
    delAnswer: rootOf({ Flag: 0, Info: null }) as CartResult,
    editAnswer: new ResRootResultEntity({ Flag: 0 }),
    menu: null as ((i: number) => void) | null,
    failLoad: false,
  };
  const cart = {
    list: opts.lines ?? [],
    order: opts.order ? SaleCartGetResultEntity.Order.fromJson(opts.order) : null,
    async init() {
      // Counted before a possible failure, so loads includes those that got no answer.
      events.loads++;
      if (events.failLoad) throw new Error('no answer');
      if (answers.length) cart.list = answers.shift()!;
      return cart.list;
    },
    // Puts a new empty list in place, which the reload after clearing then finds, as no answer is
    // queued.
    async clearCart() {
      events.cleared++;
      cart.list = [];
    },
    // Records the ids but leaves the list alone; the tests look at the request and the toast.
    async delCart(ids: Id[]) {
      events.deleted.push(ids);
      return events.delAnswer;
    },
  };
  const listeners = new Set<() => void>();
  // An emptying elsewhere (an order sheet) replaces the list and announces each product at 0.
  const replaceList = (lines: Line[]) => {
    // The list must be replaced before the listeners run, because they read it from the cart.
    cart.list = lines;
    for (const l of listeners) l();
  };
  const deps: CartPageDeps = {
    cart,
    identity: () => ({ ShopID: '1706', WID: 1, UserId: 2706, UserName: 'x' }),
    saleCartEditSingle: async (o) => (events.posted.push(o.params), events.editAnswer),
    confirm: async () => events.confirm,
    toast: (t) => void events.toasts.push(t),
    track: (l) => void events.tracks.push(l),
    openRemark: (a) => void events.remarks.push(a),
    // Keeps the finish callback for the test to call later. The returned handle reports itself
    // closed as soon as close is called, which lets the next submit open a sheet.
    openSheet: (kind, finish, closed) => (
      events.sheets.push(kind),
      events.finishes.push(finish),
      { close: closed }
    ),
    // Holds a single listener, and unsubscribing sets it to null; that null is how a test sees
    // that dispose let go of the menu.
    onMenuChange: (l) => ((events.menu = l), () => (events.menu = null)),
    onCartChange: (l) => (listeners.add(l), () => void listeners.delete(l)),
  };
  return { state: new CartPageState(deps), events, cart, replaceList };
}

describe('cart tabs', () => {
  test('lines A, B, A give "全部", A, B in first-seen order, each keeping server order', () => {
    const [a1, b, a2] = [cat(1, 'A'), cat(2, 'B'), cat(3, 'A')];
    const tabs = formatCartType([a1, b, a2]);
    expect(tabs.map((t) => t.name)).toEqual(['全部', 'A', 'B']);
    expect(tabs[0].data).toEqual([a1, b, a2]);
    expect(tabs[1].data).toEqual([a1, a2]);
    // An empty cart still has the tab for everything, so index 0 stays valid.
    expect(formatCartType([]).map((t) => t.name)).toEqual(['全部']);
  });

  // Three categories make four tabs, so index 3 is the last valid one. Three other categories keep
  // it; a single category leaves two tabs and the index goes back to 0.
  test('index 3 falls to 0 when a reload leaves two tabs, and stays with four', () => {
    const four = [cat(1, 'A'), cat(2, 'B'), cat(3, 'C')];
    const { state } = fake();
    state.setListData(four);
    state.setTabIndex(3);
    state.setListData([cat(4, 'X'), cat(5, 'Y'), cat(6, 'Z')]);
    expect(state.tabIndex).toBe(3);
    state.setListData([cat(1, 'A')]);
    expect(state.tabIndex).toBe(0);
  });

  test('search matches names across categories, case-sensitively, and clearing brings the tabs back', () => {
    const { state, events } = fake();
    state.setListData([
      line({ ProductName: '可乐Cola', CategoryName1: 'A' }),
      line({ ProductName: '雪饼', CategoryName1: 'B' }),
    ]);
    // 'cola' does not match 'Cola', so there are no results.
    state.search('cola');
    expect(state.results).toEqual([]);
    state.search('可乐', true);
    expect(state.results.map((l) => l.ProductName)).toEqual(['可乐Cola']);
    expect(events.tracks).toContain('搜索');
    state.clearSearch();
    expect([state.keyword, state.searchText, state.results]).toEqual(['', '', []]);
    // Searching and clearing work on the lines already there and ask the server for nothing.
    expect(events.loads).toBe(0);
  });
});

describe('line row texts', () => {
  // In the first row the promotion points of 0 differ from the 0.5 shop points and the line is
  // marked. The fourth row also has differing points, 1 and 2, but no IsGift, and stays unmarked.
  test.each([
    [{ IsGift: 0, PromotionShopPoint: 0, ShopPoint: 0.5 }, '【促销中】'],
    [{ IsGift: 1 }, '【促销中】'],
    [{ IsGift: 0 }, ''],
    [{ ShopPoint: 1, PromotionShopPoint: 2 }, ''],
    [{ IsGift: 2, ShopPoint: 1, IsNoStock: 1 }, '【预订】'],
  ])('marks of %o: "%s"', (m, marks) => {
    expect(lineMarks(line(m))).toBe(marks);
  });

  test("price, points and limit chips, stepper bounds (the rows' limit rule)", () => {
    // 10 raised by 5 percent is 10.50.
    expect(moneyText(unitPrice(line({ SalePrice: 10, ShopAddPerc: 0.05 })))).toBe('10.50');
    // Points are per unit: 0.5 times a pack of 12 gives 6.00.
    expect(pointsChip(line({ ShopPoint: 0.5, SalePackingQty: 12 }))).toBe('赠6.00积分');
    // Zero points give no chip at all, not one that reads 0.
    expect(pointsChip(line({ ShopPoint: 0 }))).toBeNull();
    expect(limitText(line({ MinPreQty: 2, MaxaPreQty: 50 }))).toBe('2≤订购量≤50');
    expect(limitText(line({ MaxaPreQty: 50 }))).toBe('最大订购量：50');
    expect(limitText(line({ MinPreQty: 2.5 }))).toBe('最小起订量：2.5');
    expect(limitText(line({}))).toBe('');
    expect(stepperBounds(line({}))).toEqual({ minQty: 0, maxQty: 9999 });
  });

  test('a row shows the cart quantity now: 0 once its product left the cart; reading it writes nothing', () => {
    // The drawn line says 5 and the cart 2, so the result tells which of them was read.
    const shown = line({ ProductId: 1, PreQty: 5 });
    const { state, cart } = fake({ lines: [line({ ProductId: 1, PreQty: 2 })] });
    expect(state.qtyOf(shown)).toBe(2);
    cart.list = [];
    expect(state.qtyOf(shown)).toBe(0);
    expect(shown.PreQty).toBe(5);
  });
});

describe('cart page actions', () => {
  test.each([
    [1, 1],
    [0, 2],
    [2, 2],
    [null, 2],
  ])('IsFirstPayment %s opens sheet %s; an empty cart toasts instead', (flag, kind) => {
    const { state, events } = fake({ lines: [cat(1, 'A')], order: { IsFirstPayment: flag } });
    state.submit();
    // The second submit, with the first sheet still open, must not open another.
    state.submit();
    expect(events.sheets).toEqual([kind]);
    // The flag alone opens nothing: without lines the submit stops at the toast.
    const empty = fake({ order: { IsFirstPayment: 1 } });
    empty.state.submit();
    expect(empty.events.sheets).toEqual([]);
    expect(empty.events.toasts).toEqual(['购物车暂无数据，无法提交!']);
  });

  test("the sheet's finish closes it and reloads; only then can another open", async () => {
    const { state, events } = fake({ lines: [cat(1, 'A')] });
    state.submit();
    // Plays the sheet's side: finishing closes the handle and starts the reload at once, before
    // anything is awaited.
    events.finishes[0]();
    expect(events.loads).toBe(1);
    state.submit();
    expect(events.sheets).toEqual([2, 2]);
  });

  test('clearing asks, empties and shows the reload; cancelling changes nothing', async () => {
    const { state, events } = fake({ lines: [cat(1, 'A')] });
    events.confirm = false;
    await state.clearCart();
    expect(events.cleared).toBe(0);
    // The tap is tracked even though the question was answered with no.
    expect(events.tracks).toEqual(['清空']);
    events.confirm = true;
    await state.clearCart();
    // One clearing, one reload, no lines, and one tab, the one for everything.
    expect([events.cleared, events.loads, state.lines.length, state.tabs.length]).toEqual([1, 1, 0, 1]);
  });

  test('delete: success shows the cart and "删除成功"; a refusal its Info or "删除失败"', async () => {
    const { state, events } = fake({ lines: [cat(7, 'A')] });
    await state.openDel(cat(7, 'A'));
    expect(events.deleted).toEqual([[7]]);
    expect(events.toasts).toEqual(['删除成功']);
    // Info is null here, so the fixed text is used; the next answer brings its own.
    events.delAnswer = rootOf({ Flag: 1, Info: null });
    await state.openDel(cat(7, 'A'));
    events.delAnswer = rootOf({ Flag: 1, Info: '商品已下架' });
    await state.openDel(cat(7, 'A'));
    expect(events.toasts.slice(1)).toEqual(['删除失败', '商品已下架']);
  });

  test('remark: posts the remark form, reloads on success; a line gone meanwhile sends nothing', async () => {
    const l = line({ ID: '1234567890123457061', ProductId: 10001, PreQty: 2, Remark: '旧' });
    const { state, events } = fake({ lines: [l] });
    state.openModalRemark(l);
    expect(events.remarks[0]).toMatchObject({ id: '1234567890123457061', title: '标题', text: '旧' });
    // A remark of two spaces is posted as typed, without trimming.
    await events.remarks[0].callback!('1234567890123457061', '  ');
    expect(events.posted[0]).toMatchObject({
      EditType: 1,
      ShopId: '1706',
      Cart: { ID: '1234567890123457061', ProductID: 10001, PreQty: 2, Remark: '  ' },
    });
    expect([events.toasts, events.loads]).toEqual([['备注成功'], 1]);

    events.editAnswer = new ResRootResultEntity({ Flag: 1 });
    // Flag 1 is a refusal: the form was posted, but the toast tells of the failure.
    await state.remarkOk('1234567890123457061', 'x');
    expect(events.toasts.at(-1)).toBe('备注失败');
    // No cart line has the id 999, so the count of posted forms stays at the two from before.
    await state.remarkOk('999', 'x');
    expect(events.posted).toHaveLength(2);
  });

  test('the cart tab reloads on every menu tap 2; a load without an answer keeps lines and the loading flag', async () => {
    const { state, events } = fake({ answers: [[cat(1, 'A')]] });
    state.start();
    await Promise.resolve();
    expect(events.tracks).toEqual(['购物车']);
    // Menu index 1 is another tab and loads nothing; index 2 below does.
    events.menu!(1);
    expect(events.loads).toBe(1);
    events.failLoad = true;
    events.menu!(2);
    expect(events.loads).toBe(2);
    // A load that fails resolves to false instead of rejecting, so a caller such as
    // pull-to-refresh needs no catch.
    expect(await state.init({ showLoading: false })).toBe(false);
    expect(state.loading).toBe(true);
    expect(state.lines).toHaveLength(1);
    state.dispose();
    expect(events.menu).toBeNull();
  });

  test('a list the cart replaced elsewhere is drawn at once: an order sheet that emptied the cart', async () => {
    const f = fake({ answers: [[cat(1, 'A'), cat(2, 'B')]] });
    f.state.start();
    // A timer runs after the pending promise steps, so the first load has filled the tabs by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.state.tabs.map((t) => t.name)).toEqual(['全部', 'A', 'B']);
    f.replaceList([]);
    expect([f.state.lines, f.state.tabs.map((t) => t.name)]).toEqual([[], ['全部']]);
    f.state.dispose();
    f.replaceList([cat(3, 'C')]);
    // After dispose the new line C is not taken over; the lines stay as they were before it.
    expect(f.state.lines).toEqual([]);
  });
});
