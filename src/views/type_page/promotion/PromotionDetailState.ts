import { action, makeObservable, observable, runInAction } from 'mobx';
import type {
  PromotionDetailsData,
  PromotionDetailsEntity,
  WPromotionModelGroupModel,
  WPromotionProductsList,
} from '../../../model/PromotionDetailsEntity';
import type { SaleCartGetResultEntity } from '../../../model/SaleCartGetResultEntity';
import { sameId, type Id } from '../../../model/record';
import { num } from '../../../utils/num';

export interface PromotionDetailDeps {
  /** Rejects when the request gets no answer or an unreadable one. */
  getPromotionActivityDetails(promotionId: string): Promise<PromotionDetailsEntity>;
  cart: { readonly list: SaleCartGetResultEntity.Details[] };
  toast(text: string): void;
}

const whole = (n: number | null | undefined) => Math.trunc(num(n));

/** Whole sets of a quantity at a condition; a condition without a whole part makes no set. */
export function setsOf(sum: number, condition: number | null | undefined): number {
  const c = num(condition);
  if (Math.trunc(c) === 0) return 0;
  return Math.trunc(sum / c);
}

/** Gifts earned by the two set numbers at the promotion's gift quantity. */
export function giftCountOf(setsA: number, setsB: number, giftsQty: number | null | undefined): number {
  let n: number;
  if (setsA >= 0 && setsB >= 0) n = Math.min(setsA, setsB);
  else if (setsA === -1 || setsB === -1) n = Math.max(setsA, setsB);
  else n = 0;
  return n < 1 ? 0 : n * whole(giftsQty);
}

/** A time up to its last ":" (seconds dropped); a time without one is shown whole. */
export function cutTime(t: string | null | undefined): string {
  const s = t ?? '';
  const i = s.lastIndexOf(':');
  return i < 0 ? s : s.slice(0, i);
}

const key = (id: Id | null) => (id === null ? 'null' : BigInt(id).toString());

/** The buy-and-get promotion page: its load, and the gift count as the page's steppers change the cart. */
export class PromotionDetailState {
  loadResult: boolean | null = null;
  promotion: PromotionDetailsData | null = null;
  groupProducts: WPromotionProductsList[] = [];
  productGroups = new Map<string, WPromotionModelGroupModel | null>();
  conditionA = 1;
  conditionB = 1;
  setsA = 0;
  setsB = 0;
  giftCount = 0;

  constructor(
    readonly promotionId: string,
    readonly giftType: number,
    private readonly deps: PromotionDetailDeps,
  ) {
    makeObservable(this, {
      loadResult: observable,
      promotion: observable,
      groupProducts: observable,
      giftCount: observable,
      cacluateGiftNumber: action,
      changeNumber: action,
    });
  }

  private qtyInCart(productId: Id | null): number {
    return this.deps.cart.list.find((l) => sameId(l.ProductId, productId))?.PreQty ?? 0;
  }

  async init(): Promise<void> {
    let r: PromotionDetailsEntity;
    try {
      r = await this.deps.getPromotionActivityDetails(this.promotionId);
    } catch {
      return;
    }
    if (!r.isSuccess || !r.Data) {
      runInAction(() => (this.loadResult = false));
      this.deps.toast(r.isSuccess ? '查询失败' : r.Info || '查询失败');
      return;
    }
    const data = r.Data;
    runInAction(() => {
      this.promotion = data;
      let sumA = 0;
      let sumB = 0;
      const rows: WPromotionProductsList[] = [];
      for (const g of data.WPromotionModelGroupList ?? []) {
        const model = g.WPromotionModelGroupModel;
        const code = model?.GroupCode;
        const condition = whole(model?.ConditionQty);
        if (code === 'A') this.conditionA = condition;
        else this.conditionB = condition;
        for (const row of g.WPromotionProductsList ?? []) {
          const qty = this.qtyInCart(row.ProductId);
          row.CartQty = qty;
          if (code === 'A') sumA += whole(qty);
          if (code === 'B') sumB += whole(qty);
          if (!this.productGroups.has(key(row.ProductId))) this.productGroups.set(key(row.ProductId), model);
          rows.push(row);
        }
      }
      this.groupProducts = rows;
      this.setsA = setsOf(sumA, this.conditionA);
      this.setsB = setsOf(sumB, this.conditionB);
      this.cacluateGiftNumber(false);
      this.loadResult = true;
    });
  }

  cacluateGiftNumber(_changeState = true): void {
    this.giftCount = giftCountOf(this.setsA, this.setsB, this.promotion?.GiftsQty);
  }

  /** A stepper of the page changed the cart: the product's rows take the quantity, its group is recounted. */
  changeNumber(productId: Id, quantity: number): void {
    const group = this.productGroups.get(key(productId));
    const code = group?.GroupCode;
    let sum = 0;
    this.groupProducts = this.groupProducts.map((row) => {
      if (sameId(row.ProductId, productId)) row.CartQty = quantity;
      if (this.productGroups.get(key(row.ProductId))?.GroupCode === code) sum += whole(row.CartQty);
      return row;
    });
    const sets = setsOf(sum, group?.ConditionQty);
    if (code === 'A') this.setsA = sets;
    else this.setsB = sets;
    this.cacluateGiftNumber();
  }
}
