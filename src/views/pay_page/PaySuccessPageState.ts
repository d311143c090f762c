import { makeObservable, observable, runInAction } from 'mobx';
import type { OrderShopGetResultEntity } from '../../model/OrderShopGetResultEntity';
import type { ShopUser } from '../../model/LoginResultEntity';
import { shopUserParams } from '../../model/params/ShopUserParams';
import { debugPrint } from '../../utils/debugPrint';

export interface PaySuccessDeps {
  identity(): ShopUser;
  orderShopGet(o: { params: Record<string, unknown> }): Promise<OrderShopGetResultEntity>;
  /** The order list; the push, held by the button until that page pops. */
  goOrderList(): Promise<unknown> | void;
  backClick(): void;
}

/** The order-placed page: the delivery date, from the sheet or from the order. */
export class PaySuccessPageState {
  date: string | undefined;

  constructor(
    private readonly orderId: string,
    date: string | undefined,
    private readonly deps: PaySuccessDeps,
  ) {
    this.date = date;
    makeObservable(this, { date: observable });
  }

  init(): void {
    if (this.date === undefined || this.date === '') void this.orderShopGet();
  }

  async orderShopGet(): Promise<void> {
    try {
      const r = await this.deps.orderShopGet({
        params: { OrderId: this.orderId, ...shopUserParams(this.deps.identity()) },
      });
      const send = r.Data?.Order?.SendDate;
      if (r.isSuccess && r.Data?.Order && typeof send === 'string') {
        runInAction(() => (this.date = Array.from(send).slice(0, 10).join('')));
      }
    } catch (e) {
      // No answer or an unreadable one: the date stays unset.
      debugPrint('order query failed', e);
    }
  }

  goOrderList(): Promise<unknown> | void {
    return this.deps.goOrderList();
  }

  backClick(): void {
    this.deps.backClick();
  }
}
