import { makeAutoObservable, runInAction } from 'mobx';
import { TapGuard } from '../../utils/tapGuard';
import type { ShopUser } from '../../model/LoginResultEntity';
import type {
  OrderDetailDataDetail,
  OrderDetailEntity,
  OrderTrackingDataTrack,
} from '../../model/order/OrderDetailEntity';
import { OrderKeyParams } from '../../model/order/OrderParams';
import { SetCartEntity } from '../../model/SetCartEntity';
import { OrderActions } from './OrderActions';
import { shippedButtons } from './orderText';
import type { OrderDeps } from './orderDeps';

export interface BarFlags {
  cancel: boolean;
  complaint: boolean;
  modify: boolean;
  finish: boolean;
}

/** The bar's buttons for a status; null where the status leaves them as they were. */
export function barFlagsOf(
  status: number | null,
  shippingEndDate: string | null | undefined,
): BarFlags | null {
  if (status === 1) return { cancel: true, complaint: false, modify: true, finish: false };
  const shipped = shippedButtons(status, shippingEndDate);
  return shipped && { cancel: false, modify: false, ...shipped };
}

/** One order with its goods lines and tracking log; the state of the order detail page. */
export class OrderDetailState {
  readonly actions: OrderActions;
  /** The order shown: the last answer that carried an order. */
  detail: OrderDetailEntity | null = null;
  tracks: OrderTrackingDataTrack[] = [];
  flags: BarFlags = { cancel: false, complaint: false, modify: false, finish: false };
  private readonly who: ShopUser;
  private readonly buying = new TapGuard();

  constructor(
    readonly orderId: string,
    readonly shippingEndDate: string | null | undefined,
    private readonly deps: OrderDeps,
    /** Closes the page (after a successful void). */
    close: () => void,
  ) {
    this.who = { ...deps.identity() };
    this.actions = new OrderActions(deps, () => this.who, {
      afterFinish: () => this.getOrderDetail(),
      afterCancel: () => close(),
    });
    makeAutoObservable<OrderDetailState, 'deps' | 'who' | 'buying'>(this, {
      actions: false,
      deps: false,
      who: false,
      buying: false,
    });
  }

  /** The order, then its log; a refused or missing answer leaves the page as it was. */
  async getOrderDetail(): Promise<void> {
    const options = {
      params: OrderKeyParams.of(this.orderId, this.who).toJson(),
      showLoading: true,
      showError: true,
    };
    let res: OrderDetailEntity;
    try {
      res = await this.deps.getOrderDetail(options);
    } catch {
      return;
    }
    if (!res.isSuccess) {
      this.deps.debug('请求失败了');
      return;
    }
    if (!res.Data?.Order) return;
    let tracks: OrderTrackingDataTrack[] = [];
    try {
      const log = await this.deps.getSaleOrderGetTrack(options);
      if (log.isSuccess) tracks = log.Data?.Tracks ?? [];
    } catch {
      // The log is only left empty.
    }
    runInAction(() => {
      this.detail = res;
      this.tracks = tracks;
      const f = barFlagsOf(res.Data?.Order?.Status ?? null, this.shippingEndDate);
      if (f) this.flags = f;
    });
  }

  /** One more unit of an ordinary line into the cart. */
  reqBuyGood(line: OrderDetailDataDetail): Promise<void> {
    return this.buying.run(() => reBuy(this.deps, line));
  }
}

/** Adds one unit of the line's product to the cart, with its toasts. */
export async function reBuy(deps: Pick<OrderDeps, 'setCart' | 'toast'>, line: OrderDetailDataDetail) {
  let res;
  try {
    res = await deps.setCart(new SetCartEntity({ ProductId: line.ProductId, PreQty: 1, EditType: 0 }));
  } catch {
    res = null;
  }
  if (!res) deps.toast('网络请求失败，请重试');
  else if (res.isSuccess) deps.toast('加入购物车成功');
  else deps.toast(res.Info || '操作失败');
}
