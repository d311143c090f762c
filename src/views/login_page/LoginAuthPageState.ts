/*
 * Holds the device authorisation form and runs its two requests. The initial load copies and masks
 * the member's mobile and makes a captcha key; the SMS request sends that key with the typed text,
 * and the authorisation sends the SMS code with the user, warehouse and phone details. The two
 * buttons have separate guards, so authorising is possible while the SMS countdown runs. The owner
 * calls the initial load first and disposes at the end, which stops the countdown and frees its
 * guard.
 */
import { action, makeObservable, observable } from 'mobx';
import type { FlagAnswer } from './LoginPageState';
import { pictureCaptchaUrl } from './pictureCaptcha';
import { TapGuard } from '../../utils/tapGuard';
import { Countdown } from '../../utils/Countdown';
import { endFailedTap, tapCall } from '../../api/tapEnd';
import type { ShopUser } from '../../model/LoginResultEntity';

export interface LoginAuthDeps {
  status: {
    readonly jpushRegistrationID: string;
    readonly memberInfo: { UserMobile: string | null; UserAccount: string | null };
    actionIsLogin(v: boolean): void;
  };
  /** The current shop and user, of which the authorisation names the user and the warehouse. */
  identity(): Pick<ShopUser, 'UserId' | 'UserName' | 'WID'>;
  sendValidCode(options: Record<string, unknown>): Promise<FlagAnswer<number>>;
  authorizeDevice(
    options: Record<string, unknown>,
  ): Promise<{ readonly isSuccess: boolean; Info: string | null }>;
  toast(text: string): void;
  phoneInfo(): Promise<string>;
  uuid(): string;
  now(): number;
  /** Base address of the main service in the current environment. */
  mainBaseUrl(): string;
  goHome(): void;
}

/**
 * Tests the form, not the full length: a 1 and up to ten more digits, so '12' passes while an
 * empty number or twelve digits fail.
 */
const PHONE_FORMAT = /^1\d{0,10}$/;
/**
 * Up to four digits; an empty code passes, which keeps the toast quiet when the field is cleared.
 */
const CODE_FORMAT = /^\d{0,4}$/;
export const AUTH_SMS_LABEL = '获取验证码';

/** Device authorisation by an SMS code to the shop owner's mobile, behind a picture captcha. */
export class LoginAuthPageState {
  /** Held from the SMS button's tap until its countdown ends; the button draws it. */
  readonly codeTaps = new TapGuard();
  phone = '';
  maskedPhone = '';
  smsCode = '';
  captchaText = '';
  captchaKey = '';
  captchaTime = '';

  private readonly countdown = new Countdown(() => this.endCountdown());
  /**
   * Resolver of the promise that holds the SMS guard; null when no countdown is running.
   */
  private countdownEnded: (() => void) | null = null;

  constructor(private readonly deps: LoginAuthDeps) {
    // The getters are not listed: they compute on each read, so an observer drawing the picture
    // address redraws when the key or time changes.
    makeObservable(this, {
      phone: observable,
      maskedPhone: observable,
      smsCode: observable,
      captchaText: observable,
      captchaKey: observable,
      captchaTime: observable,
      init: action,
      initTxyzm: action,
      setCaptchaText: action,
      setSmsCode: action,
      startCode: action,
    });
  }

  initState(): void {
    this.init();
    this.initTxyzm();
  }

  init(): void {
    this.phone = this.deps.status.memberInfo.UserMobile ?? '';
    // Keeps three characters and stars the next four digits in a row: 13800000003 becomes
    // 138****0003. With fewer than four digits after the third character nothing is masked.
    this.maskedPhone = this.phone.slice(0, 3) + this.phone.slice(3).replace(/\d{4}/, '****');
  }

  /** A new picture captcha: new key and time. */
  initTxyzm(): void {
    this.captchaKey = this.deps.uuid();
    this.captchaTime = String(this.deps.now());
  }

  get pictureUrl(): string {
    return pictureCaptchaUrl(this.deps.mainBaseUrl(), this.captchaKey, this.captchaTime);
  }

  get counter(): number {
    return this.countdown.left;
  }

  get smsLabel(): string {
    return this.counter > 0 ? `${this.counter}${AUTH_SMS_LABEL}` : AUTH_SMS_LABEL;
  }

  setCaptchaText(v: string): void {
    this.captchaText = v;
  }

  setSmsCode(v: string): void {
    this.smsCode = v;
    // The value is stored even when it fails, so the field keeps what was typed and the tap checks
    // it again.
    if (!CODE_FORMAT.test(v)) this.deps.toast('验证码格式错误');
  }

  /** Whether the SMS button is held (its countdown runs). */
  get sending(): boolean {
    return this.codeTaps.busy;
  }

  /** The SMS button: checks, then a 30 s countdown that runs whatever the request answers. */
  startCode(): Promise<void> {
    // An early return frees the guard at once, so the user can correct the field and tap again;
    // only a started countdown holds it.
    return this.codeTaps.run(() => {
      if (!PHONE_FORMAT.test(this.phone)) {
        this.deps.toast('手机号码格式错误');
        return;
      }
      if (this.captchaText === '') {
        this.deps.toast('请输入图形验证码');
        return;
      }
      this.countdown.start(30);
      // Not awaited, as the countdown alone decides when the button is free. The captcha text and
      // key are read before the first wait, so a picture changed later does not alter this
      // request.
      void this.getCode(this.phone);
      // The guard stays held until endCountdown calls this resolver.
      return new Promise<void>((resolve) => (this.countdownEnded = resolve));
    });
  }

  private endCountdown() {
    // Clearing the resolver afterwards makes a repeated call harmless, as when the page is left
    // after the countdown has ended.
    this.countdownEnded?.();
    this.countdownEnded = null;
  }

  async getCode(phone: string): Promise<FlagAnswer<number> | null> {
    let res: FlagAnswer<number>;
    try {
      res = await this.deps.sendValidCode(
        tapCall(
          {
            params: { VerifyCode: this.captchaText, VerifyKey: this.captchaKey, Phone: phone, Type: '7' },
            showLoading: false,
            showError: false,
          },
          '发送失败',
        ),
      );
    } catch (e) {
      // A failed call skips the Info toast below and leaves the countdown running.
      endFailedTap(e);
      return null;
    }
    // The request is sent with showError off, so a refusal is toasted here; a null or empty Info
    // falls back to the fixed text.
    if (!res.isSuccess) this.deps.toast(res.Info || '发送失败');
    return res;
  }

  /** The button "授权"; a tap while an authorisation runs is ignored. */
  readonly sendAuth = new TapGuard().wrap(() => this.authorise());

  private async authorise(): Promise<void> {
    const phone = this.phone.trim();
    if (!PHONE_FORMAT.test(phone)) {
      this.deps.toast('手机号码格式错误');
      return;
    }
    if (!CODE_FORMAT.test(this.smsCode.trim())) {
      this.deps.toast('验证码格式错误');
      return;
    }
    const { status } = this.deps;
    let res: { readonly isSuccess: boolean; Info: string | null };
    try {
      // Inside the try, so a failure to read the phone details ends the tap the same way as a
      // failed request.
      const phoneInfo = await this.deps.phoneInfo();
      const { UserId, UserName, WID } = this.deps.identity();
      res = await this.deps.authorizeDevice(
        tapCall(
          {
            params: {
              Captcha: this.smsCode,
              PhoneNumber: this.phone,
              RegId: status.jpushRegistrationID,
              UserAccount: status.memberInfo.UserAccount,
              UserId,
              UserName,
              phoneInfo,
              WID,
            },
          },
          '授权失败',
        ),
      );
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (res.isSuccess) {
      // The signed-in flag is set before navigation, so the home frame opens with it already in
      // place.
      status.actionIsLogin(true);
      this.deps.goHome();
    } else {
      this.deps.toast(res.Info || '授权失败');
    }
  }

  dispose(): void {
    this.countdown.stop();
    // Settles the promise the guard waits on, which would stay pending once the timer is stopped.
    this.endCountdown();
  }
}
