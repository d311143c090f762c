/*
 * Drives `Countdown` with fake timers, so seconds pass without waiting. The timer count is checked
 * along with `left`, since an interval left running would not show in the value alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('falls a second at a time, ends once at 0, and a stop ends it without the end', () => {
    const ended = vi.fn();
    const c = new Countdown(ended);
    c.start(3);
    expect([c.left, c.running]).toEqual([3, true]);
    vi.advanceTimersByTime(2000);
    expect(c.left).toBe(1);
    // One second was left, so the other four must neither go below 0 nor run the end again.
    vi.advanceTimersByTime(5000);
    expect([c.left, c.running, ended.mock.calls.length]).toEqual([0, false, 1]);

    c.start(5);
    vi.advanceTimersByTime(1000);
    c.stop();
    vi.advanceTimersByTime(10_000);
    // The count of 1 is from the first run.
    expect([c.left, ended.mock.calls.length, vi.getTimerCount()]).toEqual([0, 1, 0]);
  });

  it('starts afresh when started while running', () => {
    const c = new Countdown();
    c.start(5);
    vi.advanceTimersByTime(3000);
    c.start(5);
    vi.advanceTimersByTime(1000);
    // One timer means the first interval was cleared.
    expect([c.left, vi.getTimerCount()]).toEqual([4, 1]);
  });
});
