import { num } from './num';

/** The shop points of one unit of a row or line: the promotion's when above 0, else the plain ones. */
export function unitShopPoint(row: { PromotionShopPoint: number | null; ShopPoint: number | null }): number {
  const promo = num(row.PromotionShopPoint);
  return promo > 0 ? promo : num(row.ShopPoint);
}
