/*
 * Reads texts with `parseJson` and writes them back with `stringifyJson`, covering integers beyond
 * double precision, plain numbers and key order.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from './json';

describe('lossless JSON', () => {
  test.each([
    ['{"Id":9223372036854775807}', 9223372036854775807n],
    ['{"Id":1234567890123456789}', 1234567890123456789n],
    ['{"Id":42}', 42],
    ['{"Id":120.0}', 120],
    ['{"Id":-1.5}', -1.5],
  ])('%s reads exactly and writes back', (text, id) => {
    const v = parseJson(text) as { Id: unknown };
    expect(v.Id).toBe(id);
    // Only bigints promise the same text back: 120.0 reads as 120 and would be written without its
    // ".0".
    if (typeof id === 'bigint') expect(stringifyJson(v)).toBe(text);
  });

  test('writes keys in insertion order and plain values as JSON.stringify does', () => {
    const v = { B: 1, A: 'x', C: [true, null], D: { E: 2.5 } };
    expect(stringifyJson(v)).toBe(JSON.stringify(v));
  });
});
