import dayjs from 'dayjs';
import { tapCall } from '../../../api/tapEnd';
import { TapGuard } from '../../../utils/tapGuard';
import { action, makeObservable, observable } from 'mobx';
import { EasyRefreshController } from '../../../components/refresh/EasyRefreshController';
import type {
  GetCustomerVoucherDetailItem,
  GetCustomerVoucherDetailResultEntity,
} from '../../../model/GetCustomerVoucherDetailResultEntity';
import {
  isMergePayOn,
  type GetShopmergepaySwitchGetResultEntity,
} from '../../../model/GetShopmergepaySwitchGetResultEntity';
import type {
  GetsaleSettleGetListItem,
  GetsaleSettleGetListResultEntity,
} from '../../../model/GetsaleSettleGetListResultEntity';
import type { ShopUser } from '../../../model/LoginResultEntity';
import { PageInfoTemplateEntity } from '../../../model/PageInfoTemplateEntity';
import { PageTemplateEntity } from '../../../model/PageTemplateEntity';
import type { ResRootResultEntity } from '../../../model/ResRootResultEntity';
import {
  mergePaySwitchParams,
  saleSettleListParams,
  shopConfirmParams,
  voucherPageParams,
} from '../../../model/params/BillParams';
import { debugPrint } from '../../../utils/debugPrint';
import { endByRowsHeld, PageLoader, type PageAnswer } from '../../../utils/paging/PageLoader';
import type { PayWeixinPageProps } from '../../pay_page/PayWeixinPageState';

type Params = { params: Record<string, unknown>; showLoading?: boolean; showError?: boolean };
type Row = GetsaleSettleGetListItem | GetCustomerVoucherDetailItem;

export const PAY_MSG =
  '您还有账单未付款，请您及时付款！超过48小时系统会自动冻结账户，对您造成的不便，敬请谅解！';

export interface UserBillDeps {
  identity(): ShopUser;
  geshopmergepayswitch(o: Params): Promise<GetShopmergepaySwitchGetResultEntity>;
  saleSettleGetList(o: Params): Promise<GetsaleSettleGetListResultEntity>;
  getCustomerVoucherDetailPageList(o: Params): Promise<GetCustomerVoucherDetailResultEntity>;
  shopOrderConfirm(o: Params): Promise<Pick<ResRootResultEntity, 'isSuccess'>>;
  openPaySheet(props: PayWeixinPageProps): void;
  openDetail(settleId: string): void;
  track(label: string): void;
  now(): Date;
}

/** "今天" or "2021年" over "3月5日", and "14:30"; nothing for a text that is no date-time. */
export function billDateLabel(text: string | null, now: Date): { day: string[]; time: string } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi);
  if (at.getMonth() !== mo - 1 || at.getDate() !== d || h > 23) return null;
  const today = now.getFullYear() === y && now.getMonth() === mo - 1 && now.getDate() === d;
  return { day: today ? ['今天'] : [`${y}年`, `${mo}月${d}日`], time: dayjs(at).format('HH:mm') };
}

/** "我的账单": the settlements, or with merge-pay the customer vouchers under the bill card. */
export class UserBillInfoPageState {
  readonly page = new PageTemplateEntity<Row>({ page: new PageInfoTemplateEntity(1, 30, 0) });
  readonly controller = new EasyRefreshController();
  BalanceAmt = 0;
  HasUnPaidOnlineBill = false;
  ShopUnConfirmed = 0;
  SwitchValue = '';
  VExt1 = '';
  /** What the view follows: the first start-up, or the one its reload started. */
  initStatus: 'running' | 'done' | 'failed' = 'running';
  private readonly loader: PageLoader<Row>;
  private readonly taps = new TapGuard();

  constructor(private readonly deps: UserBillDeps) {
    this.loader = new PageLoader(this.page, (i, s) => this.fetchPage(i, s), endByRowsHeld);
    makeObservable(this, {
      BalanceAmt: observable,
      HasUnPaidOnlineBill: observable,
      ShopUnConfirmed: observable,
      SwitchValue: observable,
      VExt1: observable,
      initStatus: observable,
      setSwitch: action,
      setStatus: action,
    });
  }

  now(): Date {
    return this.deps.now();
  }

  get mergePay(): boolean {
    return isMergePayOn(this);
  }

  /** First show: the start-up the view follows and the click event. */
  start(): void {
    this.deps.track('我的账单列表');
    void this.followInit();
  }

  /** "重新加载" and the first show: a start-up the view follows. */
  async followInit(): Promise<void> {
    this.setStatus('running');
    this.setStatus((await this.init()) ? 'done' : 'failed');
  }

  setStatus(s: UserBillInfoPageState['initStatus']): void {
    this.initStatus = s;
  }

  setSwitch(sw: string, ext: string): void {
    this.SwitchValue = sw;
    this.VExt1 = ext;
  }

  /** The switch, then page 1 of its list (not awaited); false when the switch gave no data. */
  async init(): Promise<boolean> {
    let sw: GetShopmergepaySwitchGetResultEntity;
    try {
      sw = await this.deps.geshopmergepayswitch({
        params: mergePaySwitchParams(this.deps.identity()),
        showLoading: false,
        showError: false,
      });
    } catch (e) {
      debugPrint('merge-pay switch: no answer', e);
      return false;
    }
    if (!sw.Data) return false;
    this.setSwitch(sw.Data.SwitchValue ?? '', sw.Data.VExt1 ?? '');
    void (this.mergePay ? this.getOpenList(false) : this.getSaleList(false));
    return true;
  }

  private async fetchPage(index: number, size: number): Promise<PageAnswer<Row> | null> {
    const who = this.deps.identity();
    if (this.mergePay) {
      const r = await this.deps.getCustomerVoucherDetailPageList({
        params: voucherPageParams(who, index, size),
        showLoading: false,
        showError: false,
      });
      if (!r.isSuccess) return null;
      const d = r.Data;
      action(() => {
        this.BalanceAmt = d?.BalanceAmt ?? 0;
        this.HasUnPaidOnlineBill = d?.HasUnPaidOnlineBill ?? false;
        this.ShopUnConfirmed = d?.ShopUnConfirmed ?? 0;
      })();
      return { items: d?.ItemList ?? [], total: d?.TotalRecords ?? 0 };
    }
    const r = await this.deps.saleSettleGetList({
      params: saleSettleListParams(who, index, size),
      showLoading: false,
      showError: false,
    });
    if (!r.isSuccess) return null;
    return { items: r.Data?.ItemList ?? [], total: r.Data?.TotalRecords ?? 0 };
  }

  /** One page of settlements; false reloads from page 1. Answers whether every page is in. */
  async getSaleList(more: boolean): Promise<boolean> {
    const out = await (more ? this.loader.loadMore() : this.loader.refresh());
    // A page 1 that arrived tells the footer whether more pages are left again (a reload after the last page).
    if (!more && out.applied) this.controller.finishLoad(true, out.noMore);
    return out.noMore;
  }

  /** One page of vouchers, as `getSaleList`. */
  async getOpenList(more: boolean): Promise<boolean> {
    return this.getSaleList(more);
  }

  onRefresh(): Promise<boolean> {
    this.controller.resetLoadState();
    return this.mergePay ? this.getOpenList(false) : this.getSaleList(false);
  }

  async onLoad(): Promise<void> {
    const noMore = this.page.allLoading
      ? true
      : await (this.mergePay ? this.getOpenList(true) : this.getSaleList(true));
    this.controller.finishLoad(true, noMore);
  }

  /** "确认账单": hidden once the service accepts; the list stays. One request at a time. */
  confireOrder(): Promise<void> {
    return this.taps.run(() => this.confireOrderOnce());
  }

  private async confireOrderOnce(): Promise<void> {
    // A refusal stays silent; a failed request is told by the road (the guard tells what the road has not).
    const r = await this.deps.shopOrderConfirm(
      tapCall({
        params: shopConfirmParams(this.deps.identity()),
        showLoading: false,
        showError: false,
      }),
    );
    if (r.isSuccess) action(() => (this.ShopUnConfirmed = 0))();
  }

  toPay(all: boolean, settleId: string): void {
    this.openModalSubmit(all, settleId);
  }

  /** The payment sheet; its close runs a new start-up (the view keeps following its own). */
  openModalSubmit(all: boolean, settleId: string): void {
    this.deps.openPaySheet({
      isShowMsg: false,
      msg: PAY_MSG,
      isShowTel: false,
      closeFn: () => void this.init(),
      settleID: all ? undefined : settleId,
      isToBill: false,
    });
  }

  openDetail(settleId: string | null): void {
    if (settleId) this.deps.openDetail(settleId);
  }
}
