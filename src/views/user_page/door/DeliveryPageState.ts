/*
 * Fetches three independent records for the delivery page and holds what it displays. start
 * launches the queries together without awaiting them; each one catches its own failure and, on
 * success, hands its data to an action that replaces one part of the observable state. The parts
 * begin with blank defaults, so the page can render before an answer comes.
 */
import { action, makeObservable, observable } from 'mobx';
import type { DeliverycycleInfoResultEntity } from '../../../model/DeliverycycleInfoResultEntity';
import { ShopModelGetResultEntityData } from '../../../model/ShopModelGetResultEntity';
import { WarehouseInfoResultEntityData } from '../../../model/WarehouseInfoResultEntity';
import { debugPrint } from '../../../utils/debugPrint';
import { identityParams, type UserPageDeps } from '../userPageDeps';

/**
 * The trailing space separates the names when several are rendered one after another. 7 has no
 * entry because the fallback of weekdayText supplies Sunday.
 */
const WEEKDAYS: Record<number, string> = {
  1: '星期一 ',
  2: '星期二 ',
  3: '星期三 ',
  4: '星期四 ',
  5: '星期五 ',
  6: '星期六 ',
  // Codes 8 and 9 plan deliveries on odd and even days of the month.
  8: '单日 ',
  9: '双日 ',
};

/** The text of a delivery day code; 7, 0 and anything unknown read as Sunday. */
export function weekdayText(code: number): string {
  return WEEKDAYS[code] ?? '星期天 ';
}

/** "仓库配送信息": the delivery cycle, the shop model and the warehouse's contact book, loaded side by side. */
export class DeliveryPageState {
  weekDay: string[] = [];
  orderEndTime = '';
  /**
   * Starts with an empty name instead of null, a value the page can print as it is.
   */
  shopModel = new ShopModelGetResultEntityData({ ShopName: '' });
  warehouse = new WarehouseInfoResultEntityData();

  constructor(private readonly deps: UserPageDeps) {
    makeObservable(this, {
      weekDay: observable,
      orderEndTime: observable,
      shopModel: observable,
      warehouse: observable,
      applyCycle: action,
      setShopModel: action,
      setWarehouse: action,
    });
  }

  start(): void {
    void this.getcycle();
    void this.getDeliveryInfo();
    void this.getWareInfo();
  }

  /**
   * Built anew per request, so the identity parameters are read at the time of the call. Loading
   * and error display are both switched off because three queries run at once in the background.
   */
  private options() {
    return { params: identityParams(this.deps), showLoading: false, showError: false };
  }

  applyCycle(res: DeliverycycleInfoResultEntity): void {
    const d = res.Data;
    // Without Data the earlier cycle stays. With Data both fields are overwritten: codes [1, 8]
    // give '星期一 ' and '单日 ', and absent codes give an empty list.
    if (!d) return;
    this.weekDay = (d.ListSendTypeCode ?? []).map(weekdayText);
    this.orderEndTime = d.OrderEndTime ?? '';
  }

  setShopModel(d: ShopModelGetResultEntityData): void {
    this.shopModel = d;
  }

  setWarehouse(d: WarehouseInfoResultEntityData): void {
    this.warehouse = d;
  }

  async getcycle(): Promise<void> {
    try {
      const res = await this.deps.deliverycycleInfo(this.options());
      if (res.isSuccess) this.applyCycle(res);
    } catch (e) {
      // Catching here keeps the rejection from going unhandled, since start discards the promise.
      debugPrint('delivery cycle query failed', e);
    }
  }

  async getDeliveryInfo(): Promise<void> {
    try {
      const res = await this.deps.shopmodegetInfo(this.options());
      if (res.isSuccess && res.Data) this.setShopModel(res.Data);
    } catch (e) {
      debugPrint('shop model query failed', e);
    }
  }

  async getWareInfo(): Promise<void> {
    try {
      const res = await this.deps.warehouseInfo(this.options());
      if (res.isSuccess && res.Data) this.setWarehouse(res.Data);
    } catch (e) {
      debugPrint('warehouse query failed', e);
    }
  }
}
