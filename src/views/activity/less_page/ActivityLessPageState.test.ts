/*
 * Tests the states behind the home page's card blocks: the full-activity ones and the package one.
 * Each test builds a small world whose three requests take prepared answers from queues and whose
 * calls, toasts and reports are recorded for comparison. The cases cover what is shown and
 * reported after good, empty, refused and missing answers, and that a replaced load has no effect.
 * Overlaps are staged by queueing an answer that the test releases by hand.
 */
import { describe, expect, test } from 'vitest';
import { GetActivitiesSecKillInfo } from '../../../model/marketing/GetActivitiesSecKillInfo';
import {
  GetIndexFullActivitiesListEntity,
  GetIndexPackageActivitiesListModel,
} from '../../../model/marketing/GetIndexFullActivitiesListEntity';
import { ActivityGroupNewPageState } from '../group_page/ActivityGroupNewPageState';
import { deferred } from '../../../test/fakeActivityDeps';
import { ActivityGiftsPageState, ActivityLessPageState, type CardBlockDeps } from './ActivityLessPageState';

/**
 * Either the raw JSON or a function returning a promise of it, which lets a test decide when the
 * answer arrives.
 */
type Answer = unknown | (() => Promise<unknown>);

/**
 * Each request kind has its own queue, used up in call order; the arrays returned are the live
 * ones, so they can be read again after every load.
 */
function world(answers: { info?: Answer[]; full?: Answer[]; offers?: Answer[] }) {
  const calls: { op: string; params: unknown; showLoading?: boolean }[] = [];
  const toasts: string[] = [];
  const reports: [boolean, number][] = [];
  const next = async (
    op: string,
    q: Answer[] | undefined,
    o: { params?: unknown; showLoading?: boolean },
  ) => {
    // Recorded before the answer is taken, so a request that then fails still shows up in calls.
    calls.push({ op, params: o.params, showLoading: o.showLoading });
    const a = q?.shift();
    const v = typeof a === 'function' ? await (a as () => Promise<unknown>)() : a;
    // An undefined entry and an exhausted queue both act as a request that got no answer, so one
    // request more than prepared fails as well.
    if (v === undefined) throw new Error('no answer');
    return v;
  };
  const deps: CardBlockDeps = {
    shop: () => ({ ShopID: '1650', WID: 1 }),
    toast: (t) => toasts.push(t),
    // Answers pass through the real fromJson, so the tests write the server's JSON and cover its
    // parsing too.
    getActivitiesSecKillInfo: async (o) =>
      GetActivitiesSecKillInfo.fromJson(await next('info', answers.info, o)),
    getIndexFullActivitiesList: async (o) =>
      GetIndexFullActivitiesListEntity.fromJson(await next('full', answers.full, o)),
    getIndexPackageActivitiesList: async (o) =>
      GetIndexPackageActivitiesListModel.fromJson(await next('offers', answers.offers, o)),
  };
  const callback = (has: boolean, h: number) => void reports.push([has, h]);
  return { deps, calls, toasts, reports, callback };
}

/**
 * qty can differ from the number of cards: cards(4, 5) lists four and claims five. The IDs count
 * up from 500.
 */
const cards = (n: number, qty = n) => ({
  Flag: 0,
  Data: {
    ActivitiesQty: qty,
    ActivitiesList: Array.from({ length: n }, (_, i) => ({
      ActivitiesId: 500 + i,
      ActivitiesName: `活动${i}`,
    })),
  },
});

describe('full-activity home blocks', () => {
  test('loads its kind without overlay, keeps the count as sent, reports true; an empty answer hides it again', async () => {
    const w = world({ full: [cards(4, 5), { Flag: 0, Data: { ActivitiesQty: 0, ActivitiesList: [] } }] });
    // Built with 160 as its height, which has to come back in every report.
    const s = new ActivityGiftsPageState(160, w.callback, w.deps);
    await s.getInfo();
    expect(w.calls[0]).toEqual({
      op: 'full',
      params: { wid: 1, activitiesType: 5, ShopId: '1650' },
      showLoading: false,
    });
    expect([s.hasActivity, s.data.ActivitiesQty, s.data.ActivitiesList?.length]).toEqual([true, 5, 4]);
    // Takes the second queued answer, the empty one, which must undo the first: the block hides
    // and false is reported after true.
    await s.getInfo();
    expect([s.hasActivity, w.reports]).toEqual([
      false,
      [
        [true, 160],
        [false, 160],
      ],
    ]);
  });

  test.each([
    ['a refusal without Data toasts and hides', { Flag: 1, Message: '系统维护' }, ['系统维护'], [[false, 9]]],
    [
      'a refusal with cards toasts the default and still shows',
      { ...cards(2), Flag: 1 },
      ['查询失败'],
      [[true, 9]],
    ],
    ['no answer reports nothing', undefined, [], []],
  ])('%s', async (_, answer, toasts, reports) => {
    // One answer per case; the undefined one makes the request throw, and getInfo must swallow
    // that, since the test awaits it without a catch.
    const w = world({ full: [answer] });
    await new ActivityLessPageState(4, 9, w.callback, w.deps).getInfo();
    expect([w.toasts, w.reports]).toEqual([toasts, reports]);
  });

  test('an answer that a newer load replaced, or one after removal, changes nothing', async () => {
    const late = deferred<unknown>();
    // The first load takes the held answer, the second takes cards(1), and cards(3) is left for
    // the load after dispose.
    const w = world({ full: [() => late.promise, cards(1), cards(3)] });
    const s = new ActivityLessPageState(4, 9, w.callback, w.deps);
    const first = s.getInfo();
    await s.getInfo();
    // Released only after the newer load has finished. Taken in, its null Data would hide the
    // block and add a second report.
    late.resolve({ Flag: 0, Data: null });
    await first;
    expect([s.hasActivity, s.data.ActivitiesList?.length, w.reports]).toEqual([true, 1, [[true, 9]]]);
    s.dispose();
    // The report count stays at 1 although cards(3) is a good answer, so a disposed state tells
    // the page nothing more.
    await s.getInfo();
    expect(w.reports).toHaveLength(1);
  });
});

describe('package home block', () => {
  // An info answer with an activity, which makes the block go on to ask for its offers.
  const running = { Flag: 0, Data: { Activities: { ID: 341 } } };
  const offers = (n: number) => ({
    Flag: 0,
    Data: { ActivitiesList: Array.from({ length: n }, (_, i) => ({ ActivitiesId: 341 + i })) },
  });

  test('asks for a package activity (Type 2), then its offers, and shows the first 8', async () => {
    // Ten offers are sent so that the cut to 8 shows; exactly 8 would pass without any cut.
    const w = world({ info: [running], offers: [offers(10)] });
    const s = new ActivityGroupNewPageState(160, w.callback, w.deps);
    await s.getInfo();
    expect(w.calls).toEqual([
      { op: 'info', params: { WID: 1, ShopID: '1650', Type: 2 }, showLoading: false },
      { op: 'offers', params: { wid: 1, ShopId: '1650' }, showLoading: false },
    ]);
    expect([s.hasActivity, s.items.length, w.reports]).toEqual([true, 8, [[true, 160]]]);
  });

  // The columns are the name, the info answers, the offer answers, the requests expected in order,
  // the reports and the toasts. The block must stay hidden in every case.
  test.each([
    ['no package activity: offers not asked, false', [{ Flag: 0, Data: {} }], [], ['info'], [[false, 1]], []],
    ['no Data at all: nothing reported', [{ Flag: 1 }], [], ['info'], [], ['查询失败']],
    ['an empty offer list: false', [running], [offers(0)], ['info', 'offers'], [[false, 1]], []],
    ['offers without Data: false', [running], [{ Flag: 0 }], ['info', 'offers'], [[false, 1]], []],
    [
      'refused offers: their toast, false',
      [running],
      [{ Flag: 1, Message: '稍后再试', Data: offers(3).Data }],
      ['info', 'offers'],
      [[false, 1]],
      ['稍后再试'],
    ],
    ['offers without answer: nothing reported', [running], [undefined], ['info', 'offers'], [], []],
  ])('%s', async (_, info, offerAnswers, ops, reports, toasts) => {
    // An empty offers queue would make an unexpected offers request throw, and the list of calls
    // would reveal it too.
    const w = world({ info, offers: offerAnswers });
    const s = new ActivityGroupNewPageState(1, w.callback, w.deps);
    await s.getInfo();
    expect([w.calls.map((c) => c.op), w.reports, w.toasts, s.hasActivity]).toEqual([
      ops,
      reports,
      toasts,
      false,
    ]);
  });

  test('once shown it stays so: a later empty load only reports false', async () => {
    // A single offers answer is enough, since the second info answer names no activity and the
    // offers are not asked for again.
    const w = world({ info: [running, { Flag: 0, Data: {} }], offers: [offers(2)] });
    const s = new ActivityGroupNewPageState(1, w.callback, w.deps);
    await s.getInfo();
    await s.getInfo();
    // Unlike the full-activity block, which hides on an empty answer, this one keeps hasActivity
    // true while the report says false.
    expect([s.hasActivity, w.reports]).toEqual([
      true,
      [
        [true, 1],
        [false, 1],
      ],
    ]);
  });

  test('of overlapping loads only the newest one counts', async () => {
    const late = deferred<unknown>();
    const w = world({ info: [running, running], offers: [() => late.promise, offers(1)] });
    const s = new ActivityGroupNewPageState(1, w.callback, w.deps);
    const first = s.getInfo();
    // Without this pause the second load would start before the first had drawn the held answer
    // from the offers queue.
    await new Promise((r) => setTimeout(r, 0)); // the first load waits for its offers
    await s.getInfo();
    // Five late offers against the one already shown: the length must stay 1 and no further report
    // may follow.
    late.resolve(offers(5));
    await first;
    expect([s.items.length, w.reports]).toEqual([1, [[true, 1]]]);
  });
});

describe('card blocks tell when a load has ended', () => {
  const running = { Flag: 0, Data: { Activities: { ID: 341 } } };
  // Builds either block from the same world, so the table below can name the block by its key.
  const blocks = {
    full: (w: ReturnType<typeof world>) => new ActivityLessPageState(4, 1, w.callback, w.deps),
    package: (w: ReturnType<typeof world>) => new ActivityGroupNewPageState(1, w.callback, w.deps),
  };
  // Every way a load can end is listed, failures included, because onSettled has to fire for each.
  // The single empty object counts as one offer although it has no fields.
  test.each<[keyof typeof blocks, string, Parameters<typeof world>[0]]>([
    ['full', 'cards', { full: [cards(2)] }],
    ['full', 'refused without Data', { full: [{ Flag: 1 }] }],
    ['full', 'no answer', { full: [undefined] }],
    ['package', 'offers', { info: [running], offers: [{ Flag: 0, Data: { ActivitiesList: [{}] } }] }],
    ['package', 'no Data', { info: [{ Flag: 1 }] }],
    ['package', 'no activity', { info: [{ Flag: 0, Data: {} }] }],
    ['package', 'no answer for its offers', { info: [running], offers: [undefined] }],
  ])('%s block, %s: once', async (kind, _name, answers) => {
    const w = world(answers);
    const s = blocks[kind](w);
    let settled = 0;
    // Set after construction but before the load, which is when the callback is needed.
    s.onSettled = () => settled++;
    await s.getInfo();
    expect(settled).toBe(1);
  });

  test('of overlapping loads only the newest one tells', async () => {
    const late = deferred<unknown>();
    const w = world({ full: [() => late.promise, cards(1)] });
    const s = new ActivityLessPageState(4, 1, w.callback, w.deps);
    const seen: number[] = [];
    // Stores how many reports existed at the time of the call, so one array checks both the number
    // of calls and their order: settling before the report would give 0, and settling twice would
    // give two entries.
    s.onSettled = () => seen.push(w.reports.length);
    const first = s.getInfo();
    await s.getInfo();
    // The replaced load ends here, and it must not add another entry.
    late.resolve(cards(3));
    await first;
    // Told once, after the block reported what it found.
    expect(seen).toEqual([1]);
  });
});
