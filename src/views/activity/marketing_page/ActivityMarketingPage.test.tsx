/*
 * Renders the seckill and hot-deal home blocks with faked answers and checks their text, taps and
 * reports. The block helper spies on the shared activityDeps and pageOpener objects, mounts one
 * block and waits for its first load. Activity times are written relative to the real clock, so
 * running, not started and ended are chosen by minute offsets.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { pageOpener } from '../../../routers/openPage';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GetActivitiesSecKillInfo } from '../../../model/marketing/GetActivitiesSecKillInfo';
import { activityDeps } from '../activityDeps';
import { ActivityHotNewPage, ActivityMarketingPage } from './ActivityMarketingPage';

afterEach(cleanup);
// The detail pages are replaced by empty components, so opening or loading them brings none of
// their own code into these tests.
vi.mock('./ActivityMarketingInfoPage', () => ({
  ActivityMarketingInfoPage: () => null,
  ActivityHotInfoPage: () => null,
}));

/** A local date-time text `minutes` from now, as the server writes it. */
const at = (minutes: number) => {
  // Built from the local date fields, with no zone in the text; getMonth counts from 0, hence the
  // + 1, and padStart turns 9 into "09".
  const d = new Date(Date.now() + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

async function block(Block: typeof ActivityMarketingPage, answer: object) {
  // The answer is parsed anew at each call, so a reload gets its own object rather than one the
  // block already holds.
  const info = vi
    .spyOn(activityDeps, 'getActivitiesSecKillInfo')
    .mockImplementation(async () => GetActivitiesSecKillInfo.fromJson(answer));
  const clicks = vi.spyOn(activityDeps, 'click').mockImplementation(() => {});
  const toasts = vi.spyOn(activityDeps, 'toast').mockImplementation(() => {});
  // Settles at once, as if the opened page had been closed again, so nothing stays pending.
  const opened = vi.spyOn(pageOpener, 'open').mockResolvedValue(undefined);
  // Keeps each value given to the callback: an empty list means it was never called, which differs
  // from a reported false.
  const reports: boolean[] = [];
  const view = render(<Block height={130} callback={(has) => reports.push(has)} />);
  // Lets the load started by mounting finish and render before the caller checks anything.
  await act(async () => {});
  return { view, info, clicks, toasts, opened, reports };
}

/**
 * Offsets in minutes from now: the defaults give an activity that began an hour ago and ends in an
 * hour. The second item has only an id, to show how missing prices and unit are drawn.
 */
const running = (start = -60, end = 60) => ({
  Flag: 0,
  Data: {
    Activities: { ID: 501, StartTime: at(start), EndTime: at(end) },
    ItemList: [
      { ProductID: 10007, SaleSecKillPrice: 9.9, SalePrice: 12.5, SaleUnit: '箱' },
      { ProductID: 10008 },
    ],
  },
});

describe('seckill and hot-deal home blocks', () => {
  test.each([
    [ActivityMarketingPage, '限时秒杀', '秒杀', '/activity/marketing', 'ActivityMarketingInfoPage'],
    [ActivityHotNewPage, '爆款特价', '爆款', '/activity/hot', 'ActivityHotInfoPage'],
  ])(
    '%o: title, countdown, tiles; a tile opens its detail, the picture and the tile at the end the list',
    async (Block, title, label, route, detail) => {
      const b = await block(Block, running());
      expect(b.reports).toEqual([true]);
      const text = b.view.container.textContent!;
      expect(text).toContain(title);
      expect(text).toContain('距结束');
      // 9.9 is padded to 9.90, and an item without prices or unit keeps just its signs, "￥/￥".
      expect(Array.from(b.view.container.querySelectorAll('.mk-block__tile'), (t) => t.textContent)).toEqual([
        '￥9.90/箱￥12.50',
        '￥/￥',
      ]);
      fireEvent.click(b.view.container.querySelector('.mk-block__tile')!);
      // The opening may come some turns after the tap, so it is awaited rather than checked right
      // away.
      await vi.waitFor(() => expect(b.opened).toHaveBeenCalledTimes(1));
      expect(b.opened.mock.calls[0]).toEqual([detail, { productId: 10007, activityId: 501 }]);
      fireEvent.click(screen.getByRole('img', { name: '更多' }));
      // The list opened by the first is closed again (the fake open settles) before the second tap.
      await vi.waitFor(() => expect(b.opened).toHaveBeenCalledTimes(2));
      await new Promise((r) => setTimeout(r, 0));
      fireEvent.click(screen.getByText(/查看/));
      // The first call was the tile's detail page; the two after it are the picture and the end
      // tile, both leading to the list.
      expect(b.opened.mock.calls.slice(1).map((c) => c[0])).toEqual([route, route]);
      expect(b.clicks.mock.calls).toEqual([
        ['home_click', label],
        ['home_click', label],
        ['home_click', label],
      ]);
    },
  );

  test('not started: "距开始"; ended: every tap toasts "活动已结束", reloads and opens nothing', async () => {
    const soon = await block(ActivityMarketingPage, running(30, 60));
    expect(soon.view.container.textContent).toContain('距开始');
    cleanup();
    const ended = await block(ActivityMarketingPage, running(-60, -30));
    // Taken after mounting, so that only the reload caused by the tap is counted.
    const loads = ended.info.mock.calls.length;
    fireEvent.click(ended.view.container.querySelector('.mk-block__tile')!);
    await act(async () => {});
    // In order: the toasts shown, the loads since the tap, and the pages opened.
    expect([
      ended.toasts.mock.calls,
      ended.info.mock.calls.length - loads,
      ended.opened.mock.calls.length,
    ]).toEqual([[['活动已结束']], 1, 0]);
  });

  test('no activity: nothing drawn, false reported; no Data: no report', async () => {
    // An answer with Data but no activity is a definite no, so false is reported.
    const none = await block(ActivityMarketingPage, { Flag: 0, Data: {} });
    expect([none.view.container.innerHTML, none.reports]).toEqual(['', [false]]);
    cleanup();
    // Without Data nothing is known about the activity: the server's message is toasted and the
    // callback stays silent.
    const bare = await block(ActivityHotNewPage, { Flag: 1, Message: '查询失败了' });
    expect([bare.view.container.innerHTML, bare.reports, bare.toasts.mock.calls]).toEqual([
      '',
      [],
      [['查询失败了']],
    ]);
  });
});
