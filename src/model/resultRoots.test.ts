/*
 * Checks how answer roots and paging records are read from plain JSON values and written back. The
 * root cases feed fromJson with literals or parseJson output, then inspect the fields or the
 * toJson result. Key order is compared through Object.keys, because toEqual ignores the order of
 * keys in an object.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '../utils/json';
import { MarketingResRootResultEntity } from './MarketingResRootResultEntity';
import { PactResRootResultEntity } from './PactResRootResultEntity';
import { PageInfoTemplateEntity } from './PageInfoTemplateEntity';
import { PageTemplateEntity } from './PageTemplateEntity';
import { ResRootResultEntity } from './ResRootResultEntity';
import { TabListEntity } from './TabListEntity';

describe('result roots', () => {
  test('{"Flag":0,"Data":null} is a success with empty fields; no Flag is not a success', () => {
    const ok = ResRootResultEntity.fromJson({ Flag: 0, Data: null });
    expect(ok).toMatchObject({ Flag: 0, Data: null, Info: null, FlagDescription: null, CachedTime: null });
    // Without a Flag the comparison with 0 must fail; a default of 0 would turn a body that
    // carries just Info into a success.
    expect(ResRootResultEntity.fromJson({ Info: 'x' }).Flag === 0).toBe(false);
  });

  test('writes every key in order, empty ones as null, and keeps big integers exact', () => {
    // 9223372036854775807 is far beyond 2^53, so an ordinary number would round it; parseJson and
    // stringifyJson have to carry it through unchanged. The input keys come shuffled to show that
    // toJson sets the order.
    const r = ResRootResultEntity.fromJson(parseJson('{"Info":"i","Data":[9223372036854775807],"Flag":0}'));
    expect(Object.keys(r.toJson())).toEqual(['Flag', 'FlagDescription', 'CachedTime', 'Data', 'Info']);
    expect(stringifyJson(r.toJson())).toBe(
      '{"Flag":0,"FlagDescription":null,"CachedTime":null,"Data":[9223372036854775807],"Info":"i"}',
    );
  });

  test.each([
    ['a number where text is expected', () => ResRootResultEntity.fromJson({ Flag: 0, Info: 5 })],
    ['a list as the root', () => ResRootResultEntity.fromJson([])],
    ['no body', () => ResRootResultEntity.fromJson(null)],
    ['a text code of the e-contract root', () => PactResRootResultEntity.fromJson({ code: 1 })],
    ['a numeric marketing Message', () => MarketingResRootResultEntity.fromJson({ Flag: 1, Message: 2 })],
  ])('unreadable: %s', (_n, read) => {
    // The reader is passed uncalled so that expect can catch its throw; calling it in the table
    // would fail before the tests run.
    expect(read).toThrow();
  });

  test('the e-contract and marketing roots read and write their own keys', () => {
    const p = PactResRootResultEntity.fromJson({ code: 'success', data: 'token-x' });
    expect(p.toJson()).toEqual({ code: 'success', message: null, data: 'token-x' });
    const m = MarketingResRootResultEntity.fromJson({ Flag: 1, ErrorCode: 7, Message: '活动已结束' });
    expect(m.toJson()).toEqual({ Flag: 1, ErrorCode: 7, Message: '活动已结束', Data: null });
  });
});

describe('paging records', () => {
  test('a fresh paging state, and its JSON with and without a cursor', () => {
    const p = new PageTemplateEntity();
    expect(p).toMatchObject({ list: [], loading: false, allLoading: false, keyWordType: -1 });
    expect(p.page?.toJson()).toEqual({ index: 1, size: 30, total: 0 });
    expect(Object.keys(p.toJson())).toEqual([
      'list',
      'params',
      'page',
      'loading',
      'keyWordType',
      'allLoading',
    ]);
    // A null page is left out of the JSON altogether, whereas the fresh state above writes its
    // page between params and loading.
    const bare = new PageTemplateEntity({ page: null, params: { a: 1 } });
    expect(bare.toJson()).toEqual({
      list: [],
      params: { a: 1 },
      loading: false,
      keyWordType: -1,
      allLoading: false,
    });
  });

  test('cursor and tab write their keys in order', () => {
    expect(new PageInfoTemplateEntity(2, 50).toJson()).toEqual({ index: 2, size: 50, total: 0 });
    // id and data are not given here, yet their keys are still written.
    expect(Object.keys(new TabListEntity({ name: '全部', checked: true }).toJson())).toEqual([
      'name',
      'id',
      'checked',
      'data',
    ]);
  });
});
