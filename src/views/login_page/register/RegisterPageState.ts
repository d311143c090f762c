/*
 * Holds a shop registration from the first typed character to the accepted application. The
 * setters write each value into one application entity, which the checks read and which is sent as
 * a whole; the observable fields beside it exist so the page redraws. `vfStep1` opens step 2 when
 * the owner data passes, and `vfStep2` checks the shop data and sends. Service calls go through
 * `flagCall`, which takes the toast and a fallback text, and a falsy result means there is nothing
 * more to do. The countdown and its disposal come from the base class.
 */
import { action, makeObservable, observable } from 'mobx';
import type { AreaChoice } from '../../../components/area/AreaComState';
import { ShopUserRegisterParamsEntity } from '../../../model/params/ShopUserRegisterParamsEntity';
import { CommonEnum } from '../../../utils/CommonEnum';
import { stringifyJson } from '../../../utils/json';
import { TapGuard } from '../../../utils/tapGuard';
import { flagCall, type FlagInfo } from './flagCall';
import { SmsCodeForm } from './SmsCountdown';

export { SMS_CAPTION } from './SmsCountdown';

/** A service answer as the page reads it. */
export type { FlagInfo } from './flagCall';

/**
 * `onConfirm` runs when the button is pressed, so whoever shows the dialog decides when the page
 * is left.
 */
export interface SuccessDialog {
  title: string;
  message: string;
  button: string;
  onConfirm(): void;
}

/**
 * All contact with services, dialogs and navigation, passed in so the state can run without a
 * page.
 */
export interface RegisterPageDeps {
  toast(text: string): void;
  isPhone(text: string): boolean;
  sendValidCodeNonVerifyCode(options: Record<string, unknown>): Promise<FlagInfo>;
  verifiCodeSms(options: Record<string, unknown>): Promise<FlagInfo>;
  registerHand(options: Record<string, unknown>): Promise<FlagInfo>;
  /** The kit's iOS alert with one red button. */
  showAlert(dialog: SuccessDialog): void;
  /** The sign-in page as the only page. */
  goLogin(): void;
  debugPrint(...args: unknown[]): void;
}

/**
 * The shop fields that are written as typed and touch nothing else. ShopName is not among them
 * because `setShopName` also fills the user name.
 */
export type ShopTextKey =
  | 'Address'
  | 'ShopArea'
  | 'LegalPerson'
  | 'LinkMan'
  | 'Telephone'
  | 'Email'
  | 'AreaManagerName'
  | 'AreaManagerMobile';

/**
 * Exactly four digits: "123" and "12a4" both fail.
 */
const CODE_FORMAT = /^\d{4}$/;

/** Empty until typed into, and empty again when cleared: both count as not entered. */
const missing = (v: string | null) => v === null || v === '';

/** Shop registration in two steps on one page: owner and password, then the shop's data. */
export class RegisterPageState extends SmsCodeForm {
  step: '1' | '2' = '1';
  phone = '';
  code = '';
  password = '';
  password2 = '';
  /**
   * Left out of `makeObservable`, so a change in here redraws nothing. Whatever the page must show
   * at once needs an observable field of its own, written in the same setter.
   */
  application = new ShopUserRegisterParamsEntity();
  shippingTitle: string | null = null;
  /** The chosen area as shown in row 2 (the application's `FullAddress`). */
  areaText: string | null = null;
  shippingVisible = false;

  private readonly taps = new TapGuard();

  /**
   * The base class has to be constructed before `makeObservable` can work on `this`.
   */
  constructor(private readonly deps: RegisterPageDeps) {
    super();
    makeObservable(this, {
      step: observable,
      phone: observable,
      code: observable,
      password: observable,
      password2: observable,
      shippingTitle: observable,
      areaText: observable,
      shippingVisible: observable,
      setPhone: action,
      setCode: action,
      setPassword: action,
      setPassword2: action,
      vfStep1: action,
      backToStep1: action,
      onArea: action,
      openShippingTime: action,
      closeShippingTime: action,
      onShippingConfirm: action,
    });
  }

  get shop(): ShopUserRegisterParamsEntity.ShopBasicInfo {
    return this.application.ShopBasicInfo;
  }

  /**
   * Two copies, one for the input and one for the checks and the request. Setting only `phone`
   * would show a number that is never sent.
   */
  setPhone(v: string): void {
    this.phone = v;
    this.application.UserMobile = v;
  }
  setCode(v: string): void {
    this.code = v;
    this.application.VerifyCode = v;
  }
  setPassword(v: string): void {
    this.password = v;
    this.application.Password = v;
  }
  setPassword2(v: string): void {
    this.password2 = v;
    this.application.Password2 = v;
  }
  /**
   * The account's user name is the shop name, so both must change together.
   */
  setShopName(v: string): void {
    this.shop.ShopName = v;
    this.application.UserName = v;
  }

  /** A text row of step 2: stored at once, no redraw needed. */
  setShopField(key: ShopTextKey, v: string): void {
    this.shop[key] = v;
  }

  /** The code field lost the focus: check its form, then ask the service (the answer gates nothing). */
  async onCodeBlur(): Promise<void> {
    // Null means the field was never typed into and stays silent. A code typed and cleared again
    // is an empty string, which fails the format and toasts.
    const code = this.application.VerifyCode;
    if (code === null) return;
    if (!CODE_FORMAT.test(code)) {
      this.deps.toast('验证码格式错误');
      return;
    }
    const phone = this.application.UserMobile;
    if (missing(phone)) return;
    await this.verifiCodeSms(phone!, code);
  }

  async verifiCodeSms(phone: string, code: string): Promise<void> {
    await flagCall(
      (tap) => this.deps.verifiCodeSms(tap({ params: { phone, verifiCode: code }, showLoading: false })),
      this.deps.toast,
      '验证码错误',
    );
  }

  /**
   * The phone is checked first, so a refused number starts no countdown. The countdown then starts
   * before the request, which disables the button while the answer is pending, and it runs on even
   * when the service refuses.
   */
  async sendCode(): Promise<void> {
    const phone = this.application.UserMobile ?? '';
    if (!this.deps.isPhone(phone)) {
      this.deps.toast('手机号码格式错误');
      return;
    }
    this.countDown();
    const res = await flagCall(
      (tap) => this.deps.sendValidCodeNonVerifyCode(tap({ params: { phone, type: 4, parm: 'appRegister' } })),
      this.deps.toast,
      '发送失败',
    );
    if (res) this.deps.toast('验证码发送成功');
  }

  /**
   * Stops at the first broken rule, so one toast shows at a time. Both passwords are known to be
   * filled before they are compared. It runs again each time the user comes back and goes forward.
   */
  vfStep1(): void {
    const a = this.application;
    const fail = (t: string) => this.deps.toast(t);
    if (!this.deps.isPhone(a.UserMobile ?? '')) return fail('手机号码格式错误');
    if (!CODE_FORMAT.test(a.VerifyCode ?? '')) return fail('验证码格式错误');
    if (missing(a.Password)) return fail('密码不能为空');
    if (missing(a.Password2)) return fail('重复密码不能为空');
    if (a.Password !== a.Password2) return fail('密码输入不一致');
    this.step = '2';
  }

  backToStep1(): void {
    this.step = '1';
  }

  /**
   * A part not chosen gives a null code and an empty name, but the commas stay: 天津市 and 市辖区
   * without a district become "天津市,市辖区,".
   */
  onArea([province, city, district]: AreaChoice): void {
    const s = this.shop;
    s.ProvinceID = province?.Code ?? null;
    s.CityID = city?.Code ?? null;
    s.RegionID = district?.Code ?? null;
    s.FullAddress = [province?.Name ?? '', city?.Name ?? '', district?.Name ?? ''].join(',');
    this.areaText = s.FullAddress;
  }

  openShippingTime(): void {
    this.shippingVisible = true;
  }
  closeShippingTime(): void {
    this.shippingVisible = false;
  }

  /**
   * The wheel closes in any case. An index outside the list, such as the -1 of a failed search,
   * leaves the earlier choice as it was.
   */
  onShippingConfirm(index: number): void {
    this.shippingVisible = false;
    const slot = CommonEnum.shippingTime[index];
    if (!slot) return;
    this.shop.StartShippingTime = slot.StartShippingTime;
    this.shop.EndShippingTime = slot.EndShippingTime;
    this.shippingTitle = slot.title;
  }

  /**
   * The list follows the order of the rows, and the first empty one is reported. The province code
   * stands for the whole area. Telephone, Email and the arrival time are optional and so not
   * listed.
   */
  async vfStep2(): Promise<void> {
    const s = this.shop;
    const checks: [string | null, string][] = [
      [s.ShopName, '门店名称不能为空'],
      [s.ProvinceID, '省市县不能为空'],
      [s.Address, '详细地址不能为空'],
      [s.ShopArea, '营业面积不能为空'],
      [s.LegalPerson, '法人代表不能为空'],
      [s.LinkMan, '联系人不能为空'],
      [s.AreaManagerName, '片区经理不能为空'],
      [s.AreaManagerMobile, '经理电话不能为空'],
    ];
    const failed = checks.find(([v]) => missing(v));
    if (failed) {
      this.deps.toast(failed[1]);
      return;
    }
    // Never with its passwords.
    this.deps.debugPrint('注册信息', {
      ...this.application.toJson(),
      Password: '***',
      Password2: '***',
      VerifyCode: '***',
    });
    // The masks above went onto a spread copy, so the application still holds the real passwords
    // and code that the service needs.
    await this.sendIn(this.application);
  }

  /** One application at a time: a tap while one is sent sends nothing more. */
  sendIn(application: ShopUserRegisterParamsEntity): Promise<void> {
    return this.taps.run(() => this.send(application));
  }

  /**
   * The entity is sent as JSON text in one parameter. On a falsy result the method ends without
   * touching the step or the values, so the user can correct them and send again.
   */
  private async send(application: ShopUserRegisterParamsEntity): Promise<void> {
    const res = await flagCall(
      (tap) => this.deps.registerHand(tap({ params: { dtostr: stringifyJson(application.toJson()) } })),
      this.deps.toast,
      '注册失败',
    );
    if (!res) return;
    this.deps.showAlert({
      title: '注册成功',
      message: '等待管理员审核',
      button: '确认',
      onConfirm: () => this.deps.goLogin(),
    });
  }
}
