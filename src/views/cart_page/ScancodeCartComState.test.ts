/*
 * Drives the scan-to-cart state on a mocked clock, from a code emitted by a fake scanner through
 * the 100 ms window and the product lookup to the shown result and the return to scanning. `setup`
 * wires the state to arrays that record its requests, toasts and copied texts, and `started` also
 * opens the camera, which has to happen before a code can reach the state. The tests then emit
 * codes, advance the clock and read the arrays and the state's fields. The clock is moved with the
 * async advance because the lookup is answered through promises, which have to run between the
 * timers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeLifecycle } from '../../platform/lifecycle';
import { FakeBarcodeScanner } from '../../platform/scanner';
import { ProductListEntity } from '../../model/ProductListEntity';
import type { JsonMap } from '../../model/record';
import { RESTART_MS, ScancodeCartComState, type ScancodeCartDeps } from './ScancodeCartComState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Products found per code. */
const FOUND: Record<string, number> = { two: 2, five: 5, none: 0 };

/**
 * The same `deps` object is held by the state and returned to the test. The state reads its
 * members at each call, so a test may replace one after construction.
 */
function setup() {
  const scanner = new FakeBarcodeScanner();
  const requests: JsonMap[] = [];
  const toasts: string[] = [];
  const copied: string[] = [];
  const deps: ScancodeCartDeps = {
    scanner,
    lifecycle: new FakeLifecycle(),
    playScan: () => {},
    getProductWProducts: async ({ params }) => {
      requests.push(params);
      // A code that is not in `FOUND` counts as 0 products, the same as 'none'.
      const n = FOUND[String(params.Search)] ?? 0;
      return ProductListEntity.fromJson({
        Flag: 0,
        Data: { ItemList: Array.from({ length: n }, (_, i) => ({ ProductId: i + 1 })), TotalRecords: n },
      });
    },
    identity: () => ({ UserID: 2401, ShopID: '1401', WID: 1 }),
    toast: (t) => void toasts.push(t),
    copyText: async (t) => (copied.push(t), true),
  };
  const state = new ScancodeCartComState(deps);
  state.initState();
  return { state, scanner, requests, toasts, copied, deps };
}

async function started() {
  const s = setup();
  await s.state.onQRViewCreated({} as HTMLVideoElement);
  return s;
}
/**
 * Moves the clock by 0 ms: waiting promise callbacks run, but a pending 2 s restart does not come
 * due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('scan to cart', () => {
  test('codes 30 ms apart make one lookup; 2 products give the short list and its line', async () => {
    const { state, scanner, requests } = await started();
    scanner.emit('two');
    await vi.advanceTimersByTimeAsync(30);
    // At 30 ms the window opened by 'two' is still pending, so `take` returns early. The lookup
    // starts at 100 ms and the next advance ends at 130 ms, past it.
    scanner.emit('five');
    await vi.advanceTimersByTimeAsync(100);
    expect(requests).toEqual([
      { UserID: 2401, ShopID: '1401', WID: 1, Search: 'two', PageIndex: 1, PageSize: 30 },
    ]);
    expect(state.showResult && state.answered).toBe(true);
    expect(state.isShortList).toBe(true);
    expect(state.foundText).toBe('找到2个商品，点击修改数量即可加入购物车');
    // A code while the result shows is ignored.
    scanner.emit('five');
    await vi.advanceTimersByTimeAsync(200);
    expect(requests).toHaveLength(1);
  });

  test('5 products give the long list', async () => {
    const { state, scanner } = await started();
    scanner.emit('five');
    await vi.advanceTimersByTimeAsync(100);
    expect(state.isShortList).toBe(false);
    expect(state.page.list).toHaveLength(5);
  });

  test('no product: the line with 0, and scanning again after 2 s', async () => {
    const { state, scanner, requests } = await started();
    scanner.emit('none');
    await vi.advanceTimersByTimeAsync(100);
    expect(state.foundText).toBe('找到0个商品，点击上方按钮继续扫描');
    // The lookup is answered at 100 ms and the restart is set then, due at 2100 ms. This advance
    // stops at 2099 ms, so the result must still show; the one after it reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(RESTART_MS - 1);
    expect(state.showResult).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.showResult).toBe(false);
    scanner.emit('two');
    await vi.advanceTimersByTimeAsync(100);
    expect(requests.map((r) => r.Search)).toEqual(['none', 'two']);
  });

  test('"继续扫下一件" within the 2 s returns at once and cancels the timer', async () => {
    const { state, scanner } = await started();
    scanner.emit('none');
    await vi.advanceTimersByTimeAsync(100);
    state.restart();
    expect(state.showResult).toBe(false);
    scanner.emit('two');
    await vi.advanceTimersByTimeAsync(100);
    // The restart set by 'none' was due at 2100 ms. This advance runs from 200 to 2200 ms, so a
    // timer that `restart` had left alive would fire here and wipe the result of 'two'.
    await vi.advanceTimersByTimeAsync(RESTART_MS);
    expect(state.showResult).toBe(true);
    expect(state.code).toBe('two');
  });

  test('a refused lookup toasts and keeps the result state; the code copies', async () => {
    const { state, scanner, toasts, copied, deps } = await started();
    deps.getProductWProducts = async () => ProductListEntity.fromJson({ Flag: 1, Info: '查询过于频繁' });
    // No code has been scanned yet, so `copyCode` returns before it calls `copyText`.
    await state.copyCode();
    expect(copied).toEqual([]);
    scanner.emit('two');
    await vi.advanceTimersByTimeAsync(100);
    expect(toasts).toEqual(['查询过于频繁']);
    expect(state.showResult).toBe(true);
    await state.copyCode();
    await settle();
    expect(copied).toEqual(['two']);
    expect(toasts.at(-1)).toBe('复制成功');
  });

  test('closing drops a code in its window and releases the camera', async () => {
    const { state, scanner, requests } = await started();
    scanner.emit('two');
    // Disposed at 0 ms with the window of 'two' still open: `stop` clears its timer, so the 200 ms
    // that follow bring no lookup.
    state.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(requests).toHaveLength(0);
    expect(scanner.running).toBe(0);
  });
});
