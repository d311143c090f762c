import { requestsInFlight } from './net_utils/requestsQuiet';

/** After a tap or key, background work waits this long: the page it opened asks, draws and is looked at. */
const INPUT_QUIET_MS = 3000;
/** After the app's last request, background work waits this long: its answer is drawn meanwhile. */
const REQUESTS_QUIET_MS = 1000;

let lastInput = -Infinity;
if (typeof window !== 'undefined') {
  const seen = () => (lastInput = Date.now());
  for (const type of ['pointerdown', 'keydown', 'touchstart']) {
    window.addEventListener(type, seen, { capture: true, passive: true });
  }
}

const idleCallback = (): Promise<void> =>
  new Promise((resolve) => {
    const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
    if (typeof w.requestIdleCallback === 'function')
      w.requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves in an idle moment of a page nobody is using: no tap or key for three seconds, no request of the app for
 * one, the browser idle; at the latest after `limitMs`. Each step of long background work (the local databases,
 * the device record) waits for it, so that none of them lands in the tasks of the page a tap opened.
 */
export async function whenPageIdle(limitMs = 15_000): Promise<void> {
  const end = Date.now() + limitMs;
  for (;;) {
    const now = Date.now();
    if (now >= end) return;
    const wait = Math.max(
      lastInput + INPUT_QUIET_MS - now,
      requestsInFlight.count > 0 ? REQUESTS_QUIET_MS : requestsInFlight.lastChange + REQUESTS_QUIET_MS - now,
    );
    if (wait > 0) {
      await sleep(Math.min(wait, end - now));
      continue;
    }
    await idleCallback();
    // A tap or a request during the wait starts it again.
    if (Date.now() - lastInput >= INPUT_QUIET_MS && requestsInFlight.count === 0) return;
  }
}
