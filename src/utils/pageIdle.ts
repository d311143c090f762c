import { requestsInFlight } from './net_utils/requestsQuiet';

export interface IdleWait {
  /**
   * No request of the app for this long (0: requests do not matter). It counts from the first paint at the
   * earliest: the first screen sends its requests once it is drawn.
   */
  requestsQuietMs?: number;
  /** No tap or key for this long (0: taps do not matter): the page a tap opened asks, draws and is looked at. */
  inputQuietMs?: number;
  /** The wait ends by then in any case: a page that keeps asking must not hold the work back for ever. */
  limitMs?: number;
}

/**
 * The quiet that the start's heavy background work (the databases' engine, the device record) waits for: longer
 * than a screen's pause between its requests, so that it runs while the person looks at the page, not while the
 * page is still drawing its answers.
 */
export const BACKGROUND_QUIET_MS = 3000;

/** The first screen drawn and the browser idle, taps and requests aside: for work that only must not delay it. */
export const FIRST_PAINT_ONLY: IdleWait = { requestsQuietMs: 0, inputQuietMs: 0, limitMs: 3000 };

/** A first paint that does not come (a hidden tab) is waited for this long at most. */
const FIRST_PAINT_LIMIT_MS = 3000;

let lastInput = -Infinity;
if (typeof window !== 'undefined') {
  const seen = () => (lastInput = Date.now());
  for (const type of ['pointerdown', 'keydown', 'touchstart']) {
    window.addEventListener(type, seen, { capture: true, passive: true });
  }
}

let firstPaint: Promise<number> | null = null;

/** When the first contentful paint came (`Date.now()` time); at the latest after its limit. */
function firstPainted(): Promise<number> {
  firstPaint ??= new Promise<number>((resolve) => {
    let observer: PerformanceObserver | null = null;
    const painted = () =>
      typeof performance.getEntriesByType === 'function' &&
      performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint');
    const finish = (at = Date.now()) => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve(at);
    };
    const timer = setTimeout(finish, FIRST_PAINT_LIMIT_MS);
    const supported =
      typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint');
    // Where paint timing is missing, the page has drawn by the time anything waits.
    if (!supported) return finish(-Infinity);
    if (painted()) return finish();
    try {
      observer = new PerformanceObserver(() => {
        if (painted()) finish();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      finish();
    }
  });
  return firstPaint;
}

const idleCallback = (timeout: number): Promise<void> =>
  new Promise((resolve) => {
    const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves in an idle moment of a page nobody is using: the first screen painted, no tap or key for
 * `inputQuietMs`, no request of the app for `requestsQuietMs`, the browser idle; at the latest after `limitMs`.
 * Work that no screen draws waits for it, so that none of it lands in the tasks or downloads of the page shown.
 */
export async function whenPageIdle({
  requestsQuietMs = 1000,
  inputQuietMs = 3000,
  limitMs = 15_000,
}: IdleWait = {}): Promise<void> {
  const end = Date.now() + limitMs;
  const paintedAt = await Promise.race([firstPainted(), sleep(limitMs).then(() => Date.now())]);
  const quietFor = () => {
    const now = Date.now();
    const input = inputQuietMs > 0 ? lastInput + inputQuietMs - now : 0;
    let requests = 0;
    if (requestsQuietMs > 0) {
      requests =
        requestsInFlight.count > 0
          ? requestsQuietMs
          : Math.max(requestsInFlight.lastChange, paintedAt) + requestsQuietMs - now;
    }
    return Math.max(input, requests);
  };
  for (;;) {
    const left = end - Date.now();
    if (left <= 0) return;
    const wait = quietFor();
    if (wait > 0) {
      await sleep(Math.min(wait, left));
      continue;
    }
    await idleCallback(Math.min(1000, left));
    // A tap or a request during the wait starts it again.
    if (quietFor() <= 0) return;
  }
}

/**
 * Resolves once the frame drawn next is on the screen: at the frame after it (or soon, where no frames come, as
 * in a hidden page).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 200);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(fallback);
        setTimeout(resolve, 0);
      }),
    );
  });
}
