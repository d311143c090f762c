/*
 * Checks how `PageLoader` fills the list of a `PageTemplateEntity` page by page. The tests hold
 * back each answer and release it by hand, so they decide the order in which overlapping requests
 * finish. They then compare three things: the outcome of each call, the state left behind, and the
 * page numbers that were asked for. The last group runs the same short pages through both rules
 * for the end of a list.
 */
import { describe, expect, test } from 'vitest';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity';
import { PageTemplateEntity } from '../../model/PageTemplateEntity';
import { endByPages, endByRowsHeld, PageLoader, type ListEnd, type PageAnswer } from './PageLoader';

/** A fetch whose answers the test releases one by one, recording the pages asked for. */
function controlled() {
  const asked: number[] = [];
  // Indexed by the order of the calls, not by page number: after two pages and a refresh,
  // `pending[2]` answers the refresh's page 1.
  const pending: ((a: PageAnswer<number> | null | Error) => void)[] = [];
  const fetch = (index: number) => {
    asked.push(index);
    return new Promise<PageAnswer<number> | null>((resolve, reject) => {
      // An `Error` rejects the fetch, while null resolves it, so both kinds of failure can be
      // played.
      pending.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
    });
  };
  return { asked, pending, fetch };
}

/**
 * Rows are consecutive numbers, which makes their page visible in the list: `page(3, 2, 5)` holds
 * 3 and 4 of a total of 5.
 */
const page = (from: number, n: number, total: number): PageAnswer<number> => ({
  items: Array.from({ length: n }, (_, i) => from + i),
  total,
});

describe('paging one list', () => {
  test('page 1 replaces, later pages append, and the end of the list is reached by the total', async () => {
    const c = controlled();
    const state = new PageTemplateEntity<number>({ page: new PageInfoTemplateEntity(1, 2, 0) });
    const loader = new PageLoader(state, c.fetch, endByPages);
    const first = loader.refresh();
    c.pending[0](page(1, 2, 5));
    expect(await first).toEqual({ applied: true, noMore: false });
    const second = loader.loadMore();
    c.pending[1](page(3, 2, 5));
    await second;
    const third = loader.loadMore();
    c.pending[2](page(5, 1, 5));
    // Three pages of size 2 cover 6 places, which is at least the total of 5, so the page with a
    // single row is the last.
    expect(await third).toEqual({ applied: true, noMore: true });
    expect(state.list).toEqual([1, 2, 3, 4, 5]);
    expect(state.page?.toJson()).toEqual({ index: 3, size: 2, total: 5 });
    // Once the end is reached, a pull-up reports it without a fetch; the pages asked for stay 1,
    // 2, 3.
    expect(await loader.loadMore()).toEqual({ applied: false, noMore: true });
    expect(c.asked).toEqual([1, 2, 3]);
    const again = loader.refresh();
    c.pending[3](page(10, 2, 4));
    await again;
    expect(state.list).toEqual([10, 11]);
    expect(state.allLoading).toBe(false);
  });

  test('a failed page leaves list and cursor, clears loading, and the same page is asked again', async () => {
    const c = controlled();
    const state = new PageTemplateEntity<number>({ page: new PageInfoTemplateEntity(1, 2, 0) });
    const loader = new PageLoader(state, c.fetch, endByPages);
    const a = loader.refresh();
    c.pending[0](page(1, 2, 6));
    await a;
    // An empty answer and a rejected fetch must leave the same state, and neither may reject the
    // promise of `loadMore`.
    for (const failure of [null, new Error('bad answer')]) {
      const more = loader.loadMore();
      expect(state.loading).toBe(true);
      c.pending[c.pending.length - 1](failure);
      expect(await more).toEqual({ applied: false, noMore: false });
      expect(state.loading).toBe(false);
    }
    expect(state.list).toEqual([1, 2]);
    // Page 2 appears twice because the first failure did not move the cursor.
    expect(c.asked).toEqual([1, 2, 2]);
  });

  test('an answer replaced by a newer request of the list is dropped, whatever order they come in', async () => {
    const c = controlled();
    const state = new PageTemplateEntity<number>({ page: new PageInfoTemplateEntity(1, 2, 0) });
    const loader = new PageLoader(state, c.fetch, endByPages);
    const old = loader.refresh();
    const newer = loader.refresh();
    c.pending[1](page(100, 2, 2));
    // The replaced request answers last, with a larger total; if it were applied, the list would
    // fall back to 1 and 2.
    c.pending[0](page(1, 2, 9));
    expect(await newer).toEqual({ applied: true, noMore: true });
    expect((await old).applied).toBe(false);
    expect(state.list).toEqual([100, 101]);
    expect(state.loading).toBe(false);
  });
});

describe('a refresh and a pull-up of one list', () => {
  // Leaves rows 1 to 4 of a total of 6, so a third page remains and a pull-up still has something
  // to ask for.
  async function twoPagesIn() {
    const c = controlled();
    const state = new PageTemplateEntity<number>({ page: new PageInfoTemplateEntity(1, 2, 0) });
    const loader = new PageLoader(state, c.fetch, endByPages);
    const a = loader.refresh();
    c.pending[0](page(1, 2, 6));
    await a;
    const b = loader.loadMore();
    c.pending[1](page(3, 2, 6));
    await b;
    return { c, state, loader };
  }

  test('a pull-up during a refresh sends nothing and ends with the fresh page 1', async () => {
    const { c, state, loader } = await twoPagesIn();
    const refresh = loader.refresh();
    const more = loader.loadMore();
    // The last 1 is the refresh; the pull-up added no request of its own and gets the refresh's
    // outcome instead.
    expect(c.asked).toEqual([1, 2, 1]);
    expect(state.loading).toBe(true);
    c.pending[2](page(10, 2, 2));
    expect(await refresh).toEqual({ applied: true, noMore: true });
    expect(await more).toEqual({ applied: true, noMore: true });
    expect(state.list).toEqual([10, 11]);
    expect(state.loading).toBe(false);
    // After it, a pull-up asks the page after the fresh one again.
    const c2 = await twoPagesIn();
    const r2 = c2.loader.refresh();
    const m2 = c2.loader.loadMore();
    c2.c.pending[2](page(20, 2, 6));
    await Promise.all([r2, m2]);
    const next = c2.loader.loadMore();
    expect(c2.c.asked).toEqual([1, 2, 1, 2]);
    c2.c.pending[3](page(22, 2, 6));
    await next;
    expect(c2.state.list).toEqual([20, 21, 22, 23]);
  });

  test('a failed refresh leaves the rows, and the pull-up that waited for it sends nothing', async () => {
    const { c, state, loader } = await twoPagesIn();
    const refresh = loader.refresh();
    const more = loader.loadMore();
    c.pending[2](null);
    await refresh;
    expect(await more).toEqual({ applied: false, noMore: false });
    // The waiting pull-up does not go on to page 3 after the failure.
    expect(c.asked).toEqual([1, 2, 1]);
    expect(state.list).toEqual([1, 2, 3, 4]);
  });

  test('a refresh replaces a pending pull-up', async () => {
    const { c, state, loader } = await twoPagesIn();
    const more = loader.loadMore();
    const refresh = loader.refresh();
    // `pending[2]` belongs to the pull-up and `pending[3]` to the refresh, so the replaced answer
    // arrives second and its rows 5 and 6 must not be appended.
    c.pending[3](page(10, 2, 6));
    c.pending[2](page(5, 2, 6));
    expect((await more).applied).toBe(false);
    expect((await refresh).applied).toBe(true);
    expect(state.list).toEqual([10, 11]);
  });
});

describe('the end of a list is its own rule', () => {
  // Page size 10, 25 records, a service that sends short pages: 10, then 5, then 5, then 5.
  const cases: [string, ListEnd, boolean[]][] = [
    ['page size x page index', endByPages, [false, false, true]],
    ['rows held', endByRowsHeld, [false, false, false, true]],
  ];
  test.each(cases)('%s', async (_name, ends, expected) => {
    const c = controlled();
    const state = new PageTemplateEntity<number>({ page: new PageInfoTemplateEntity(1, 10, 0) });
    const loader = new PageLoader(state, c.fetch, ends);
    const seen: boolean[] = [];
    for (const [i, n] of [10, 5, 5, 5].entries()) {
      // Stops asking once the list is marked complete, so the length of `seen` also shows how many
      // pages each rule fetched.
      if (i > 0 && state.allLoading) break;
      const out = i === 0 ? loader.refresh() : loader.loadMore();
      c.pending[i](page(i * 10, n, 25));
      seen.push((await out).noMore);
    }
    // By pages, 3 x 10 = 30 passes 25 on the third answer although only 20 rows are held; by rows,
    // 10 + 5 + 5 + 5 reaches 25 on the fourth.
    expect(seen).toEqual(expected);
  });

  test('a total of 0 ends either list at once', async () => {
    // With a total of 0, even the first page and an empty list already meet both rules.
    for (const ends of [endByPages, endByRowsHeld]) {
      const c = controlled();
      const state = new PageTemplateEntity<number>({ page: new PageInfoTemplateEntity(1, 10, 0) });
      const out = new PageLoader(state, c.fetch, ends).refresh();
      c.pending[0](page(0, 0, 0));
      expect((await out).noMore).toBe(true);
    }
  });
});
