/*
 * Decides which start-up prompt the home frame shows. `openShopInfo` reads the licence status and
 * either schedules the licence page or goes on to the bill reminder, which asks for the
 * merged-payment switch, then the unpaid bills, and ends in a delayed payment sheet. Several steps
 * call the next through the `home` object, so the frame's own methods sit between them, while
 * `homeFlags` records what has already been started.
 */
import type { NoPayQueryResultEntity, NoPayQueryResultEntityData } from '../../model/NoPayQueryResultEntity';
import type { ShopApplyInfoModelGetResultEntity } from '../../model/ShopApplyInfoModelGetResultEntity';
import {
  isMergePayOn,
  type GetShopmergepaySwitchGetResultEntity,
} from '../../model/GetShopmergepaySwitchGetResultEntity';
import { debugPrint } from '../../utils/debugPrint';
import type { PayWeixinPageProps } from '../pay_page/PayWeixinPageState';
import { homeFlags } from './homeFlags';

/*
 * The home frame's licence check and unpaid-bill reminder, as `MyHomePageState` runs them. They act only once the
 * start's first answers are in, so their code loads then, not with the frame.
 */

type Params = { params: Record<string, unknown>; showLoading?: boolean; showError?: boolean };

/** What the reminders reach of their home frame (`MyHomePageState`). */
export interface ReminderHome {
  readonly deps: {
    readonly status: {
      readonly isLogin: boolean;
      readonly memberInfo: { UserId: unknown; UserName: string | null } | null;
    };
    shopApplyInfo(o: Params): Promise<ShopApplyInfoModelGetResultEntity>;
    isPrefectShopInfo(o: Params): Promise<unknown>;
    openLicencePage(onClose: () => void): void;
    openPaySheet(props: PayWeixinPageProps): void;
    storeInt(key: string, value: number): void;
    toast(text: string): void;
    now(): number;
  };
  shopParams(): Record<string, unknown>;
  later(ms: number, fn: () => void): void;
  openShopInfo(apply: ShopApplyInfoModelGetResultEntity): Promise<void>;
  showModalPay(): Promise<void>;
  geshopmergepayswitch(): Promise<GetShopmergepaySwitchGetResultEntity>;
  noPayQuery(mergePay: string | null): Promise<NoPayQueryResultEntity>;
}

type Home = ReminderHome;

export async function getShopApplyInfo(home: Home): Promise<void> {
  const user = home.deps.status.memberInfo;
  try {
    const res = await home.deps.shopApplyInfo({
      params: { ...home.shopParams(), UserId: user?.UserId ?? null, UserName: user?.UserName ?? null },
      showLoading: false,
      showError: false,
    });
    // Awaited inside the `try`, so a failure in the follow-up steps is logged here too instead of
    // escaping.
    if (res.isSuccess) await home.openShopInfo(res);
  } catch (e) {
    debugPrint('shop application check failed', e);
  }
}

export async function openShopInfo(home: Home, apply: ShopApplyInfoModelGetResultEntity): Promise<void> {
  // A rejection here leaves before either prompt is chosen.
  await home.deps.isPrefectShopInfo({ params: home.shopParams(), showLoading: false, showError: false });
  const status = apply.Data?.ApplyStatus4LicenseInfo ?? 0;
  // A missing status counts as 0 and goes on to the bill reminder; -1 or 2 leads to the licence
  // page.
  if (status < 0 || status === 2) {
    if (homeFlags.licencePrompt) return;
    // Set before the delay, so a second check within the 500 ms finds it and schedules no second
    // page.
    homeFlags.licencePrompt = true;
    home.later(500, () =>
      home.deps.openLicencePage(() => {
        // Read when the licence page closes, since the reminder may have started elsewhere in the
        // meantime.
        if (!homeFlags.billReminder) void home.showModalPay();
      }),
    );
    return;
  }
  if (!homeFlags.billReminder) await home.showModalPay();
}

/** The reminder's queries and decisions; its flag is set by the caller as it starts. */
export async function showModalPay(home: Home): Promise<void> {
  try {
    const sw = await home.geshopmergepayswitch();
    if (!sw.isSuccess) {
      home.deps.toast(sw.Info || '请求失败');
      return;
    }
    if (!sw.Data) {
      home.deps.toast('获取当前门店账单状态失败');
      return;
    }
    const mergePay = isMergePayOn(sw.Data) ? '1' : null;
    const bills = await home.noPayQuery(mergePay);
    if (!bills.Data) return;
    if (!bills.Data.SettleList || bills.Data.SettleList.length === 0) {
      home.deps.toast('获取支付信息失败');
      return;
    }
    // Login is checked after both answers, because the user may have signed out while they were on
    // their way.
    if (home.deps.status.isLogin) openModalSubmit(home, bills.Data, mergePay);
  } catch (e) {
    // No answer: the request layer has shown its toast.
    debugPrint('bill reminder stopped', e);
  }
}

export function openModalSubmit(home: Home, data: NoPayQueryResultEntityData, mergePay: string | null): void {
  home.deps.storeInt('showNullpayModal', Math.trunc(home.deps.now()));
  const hours = data.PayOutTime === null ? '' : String(data.PayOutTime);
  let text = `您还有账单未付款，请您及时付款！超过${hours}小时系统会自动冻结账户，对您造成的不便，敬请谅解！`;
  let frozen = false;
  // With `PayOutTime` 48 and type 2, the text says the account was frozen after 48 hours and the
  // sheet gets `isShowTel` true; other types keep the warning text.
  if (data.RedirectType === 2) {
    text = `由于您在${hours}小时内没有付款，帐户已经被系统冻结，请先付款，再联系客服解冻帐号！`;
    frozen = true;
  }
  // Under merged payment (`'1'`) no single settlement is named; otherwise the bill's own ID is
  // passed, or undefined when it has none.
  const settleID = mergePay === null ? (data.SettleInfo?.SettleID ?? undefined) : undefined;
  home.later(2000, () =>
    home.deps.openPaySheet({
      isShowMsg: true,
      msg: text,
      isShowTel: frozen,
      settleID,
      isToBill: true,
    }),
  );
}
