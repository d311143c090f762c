import type { PageTarget } from '../../../routers/openPage';
import type { UserPageDeps } from '../userPageDeps';

/** What signing out reaches: the home frame's run flags, the global sign-out and the stack. */
export interface SignOutDeps {
  clearHomeFlags(): void;
  loginOut(): void;
  /** Replaces the whole stack by a new sign-in page. */
  toLogin(): void;
  confirm(message: string, onConfirm: () => void): void;
  passwordPage(): PageTarget;
  bindPhonePage(): PageTarget;
}

/** Account safety: the two change pages and the sign-out. */
export class UserSafeIndexPageState {
  private signedOut = false;

  constructor(
    private readonly deps: UserPageDeps,
    private readonly out: SignOutDeps,
  ) {}

  start(): void {
    this.deps.click('my_click', '账号安全');
  }

  toPassword(): void {
    this.deps.push(this.out.passwordPage(), 'UpdataPasswordPage');
  }

  toBindPhone(): void {
    this.deps.push(this.out.bindPhonePage(), 'EditBindTelPage');
  }

  modifyOrderDialog(): void {
    this.out.confirm('确定退出登录?', () => this.SignOut());
  }

  /** Nothing here waits: the device sign-off runs in the background. */
  SignOut(): void {
    if (this.signedOut) return;
    this.signedOut = true;
    this.out.clearHomeFlags();
    this.out.loginOut();
    this.out.toLogin();
  }
}
