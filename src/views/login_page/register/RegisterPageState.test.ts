/*
 * Tests RegisterPageState without a page: each case builds a state over mocked services, drives it
 * through the same setters and step methods the page calls, and then looks at the toasts, the
 * requests and the step. The phone check is the real one, so the sample numbers must pass or fail
 * it by themselves. Timers are faked for each test, which lets the SMS countdown run through in no
 * time. The first group covers the owner step and the SMS code, the second the shop step, the
 * sending and the cleanup.
 */
import { rootOf } from '../../../test/rootOf';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GetAllAreaModelGetResultEntity } from '../../../model/GetAllAreaModelGetResultEntity';
import { parseJson } from '../../../utils/json';
import { Util } from '../../../utils/Util';
import {
  RegisterPageState,
  SMS_CAPTION,
  type FlagInfo,
  type RegisterPageDeps,
  type SuccessDialog,
} from './RegisterPageState';

/**
 * Flag 0 is the accepted answer; the refusals below use Flag 1 with a null Info, so the toast must
 * come from the page's own fallback text.
 */
const ok: FlagInfo = rootOf({ Flag: 0, Info: null });

/**
 * The unused parameter gives the mock its argument type, so that `sent` can read the options from
 * `mock.calls`.
 */
const answer = (a: FlagInfo) => vi.fn(async (_o: Record<string, unknown>) => a);

/**
 * A fresh set for each state, so call counts do not carry over from one test to the next.
 */
function mocks() {
  return {
    toast: vi.fn((_t: string) => {}),
    sendValidCodeNonVerifyCode: answer(ok),
    verifiCodeSms: answer(ok),
    registerHand: answer(ok),
    showAlert: vi.fn((_d: SuccessDialog) => {}),
    goLogin: vi.fn(),
    debugPrint: vi.fn((..._a: unknown[]) => {}),
  };
}
type Mocks = ReturnType<typeof mocks>;

/**
 * `over` replaces single mocks, and the returned `deps` holds the replacements, so the assertions
 * look at the functions the state really calls.
 */
function make(over: Partial<Mocks> = {}) {
  const deps: Mocks = { ...mocks(), ...over };
  const all: RegisterPageDeps = { ...deps, isPhone: (t) => Util.isPhone(t) };
  return { state: new RegisterPageState(all), deps };
}

/**
 * Goes through `fromJson`, so `onArea` receives the same entity class the model defines.
 */
const node = (Code: string, Name: string) => GetAllAreaModelGetResultEntity.Data.fromJson({ Code, Name });

/** Step 1 passed and every required row of step 2 typed. */
function filled(over: Partial<Mocks> = {}) {
  // The order matters: `vfStep1` moves on only after the four owner fields are set. Telephone,
  // Email and the arrival time are left alone, so the tests can see how untouched optional rows
  // are sent. Each text row gets its own key as text, for example "Address-text", which would show
  // a value landing in the wrong field.
  const t = make(over);
  const s = t.state;
  s.setPhone('13900000123');
  s.setCode('1234');
  s.setPassword('secret1');
  s.setPassword2('secret1');
  s.vfStep1();
  s.setShopName('新店');
  s.onArea([node('12', '天津市'), node('1201', '市辖区'), node('120101', '和平区')]);
  for (const k of [
    'Address',
    'ShopArea',
    'LegalPerson',
    'LinkMan',
    'AreaManagerName',
    'AreaManagerMobile',
  ] as const)
    s.setShopField(k, `${k}-text`);
  return t;
}

/**
 * Reads the first application sent. The service gets it as JSON text in the single parameter
 * `dtostr`, so it has to be parsed before its fields can be compared.
 */
const sent = (deps: Mocks) => {
  const opts = deps.registerHand.mock.calls[0][0] as { params: { dtostr: string } };
  return parseJson(opts.params.dtostr) as Record<string, unknown> & {
    ShopBasicInfo: Record<string, unknown>;
  };
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RegisterPageState step 1', () => {
  // Empty, too short, and eleven digits with a wrong first digit. The empty case skips the setter,
  // so the field keeps its initial value.
  test.each([[''], ['1380000'], ['23800000001']])(
    'SMS button with phone "%s": refused, no countdown',
    async (phone) => {
      const { state, deps } = make();
      if (phone) state.setPhone(phone);
      await state.sendCode();
      expect(deps.toast).toHaveBeenCalledWith('手机号码格式错误');
      expect(state.timerRunning).toBe(false);
      expect(deps.sendValidCodeNonVerifyCode).not.toHaveBeenCalled();
    },
  );

  test('the countdown starts before the request, runs on after a refusal and ends at its 62nd tick', async () => {
    let runningAtRequest = false;
    const { state, deps } = make();
    // The mock records the timer's state at the moment of the request, the only point where
    // "before" can be told from "after".
    deps.sendValidCodeNonVerifyCode.mockImplementation(async () => {
      runningAtRequest = state.timerRunning;
      return rootOf({ Flag: 1, Info: null });
    });
    state.setPhone('13900000123');
    await state.sendCode();
    expect(runningAtRequest).toBe(true);
    // The state itself passes only `params`; `tap` and `unreadableText` are added on the way
    // through `flagCall`.
    expect(deps.sendValidCodeNonVerifyCode).toHaveBeenCalledWith({
      params: { phone: '13900000123', type: 4, parm: 'appRegister' },
      tap: true,
      unreadableText: '发送失败',
    });
    expect(deps.toast).toHaveBeenCalledWith('发送失败');
    // The first tick shows 60, sixty more bring it to 0 with the timer still running, and one more
    // restores the caption: 1 + 60 + 1 = 62 ticks.
    vi.advanceTimersByTime(1000);
    expect(state.smsCaption).toBe('还剩(60s)');
    vi.advanceTimersByTime(60_000);
    expect(state.smsCaption).toBe('还剩(0s)');
    expect(state.timerRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state.smsCaption).toBe(SMS_CAPTION);
    expect(state.timerRunning).toBe(false);
  });

  // Null means the setter is not called. A code never typed must stay silent while a malformed one
  // toasts, and without a phone there is nothing to ask the service. Only the last row reaches it.
  test.each([
    ['never typed', null, '13900000123', null, false],
    ['three digits', '123', '13900000123', '验证码格式错误', false],
    ['a letter', '12a4', '13900000123', '验证码格式错误', false],
    ['no phone', '1234', null, null, false],
    ['refused', '1234', '13900000123', '验证码错误', true],
  ])('leaving the code field, %s', async (_n, code, phone, toast, asked) => {
    const { state, deps } = make({ verifiCodeSms: answer(rootOf({ Flag: 1, Info: null })) });
    if (code !== null) state.setCode(code);
    if (phone !== null) state.setPhone(phone);
    await state.onCodeBlur();
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.verifiCodeSms).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked)
      expect(deps.verifiCodeSms).toHaveBeenCalledWith({
        params: { phone: '13900000123', verifiCode: '1234' },
        showLoading: false,
        tap: true,
        unreadableText: '验证码错误',
      });
  });

  // Each row breaks one rule and the toast names the first one broken. In the third row the
  // passwords also differ, yet the empty one is reported because it is checked earlier.
  test.each([
    [['1390000012', '1234', 'a', 'a'], '手机号码格式错误'],
    [['13900000123', '123', 'a', 'a'], '验证码格式错误'],
    [['13900000123', '1234', '', 'a'], '密码不能为空'],
    [['13900000123', '1234', 'a', null], '重复密码不能为空'],
    [['13900000123', '1234', 'a', 'b'], '密码输入不一致'],
  ])('step check %j: "%s"', (values, toast) => {
    const { state, deps } = make();
    const [phone, code, pw, pw2] = values;
    state.setPhone(phone!);
    state.setCode(code!);
    state.setPassword(pw!);
    if (pw2 !== null) state.setPassword2(pw2);
    state.vfStep1();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(state.step).toBe('1');
  });
});

describe('RegisterPageState step 2 and sending', () => {
  // The exact key list also fixes the order of the JSON. UserName is never set directly: it
  // follows the shop name.
  test('an untouched application carries its optional rows as null and the types as 1', async () => {
    const { state, deps } = filled();
    expect(state.step).toBe('2');
    await state.vfStep2();
    const app = sent(deps);
    expect(Object.keys(app)).toEqual([
      'UserMobile',
      'VerifyCode',
      'Password',
      'Password2',
      'UserType',
      'UserName',
      'ShopBasicInfo',
    ]);
    expect(app).toMatchObject({ UserType: 1, UserName: '新店', Password: 'secret1' });
    expect(app.ShopBasicInfo).toMatchObject({
      ShopType: 1,
      ShopName: '新店',
      ProvinceID: '12',
      CityID: '1201',
      RegionID: '120101',
      FullAddress: '天津市,市辖区,和平区',
      Telephone: null,
      Email: null,
      StartShippingTime: null,
      EndShippingTime: null,
    });
    // The debug line never carries the passwords or the SMS code.
    const printed = JSON.stringify(deps.debugPrint.mock.calls);
    // The phone number is printed, so the sample number must not contain "1234"; it ends in
    // "0123", which keeps this check meaningful.
    expect(printed).not.toContain('secret1');
    expect(printed).not.toContain('1234');
  });

  test.each([
    ['ShopName', '门店名称不能为空'],
    ['Address', '详细地址不能为空'],
    ['AreaManagerMobile', '经理电话不能为空'],
  ] as const)('%s typed and cleared again is refused with "%s"', async (key, toast) => {
    // Clearing leaves an empty string where an untouched field may hold null; both have to be
    // refused.
    const { state, deps } = filled();
    if (key === 'ShopName') state.setShopName('');
    else state.setShopField(key, '');
    await state.vfStep2();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.registerHand).not.toHaveBeenCalled();
  });

  // The area is the second check, so a shop name is enough to reach it.
  test('without an area the check stops at "省市县不能为空"', async () => {
    const { state, deps } = make();
    state.setShopName('店');
    await state.vfStep2();
    expect(deps.toast).toHaveBeenCalledWith('省市县不能为空');
  });

  test('back to step 1 and forward again keeps the values, and they are sent', async () => {
    const { state, deps } = filled();
    // Entry 8 of the slot list is the one titled "8:00-9:00"; its two halves are sent as separate
    // start and end times.
    state.onShippingConfirm(8);
    state.backToStep1();
    expect(state.step).toBe('1');
    state.vfStep1();
    expect(state.step).toBe('2');
    expect(state.shippingTitle).toBe('8:00-9:00');
    await state.vfStep2();
    expect(sent(deps).ShopBasicInfo).toMatchObject({
      Address: 'Address-text',
      StartShippingTime: '8:00',
      EndShippingTime: '9:00',
    });
  });

  // The sign-in page must open from the alert's button and not from the success itself, hence the
  // check before and after `onConfirm`. The refusal uses a state of its own, as the first one has
  // already sent.
  test('success shows the alert whose button opens the sign-in page; a refusal toasts and keeps step 2', async () => {
    const { state, deps } = filled();
    await state.vfStep2();
    expect(deps.showAlert).toHaveBeenCalledWith(
      expect.objectContaining({ title: '注册成功', message: '等待管理员审核', button: '确认' }),
    );
    expect(deps.goLogin).not.toHaveBeenCalled();
    deps.showAlert.mock.calls[0][0].onConfirm();
    expect(deps.goLogin).toHaveBeenCalled();

    const refused = filled({ registerHand: answer(rootOf({ Flag: 1, Info: null })) });
    await refused.state.vfStep2();
    expect(refused.deps.toast).toHaveBeenCalledWith('注册失败');
    expect(refused.state.step).toBe('2');
    expect(refused.deps.showAlert).not.toHaveBeenCalled();
  });

  test('a transport failure leaves the page as it was, and a later send still goes out', async () => {
    // Only the first call rejects; the next falls back to the accepted answer. The rejection must
    // not escape `vfStep2`, and the tap guard must be free again afterwards.
    const registerHand = answer(ok).mockRejectedValueOnce(new Error('no answer'));
    const { state, deps } = filled({ registerHand });
    await state.vfStep2();
    expect(deps.showAlert).not.toHaveBeenCalled();
    await state.vfStep2();
    expect(deps.showAlert).toHaveBeenCalledTimes(1);
  });

  test('a double tap on "同意协议并注册" sends one application', async () => {
    const { state, deps } = filled();
    // Both calls start before either answer arrives, as two quick taps would.
    await Promise.all([state.vfStep2(), state.vfStep2()]);
    expect([deps.registerHand.mock.calls.length, deps.showAlert.mock.calls.length]).toEqual([1, 1]);
  });

  test('dispose cancels the countdown', async () => {
    const { state } = make();
    state.setPhone('13900000123');
    await state.sendCode();
    state.dispose();
    vi.advanceTimersByTime(5000);
    expect(state.smsCaption).toBe(SMS_CAPTION);
    // A count of 0 shows the timer was cleared, not merely that its ticks no longer change the
    // caption.
    expect(vi.getTimerCount()).toBe(0);
  });
});
