/*
 * Checks the records behind the product list and the category page, mostly where they bend the
 * plain reading rules: prices sent as text, flags sent as numbers, ids beyond 2^53, and members
 * that exist only in memory. These records are not strict, so an unreadable value becomes null and
 * the rest of the answer survives, unlike the cart records.
 */
import { describe, expect, test } from 'vitest';
import { parseJson } from '../utils/json';
import { GetShoCategoryModel } from './GetShoCategoryModel';
import { ProductListDataItemlist, ProductListEntity } from './ProductListEntity';
import { ShopCategoriesDataShopcategoriesli, ShopCategoriesEntity } from './ShopCategoriesEntity';

describe('product list records', () => {
  test('a page without brands or rows leaves them empty; other fields keep their types', () => {
    const r = ProductListEntity.fromJson(parseJson('{"Flag":0,"Data":{"TotalRecords":3}}'));
    expect(r.isSuccess).toBe(true);
    expect(r.Data?.ItemList).toBeNull();
    expect(r.Data?.BrandList).toBeNull();
    expect(r.Data?.TotalRecords).toBe(3);
  });

  // A numeric text is converted, so both forms give 12.5; "abc" is no number and falls back to the
  // field's default of null without throwing.
  test.each([
    ['{"DeliveryPrice":"12.5"}', 12.5],
    ['{"DeliveryPrice":12.5}', 12.5],
    ['{"DeliveryPrice":"abc"}', null],
    ['{}', null],
  ])('DeliveryPrice of %s reads %s', (json, want) => {
    expect(ProductListDataItemlist.fromJson(parseJson(json)).DeliveryPrice).toBe(want);
  });

  test('OutStockQty defaults to 0, SaleBackFlag keeps a number as text, big ids stay exact', () => {
    // The id is 2^53 + 1, the first integer a plain number cannot hold; it would round to
    // 9007199254740992, so it is kept as a bigint.
    const row = ProductListDataItemlist.fromJson(
      parseJson('{"ProductId":9007199254740993,"SaleBackFlag":3,"BigSalePrice":10}'),
    );
    expect(row.OutStockQty).toBe(0);
    expect(row.SaleBackFlag).toBe('3');
    expect(row.ProductId).toBe(9007199254740993n);
    expect(Object.keys(row.toJson())).toHaveLength(42);
  });

  // A promotional value of 0 counts as none, so the second row falls back to the ordinary 5; with
  // neither set the result is 0, not null.
  test.each([
    [{ PromotionShopPoint: 2, ShopPoint: 5 }, 2],
    [{ PromotionShopPoint: 0, ShopPoint: 5 }, 5],
    [{}, 0],
  ])('shop points of %o are %s', (init, want) => {
    expect(new ProductListDataItemlist(init).getGoodsShopPoint()).toBe(want);
  });
});

describe('category records', () => {
  test('tree marks start cleared and stay out of JSON; children are created on first use', () => {
    const r = ShopCategoriesEntity.fromJson(
      parseJson(
        '{"Flag":0,"Data":{"ShopCategoriesLis":[{"CategoryId":7,"ParentCategoryId":-1,"CategoryName":"饮料"}]}}',
      ),
    );
    const top = r.Data!.ShopCategoriesLis![0];
    expect(top).toBeInstanceOf(ShopCategoriesDataShopcategoriesli);
    expect([top.isChecked, top.level, top.group, top.ShopCategoriesLis]).toEqual([false, 0, 0, null]);
    // The list is still null at this point: the first call creates it and the second appends to
    // the same one, which the order 31, 32 below confirms.
    top.addSubCategoriesList(new ShopCategoriesDataShopcategoriesli({ CategoryId: 31 }));
    top.addSubCategoriesList(new ShopCategoriesDataShopcategoriesli({ CategoryId: 32 }));
    const json = top.toJson();
    // `isChecked`, `level` and `group` are members of the class, not of its field table, so they
    // must not show up here.
    expect(Object.keys(json)).toEqual([
      'CategoryId',
      'DisplaySequence',
      'CategoryName',
      'ParentCategoryId',
      'Depth',
      'ShopCategoriesLis',
    ]);
    expect((json.ShopCategoriesLis as { CategoryId: number }[]).map((c) => c.CategoryId)).toEqual([31, 32]);
  });

  test.each([
    ['{"Data":9}', '9'],
    ['{"Data":"12,15"}', '12,15'],
    ['{"Data":1.5}', null],
  ])('system parameter %s reads Data %s', (json, want) => {
    expect(GetShoCategoryModel.fromJson(parseJson(json)).Data).toBe(want);
  });
});
