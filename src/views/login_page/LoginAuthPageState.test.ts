/*
 * Exercises the device authorisation state and the device notice text without a page or a network.
 * A shared setup builds the state over fake dependencies that record toasts and visits home, and
 * runs its initial load, so a test begins with the phone masked and captcha key-1 in place. Tests
 * of the countdown switch to fake timers before they build the state; the others await the actions
 * directly.
 */
import { rootOf } from '../../test/rootOf';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LoginAuthListPageState } from './LoginAuthListPageState';
import { LoginAuthPageState, type LoginAuthDeps } from './LoginAuthPageState';

// Runs after failing tests too, so fake timers do not leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Passing undefined for `mobile` picks the default number, while null stands for a member with no
 * mobile. Entries in `over` are spread last and replace the fakes.
 */
function setup(mobile: string | null = '13800000003', over: Partial<LoginAuthDeps> = {}) {
  const toasts: string[] = [];
  const home: number[] = [];
  let n = 0;
  const status = {
    jpushRegistrationID: 'reg-1',
    memberInfo: { UserMobile: mobile, UserAccount: 'newdevice' },
    actionIsLogin: vi.fn(),
  };
  const deps: LoginAuthDeps = {
    status,
    // The shop is not named: the authorisation takes the user and the warehouse alone.
    identity: () => ({ ShopID: '1001', WID: 1, UserId: 2003, UserName: 'newdevice' }),
    sendValidCode: vi.fn(async () => rootOf({ Flag: 0, Data: 1, Info: '' })),
    authorizeDevice: vi.fn(async () => rootOf({ Flag: 0, Data: null, Info: '' })),
    toast: (t) => void toasts.push(t),
    phoneInfo: async () => 'info',
    // Keys count up from key-1, and the clock below adds the same counter. The initial load
    // therefore gives key-1 with time 1700000000001.
    uuid: () => `key-${++n}`,
    now: () => 1700000000000 + n,
    mainBaseUrl: () => 'http://main',
    goHome: () => void home.push(1),
    ...over,
  };
  const state = new LoginAuthPageState(deps);
  state.initState();
  return { state, deps, toasts, home, status };
}

describe('device authorisation', () => {
  // The load takes key-1 and the two taps take key-2 and key-3.
  test('masks the mobile and loads a new picture on every tap', () => {
    const t = setup();
    expect(t.state.maskedPhone).toBe('138****0003');
    expect(t.state.pictureUrl).toBe('http://main/api/User/VerifyCode?key=key-1&t=1700000000001');
    t.state.initTxyzm();
    t.state.initTxyzm();
    expect(t.state.captchaKey).toBe('key-3');
  });

  test('the SMS request sends the latest key with the text typed for it, then counts 30 s down', async () => {
    vi.useFakeTimers();
    const t = setup(undefined, {
      sendValidCode: vi.fn(async () => rootOf({ Flag: 1, Data: 0, Info: '图形验证码错误' })),
    });
    // With no captcha text this tap ends at its check, so the guard is free again for the second
    // tap in the same tick.
    t.state.startCode();
    expect(t.toasts).toEqual(['请输入图形验证码']);
    // The new picture moves the key to key-2, which the request below must carry with the text
    // typed after it.
    t.state.initTxyzm();
    t.state.setCaptchaText('2468');
    t.state.startCode();
    expect(t.deps.sendValidCode).toHaveBeenCalledWith({
      params: { VerifyCode: '2468', VerifyKey: 'key-2', Phone: '13800000003', Type: '7' },
      showLoading: false,
      showError: false,
      tap: true,
      unreadableText: '发送失败',
    });
    expect(t.state.smsLabel).toBe('30获取验证码');
    expect(t.state.sending).toBe(true);
    // The async form also lets pending promises settle, so the refused answer has been toasted by
    // the time of the next check.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.toasts).toEqual(['请输入图形验证码', '图形验证码错误']);
    expect(t.state.smsLabel).toBe('29获取验证码'); // a refused request still counts down
    // 1 s plus 29 s makes the full 30: the button is released and no timer is left behind.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(t.state.sending).toBe(false);
    expect(t.state.smsLabel).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('leaving the page during the countdown stops the timer', () => {
    vi.useFakeTimers();
    const t = setup();
    t.state.setCaptchaText('2468');
    t.state.startCode();
    t.state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    ['12', '', true],
    ['13800000003', '1234', true],
    ['23800000003', '', false],
    ['138000000031', '', false],
    ['0571-88887777', '', false],
    [null, '', false],
  ])('phone %s passes the format test: %s', async (mobile, code, ok) => {
    // The captcha text is filled in so that the phone check alone decides the outcome.
    const t = setup(mobile);
    t.state.setCaptchaText('2468');
    t.state.startCode();
    t.state.setSmsCode(code);
    await t.state.sendAuth();
    expect(t.deps.authorizeDevice).toHaveBeenCalledTimes(ok ? 1 : 0);
    // Two toasts, one from the SMS button and one from the authorise button, as both test the
    // number.
    if (!ok) expect(t.toasts).toEqual(['手机号码格式错误', '手机号码格式错误']);
  });

  test('authorises with the stored user and shop, then opens the home frame', async () => {
    const t = setup();
    // Five digits break the limit of four: once on typing, and again on the tap, which stops
    // before the request.
    t.state.setSmsCode('12345');
    expect(t.toasts).toEqual(['验证码格式错误']);
    await t.state.sendAuth();
    expect(t.deps.authorizeDevice).not.toHaveBeenCalled();
    t.state.setSmsCode('1234');
    // Both taps fall in the same tick; the guard lets the first through and drops the second.
    await Promise.all([t.state.sendAuth(), t.state.sendAuth()]);
    expect(t.deps.authorizeDevice).toHaveBeenCalledOnce();
    expect(t.deps.authorizeDevice).toHaveBeenCalledWith({
      params: {
        Captcha: '1234',
        PhoneNumber: '13800000003',
        RegId: 'reg-1',
        UserAccount: 'newdevice',
        UserId: 2003,
        UserName: 'newdevice',
        phoneInfo: 'info',
        WID: 1,
      },
      tap: true,
      unreadableText: '授权失败',
    });
    expect(t.status.actionIsLogin).toHaveBeenCalledWith(true);
    expect(t.home).toEqual([1]);
  });

  test.each([
    [{ Flag: 1, Data: null, Info: '验证码错误或已过期' }, '验证码错误或已过期'],
    [{ Flag: 1, Data: null, Info: null }, '授权失败'],
  ])('a refused authorisation toasts and stays', async (answer, text) => {
    // The second row has no Info, so the fallback text is expected.
    const t = setup(undefined, { authorizeDevice: async () => rootOf(answer) });
    await t.state.sendAuth(); // an empty code passes the format test
    expect(t.toasts).toEqual([text]);
    expect(t.home).toEqual([]);
  });
});

describe('device notice', () => {
  test.each([
    [
      undefined,
      3,
      '为了确保门店下单订货的资金安全，禾美拉云订货平台账号只能在3台设备上使用，如更换手机无法登录请联系仓库处理！',
    ],
    [
      undefined,
      null,
      '为了确保门店下单订货的资金安全，禾美拉云订货平台账号只能在 台设备上使用，如更换手机无法登录请联系仓库处理！',
    ],
    ['固定提示', 3, '固定提示'],
  ])('notice %s with %s devices', (notice, max, text) => {
    const s = new LoginAuthListPageState();
    s.init(notice, max);
    expect(s.text).toBe(text);
  });
});
