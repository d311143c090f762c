import { TapGuard } from '../../../utils/tapGuard';
import { Countdown } from '../../../utils/Countdown';
import { endFailedTap, tapCall } from '../../../api/tapEnd';
import { action, makeObservable, observable } from 'mobx';
import { Util } from '../../../utils/Util';
import type { FormsDeps } from '../formsDeps';
import { pictureCaptchaUrl } from '../../login_page/pictureCaptcha';

const CODE_BUTTON = '获取验证码';
// Anchored: a number with anything before it is no phone.
const PHONE = /^1[0-9]{10}$/;

/** The first failed check of a bound-phone change, as its toast; null when all pass. */
export function bindPhoneCheck(oldPhone: string, oldCode: string, newPhone: string, newCode: string) {
  if (oldPhone.trim() === '') return '禾美拉：请输入旧手机号码';
  if (oldCode.trim() === '') return '请输入原手机验证码';
  if (newPhone.trim() === '') return '禾美拉：请输入新手机号码';
  if (!PHONE.test(newPhone)) return '请输入正确的新手机号码';
  if (newCode.trim() === '') return '请输入新手机验证码';
  return null;
}

/** One phone's picture captcha, SMS button and countdown. */
export class CodeSet {
  pictureCode = '';
  key = '';
  time = '';
  blocked = false;
  private readonly timer = new Countdown(() => this.release());

  constructor(private readonly now: () => Date) {
    makeObservable(this, {
      key: observable,
      time: observable,
      blocked: observable,
      renew: action,
      block: action,
      release: action,
      countdown: action,
    });
  }

  /** A new key and time: a new picture. */
  renew(): void {
    this.key = Util.getUUID();
    this.time = String(this.now().getTime());
  }

  block(): void {
    this.blocked = true;
  }

  release(): void {
    this.blocked = false;
  }

  /** "还剩59s" at once, one second less each second, the button's own text again at 59 s. */
  get buttonText(): string {
    return this.timer.running ? `还剩${this.timer.left}s` : CODE_BUTTON;
  }

  /** What the button shows next. */
  get counter(): number {
    return this.timer.running ? this.timer.left - 1 : 59;
  }

  countdown(): void {
    if (this.timer.running) return;
    this.timer.start(59);
  }

  stop(): void {
    this.timer.stop();
  }
}

/** Moves the bound mobile number: each phone proves itself with an SMS code behind its own picture captcha. */
export class EditBindTelPagePageState {
  oldPhone = '';
  oldCode = '';
  newPhone = '';
  newCode = '';
  readonly first: CodeSet;
  readonly second: CodeSet;
  private readonly taps = new TapGuard();
  private disposed = false;

  constructor(private readonly deps: FormsDeps) {
    this.first = new CodeSet(() => deps.now());
    this.second = new CodeSet(() => deps.now());
    makeObservable(this, { oldPhone: observable, init: action });
  }

  start(): void {
    this.first.stop();
    this.second.stop();
    this.init();
    this.initTxyzm1();
    this.initTxyzm2();
  }

  init(): void {
    this.oldPhone = this.deps.account().UserMobile ?? '';
  }

  initTxyzm1(): void {
    this.first.renew();
  }

  initTxyzm2(): void {
    this.second.renew();
  }

  captchaUrl(set: CodeSet): string {
    return pictureCaptchaUrl(this.deps.mainBaseUrl(), set.key, set.time);
  }

  getOldCode(): Promise<void> {
    return this.getCode(this.first, this.oldPhone, '请输入第一个图形验证码');
  }

  getNewCode(): Promise<void> {
    return this.getCode(this.second, this.newPhone, '请输入第二个图形验证码');
  }

  private async getCode(set: CodeSet, phone: string, askPicture: string): Promise<void> {
    if (set.blocked) return;
    if (!PHONE.test(phone)) {
      this.deps.toast('请填写正确的手机号码不正确');
      return;
    }
    if (set.pictureCode === '') {
      this.deps.toast(askPicture);
      return;
    }
    set.block();
    let sent = false;
    try {
      const res = await this.deps.sendValidCode(
        tapCall({
          params: { VerifyCode: set.pictureCode, VerifyKey: set.key, Phone: phone, Type: '5' },
          showLoading: false,
        }),
      );
      if (res.isSuccess) {
        sent = true;
        // A page left while the code was on its way starts no timer.
        if (!this.disposed) set.countdown();
      } else {
        this.deps.toast(res.Info || '获取验证码失败');
      }
    } catch (e) {
      endFailedTap(e);
    } finally {
      // Released on every end but a sent code, an unanswered request included.
      if (!sent) set.release();
    }
  }

  submit(): Promise<void> {
    return this.taps.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    const failed = bindPhoneCheck(this.oldPhone, this.oldCode, this.newPhone, this.newCode);
    if (failed) {
      this.deps.toast(failed);
      return;
    }
    try {
      const who = this.deps.identity();
      const res = await this.deps.editBindingPhone(
        tapCall({
          params: {
            UserAccount: this.deps.account().UserAccount,
            OldTelephone: this.oldPhone,
            OldVerifyCode: this.oldCode,
            NewTelephone: this.newPhone,
            NewVerifyCode: this.newCode,
            UserId: who.UserId,
            UserName: who.UserName,
          },
          showLoading: false,
        }),
      );
      if (res.isSuccess) {
        this.deps.setUserMobile(this.newPhone);
        this.deps.alert('恭喜你修改手机号成功，重新登录后查看。', () => {
          this.deps.closePage();
          this.deps.toast('确认');
        });
      } else {
        this.deps.toast(res.Info || '修改失败');
      }
    } catch (e) {
      endFailedTap(e);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.first.stop();
    this.second.stop();
  }
}
