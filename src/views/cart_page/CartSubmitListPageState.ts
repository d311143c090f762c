/*
 * Holds the lines and goods amount for the list page, and formats single lines through static
 * methods that need no instance. Until init runs, the list is empty and the amount is 0.
 */
import type { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import { doubleToString, roundMoney, yenText } from '../../utils/numberText';
import { num } from '../../utils/num';
import { unitShopPoint } from '../../utils/shopPoints';

type Line = SaleCartGetResultEntity.Details;

/** The goods of the order being confirmed, as the cart holds them when the list opens. */
export class CartSubmitListPageState {
  lines: Line[] = [];
  goodsAmount = 0;

  constructor(private readonly cart: { readonly list: Line[] }) {}

  init(): void {
    // Keeps the cart's own array, not a copy, so nothing here may change it.
    this.lines = this.cart.list;
    // Price 10 with a surcharge of 0.05 and quantity 3 adds 10 * 1.05 * 3 = 31.5; the sum itself
    // is not rounded.
    this.goodsAmount = this.lines.reduce(
      (s, l) => s + num(l.SalePrice) * (1 + num(l.ShopAddPerc)) * num(l.PreQty),
      0,
    );
  }

  /** The marks of a line's first row, in order. */
  static marks(l: Line): { text: string; red?: boolean }[] {
    const out: { text: string; red?: boolean }[] = [];
    const p = unitShopPoint(l);
    // At most one of these three marks appears, and the gift kinds win over the promotion, which
    // also needs points above 0. The pre-order mark below is independent, so a line can carry two.
    if (l.IsGift === 1) out.push({ text: '[赠品]' });
    else if (l.IsGift === 2) out.push({ text: '[搭售]' });
    else if ((l.GiftPromotionID ?? '') !== '' && p > 0) out.push({ text: '[促]' });
    if (l.IsNoStock === 1) out.push({ text: '[预订]', red: true });
    return out;
  }

  static price(l: Line): string {
    return `${yenText(num(l.SalePrice) * (1 + num(l.ShopAddPerc)))}/${l.SaleUnit ?? ''}`;
  }

  static qty(l: Line): string {
    return `x${doubleToString(roundMoney(num(l.PreQty)))}`;
  }
}
