/*
 * Checks the texts made from numbers, one table of inputs and expected strings per function. The
 * rows concentrate on the edges: halves that binary rounding would get wrong, carries, exponents,
 * negative zero and missing amounts.
 */
import { describe, expect, test } from 'vitest';
import { amountText, decimalText, doubleToString, moneyText, yenText } from './numberText';

describe('number texts', () => {
  test.each([
    [3.4650000000000007, '3.47'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [12, '12.00'],
    [0.995, '1.00'],
    [99.995, '100.00'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [NaN, '0.00'],
  ])('moneyText(%s) is %s', (n, want) => {
    // For 99.995 the kept digits are "9999" and the next one is 5, so the carry lengthens them to
    // "10000" and the text becomes "100.00".
    expect(moneyText(n)).toBe(want);
  });

  test.each([
    [12, '12.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
  ])('decimalText(%s) is %s', (n, want) => {
    expect(decimalText(n)).toBe(want);
  });

  test.each([
    [5.0, '5'],
    [5.25, '5.25'],
    [-2.0, '-2'],
    [3, '3'],
    [2.5, '2.5'],
    [-0, '0'],
  ])('doubleToString(%s) is %s', (n, want) => {
    expect(doubleToString(n)).toBe(want);
  });

  // A missing amount shows no figure (the sign stands alone); zero and a rounded amount are figures.
  test.each([
    [12.5, '12.50', '¥12.50', '￥12.50'],
    [0, '0.00', '¥0.00', '￥0.00'],
    [2.675, '2.68', '¥2.68', '￥2.68'],
    [-3.5, '-3.50', '¥-3.50', '￥-3.50'],
    [null, '', '¥', '￥'],
    [undefined, '', '¥', '￥'],
  ])('amount %s: %j, %j, %j', (n, amount, yen, wide) => {
    expect([amountText(n), yenText(n), yenText(n, '￥')]).toEqual([amount, yen, wide]);
  });
});
