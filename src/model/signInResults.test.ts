/*
 * Checks how the sign-in result records treat loose JSON: in the cases here a value of the wrong
 * kind, or a root that is no map, reads as null fields instead of throwing, and toJson still
 * writes the keys the input lacked.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '../utils/json';
import { GetPhoneCode } from './GetPhoneCode';
import { GetSendValidCode } from './GetSendValidCode';
import { GetShopPhone } from './GetShopPhone';

describe('sign-in result records', () => {
  test('write their keys back in order, empty values as null', () => {
    const send = GetSendValidCode.fromJson(parseJson('{"Data":1,"Info":"ok","Flag":0}'));
    // The input has Data before Flag, so this order can come only from the record; comparing text
    // makes order count, which toEqual on objects would ignore.
    expect(stringifyJson(send.toJson())).toBe(
      '{"Flag":0,"FlagDescription":null,"CachedTime":null,"Data":1,"Info":"ok"}',
    );
    expect(Object.keys(GetShopPhone.fromJson({}).toJson())).toEqual(['Flag', 'Data', 'Info']);
    expect(GetPhoneCode.fromJson({ Flag: 0, Data: true }).toJson()).toEqual({
      Flag: 0,
      Data: true,
      Info: null,
    });
  });

  test.each([
    ['a phone that is a number', { Flag: 0, Data: 13800000001 }, { Flag: 0, Data: null }],
    ['a text flag', { Flag: '0', Data: '13800000001' }, { Flag: null, Data: '13800000001' }],
    ['a list instead of a map', [1, 2], { Flag: null, Data: null }],
    ['null', null, { Flag: null, Data: null }],
  ])('a mistyped answer (%s) reads as empty fields', (_name, json, want) => {
    const r = GetShopPhone.fromJson(json);
    expect({ Flag: r.Flag, Data: r.Data }).toEqual(want);
  });
});
