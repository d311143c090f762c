import { observable, runInAction } from 'mobx';
import type { CartBatchAddParams } from '../../model/CartBatchAddParams';
import type { ShopUser } from '../../model/LoginResultEntity';
import { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import type { SetCartEntity } from '../../model/SetCartEntity';
import {
  saleCartBatchAddParams,
  saleCartDeleteAllParams,
  saleCartDeleteParams,
  saleCartEditSingleParams,
  saleCartGetParams,
} from '../../model/params/SaleCartParams';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { sameId, type Id, type JsonMap } from '../../model/record';

/** The common answer of the edit, delete and batch-add requests, and the cart's own outcomes. */
export interface CartResult {
  readonly isSuccess: boolean;
  Info: string | null;
  Data?: unknown;
}

const outcome = (Flag: number, Info: string): CartResult => new ResRootResultEntity({ Flag, Info });

export interface CartRequest {
  params: JsonMap;
  showLoading?: boolean;
  /** A change the user tapped: the road tells an answer it cannot read (the request layer's tap mode). */
  tap?: boolean;
}

/** What the cart needs around it; the app wires the real facade, state, bus and dialog. */
export interface CartServices {
  saleCartGet(opts: CartRequest): Promise<SaleCartGetResultEntity>;
  saleCartEditSingle(opts: CartRequest): Promise<CartResult>;
  saleCartDelete(opts: CartRequest): Promise<CartResult>;
  saleCartBatchAdd(opts: CartRequest): Promise<CartResult>;
  identity(): ShopUser;
  /** Recomputes the cart totals of the global state from `cart.list`. */
  actionCartCount(): void;
  fireCartChange(productId: Id, qty: number): void;
  /** Asks "确定删除购物车商品？"; true on "确认". */
  confirmDelete(): Promise<boolean>;
  toast(text: string): void;
}

/** The shop's one server cart, as last read; every change goes through here. */
export class Cart {
  // Observed by reference: rows whose quantity a reload changed (a batch add fires no events) redraw themselves.
  private readonly listBox = observable.box<SaleCartGetResultEntity.Details[]>([], { deep: false });

  /** The cart lines in server order; a reload replaces the list object. */
  get list(): SaleCartGetResultEntity.Details[] {
    return this.listBox.get();
  }
  set list(lines: SaleCartGetResultEntity.Details[]) {
    runInAction(() => this.listBox.set(lines));
  }
  order: SaleCartGetResultEntity.Order | null = null;
  /** Set by the first `init` of the run. */
  isInit = false;

  private wired: CartServices | null;

  /** The global cart gets its services from the app root (`wire`), as they reach the kit and the global state. */
  constructor(services?: CartServices) {
    this.wired = services ?? null;
  }

  wire(services: CartServices): void {
    this.wired = services;
  }

  private get services(): CartServices {
    if (!this.wired) throw new Error('the cart is not wired');
    return this.wired;
  }

  private lineOf(productId: Id | null): SaleCartGetResultEntity.Details | undefined {
    return this.list.find((l) => sameId(l.ProductId, productId));
  }

  /** Quantity of a product in the cart; 0 when it has no line. */
  qtyOf(productId: Id): number {
    return this.lineOf(productId)?.PreQty ?? 0;
  }

  /**
   * Sets (edit type 1) or adds to (edit type 0) a product's quantity. A change that would leave 0 asks first and
   * deletes the line. Rejects when the request gets no answer; nothing changes then.
   */
  async setCart(
    entity: SetCartEntity,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<CartResult> {
    const productId = entity.ProductId;
    const line = this.lineOf(productId);
    const editType = entity.EditType;
    const qty = entity.PreQty ?? 0;
    const leavesZero =
      (editType === 0 && line !== undefined && (line.PreQty ?? 0) + qty === 0) ||
      (editType === 1 && qty === 0);

    if (leavesZero) {
      if (!(await this.services.confirmDelete())) return outcome(1, '取消');
      try {
        const r = await this.delCart(productId === null ? [] : [productId]);
        return r.isSuccess ? outcome(0, '删除成功') : outcome(1, '删除失败');
      } catch {
        return outcome(1, '删除失败');
      }
    }

    const answer = await this.services.saleCartEditSingle({
      params: saleCartEditSingleParams(this.services.identity(), entity),
      showLoading,
      tap: true,
    });

    if (answer.isSuccess) {
      const hadLine = this.list.some((l) => sameId(l.ProductId, productId));
      if (!hadLine) {
        await this.getList(true, { showLoading: false });
      } else {
        for (const l of this.list) {
          if (!sameId(l.ProductId, productId)) continue;
          l.PreQty = editType === 0 ? (l.PreQty ?? 0) + qty : qty;
        }
      }
      this.services.actionCartCount();
      const now = this.lineOf(productId);
      if (now && productId !== null) this.services.fireCartChange(productId, now.PreQty ?? 0);
    } else {
      const now = this.lineOf(productId);
      if (now && productId !== null) this.services.fireCartChange(productId, now.PreQty ?? 0);
    }
    return answer;
  }

  /** The cart lines; loads them when forced or when none are cached. */
  async getList(force: boolean, { showLoading = true }: { showLoading?: boolean } = {}) {
    if (!force && this.list.length > 0) return this.list;
    const answer = await this.services.saleCartGet({
      params: saleCartGetParams(this.services.identity()),
      showLoading,
    });
    if (answer.isSuccess) {
      // A successful answer without lines is an empty cart.
      this.list = answer.Data?.Details ?? [];
      this.order = answer.Data?.Order ?? null;
    } else {
      this.list = [];
      this.order = null;
    }
    this.services.actionCartCount();
    return this.list;
  }

  /** The first call of a run always loads; later calls load when forced or when the cart is empty. */
  async init(force: boolean, { showLoading = true }: { showLoading?: boolean } = {}) {
    if (!this.isInit) {
      this.isInit = true;
      force = true;
    }
    return this.getList(force, { showLoading });
  }

  /** Deletes the listed products; on success reloads and announces each at 0. */
  async delCart(productIds: Id[]): Promise<CartResult> {
    const answer = await this.services.saleCartDelete({
      params: saleCartDeleteParams(this.services.identity(), productIds),
      tap: true,
    });
    if (answer.isSuccess) {
      await this.getList(true);
      for (const id of productIds) this.services.fireCartChange(id, 0);
    }
    return answer;
  }

  /**
   * Empties the cart: the local list first, then the server's. Whatever the delete answers (or if it gets no
   * answer), totals and views are brought to the empty cart so that they agree with the list.
   */
  async clearCart() {
    const ids = this.list.map((l) => l.ProductId).filter((id): id is Id => id !== null);
    this.list = [];
    try {
      await this.delAll();
    } catch {
      // Already reported by the request layer; the local cart stays empty.
    }
    this.services.actionCartCount();
    for (const id of ids) this.services.fireCartChange(id, 0);
    return this.list;
  }

  /** Deletes the whole server cart; does not touch the local list. */
  async delAll(): Promise<boolean> {
    const answer = await this.services.saleCartDelete({
      params: saleCartDeleteAllParams(this.services.identity()),
    });
    return answer.isSuccess;
  }

  /** Adds many products at once; on success the cart reloads in the background. */
  async batchAddCart(rows: CartBatchAddParams[]): Promise<CartResult> {
    const answer = await this.services.saleCartBatchAdd({
      params: saleCartBatchAddParams(this.services.identity(), rows),
      showLoading: true,
      tap: true,
    });
    if (answer.isSuccess && answer.Data !== undefined && answer.Data !== null) {
      this.services.toast('添加购物车成功');
      this.getList(true).catch(() => {
        // Already reported by the request layer.
      });
    } else {
      this.services.toast(answer.Info || '添加购物车失败');
    }
    return answer;
  }
}

export const cart = new Cart();
