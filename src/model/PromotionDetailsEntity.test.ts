/*
 * Checks how a promotion answer is read: which fields take a value of another kind, and what
 * becomes of null data and empty or absent members. The builder wraps one group row and one gift
 * in a minimal answer, so a case varies only the field it tests.
 */
import { describe, expect, test } from 'vitest';
import { PromotionDetailsEntity } from './PromotionDetailsEntity';

const withGroup = (row: object, gift: object) => ({
  Flag: 0,
  Data: {
    WPromotionModelGroupList: [
      { WPromotionModelGroupModel: { GroupCode: 'A' }, WPromotionProductsList: [row] },
    ],
    WPromotionGiftProductsList: [gift],
  },
});

describe('PromotionDetailsEntity', () => {
  test('a group product keeps a text GiftsQty and a numeric BarCode as sent; a gift refuses them', () => {
    const r = PromotionDetailsEntity.fromJson(withGroup({ GiftsQty: '1', BarCode: 69 }, {}));
    const row = r.Data!.WPromotionModelGroupList![0].WPromotionProductsList![0];
    expect([row.GiftsQty, row.BarCode]).toEqual(['1', 69]);
    expect(row.toJson()).toMatchObject({ GiftsQty: '1', BarCode: 69 });
    // The '1' that passes in a group row fails here, because a gift declares the field `real()` in
    // a strict record; the error text names the field.
    expect(() => PromotionDetailsEntity.fromJson(withGroup({}, { GiftsQty: '1' }))).toThrow('GiftsQty');
    expect(() => PromotionDetailsEntity.fromJson(withGroup({}, { BarCode: 69 }))).toThrow('BarCode');
  });

  test('null data and empty lists read as they came', () => {
    expect(PromotionDetailsEntity.fromJson({ Flag: 0, Data: null }).Data).toBeNull();
    const g = PromotionDetailsEntity.fromJson({
      Data: { WPromotionModelGroupList: [{ WPromotionProductsList: [] }] },
    }).Data!.WPromotionModelGroupList![0];
    expect(g.WPromotionProductsList).toEqual([]);
    expect(g.toJson()).not.toHaveProperty('WPromotionModelGroupModel');
  });
});
