/*
 * Asks for the warehouse record, turns its five phone fields into labelled rows and dials a chosen
 * one. start fires the query without waiting for it; a successful answer with Data ends in
 * setRows, which changes the rows and the count of missing numbers in one action. The emptiness
 * test compares these two, so they must change together.
 */
import { action, makeObservable, observable } from 'mobx';
import type { WarehouseInfoResultEntity } from '../../../model/WarehouseInfoResultEntity';
import { telAddress } from '../../../platform/launcher';
import { debugPrint } from '../../../utils/debugPrint';
import { identityParams, type UserPageDeps } from '../userPageDeps';

export interface ServicePhoneRow {
  key: string;
  value: string;
}

/** The warehouse's five service numbers, in a fixed order. */
export class CustomerServiceCenterPageState {
  /**
   * Holds the last answer received, a refused one included; it is not observable, so setting it
   * redraws nothing.
   */
  res: WarehouseInfoResultEntity | null = null;
  list: ServicePhoneRow[] = [];
  /** How many of the rows have no number. */
  nullNum = 0;

  constructor(private readonly deps: UserPageDeps) {
    makeObservable(this, { list: observable, nullNum: observable, setRows: action });
  }

  start(): void {
    void this.getWareInfo();
    this.deps.click('my_click', '客服中心');
  }

  /** True while there is no number to show (also before the answer). */
  get isEmpty(): boolean {
    // Before the answer this is 0 === 0. With one number among five rows it is 4 against 5, so
    // false.
    return this.nullNum === this.list.length;
  }

  setRows(rows: ServicePhoneRow[], empty: number): void {
    this.list = [...this.list, ...rows];
    this.nullNum += empty;
  }

  async getWareInfo(): Promise<void> {
    let res: WarehouseInfoResultEntity;
    try {
      res = await this.deps.warehouseInfo({
        params: identityParams(this.deps),
        showLoading: true,
        showError: false,
      });
    } catch (e) {
      debugPrint('warehouse query failed', e);
      return;
    }
    this.res = res;
    const w = res.Data;
    if (!res.isSuccess || !w) return;
    const rows: [string, string | null][] = [
      ['业务咨询电话1', w.YW1Tel],
      ['业务咨询电话2', w.YW2Tel],
      ['退货部电话', w.THBTel],
      ['财务室电话', w.CWTel],
      ['投诉电话', w.WCustomerServiceTel],
    ];
    let empty = 0;
    const out = rows.map(([key, v]) => {
      // Null and '' both count as missing, and null is stored as '', so this count agrees with the
      // page's filter on ''.
      if (!v) empty++;
      return { key, value: v ?? '' };
    });
    this.setRows(out, empty);
  }

  async _launchPhone(number: string): Promise<void> {
    const url = telAddress(number);
    // An address that cannot be opened leaves only a debug message; the user sees nothing.
    if (!(await this.deps.launcher.canLaunch(url))) {
      debugPrint('Could not launch');
      return;
    }
    await this.deps.launcher.launch(url);
  }
}
