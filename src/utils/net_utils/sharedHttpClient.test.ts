/*
 * Checks the query text that `queryOf` builds from a GET's parameters: which values are left out,
 * which characters stay unescaped, and how lists, 64-bit integers and nested objects are written
 * without losing a digit.
 */
import { describe, expect, test } from 'vitest';
import { parseJson } from '../json';
import { queryOf } from './sharedHttpClient';

describe('the query of a GET', () => {
  test.each([
    ['plain values', { a: 1, b: 'x' }, 'a=1&b=x'],
    ['null and undefined left out', { a: null, b: undefined, c: '' }, 'c='],
    ['encoded', { name: '张 三', t: '1:2,3$' }, 'name=%E5%BC%A0+%E4%B8%89&t=1:2,3$'],
    ['a list', { ids: [1, 2] }, 'ids[]=1&ids[]=2'],
    ['a 64-bit integer', { big: 9223372036854775807n }, 'big=9223372036854775807'],
    [
      'an object as lossless JSON',
      { o: parseJson('{"n":9223372036854775807}') },
      'o=%7B%22n%22:9223372036854775807%7D',
    ],
    ['no params', undefined, ''],
  ])('%s', (_name, params, query) => {
    expect(queryOf(params)).toBe(query);
  });
});
