import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { requestsInFlight } from './net_utils/requestsQuiet';
import { whenPageIdle } from './pageIdle';

beforeEach(() => {
  vi.useFakeTimers();
  // Past any request or tap of an earlier test.
  vi.setSystemTime(Date.now() + 60_000);
});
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

test('a page nobody uses is idle at once', async () => {
  expect(await settledAfter(whenPageIdle(), 50)).toBe(true);
});

test('waits three seconds after a tap, and again after a later one', async () => {
  window.dispatchEvent(new Event('pointerdown'));
  const idle = whenPageIdle();
  expect(await settledAfter(idle, 2500)).toBe(false);
  window.dispatchEvent(new Event('pointerdown'));
  expect(await settledAfter(idle, 2900)).toBe(false);
  expect(await settledAfter(idle, 200)).toBe(true);
});

test('waits while a request is out and a second after its end; the limit ends any wait', async () => {
  requestsInFlight.begin();
  const idle = whenPageIdle();
  expect(await settledAfter(idle, 5000)).toBe(false);
  requestsInFlight.end();
  expect(await settledAfter(idle, 900)).toBe(false);
  expect(await settledAfter(idle, 200)).toBe(true);

  requestsInFlight.begin();
  expect(await settledAfter(whenPageIdle(3000), 3100)).toBe(true);
});
