/*
 * Loads one return order for the current identity and publishes it as a single `data` value, which
 * stays null until a successful answer arrives.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { GetSaleBackDetailsModelData as Details } from '../../../model/return/GetSaleBackDetailsModel';
import type { ReturnDeps } from './returnDeps';

/** One return order, read only. */
export class ReturnBackInfoPageState {
  data: Details | null = null;
  private disposed = false;

  constructor(
    private readonly deps: ReturnDeps,
    readonly BackID: string,
  ) {
    // `data` is followed by reference, so fields changed inside a loaded order would not redraw
    // the page; assign a new object instead.
    makeObservable(this, { data: observableRef });
  }

  async init(): Promise<void> {
    await this.GetSaleBackDetails();
  }

  dispose(): void {
    this.disposed = true;
  }

  async GetSaleBackDetails(): Promise<void> {
    const w = this.deps.who();
    try {
      const res = await this.deps.api.GetSaleBackDetails({
        params: {
          WarehouseId: w.WID,
          UserId: w.UserId,
          UserName: w.UserName,
          ShopID: w.ShopID,
          BackID: this.BackID,
        },
      });
      // An unsuccessful answer ends here without a message, and `data` keeps its earlier value.
      if (this.disposed || !res.isSuccess) return;
      runInAction(() => (this.data = res.Data));
    } catch {
      // The road has told; the body stays empty.
    }
  }
}
