/** The app's own requests in flight, so that background work can wait until the screen has its answers. */
let inFlight = 0;
let lastChange = 0;

export const requestsInFlight = {
  begin(now = Date.now()): void {
    inFlight += 1;
    lastChange = now;
  },
  end(now = Date.now()): void {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = now;
  },
  get count(): number {
    return inFlight;
  },
  /** When a request last began or ended (`Date.now()` time). */
  get lastChange(): number {
    return lastChange;
  },
};
