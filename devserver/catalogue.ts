import type { Id } from '../src/model/record';
import { fullAddress } from './web';

/**
 * The warehouse catalogue as every product answer reads it, activity goods included. A product row of the
 * `products` table holds each catalogue fact once; this is the one place that says what each column means,
 * and every endpoint builds its own record's shape from a `Product`.
 *
 * The unit the cart counts is `big_unit`: `sale_price` is the price of one such unit, `big_packing_qty` the
 * small units (`unit`, else `sale_unit`) in it and `big_shop_point` its points (a seed may state the points of
 * one small unit as `shop_point` instead); the per-unit figures are derived from those. `image_url` '' is the
 * stand-in's drawn picture, 'none' no picture; `sale_back_flag` NULL is 1 (可退).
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
  shop_point: number;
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
  /** Price of one order unit with the shop's surcharge: what the shop pays, and an activity's struck 原价. */
  shopPrice: number;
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
  SALE_BACK_TEXTS[String(parseInt(flag ?? '1', 10))] || '暂无';

export { fullAddress, originOf } from './web';

/** Money in whole cents, as a figure without binary noise. */
export const cents = (n: number) => Math.round(n * 100) / 100;
/** A derived figure (per-unit points) without binary noise. */
const clean = (n: number) => Math.round(n * 1e6) / 1e6;

/** A catalogue picture's stand-in path: '' is the drawn one, 'none' none. */
const picturePath = (r: Pick<CatalogueRow, 'product_id' | 'image_url'>) =>
  r.image_url === ''
    ? `/image/product/${String(r.product_id)}.png`
    : r.image_url === 'none'
      ? ''
      : r.image_url;

/** A catalogue product's picture as a full address, or '' for one kept without. */
export const pictureOf = (r: Pick<CatalogueRow, 'product_id' | 'image_url'>, origin: string) =>
  fullAddress(origin, picturePath(r));

export function productOf(r: CatalogueRow, origin: string): Product {
  const packing = r.big_packing_qty > 0 ? r.big_packing_qty : 1;
  const points = r.big_shop_point > 0 ? r.big_shop_point : clean(r.shop_point * packing);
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
    shopPrice: cents(r.sale_price * (1 + r.shop_add_perc)),
    unitPrice: cents(r.sale_price / packing),
    marketPrice: r.market_price,
    points,
    unitPoints: clean(points / packing),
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
    saleBackFlag: r.sale_back_flag ?? '1',
    saleBackText: saleBackText(r.sale_back_flag),
    picture: pictureOf(r, origin),
  };
}

/** An activity line: its product's catalogue row and the activity's own terms (the `activity_goods` view). */
export interface GoodsRow extends CatalogueRow {
  line_id: number;
  activity_id: number;
  /** Per order unit; null: the shop's catalogue price (full-reduction and full-gift goods). */
  activity_price: number | null;
  coupon_limit: number;
  sale_percentage: string;
  sold_out: number;
  product_number: number;
  /** A package's gift line. */
  gift_line: number;
  is_mandatory: number;
  mandatory_num: number;
  sort: number;
}

/** What an activity line answers: its product as the catalogue says it, at the activity's price and limits. */
export interface ActivityGood {
  line: GoodsRow;
  p: Product;
  /** The activity's price of one order unit. */
  price: number;
  /** The most a shop orders: the activity's own limit where it has one, else the catalogue's. */
  maxQty: number;
}
export const activityGood = (line: GoodsRow, origin: string): ActivityGood => {
  const p = productOf(line, origin);
  return {
    line,
    p,
    price: line.activity_price ?? p.shopPrice,
    maxQty: line.coupon_limit > 0 ? line.coupon_limit : p.maxQty,
  };
};

/** A package line: its product, its price in the package, its quantity, and whether it is a gift. */
export interface PackageLine {
  p: Product;
  price: number;
  qty: number;
  gift: boolean;
}
export const packageLineOf = (g: ActivityGood): PackageLine => ({
  p: g.p,
  price: g.price,
  qty: g.line.product_number,
  gift: g.line.gift_line === 1,
});

/**
 * A package's figures from its lines: the 原价 is its sold lines at the shop's catalogue price, the package price
 * theirs in the package (or the package's own, where its lines carry none), each times its quantity.
 */
export function packageFigures(lines: PackageLine[], promotionPrice?: number) {
  const sold = lines.filter((l) => !l.gift);
  const gifts = lines.filter((l) => l.gift);
  const sum = (f: (l: PackageLine) => number) =>
    sold.reduce((s, l) => s + Math.round(f(l) * 100) * l.qty, 0) / 100;
  const price = sum((l) => l.p.shopPrice);
  const promotion = promotionPrice ?? sum((l) => l.price);
  return {
    Price: price,
    PromotionPrice: promotion,
    DiscountPrice: cents(price - promotion),
    ProductNumber: sold.length,
    ProductSumNumber: sold.reduce((s, l) => s + l.qty, 0),
    GiftNumber: gifts.length,
    GiftSumNumber: gifts.reduce((s, l) => s + l.qty, 0),
  };
}
