/*
 * Drives the product search state against in-memory dependencies. `fake` builds a state whose
 * requests, history writes, toasts and showcase openings land in arrays, and the tests call the
 * state as a page would, then compare those arrays and its fields. Searches and chosen suggestions
 * start their query without handing back a promise, so a test flushes before it reads the rows.
 * The typing pause is measured by both a timer and the injected clock, so the tests about typing
 * move the two together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsSeacherKey } from '../../model/home/GoodsSeacherKey';
import { ProductListEntity } from '../../model/ProductListEntity';
import type { HttpOptions } from '../../utils/net_utils/NetUtils';
import { CommoditySearchState, type CommoditySearchDeps } from './CommoditySearchState';
import { flush } from '../../test/fakeHomeDeps';

/**
 * Answers like a server that holds `total` products. Page 3 of 120 at size 50 gets min(50, 120 -
 * 100) = 20 rows, and a page past the end gets 0, because the max stops the length from going
 * negative.
 */
const hits = (total: number) => (o: HttpOptions) => {
  const p = o.params as { PageIndex: number; PageSize: number };
  const n = Math.max(0, Math.min(p.PageSize, total - (p.PageIndex - 1) * p.PageSize));
  return {
    Flag: 0,
    Data: { ItemList: Array.from({ length: n }, (_, i) => ({ ProductId: i })), TotalRecords: total },
  };
};

/**
 * Without options the stored history is null, a product query finds 3 hits and a suggestion
 * request gets an empty list. Answers still go through `fromJson`, so the entities' parsing takes
 * part in the tests.
 */
function fake(opts: { history?: string[]; products?: (o: HttpOptions) => unknown; keys?: unknown } = {}) {
  const sent: Record<string, unknown>[] = [];
  const keyCalls: Record<string, unknown>[] = [];
  const stored: string[][] = [];
  const toasts: string[] = [];
  const opened: unknown[] = [];
  let now = 1000;
  const deps: CommoditySearchDeps = {
    getEsWProducts: async (o) => {
      sent.push(o.params as Record<string, unknown>);
      return ProductListEntity.fromJson((opts.products ?? hits(3))(o));
    },
    getEsSearchKey: async (o) => {
      keyCalls.push(o.params as Record<string, unknown>);
      return GoodsSeacherKey.fromJson(opts.keys ?? { Flag: 0, Data: [] });
    },
    identity: () => ({ ShopID: '1350', WID: 1350 }),
    readHistory: () => opts.history ?? null,
    // Copied, so the record keeps the list as it was at the time of the call.
    writeHistory: (l) => stored.push([...l]),
    toast: (t) => toasts.push(t),
    openShowcase: (id, name) => opened.push([id, name]),
    now: () => now,
  };
  const s = new CommoditySearchState(deps);
  s.init();
  // `tick` moves only the clock the state reads through `now`; its `setTimeout` callbacks wait for
  // the fake timers to be advanced as well.
  return { s, sent, keyCalls, stored, toasts, opened, tick: (ms: number) => (now += ms) };
}

afterEach(() => vi.useRealTimers());

describe('CommoditySearchState', () => {
  it('history: newest first, an old text keeps its place, spaces show the history', async () => {
    const { s, stored } = fake({ history: ['可乐', '雪碧'] });
    expect(s.isHistory).toBe(true);
    // The text is trimmed before it is looked up, so it matches the second entry: the order stays
    // and nothing is written.
    s.setText('  雪碧 ');
    s.searchList();
    expect(s.history).toEqual(['可乐', '雪碧']);
    expect(stored).toEqual([]);
    s.setText('芬达');
    s.searchList();
    expect(s.history).toEqual(['芬达', '可乐', '雪碧']);
    expect(stored).toEqual([['芬达', '可乐', '雪碧']]);
    s.setText('   ');
    s.searchList();
    expect(s.isHistory).toBe(true);
    s.clearHistory();
    expect(stored.at(-1)).toEqual([]);
  });

  it('a typed barcode goes as KeyWord and Source with keyWordType -1, page 1 of 50; an empty field sends nothing', async () => {
    const { s, sent } = fake();
    // `getList` returns on an empty text before it reaches the loader.
    await s.getList();
    expect(sent).toHaveLength(0);
    s.setText('6913500000007');
    s.searchList();
    await flush();
    expect(sent[0]).toMatchObject({
      keyWordType: -1,
      KeyWord: '6913500000007',
      Source: '6913500000007',
      PageIndex: 1,
      PageSize: 50,
    });
  });

  it('120 hits end on page 3; a suggestion of type 1 and id 88 sends KeyWord 88 on every page', async () => {
    const { s, sent } = fake({ products: hits(120) });
    s.chooseSuggestion(
      GoodsSeacherKey.fromJson({ Data: [{ KeyWordId: 88, KeyWordName: '饮料', KeyWordType: 1 }] }).Data![0],
    );
    await flush();
    await s.loadMore();
    // Two pages hold 100 of the 120 rows, so a third is still due.
    expect(s.page.allLoading).toBe(false);
    await s.loadMore();
    expect(s.page.allLoading).toBe(true);
    // With `allLoading` set this call returns before the loader, which is why `sent` stays at
    // three requests.
    await s.loadMore();
    expect(sent.map((p) => [p.keyWordType, p.KeyWord, p.Source, p.PageIndex])).toEqual([
      [1, 88, '饮料', 1],
      [1, 88, '饮料', 2],
      [1, 88, '饮料', 3],
    ]);
    expect(s.page.list).toHaveLength(120);
    // Only `searchList` adds to the history; a chosen suggestion does not pass through it.
    expect(s.history).toEqual([]);
  });

  it('load-more asks the query that filled the list, not a text edited since', async () => {
    const { s, sent } = fake({ products: hits(120) });
    s.setText('好茶');
    s.searchList();
    await flush();
    // Editing the field alone does not start a new query. Page 2 reads the text kept in
    // `page.params` when page 1 was asked for.
    s.setText('咖啡');
    await s.loadMore();
    expect(sent.map((p) => [p.KeyWord, p.Source, p.PageIndex])).toEqual([
      ['好茶', '好茶', 1],
      ['好茶', '好茶', 2],
    ]);
    s.searchList();
    await flush();
    await s.loadMore();
    expect(sent.slice(2).map((p) => [p.KeyWord, p.PageIndex])).toEqual([
      ['咖啡', 1],
      ['咖啡', 2],
    ]);
  });

  it('an activity suggestion opens its showcase; a refused query toasts Info and keeps the rows', async () => {
    // Read at the time of each request, so the same state can get a good first page and a refused
    // second one.
    let refuse = false;
    const { s, opened, toasts } = fake({
      products: (o) => (refuse ? { Flag: 1, Info: '' } : hits(80)(o)),
    });
    // Type 2 returns right after opening the showcase: no product query is sent and the field
    // keeps its text.
    s.chooseSuggestion(
      GoodsSeacherKey.fromJson({ Data: [{ KeyWordId: 5, KeyWordName: '年货', KeyWordType: 2 }] }).Data![0],
    );
    expect(opened).toEqual([[5, '年货']]);
    s.setText('茶');
    s.searchList();
    await flush();
    // The empty `Info` makes the state fall back to its own text, and `fetch` returns null instead
    // of rows, so the 50 rows of page 1 stay.
    refuse = true;
    await s.loadMore();
    expect(toasts).toEqual(['查询失败']);
    expect(s.page.list).toHaveLength(50);
    expect(s.page.loading).toBe(false);
  });

  it('keystrokes under 300 ms apart ask for suggestions once; a mistyped suggestion answer is refused', async () => {
    vi.useFakeTimers();
    const { s, keyCalls, tick } = fake({
      keys: { Flag: 0, Data: [{ KeyWordId: 1, KeyWordName: '茶', KeyWordType: 0 }] },
    });
    // The keystrokes fall at 1000, 1100 and 1200 on the injected clock. The first timer fires at
    // 1300, only 100 ms after the last keystroke, and asks nothing. The other two fire with the
    // clock at 1600; the second is dropped because its text is no longer the field's, so only the
    // third asks.
    for (const t of ['好', '好茶', '好茶叶']) {
      s.setText(t);
      s.searcherGoods(t);
      tick(100);
      vi.advanceTimersByTime(100);
    }
    tick(300);
    vi.advanceTimersByTime(300);
    await vi.runAllTimersAsync();
    expect(keyCalls).toEqual([{ ShopID: '1350', WID: 1350, KeyWord: '好茶叶', PageIndex: 1, PageSize: 20 }]);
    expect(s.suggestions).toHaveLength(1);
    expect(() =>
      GoodsSeacherKey.fromJson({ Flag: 0, Data: [{ KeyWordId: '甲', KeyWordType: 0 }] }),
    ).toThrow();
  });
});

describe('CommoditySearchState suggestions after a search', () => {
  it('a search submitted before the pause ends asks for no suggestion over its results', async () => {
    vi.useFakeTimers();
    const { s, keyCalls, tick } = fake();
    s.setText('好茶');
    s.searcherGoods('好茶');
    // By the time the timer fires the pause is long enough and the text still matches, so the
    // raised `keyEpoch` alone holds the request back.
    s.searchList();
    tick(400);
    await vi.runAllTimersAsync();
    expect(keyCalls).toHaveLength(0);
    expect(s.showSuggestions).toBe(false);
  });
});
