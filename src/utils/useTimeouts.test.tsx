/*
 * Runs the hook on fake timers, with one step due before the unmount and one still pending at it.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { useTimeouts } from './useTimeouts';

afterEach(() => vi.useRealTimers());

test('a pending step runs while the view stays and never once it has left', () => {
  vi.useFakeTimers();
  const ran: string[] = [];
  const { result, unmount } = renderHook(() => useTimeouts());
  result.current(100, () => ran.push('stayed'));
  vi.advanceTimersByTime(100);
  result.current(200, () => ran.push('left'));
  unmount();
  // 500 ms passes the second step's 200, so only its cancellation keeps 'left' out.
  vi.advanceTimersByTime(500);
  expect(ran).toEqual(['stayed']);
});
