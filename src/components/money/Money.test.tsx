/*
 * Renders amounts and compares the sign, integer and decimal parts by text and font size.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { Money } from './Money';

afterEach(cleanup);

const parts = (el: Element) =>
  [...el.children].map((c) => [c.textContent, (c as HTMLElement).style.fontSize]);

describe('Money', () => {
  // 1.005 is stored slightly below its decimal value, so plain `toFixed(2)` would give 1.00; '.01'
  // pins decimal rounding. -0.001 rounds to zero and must lose its minus sign.
  test.each([
    [12.5, false, ['12', '.50']],
    [1.005, false, ['1', '.01']],
    [0.1 + 0.2, false, ['0', '.30']],
    [-12.5, false, ['-12', '.50']],
    [-12.5, true, ['0', '.00']],
    [-0.001, false, ['0', '.00']],
    [123456789.5, false, ['123456789', '.50']],
  ])('%s (floor0 %s) draws ¥ %j, each part at its size', (amount, floor0, [int, frac]) => {
    const { container } = render(
      <Money amount={amount} floor0={floor0} sizes={[14, 22, 12]} className="m" />,
    );
    const el = container.querySelector('.m')!;
    expect(parts(el)).toEqual([
      ['¥', '14px'],
      [int, '22px'],
      [frac, '12px'],
    ]);
  });
});
