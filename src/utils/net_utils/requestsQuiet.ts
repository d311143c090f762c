/** The app's own requests in flight, so that background start-up work can wait for the first screen's. */
let inFlight = 0;
let lastChange = 0;
const waiters = new Set<() => void>();

function changed(now: number): void {
  lastChange = now;
  for (const w of [...waiters]) w();
}

export const requestsInFlight = {
  begin(now = Date.now()): void {
    inFlight += 1;
    changed(now);
  },
  end(now = Date.now()): void {
    inFlight = Math.max(0, inFlight - 1);
    changed(now);
  },
  get count(): number {
    return inFlight;
  },
  /** When a request last began or ended, or a quiet wait began (`Date.now()` time). */
  get lastChange(): number {
    return lastChange;
  },
};

/**
 * The quiet that the start's heavy background work (opening the databases, whose engine holds a slow phone's page
 * for most of a second) waits for: longer than a screen's pause between its requests, so that it runs while the
 * person looks at the page, not while the page is still drawing its answers.
 */
export const BACKGROUND_QUIET_MS = 3000;

/**
 * Resolves once no request of the app has been in flight for `quietMs`, at the latest after `limitMs`: a
 * screen that keeps asking must not hold the waiting work back for ever.
 */
export function whenRequestsQuiet(quietMs = 1000, limitMs = 10_000): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const done = () => {
      if (timer) clearTimeout(timer);
      clearTimeout(limit);
      waiters.delete(check);
      resolve();
    };
    const check = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      if (inFlight > 0) return;
      const left = Math.max(0, lastChange + quietMs - Date.now());
      timer = setTimeout(() => (inFlight === 0 ? done() : check()), left);
    };
    const limit = setTimeout(done, limitMs);
    // The quiet time counts from now: requests that a screen is about to send have not begun yet.
    lastChange = Math.max(lastChange, Date.now());
    waiters.add(check);
    check();
  });
}
