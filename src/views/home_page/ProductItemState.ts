import { endFailedTap } from '../../api/tapEnd';
import { TapGuard } from '../../utils/tapGuard';
import type { MarketingGetActivitiesProductPageListItemList as Good } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import type { ProductActivityModel } from '../../model/ProductActivityModel';
import { type Id } from '../../model/record';
import { SetCartEntity } from '../../model/SetCartEntity';
import { decimalText } from '../../utils/numberText';
import type { CartResult } from '../../utils/cart/Cart';
import type { ViewProps } from '../../utils/viewProps';

export interface ProductItemDeps {
  qtyOf(productId: Id): number;
  setCart(entity: SetCartEntity): Promise<CartResult>;
  getProductActvities(productId: Id | null): Promise<ProductActivityModel>;
  showActivities(productId: Id, data: ProductActivityModel.Data[], giveUp: () => void): Promise<void>;
  toast(text: string): void;
  onEvent(event: string, label: string): void;
}

/** The cart button of a showcase card: activity check, then one unit into the cart. */
export class ProductItemState {
  /** Held from the tap on the cart button until its road ends, the activity chooser included. */
  readonly taps = new TapGuard();

  constructor(
    /** The tile's current product: a refreshed grid hands a new record for the same tile. */
    private readonly view: ViewProps<{ product: Good }>,
    readonly deps: ProductItemDeps,
  ) {}

  get product(): Good {
    return this.view.current.product;
  }

  cartQty(): number {
    return this.product.ProductId === null ? 0 : this.deps.qtyOf(this.product.ProductId);
  }

  /** The cart button; a tap while its road runs is ignored. */
  tapCart(): Promise<void> {
    return this.taps.run(() => {
      if (this.product.WStatus === 3) {
        this.deps.toast('商品缺货，暂无法加入购物车');
        return;
      }
      const run = this.requestActivity();
      this.deps.onEvent('home_click', '添加购物车');
      return run;
    });
  }

  async requestActivity(): Promise<void> {
    let r: ProductActivityModel;
    try {
      r = await this.deps.getProductActvities(this.product.ProductId);
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (!r.isSuccess) {
      this.deps.toast(r.Message || '查询活动失败');
      return;
    }
    const acts = r.Data ?? [];
    if (acts.length === 0) return this.reqBuyGood();
    await this.deps.showActivities(this.product.ProductId ?? 0, acts, () => void this.reqBuyGood());
  }

  async reqBuyGood(): Promise<void> {
    const p = this.product;
    if (p.WStatus === 2) return this.deps.toast('商品已淘汰');
    if (p.WStatus === 3) return this.deps.toast('商品已冻结');
    if (p.WStatus !== 1) return;
    const max = p.MaxaPreQty;
    const limit = max === null || max < 0 ? 9999 : max;
    if (limit !== 0 && this.cartQty() >= limit) {
      this.deps.toast(`数量不能大于最大订货量${decimalText(limit)}`);
      return;
    }
    let r: CartResult;
    try {
      r = await this.deps.setCart(new SetCartEntity({ ProductId: p.ProductId, PreQty: 1, EditType: 0 }));
    } catch (e) {
      endFailedTap(e);
      return;
    }
    this.deps.toast(r.isSuccess ? '添加成功' : r.Info || '加入购物车失败');
  }
}
