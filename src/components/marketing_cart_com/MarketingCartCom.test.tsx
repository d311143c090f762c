/*
 * Rerenders the stepper with new props to show which ones it takes over after its state has been
 * made.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { MarketingCartCom } from './MarketingCartCom';

afterEach(cleanup);

test("the stepper keeps its start value but takes the parent's later bounds and callback", () => {
  const first = vi.fn();
  const later = vi.fn();
  const { rerender } = render(<MarketingCartCom value={2} min={1} max={2} onChange={first} />);
  rerender(<MarketingCartCom value={9} min={1} max={5} onChange={later} />);
  expect((screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement).value).toBe('2');
  // The start value 2 equals the old maximum, so a step to 3 proves that the new bound of 5
  // applies.
  fireEvent.click(screen.getByRole('button', { name: '增加' }));
  expect(later).toHaveBeenCalledWith(3);
  expect(first).not.toHaveBeenCalled();
});
