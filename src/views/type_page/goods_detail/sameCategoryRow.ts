import { MarketingGetActivitiesProductPageListItemList } from '../../../model/marketing/MarketingGetActivitiesProductPageList';
import type { JsonMap } from '../../../model/record';

/** A plain product row of the catalogue list, as decoded JSON until its record lands. */
export type ProductListDataItemlist = JsonMap;

/** The activity product record the product tile takes. */
export type ActivityProductItem = MarketingGetActivitiesProductPageListItemList;

const numOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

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
] as const;

/** The tile's record of a plain row: the shared keys copied, the price of one big package with its fee. */
export function converProductItemToActivityItem(
  row: ProductListDataItemlist | null | undefined,
): ActivityProductItem {
  if (!row) return MarketingGetActivitiesProductPageListItemList.fromJson({});
  const out: JsonMap = {};
  for (const k of COPIED) out[k] = row[k] ?? null;
  out.SalePrice = numOf(row.BigSalePrice) * (1 + numOf(row.ShopAddPerc));
  out.SaleUnit = row.BigUnit ?? null;
  return MarketingGetActivitiesProductPageListItemList.fromJson(out);
}
