/*
 * Turns a catalogue row into the record the product tile takes, copying a fixed list of shared
 * keys and working out the sale price and unit from the big package.
 */
import { MarketingGetActivitiesProductPageListItemList } from '../../../model/marketing/MarketingGetActivitiesProductPageList';
import type { ProductListDataItemlist } from '../../../model/ProductListEntity';

/** The activity product record the product tile takes. */
export type ActivityProductItem = MarketingGetActivitiesProductPageListItemList;

/**
 * `satisfies` makes the compiler reject a key that either record lacks. `SalePrice` and `SaleUnit`
 * stay out because they are derived below.
 */
const COPIED = [
  'ProductId',
  'WStatus',
  'SKU',
  'ProductName',
  'ProductName2',
  'PromotionShopPoint',
  'Unit',
  'BigUnit',
  'BigPackingQty',
  'BigSalePrice',
  'BigShopPoint',
  'MarketUnit',
  'MarketPrice',
  'MaxaPreQty',
  'MaxOrderQty',
  'ImageUrl400x400',
  'ImageUrl200x200',
  'MinPreQty',
  'IsGift',
  'GiftPromotionID',
  'IsNoStock',
] as const satisfies readonly (keyof ProductListDataItemlist & keyof ActivityProductItem)[];

type Copied = Pick<ProductListDataItemlist, (typeof COPIED)[number]>;

/** The tile's record of a plain row: the shared keys copied, the price of one big package with its fee. */
export function converProductItemToActivityItem(
  row: ProductListDataItemlist | null | undefined,
): ActivityProductItem {
  if (!row) return new MarketingGetActivitiesProductPageListItemList();
  const copied: Partial<Copied> = {};
  for (const k of COPIED) copy(copied, row, k);
  // A missing price counts as 0 and a missing fee as none, so 30 without a fee stays 30.
  return new MarketingGetActivitiesProductPageListItemList({
    ...copied,
    SalePrice: (row.BigSalePrice ?? 0) * (1 + (row.ShopAddPerc ?? 0)),
    SaleUnit: row.BigUnit,
  });
}

/**
 * The type parameter ties both sides to one key; with a plain union of keys the assignment would
 * not type-check.
 */
function copy<K extends keyof Copied>(to: Partial<Copied>, from: Copied, k: K): void {
  to[k] = from[k];
}
