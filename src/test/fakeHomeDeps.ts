/*
 * Supplies the home pages with prepared answers and records what they send and show. Each request
 * is logged by `next`, matched to an answer by its short operation name, such as 'strip' or 'oos',
 * and read by the real record class. Login and clock live in the returned `state`, which is read
 * at each call, so a test can change them midway. `mkOk` and `mkFail` wrap data as reply bodies,
 * and `flush` lets pending requests move on.
 */
import { GetIndexActivitiesInfo } from '../model/home/GetIndexActivitiesInfo';
import {
  GetQuickReplenishmentProductHomeListEntity,
  GetQuickReplenishmentProductList,
  OutOfStockProductsEntity,
} from '../model/home/GetQuickReplenishmentProductList';
import { MarketingGetActivitiesProductPageList } from '../model/marketing/MarketingGetActivitiesProductPageList';
import type { HttpOptions } from '../utils/net_utils/NetUtils';
import type { HomeDeps } from '../views/home_page/homeDeps';
import type { QuickDeps } from '../views/home_page/HomeQuickGoodsPageState';

/** An answer as JSON, or a function of the request giving one; a pending promise holds the request open. */
export type FakeAnswer = unknown | ((o: HttpOptions) => unknown);

/** Fake wiring of the home pages: JSON answers read by the real records, and what was sent and shown. */
export function fakeHomeDeps(answers: Partial<Record<string, FakeAnswer | FakeAnswer[]>> = {}) {
  const calls: { op: string; params: Record<string, unknown>; showLoading?: boolean }[] = [];
  const toasts: string[] = [];
  const menu: ((i: number) => void)[] = [];
  const batches: unknown[][] = [];
  const state = { login: true, now: Date.parse('2026-12-26T12:00:00+08:00') };
  // A function answer receives the request's options, so it can reply according to the parameters,
  // for instance by page. Arrays are emptied from the front, and once empty they give undefined,
  // which rejects with 'no answer'; a plain value serves each call.
  const next = async (op: string, o: HttpOptions): Promise<unknown> => {
    calls.push({ op, params: o.params as Record<string, unknown>, showLoading: o.showLoading });
    const a = answers[op];
    const one = Array.isArray(a) ? a.shift() : a;
    const v = typeof one === 'function' ? await (one as (o: HttpOptions) => unknown)(o) : one;
    if (v === undefined) throw new Error('no answer');
    return v;
  };
  const deps: QuickDeps = {
    getIndexActivitiesInfo: async (o) => GetIndexActivitiesInfo.fromJson(await next('index', o)),
    getActivitiesProductPageList: async (o) =>
      MarketingGetActivitiesProductPageList.fromJson(await next('goods', o)),
    getQuickHomeList: async (o) =>
      GetQuickReplenishmentProductHomeListEntity.fromJson(await next('strip', o)),
    getQuickList: async (o) => GetQuickReplenishmentProductList.fromJson(await next('quick', o)),
    getOutOfStockList: async (o) => OutOfStockProductsEntity.fromJson(await next('oos', o)),
    identity: () => ({ ShopID: '1350', WID: 1350, UserId: 2350, UserName: 'hometest' }),
    isLogin: () => state.login,
    toast: (t) => toasts.push(t),
    onEvent: () => {},
    onMenuChange: (l) => {
      menu.push(l);
      return () => menu.splice(menu.indexOf(l), 1);
    },
    pushDeviceInfo: async () => {},
    pageScrolled: () => {},
    batchAddCart: async (rows) => {
      // One inner array is added per call, so the number of batches is the number of cart requests
      // and not of rows.
      batches.push(rows.map((r) => r.toJson()));
      return { Flag: 0, Info: '' };
    },
    now: () => state.now,
  };
  // The cast lets one object serve both kinds of page, but the compiler will not report a member
  // that only `HomeDeps` asks for.
  return { deps: deps as QuickDeps & HomeDeps, calls, toasts, menu, batches, state };
}

export const mkOk = (Data: unknown) => ({ Flag: 0, ErrorCode: 0, Message: '', Data });
export const mkFail = (Message = '') => ({ Flag: 1, ErrorCode: 1, Message, Data: null });

/** Settles pending promise chains. */
export const flush = async (n = 10) => {
  // Each await gives way for one microtask turn, so a promise chain longer than `n` turns needs a
  // larger `n`. Timers do not advance here.
  for (let i = 0; i < n; i++) await Promise.resolve();
};
