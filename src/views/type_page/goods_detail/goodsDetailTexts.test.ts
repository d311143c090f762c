/*
 * Checks the pure helpers behind the product detail page against literal inputs and exact strings,
 * with nothing rendered or mocked. Products and catalogue rows are built through `fromJson`, so a
 * mistyped field is settled there before a helper sees it. The expected texts are compared
 * character by character, so a change of wording or punctuation in a helper has to be made here
 * too.
 */
import { describe, expect, test } from 'vitest';
import { ProductDetailDataCurrentproduct } from '../../../model/ProductDetailEntity';
import { ProductListDataItemlist } from '../../../model/ProductListEntity';
import {
  buyBtnText,
  getNameType,
  groupPriceText,
  orderLimitText,
  saleBackFlagText,
} from './goodsDetailTexts';
import { cartBadgeNumber, redBarOpacity } from './Head';
import { converProductItemToActivityItem } from './sameCategoryRow';

describe('detail texts', () => {
  // Zero and null both mean no bound on that side: 0 with 20 leaves only the maximum, and two
  // zeros give an empty text rather than a range.
  test.each([
    [0, 0, ''],
    [0, 20, '最大起订量：20'],
    [2, 20, '2≤订购量≤20'],
    [2.5, 0, '最小起订量：2.5'],
    [null, 12, '最大起订量：12'],
    [null, null, ''],
  ])('order limit of %s and %s is "%s"', (min, max, text) => {
    expect(orderLimitText(min, max)).toBe(text);
  });

  // '7' is a readable integer without an entry in the table, while '' and 'x' already fail the
  // integer pattern; both routes end in the same fallback.
  test.each([
    ['0', '不可退'],
    ['4', '不可退(质量问题除外)'],
    ['6', '不影响二次销售可退'],
    ['7', '暂无'],
    ['', '暂无'],
    [null, '暂无'],
    ['x', '暂无'],
  ])('after-sale flag %s shows %s', (flag, text) => {
    expect(saleBackFlagText(flag)).toBe(text);
  });

  const product = (fields: object) => ProductDetailDataCurrentproduct.fromJson(fields);
  // Points count per package, so 0.1 × 24 = 2.4 earns the mark. With `IsGift` 2 points are not
  // looked at, and the result rests on `hasActivities` alone.
  test.each([
    ['a plain product', { IsGift: 0, WProduct: { ShopPoint: 0, BigPackingQty: 24 } }, false, ''],
    ['points per package', { IsGift: 0, WProduct: { ShopPoint: 0.1, BigPackingQty: 24 } }, false, '促销中'],
    ['promotional points', { IsGift: 0, PromotionShopPoint: 0.5 }, false, '促销中'],
    ['a buy-and-get product', { IsGift: 1 }, false, '促销中'],
    ['IsGift 2 keeps the activity mark', { IsGift: 2, PromotionShopPoint: 0.5 }, true, '促销中'],
    ['IsGift 2 without activities', { IsGift: 2, PromotionShopPoint: 0.5 }, false, ''],
  ])('promotion mark: %s', (_, fields, hasActivities, mark) => {
    expect(getNameType(product(fields), hasActivities)).toBe(mark);
  });

  test('package button and price line', () => {
    expect(buyBtnText(3, 0)).toBe('购买此套餐（3个商品)');
    expect(buyBtnText(3, 2)).toBe('购买此套餐（3个商品,2个赠品）');
    const head = {
      Price: 120,
      PromotionPrice: 99.5,
      DiscountPrice: 20.5,
      ProductNumber: 4,
      ProductSumNumber: 5,
    };
    expect(groupPriceText({ ...head, GiftNumber: 1, GiftSumNumber: 1 })).toEqual({
      plain: '原价：￥120.0',
      red: '  套餐价：￥99.5  节省￥20.5元,共4个商品 (数量：5)，赠品1个 (数量：1)',
    });
  });

  // The bound is exclusive: 0.95 still hides the bar, and above it the alpha itself becomes the
  // opacity.
  test('header: badge from the integer part, red bar only above 0.95', () => {
    expect([0.5, 1, 12.7].map(cartBadgeNumber)).toEqual([null, 1, 12]);
    expect([0.95, 0.96, 1].map(redBarOpacity)).toEqual([0, 0.96, 1]);
  });

  test('a catalogue row becomes the tile record: big-package price with its fee, big unit as sale unit', () => {
    const tile = converProductItemToActivityItem(
      ProductListDataItemlist.fromJson({
        ProductId: 7,
        BigSalePrice: 30,
        ShopAddPerc: 0.05,
        BigUnit: '箱',
        SalePrice: 1,
        ShopPoint: 9,
        IsGift: 0,
        MinPreQty: 2,
      }),
    );
    // 30 × (1 + 0.05) = 31.5; the row's own `SalePrice` of 1 is not used.
    expect(tile).toMatchObject({
      ProductId: 7,
      SalePrice: 31.5,
      SaleUnit: '箱',
      BigSalePrice: 30,
      IsGift: 0,
    });
    // `ShopPoint` is not among the copied keys, so the row's 9 is left behind.
    expect([tile.ShopPoint, tile.MinPreQty]).toEqual([null, 2]);
    expect(converProductItemToActivityItem(null).ProductId).toBeNull();
  });

  // A price sent as text is null after `fromJson`, so the sale price is worked out from 0 instead
  // of becoming NaN.
  test.each([
    ['no price', {}, { SalePrice: 0, SaleUnit: null }],
    ['no fee', { BigSalePrice: 30 }, { SalePrice: 30 }],
    ['a price sent as text', { BigSalePrice: '30', ShopAddPerc: 0.05 }, { SalePrice: 0, BigSalePrice: null }],
    [
      'mistyped copied keys',
      { ProductName: 5, WStatus: '1', IsGift: true },
      { ProductName: null, WStatus: null, IsGift: null },
    ],
  ])('an odd catalogue row, %s, gives the tile its defaults', (_, json, want) => {
    expect(converProductItemToActivityItem(ProductListDataItemlist.fromJson(json))).toMatchObject(want);
  });
});
