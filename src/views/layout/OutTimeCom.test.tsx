/*
 * Tests the countdown against a controlled clock. show() mounts it with a given number of seconds
 * left, after which two things can move: the fake timers, which also advance Date.now, and a skew
 * that shifts only the clock the component reads. The skew lets a test imitate a late tick or time
 * spent in the background.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '../../platform/lifecycle';
import { OutTimeCom } from './OutTimeCom';

const NOW = 1_700_000_000_000;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const show = (secondsLeft: number, diffTime = 0, end = vi.fn(), lifecycle = new FakeLifecycle()) => {
  let skew = 0;
  render(
    <OutTimeCom
      endTime={new Date(NOW + secondsLeft * 1000)}
      callback={end}
      deps={{ now: () => Date.now() + skew, diffTime: () => diffTime, lifecycle }}
    />,
  );
  // Stores the difference to Date.now, so the clock runs on from the new point as timers advance.
  return { end, lifecycle, setNow: (t: number) => (skew = t - Date.now()) };
};
const text = () => screen.getByTestId('out-time').textContent;

describe('OutTimeCom', () => {
  // A server 30 s ahead turns 100 s into 70 s, shown as 00:01:10; 360000 s are 100 hours, past two
  // digits, hence 99+.
  it.each([
    [3725, 0, '01:02:05'],
    [360_000, 0, '99+:00:00'],
    [100, 30_000, '00:01:10'],
  ])('%i s left with offset %i ms shows %s', (left, diff, shown) => {
    show(left, diff);
    expect(text()).toBe(shown);
  });

  it('counts down and calls the end once, also after a return to the foreground', async () => {
    const t = show(2);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(text()).toBe('00:00:01');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(text()).toBe('00:00:00');
    expect(t.end).toHaveBeenCalledOnce();
    t.setNow(NOW + 10_000);
    act(() => t.lifecycle.emit('resumed'));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(t.end).toHaveBeenCalledOnce();
  });

  it('a late tick shows the time the clock says, not one second less than before', async () => {
    const t = show(60);
    t.setNow(NOW + 20_000); // the page was busy: 20 s passed before the next tick
    // 60 - 20 - 1 gives 39; subtracting one per tick would show 59.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(text()).toBe('00:00:39');
  });

  it('an end already past shows zeros and ends at once without a timer', () => {
    const t = show(-5);
    expect(text()).toBe('00:00:00');
    expect(t.end).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});
