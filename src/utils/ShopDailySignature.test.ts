/*
 * Pins the daily signature to its parts and to the local calendar day: the digest must equal the
 * MD5 of the joined text and change only with the date or the shop.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, test } from 'vitest';
import { ShopDailySignature } from './ShopDailySignature';

describe('ShopDailySignature', () => {
  test('hashes shop id, the local date and the word', () => {
    // Months count from 0 in the Date constructor, so 2 is March and the date digits are 20260305.
    const sig = ShopDailySignature('1001', new Date(2026, 2, 5, 10, 0), 'abcd');
    expect(sig).toBe(SparkMD5.hash('100120260305abcd'));
    expect(sig).toMatch(/^[0-9a-f]{32}$/);
  });

  test('changes at local midnight and not within the day', () => {
    const at = (d: number, h: number, m: number) =>
      ShopDailySignature('1001', new Date(2026, 2, d, h, m), 'abcd');
    expect(at(5, 23, 59)).not.toBe(at(6, 0, 1));
    expect(at(5, 0, 1)).toBe(at(5, 23, 59));
    expect(ShopDailySignature('1002', new Date(2026, 2, 5), 'abcd')).not.toBe(at(5, 12, 0));
  });
});
