import { action, makeObservable, observable, reaction } from 'mobx';
import { endFailedTap } from '../../api/tapEnd';
import type { ProductActivityModel } from '../../model/ProductActivityModel';
import type { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import { sameId, type Id } from '../../model/record';
import { NO_LINE_ID, SetCartEntity, parseLineId } from '../../model/SetCartEntity';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { CartResult } from '../../utils/cart/Cart';
import { ReqList } from '../../utils/cart_req_list/ReqList';
import { doubleToString } from '../../utils/numberText';
import type { RouteEntry } from '../../routers/navigator';
import type { ViewProps } from '../../utils/viewProps';

/** Pause after the last minus or plus before the quantity goes to the cart. */
export const CART_COM_DEBOUNCE_MS = 500;

export interface CartComProps {
  /** 0: no maximum. */
  maxQty: number;
  minQty: number;
  /** The product's cart quantity when the stepper is made. */
  num: number;
  /** The stepper shows `num` again whenever it changes: for a page that draws the cart's own record. */
  followNum?: boolean;
  productId: Id;
  auotoEdit?: boolean;
  /** A successful change left the product without a cart line. */
  callback?: () => void;
  /** A successful change; the quantity the cart now holds. */
  change?: (qty: number) => void;
  /** 1 sellable, 0 removed, 2 retired, 3 frozen. */
  wstatus?: number;
}

export interface QtyDialogArgs {
  productId: Id;
  num: number;
  minQty: number;
  maxQty: number;
  callback: (qty: number) => void;
}

/** What the stepper reaches outside itself; the app wires the real ones, tests their fakes. */
export interface CartComDeps {
  cart: {
    readonly list: SaleCartGetResultEntity.Details[];
    setCart(entity: SetCartEntity, opts?: { showLoading?: boolean }): Promise<CartResult>;
  };
  /** The product's activities; rejects when the query gets no usable answer. */
  getProductActvities(productId: Id): Promise<ProductActivityModel>;
  /** The activity chooser; resolves when it has closed. */
  showActivities(
    productId: Id,
    data: ProductActivityModel.Data[],
    giveUp: () => void,
    page: RouteEntry | undefined,
  ): Promise<void>;
  /** The quantity dialog, bound to the stepper's page. */
  openQtyDialog(args: QtyDialogArgs, page: RouteEntry | undefined): void;
  /** Subscribes to cart-change events; returns the cancel. */
  onCartChange(listener: (productId: Id, qty: number) => void): () => void;
  toast(text: string): void;
}

/** A change that got no answer (the request layer has told why): the stepper goes back, with no toast of its own. */
const LOST_CHANGE: CartResult = new ResRootResultEntity({ Flag: 1 });

const statusWords: Record<number, string> = { 0: '移除', 2: '淘汰', 3: '冻结' };

/** The word of a warehouse status in "该商品已…". */
export function wstatusWord(status: number): string {
  return statusWords[status] ?? '';
}

/** The state of one quantity stepper: confirmed and shown quantity, the settle timer and its request queue. */
export class CartComState {
  confirmedQty = 0;
  shownQty = 1;
  /** The stepper's working quantity (the shown one while taps settle). */
  num: number;
  activityDialogOpen = false;

  private readonly view: ViewProps<CartComProps>;
  /** The page the stepper is on: its dialogs belong to it. */
  page: RouteEntry | undefined;
  private readonly reqList: ReqList<CartResult>;
  private pending: number | undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private stopFollowing: (() => void) | null = null;
  private disposed = false;

  constructor(
    props: ViewProps<CartComProps>,
    private readonly deps: CartComDeps,
  ) {
    this.view = props;
    // The start quantity is the first one given; later quantities come from the stepper's taps and the cart.
    this.num = props.current.num;
    this.reqList = new ReqList<CartResult>((r) => this.addEndFn(r));
    makeObservable(this, {
      confirmedQty: observable,
      shownQty: observable,
      num: observable,
      activityDialogOpen: observable,
      init: action,
      clickPlus: action,
      clickLess: action,
      cartBtn: action,
      cartChanged: action,
      addEndFn: action,
    });
  }

  /** The view's current arguments. */
  get props(): CartComProps {
    return this.view.current;
  }

  initState(): void {
    this.disposed = false;
    this.unsubscribe?.();
    this.unsubscribe = this.deps.onCartChange((productId, qty) => {
      if (sameId(productId, this.props.productId)) this.cartChanged(qty);
    });
    this.stopFollowing?.();
    this.stopFollowing = this.props.followNum
      ? reaction(
          () => this.props.num,
          (q) => this.init(q),
        )
      : null;
    this.init(this.num);
  }

  init(q: number): void {
    this.confirmedQty = q;
    this.shownQty = q;
    this.num = q;
  }

  /**
   * The cart's quantity of the product changed. While this stepper's own taps settle or wait for their answer,
   * they are sent after the change and win: the shown quantity stays, so quick taps each count.
   */
  cartChanged(q: number): void {
    if (this.changing) this.confirmedQty = q;
    else this.init(q);
  }

  /** A quantity of this stepper is settling or on its way to the cart. */
  private get changing(): boolean {
    return this.timer !== null || this.reqList.state === 'run';
  }

  get sellable(): boolean {
    return (this.props.wstatus ?? 1) === 1;
  }

  /** The pill's text: the shown quantity, nothing at 0. */
  get shownText(): string {
    return this.shownQty === 0 ? '' : doubleToString(this.shownQty);
  }

  private refuse(): void {
    this.deps.toast('该商品已' + wstatusWord(this.props.wstatus ?? 1));
  }

  tapLess(): void {
    if (this.sellable) this.clickLess();
    else this.refuse();
  }

  tapQty(): void {
    if (this.sellable) this.openModalEditCart();
    else this.refuse();
  }

  tapPlus(): Promise<void> {
    if (this.sellable) return this.requestActivity();
    this.refuse();
    return Promise.resolve();
  }

  /** Plus on a sellable product: products in activities offer the chooser first. */
  async requestActivity(): Promise<void> {
    let model: ProductActivityModel;
    try {
      model = await this.deps.getProductActvities(this.props.productId);
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (!model.isSuccess) {
      this.deps.toast(model.Message || '查询活动失败');
      return;
    }
    if (!model.Data || model.Data.length === 0) {
      this.clickPlus();
      return;
    }
    if (this.activityDialogOpen) return;
    this.setActivityDialogOpen(true);
    try {
      await this.deps.showActivities(this.props.productId, model.Data, () => this.clickPlus(), this.page);
    } finally {
      this.setActivityDialogOpen(false);
    }
  }

  private setActivityDialogOpen = action((open: boolean) => {
    this.activityDialogOpen = open;
  });

  clickPlus(): void {
    const { maxQty } = this.props;
    if (this.num >= maxQty && maxQty !== 0) {
      this.deps.toast('数量不能大于最大订货量' + doubleToString(Math.trunc(maxQty)));
      return;
    }
    this.shownQty = this.num + 1;
    if (this.shownQty >= 0) {
      this.num = this.shownQty;
      this.cartBtn(this.num);
    }
  }

  clickLess(): void {
    if (this.num <= 0 || this.shownQty <= 0) return;
    this.shownQty = this.num - 1;
    if (this.shownQty >= 0) {
      this.num = this.shownQty;
      this.cartBtn(this.num);
    }
  }

  cartBtn(v: number): void {
    const w = this.vNum(v);
    this.num = w;
    if (this.disposed) {
      this.add(w);
      return;
    }
    this.pending = w;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), CART_COM_DEBOUNCE_MS);
  }

  vNum(v: number): number {
    const { minQty, maxQty } = this.props;
    if (v >= minQty && v > maxQty && maxQty !== 0) {
      this.deps.toast('数量不能大于最大订货量' + doubleToString(maxQty));
      return maxQty;
    }
    return v;
  }

  private flush(): void {
    this.timer = null;
    const q = this.pending;
    this.pending = undefined;
    if (q !== undefined) this.add(q);
  }

  /** A settled quantity: queued for the cart unless it is the cart's own. */
  add(q: number): void {
    if (q === this.confirmedQty) return;
    const productId = this.props.productId;
    this.reqList.add(async () => {
      const line = this.lineOf(productId);
      const id = line ? parseLineId(line.ID) : NO_LINE_ID;
      // A line id that is not a 64-bit integer cannot be sent.
      if (id === null) return LOST_CHANGE;
      try {
        return await this.deps.cart.setCart(
          new SetCartEntity({ ProductId: productId, PreQty: q, EditType: 1, ID: id }),
          {
            showLoading: false,
          },
        );
      } catch (e) {
        endFailedTap(e);
        return LOST_CHANGE;
      }
    });
  }

  addEndFn(r: CartResult): void {
    const line = this.lineOf(this.props.productId);
    if (!r.isSuccess) {
      if (r !== LOST_CHANGE) this.deps.toast(r.Info || '修改失败');
      if (!this.disposed) {
        this.shownQty = this.confirmedQty;
        this.num = this.confirmedQty;
      }
      return;
    }
    if (!line) {
      if (!this.disposed) this.props.callback?.();
      return;
    }
    this.deps.toast('修改成功');
    if (this.disposed) return;
    // The last change in line shows what the cart took (the event of its own change was not shown).
    if (this.timer === null && this.reqList.jobs.length === 0) this.init(line.PreQty ?? 0);
    else this.confirmedQty = line.PreQty ?? 0;
    this.props.change?.(this.confirmedQty);
  }

  openModalEditCart(): void {
    const { productId, minQty, maxQty } = this.props;
    this.deps.openQtyDialog(
      {
        productId,
        num: this.num,
        minQty,
        maxQty,
        callback: (q) => this.props.change?.(q),
      },
      this.page,
    );
  }

  private lineOf(productId: Id) {
    return this.deps.cart.list.find((l) => sameId(l.ProductId, productId));
  }

  /**
   * The view is gone. A quantity still settling is sent now and queued changes still run, so no tap is lost;
   * their answers only show their toasts.
   */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stopFollowing?.();
    this.stopFollowing = null;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    const q = this.pending;
    this.pending = undefined;
    if (q !== undefined) this.add(q);
  }
}
