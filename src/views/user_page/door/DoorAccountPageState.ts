/*
 * Keeps the shop record shown on the account page, blank until a load succeeds.
 */
import { action, makeObservable, observable } from 'mobx';
import { ShopInfoSelectEntityData } from '../../../model/newApiModel/ShopInfoSelectEntity';
import type { UserPageDeps } from '../userPageDeps';
import { loadShopRecord } from './shopRecord';

/** The shop's legal person and bank account, read-only, from the signed shop record. */
export class DoorAccountPageState {
  data = new ShopInfoSelectEntityData();

  constructor(private readonly deps: UserPageDeps) {
    makeObservable(this, { data: observable, setData: action });
  }

  setData(d: ShopInfoSelectEntityData): void {
    this.data = d;
  }

  async getInfo(): Promise<void> {
    // A falsy result means there was no usable record; the data already held then stays, so a
    // failed reload does not blank the page.
    const data = await loadShopRecord(this.deps);
    if (data) this.setData(data);
  }
}
