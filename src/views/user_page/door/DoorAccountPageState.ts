import { action, makeObservable, observable } from 'mobx';
import { ShopInfoSelectEntityData } from '../../../model/newApiModel/ShopInfoSelectEntity';
import { debugPrint } from '../../../utils/debugPrint';
import { ShopDailySignature } from '../../../utils/ShopDailySignature';
import type { UserPageDeps } from '../userPageDeps';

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
    const shopId = this.deps.identity().ShopID;
    try {
      // Signed with the date of this request, so a page opened after midnight signs anew.
      const res = await this.deps.shopInfoSelect({
        params: { shopId, secret: ShopDailySignature(shopId, this.deps.now()) },
      });
      if (res.isSuccess && res.Data) this.setData(res.Data);
    } catch (e) {
      debugPrint('shop record query failed', e);
    }
  }
}
