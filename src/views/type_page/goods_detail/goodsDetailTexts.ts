import type { ProductDetailData, ProductDetailDataCurrentproduct } from '../../../model/ProductDetailEntity';
import type { WMarketingActivitiesModel } from '../../../model/marketing/marketingFields';
import { decimalText, fixedText, moneyText } from '../../../utils/numberText';
import { Util } from '../../../utils/Util';
import { SALE_BACK_TEXTS } from '../../saleBackTexts';
import { num } from '../../../utils/num';

/** The after-sale text of a `SaleBackFlag` read as a decimal integer. */
export function saleBackFlagText(flag: string | null | undefined): string {
  if (flag == null || !/^\s*[+-]?\d+\s*$/.test(flag)) return '暂无';
  return SALE_BACK_TEXTS[parseInt(flag, 10)] ?? '暂无';
}

/** Tag word of an activity kind. */
export function kindWord(kind: number | null | undefined): string {
  return ({ 1: '秒杀', 2: '爆款', 4: '满减', 5: '满赠' } as Record<number, string>)[kind ?? -1] ?? '';
}

/** Points of one order package: `ShopPoint` × `BigPackingQty` when there are points. */
export function pointsPerPackage(p: ProductDetailDataCurrentproduct | null | undefined): number {
  const w = p?.WProduct;
  return num(w?.ShopPoint) > 0 ? num(w?.ShopPoint) * num(w?.BigPackingQty) : 0;
}

/** The delivery price of one order package with the shop's add-on, two decimals. */
export function packagePriceText(p: ProductDetailDataCurrentproduct | null | undefined): string {
  const w = p?.WProduct;
  return moneyText(num(w?.SalePrice) * num(w?.BigPackingQty) * (1 + num(w?.ShopAddPerc)));
}

/** The promotion mark: "促销中" or "". */
export function getNameType(
  p: ProductDetailDataCurrentproduct | null | undefined,
  hasActivities: boolean,
): string {
  const base = hasActivities ? '促销中' : '';
  if (p?.IsGift === 0) {
    return pointsPerPackage(p) > 0 || num(p.PromotionShopPoint) > 0 ? '促销中' : base;
  }
  if (p?.IsGift === 1) return '促销中';
  return base;
}

const qtyText = (n: number) => Util.subZeroAndDot(fixedText(n, 2));

/** The order-limit text of a product's minimum and maximum. */
export function orderLimitText(min: number | null | undefined, max: number | null | undefined): string {
  const hasMin = typeof min === 'number';
  const hasMax = typeof max === 'number';
  if (hasMin && hasMax) {
    if (min === 0 && max === 0) return '';
    if (min === 0) return '最大起订量：' + qtyText(max);
    if (max === 0) return '最小起订量：' + qtyText(min);
    return qtyText(min) + '≤订购量≤' + qtyText(max);
  }
  if (hasMin) return '最小起订量：' + qtyText(min);
  if (hasMax) return '最大起订量：' + qtyText(max);
  return '';
}

/** The carousel's pictures: the attribute picture first, then every detail picture. */
export function pictureList(p: ProductDetailDataCurrentproduct | null | undefined): (string | null)[] {
  const out: (string | null)[] = [];
  if (p?.AttributePicture?.ImageUrlOrg) out.push(p.AttributePicture.ImageUrlOrg);
  for (const d of p?.PictureDetails ?? []) out.push(d.ImageUrlOrg);
  return out;
}

/** The promotion block opens only for a buy-and-get product with its gift list. */
export function promotionTarget(p: ProductDetailDataCurrentproduct | null | undefined) {
  const list = p?.WPromotion?.GifProductsList;
  if (p?.IsGift !== 1 || !list || list.length === 0) return null;
  return { promotionId: list[0].PromotionID ?? '', giftType: list[0].GiftType ?? 0 };
}

/** The first 10 characters (the whole text when shorter). */
export const day = (t: unknown) => (typeof t === 'string' ? t.slice(0, 10) : '');

const int = (v: unknown) => Math.trunc(num(v));

/** The buy button of a package. */
export function buyBtnText(productNumber: unknown, giftNumber: unknown): string {
  const g = int(giftNumber);
  return '购买此套餐（' + int(productNumber) + '个商品' + (g <= 0 ? ')' : ',' + g + '个赠品）');
}

/** The price line of a package head (reals in their plain text, counts as integers). */
export function groupPriceText(
  head: Partial<
    Pick<
      WMarketingActivitiesModel,
      | 'Price'
      | 'PromotionPrice'
      | 'DiscountPrice'
      | 'ProductNumber'
      | 'ProductSumNumber'
      | 'GiftNumber'
      | 'GiftSumNumber'
    >
  >,
): { plain: string; red: string } {
  let red = '  套餐价：￥' + decimalText(num(head.PromotionPrice));
  if (num(head.DiscountPrice) > 0) red += '  节省￥' + decimalText(num(head.DiscountPrice)) + '元';
  red += ',共' + int(head.ProductNumber) + '个商品 (数量：' + int(head.ProductSumNumber) + ')';
  if (int(head.GiftNumber) > 0)
    red += '，赠品' + int(head.GiftNumber) + '个 (数量：' + int(head.GiftSumNumber) + ')';
  return { plain: '原价：￥' + decimalText(num(head.Price)), red };
}

/** The detail's share poster fields. */
export function posterImage(d: ProductDetailData): string {
  return d.CurrentProduct?.PictureDetails?.[0]?.ImageUrlOrg ?? '';
}
