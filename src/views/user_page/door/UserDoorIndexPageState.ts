/*
 * Keeps the audit states shown by the shop-data index and handles its taps. A load runs from
 * getShopApply through the injected query to apply, which copies three numbers into observables. A
 * failed, refused or late answer leaves the earlier numbers in place. The page calls start on
 * mount, getShopApply on each return and dispose at the end.
 */
import { action, makeObservable, observable } from 'mobx';
import type { PageTarget } from '../../../routers/openPage';
import type { ShopApplyInfoModelGetResultEntity } from '../../../model/ShopApplyInfoModelGetResultEntity';
import { debugPrint } from '../../../utils/debugPrint';
import { identityParams, type UserPageDeps } from '../userPageDeps';

export interface DoorTargets {
  basic(): PageTarget;
  licence(): PageTarget;
  account(): PageTarget;
  delivery(): PageTarget;
}

/** The shop data index: the audit states of three parts, reloaded whenever the page comes back on top. */
export class UserDoorIndexPageState {
  /**
   * Not observable, so replacing it redraws nothing. Unlike the three states it also takes refused
   * answers.
   */
  res: ShopApplyInfoModelGetResultEntity | null = null;
  shopInfoState: number | null = null;
  licenseState: number | null = null;
  accountState: number | null = null;
  /**
   * Nothing sets this back to false, so a disposed instance takes no further answers.
   */
  private disposed = false;

  constructor(
    private readonly deps: UserPageDeps,
    private readonly targets: DoorTargets,
  ) {
    // apply runs after an await; as an action it changes the three states in one batch, so
    // observers do not redraw between them.
    makeObservable(this, {
      shopInfoState: observable,
      licenseState: observable,
      accountState: observable,
      apply: action,
    });
  }

  start(): void {
    void this.getShopApply();
    this.deps.click('my_click', '门店资料');
  }

  dispose(): void {
    this.disposed = true;
  }

  apply(res: ShopApplyInfoModelGetResultEntity): void {
    const d = res.Data;
    // A successful answer may still lack Data; the previous states then stay.
    if (!d) return;
    this.shopInfoState = d.ApplyStatus4ShopInfo;
    this.licenseState = d.ApplyStatus4LicenseInfo;
    this.accountState = d.ApplyStatus4AccountInfo;
  }

  async getShopApply(): Promise<void> {
    let res: ShopApplyInfoModelGetResultEntity;
    try {
      res = await this.deps.shopApplyInfo({
        params: identityParams(this.deps),
        showLoading: true,
        showError: false,
      });
    } catch (e) {
      debugPrint('shop application query failed', e);
      return;
    }
    // Checked after the await, because the page can be closed while the query is running.
    if (this.disposed) return;
    // Loads are not serialised: the answer that arrives last is the one kept.
    this.res = res;
    if (res.isSuccess) this.apply(res);
  }

  tapBasic(): void {
    this.deps.push(this.targets.basic(), 'DoorBaiseInfoPage');
  }
  tapLicence(): void {
    this.deps.push(this.targets.licence(), 'DoorLicenceInfoPage');
  }
  tapAccount(): void {
    this.deps.push(this.targets.account(), 'DoorAccountPage');
  }
  tapDelivery(): void {
    this.deps.click('my_warehouse_click', '仓库配送信息');
    this.deps.push(this.targets.delivery(), 'DeliveryPage');
  }
}
