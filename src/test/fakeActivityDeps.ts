import {
  GetActivitiesSecKillInfo,
  GetMarketingActivitiesProductInfo,
} from '../model/marketing/GetActivitiesSecKillInfo';
import { GetActivitiesSecKillList } from '../model/marketing/GetActivitiesSecKillList';
import { MarketingOrderSubmitOrderEntity } from '../model/marketing/MarketingOrderSubmitOrderEntity';
import { MarketingGetActivitiesProductPageList } from '../model/marketing/MarketingGetActivitiesProductPageList';
import type { WeChatScene } from '../components/common_com/WeChatScene';
import { FakeViewport } from '../platform/viewport';
import type { HttpOptions } from '../utils/net_utils/NetUtils';
import { ProductDetailEntity } from '../model/ProductDetailEntity';
import type { ActivityDeps, GalleryItem } from '../views/activity/activityDeps';

/**
 * The union collapses to `unknown`, so the compiler checks no answer's shape; a wrong one shows up
 * only when it is read.
 */
type Answer = unknown | (() => Promise<unknown>);

/** Fake wiring of the activity states: answers by operation, and a record of calls, toasts and clicks. */
export function fakeActivityDeps(answers: Partial<Record<string, Answer | Answer[]>> = {}) {
  const calls: { op: string; params: unknown; showLoading?: boolean }[] = [];
  const toasts: string[] = [];
  const clicks: string[] = [];
  const galleries: { items: GalleryItem[]; index: number }[] = [];
  /** The chooser's answers in turn (a chat when none is left); the overlays opened and closed. */
  const scenes: (WeChatScene | null)[] = [];
  const loading = { opened: 0, closed: 0 };
  const viewport = new FakeViewport();
  // The call is logged before the answer is sought, so a failed request is recorded too. An array
  // is used up one entry per call, while a single value repeats: `[a, b]` gives a, then b, then
  // throws, whereas `a` alone is given each time. A function may return a pending promise to hold
  // the request open. Only undefined counts as no answer; null goes on to the reader.
  const next = async (op: string, o: HttpOptions): Promise<unknown> => {
    calls.push({ op, params: o.params, showLoading: o.showLoading });
    const a = answers[op];
    const one = Array.isArray(a) ? a.shift() : a;
    const v = typeof one === 'function' ? await (one as () => Promise<unknown>)() : one;
    if (v === undefined) throw new Error('no answer');
    return v;
  };
  // `phone` and `diff` sit on the object itself and are read at each call, so a test moves the
  // clock by assigning to them. The written offset fixes the same instant in whatever time zone
  // the tests run.
  const deps: ActivityDeps & { phone: number; diff: number } = {
    phone: Date.parse('2026-12-26T12:00:00+08:00'),
    diff: 0,
    shop: () => ({ ShopID: '1001', WID: 1 }),
    diffTime: () => deps.diff,
    phoneNow: () => deps.phone,
    toast: (t) => toasts.push(t),
    // The length is tested instead of using `??`, because null is itself a valid queued answer and
    // must not turn into 'session'.
    chooseShareScene: async () => (scenes.length > 0 ? scenes.shift()! : 'session'),
    showLoading: () => {
      loading.opened++;
      return { close: () => void loading.closed++ };
    },
    click: (e, l) => clicks.push(`${e}:${l}`),
    viewport,
    showGallery: (items, index) => galleries.push({ items, index }),
    getActivitiesSecKillInfo: async (o) => GetActivitiesSecKillInfo.fromJson(await next('info', o)),
    getActivitiesSecKillList: async (o) => GetActivitiesSecKillList.fromJson(await next('list', o)),
    getActivitiesProductPageList2: async (o) =>
      MarketingGetActivitiesProductPageList.fromJson(await next('page', o)),
    getMarketingActivitiesProductInfo: async (o) =>
      GetMarketingActivitiesProductInfo.fromJson(await next('product', o)),
    getProductDetail: async (o) => ProductDetailEntity.fromJson(await next('detail', o)),
    marketingOrderSubmitOrder: async (o) => MarketingOrderSubmitOrderEntity.fromJson(await next('submit', o)),
    checkShopStatus: async () => {
      calls.push({ op: 'frozen', params: null });
      // Only the text 'none' makes this check fail; with anything else, or nothing set, it yields
      // true.
      if (answers.frozen === 'none') throw new Error('no answer');
      return true;
    },
  };
  return { deps, calls, toasts, clicks, galleries, viewport, scenes, loading };
}

/** A promise with its resolve at hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
