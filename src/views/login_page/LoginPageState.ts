import { action, makeObservable, observable, runInAction } from 'mobx';
import type { CaptchaInstance, CaptchaPlatform } from '../../platform/captcha';
import { isJsonObject } from '../../model/record';
import { TapGuard } from '../../utils/tapGuard';
import { debugPrint } from '../../utils/debugPrint';
import { parseJson } from '../../utils/json';
import { endFailedTap, tapCall } from '../../api/tapEnd';
import { compareVersions } from './compareVersions';
import { SmsCountdown } from './register/SmsCountdown';

/** The user record of a sign-in answer, as far as the sign-in reads it. */
export interface SignInUser {
  UserMobile: string | null;
  LoginResult: number | null;
  ShopType: number | null;
  V7Data: string | null;
}

export interface SignInAnswer {
  readonly isSuccess: boolean;
  Info: string | null;
  Data: SignInUser | null;
}

export interface FlagAnswer<T> {
  readonly isSuccess: boolean;
  Data: T | null;
  Info: string | null;
}

/** Everything the sign-in page reaches outside itself; the app wires the real ones, tests their fakes. */
export interface LoginPageDeps {
  /** The key-value store. */
  getString(key: string): string | null;
  putString(key: string, value: string): void;
  /** The global state. */
  status: {
    readonly jpushRegistrationID: string;
    readonly memberInfo: { UserMobile: string | null };
    /** The sign-in request; takes the option map of the HTTP road (`params` is the sign-in map). */
    login(options: { params: Record<string, unknown> }): Promise<SignInAnswer>;
    actionIsLogin(v: boolean): void;
    actionIsLoginV7(v: boolean): void;
    actionV7LoginData(map: Record<string, unknown>): void;
    loginOut(): unknown;
    getAppJYConfig(): { appKeyAndroid: string | null; appKeyIos: string | null } | undefined;
  };
  getShopPhone(options: Record<string, unknown>): Promise<FlagAnswer<string>>;
  getPhoneCode(options: Record<string, unknown>): Promise<FlagAnswer<boolean>>;
  toast(text: string): void;
  captcha: CaptchaPlatform;
  platform(): 'android' | 'ios' | 'web';
  /** Version name of the installed app. */
  versionName(): Promise<string>;
  /** Version the update facility holds (sent as `AppVersion`). */
  appVersion(): Promise<string>;
  phoneInfo(): Promise<string>;
  /** Body of the store lookup, or a rejection. */
  storeLookup(): Promise<unknown>;
  isPhone(text: string): boolean;
  visitor: { account: string; password: string };
  nav: {
    goHome(): void;
    /** Resolves once the partner page has replaced the routes, or its load has failed. */
    openPartner(data: Record<string, unknown>): Promise<void> | void;
    pushAuth(): void;
    pushNotice(notice?: string): void;
  };
}

export const LOGIN_USER_KEY = 'login_user_key';
const LANDLINE_NOTICE =
  '为了确保门店下单订货的资金安全，第一次登录时需要输入门店老板的手机验证码，请联系仓库将您的门店的联系电话修改为常用手机号码后再试。';

export type FieldName = 'account' | 'password' | 'code';

const EMPTY_MESSAGES: Record<FieldName, string> = {
  account: '登录名不可为空!',
  password: '密码不可为空!',
  code: '验证码不可为空!',
};

/** State of the sign-in page: the form, the phone lookup, the captcha and SMS code, and the sign-in itself. */
export class LoginPageState {
  static readonly userPwdIcon = {
    tel0: 'tel0',
    tel1: 'tel1',
    passord0: 'passord0',
    passord1: 'passord1',
  } as const;

  account = '';
  password = '';
  code = '';
  focus: Record<FieldName, boolean> = { account: false, password: false, code: false };
  /** Messages under the fields; set only when the form is validated. */
  errors: Record<FieldName, string> = { account: '', password: '', code: '' };
  showPassword = false;
  keyboardVisible = false;
  isVisitor = false;
  version = '';
  shopPhone: string | null = null;
  /** Held while a sign-in (password or visitor) is on its way; the visitor button draws it. */
  readonly taps = new TapGuard();
  icons: Record<FieldName, keyof typeof LoginPageState.userPwdIcon> = {
    account: 'tel0',
    password: 'passord0',
    code: 'tel0',
  };

  /** The SMS button's 60 s countdown, the same one as the other SMS code pages. */
  private readonly countdown = new SmsCountdown();
  private captchaInstance: CaptchaInstance | null = null;
  private disposed = false;
  /** The partner hand-over in flight: its page loads, then replaces every route. */
  private handOver: Promise<unknown> | null = null;

  constructor(private readonly deps: LoginPageDeps) {
    makeObservable<LoginPageState, 'setShopPhone' | 'setVisitor' | 'setVersion'>(this, {
      account: observable,
      password: observable,
      code: observable,
      focus: observable,
      errors: observable,
      showPassword: observable,
      keyboardVisible: observable,
      isVisitor: observable,
      version: observable,
      shopPhone: observable,
      icons: observable,
      setAccount: action,
      setPassword: action,
      setCode: action,
      setFocus: action,
      validate: action,
      showPassWord: action,
      didChangeMetrics: action,
      countDown: action,
      setShopPhone: action,
      setVisitor: action,
      setVersion: action,
    });
  }

  /** Start-up of the page, in the order the page depends on. */
  initState(): void {
    this.initGt4();
    void this.init();
    const remembered = this.deps.getString(LOGIN_USER_KEY);
    if (remembered) {
      runInAction(() => (this.account = remembered));
      void this.getPhone(false);
    }
    this.checkIsReview().then(
      (v) => this.setVisitor(v),
      () => this.setVisitor(false),
    );
  }

  async init(): Promise<void> {
    try {
      this.setVersion(await this.deps.versionName());
    } catch {
      // The label stays empty.
    }
  }

  private setVersion(v: string) {
    this.version = v;
  }

  private setVisitor(v: boolean) {
    if (!this.disposed) this.isVisitor = v;
  }

  // --- form ---

  setAccount(v: string): void {
    this.account = v;
    if (v !== '') this.validate();
  }

  setPassword(v: string): void {
    this.password = v;
    if (v !== '') this.validate();
  }

  setCode(v: string): void {
    this.code = v;
  }

  /** Focus changes drive the icons, the validation and the phone lookup on leaving the account. */
  setFocus(field: FieldName, focused: boolean): void {
    this.focus[field] = focused;
    if (field === 'password') this.icons.password = focused ? 'passord1' : 'passord0';
    else this.icons[field] = focused ? 'tel1' : 'tel0';
    if (focused) return;
    const value = field === 'account' ? this.account : field === 'password' ? this.password : this.code;
    if (value === '') return;
    this.validate();
    if (field === 'account') void this.getPhone(false);
  }

  /** Checks all three fields; each empty one shows its message. */
  validate(): boolean {
    this.errors = {
      account: this.account === '' ? EMPTY_MESSAGES.account : '',
      password: this.password === '' ? EMPTY_MESSAGES.password : '',
      code: this.code === '' ? EMPTY_MESSAGES.code : '',
    };
    return !this.errors.account && !this.errors.password && !this.errors.code;
  }

  showPassWord(): void {
    this.showPassword = !this.showPassword;
  }

  /** Window metrics changed: the keyboard covers part of the window while the bottom inset is not 0. */
  didChangeMetrics(bottomInset: number): void {
    this.keyboardVisible = bottomInset !== 0;
  }

  // --- phone lookup, captcha and SMS code ---

  /** A fresh captcha instance; the previous one is closed so only the latest drives the flow. */
  initGt4(): void {
    debugPrint('initGt4');
    this.captchaInstance?.close();
    const ios = this.deps.platform() === 'ios';
    const keys = this.deps.status.getAppJYConfig();
    const instance: CaptchaInstance = this.deps.captcha.create(
      {
        captchaId: (ios ? keys?.appKeyIos : keys?.appKeyAndroid) ?? '',
        debug: false,
        backgroundColor: ios ? 'transparent' : 'rgba(255, 165, 0, 0.5)',
      },
      {
        onShow: () => debugPrint('Captcha did show'),
        onResult: (map) => {
          if (instance !== this.captchaInstance) return;
          const status = typeof map.status === 'string' ? map.status : String(map.status ?? '');
          debugPrint('Captcha status ' + status);
          if (status === '1') {
            void this.sendPhoneCode(isJsonObject(map.result) ? map.result : {});
          } else {
            debugPrint("Captcha 'onResult' state: " + status);
          }
        },
        onError: (map) => debugPrint('Captcha onError: ', map),
      },
    );
    this.captchaInstance = instance;
  }

  gtverify(): void {
    debugPrint('gtverify');
    this.captchaInstance?.verify();
  }

  /** The SMS button: a fresh captcha, then the lookup that opens it. */
  onSmsButton(): void {
    if (this.countdownRunning) return;
    this.initGt4();
    void this.getPhone(true);
  }

  async getPhone(verify: boolean): Promise<void> {
    if (this.account === '') {
      this.deps.toast('请输入门店编号或手机号码');
      return;
    }
    let res: FlagAnswer<string>;
    try {
      // Only the SMS button's lookup is the user's tap; the one on leaving the field ends quietly.
      const options = { params: { UserAccount: this.account } };
      res = await this.deps.getShopPhone(verify ? tapCall(options) : options);
    } catch (e) {
      if (verify) endFailedTap(e);
      return;
    }
    if (this.disposed) return;
    if (!res.isSuccess) {
      this.deps.toast(res.Info || '发送失败');
      return;
    }
    if (verify) this.gtverify();
    this.setShopPhone(res.Data);
  }

  private setShopPhone(phone: string | null) {
    this.shopPhone = phone;
  }

  async sendPhoneCode(result: Record<string, unknown>): Promise<void> {
    if (!this.shopPhone) {
      this.deps.toast('获取手机号失败');
      return;
    }
    const params = {
      Captcha_Id: result.captcha_id,
      Captcha_Output: result.captcha_output,
      Pass_Token: result.pass_token,
      Gen_Time: result.gen_time,
      Lot_Number: result.lot_number,
      Phone: this.shopPhone,
      Type: 3,
    };
    let res: FlagAnswer<boolean>;
    try {
      res = await this.deps.getPhoneCode(tapCall({ params }));
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (this.disposed) return;
    if (!res.isSuccess) {
      this.deps.toast(res.Info || '发送失败');
      return;
    }
    this.deps.toast('验证码发送成功');
    this.countDown();
  }

  /** The SMS button's label: "获取验证码", or "还剩(Ns)" while counting. */
  get smsText(): string {
    return this.countdown.caption;
  }

  get countdownRunning(): boolean {
    return this.countdown.running;
  }

  /** 60 s on the SMS button; the label starts counting one second after the start. */
  countDown(): void {
    this.countdown.start();
  }

  /** The masked phone line above the code field. */
  getPhoneStr(): string {
    const p = this.shopPhone;
    if (!p) return '';
    if (p.length < 11) return '手机号：' + p;
    return '手机号：' + p.slice(0, 3) + '****' + p.slice(-4);
  }

  // --- sign-in ---

  /** The "登录" button: the page has taken the focus away; sign in when the form is valid. */
  async onLoginButton(): Promise<void> {
    if (this.validate()) await this.doLogin();
  }

  /** One sign-in at a time: a tap while one runs (either button) is ignored. */
  private oneSignIn(run: () => Promise<void>): Promise<void> {
    return this.taps.run(run);
  }

  /**
   * Sends a sign-in with the keys `params` gathers: its answer when it succeeded, else null after the refusal's
   * toast. Of a sign-in that got no readable answer the road has told a lost answer; anything else is told here.
   */
  private async signIn(params: () => Promise<Record<string, unknown>>): Promise<SignInAnswer | null> {
    let res: SignInAnswer;
    try {
      res = await this.deps.status.login(tapCall({ params: await params() }));
    } catch (e) {
      endFailedTap(e);
      return null;
    }
    if (!res.isSuccess) {
      this.deps.toast(res.Info || '登录失败');
      return null;
    }
    return res;
  }

  doLogin(): Promise<void> {
    return this.oneSignIn(() => this.passwordSignIn());
  }

  private async passwordSignIn(): Promise<void> {
    if (!this.shopPhone) {
      this.deps.toast('请先获取手机号');
      return;
    }
    this.deps.putString(LOGIN_USER_KEY, this.account);
    const res = await this.signIn(async () => {
      const phoneInfo = await this.deps.phoneInfo();
      const appVersion = await this.deps.appVersion();
      return {
        UserAccount: this.account.trim(),
        Password: this.password,
        StoreType: 1,
        RegID: this.deps.status.jpushRegistrationID,
        phoneInfo,
        AppVersion: appVersion,
        Phone: this.shopPhone,
        VerifyCode: this.code.trim(),
      };
    });
    if (!res) return;
    const user = res.Data;
    const result = user?.LoginResult ?? 0;
    if (result === 0) {
      this.deps.status.actionIsLogin(true);
      if (user?.ShopType === 1) this.openV7Webview(user);
      else this.deps.nav.goHome();
    } else if (result === 1) {
      const mobile = (this.deps.status.memberInfo.UserMobile ?? '').trim();
      if (this.deps.isPhone(mobile)) this.deps.nav.pushAuth();
      else this.deps.nav.pushNotice(LANDLINE_NOTICE);
    } else if (result === 2) {
      this.deps.nav.pushNotice();
    } else {
      this.deps.toast('登录授权失败');
    }
  }

  /** Hands a partner-platform shop over to the partner's web page. */
  openV7Webview(user: SignInUser): void {
    let data: Record<string, unknown> = {};
    try {
      const parsed: unknown = parseJson(user.V7Data ?? '{}');
      if (isJsonObject(parsed)) data = parsed;
    } catch {
      // An unreadable hand-over map counts as empty; the partner page signs in again itself.
    }
    this.deps.status.actionIsLoginV7(true);
    this.deps.status.actionV7LoginData(data);
    this.handOver = Promise.resolve(this.deps.nav.openPartner(data)).catch(() => undefined);
  }

  doVisitorLogin(): Promise<void> {
    return this.oneSignIn(() => this.visitorSignIn());
  }

  private async visitorSignIn(): Promise<void> {
    const { account, password } = this.deps.visitor;
    this.deps.putString(LOGIN_USER_KEY, account);
    const res = await this.signIn(async () => {
      const phoneInfo = await this.deps.phoneInfo();
      return {
        UserAccount: account,
        Password: password,
        StoreType: 1,
        RegID: this.deps.status.jpushRegistrationID,
        phoneInfo,
      };
    });
    if (!res) return;
    const result = res.Data?.LoginResult ?? 0;
    if (result === 0 || result === 1) {
      this.deps.status.actionIsLogin(true);
      this.deps.nav.goHome();
    } else if (result === 2) {
      this.deps.nav.pushNotice();
    } else {
      this.deps.toast('登录授权失败');
    }
  }

  /** True while this iOS build is newer than the one in the app store (a build under review). */
  async checkIsReview(): Promise<boolean> {
    if (this.deps.platform() !== 'ios') return false;
    const body = await this.deps.storeLookup();
    const results = (body as { results?: unknown } | null)?.results;
    const first = Array.isArray(results) ? (results[0] as { version?: unknown } | undefined) : undefined;
    const storeVersion = typeof first?.version === 'string' ? first.version : '';
    const installed = await this.deps.versionName();
    debugPrint('store version ' + storeVersion, 'installed version ' + installed);
    if (!storeVersion) return false;
    return compareVersions(installed, storeVersion) > 0;
  }

  /** The page left the view tree while its route was still the current one: sign out. */
  async deactivate(routeIsCurrent: () => boolean): Promise<void> {
    // The partner flag swaps the entry page's view at once, while its page still loads: the route is judged once
    // that page has replaced it, or the hand-over would sign the shop out that it has just signed in.
    if (this.handOver) await this.handOver;
    if (!routeIsCurrent()) return;
    debugPrint('返回登录页');
    this.deps.status.loginOut();
  }

  dispose(): void {
    this.disposed = true;
    this.countdown.stop();
    this.captchaInstance?.close();
    this.captchaInstance = null;
  }
}
