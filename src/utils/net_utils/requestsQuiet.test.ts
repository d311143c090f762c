/*
 * Checks, on a fake clock, the moment at which the promise of `whenRequestsQuiet` settles while
 * requests open and close around it. The count of open requests is module state shared by the
 * tests, so the hook after each one ends whatever is still open before the real clock returns.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { requestsInFlight, whenRequestsQuiet } from './requestsQuiet';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  while (requestsInFlight.count > 0) requestsInFlight.end();
  vi.useRealTimers();
});

async function settledAfter(p: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

test('waits for the quiet time from the call, and again after each request that ends', async () => {
  const quiet = whenRequestsQuiet(1000, 10_000);
  await vi.advanceTimersByTimeAsync(600);
  requestsInFlight.begin();
  requestsInFlight.begin();
  await vi.advanceTimersByTimeAsync(3000);
  requestsInFlight.end();
  expect(await settledAfter(quiet, 2000)).toBe(false); // one still in flight
  requestsInFlight.end();
  expect(await settledAfter(quiet, 999)).toBe(false);
  expect(await settledAfter(quiet, 1)).toBe(true);
});

test('a screen that keeps a request open does not hold the work back past the limit', async () => {
  requestsInFlight.begin();
  const quiet = whenRequestsQuiet(1000, 5000);
  // The request stays open throughout, so only the limit of 5000 ms can settle the promise.
  expect(await settledAfter(quiet, 4999)).toBe(false);
  expect(await settledAfter(quiet, 1)).toBe(true);
});
