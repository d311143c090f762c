/*
 * Checks when `whenPageIdle` and `afterNextPaint` resolve. Most tests run on a fake clock and
 * probe a promise just before and just after the moment it is due. The first group uses the module
 * as imported above, while the group about the first paint loads new copies, because the module
 * remembers the paint once it has been waited for. Taps and requests are also module state, which
 * is why the clock jumps ahead between tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { requestsInFlight } from './net_utils/requestsQuiet';
import { afterNextPaint, whenPageIdle } from './pageIdle';

async function settledAfter(p: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

// Each test starts past any request or tap of an earlier one.
let clock = Date.now();
function freshClock(): void {
  vi.useFakeTimers();
  // Ten minutes is far beyond the longest quiet time used here, 3000 ms, so an old `lastInput` or
  // `lastChange` cannot delay a new wait.
  clock += 600_000;
  vi.setSystemTime(clock);
}

describe('whenPageIdle on a painted page', () => {
  beforeEach(freshClock);
  afterEach(() => {
    while (requestsInFlight.count > 0) requestsInFlight.end();
    vi.useRealTimers();
  });

  test('a page nobody uses is idle at once', async () => {
    expect(await settledAfter(whenPageIdle(), 50)).toBe(true);
  });

  test('waits three seconds after a tap, and again after a later one; taps can be left out', async () => {
    window.dispatchEvent(new Event('pointerdown'));
    const idle = whenPageIdle();
    const untapped = whenPageIdle({ inputQuietMs: 0 });
    expect(await settledAfter(untapped, 50)).toBe(true);
    expect(await settledAfter(idle, 2500)).toBe(false);
    window.dispatchEvent(new Event('pointerdown'));
    // The second tap comes at 2550 ms, which moves the end of the wait from 3000 to 5550 ms; this
    // probe stops at 5450 ms and the next at 5650 ms.
    expect(await settledAfter(idle, 2900)).toBe(false);
    expect(await settledAfter(idle, 200)).toBe(true);
  });

  test.each([
    { wait: {}, quiet: 1000 },
    { wait: { requestsQuietMs: 3000 }, quiet: 3000 },
  ])('waits while a request is out and $quiet ms after the last one ends', async ({ wait, quiet }) => {
    requestsInFlight.begin();
    requestsInFlight.begin();
    const idle = whenPageIdle(wait);
    expect(await settledAfter(idle, 5000)).toBe(false);
    requestsInFlight.end();
    expect(await settledAfter(idle, quiet + 500)).toBe(false); // one still out
    requestsInFlight.end();
    expect(await settledAfter(idle, quiet - 100)).toBe(false);
    expect(await settledAfter(idle, 200)).toBe(true);
  });

  test('the limit ends a wait on a page that keeps asking; requests can be left out', async () => {
    requestsInFlight.begin();
    const limited = whenPageIdle({ limitMs: 3000 });
    const regardless = whenPageIdle({ requestsQuietMs: 0 });
    expect(await settledAfter(regardless, 50)).toBe(true);
    // The open request makes the loop sleep in steps of 1000 ms until the limit of 3000 ms is used
    // up; this probe ends at 2950 ms.
    expect(await settledAfter(limited, 2900)).toBe(false);
    expect(await settledAfter(limited, 200)).toBe(true);
  });
});

describe('whenPageIdle before the first paint', () => {
  let notify: () => void = () => {};
  const entries: { name: string }[] = [];
  beforeEach(() => {
    // Without the reset, a later import would return the copy whose `firstPaint` promise is
    // already set.
    vi.resetModules();
    entries.length = 0;
    vi.stubGlobal(
      'PerformanceObserver',
      Object.assign(
        class {
          constructor(cb: () => void) {
            notify = cb;
          }
          observe() {}
          disconnect() {}
        },
        { supportedEntryTypes: ['paint'] },
      ),
    );
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => entries as PerformanceEntryList);
    freshClock();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  test('waits for the first contentful paint, then for the first screen to ask and be answered', async () => {
    const fresh = await import('./pageIdle');
    // Imported after the same reset, so this is the counter that the new `pageIdle` copy reads;
    // the one imported at the top is a different instance.
    const quiet = await import('./net_utils/requestsQuiet');
    const idle = fresh.whenPageIdle();
    entries.push({ name: 'first-paint' });
    notify();
    // A notification alone is not enough: the entries are searched for `first-contentful-paint`,
    // and `first-paint` does not match.
    expect(await settledAfter(idle, 1000)).toBe(false);
    entries.push({ name: 'first-contentful-paint' });
    notify();
    // No request has begun yet: the screen just drawn gets its second to send them.
    await vi.advanceTimersByTimeAsync(600);
    quiet.requestsInFlight.begin();
    expect(await settledAfter(idle, 2000)).toBe(false);
    quiet.requestsInFlight.end();
    expect(await settledAfter(idle, 900)).toBe(false);
    expect(await settledAfter(idle, 200)).toBe(true);
  });

  test('a first paint that never comes is waited for three seconds', async () => {
    const fresh = await import('./pageIdle');
    const idle = fresh.whenPageIdle({ requestsQuietMs: 0, inputQuietMs: 0 });
    expect(await settledAfter(idle, 2900)).toBe(false);
    expect(await settledAfter(idle, 200)).toBe(true);
  });
});

test('afterNextPaint resolves after the frame after the next', async () => {
  const frames: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  let done = false;
  void afterNextPaint().then(() => (done = true));
  frames.shift()?.();
  // This real wait of 5 ms stays well below the 200 ms fallback, so the promise could only have
  // settled here if one frame were enough.
  await new Promise((r) => setTimeout(r, 5));
  expect(done).toBe(false);
  frames.shift()?.();
  await vi.waitFor(() => expect(done).toBe(true));
  vi.unstubAllGlobals();
});
