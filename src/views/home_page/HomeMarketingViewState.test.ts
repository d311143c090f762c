/*
 * Checks the marketing state without rendering it: the heights it reports, the order of its two
 * loads, its toasts, its reload and the order in which parts show. `viewWith` fakes both answers,
 * marks the given blocks as having an activity and runs `init` to its end, collecting each
 * reported height. The scale is the identity, so the expected totals are plain sums of design
 * heights. Tests that need refusals or a held answer build the state themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BLOCKS, HomeMarketingViewState, type BlockKey } from './HomeMarketingViewState';
import { HOME_PARTS, type HomePart } from './HomePagePage';
import { fakeHomeDeps, flush, mkFail, mkOk } from '../../test/fakeHomeDeps';
import { RevealOrder } from './RevealOrder';

const entrance = { ActivitiesModel: { ID: 1, ActivitiesType: 0 }, ProductList: [] };
const strip = [{ ProductId: 1 }];
/**
 * In stacking order, so filtering it gives that order whatever the order of settling.
 */
const BLOCK_KEYS = BLOCKS.map((b) => b.key);

async function viewWith(entrances: number, stripRows: unknown[], blocks: BlockKey[] = []) {
  const reports: number[] = [];
  const f = fakeHomeDeps({
    strip: mkOk(stripRows),
    index: mkOk({ ActivitiesEntrance: Array.from({ length: entrances }, () => entrance) }),
  });
  const s = new HomeMarketingViewState(
    f.deps,
    (h) => reports.push(h),
    (px) => px,
  );
  for (const b of blocks) s.blockReported(b, true);
  await s.init();
  return { s, reports, f };
}

afterEach(() => vi.useRealTimers());

describe('HomeMarketingViewState height', () => {
  // Tiles stand two to a row of 260, with an odd one taking a row alone. The last case has 260 for
  // seckill, 320 for gifts and four tiles in two rows, 520, which makes 1100.
  it.each([
    ['nothing', 0, [], [], 0],
    ['only the strip: one row', 0, strip, [], 260],
    ['one entrance and the strip: one row', 1, strip, [], 260],
    ['two entrances and the strip: two rows', 2, strip, [], 520],
    ['three entrances, no strip: two rows', 3, [], [], 520],
    ['seckill and full-gift, three entrances and the strip', 3, strip, ['seckill', 'gifts'], 1100],
  ] as const)('%s', async (_name, entrances, rows, blocks, total) => {
    const { reports } = await viewWith(entrances, [...rows], [...blocks]);
    expect(reports.at(-1)).toBe(total);
  });

  it('reports again 200 ms after the entrances; a block gone hidden drops its height', async () => {
    vi.useFakeTimers();
    const { s, reports } = await viewWith(1, strip, ['hot']);
    // `init` has ended here, but its last height report still waits on a 200 ms timer.
    const n = reports.length;
    vi.advanceTimersByTime(200);
    expect(reports.length).toBe(n + 1);
    // The hot block's 260 plus one row for the entrance and the quick tile.
    expect(reports.at(-1)).toBe(520);
    s.blockReported('hot', false);
    expect(reports.at(-1)).toBe(260);
  });

  it('a refused strip toasts its message only when signed in and keeps the strip; entrances fall back to 查询失败', async () => {
    // The strip toasts only a message that is not empty, while the entrances replace an empty one
    // with the fallback text.
    const f = fakeHomeDeps({ strip: [mkFail('维护中'), mkFail('')], index: [mkFail(''), mkFail('')] });
    const s = new HomeMarketingViewState(f.deps, undefined, (px) => px);
    await s.init();
    expect(f.toasts).toEqual(['维护中', '查询失败']);
    f.state.login = false;
    await s.init();
    expect(f.toasts).toHaveLength(2);
    expect(s.tileCount).toBe(0);
  });

  it('asks for the entrances while the strip is still out, and shows them after it', async () => {
    const f = fakeHomeDeps({ index: mkOk({ ActivitiesEntrance: [entrance] }) });
    let answerStrip: (v: unknown) => void = () => {};
    const getQuickHomeList = f.deps.getQuickHomeList;
    // Holds the strip's answer until `answerStrip` is called. The faked call is made only then, so
    // `strip` is logged after `index`.
    f.deps.getQuickHomeList = (o) =>
      new Promise((r) => (answerStrip = r)).then(() => getQuickHomeList({ ...o, params: o.params }));
    const s = new HomeMarketingViewState(f.deps, undefined, (px) => px);
    const done = s.init();
    await flush();
    expect(f.calls.map((c) => c.op)).toEqual(['index']);
    // `init` awaits the strip before it reads the entrances' answer, so an early answer is not
    // shown yet.
    expect(s.entranceList).toHaveLength(0);
    answerStrip(null);
    await done;
    expect(f.calls.map((c) => c.op)).toEqual(['index', 'strip']);
    expect(s.entranceList).toHaveLength(1);
  });

  it('a reload runs every reachable block once', async () => {
    const { s } = await viewWith(0, []);
    const inits: string[] = [];
    // The other three handles stay null, and the reload skips them.
    s.handles.seckill.current = { init: () => inits.push('seckill') };
    s.handles.hot.current = { init: () => inits.push('hot') };
    s.stateInit();
    await flush();
    expect(inits).toEqual(['seckill', 'hot']);
  });

  it('shows its blocks and tiles in order, the tiles once their loads ended, even when both failed', async () => {
    const f = fakeHomeDeps({ strip: mkFail(''), index: mkFail('') });
    const reveal = new RevealOrder<HomePart>(HOME_PARTS, 2500);
    const s = new HomeMarketingViewState(f.deps, undefined, (px) => px, reveal);
    reveal.settle('banners');
    s.blockSettled('hot');
    await s.init();
    // `init` has settled the tiles and hot has settled too, but seckill stands above both and is
    // still out.
    expect(BLOCK_KEYS.filter((k) => s.shown(k))).toEqual([]);
    for (const k of ['seckill', 'group', 'less'] as const) s.blockSettled(k);
    expect([BLOCK_KEYS.filter((k) => s.shown(k)), s.shown('tiles')]).toEqual([
      ['seckill', 'hot', 'group', 'less'],
      false,
    ]);
    // Gifts was the last part above the tiles still out, so settling it lets them show, although
    // both of their loads were refused.
    s.blockSettled('gifts');
    expect(s.shown('tiles')).toBe(true);
    reveal.dispose();
  });
});
