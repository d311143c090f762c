/*
 * Runs the page state against fake dependencies and checks the requests it sends as well as the
 * tabs and rows it ends with. `opened` builds a state, starts it and lets the pending promises
 * settle; the tests then tap tabs or modes and flush again before they look. Row ids are chosen so
 * that they tell which answer filled the list.
 */
import { describe, expect, it } from 'vitest';
import type { HttpOptions } from '../../utils/net_utils/NetUtils';
import { dateLabel, dateText, HomeQuickGoodsPageState } from './HomeQuickGoodsPageState';
import { fakeHomeDeps, flush, mkFail, mkOk } from '../../test/fakeHomeDeps';

/**
 * Must fall on the day the fake clock reports, since the expected tabs and dates are counted back
 * from it.
 */
const NOW = Date.parse('2026-12-26T12:00:00+08:00');
const DAY = 86_400_000;
const rows = (ids: number[]) => ids.map((ProductId) => ({ ProductId }));
/**
 * Answers with `n` rows, ids 1 to `n`, out of `total`, and a single category with id 7.
 */
const quick = (n: number, total: number) =>
  mkOk({
    TotalRecords: total,
    ItemList: rows(Array.from({ length: n }, (_, i) => i + 1)),
    CategoriesList: [{ CategoryId: 7, CategoryName: '饮料' }],
  });
/**
 * Yesterday gets rows 21 and 22; every other date gets 31.
 */
const byDate = (o: HttpOptions) => {
  const date = (o.params as { PackingTime: string }).PackingTime;
  return date === dateText(NOW - DAY) ? mkOk(rows([21, 22])) : mkOk(rows([31]));
};

/**
 * `initState` returns no promise, so the flush is what lets the first load finish.
 */
async function opened(
  initCode: number | null,
  tabCategory: string | null,
  answers: Parameters<typeof fakeHomeDeps>[0],
) {
  const f = fakeHomeDeps(answers);
  const s = new HomeQuickGoodsPageState(f.deps, initCode, tabCategory);
  s.initState();
  await flush(30);
  return { s, f };
}

describe('HomeQuickGoodsPageState', () => {
  it.each([
    [NOW, '今天'],
    [NOW - DAY, '昨天'],
    [NOW - 3 * DAY, '12-23'],
  ])('date tab label', (ms, label) => expect(dateLabel(dateText(ms), NOW)).toBe(label));

  // 30 rows of a total of 30 fill one page, so the first list is already complete.
  it('opens by purchase time: tab 全部, page 1 of 30; a category tab restarts the list with its id and Type', async () => {
    const { s, f } = await opened(0, null, { quick: [quick(30, 30), quick(3, 3)] });
    expect(s.initSignal).toBe(true);
    expect(s.tabList.map((t) => t.name)).toEqual(['全部', '饮料']);
    expect(s.pageState.allLoading).toBe(true);
    s.tapTab(1);
    await flush(30);
    expect(
      f.calls.map((c) => [c.params.CategoryId, c.params.Type, c.params.PageIndex, c.params.PageSize]),
    ).toEqual([
      ['', 0, 1, 30],
      [7, 0, 1, 30],
    ]);
    expect(s.pageState.list).toHaveLength(3);
  });

  // `tabCategory` counts for the first opening only, hence today on the second visit.
  it('initCode 2 with yesterday selects 昨天 and its list; a later switch starts at today', async () => {
    const { s, f } = await opened(2, dateText(NOW - DAY), { oos: byDate, quick: quick(1, 1) });
    expect(s.tabIndex).toBe(1);
    expect(s.pageState.list.map((r) => r.ProductId)).toEqual([21, 22]);
    s.onSort(s.sortList[0]);
    await flush(30);
    s.onSort(s.sortList[2]);
    await flush(30);
    expect(s.tabIndex).toBe(0);
    expect(f.calls.filter((c) => c.op === 'oos').map((c) => c.params.PackingTime)).toEqual([
      dateText(NOW - DAY),
      dateText(NOW),
    ]);
  });

  it.each([
    ['without tabCategory', null],
    ['with a date outside the ten tabs', '2020-01-01'],
  ])('initCode 2 %s shows today', async (_n, tab) => {
    const { s } = await opened(2, tab, { oos: byDate });
    expect(s.tabIndex).toBe(0);
    expect(s.pageState.list.map((r) => r.ProductId)).toEqual([31]);
  });

  // The second product keeps no quantity and is sent with 0. After the failed load the list is
  // empty, so the second batch add sends nothing and the count stays at 1.
  it('another date empties the list first, so a failed load leaves nothing to add; rows go with their wanted quantity', async () => {
    const { s, f } = await opened(2, null, { oos: [mkOk(rows([1, 2])), mkFail('')] });
    s.pageState.list[0].OutStockQty = 5;
    await s.batchAddOutOfStockProducts();
    expect(f.batches[0]).toMatchObject([
      { ID: 0, ProductID: 1, PreQty: 5, WID: 1350, ShopID: 1350, UserId: 2350 },
      { ProductID: 2, PreQty: 0 },
    ]);
    s.tapTab(1);
    await flush(30);
    expect(f.toasts).toEqual(['查询失败']);
    expect(s.pageState.list).toHaveLength(0);
    await s.batchAddOutOfStockProducts();
    expect(f.batches).toHaveLength(1);
  });

  it('a quick page that gets no answer still completes with the tab 全部', async () => {
    const { s } = await opened(0, null, {});
    expect(s.initSignal).toBe(true);
    expect(s.tabList.map((t) => t.name)).toEqual(['全部']);
  });
});
