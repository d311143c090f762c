/*
 * Runs the activity states against scripted answers and a fake clock: home blocks, list pages with
 * tabs and paging, detail pages, the stepper and order submission. Each test queues its answers in
 * `fakeActivityDeps`, drives the state as a page would, then compares the recorded calls, toasts
 * and clicks with the state's fields. Answers are consumed in the order of the requests, so the
 * order of an array in a test is part of its meaning. An `undefined` answer plays a request that
 * got none, and a `deferred` one lets the test choose when it arrives.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ActivityHotInfoPageState, ActivityMarketingInfoPageState } from './ActivityHotInfoPageState';
import { ActivityHotListPageState } from './ActivityHotListPageState';
import { ActivityHotNewPageState, ActivityMarketingPageState } from './ActivityHotNewPageState';
import { ActivityListDialogState } from './ActivityListDialogState';
import {
  MarketingCartComState,
  type MarketingCartComProps,
} from '../../components/marketing_cart_com/MarketingCartComState';
import { ViewProps } from '../../utils/viewProps';
import { descriptionOf } from './ActivityProductParams';
import { deferred, fakeActivityDeps } from '../../test/fakeActivityDeps';

/**
 * The times carry no zone. Tests that set the phone clock write it with `+08:00` and expect it to
 * line up with these strings, so a new test should do the same.
 */
const head = (id: number, start = '2026-12-26 10:00:00', end = '2026-12-26 14:00:00') => ({
  ID: id,
  ActivitiesName: `活动${id}`,
  StartTime: start,
  EndTime: end,
});
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that nobody
 * awaits, such as a tab's first page, finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('home block', () => {
  test('running activity: (true, value) and state start; later no activity: (false, value), state kept', async () => {
    const { deps, calls } = fakeActivityDeps({
      info: [
        { Flag: 0, Data: { Activities: head(1), ItemList: [{ ProductID: 5 }] } },
        { Flag: 0, Data: {} },
      ],
    });
    const seen: [boolean, number][] = [];
    const s = new ActivityHotNewPageState(1, 260, (h, v) => seen.push([h, v]), deps);
    await s.getInfo();
    expect(calls[0]).toEqual({ op: 'info', params: { WID: 1, ShopID: '1001', Type: 1 }, showLoading: false });
    expect(s.status).toBe('start');
    // This answer has Data but no `Activities`, so the load tells the callback false and stops
    // before `apply`.
    await s.getInfo();
    expect(seen).toEqual([
      [true, 260],
      [false, 260],
    ]);
    expect(s.items).toHaveLength(1);
    // Still true although the callback just said false: `apply` raises this flag and nothing in
    // the block lowers it. Whoever shows or hides the block has to follow the callback.
    expect(s.hasActivity).toBe(true);
  });

  test('refused: the Message (or 查询失败) and on with Data, but nothing without Data; no answer reports nothing', async () => {
    const { deps, toasts } = fakeActivityDeps({
      info: [
        {
          Flag: 1,
          Message: '维护中',
          Data: { Activities: head(2, '2026-12-27 10:00:00', '2026-12-28 10:00:00') },
        },
        { Flag: 1 },
        undefined,
      ],
    });
    const seen: boolean[] = [];
    const s = new ActivityMarketingPageState(7, (h) => seen.push(h), deps);
    // A refusal that still carries an activity is toasted and then applied. Its window opens on
    // the 27th, a day after the fake clock, hence `notStart`.
    await s.getInfo();
    expect(s.type).toBe(0);
    expect(s.status).toBe('notStart');
    await s.getInfo();
    // The third request gets no answer and rejects. The load catches that, so awaiting it here
    // does not throw, and neither a toast nor a callback follows.
    await s.getInfo();
    expect(toasts).toEqual(['维护中', '查询失败']);
    expect(seen).toEqual([true]);
  });

  test('a block taken off the page before its answer shows and tells nothing', async () => {
    const slow = deferred<unknown>();
    const { deps, toasts } = fakeActivityDeps({ info: [() => slow.promise] });
    const seen: boolean[] = [];
    const s = new ActivityHotNewPageState(1, 0, (h) => seen.push(h), deps);
    // The settle hook writes into the same list as the callback, so the empty list below proves
    // both silent at once.
    s.onSettled = () => seen.push(false);
    const load = s.getInfo();
    // Leaving before the answer makes `current()` false, so the refusal is not even toasted. The
    // settle hook stays quiet as well because this class overrides `settlesOnceGone` to false; the
    // base class would still call it.
    s.dispose();
    slow.resolve({ Flag: 1, Message: '维护中', Data: { Activities: head(3) } });
    await load;
    expect([seen, toasts, s.hasActivity]).toEqual([[], [], false]);
  });

  test('an older load answering last is dropped; the clock offset decides the state', async () => {
    const slow = deferred<unknown>();
    const { deps } = fakeActivityDeps({
      info: [
        () => slow.promise,
        { Flag: 0, Data: { Activities: head(3, '2026-12-26 12:05:00', '2026-12-26 13:00:00') } },
      ],
    });
    // 600,000 ms added to the phone clock gives the server time. It takes the clock past the 12:05
    // start, so the state read below is `start`.
    deps.diff = 600_000; // the phone is 10 minutes slow
    const s = new ActivityHotNewPageState(1, 0, undefined, deps);
    const first = s.getInfo();
    await s.getInfo();
    // This answer belongs to load 1 while the counter already stands at 2. It is discarded, and
    // activity 3 stays in place of 9.
    slow.resolve({ Flag: 0, Data: { Activities: head(9) } });
    await first;
    expect(s.activities.ID).toBe(3);
    expect(s.status).toBe('start');
  });

  test.each([
    ['a running activity', { Flag: 0, Data: { Activities: head(1) } }],
    ['no activity', { Flag: 0, Data: {} }],
    ['a refusal without Data', { Flag: 1 }],
    ['no answer', undefined],
  ])('a home block tells once when its load ended with %s', async (_name, answer) => {
    const { deps } = fakeActivityDeps({ info: [answer] });
    const s = new ActivityHotNewPageState(1, 0, undefined, deps);
    let settled = 0;
    // Counts rather than flags, so a second call for the same load would fail the test. The hook
    // runs in a `finally`, which is why the row without an answer settles too.
    s.onSettled = () => settled++;
    await s.getInfo();
    expect(settled).toBe(1);
  });
});

/**
 * `total` is the record count the server claims for the whole list, `n` the rows in this page and
 * `from` the first id. `page(75, 30, 30)` is thus the second page of 75, with ids 30 to 59.
 */
const page = (total: number, n: number, from = 0) => ({
  Flag: 0,
  Data: { TotalRecords: total, ItemList: Array.from({ length: n }, (_, i) => ({ ID: from + i })) },
});

describe('activity list page', () => {
  test('no activity (empty, refused or no answer): false and no toast', async () => {
    for (const answer of [{ Flag: 0, Data: [] }, { Flag: 1, Message: 'x' }, undefined]) {
      const { deps, toasts, clicks } = fakeActivityDeps({ list: answer });
      const s = new ActivityHotListPageState(1, undefined, deps);
      s.initState();
      expect(await s.initResult).toBe(false);
      expect(toasts).toEqual([]);
      // The click is logged once per start, even when the page turns out to have nothing to show.
      expect(clicks).toEqual(['hot_click:爆款活动']);
    }
  });

  test('three activities: three tabs, one request for tab 0; other tabs load when first shown, filled ones never', async () => {
    const { deps, calls } = fakeActivityDeps({
      list: { Flag: 0, Data: [head(1), head(2), head(3)] },
      page: [page(75, 30), page(1, 1), page(75, 30, 30)],
    });
    const s = new ActivityHotListPageState(1, undefined, deps);
    s.initState();
    expect(await s.initResult).toBe(true);
    // `initResult` settles on the list of activities; the first tab's goods are still on their way
    // and need this extra turn.
    await flush();
    expect(s.tabs.map((t) => [t.name, t.checked])).toEqual([
      ['活动1', true],
      ['活动2', false],
      ['活动3', false],
    ]);
    expect(calls.filter((c) => c.op === 'page')).toHaveLength(1);
    // `calls[0]` is the request for the activity list, so the first goods request sits at index 1.
    expect(calls[1].params).toEqual({
      ShopID: '1001',
      WID: 1,
      MarketingActivitiesID: 1,
      PageIndex: 1,
      PageSize: 30,
    });
    s.selectTab(1);
    await flush();
    // Tab 0 already holds 30 goods, so coming back sends nothing and the count stays at 2: one
    // request for each tab shown.
    s.selectTab(0);
    expect(calls.filter((c) => c.op === 'page')).toHaveLength(2);
    // After page 2 the tab has 60 of 75 goods, so more remain.
    expect((await s.loadMore(0)).noMore).toBe(false);
    expect(s.pages[0].list).toHaveLength(60);
  });

  // Columns are the claimed total, the rows per page and the number of requests. The 60 row covers
  // an exact multiple of the page size: the end must be known after two full pages, without a
  // third request that would return nothing. The 0 row ends after its single empty page.
  test.each([
    [75, [30, 30, 15], 3],
    [60, [30, 30], 2],
    [0, [0], 1],
  ])('%i goods: all loaded after %o (%i pages), then a load-more sends nothing', async (total, sizes, n) => {
    const { deps, calls } = fakeActivityDeps({
      list: { Flag: 0, Data: [head(1)] },
      page: sizes.map((k, i) => page(total, k, i * 30)),
    });
    const s = new ActivityHotListPageState(1, undefined, deps);
    s.initState();
    await s.initResult;
    await flush();
    // Starts at 1 because `initState` has already loaded the first page.
    for (let i = 1; i < n; i++) await s.loadMore(0);
    expect(s.pages[0].allLoading).toBe(true);
    expect(await s.loadMore(0)).toEqual({ applied: false, noMore: true });
    expect(calls.filter((c) => c.op === 'page')).toHaveLength(n);
  });

  test('a refused page 2 empties the tab and ends it; shown again it starts at page 1', async () => {
    const { deps, calls, toasts } = fakeActivityDeps({
      list: { Flag: 0, Data: [head(1), head(2)] },
      page: [page(75, 30), { Flag: 1 }, page(1, 1), page(75, 30)],
    });
    const s = new ActivityHotListPageState(1, undefined, deps);
    s.initState();
    await s.initResult;
    await flush();
    expect(await s.loadMore(0)).toMatchObject({ noMore: true });
    expect(toasts).toEqual(['查询失败']);
    expect(s.pages[0].list).toEqual([]);
    // The refusal marks the tab as finished, so scrolling on does not repeat the failed request.
    expect(await s.loadMore(0)).toEqual({ applied: false, noMore: true });
    s.selectTab(1);
    await flush();
    s.selectTab(0);
    await flush();
    const pages = calls
      .filter((c) => c.op === 'page')
      .map((c) => (c.params as { PageIndex: number }).PageIndex);
    // The last 1 is the return to tab 0: an emptied tab counts as never filled and loads again
    // from the first page, not from page 2 or 3.
    expect(pages).toEqual([1, 2, 1, 1]);
    expect(s.pages[0].list).toHaveLength(30);
  });
});

describe('activity detail data side', () => {
  beforeEach(() => {
    // Frames are turned into zero timeouts, so that `flush` also waits for work scheduled on the
    // next frame. The cancel function has to be replaced along with it, because the ids handed out
    // are now timer ids.
    vi.stubGlobal(
      'requestAnimationFrame',
      (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0) as unknown as number,
    );
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  test('the shown state is read without a write; a load and a submission settle it', async () => {
    const { deps } = fakeActivityDeps({
      product: {
        Flag: 0,
        Data: { ProductID: 47, StartTime: '2026-12-26 12:00:00', EndTime: '2026-12-26 13:00:00' },
      },
    });
    deps.phone = new Date('2026-12-26T11:00:00+08:00').getTime();
    const s = new ActivityHotInfoPageState(47, 257, deps);
    s.initState();
    await s.initResult;
    expect(s.status).toBe('notStart');
    deps.phone = new Date('2026-12-26T12:30:00+08:00').getTime();
    expect(s.statusNow()).toBe('start');
    // Half past twelve lies inside the window, yet the stored field still has the value from the
    // load: `statusNow` computes and returns without writing, which keeps it fit for use while
    // rendering.
    expect(s.status).toBe('notStart');
    expect(s.computeStatus()).toBe('start');
  });

  // `want` lists the shown state before the countdown ends, then the stored `status` and the shown
  // state after it. In the sold-out row the last two differ: the stored value stays `buyEnd` while
  // the page shows `end`.
  test.each([
    ['toward the start', 0, '2026-12-26T12:00:01+08:00', true, ['notStart', 'start', 'start']],
    ['a sold-out sale reaching its end', 1, '2026-12-26T13:00:01+08:00', false, ['buyEnd', 'buyEnd', 'end']],
  ] as const)(
    'a countdown ending %s moves what the page shows',
    async (_, soldOut, at, towardStart, want) => {
      const { deps } = fakeActivityDeps({
        product: {
          Flag: 0,
          Data: {
            ProductID: 47,
            StartTime: '2026-12-26 12:00:00',
            EndTime: '2026-12-26 13:00:00',
            SoldOutFlag: soldOut,
          },
        },
      });
      // The starting clock must suit the row: 12:30 is inside the window, so the sold-out flag
      // shows, while 11:00 is before the start.
      deps.phone = new Date(soldOut ? '2026-12-26T12:30:00+08:00' : '2026-12-26T11:00:00+08:00').getTime();
      const s = new ActivityHotInfoPageState(47, 257, deps);
      s.initState();
      await s.initResult;
      const before = s.shownStatus;
      // Moved before the countdown reports its end, one second past the boundary, as the real
      // clock would be by then.
      deps.phone = new Date(at).getTime();
      s.countdownEnded(towardStart);
      expect([before, s.status, s.shownStatus]).toEqual(want);
      s.dispose();
    },
  );

  test('the activity product decides; the plain detail lands whenever it arrives', async () => {
    const slow = deferred<unknown>();
    const { deps, calls, clicks } = fakeActivityDeps({
      detail: () => slow.promise,
      product: { Flag: 0, Data: { ProductID: 47, SaleSecKillPrice: 9.9 } },
    });
    const s = new ActivityHotInfoPageState(47, 257, deps);
    s.initState();
    // The plain detail is still pending here, so this would never resolve if the page's start
    // waited for it.
    expect(await s.initResult).toBe(true);
    expect(s.activityProduct.SaleSecKillPrice).toBe(9.9);
    expect(clicks).toEqual(['hot_click:商品详情']);
    expect(calls.map((c) => c.op)).toEqual(['detail', 'product']);
    expect(calls[1].params).toEqual({ WID: 1, MarketingActivitiesID: 257, ProductId: 47, ShopId: '1001' });
    // Arrives long after the start has finished and must still be stored.
    slow.resolve({ Flag: 0, Data: { CurrentProduct: { Description: { Description: 'd' } } } });
    await flush();
    expect(s.productDetail).toMatchObject({ CurrentProduct: {} });
  });

  // Wraps a `CurrentProduct` into a successful answer. The refusal row spreads it and overrides
  // `Flag`, giving a refusal that does carry a description, which must be ignored all the same.
  const cp = (o: object) => ({ Flag: 0, Data: { CurrentProduct: o } });
  test.each([
    [
      'description, pictures and shelf life',
      cp({
        Description: { Description: '<p>d</p>' },
        DescriptionPictures: [{ ImageUrlOrg: 'a.png' }, {}],
        WProduct: { ShelfLife: '12个月' },
      }),
      { html: '<p>d</p>', pictures: ['a.png', ''] },
      '12个月',
    ],
    ['a success without Data', { Flag: 0 }, { html: '', pictures: [] }, ''],
    ['no CurrentProduct', { Flag: 0, Data: {} }, { html: '', pictures: [] }, ''],
    ['an empty CurrentProduct', cp({}), { html: '', pictures: [] }, ''],
    ['a refusal', { ...cp({ Description: { Description: 'x' } }), Flag: 1 }, { html: '', pictures: [] }, ''],
    ['an unreadable answer', cp({ Description: { Description: 5 } }), { html: '', pictures: [] }, ''],
    ['no answer', undefined, { html: '', pictures: [] }, ''],
  ])('the plain detail, %s: what the parameters and attributes read', async (_, detail, shown, shelf) => {
    // The activity product is refused throughout, which shows that reading the plain detail does
    // not depend on it.
    const { deps } = fakeActivityDeps({ detail, product: { Flag: 1 } });
    const s = new ActivityMarketingInfoPageState(47, 257, deps);
    s.initState();
    await s.initResult;
    // `initResult` does not cover the plain detail, so its answer needs a turn of its own.
    await flush();
    expect(descriptionOf(s.productDetail)).toEqual(shown);
    expect(s.productDetail.CurrentProduct?.WProduct?.ShelfLife ?? '').toBe(shelf);
  });

  test.each([
    ['Flag 0 without Data', { Flag: 0 }],
    ['refused', { Flag: 1, Message: 'x' }],
    ['no answer', undefined],
  ])('%s: false, no toast; the seckill page logs its click whatever the outcome', async (_n, answer) => {
    const { deps, toasts, clicks } = fakeActivityDeps({ detail: { Flag: 1 }, product: answer });
    const s = new ActivityMarketingInfoPageState(47, 257, deps);
    s.initState();
    expect(await s.initResult).toBe(false);
    expect(toasts).toEqual([]);
    expect(clicks).toEqual(['marketing_click:商品详情']);
  });

  test('the wrapped answer: 查询成功 with Data, else Flag 1 with the Message or 查询失败', async () => {
    const { deps } = fakeActivityDeps({
      product: [{ Flag: 0, Data: {} }, { Flag: 2, Message: '下架' }, { Flag: 0 }],
    });
    const s = new ActivityHotInfoPageState(1, 2, deps);
    expect(await s.getProductDetail()).toMatchObject({ Flag: 0, Info: '查询成功' });
    expect(await s.getProductDetail()).toMatchObject({ Flag: 1, Info: '下架', Data: null });
    expect(await s.getProductDetail()).toMatchObject({ Flag: 1, Info: '查询失败' });
  });

  test('keyboard: the stepper 4 px under its edge lifts the page 14 px, and back when it closes; a closed page stops', async () => {
    const { deps, viewport } = fakeActivityDeps();
    const s = new ActivityHotInfoPageState(1, 2, deps);
    const moves: number[] = [];
    s.scroller = { animateTo: (o) => moves.push(o) };
    s.initState();
    // The foot spacer's height is observed, so it grows with the keyboard before the lift is measured.
    const seen: number[] = [];
    const stop = autorun(() => void seen.push(s.keyboard));
    s.scrollOffset = 100;
    const { height, topInset } = viewport.current;
    // Places the stepper 4 px below the top edge of a 300 px keyboard. The expected lift is 14 px,
    // so the page leaves 10 px between the two.
    viewport.top = height - topInset - 300 + 4;
    viewport.set({ keyboard: 300 });
    // `autorun` runs once at creation, which gives the leading 0. The 300 is there before any
    // flush, so the spacer grows at once while the scroll waits.
    expect(seen).toEqual([0, 300]);
    await flush();
    expect(s.keyboardShift).toBe(-14);
    // The fake scroller just records its target, so the test moves the offset itself: 100 + 14 =
    // 114. Closing the keyboard then takes back the 14 and asks for 100.
    s.scrollOffset = 114;
    viewport.set({ keyboard: 0 });
    await flush();
    stop();
    expect(seen).toEqual([0, 300, 0]);
    expect(moves).toEqual([114, 100]);
    expect(s.keyboardShift).toBe(0);
    // A stepper near the top of the screen is clear of the keyboard, so opening it again adds no
    // third move.
    viewport.top = 10;
    viewport.set({ keyboard: 300 });
    await flush();
    expect(moves).toHaveLength(2);
    s.dispose();
    // Disposing must remove the viewport listener; otherwise a closed page would go on reacting to
    // the keyboard.
    expect(viewport.listening).toBe(0);
  });

  test('the viewer: titled 图片 from the tapped picture; nothing without pictures', () => {
    const { deps, galleries } = fakeActivityDeps();
    const s = new ActivityHotInfoPageState(1, 2, deps);
    // Leaves no entry in `galleries`: the single one expected below comes from the next call. Ids
    // count from 1 while `index` counts from 0.
    s.openImages([], 0);
    s.openImages(['a.png'], 0);
    expect(galleries).toEqual([{ items: [{ id: 1, resource: 'a.png', title: '图片' }], index: 0 }]);
  });
});

describe('stepper and chooser start-up', () => {
  test('the stepper shows its value as given and reports it once', () => {
    const starts: number[] = [];
    const s = new MarketingCartComState(
      new ViewProps<MarketingCartComProps>({
        value: 1,
        min: 1,
        max: 5,
        onChange: () => {},
        onInit: (v) => starts.push(v),
      }),
    );
    s.initState();
    expect([s.text, starts]).toEqual(['1', [1]]);
    // 12.5 is above the maximum of 5 and not whole, yet start-up neither clamps nor rounds it. The
    // stepper keeps what its owner passed.
    const out = new MarketingCartComState(new ViewProps({ value: 12.5, min: 1, max: 5, onChange: () => {} }));
    out.initState();
    expect([out.value, out.text]).toEqual([12.5, '12.5']);
  });

  test('a chooser without a list has no rows', () => {
    const s = new ActivityListDialogState(undefined);
    s.initState();
    expect(s.list).toEqual([]);
  });
});

describe('activity order submission', () => {
  // A sale that is running under the fake clock, from 10:00 to 14:00 and not sold out. Each case
  // overrides just the field that blocks it.
  const product = (over: Record<string, unknown> = {}) => ({
    Flag: 0,
    Data: {
      MarketingActivitiesId: 501,
      ProductID: 10007,
      StartTime: '2026-12-26 10:00:00',
      EndTime: '2026-12-26 14:00:00',
      SoldOutFlag: 0,
      ...over,
    },
  });
  const loaded = async (answers: Record<string, unknown>, hot = false) => {
    // The plain detail is refused by default because submission does not need it; being spread
    // later, `answers` could replace it.
    const f = fakeActivityDeps({ detail: { Flag: 1 }, ...answers });
    const s = hot
      ? new ActivityHotInfoPageState(10007, 501, f.deps)
      : new ActivityMarketingInfoPageState(10007, 501, f.deps);
    s.initState();
    await s.initResult;
    const shown: [number, unknown][] = [];
    // `show` takes the place of the result dialog and records the code and data it is opened with.
    return { ...f, s, shown, show: (st: number, d: unknown) => shown.push([st, d]) };
  };

  // The third column chooses the hot-deal page; the two ended rows differ in nothing else, as each
  // page has its own wording.
  test.each([
    ['not started', { StartTime: '2026-12-26 13:00:00' }, false, '活动还未开始，请留意活动开始时间！'],
    ['sold out', { SoldOutFlag: 1 }, false, '已抢完'],
    ['ended (seckill)', { EndTime: '2026-12-26 11:00:00' }, false, '秒杀已结束'],
    ['ended (hot deal)', { EndTime: '2026-12-26 11:00:00' }, true, '活动已结束'],
  ])('%s: only the toast, nothing sent', async (_n, over, hot, toast) => {
    const { s, toasts, calls, show } = await loaded({ product: product(over) }, hot);
    await s.submitOrder(show);
    expect(toasts).toEqual([toast]);
    // `frozen` is the shop check. A sale that cannot be bought stops before it, so neither the
    // check nor the order goes out.
    expect(calls.filter((c) => c.op === 'frozen' || c.op === 'submit')).toEqual([]);
  });

  test('running: the shop check, then the order with a whole quantity; any Flag with Data opens its outcome', async () => {
    const { s, calls, show, shown } = await loaded({
      product: product(),
      submit: [
        { Flag: 1, Data: { Code: 0, Tip: '' } },
        { Flag: 0, Data: { Code: 9 } },
        { Flag: 0, Message: '忙' },
      ],
    });
    // The order below carries 2: the fraction is cut off, not rounded up to 3.
    s.setQuantity(2.7, true);
    await s.submitOrder(show);
    expect(calls.filter((c) => c.op === 'submit')[0].params).toEqual({
      ShopId: '1001',
      WID: 1,
      ActivitiesId: 501,
      ProductId: 10007,
      PreQty: 2,
      Type: 0,
    });
    expect(calls.map((c) => c.op)).toContain('frozen');
    // The answer had Flag 1, yet its outcome opens with code 0: Data decides here, not the flag.
    expect(shown.map(([st]) => st)).toEqual([0]);
  });

  test('Code 9 toasts SubTitle or 抢购失败; no Data toasts Message; a tap during a submission starts nothing', async () => {
    const slow = deferred<unknown>();
    const { s, toasts, show, calls } = await loaded({
      product: product(),
      submit: [
        { Flag: 0, Data: { Code: 9, SubTitle: '库存不足' } },
        { Flag: 0, Data: { Code: 9 } },
        { Flag: 0, Message: '忙' },
        () => slow.promise,
      ],
    });
    // The three submissions meet the first three answers in turn: Code 9 with a subtitle, Code 9
    // without one, and no Data at all. Running them one after another also shows that a finished
    // submission frees the button for the next.
    await s.submitOrder(show);
    await s.submitOrder(show);
    await s.submitOrder(show);
    expect(toasts).toEqual(['库存不足', '抢购失败', '忙']);
    const first = s.submitOrder(show);
    // Returns while the first submission is still waiting for its answer. If it sent an order of
    // its own, the count below would be 5 instead of 4.
    await s.submitOrder(show);
    slow.resolve({ Flag: 0, Data: { Code: 3 } });
    await first;
    expect(calls.filter((c) => c.op === 'submit')).toHaveLength(4);
  });

  test('the header shows from the scroll offset: half at 20 px, whole from 40', () => {
    const { deps } = fakeActivityDeps();
    const s = new ActivityMarketingInfoPageState(1, 2, deps);
    // Opacity is the offset divided by 40 and held between 0 and 1: 20 / 40 = 0.5, 60 gives 1
    // instead of 1.5, and a pull past the top (-10) gives 0.
    s.onScroll(20);
    expect(s.headerOpacity).toBe(0.5);
    s.onScroll(60);
    expect(s.headerOpacity).toBe(1);
    s.onScroll(-10);
    expect(s.headerOpacity).toBe(0);
  });
});
