/*
 * Drives the shared activity list page through its tabs, rows and countdown against faked server
 * answers. Each test calls open, which builds a twin around a real state object, renders the page
 * and waits until the first answers are in. The helpers it returns read the page's DOM again at
 * each call, so they can be used before and after a tap or swipe. The list answer makes the tabs,
 * while the page answers are an array with one entry for each tab that loads. Times in the data
 * are chosen around the fake clock, which one test moves on by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ActivityHotListPageState } from '../ActivityHotListPageState';
import { fakeActivityDeps } from '../../../test/fakeActivityDeps';
import { ActivityListPage, type ActivityListTwin } from './ActivityList';

// Unmounts the page of the finished test, because the tests look up tabs and the pager in the
// whole document through screen.
afterEach(cleanup);

// The fake clock stands at 2026-12-26 12:00 (server time).
const activity = (id: number, start = '2026-12-26 10:00:00', end = '2026-12-26 14:00:00') => ({
  ID: id,
  ActivitiesName: `活动${id}`,
  StartTime: start,
  EndTime: end,
});
/**
 * The total is what the server claims to hold and n is how many rows this answer carries: page(31,
 * 30) leaves one row to load, page(30, 30) leaves none. Row i gets product id 100 + i.
 */
const page = (total: number, n: number) => ({
  Flag: 0,
  Data: {
    TotalRecords: total,
    ItemList: Array.from({ length: n }, (_, i) => ({ ID: i, ProductId: 100 + i, ProductName: `商品${i}` })),
  },
});

async function open(answers: Parameters<typeof fakeActivityDeps>[0]) {
  const f = fakeActivityDeps(answers);
  // Assigned when the page calls makeState during render, so it must not be read before render has
  // run; callers get it through a function.
  let state!: ActivityHotListPageState;
  const opened: unknown[][] = [];
  const twin: ActivityListTwin = {
    title: '限时秒杀',
    // Each call is kept as one array of its arguments, so the order of the ids is checked too.
    openDetail: async (...ids) => void opened.push(ids),
    makeState: () => (state = new ActivityHotListPageState(0, null, f.deps)),
  };
  const view = render(<ActivityListPage twin={twin} />);
  // A zero timer inside act lets the promise chains of the faked answers finish and their updates
  // render before a test looks at the page.
  await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
  // Queried afresh at each call, so a page that was re-rendered or replaced is never read from an
  // old list.
  const pages = () => Array.from(view.container.querySelectorAll<HTMLElement>('.mk-list__page'));
  /** What the tab shows: its rows, or its empty view; and its footer. */
  const tab = (i: number) => {
    const p = pages()[i];
    return {
      rows: p.querySelectorAll('.mk-row').length,
      empty: p.textContent!.includes('暂无数据'),
      footer: p.querySelector('.classical-footer')?.textContent ?? null,
    };
  };
  const labels = () => screen.getAllByRole('tab').map((t) => t.textContent);
  // Counts the row requests alone, leaving out the list request, to show whether a tab switch
  // loads again.
  const pageRequests = () => f.calls.filter((c) => c.op === 'page').length;
  return { f, view, state: () => state, tab, pages, labels, pageRequests, opened };
}

describe('seckill list page', () => {
  test('a single full page shows its end at once; an empty tab shows only its empty view', async () => {
    const p = await open({
      list: { Flag: 0, Data: [activity(1), activity(2)] },
      page: [page(30, 30), page(0, 0)],
    });
    // With 30 of 30 rows in the first answer, the end is known without a second request.
    expect(p.tab(0)).toMatchObject({ rows: 30, empty: false, footer: expect.stringContaining('全部加载完') });
    act(() => fireEvent.click(screen.getAllByRole('tab')[1]));
    await act(async () => {});
    expect(p.tab(1)).toEqual({ rows: 0, empty: true, footer: null });
    expect(p.pages()[1].querySelector('.mk-list__header')).toBeNull();
  });

  test("a row opens its product in the tab's activity; a row without a product id opens nothing", async () => {
    const rows = page(2, 2);
    // Only the first row loses its id; page() builds new objects at each call, so no other test
    // sees the change.
    (rows.Data.ItemList[0] as { ProductId: number | null }).ProductId = null;
    const p = await open({ list: { Flag: 0, Data: [activity(7)] }, page: [rows] });
    const [bare, full] = Array.from(p.pages()[0].querySelectorAll<HTMLElement>('.mk-row'));
    // Both the button inside the row and the row itself are tapped, since either could open the
    // product.
    fireEvent.click(bare.querySelector('button')!);
    fireEvent.click(bare);
    await act(async () => {});
    // Checked before the full row is tapped, so a late opening of the bare row can't hide behind
    // the good one.
    expect(p.opened).toEqual([]);
    fireEvent.click(full);
    await act(async () => {});
    // 101 is 100 + 1, the second row's product id, and 7 is the activity of the tab.
    expect(p.opened).toEqual([[101, 7]]);
    // No test marker rides along in the rows.
    expect(p.pages()[0].querySelector('[data-activity]')).toBeNull();
  });

  test('a tab switch keeps each tab its rows, footer and scroll; a sideways swipe switches tabs', async () => {
    const p = await open({
      list: { Flag: 0, Data: [activity(1), activity(2)] },
      page: [page(31, 30), page(5, 5)],
    });
    expect(p.tab(0)).toMatchObject({ rows: 30, footer: expect.stringContaining('上拉加载更多') });
    const list0 = p.pages()[0].querySelector<HTMLElement>('.easy-refresh')!;
    // A list element built anew would start at 0, so finding 400 later shows that the position
    // survived.
    list0.scrollTop = 400;
    const pager = screen.getByTestId('tab-pager');
    // The finger ends 200 across and only 10 down, which makes the move plainly sideways; going
    // from 300 to 100 leads to the next tab, the reverse to the one before.
    const swipe = (from: number, to: number, y = 300) => {
      fireEvent.touchStart(pager, { touches: [{ clientX: from, clientY: y }] });
      fireEvent.touchEnd(pager, { changedTouches: [{ clientX: to, clientY: y + 10 }] });
    };
    act(() => swipe(300, 100));
    await act(async () => {});
    expect([p.state().current, p.tab(1).rows, p.tab(1).footer]).toEqual([
      1,
      5,
      expect.stringContaining('全部加载完'),
    ]);
    // An upright drag is a scroll, not a tab change.
    act(() => {
      // This move is 80 across but 300 up, so the upright part outweighs the sideways part.
      fireEvent.touchStart(pager, { touches: [{ clientX: 200, clientY: 500 }] });
      fireEvent.touchEnd(pager, { changedTouches: [{ clientX: 120, clientY: 200 }] });
    });
    expect(p.state().current).toBe(1);
    act(() => swipe(100, 300));
    expect(p.state().current).toBe(0);
    expect(p.tab(0)).toMatchObject({ rows: 30, footer: expect.stringContaining('上拉加载更多') });
    // toBe compares identity: it must be the same element, not an equal one.
    expect(p.pages()[0].querySelector<HTMLElement>('.easy-refresh')).toBe(list0);
    expect(list0.scrollTop).toBe(400);
    // One request for each tab, and none for the return to the first.
    expect(p.pageRequests()).toBe(2);
  });

  test('after a countdown ends, the labels are worked out again with the header', async () => {
    // The first activity starts one second after the fake clock, the second an hour after it, so
    // both begin as not started.
    const p = await open({
      list: { Flag: 0, Data: [activity(1, '2026-12-26 12:00:01'), activity(2, '2026-12-26 13:00:00')] },
      page: [page(1, 1)],
    });
    expect(p.labels()).toEqual(['12.26未开始', '12.26未开始']);
    expect(p.pages()[0].textContent).toContain('抢购即将开始，记得准时来！');
    // Moves the fake clock to 12:00:02, past the first start but well before the second.
    p.f.deps.phone += 2000;
    act(() => p.state().countdownEnded());
    // Real time has to pass here, as the labels are not expected to be right immediately after the
    // call.
    await act(async () => void (await new Promise((r) => setTimeout(r, 250))));
    expect(p.labels()).toEqual(['12.26抢购中', '12.26未开始']);
    expect(p.pages()[0].textContent).toContain('抢购中，先下单先得哦');
  });
});
