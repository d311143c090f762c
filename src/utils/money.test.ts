import { describe, expect, test } from 'vitest';
import { cents, sumAmounts } from './money';

describe('money in whole cents', () => {
  test.each([
    // Sums that drift when the amounts are added as they are.
    [[0.1, 0.2], 0.3],
    [[100.0, 20.0, -5.5], 114.5],
    [[0.1, 0.2, -0.3], 0],
    [[88.8, -49.6], 39.2],
    // Each amount rounds as the double it is, halves up; its decimal text would give 1.01, 0.29, -20.00, -0.13.
    [[1.005], 1],
    [[0.285], 0.28],
    [[19.995], 20],
    [[-19.995], -19.99],
    [[-0.125], -0.12],
    [[0.005], 0.01],
    // Zero, missing and unusable amounts count nothing.
    [[], 0],
    [[0, -0, null, undefined], 0],
    [[NaN, Infinity, -Infinity, 12.5], 12.5],
    // Big totals stay exact.
    [[99999999.99, 0.01], 100000000],
    [[12345678.91, 87654321.09], 100000000],
    [[-99999999.99, -0.02], -100000000.01],
  ])('%j adds to %s', (amounts, sum) => {
    expect(sumAmounts(amounts)).toBe(sum);
  });

  test('cents of one amount', () => {
    expect([19.995, 1.005, -0.125, 0.1 + 0.2, null, NaN].map(cents)).toEqual([2000, 100, -12, 30, 0, 0]);
  });
});
