/*
 * Runs the home frame's start sequence with faked queries, prompts, lifecycle and connectivity,
 * and checks what is asked, in which order and what the user gets to see. `setup` builds one frame
 * whose fakes log into shared arrays, and `run` plays the start through on fake timers. The
 * reminder code and the shop-type watch are the real ones, so their delays and flags are exercised
 * too. Those flags live in the `homeFlags` module and outlast a single frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetShopmergepaySwitchGetResultEntity } from '../../model/GetShopmergepaySwitchGetResultEntity';
import { NoPayQueryResultEntity } from '../../model/NoPayQueryResultEntity';
import { ShopApplyInfoModelGetResultEntity } from '../../model/ShopApplyInfoModelGetResultEntity';
import { FakeConnectivity } from '../../platform/connectivity';
import { FakeLifecycle } from '../../platform/lifecycle';
import { watchShopType } from '../shop_check/shopTypeWatch';
import { homeFlags } from './homeFlags';
import * as reminders from './homeReminders';
import { MyHomePageState, type HomeDeps } from './MyHomePageState';

interface Answers {
  /** The shop-type verdicts of the checks in turn (the last one repeats); null: no answer decided. */
  shopType?: (boolean | null)[];
  update?: boolean | 'fail';
  apply?: unknown;
  merge?: unknown;
  bills?: unknown;
}

/**
 * Builds a frame that opens on tab 1. Without answers given, the shop type is unchanged, no update
 * is offered, the licence is accepted and one bill is unpaid, so each test states only what
 * differs.
 */
function setup(a: Answers = {}) {
  const calls: string[] = [];
  const sheets: unknown[] = [];
  const toasts: string[] = [];
  const stored: Record<string, number> = {};
  const noPayParams: unknown[] = [];
  let licenceClose: (() => void) | null = null;
  const lifecycle = new FakeLifecycle();
  const connectivity = new FakeConnectivity('none');
  // Copied because the check below shifts verdicts off the array, which would otherwise eat into
  // the caller's list.
  const verdicts = [...(a.shopType ?? [false])];
  const status = {
    isLogin: true,
    memberInfo: { UserId: 7, UserName: 'u', ShopType: 1 },
    shopInfo: { ShopID: 'S1', WID: 3 },
    menuTap: vi.fn(),
    loginOut: vi.fn(() => {
      // The start reads `isLogin` after the shop-type check, so this flip is what keeps the
      // application query from being sent after a sign-out.
      status.isLogin = false;
      return true;
    }),
  };
  const deps: HomeDeps = {
    status,
    lifecycle,
    validatorShopTypeGoLogin: async () => {
      calls.push('shopType');
      // Takes verdicts from the front until one is left, then repeats it: `[null, null, true]`
      // answers null, null, true, true and so on.
      return verdicts.length > 1 ? verdicts.shift()! : verdicts[0];
    },
    // The real watch on a fake network, so tests can trigger the repeated check by changing the
    // connection.
    watchShopType: async (ask, signOut) => watchShopType(ask, signOut, connectivity),
    goLogin: () => calls.push('login'),
    startVersionCheck: () => {
      calls.push('update');
      return async () => {
        if (a.update === 'fail') throw new Error('no answer');
        return a.update ?? false;
      };
    },
    shopApplyInfo: async () => {
      calls.push('apply');
      return ShopApplyInfoModelGetResultEntity.fromJson(
        a.apply ?? { Flag: 0, Data: { ApplyStatus4LicenseInfo: 1 } },
      );
    },
    isPrefectShopInfo: async () => ({ Flag: 0 }),
    geshopmergepayswitch: async () => {
      calls.push('merge');
      return GetShopmergepaySwitchGetResultEntity.fromJson(
        a.merge ?? { Flag: 0, Data: { SwitchValue: '1', VExt1: '0' } },
      );
    },
    noPayQuery: async (o) => {
      noPayParams.push(o.params);
      return NoPayQueryResultEntity.fromJson(
        a.bills ?? {
          Flag: 0,
          Data: { PayOutTime: 24, SettleInfo: { SettleID: 'T9' }, SettleList: [{ SettleID: 'T9' }] },
        },
      );
    },
    openLicencePage: (close) => {
      calls.push('licence');
      licenceClose = close;
    },
    openPaySheet: (p) => sheets.push(p),
    openMessageModal: async () => void calls.push('message'),
    cartInit: async () => calls.push('cart'),
    reminders: async () => reminders,
    storeInt: (k, v) => (stored[k] = v),
    toast: (t) => toasts.push(t),
    // A fixed clock, so the stored reminder time can be compared exactly.
    now: () => 1_700_000_000_123,
  };
  const state = new MyHomePageState(undefined, 1, deps);
  return {
    state,
    deps,
    calls,
    sheets,
    toasts,
    stored,
    noPayParams,
    lifecycle,
    connectivity,
    status,
    // A getter, because the close callback is set only when the licence page opens; a plain copy
    // taken here would stay null.
    licence: () => licenceClose,
  };
}

beforeEach(() => {
  // Fake timers must be in place before a frame starts, since its delays are set with
  // `setTimeout`.
  vi.useFakeTimers();
  homeFlags.clearOnSignOut();
});
afterEach(() => vi.useRealTimers());

/**
 * `started` settles once the follow-ups are launched, not finished. The extra 2500 ms covers the
 * longest waits, the 2000 ms of the message card and the 2 s of the payment sheet.
 */
const run = async (s: MyHomePageState) => {
  s.init();
  await s.started;
  await vi.advanceTimersByTimeAsync(2500);
};

describe('MyHomePageState start', () => {
  it('no update: licence accepted starts the reminder, the sheet comes 2 s later; message card and cart load', async () => {
    const t = setup();
    await run(t.state);
    expect(t.status.menuTap).toHaveBeenCalledWith(1);
    // The cart precedes the application query although it is started later in the code: that query
    // first waits for the reminder code to load. The message card comes last, on its 2000 ms
    // timer.
    expect(t.calls).toEqual(['shopType', 'update', 'cart', 'apply', 'merge', 'message']);
    // SwitchValue 1 with another VExt1: no merged payment, the settlement is named.
    expect(t.noPayParams).toEqual([{ ShopID: 'S1', WID: 3, MergePay: null }]);
    expect(t.sheets).toEqual([
      {
        isShowMsg: true,
        msg: '您还有账单未付款，请您及时付款！超过24小时系统会自动冻结账户，对您造成的不便，敬请谅解！',
        isShowTel: false,
        settleID: 'T9',
        isToBill: true,
      },
    ]);
    expect(t.stored.showNullpayModal).toBe(1_700_000_000_123);
  });

  it('a frozen account with merged payment names no settlement', async () => {
    const t = setup({
      merge: { Flag: 0, Data: { SwitchValue: '1', VExt1: '1' } },
      bills: {
        Flag: 0,
        Data: { RedirectType: 2, PayOutTime: 24, SettleInfo: { SettleID: 'T9' }, SettleList: [{}] },
      },
    });
    await run(t.state);
    expect(t.noPayParams).toEqual([{ ShopID: 'S1', WID: 3, MergePay: '1' }]);
    // The answer does carry settlement T9, yet with merged payment the sheet must get no id.
    expect(t.sheets[0]).toMatchObject({
      msg: '由于您在24小时内没有付款，帐户已经被系统冻结，请先付款，再联系客服解冻帐号！',
      isShowTel: true,
      settleID: undefined,
    });
  });

  it('an offered update skips the checks and the card but loads the cart; the reminder waits for the foreground', async () => {
    const t = setup({ update: true });
    await run(t.state);
    expect(t.calls).toEqual(['shopType', 'update', 'cart']);
    // The frame's lifecycle listener starts the reminder on `resumed` as long as `billReminder` is
    // false; the second wait then covers the sheet's delay.
    t.lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(2500);
    expect(t.sheets).toHaveLength(1);
  });

  it('a failed update query counts as none offered', async () => {
    const t = setup({ update: 'fail' });
    await run(t.state);
    expect(t.calls).toEqual(['shopType', 'update', 'cart', 'apply', 'merge', 'message']);
  });

  it('a changed shop type signs out to the sign-in page; no card, no cart, no application check', async () => {
    const t = setup({ shopType: [true] });
    await run(t.state);
    expect(t.status.loginOut).toHaveBeenCalledOnce();
    // The update check still runs, because it is started before the shop-type verdict is known.
    expect(t.calls).toEqual(['shopType', 'update', 'login']);
  });

  it('an undecided shop-type check keeps the sign-in and is asked again online, until an answer decides', async () => {
    const t = setup({ shopType: [null, null, true] });
    await run(t.state);
    expect(t.status.loginOut).not.toHaveBeenCalled();
    // Null is not true, so the start goes on just as for an unchanged shop type.
    expect(t.calls).toEqual(['shopType', 'update', 'cart', 'apply', 'merge', 'message']);
    t.connectivity.set('none');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls.filter((c) => c === 'shopType')).toHaveLength(1);
    // Going online uses up the second null, so nothing is decided yet; the next change of network
    // gets the true.
    t.connectivity.set('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.status.loginOut).not.toHaveBeenCalled();
    t.connectivity.set('mobile');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.status.loginOut).toHaveBeenCalledOnce();
    expect(t.calls.filter((c) => c === 'shopType')).toHaveLength(3);
    // Decided: no further checks.
    t.connectivity.set('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls.filter((c) => c === 'shopType')).toHaveLength(3);
  });

  it('a frame that has closed asks no more', async () => {
    const t = setup({ shopType: [null, true] });
    await run(t.state);
    t.state.dispose();
    // The next verdict would be true and sign out, so a watch still running would show up here.
    t.connectivity.set('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls.filter((c) => c === 'shopType')).toHaveLength(1);
    expect(t.status.loginOut).not.toHaveBeenCalled();
  });

  it('the version query leaves with the shop-type query; its prompt waits for the shop-type verdict', async () => {
    const t = setup();
    let answerType: (v: boolean | null) => void = () => {};
    // Replacing these members after `setup` works because the frame holds this same `deps` object
    // and looks them up when it calls them.
    t.deps.validatorShopTypeGoLogin = () => {
      t.calls.push('shopType');
      return new Promise((r) => (answerType = r));
    };
    const prompted = vi.fn(async () => false);
    t.deps.startVersionCheck = () => (t.calls.push('update'), prompted);
    t.state.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls).toEqual(['shopType', 'update']);
    expect(prompted).not.toHaveBeenCalled();
    // Releases the held verdict; only now may the start go on to the update prompt.
    answerType(false);
    await t.state.started;
    expect(prompted).toHaveBeenCalledOnce();
  });

  it.each([-1, 2])(
    'licence state %i opens the licence page once per run, 500 ms later; closing it starts the reminder',
    async (s) => {
      const t = setup({ apply: { Flag: 0, Data: { ApplyStatus4LicenseInfo: s } } });
      t.state.init();
      await t.state.started;
      await vi.advanceTimersByTimeAsync(499);
      expect(t.calls).not.toContain('licence');
      await vi.advanceTimersByTimeAsync(1);
      expect(t.calls).toContain('licence');
      expect(t.calls).not.toContain('merge');
      t.licence()!();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.calls).toContain('merge');
      // The flags are not cleared between the two frames, so the second one stands for a later
      // start within the same run.
      const again = setup({ apply: { Flag: 0, Data: { ApplyStatus4LicenseInfo: s } } });
      await run(again.state);
      expect(again.calls).not.toContain('licence');
    },
  );

  // An undefined answer falls back to the default of `setup`, so the last row gets a good switch
  // answer and fails on the empty bill list.
  it.each([
    [{ Flag: 1, Info: '维护中' }, undefined, '维护中'],
    [{ Flag: 1 }, undefined, '请求失败'],
    [{ Flag: 0 }, undefined, '获取当前门店账单状态失败'],
    [undefined, { Flag: 0, Data: { SettleList: [] } }, '获取支付信息失败'],
  ])('reminder failures toast exactly their text', async (merge, bills, text) => {
    const t = setup({ merge, bills });
    await run(t.state);
    expect(t.toasts).toEqual([text]);
    expect(t.sheets).toEqual([]);
    // The flag stays set after a failure, so a later `resumed` does not start the reminder again.
    expect(homeFlags.billReminder).toBe(true);
  });
});
