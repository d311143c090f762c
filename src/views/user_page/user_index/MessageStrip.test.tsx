/*
 * Drives the strip with fake timers, so its 3000 ms steps and 400 ms slide are checked to the
 * millisecond without real waiting. Time advances inside `act`, which lets React apply the state
 * changes and start the next timer before the assertions.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { MessageStrip } from './MessageStrip';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = (c: HTMLElement) => c.querySelector('[aria-hidden="false"]')?.textContent;

test('steps every 3000 ms, slides 400 ms onto the first again and taps open the shown entry', () => {
  const taps: number[] = [];
  const { container } = render(<MessageStrip titles={['一', '二', '三']} onTap={(i) => taps.push(i)} />);
  const rows = container.querySelector('.message-strip__rows') as HTMLElement;
  expect(shown(container)).toBe('一');
  act(() => void vi.advanceTimersByTime(2999));
  expect(shown(container)).toBe('一');
  act(() => void vi.advanceTimersByTime(1));
  expect(shown(container)).toBe('二');
  expect(rows.style.transition).toBe('transform 400ms ease');
  // Two more steps reach index 3, the copy: 3 rows of 2em give -6em.
  act(() => void vi.advanceTimersByTime(6000));
  // The copy of the first closes the loop; it opens the first message.
  expect(rows.style.transform).toBe('translateY(-6em)');
  fireEvent.click(container.querySelector('[aria-hidden="false"]')!);
  act(() => void vi.advanceTimersByTime(400));
  expect(rows.style.transform).toBe('translateY(0em)');
  expect(rows.style.transition).toBe('none');
  // The jump back does not restart the interval: 9400 + 2600 = 12000 ms is its fourth tick, which
  // moves index 0 to 1.
  act(() => void vi.advanceTimersByTime(2600));
  expect(shown(container)).toBe('二');
  // The tapped copy has index 3, and 3 % 3 = 0.
  expect(taps).toEqual([0]);
});

test('no messages: an empty strip; one message: it stays', () => {
  const empty = render(<MessageStrip titles={[]} onTap={() => {}} />);
  expect(empty.container.querySelectorAll('.message-strip__row')).toHaveLength(0);
  const one = render(<MessageStrip titles={['一']} onTap={() => {}} />);
  act(() => void vi.advanceTimersByTime(9000));
  expect(one.container.querySelectorAll('.message-strip__row')).toHaveLength(1);
});
