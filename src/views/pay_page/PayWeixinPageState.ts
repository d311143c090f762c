import { action, makeObservable, observable } from 'mobx';
import type {
  GetUnPaidList4OrderPlatformItem,
  GetUnPaidList4OrderPlatformResultEntity,
} from '../../model/GetUnPaidList4OrderPlatformResultEntity';
import type {
  SaleSettleDetailList,
  SaleSettleGetContentResultEntity,
} from '../../model/SaleSettleGetContentResultEntity';
import type { ShopUser } from '../../model/LoginResultEntity';
import { settleContentParams } from '../../model/params/BillParams';
import { shopUserParams } from '../../model/params/ShopUserParams';
import { debugPrint } from '../../utils/debugPrint';
import { sumAmounts } from '../../utils/money';

export interface PayWeixinPageProps {
  /** Show `msg` under the amounts. */
  isShowMsg?: boolean;
  msg?: string;
  /** Show the service phone line. */
  isShowTel?: boolean;
  /** Runs when the sheet closes by its own roads (not by the back key). */
  closeFn?: () => void;
  /** Given: the sheet shows this settlement's bills instead of the voucher list. */
  settleID?: string;
  /** After "已完成支付", open the bill list. */
  isToBill?: boolean;
}

type Params = { params: Record<string, unknown>; showLoading?: boolean; showError?: boolean };

export interface PayWeixinDeps {
  identity(): ShopUser;
  getUnPaidList4OrderPlatform(o: Params): Promise<GetUnPaidList4OrderPlatformResultEntity>;
  saleSettleGetContent(o: Params): Promise<SaleSettleGetContentResultEntity>;
  toast(text: string): void;
}

/** The payment sheet's data: the shop's unpaid vouchers, or one settlement's bills, and the two amounts. */
export class PayWeixinPageState {
  /** True when the sheet shows one settlement; fixed at start. */
  isSettle = false;
  list: GetUnPaidList4OrderPlatformItem[] = [];
  infoList: SaleSettleDetailList[] = [];
  /** "应付合计": the server's balance. */
  totalAmt = 0;
  /** "本次支付": the checked vouchers, unrounded. */
  payAmt = 0;

  constructor(
    readonly props: PayWeixinPageProps,
    private readonly deps: PayWeixinDeps,
  ) {
    makeObservable(this, {
      isSettle: observable,
      list: observable,
      infoList: observable,
      totalAmt: observable,
      payAmt: observable,
      init: action,
      precheck: action,
      countPayAmt: action,
      jsCheckedChange: action,
    });
  }

  async init(): Promise<void> {
    const settleID = this.props.settleID;
    this.isSettle = settleID !== undefined;
    if (settleID !== undefined) void this.getSaleSettleInfo(settleID);
    await this.getUnPaidList4OrderPlatform();
    this.precheck();
    this.countPayAmt();
  }

  /** Without a settlement every voucher is checked; with one, exactly its own vouchers are. */
  precheck(): void {
    const settleID = this.props.settleID;
    for (const v of this.list) {
      if (settleID === undefined) v.TempChecked = true;
      else if (v.Ref_BillNO === settleID) v.TempChecked = true;
    }
    this.list = [...this.list];
  }

  async getUnPaidList4OrderPlatform(): Promise<void> {
    let answer: GetUnPaidList4OrderPlatformResultEntity;
    try {
      answer = await this.deps.getUnPaidList4OrderPlatform({ params: shopUserParams(this.deps.identity()) });
    } catch (e) {
      debugPrint('unpaid vouchers: no answer', e);
      return;
    }
    this.applyVouchers(answer);
  }

  private applyVouchers = action((answer: GetUnPaidList4OrderPlatformResultEntity) => {
    if (!answer.isSuccess) {
      // Said aloud, or the sheet would read as "nothing owed".
      this.deps.toast(answer.Info || '查询失败');
      return;
    }
    if (answer.Data?.ItemList) this.list = answer.Data.ItemList;
    if (answer.Data) this.totalAmt = answer.Data.BalanceAmt ?? 0;
    this.countPayAmt();
  });

  async getSaleSettleInfo(settleID: string): Promise<void> {
    let answer: SaleSettleGetContentResultEntity;
    try {
      answer = await this.deps.saleSettleGetContent({
        params: settleContentParams(this.deps.identity(), settleID),
        showLoading: true,
        showError: false,
      });
    } catch (e) {
      debugPrint('settlement: no answer', e);
      return;
    }
    this.applySettlement(answer);
  }

  private applySettlement = action((answer: SaleSettleGetContentResultEntity) => {
    if (answer.isSuccess) {
      this.infoList = answer.Data?.SaleSettleDetailList ?? [];
      return;
    }
    this.infoList = [];
    this.deps.toast(answer.Info || '查询失败');
  });

  /** The checked vouchers' sum; a voucher without an amount counts 0. */
  countPayAmt(): void {
    this.payAmt = sumAmounts(this.list.filter((v) => v.TempChecked).map((v) => v.Amt));
  }

  jsCheckedChange(v: GetUnPaidList4OrderPlatformItem): void {
    v.TempChecked = !v.TempChecked;
    this.list = [...this.list];
    this.countPayAmt();
  }
}
