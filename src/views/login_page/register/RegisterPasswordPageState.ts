import { action, computed, makeObservable, observable } from 'mobx';
import { pictureCaptchaUrl } from '../pictureCaptcha';
import type { FlagInfo, SuccessDialog } from './RegisterPageState';
import { SmsCodeForm } from './SmsCountdown';
import { TapGuard } from '../../../utils/tapGuard';
import { flagCall } from './flagCall';

export { SMS_CAPTION } from './SmsCountdown';

export interface RegisterPasswordPageDeps {
  toast(text: string): void;
  isPhone(text: string): boolean;
  uuid(): string;
  now(): number;
  /** Base address of the main service in the current environment. */
  mainBaseUrl(): string;
  sendValidCode(options: Record<string, unknown>): Promise<FlagInfo>;
  backPassword(options: Record<string, unknown>): Promise<FlagInfo>;
  showAlert(dialog: SuccessDialog): void;
  /** Pops the top page: back to the sign-in page. */
  pop(): void;
}

export type RecoveryRow = 'phone' | 'captchaText' | 'smsCode' | 'password' | 'password2';

/** Password recovery: mobile, picture captcha that unlocks an SMS code, the code and the new password twice. */
export class RegisterPasswordPageState extends SmsCodeForm {
  phone = '';
  captchaText = '';
  smsCode = '';
  password = '';
  password2 = '';
  captchaKey = '';
  captchaTime = '';

  constructor(private readonly deps: RegisterPasswordPageDeps) {
    super();
    makeObservable(this, {
      phone: observable,
      captchaText: observable,
      smsCode: observable,
      password: observable,
      password2: observable,
      captchaKey: observable,
      captchaTime: observable,
      pictureUrl: computed,
      setRow: action,
      initTxyzm: action,
    });
  }

  initState(): void {
    this.dispose();
    this.initTxyzm();
  }

  /** A new captcha key and time stamp, so a new picture loads. */
  initTxyzm(): void {
    this.captchaKey = this.deps.uuid();
    this.captchaTime = String(this.deps.now());
  }

  get pictureUrl(): string {
    return pictureCaptchaUrl(this.deps.mainBaseUrl(), this.captchaKey, this.captchaTime);
  }

  setRow(row: RecoveryRow, v: string): void {
    this[row] = v;
  }

  async sendCode(): Promise<void> {
    if (!this.deps.isPhone(this.phone)) {
      this.deps.toast('手机号码格式错误');
      return;
    }
    if (this.captchaText === '') {
      this.deps.toast('请输入图形验证码');
      return;
    }
    const res = await flagCall(
      (tap) =>
        this.deps.sendValidCode(
          tap({
            params: { VerifyCode: this.captchaText, VerifyKey: this.captchaKey, phone: this.phone, type: 1 },
            showLoading: false,
          }),
        ),
      this.deps.toast,
      '发送失败',
    );
    if (!res) return;
    this.countDown();
    this.deps.toast('验证码发送成功');
  }

  /** "提交"; a tap while a submission runs is ignored. */
  readonly submit = new TapGuard().wrap(() => this.submitOnce());

  private async submitOnce(): Promise<void> {
    const fail = (t: string) => this.deps.toast(t);
    if (this.phone.trim() === '') return fail('请输入注册手机号');
    if (!this.deps.isPhone(this.phone)) return fail('请填写正确的手机号码不正确');
    if (this.smsCode.trim() === '') return fail('请输入验证码');
    if (this.password.trim() === '') return fail('请输入新密码');
    if (this.password2.trim() === '') return fail('请确认新密码');
    const length = this.password.trim().length;
    if (length < 6 || length > 20) return fail('密码长度必须在6-20个字符');
    if (this.password2 !== this.password) return fail('两次密码必须一致');
    const res = await flagCall(
      (tap) =>
        this.deps.backPassword(
          tap({
            params: { UserMobile: this.phone, VerifyCode: this.smsCode, Password: this.password },
            showLoading: false,
            showError: false,
          }),
        ),
      fail,
      '修改失败',
    );
    if (!res) return;
    this.deps.showAlert({
      title: '提示',
      message: '恭喜你修改密码成功',
      button: '确认',
      onConfirm: () => this.deps.pop(),
    });
  }
}
