import type { Id } from '../src/model/record.ts';
import { fullAddress } from './web.ts';

/**
 * The warehouse catalogue as every product answer reads it. A product row of the `products` table holds each
 * catalogue fact once (the last seed lays the facts straight); this is the one place that says what each
 * column means, and every endpoint builds its own record's shape from a `Product`.
 *
 * The unit the cart counts is `big_unit`: `sale_price` is the price of one such unit, `big_packing_qty` the
 * small units (`unit`, else `sale_unit`) in it and `big_shop_point` its points; `shop_point` and the other
 * per-unit figures are derived from those.
 */
export interface CatalogueRow {
  product_id: Id;
  wid: Id;
  sku: string;
  product_name: string;
  product_name2: string;
  bar_code: string;
  big_unit_bar_code: string;
  sale_unit: string;
  big_unit: string;
  unit: string;
  sale_price: number;
  market_price: number;
  big_packing_qty: number;
  min_pre_qty: number;
  maxa_pre_qty: number;
  big_shop_point: number;
  promotion_shop_point: number;
  base_point: number;
  shop_add_perc: number;
  wstatus: number;
  is_no_stock: number;
  is_gift: number;
  category_id1: number;
  category_name1: string;
  category_id2: number;
  category_id3: number;
  brand_id: number;
  image_url: string;
  sale_back_flag: string | null;
}

export interface Product {
  id: Id;
  wid: Id;
  sku: string;
  name: string;
  name2: string;
  barCode: string;
  bigBarCode: string;
  /** The unit the cart counts and every price is of. */
  orderUnit: string;
  /** The small unit inside it. */
  unit: string;
  /** Small units in one order unit. */
  packing: number;
  /** Price of one order unit, before the shop's surcharge. */
  price: number;
  /** Price of one small unit. */
  unitPrice: number;
  /** Suggested retail price of one small unit. */
  marketPrice: number;
  /** Points of one order unit. */
  points: number;
  /** Points of one small unit. */
  unitPoints: number;
  /** Promotion points of one small unit (0: none). */
  promotionUnitPoints: number;
  baseUnitPoints: number;
  addPerc: number;
  minQty: number;
  maxQty: number;
  wstatus: number;
  noStock: number;
  isGift: number;
  categoryId1: number;
  categoryName1: string;
  categoryId2: number;
  categoryId3: number;
  brandId: number;
  /** The after-sale code and its text. */
  saleBackFlag: string;
  saleBackText: string;
  /** The picture's full address, or '' for a product without one. */
  picture: string;
}

/** The after-sale texts of the codes the service knows; any other code has none. */
export const SALE_BACK_TEXTS: Record<string, string> = {
  0: '不可退',
  1: '可退',
  2: '开箱不可退',
  3: '保质期60天可退',
  4: '不可退(质量问题除外)',
  5: '保质期30天可退',
  6: '不影响二次销售可退',
};
export const saleBackText = (flag: string | null): string =>
  (flag !== null && SALE_BACK_TEXTS[String(parseInt(flag, 10))]) || '暂无';

export { fullAddress, originOf } from './web.ts';

export function productOf(r: CatalogueRow, origin: string): Product {
  const packing = r.big_packing_qty > 0 ? r.big_packing_qty : 1;
  return {
    id: r.product_id,
    wid: r.wid,
    sku: r.sku,
    name: r.product_name,
    name2: r.product_name2,
    barCode: r.bar_code,
    bigBarCode: r.big_unit_bar_code,
    orderUnit: r.big_unit,
    unit: r.unit || r.sale_unit,
    packing,
    price: r.sale_price,
    unitPrice: r.sale_price / packing,
    marketPrice: r.market_price,
    points: r.big_shop_point,
    unitPoints: r.big_shop_point / packing,
    promotionUnitPoints: r.promotion_shop_point,
    baseUnitPoints: r.base_point,
    addPerc: r.shop_add_perc,
    minQty: r.min_pre_qty,
    maxQty: r.maxa_pre_qty,
    wstatus: r.wstatus,
    noStock: r.is_no_stock,
    isGift: r.is_gift,
    categoryId1: r.category_id1,
    categoryName1: r.category_name1,
    categoryId2: r.category_id2,
    categoryId3: r.category_id3,
    brandId: r.brand_id,
    saleBackFlag: r.sale_back_flag ?? '',
    saleBackText: saleBackText(r.sale_back_flag),
    picture: fullAddress(origin, r.image_url),
  };
}
