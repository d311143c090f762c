/*
 * Checks the strict side of the warehouse message records, where a value of the wrong kind makes
 * fromJson throw, and the exact shape that toJson writes back. Both tests go through the root
 * record's fromJson, so the nested items are read on the way.
 */
import { describe, expect, test } from 'vitest';
import { GetMessageShopGetContentResultEntity } from './GetMessageShopGetContentResultEntity';
import { GetMessageShopGetListResultEntity } from './GetMessageShopGetListResultEntity';

describe('warehouse message records', () => {
  test('a read flag must be a boolean', () => {
    const list = (IsReaded: unknown) => ({ Flag: 0, Data: { ItemList: [{ ID: 1, IsReaded }] } });
    expect(GetMessageShopGetListResultEntity.fromJson(list(true)).Data?.ItemList?.[0].IsReaded).toBe(true);
    expect(GetMessageShopGetListResultEntity.fromJson(list(false)).Data?.ItemList?.[0].IsReaded).toBe(false);
    // 1 and 0 are refused, not taken as true and false.
    expect(() => GetMessageShopGetListResultEntity.fromJson(list(1))).toThrow();
    expect(() => GetMessageShopGetListResultEntity.fromJson(list(0))).toThrow();
  });

  test('the message keeps its key order, "detailList" first, and leaves out absent lists', () => {
    // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992; the bigint has
    // to survive reading and writing unchanged.
    const json = {
      Flag: 0,
      Data: { detailList: [{ ID: 3, WarehouseMessageID: 9007199254740993n }], ID: 9, Message: 'a' },
    };
    const m = GetMessageShopGetContentResultEntity.fromJson(json);
    const out = m.toJson() as { Data: Record<string, unknown> };
    expect(Object.keys(m.toJson() as object)).toEqual([
      'Flag',
      'FlagDescription',
      'CachedTime',
      'Data',
      'Info',
    ]);
    expect(Object.keys(out.Data).slice(0, 3)).toEqual(['detailList', 'ID', 'WID']);
    expect(Object.keys(out.Data)).toHaveLength(24);
    expect((out.Data.detailList as { WarehouseMessageID: unknown }[])[0].WarehouseMessageID).toBe(
      9007199254740993n,
    );
    const bare = GetMessageShopGetContentResultEntity.fromJson({ Flag: 0, Data: { ID: 9 } }).toJson() as {
      Data: Record<string, unknown>;
    };
    // `in` tells a left-out key from one written as null.
    expect('detailList' in bare.Data).toBe(false);
  });
});
