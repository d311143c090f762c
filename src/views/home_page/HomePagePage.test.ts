/*
 * Drives HomePagePage through scripted answers and checks loading, chips, paging, menu reloads and
 * the order in which parts settle. Most cases use started, which creates the state, runs initState
 * and flushes, so the home data and the first tab's page have normally arrived when the assertions
 * begin. Cases that need a failing build, a signed-out user or a held-back answer set up the fake
 * deps themselves.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { HomePagePage } from './HomePagePage';
import { fakeHomeDeps, flush, mkFail, mkOk } from '../../test/fakeHomeDeps';

const window = (ID: number, ActivitiesType = 0) => ({ ID, ActivitiesShortName: `橱窗${ID}`, ActivitiesType });
const home = mkOk({
  ActivitiesWheel: [{ ID: 7, ActivitiesType: 0 }],
  ActivitiesWindow: [window(1), window(2)],
});
/**
 * n is the number of rows in this one answer and total the count reported for the whole category;
 * n below total leaves further pages to load. Product ids restart at 1 in each answer, so the
 * lengths asserted below count rows, not distinct products.
 */
const goods = (n: number, total: number, cats = [{ CategoryId: 5, CategoryName: '茶叶' }]) =>
  mkOk({
    ItemList: Array.from({ length: n }, (_, i) => ({ ProductId: i + 1 })),
    CategoriesList: cats,
    TotalRecords: total,
  });

async function started(answers: Parameters<typeof fakeHomeDeps>[0]) {
  const f = fakeHomeDeps(answers);
  const s = new HomePagePage(f.deps);
  s.initState();
  await flush(20);
  return { s, f };
}

describe('HomePagePage', () => {
  it('builds one tab per window and loads the first at once without the overlay', async () => {
    const { s, f } = await started({ index: home, goods: goods(2, 2) });
    expect(s.initSignal).toBe(true);
    expect(s.tabList.map((t) => t.name)).toEqual(['橱窗1', '橱窗2']);
    expect(s.wheelList).toHaveLength(1);
    const load = f.calls.find((c) => c.op === 'goods')!;
    // applyHome starts the first tab with showLoading false; loads begun by a tab tap, a chip or
    // load-more pass true.
    expect(load).toMatchObject({ showLoading: false });
    expect(load.params).toMatchObject({
      MarketingActivitiesID: 1,
      CategoryId: 0,
      PageIndex: 1,
      PageSize: 300,
    });
    expect(s.pageList[0].list).toHaveLength(2);
    expect(s.pageList[0].allLoading).toBe(true);
    // The second window is not fetched with the home data; its first page is requested when
    // changeTab finds its list empty.
    expect(s.pageList[1].list).toHaveLength(0);
  });

  it.each([
    ['refused, signed in', mkFail('维护中'), true, ['维护中']],
    ['refused without a message', mkFail(''), true, ['查询失败']],
    ['refused, signed out', mkFail('维护中'), false, []],
    ['no answer', undefined, true, []],
  ])(
    'a failed first load (%s) shows the error view; retry loads again',
    async (_n, answer, login, toasts) => {
      // The index answers are used in order: the first load gets the failing one, the retry gets
      // home.
      const f = fakeHomeDeps({ index: [answer, home], goods: goods(1, 1) });
      f.state.login = login;
      const s = new HomePagePage(f.deps);
      s.initState();
      await flush(20);
      expect(s.initSignal).toBe(false);
      expect(f.toasts).toEqual(toasts);
      s.retry();
      await flush(20);
      expect(s.initSignal).toBe(true);
    },
  );

  it('a home answer whose tabs cannot be built shows the error view, not a blank success', async () => {
    const f = fakeHomeDeps({ index: [home, home], goods: goods(1, 1) });
    const s = new HomePagePage(f.deps);
    // applyHome is private, hence the cast. The one-time throw hits init's second try block, after
    // the home data has arrived, which a failing request could not reach.
    const build = vi
      .spyOn(s as unknown as { applyHome(d: unknown): void }, 'applyHome')
      .mockImplementationOnce(() => {
        throw new TypeError('broken window');
      });
    s.initState();
    await flush(20);
    expect(s.initSignal).toBe(false);
    build.mockRestore();
    s.retry();
    await flush(20);
    expect([s.initSignal, s.tabList.length]).toEqual([true, 2]);
  });

  // The four goods answers serve 全部 page 1 and 2, then category 5 page 1 and 2. Each brings the
  // category list again, yet the chips are extended only while 全部 stands alone, so they stay at
  // two.
  it('chips grow once; a chip restarts its tab at page 1 and load-more keeps its category', async () => {
    const { s, f } = await started({
      index: home,
      goods: [goods(300, 900), goods(300, 900), goods(300, 400), goods(100, 400)],
    });
    expect(s.categoryList[0].map((c) => c.CategoryName)).toEqual(['全部', '茶叶']);
    await s.loadMore(0);
    expect(s.pageList[0].list).toHaveLength(600);
    s.selectChip(0, s.categoryList[0][1]);
    await flush(20);
    expect(s.categoryList[0].map((c) => c.CategoryName)).toEqual(['全部', '茶叶']);
    expect(s.categoryList[0].map((c) => !!c.checked)).toEqual([false, true]);
    expect(s.pageList[0].list).toHaveLength(300);
    await s.loadMore(0);
    const sent = f.calls
      .filter((c) => c.op === 'goods')
      .map((c) => [c.params.CategoryId, c.params.PageIndex]);
    expect(sent).toEqual([
      [0, 1],
      [0, 2],
      [5, 1],
      [5, 2],
    ]);
    // Page 1 of the chip replaced the 600 earlier rows with 300, and page 2 adds 100; 400 of 400
    // ends the tab.
    expect(s.pageList[0].list).toHaveLength(400);
    expect(s.pageList[0].allLoading).toBe(true);
  });

  it('an answer for a chip tapped over drops; a failed first page empties the tab, a failed later page keeps it', async () => {
    let release: (v: unknown) => void = () => {};
    // Stays pending until release is called, so the older request can be answered after the newer
    // one.
    const slow = () => new Promise((r) => (release = r));
    const { s, f } = await started({
      index: home,
      goods: [goods(300, 900), slow, goods(3, 3), goods(300, 900), mkFail('超时')],
    });
    s.selectChip(0, s.categoryList[0][1]); // slow
    s.selectChip(0, s.categoryList[0][0]); // 3 goods
    await flush(20);
    // The late answer carries 300 rows; the list must keep the 3 of the newer load.
    release(goods(300, 300));
    await flush(20);
    expect(s.pageList[0].list).toHaveLength(3);
    s.selectChip(0, s.categoryList[0][0]);
    await flush(20);
    await s.loadMore(0);
    // Page 2 was refused: fetchTab returns null for a later page and the 300 rows stay. For page 1
    // it returns an empty result with clear set, as the next block checks.
    expect(s.pageList[0].list).toHaveLength(300);
    expect(f.toasts).toEqual(['超时']);
    const failFirst = await started({ index: home, goods: mkFail('') });
    expect(failFirst.s.pageList[0].list).toHaveLength(0);
    expect(failFirst.s.pageList[0].allLoading).toBe(true);
    expect(failFirst.f.toasts).toEqual(['查询失败']);
  });

  it('the home entry of the menu scrolls up and reloads everything at tab 0; other entries do nothing', async () => {
    const { s, f } = await started({ index: [home, home], goods: goods(1, 1, []) });
    let scrolled = 0;
    const reloads: number[] = [];
    s.scrollToTop = () => scrolled++;
    s.marketingKey.current = { stateInit: () => reloads.push(1) };
    // Moves off tab 0 first, so that the reset of tabIndex by the reload can be seen.
    s.changeTab(1);
    await flush(20);
    expect(s.tabIndex).toBe(1);
    // f.menu[0] is the callback that initState registered; any index other than 0 returns before
    // scrolling or loading.
    f.menu[0](2);
    expect(scrolled).toBe(0);
    f.menu[0](0);
    await flush(20);
    expect([scrolled, reloads.length, s.tabIndex]).toEqual([1, 1, 0]);
    expect(f.calls.filter((c) => c.op === 'index')).toHaveLength(2);
  });

  it.each([
    ['refused', mkFail('维护中')],
    ['no answer', undefined],
  ])('a reload that fails (%s) leaves banners, tabs and goods as they were', async (_n, answer) => {
    const { s, f } = await started({ index: [home, answer], goods: goods(2, 2) });
    let seenHidden = false;
    // Watches the states in between as well: a reload that cleared the tabs and then restored them
    // would pass the final assertions but trip this flag.
    const stop = reaction(
      () => [s.tabsReady, s.tabList.length, s.pageList[0]?.list.length ?? 0],
      ([ready, tabs, list]) => (seenHidden ||= !ready || tabs === 0 || list === 0),
    );
    f.menu[0](0);
    await flush(20);
    stop();
    expect(seenHidden).toBe(false);
    // initSignal stays true because stateInit gives init an empty callback, so a failed reload
    // does not switch to the error view.
    expect([s.initSignal, s.tabsReady, s.tabList.length, s.wheelList.length]).toEqual([true, true, 2, 1]);
    expect(s.pageList[0].list).toHaveLength(2);
  });

  it('settles its parts for the order of showing: banners with the home data, tabs with their first page', async () => {
    let release: (v: unknown) => void = () => {};
    const f = fakeHomeDeps({
      index: [undefined, home, mkOk({ ActivitiesWheel: [], ActivitiesWindow: [] })],
      goods: [() => new Promise((r) => (release = r)), goods(1, 1)],
    });
    const s = new HomePagePage(f.deps);
    s.initState();
    await flush(20);
    // A failed load settles nothing, so the retry still shows its parts in order.
    expect(s.reveal.settled.size).toBe(0);
    s.retry();
    await flush(20);
    // The home data has settled the banners, while the tabs wait for the first goods request,
    // which is still pending until release.
    expect([s.reveal.settled.has('banners'), s.reveal.settled.has('tabs')]).toEqual([true, false]);
    release(goods(2, 2));
    await flush(20);
    expect(s.reveal.settled.has('tabs')).toBe(true);
    // A home without showcases has settled its tabs at once.
    const bare = await started({ index: mkOk({ ActivitiesWheel: [], ActivitiesWindow: [] }) });
    // Sorted because applyHome settles the tabs here before init settles the banners.
    expect([...bare.s.reveal.settled].sort()).toEqual(['banners', 'tabs']);
    bare.s.dispose();
    s.dispose();
  });
});
