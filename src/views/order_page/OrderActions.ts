import { endFailedTap, tapCall } from '../../api/tapEnd';
import { TapGuard } from '../../utils/tapGuard';
import type { ShopUser } from '../../model/LoginResultEntity';
import { OrderCancelParams, OrderFinishParams, WarehouseGetParams } from '../../model/order/OrderParams';
import { telUrl } from '../../platform/launcher';
import type { OrderDeps } from './orderDeps';

/** What follows an answer: the list reloads, the detail page reloads its order or closes. */
export interface OrderFollowUps {
  afterFinish(): unknown;
  afterCancel(): unknown;
}

/** The actions an order's buttons offer, by the flag that shows each. */
export type OrderAction = 'cancel' | 'complaint' | 'modify' | 'finish';

export const ORDER_ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '作废订单',
  complaint: '订单投诉',
  modify: '修改订单',
  finish: '确认收货',
};

export const DIAL_DELAY_MS = 200;

/**
 * The four actions on one submitted order, shared by the order list and the order detail page. One question
 * or request at a time: a tap while one runs is ignored.
 */
export class OrderActions {
  private readonly taps = new TapGuard();

  constructor(
    private readonly deps: OrderDeps,
    /** The shop the page took when it was created, with the user read at each request. */
    private readonly who: () => ShopUser,
    private readonly follow: OrderFollowUps,
  ) {}

  private once(run: () => Promise<void>): Promise<void> {
    return this.taps.run(run);
  }

  private options(params: { toJson(): Record<string, unknown> }) {
    return tapCall({ params: params.toJson(), showLoading: true, showError: true });
  }

  /** What the button of `action` does for the order. */
  run(action: OrderAction, orderId: string): Promise<void> {
    switch (action) {
      case 'cancel':
        return this.cancelOrderDialog(orderId);
      case 'complaint':
        return this.getWarehouseInfo();
      case 'modify':
        return this.modifyOrderDialog(orderId);
      case 'finish':
        return this.finishedOrderDialog(orderId);
    }
  }

  finishedOrderDialog(orderId: string): Promise<void> {
    return this.once(async () => {
      if (await this.deps.confirm('是否确认收货')) await this.reqOrderFinish(orderId);
    });
  }

  async reqOrderFinish(orderId: string): Promise<void> {
    let res;
    try {
      res = await this.deps.orderFinished(this.options(OrderFinishParams.of(orderId, this.who())));
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (!res) return;
    if (!res.isSuccess) this.deps.toast(res.Info || '操作失败');
    await this.follow.afterFinish();
  }

  cancelOrderDialog(orderId: string): Promise<void> {
    return this.once(async () => {
      if (await this.deps.confirm(`确定作废订单：${orderId}`)) await this.cancelOrderReq(orderId);
    });
  }

  async cancelOrderReq(orderId: string): Promise<void> {
    let res;
    try {
      res = await this.deps.cancelOrder(this.options(OrderCancelParams.of(orderId, this.who())));
    } catch (e) {
      endFailedTap(e);
      return;
    }
    // A refused cancellation stays silent, as the complaint's refusal does.
    if (!res.isSuccess) {
      this.deps.debug('请求失败了');
      return;
    }
    await this.follow.afterCancel();
  }

  modifyOrderDialog(orderId: string): Promise<void> {
    return this.once(async () => {
      // Held until the modification page pops; the page's own reload on return follows it.
      if (await this.deps.confirm('确定修改订单?')) await this.deps.openModify(orderId);
    });
  }

  getWarehouseInfo(): Promise<void> {
    return this.once(async () => {
      const who = this.who();
      let res;
      try {
        res = await this.deps.warehouseInfo(
          this.options(new WarehouseGetParams({ UserID: who.UserId, WID: who.WID })),
        );
      } catch (e) {
        endFailedTap(e);
        return;
      }
      if (!res.isSuccess) {
        this.deps.debug('请求失败了');
        return;
      }
      const phone = res.Data?.WCustomerServiceTel;
      if (!phone) return;
      await this.callCustomerDialog(phone);
    });
  }

  async callCustomerDialog(phone: string): Promise<void> {
    if (!(await this.deps.confirm(`拨打投诉电话：${phone}`))) return;
    await new Promise((r) => setTimeout(r, DIAL_DELAY_MS));
    await this.callPhone(phone);
  }

  async callPhone(phone: string): Promise<void> {
    const url = telUrl(phone);
    if (!url) return;
    if (await this.deps.canLaunch(url)) await this.deps.launch(url);
    else this.deps.debug(`Could not launch ${url}`);
  }
}
