/*
 * Checks the home tab's records on small literals: defaults, key order, absent lists and large
 * ids. Unlike a strict record, these read a mistyped `Flag` without throwing.
 */
import { describe, expect, it } from 'vitest';
import { GetIndexActivitiesInfo } from './GetIndexActivitiesInfo';
import {
  GetQuickReplenishmentProductHomeListEntityData,
  GetQuickReplenishmentProductListData,
  ItemList,
  OutOfStockProductsEntity,
} from './GetQuickReplenishmentProductList';

describe('home records', () => {
  it('a row without OutStockQty reads 0; the home strip row has neither of the two last keys', () => {
    expect(ItemList.fromJson({ ProductId: 1 }).OutStockQty).toBe(0);
    const keys = Object.keys(GetQuickReplenishmentProductHomeListEntityData.fromJson({}).toJson());
    expect(keys).toHaveLength(33);
    expect(keys).not.toContain('OutStockQty');
    // Written keys follow the field table, so the two added after the shared 33 come last.
    expect(Object.keys(ItemList.fromJson({}).toJson()).slice(-2)).toEqual(['SaleBackFlagStr', 'OutStockQty']);
  });

  it('missing lists stay absent and are not written back', () => {
    const info = GetIndexActivitiesInfo.fromJson({
      Flag: 0,
      Data: { ActivitiesWindow: [{ ID: 3, ActivitiesType: 0 }] },
    });
    expect(info.isSuccess).toBe(true);
    // A missing list is null, not an empty list, so callers must check before looping.
    expect(info.Data!.ActivitiesEntrance).toBeNull();
    expect(info.Data!.ActivitiesWindow![0].ID).toBe(3);
    expect(GetQuickReplenishmentProductListData.fromJson({ TotalRecords: 1 }).toJson()).not.toHaveProperty(
      'CategoriesList',
    );
  });

  it('a big product id is kept exactly; a text Flag is no success', () => {
    // 9007199254740993 is 2^53 + 1; as a plain number it would round to 9007199254740992 and name
    // another product.
    const r = OutOfStockProductsEntity.fromJson({ Flag: '0', Data: [{ ProductId: 9007199254740993n }] });
    expect(r.isSuccess).toBe(false);
    expect(r.Data![0].ProductId).toBe(9007199254740993n);
  });
});
