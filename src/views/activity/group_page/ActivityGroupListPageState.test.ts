/*
 * Runs the package list state against faked network calls and checks what it loads, buys, toasts
 * and refuses to send. Each test builds its own world, where queued answers feed the list and
 * submit calls in order and every request is logged before its answer arrives. Deferred answers
 * hold a call open so that a second load, a second tap or a disposal can land in between.
 * Purchases need a loaded list first, because the state looks the package up there before it sends
 * anything.
 */
import { describe, expect, test } from 'vitest';
import { MarketingActivitiesGetActivitiesListEntity } from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import { MarketingOrderSubmitOrderEntity } from '../../../model/marketing/MarketingOrderSubmitOrderEntity';
import { deferred } from '../../../test/fakeActivityDeps';
import { ActivityGroupListPageState, type GroupListDeps } from './ActivityGroupListPageState';

/**
 * The union collapses to unknown, so a queued function is recognised at run time: a plain value
 * answers at once, a function is called and its promise awaited.
 */
type Answer = unknown | (() => Promise<unknown>);

function world(lists: Answer[], submits: Answer[] = []) {
  const calls: { op: string; params: unknown; showLoading?: boolean }[] = [];
  const toasts: string[] = [];
  const shown: [number, string | null][] = [];
  const next = async (q: Answer[]) => {
    const a = q.shift();
    const v = typeof a === 'function' ? await (a as () => Promise<unknown>)() : a;
    // An undefined entry and an exhausted queue both reject, so a request beyond the queued
    // answers fails like a call that got no answer.
    if (v === undefined) throw new Error('no answer');
    return v;
  };
  const deps: GroupListDeps = {
    shop: () => ({ ShopID: '1650', WID: 1 }),
    toast: (t) => toasts.push(t),
    click: () => {},
    checkShopStatus: async () => void calls.push({ op: 'frozen', params: null }),
    chooseShareScene: async () => null,
    showLoading: () => ({ close: () => {} }),
    getActivitiesList: async (o) => {
      calls.push({ op: 'list', params: o.params, showLoading: o.showLoading });
      return MarketingActivitiesGetActivitiesListEntity.fromJson(await next(lists));
    },
    marketingOrderSubmitOrder: async (o) => {
      calls.push({ op: 'submit', params: o.params, showLoading: o.showLoading });
      return MarketingOrderSubmitOrderEntity.fromJson(await next(submits));
    },
  };
  const s = new ActivityGroupListPageState(deps);
  // The dialog callback only records status and SubTitle, so an empty shown list means that no
  // dialog was opened.
  const buy = (id: number) => s.submitOrder(id, (status, data) => shown.push([status, data.SubTitle]));
  const sent = () => calls.filter((c) => c.op === 'submit').map((c) => c.params);
  return { s, calls, toasts, shown, buy, sent };
}

const pkg = (id: number) => ({ WMarketingActivitiesModel: { ID: id }, FullReductionTitleList: [] });
const ok = (...ids: number[]) => ({ Flag: 0, Data: ids.map(pkg) });
/**
 * Flag follows Code unless given: code(0) has Flag 0, while code(3) has Flag 1 and SubTitle "s3".
 */
const code = (Code: number, Flag = Code === 0 ? 0 : 1) => ({ Flag, Data: { Code, SubTitle: `s${Code}` } });

describe('package list loading', () => {
  test('one request for the whole list: after a success nothing more comes, also beyond 30 packages', async () => {
    const w = world([ok(...Array.from({ length: 31 }, (_, i) => 300 + i))]);
    expect(await w.s.getList()).toBe(true);
    expect(w.calls).toEqual([
      { op: 'list', params: { WID: 1, ActivitiesType: 3, ShopId: '1650' }, showLoading: true },
    ]);
    expect([w.s.list.length, w.s.allLoading]).toEqual([31, true]);
  });

  test.each([
    ['a refusal with its message', { Flag: 1, Message: '暂无权限', Data: [pkg(1)] }, '暂无权限'],
    ['no Data', { Flag: 0 }, '查询失败'],
  ])('%s empties the list and ends it', async (_, answer, toast) => {
    // The first load fills the list with two packages, so the empty list afterwards proves that
    // the second answer cleared it. The package inside the refused answer must not show up either.
    const w = world([ok(1, 2), answer]);
    await w.s.getList();
    await w.s.getList();
    expect([w.s.list, w.s.allLoading, w.toasts]).toEqual([[], true, [toast]]);
  });

  test('of two overlapping loads the newer one wins', async () => {
    const late = deferred<unknown>();
    const w = world([() => late.promise, ok(2)]);
    const first = w.s.getList();
    await w.s.getList();
    // The older load is answered last. Its sequence number 1 no longer matches the current 2, so
    // it returns false and leaves package 2 in place.
    late.resolve(ok(1));
    expect(await first).toBe(false);
    expect(w.s.list.map((p) => p.WMarketingActivitiesModel?.ID)).toEqual([2]);
  });
});

describe('buying a package', () => {
  test.each([
    ['Code 0 reloads, then shows its dialog', code(0), [[0, 's0']], [], 2],
    ['Flag 1 with Code 3 shows that dialog, no reload', code(3), [[3, 's3']], [], 1],
    ['Code 9 toasts its SubTitle only', code(9), [], ['s9'], 1],
    ['a code without SubTitle toasts the default', { Flag: 1, Data: { Code: 12 } }, [], ['抢购失败'], 1],
    ['no Flag toasts the Message', { Message: '网络繁忙', Data: { Code: 0 } }, [], ['网络繁忙'], 1],
    ['no Data toasts the default', { Flag: 1 }, [], ['抢购失败'], 1],
    ['no answer ends quietly', undefined, [], [], 1],
  ])('%s', async (_, answer, shown, toasts, lists) => {
    // The second list answer is there for the reload that only Code 0 starts; the list count is
    // then 2, and 1 in the other cases.
    const w = world([ok(341), ok(341)], [answer]);
    await w.s.getList();
    await w.buy(341);
    expect([w.shown, w.toasts, w.calls.filter((c) => c.op === 'list').length]).toEqual([
      shown,
      toasts,
      lists,
    ]);
  });

  test('the frozen-shop check comes first; the order names the package and its whole quantity', async () => {
    const w = world([ok(341)], [code(0)]);
    await w.s.getList();
    w.s.setQuantity(341, 2.7);
    await w.buy(341);
    // The slice skips the initial list call. The state stores 2.7 as given, and the fraction is
    // gone by the time the parameters are built, so PreQty is 2.
    expect(w.calls.slice(1, 3)).toEqual([
      { op: 'frozen', params: null },
      {
        op: 'submit',
        params: { ShopId: '1650', WID: 1, ActivitiesId: 341, ProductId: 0, PreQty: 2, Type: 2 },
        showLoading: undefined,
      },
    ]);
  });

  test('quantities belong to packages: after a reload that reorders the list a row buys its own', async () => {
    const w = world([ok(341, 342), ok(342, 341)], [code(0), code(0)]);
    await w.s.getList();
    w.s.setQuantity(341, 1);
    w.s.setQuantity(342, 4);
    // Package 342 moves from the second row to the first. Quantities kept by position would now
    // buy 1 of it instead of 4.
    await w.s.getList();
    await w.buy(342);
    expect(w.sent()).toMatchObject([{ ActivitiesId: 342, PreQty: 4 }]);
  });

  test('a buy during a pull-down sends nothing; after it the row buys its package', async () => {
    const refreshed = deferred<unknown>();
    const w = world([ok(341), () => refreshed.promise], [code(0)]);
    await w.s.getList();
    // Not awaited on purpose: refresh marks the rows stale before its first await, so the buy on
    // the next line already finds no package.
    const pull = w.s.refresh();
    await w.buy(341);
    expect(w.sent()).toEqual([]);
    refreshed.resolve(ok(341));
    // The stale mark is cleared only when the load ends, so the second buy has to wait for the
    // pull.
    await pull;
    w.s.setQuantity(341, 3);
    await w.buy(341);
    expect(w.sent()).toMatchObject([{ ActivitiesId: 341, PreQty: 3 }]);
  });

  test('a package no longer listed, or a second tap while a purchase runs, sends nothing', async () => {
    const answer = deferred<unknown>();
    const w = world([ok(341)], [() => answer.promise]);
    await w.s.getList();
    // An unlisted package returns before the tap guard is taken, so it does not block the purchase
    // that follows.
    await w.buy(999);
    const first = w.buy(341);
    // This await finishes while the first order is still unanswered, which shows that the second
    // tap is dropped and not queued.
    await w.buy(341);
    answer.resolve(code(3));
    await first;
    expect([w.sent().length, w.shown.length]).toEqual([1, 1]);
  });

  test('leaving the page while a purchase runs opens no dialog and starts no reload', async () => {
    const answer = deferred<unknown>();
    const w = world([ok(341)], [() => answer.promise]);
    await w.s.getList();
    const buying = w.buy(341);
    // A timer turn lets the pending promise steps run, so the order is already waiting for its
    // answer when the page is disposed.
    await new Promise((r) => setTimeout(r, 0));
    w.s.dispose();
    answer.resolve(code(0));
    await buying;
    expect([w.shown, w.calls.filter((c) => c.op === 'list').length]).toEqual([[], 1]);
  });
});
