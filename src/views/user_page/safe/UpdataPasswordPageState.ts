import { TapGuard } from '../../../utils/tapGuard';
import { action, makeObservable, observable } from 'mobx';
import { endFailedTap, tapCall } from '../../../api/tapEnd';
import type { FormsDeps } from '../formsDeps';

/** The first failed check of a password change, as its toast; null when all pass. */
export function passwordCheck(oldPassword: string, newPassword: string, repeated: string): string | null {
  if (oldPassword.trim() === '') return '禾美拉：旧密码不能为空';
  const trimmed = newPassword.trim();
  if (trimmed === '') return '请输入新密码';
  if (repeated.trim() === '') return '请确认新密码';
  if (trimmed.length < 6 || trimmed.length > 20) return '禾美拉：密码长度必须在6-20个字符';
  if (repeated !== newPassword) return '禾美拉：两次密码必须一致';
  return null;
}

/** The password change; a success signs the user out to sign in again with the new password. */
export class UpdataPasswordPageState {
  userMobile = '';
  oldPassword = '';
  newPassword = '';
  repeatedPassword = '';
  private readonly taps = new TapGuard();
  private signedOut = false;

  constructor(private readonly deps: FormsDeps) {
    makeObservable(this, { userMobile: observable, init: action });
  }

  init(): void {
    this.userMobile = this.deps.account().UserMobile ?? '';
  }

  submit(): Promise<void> {
    return this.taps.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    const failed = passwordCheck(this.oldPassword, this.newPassword, this.repeatedPassword);
    if (failed) {
      this.deps.toast(failed);
      return;
    }
    try {
      const who = this.deps.identity();
      const res = await this.deps.editpassword(
        tapCall({
          params: {
            OldPassword: this.oldPassword,
            NewPassword: this.newPassword,
            UserId: who.UserId,
            UserName: who.UserName,
          },
        }),
      );
      if (res.isSuccess) {
        // The old sign-in no longer holds, however the notice is closed.
        const out = () => this.signOut();
        this.deps.alert('恭喜你修改密码成功', out, out);
      } else {
        this.deps.toast(res.Info || '修改失败');
      }
    } catch (e) {
      endFailedTap(e);
    }
  }

  private signOut(): void {
    if (this.signedOut) return;
    this.signedOut = true;
    this.deps.loginOut();
    this.deps.toLogin();
    this.deps.toast('确认');
  }
}
