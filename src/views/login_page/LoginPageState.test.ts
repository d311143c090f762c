/*
 * Drives the sign-in page's state object through fakes and checks what it shows, sends and opens.
 * Each test builds its own state with `setup()`, whose fakes record toasts, navigation calls and
 * request parameters in arrays the test then compares. Control usually runs from a form or button
 * method through the phone lookup to a captcha or sign-in call, so a test fills the fields and
 * awaits the lookup before it expects a request. Work that the state starts without returning a
 * promise is awaited with `flush()`, or by advancing fake timers where the countdown is involved.
 * `NetUtils.host` and the timer mode are shared between tests and are put back after use.
 */
import { rootOf } from '../../test/rootOf';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeCaptcha } from '../../platform/captcha';
import { NoAnswerError } from '../../api/FacadeCall';
import { JsonReadError } from '../../model/record';
import { FakeNetHost } from '../../test/FakeNetHost';
import { NetUtils } from '../../utils/net_utils/NetUtils';
import { compareVersions } from './compareVersions';
import { LoginPageState, type LoginPageDeps, type SignInAnswer } from './LoginPageState';

/**
 * A zero timeout fires after the promise callbacks already queued, so lookups started with `void`
 * have settled by then. Under fake timers it would not fire by itself; those tests use
 * `advanceTimersByTimeAsync(0)` instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `over` replaces single dependencies and `store` preloads the key-value store. The same `store`
 * object is returned, so a test can read back what the state wrote.
 */
function setup(over: Partial<LoginPageDeps> = {}, store: Record<string, string> = {}) {
  const captcha = new FakeCaptcha();
  const toasts: string[] = [];
  const calls: string[] = [];
  const logins: Record<string, unknown>[] = [];
  const phoneCodes: Record<string, unknown>[] = [];
  let answer: SignInAnswer = rootOf({
    Flag: 0,
    Info: null,
    Data: { UserMobile: '13800000001', LoginResult: 0, ShopType: 0, V7Data: null },
  });
  // Kept in its own variable because `login` writes to `status.memberInfo`, and because tests need
  // the mock functions with their mock types.
  const status = {
    jpushRegistrationID: 'reg-1',
    memberInfo: { UserMobile: '13800000001' as string | null },
    login: vi.fn(async (o: { params: Record<string, unknown> }) => {
      logins.push(o.params);
      // The new-device branch of the password sign-in reads the mobile from `memberInfo`, not from
      // the answer, so a successful login has to copy it here first.
      if (answer.isSuccess && answer.Data) status.memberInfo.UserMobile = answer.Data.UserMobile;
      return answer;
    }),
    actionIsLogin: vi.fn(),
    actionIsLoginV7: vi.fn(),
    actionV7LoginData: vi.fn(),
    loginOut: vi.fn(),
    getAppJYConfig: () => ({ appKeyAndroid: 'android-id', appKeyIos: 'ios-id' }),
  };
  // `over` is spread last and only one level deep: overriding `nav`, for example, replaces the
  // whole object and not one of its methods.
  const deps: LoginPageDeps = {
    getString: (k) => store[k] ?? null,
    putString: (k, v) => void (store[k] = v),
    status,
    getShopPhone: vi.fn(async () => rootOf({ Flag: 0, Data: '13812345678', Info: '' })),
    getPhoneCode: vi.fn(async (o: Record<string, unknown>) => {
      phoneCodes.push(o.params as Record<string, unknown>);
      return rootOf({ Flag: 0, Data: true, Info: '' });
    }),
    toast: (t) => void toasts.push(t),
    captcha,
    platform: () => 'android',
    versionName: async () => '1.2.0',
    appVersion: async () => '1.2.0',
    phoneInfo: async () => '品牌：未知手机,App版本：1.2.0,System:vantel',
    // Lower than the installed 1.2.0, but with the default android platform the review check
    // returns false before it asks the store.
    storeLookup: async () => ({ results: [{ version: '1.1.0' }] }),
    // Decides between the auth page and the landline notice: 13800000003 matches, while
    // 0571-88887777 has only eight digits after its hyphen and does not.
    isPhone: (t) => /1[0-9]\d{9}$/.test(t),
    visitor: { account: '47316025', password: '586904' },
    nav: {
      goHome: () => void calls.push('home'),
      openPartner: (d) => void calls.push('partner ' + JSON.stringify(d)),
      pushAuth: () => void calls.push('auth'),
      // A notice opened without text is recorded as "notice " with a trailing space, which the
      // expectations below rely on.
      pushNotice: (n) => void calls.push('notice ' + (n ?? '')),
    },
    ...over,
  };
  const state = new LoginPageState(deps);
  return {
    state,
    deps,
    captcha,
    toasts,
    calls,
    logins,
    phoneCodes,
    status,
    store,
    // `login` reads the `answer` variable when it is called, so a test may set it at any time
    // before the sign-in.
    answer: (a: SignInAnswer) => void (answer = a),
  };
}

// Runs after a failed test too, so fake timers never leak into a test that waits with `flush()`.
afterEach(() => vi.useRealTimers());

describe('start-up and the form', () => {
  test('the remembered account is filled in and its phone looked up without a captcha', async () => {
    // With a remembered account `initState` calls `getPhone(false)`; the false is what keeps the
    // captcha from being opened, although an instance has been created by then.
    const t = setup({}, { login_user_key: 'demo' });
    t.state.initState();
    await flush();
    expect(t.state.account).toBe('demo');
    expect(t.deps.getShopPhone).toHaveBeenCalledWith({ params: { UserAccount: 'demo' } });
    // The first three and last four characters are kept: 13812345678 becomes 138, four stars,
    // 5678.
    expect(t.state.getPhoneStr()).toBe('手机号：138****5678');
    expect(t.captcha.shownCount).toBe(0);
    expect(t.state.version).toBe('1.2.0');
  });

  test('a fresh install has an empty account and looks nothing up', async () => {
    const t = setup();
    t.state.initState();
    await flush();
    expect(t.state.account).toBe('');
    expect(t.deps.getShopPhone).not.toHaveBeenCalled();
  });

  test('validation covers all three fields and shows each empty one', () => {
    const t = setup();
    t.state.setAccount('demo');
    // A non-empty account triggers validation of the whole form, so the two untouched fields show
    // their messages already.
    expect(t.state.errors).toEqual({ account: '', password: '密码不可为空!', code: '验证码不可为空!' });
    t.state.setPassword('x');
    t.state.setCode('1');
    // `setCode` does not validate by itself; leaving the filled code field does, and that clears
    // the last message.
    t.state.setFocus('code', false);
    expect(t.state.errors).toEqual({ account: '', password: '', code: '' });
  });

  test('focus moves the icons; leaving a filled account field starts the lookup', async () => {
    const t = setup();
    t.state.setFocus('account', true);
    t.state.setFocus('password', true);
    // Focusing one field leaves the other icons alone: the account keeps its focused icon until
    // its own blur is reported.
    expect(t.state.icons).toEqual({ account: 'tel1', password: 'passord1', code: 'tel0' });
    t.state.setFocus('account', false);
    expect(t.deps.getShopPhone).not.toHaveBeenCalled(); // empty account
    t.state.setAccount('demo');
    t.state.setFocus('account', false);
    await flush();
    expect(t.state.icons.account).toBe('tel0');
    // One call in total: typing the account validates the form but looks nothing up, and leaving
    // the empty field returned early.
    expect(t.deps.getShopPhone).toHaveBeenCalledTimes(1);
  });
});

describe('phone lookup, captcha and SMS code', () => {
  test('the SMS button with an empty account toasts and opens no captcha', async () => {
    const t = setup();
    // The button creates a captcha instance before the lookup checks the account, so the test
    // counts shown captchas, not created ones.
    t.state.onSmsButton();
    await flush();
    expect(t.toasts).toEqual(['请输入门店编号或手机号码']);
    expect(t.captcha.shownCount).toBe(0);
  });

  test('lookup, passed captcha, code sent, then the 60 s countdown', async () => {
    vi.useFakeTimers();
    const t = setup();
    t.state.setAccount('demo');
    t.state.onSmsButton();
    // Advancing by zero lets the pending promises settle without moving the countdown's clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.captcha.shownCount).toBe(1);
    expect(t.captcha.made.at(-1)!.config.captchaId).toBe('android-id');
    t.captcha.pass({ lot_number: 'L1' });
    await vi.advanceTimersByTimeAsync(0);
    // The captcha result supplies the first five values, while `Phone` is the number the lookup
    // stored. The test overrides only `lot_number`; the other captcha values are the fake's own.
    expect(t.phoneCodes[0]).toEqual({
      Captcha_Id: 'android-id',
      Captcha_Output: 'out',
      Pass_Token: 'token',
      Gen_Time: '1700000000',
      Lot_Number: 'L1',
      Phone: '13812345678',
      Type: 3,
    });
    expect(t.toasts).toEqual(['验证码发送成功']);
    expect(t.state.countdownRunning).toBe(true);
    expect(t.state.smsText).toBe('获取验证码');
    // The label begins to count one second after the start. From there 60 seconds lead from 60 to
    // 0, and one more second restores the first text, so the button is blocked for 62 seconds in
    // all.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.state.smsText).toBe('还剩(60s)');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.state.smsText).toBe('还剩(0s)');
    // Pressing during the countdown does nothing.
    t.state.onSmsButton();
    // The press returned before `initGt4`, so no second instance exists. Once the countdown has
    // ended, the same press creates one.
    expect(t.captcha.made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.state.smsText).toBe('获取验证码');
    expect(t.state.countdownRunning).toBe(false);
    t.state.onSmsButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.captcha.made).toHaveLength(2);
    expect(t.captcha.shownCount).toBe(2);
  });

  // The last column is the number of captchas expected to open. A refused lookup stops before the
  // captcha; a successful one with no phone opens it, and the stop comes only when the passed
  // captcha asks for the SMS.
  test.each([
    ['a failed lookup', { Flag: 1, Data: null, Info: '该账号不存在' }, ['该账号不存在'], 0],
    ['a failed lookup without text', { Flag: 2, Data: null, Info: null }, ['发送失败'], 0],
    ['a lookup without a phone', { Flag: 0, Data: null, Info: '' }, ['获取手机号失败'], 1],
  ])('%s sends no SMS request', async (_n, answer, toasts, shown) => {
    const t = setup({ getShopPhone: async () => rootOf(answer) });
    t.state.setAccount('demo');
    t.state.onSmsButton();
    await flush();
    if (shown) t.captcha.pass();
    await flush();
    expect(t.captcha.shownCount).toBe(shown);
    expect(t.toasts).toEqual(toasts);
    expect(t.deps.getPhoneCode).not.toHaveBeenCalled();
  });

  test('a closed or failed captcha, an old instance and a refused SMS leave everything as it was', async () => {
    // The refusal carries a text, so any SMS request that slips through shows up as a toast. That
    // is what gives the empty toast list below its meaning.
    const t = setup({ getPhoneCode: async () => rootOf({ Flag: 1, Data: false, Info: '人机验证未通过' }) });
    t.state.setAccount('demo');
    t.state.onSmsButton();
    await flush();
    t.captcha.resultWith('0');
    t.captcha.fail();
    const old = t.captcha.made.at(-1)!;
    t.state.initGt4();
    // A passing status from an instance that has been replaced: the handler compares itself with
    // the current instance and drops the result.
    old.handlers.onResult({ status: '1', result: {} });
    await flush();
    expect(t.toasts).toEqual([]);
    // The current instance does get through, which shows that the earlier silence came from the
    // checks and not from a broken flow.
    t.captcha.pass();
    await flush();
    expect(t.toasts).toEqual(['人机验证未通过']);
    expect(t.state.countdownRunning).toBe(false);
  });

  // Masking depends on length alone. The ten-character number is shown whole, while the landline
  // with its hyphen has 13 characters and is masked like a mobile.
  test.each([
    ['13812345678', '手机号：138****5678'],
    ['0571888877', '手机号：0571888877'],
    ['0571-88887777', '手机号：057****7777'],
    [null, ''],
  ])('phone %s is shown as "%s"', (phone, line) => {
    const t = setup();
    (t.state as unknown as { shopPhone: string | null }).shopPhone = phone;
    expect(t.state.getPhoneStr()).toBe(line);
  });

  test('dispose stops the countdown and closes the captcha', async () => {
    vi.useFakeTimers();
    const t = setup();
    t.state.setAccount('demo');
    t.state.onSmsButton();
    await vi.advanceTimersByTimeAsync(0);
    t.captcha.pass();
    await vi.advanceTimersByTimeAsync(0);
    // At this point the code has been sent and the countdown is running, so a timer really exists
    // for `dispose` to clear.
    t.state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(t.captcha.made.at(-1)!.closed).toBe(true);
  });
});

describe('sign-in', () => {
  // Runs a password sign-in from start to end. The account and code carry spaces so that trimming
  // shows in the sent parameters.
  async function signedInWith(answer: SignInAnswer, mobile?: string) {
    const t = setup();
    t.answer(answer);
    t.state.setAccount(' demo ');
    t.state.setPassword('123456');
    t.state.setCode(' 1234 ');
    // The sign-in refuses to send until a lookup has stored a phone, so this has to finish first.
    await t.state.getPhone(false);
    // Changed before the login, because the fake copies this mobile into `memberInfo` during the
    // call.
    if (mobile !== undefined && answer.Data) answer.Data.UserMobile = mobile;
    await t.state.onLoginButton();
    return t;
  }
  const user = (LoginResult: number | null, ShopType = 0, V7Data: string | null = null) => ({
    UserMobile: '13800000001',
    LoginResult,
    ShopType,
    V7Data,
  });

  test('sends the sign-in parameters in order and remembers the untrimmed account', async () => {
    const t = await signedInWith(rootOf({ Flag: 0, Info: '', Data: user(0) }));
    // Comparing entries checks the key order as well; `toEqual` on the object itself would ignore
    // it.
    expect(Object.entries(t.logins[0])).toEqual([
      ['UserAccount', 'demo'],
      ['Password', '123456'],
      ['StoreType', 1],
      ['RegID', 'reg-1'],
      ['phoneInfo', '品牌：未知手机,App版本：1.2.0,System:vantel'],
      ['AppVersion', '1.2.0'],
      ['Phone', '13812345678'],
      ['VerifyCode', '1234'],
    ]);
    // The request gets the trimmed account, but the store gets the field as typed.
    expect(t.store.login_user_key).toBe(' demo ');
    expect(t.status.actionIsLogin).toHaveBeenCalledWith(true);
    expect(t.calls).toEqual(['home']);
  });

  // A null `LoginResult` counts as 0, a full sign-in. Result 1 branches on the mobile, 2 opens the
  // notice without text, and other values only toast. Partner data that cannot be parsed is handed
  // over as an empty map.
  test.each([
    ['LoginResult empty', user(null), undefined, ['home'], true],
    ['a partner-platform shop', user(0, 1, '{"a":1}'), undefined, ['partner {"a":1}'], true],
    ['a partner shop with unreadable data', user(0, 1, 'x'), undefined, ['partner {}'], true],
    ['a new device with a mobile', user(1), '13800000003', ['auth'], false],
    [
      'a new device with a landline',
      user(1),
      '0571-88887777',
      [
        'notice 为了确保门店下单订货的资金安全，第一次登录时需要输入门店老板的手机验证码，请联系仓库将您的门店的联系电话修改为常用手机号码后再试。',
      ],
      false,
    ],
    ['the device limit', user(2), undefined, ['notice '], false],
    ['another device result', user(5), undefined, [], false],
  ])('%s', async (_n, data, mobile, calls, signedIn) => {
    const t = await signedInWith(rootOf({ Flag: 0, Info: '', Data: data }), mobile);
    expect(t.calls).toEqual(calls);
    expect(t.status.actionIsLogin).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    if (data.ShopType === 1) expect(t.status.actionIsLoginV7).toHaveBeenCalledWith(true);
    if (data.LoginResult === 5) expect(t.toasts).toEqual(['登录授权失败']);
  });

  test('the partner data keeps big integers digit for digit', async () => {
    const openPartner = vi.fn();
    const t = setup();
    // The state reads `deps.nav` at call time, so replacing the method after construction works.
    // The default fake would not do here: it uses `JSON.stringify`, which by default throws on a
    // bigint.
    t.deps.nav.openPartner = openPartner;
    t.answer(rootOf({ Flag: 0, Info: '', Data: user(0, 1, '{"LineId":9223372036854775807,"WID":1}') }));
    t.state.setAccount('demo');
    t.state.setPassword('p');
    t.state.setCode('1');
    await t.state.getPhone(false);
    await t.state.onLoginButton();
    // 9223372036854775807 is above 2^53 - 1, so a plain number would round it to
    // 9223372036854775808. It has to arrive as a bigint, while the small `WID` stays a number.
    expect(openPartner).toHaveBeenCalledWith({ LineId: 9223372036854775807n, WID: 1 });
    expect(t.status.actionV7LoginData).toHaveBeenCalledWith({ LineId: 9223372036854775807n, WID: 1 });
  });

  test.each([
    [{ Flag: 1, Info: '密码错误', Data: null }, '密码错误'],
    [{ Flag: 1, Info: null, Data: null }, '登录失败'],
  ])('a refused sign-in toasts its text', async (answer, text) => {
    const t = await signedInWith(rootOf(answer));
    expect(t.toasts).toEqual([text]);
    expect(t.calls).toEqual([]);
  });

  test('without a phone lookup, or with an invalid form, nothing is sent', async () => {
    const t = setup({ getShopPhone: async () => rootOf({ Flag: 1, Data: null, Info: 'x' }) });
    // The empty form stops at validation, which sets messages under the fields but adds no toast;
    // the toast list below therefore starts with the failed lookup's text.
    await t.state.onLoginButton();
    expect(t.state.errors.account).toBe('登录名不可为空!');
    t.state.setAccount('demo');
    t.state.setPassword('p');
    t.state.setCode('1');
    await t.state.getPhone(false);
    // The form is valid now, but the failed lookup left the phone null, so the sign-in stops with
    // its own toast before any request.
    await t.state.onLoginButton();
    expect(t.toasts).toEqual(['x', '请先获取手机号']);
    expect(t.logins).toEqual([]);
  });

  // The last two columns are the toasts expected on the network host and the number of console
  // errors. Only the unreadable answer is told to the user here; the app's own error is logged
  // instead.
  test.each([
    ['told by the road (no answer, or an unreadable one)', new NoAnswerError('/login'), [], 0],
    ['an unreadable answer the road did not tell', new JsonReadError('Flag', 'integer'), ['网络错误'], 0],
    ['a fault of the app', new TypeError('bad record'), [], 1],
  ])('a sign-in without a readable answer: %s', async (_n, error, roadToasts, bugs) => {
    const road = new FakeNetHost();
    // A static field shared by all tests, set back to null at the end of this one.
    NetUtils.host = road;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setup();
    t.status.login.mockRejectedValueOnce(error);
    t.state.setAccount('demo');
    t.state.setPassword('p');
    t.state.setCode('1');
    await t.state.getPhone(false);
    await t.state.onLoginButton();
    // The sign-in marks its request as a user's tap.
    expect(t.status.login.mock.calls[0][0]).toMatchObject({ tap: true });
    expect(t.status.login.mock.calls[0][0]).not.toHaveProperty('unreadableText');
    // Compared as one triple, so a failure shows at once where the message went. The page's own
    // toast list stays empty in each case.
    expect([t.toasts, road.toasts, logged.mock.calls.length]).toEqual([[], roadToasts, bugs]);
    expect(t.calls).toEqual([]);
    logged.mockRestore();
    NetUtils.host = null;
  });

  test('one sign-in at a time: taps on either button while one runs send nothing', async () => {
    const t = setup();
    let release: () => void = () => {};
    // Keeps the normal fake so that the delayed first call can still record its parameters once it
    // is released.
    const first = t.status.login.getMockImplementation()!;
    t.status.login.mockImplementationOnce(async (o) => {
      await new Promise<void>((r) => (release = r));
      return first(o);
    });
    t.state.setAccount('demo');
    t.state.setPassword('p');
    t.state.setCode('1');
    await t.state.getPhone(false);
    const running = t.state.onLoginButton();
    // The sign-in awaits the phone info and app version before it calls `login`. Without this wait
    // `release` would still be the empty function, and `await running` would never finish.
    await flush();
    expect(t.state.taps.busy).toBe(true);
    // Both promises resolve although the first sign-in is still held: an ignored tap returns
    // instead of queueing.
    await Promise.all([t.state.onLoginButton(), t.state.doVisitorLogin()]);
    release();
    await running;
    expect(t.logins).toHaveLength(1);
    expect(t.state.taps.busy).toBe(false);
    // Shows that the guard opens again after a finished sign-in, for the other button as well.
    await t.state.doVisitorLogin();
    expect(t.logins).toHaveLength(2);
  });

  // Unlike the password sign-in, result 1 goes straight home here. The data also has `ShopType` 1,
  // which the visitor path does not look at, so no partner page opens.
  test.each([
    [0, ['home'], 1],
    [1, ['home'], 1],
    [2, ['notice '], 0],
    [3, [], 0],
  ])('visitor sign-in with LoginResult %s', async (result, calls, signedIn) => {
    const t = setup();
    t.answer(rootOf({ Flag: 0, Info: '', Data: { ...user(result, 1, '{}') } }));
    await t.state.doVisitorLogin();
    // No phone, verification code or app version is sent, and no lookup is needed beforehand.
    expect(t.logins[0]).toEqual({
      UserAccount: '47316025',
      Password: '586904',
      StoreType: 1,
      RegID: 'reg-1',
      phoneInfo: '品牌：未知手机,App版本：1.2.0,System:vantel',
    });
    expect(t.store.login_user_key).toBe('47316025');
    expect(t.calls).toEqual(calls);
    expect(t.status.actionIsLogin).toHaveBeenCalledTimes(signedIn);
  });
});

describe('store-review check', () => {
  // Only an iOS build above the store's version counts. 1.10.0 against 1.9.0 would fail if
  // compared as text; an empty result list or a body that is no object gives no store version and
  // therefore false.
  test.each([
    ['ios', '1.2.0', { results: [{ version: '1.1.0' }] }, true],
    ['ios', '1.10.0', { results: [{ version: '1.9.0' }] }, true],
    ['ios', '1.2.0', { results: [{ version: '1.2.0' }] }, false],
    ['ios', '1.2.0', { results: [] }, false],
    ['ios', '1.2.0', 'not json', false],
    ['android', '9.0.0', { results: [{ version: '1.0.0' }] }, false],
  ] as const)('%s, installed %s, store %j → %s', async (platform, installed, body, want) => {
    const t = setup({
      platform: () => platform,
      versionName: async () => installed,
      storeLookup: async () => body,
    });
    expect(await t.state.checkIsReview()).toBe(want);
  });

  test('a failed lookup leaves the visitor link hidden; the keyboard hides it too', async () => {
    // The rejection leaves `checkIsReview` itself and is turned into false by the second handler
    // in `initState`.
    const t = setup({ platform: () => 'ios', storeLookup: async () => Promise.reject(new Error('offline')) });
    t.state.initState();
    await flush();
    expect(t.state.isVisitor).toBe(false);
    t.state.didChangeMetrics(300);
    expect(t.state.keyboardVisible).toBe(true);
    t.state.didChangeMetrics(0);
    expect(t.state.keyboardVisible).toBe(false);
  });

  test('version names compare by number', () => {
    expect(compareVersions('1.10.0', '1.9.0')).toBeGreaterThan(0);
    // A shorter version name counts as if filled up with zeros.
    expect(compareVersions('1.0', '1.0.0')).toBe(0);
    expect(compareVersions('2.0.1', '2.0.10')).toBeLessThan(0);
  });
});

describe('leaving the page', () => {
  // The tests below wait on real timeouts, which would not fire by themselves under fake timers.
  beforeEach(() => vi.useRealTimers());
  test('signs out only while its route is still the current one', async () => {
    const t = setup();
    await t.state.deactivate(() => false);
    expect(t.status.loginOut).not.toHaveBeenCalled();
    await t.state.deactivate(() => true);
    expect(t.status.loginOut).toHaveBeenCalledTimes(1);
  });

  test('judges its route once the partner page it opened has landed, not while it still loads', async () => {
    for (const landed of [true, false]) {
      const t = setup();
      let land: () => void = () => {};
      let current = true;
      // The promise stays open until the test calls `land`, which stands for the partner page
      // still loading. The executor runs at once, so `land` is set as soon as `openV7Webview`
      // returns.
      t.deps.nav.openPartner = () =>
        new Promise<void>((r) => {
          land = () => {
            // A failed load leaves the sign-in's route on top.
            if (landed) current = false;
            r();
          };
        });
      t.state.openV7Webview({ ShopType: 1, V7Data: '{}' } as never);
      // Not awaited: `deactivate` has to hang on the hand-over, and it asks for the current route
      // only after that has ended.
      const leaving = t.state.deactivate(() => current);
      // Gives a sign-out that came too early the time to happen, so that the next check would
      // catch it.
      await new Promise((r) => setTimeout(r, 10));
      expect(t.status.loginOut).not.toHaveBeenCalled();
      land();
      await leaving;
      // A landed page has replaced the route, so the shop stays signed in; after a failed load the
      // route is still current and leaving signs out once.
      expect(t.status.loginOut).toHaveBeenCalledTimes(landed ? 0 : 1);
    }
  });
});
