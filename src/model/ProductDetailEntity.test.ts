/*
 * Checks the product detail answer in both directions: a full answer is read and written back,
 * sparse answers show which keys vanish and which become null, and mistyped values must throw. One
 * sample product serves as both the current product and the sub-product, so a difference between
 * the two outputs comes from the record classes.
 */
import { describe, expect, test } from 'vitest';
import { parseJson } from '../utils/json';
import { ProductDetailEntity } from './ProductDetailEntity';
import { JsonReadError } from './record';

/**
 * `ShelfLife` and `ProductionDate` stand after `BigUnit`; the sub-product class lacks both, so
 * `BigUnit` is the last key it writes.
 */
const wproduct = {
  SaleBackFlag: '3',
  ShopPoint: 0.1,
  IsNoStock: 0,
  ProductId: 7,
  MarketUnit: '瓶',
  Unit: '瓶',
  BigPackingQty: 24.0,
  IsNotViewInFace: 0,
  WExt01: '',
  ProductName2: '24瓶/箱',
  MarketPrice: 2.0,
  MarketPackingQty: 1.0,
  WStatus: 1,
  SalePrice: 1.25,
  ShopAddPerc: 0.04,
  BigUnit: '箱',
  ShelfLife: '12个月',
  ProductionDate: '2026-11-02 00:00:00',
};
/**
 * `PromotionShopPoint` stands right after `PromotionID` here; the expected key list is derived
 * from this order by moving that one key.
 */
const product = {
  ShopCategories: [{ CategoryId: 1, PageHomeImage: '', CategoryImage: '', CategoryName: '酒水' }],
  ProductAttributes: [],
  Description: { Description: '<p>好</p>', BaseProductId: 7 },
  PromotionID: 'P1',
  PromotionShopPoint: 0.5,
  WPromotion: {
    PromotionName: '买赠',
    GifProductsList: [{ GiftType: 1, PromotionID: 'P1', ProductName: '赠品', ProductId: 8, ID: 1 }],
    GiftsQty: 1.0,
    PromotionMode: 1,
  },
  Product: { ProductName: '水', ProductName2: '', ProductId: 7, SKU: 'S7' },
  IsGift: 1,
  MinPreQty: 2.0,
  WProduct: wproduct,
  PictureDetails: [
    {
      ImageUrl400x400: 'a',
      ImageUrl120x120: 'b',
      ImageUrl200x200: 'c',
      IsMaster: 1,
      ImageProductId: 7,
      ImageUrlOrg: 'd',
      ImageUrl60x60: 'e',
    },
  ],
  ProductsBarCodes: [{ SerialNumber: 1, BarCode: '69', ProductId: 7 }],
  MaxaPreQty: 20.0,
  DescriptionPictures: [],
};
const answer = {
  CachedTime: '',
  Data: { CurrentProduct: product, Attributes: [], SubProducts: [product] },
  Info: '',
  Flag: 0,
  FlagDescription: '',
};

describe('ProductDetailEntity', () => {
  test('reads a full answer and writes it back in the same key order; twins drop their own keys', () => {
    const r = ProductDetailEntity.fromJson(parseJson(JSON.stringify(answer)));
    const back = r.toJson() as typeof answer;
    const cur = back.Data.CurrentProduct;
    // The absent attribute picture stays absent; PromotionShopPoint moves just before MinPreQty.
    expect(Object.keys(cur)).toEqual(
      Object.keys(product)
        .filter((k) => k !== 'PromotionShopPoint')
        .flatMap((k) => (k === 'MinPreQty' ? ['PromotionShopPoint', k] : [k])),
    );
    // `toEqual` ignores key order, so this compares values only and the order needs its own check
    // above.
    expect(cur).toEqual(product);
    const twin = back.Data.SubProducts[0] as Record<string, unknown>;
    expect(twin).not.toHaveProperty('PromotionShopPoint');
    expect(twin.WProduct).not.toHaveProperty('ShelfLife');
    expect(twin.WProduct).not.toHaveProperty('ProductionDate');
    expect(Object.keys(twin.WProduct as object).at(-1)).toBe('BigUnit');
    expect(r.isSuccess).toBe(true);
  });

  test('absent objects stay absent and unset scalars write as null', () => {
    const r = ProductDetailEntity.fromJson({ Flag: 1, Info: '不存在' });
    expect([r.Flag, r.Info, r.Data, r.isFlagOne]).toEqual([1, '不存在', null, true]);
    const d = ProductDetailEntity.fromJson({ Flag: 0, Data: { CurrentProduct: null, Attributes: [] } }).Data!;
    // An explicit null and a missing key both read as null, while an empty list stays an empty
    // list.
    expect([d.CurrentProduct, d.Attributes, d.SubProducts]).toEqual([null, [], null]);
    const cur = ProductDetailEntity.fromJson({ Data: { CurrentProduct: { IsGift: 0 } } }).Data!
      .CurrentProduct!;
    // `WPromotion` is a nested record with `omitNull`, so its key disappears; `PromotionID` is a
    // plain text, so its key stays with null.
    expect(cur.toJson()).not.toHaveProperty('WPromotion');
    expect(cur.toJson().PromotionID).toBeNull();
  });

  test.each([
    ['a text for a number', { MinPreQty: '5' }, 'Data.CurrentProduct.MinPreQty'],
    ['a number for a text', { WProduct: { SaleBackFlag: 3 } }, 'Data.CurrentProduct.WProduct.SaleBackFlag'],
    ['a non-object list element', { PictureDetails: [1] }, 'Data.CurrentProduct.PictureDetails[0]'],
  ])('%s refuses the answer', (_, cur, path) => {
    // The input is read twice because one matcher checks the error class and the other that the
    // message contains the path.
    expect(() => ProductDetailEntity.fromJson({ Data: { CurrentProduct: cur } })).toThrow(JsonReadError);
    expect(() => ProductDetailEntity.fromJson({ Data: { CurrentProduct: cur } })).toThrow(path);
  });

  test('a whole number reads as a decimal', () => {
    // Strict reading looks at the kind of value, not at a decimal point: 5 is accepted where the
    // text '5' is refused.
    const cur = ProductDetailEntity.fromJson(parseJson('{"Data":{"CurrentProduct":{"MinPreQty":5}}}')).Data!
      .CurrentProduct!;
    expect(cur.MinPreQty).toBe(5);
  });
});
