/*
 * Holds the state behind one settlement's detail view. `start` launches the single read and
 * reports the page event; the read then moves `status` from 'loading' to 'ok' or 'failed', which
 * observers follow. Server calls, toasts and tracking come in through the deps, so the class runs
 * without the app.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ShopUser } from '../../../model/LoginResultEntity';
import { settleContentParams } from '../../../model/params/BillParams';
import type { SaleSettleGetContentResultEntity } from '../../../model/SaleSettleGetContentResultEntity';
import { debugPrint } from '../../../utils/debugPrint';

export interface BillDetailDeps {
  identity(): ShopUser;
  saleSettleGetContent(o: {
    params: Record<string, unknown>;
    showLoading?: boolean;
    showError?: boolean;
  }): Promise<SaleSettleGetContentResultEntity>;
  toast(text: string): void;
  track(label: string): void;
}

/** One settlement with its bills, read once. */
export class BillDetailPageState {
  answer: SaleSettleGetContentResultEntity | null = null;
  /** 'ok' only for an accepted answer: anything else draws the empty body. */
  status: 'loading' | 'ok' | 'failed' = 'loading';

  constructor(
    readonly settleId: string,
    private readonly deps: BillDetailDeps,
  ) {
    makeObservable(this, { answer: observable, status: observable });
  }

  /**
   * The read is not awaited, so the event is reported while the request is still under way.
   */
  start(): void {
    void this.getNoPayContent();
    this.deps.track('我的账单详情');
  }

  async getNoPayContent(): Promise<void> {
    let answer: SaleSettleGetContentResultEntity;
    try {
      answer = await this.deps.saleSettleGetContent({
        params: settleContentParams(this.deps.identity(), this.settleId),
        showLoading: true,
        showError: false,
      });
    } catch (e) {
      debugPrint('settlement: no answer', e);
      // Code after an `await` is outside any action, so the observable is changed in one of its
      // own.
      action(() => (this.status = 'failed'))();
      return;
    }
    // Both fields change in one action, so an observer never sees 'ok' next to the old null
    // answer.
    action(() => {
      this.answer = answer;
      this.status = answer.isSuccess ? 'ok' : 'failed';
    })();
    // `||` lets an empty `Info` fall back to the default text as well. A request that threw has
    // returned above and shows no toast from here.
    if (!answer.isSuccess) this.deps.toast(answer.Info || '查询失败');
  }
}
