import type { MarketingGetActivitiesProductPageListItemList as Good } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import type { ProductListDataItemlist } from '../../model/ProductListEntity';
import type { Id } from '../../model/record';
import { doubleToString, moneyText } from '../../utils/numberText';

// The texts of a product row, one rule for every row kind: the list rows (search, category, re-order) and the
// showcase cards of activity goods (home, showcase page, the detail's same-category tiles).

type Row = ProductListDataItemlist;

/** The fields the promotion and limit texts read; both the list row and the activity goods have them. */
export interface RowRuleFields {
  IsGift: number | null;
  PromotionShopPoint: number | null;
  ShopPoint: number | null;
  MinPreQty: number | null;
  MaxaPreQty: number | null;
}

const above0 = (n: number | null | undefined): n is number => typeof n === 'number' && n > 0;

/**
 * "促销中" for a promotion: IsGift 1, or IsGift 0 with shop points (the promotional ones, else the plain ones).
 * A missing IsGift is not 0, so it shows no mark whatever the points: one rule for list rows and cards.
 */
export function promotionTag(
  row: Pick<RowRuleFields, 'IsGift' | 'PromotionShopPoint' | 'ShopPoint'>,
): string {
  if (row.IsGift === 1) return '促销中';
  if (row.IsGift === 0 && (above0(row.PromotionShopPoint) || above0(row.ShopPoint))) return '促销中';
  return '';
}

/** The price of one big unit with the shop's add-on, two decimals; "--" when the service sent no price. */
export function priceText(row: Row): string {
  if (typeof row.BigSalePrice !== 'number') return '--';
  return moneyText(row.BigSalePrice * (1 + (row.ShopAddPerc ?? 0)));
}

/** "¥10.50/箱". */
export function priceLine(row: Row): string {
  return `¥${priceText(row)}/${row.BigUnit ?? ''}`;
}

/** "3.50积分", or empty without points. */
export function pointsText(row: Row): string {
  return above0(row.BigShopPoint) ? `${moneyText(row.BigShopPoint)}积分` : '';
}

/** "1x24瓶". */
export function packingText(row: Row): string {
  return `1x${doubleToString(row.BigPackingQty ?? 0)}${row.Unit ?? ''}`;
}

/** The order limits: "2≤订购量≤50", "最小起订量：1.5", "最大订购量：50", or empty. */
export function limitText(row: Pick<RowRuleFields, 'MinPreQty' | 'MaxaPreQty'>): string {
  const min = row.MinPreQty;
  const max = row.MaxaPreQty;
  if (above0(min) && above0(max)) return `${doubleToString(min)}≤订购量≤${doubleToString(max)}`;
  if (above0(min)) return `最小起订量：${doubleToString(min)}`;
  if (above0(max)) return `最大订购量：${doubleToString(max)}`;
  return '';
}

/** The after-sale text; "可退" when the service sent none. */
export function saleBackText(row: Row): string {
  return row.SaleBackFlagStr ?? '可退';
}

/** The cart stepper's bounds: the row's limits, else 0 and 9999. */
export function stepperBounds(row: Pick<RowRuleFields, 'MinPreQty' | 'MaxaPreQty'>): {
  minQty: number;
  maxQty: number;
} {
  return {
    minQty: above0(row.MinPreQty) ? row.MinPreQty : 0,
    maxQty: above0(row.MaxaPreQty) ? row.MaxaPreQty : 9999,
  };
}

/** A product id as the cart stepper takes it, exact beyond 2^53; null when the row has none. */
export function stepperProductId(row: Row): Id | null {
  return row.ProductId ?? null;
}

/** "3.50积分", or empty when the points round to nothing. */
export function cardPointsText(g: Good): string {
  const rounded = Number(moneyText(g.BigShopPoint ?? 0));
  return rounded > 0 ? `${moneyText(rounded)}积分` : '';
}
