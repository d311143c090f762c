import { endFailedTap } from '../../api/tapEnd';
import { TapGuard } from '../../utils/tapGuard';
import { action, makeObservable, observable } from 'mobx';
import { SetCartEntity, parseLineId } from '../../model/SetCartEntity';
import { doubleToString } from '../../utils/numberText';
import type { CartComDeps, QtyDialogArgs } from './CartComState';
import { sameId } from '../../model/record';

/** The input takes at most this many characters. */
export const CART_MODAL_MAX_LENGTH = 6;
/** The maximum callers pass for a product without one. */
const NO_MAXIMUM = 9999;

export type CartModalDeps = Pick<CartComDeps, 'cart' | 'toast'>;

/** A maximum at or below 0 (the stepper's "none") is no maximum here either. */
const hasMax = (max: number) => max > 0 && max !== NO_MAXIMUM;

/** The hint under the title from the product's limits, or null. */
export function cartModalHint(min: number, max: number): string | null {
  if (min > 1 && hasMax(max)) return `${doubleToString(min)}≤订购量≤${doubleToString(max)}`;
  if (hasMax(max)) return '最大订购量' + doubleToString(max);
  if (min > 1) return '最小起订量' + doubleToString(min);
  return null;
}

/** The state of the quantity dialog: the typed text, its clear button and the checks of "确定". */
export class CartModalComState {
  readonly hint: string | null;
  text: string;
  showClear: boolean;
  /** A change is on its way; a second "确定" (a double tap) must not send it again. */
  private readonly taps = new TapGuard();

  constructor(
    private readonly args: QtyDialogArgs,
    private readonly deps: CartModalDeps,
    private readonly close: () => void,
  ) {
    this.hint = cartModalHint(args.minQty, args.maxQty);
    this.text = args.num === 0 ? '' : doubleToString(args.num);
    this.showClear = this.text !== '';
    makeObservable(this, { text: observable, showClear: observable, edit: action, clear: action });
  }

  edit(text: string): void {
    this.text = text.slice(0, CART_MODAL_MAX_LENGTH);
    this.showClear = this.text !== '';
  }

  clear(): void {
    this.edit('');
  }

  cancel(): void {
    this.close();
  }

  /** "确定": checks the input and sets the quantity through the cart; closes on success. */
  add(): Promise<void> {
    return this.taps.run(() => this.addOnce());
  }

  private async addOnce(): Promise<void> {
    const { productId, num, maxQty } = this.args;
    const text = this.text;
    if (text === '' && num > 0) {
      this.close();
      return;
    }
    if (!/^\d*$/.test(text)) {
      this.deps.toast('请输入数字且不带空格');
      return;
    }
    const typed = text === '' ? 0 : Number(text);
    const q = typed > 0 ? typed : 0;
    if (q <= 0) {
      this.deps.toast('订购数量必须大于0');
      return;
    }
    if (maxQty > 0 && q > maxQty) {
      this.deps.toast('订购数量最大' + doubleToString(maxQty));
      return;
    }
    const line = this.deps.cart.list.find((l) => sameId(l.ProductId, productId));
    let entity: SetCartEntity;
    if (line) {
      const id = parseLineId(line.ID);
      if (id === null) {
        this.deps.toast('修改失败');
        return;
      }
      entity = new SetCartEntity({ ProductId: productId, PreQty: q, EditType: 1, ID: id });
    } else {
      entity = new SetCartEntity({ ProductId: productId, PreQty: q, EditType: 0 });
    }
    let r;
    try {
      r = await this.deps.cart.setCart(entity);
    } catch (e) {
      // The dialog stays for another try.
      endFailedTap(e);
      return;
    }
    if (r.isSuccess) {
      this.deps.toast('购物车商品数量更改成功');
      this.args.callback(q);
      this.close();
    } else {
      this.deps.toast(r.Info || '修改失败');
    }
  }
}
