/*
 * Holds the logic behind the hidden environment switch; dialogs, storage, toasts and the switching
 * itself come in through EnvDeps. clickMode counts taps and hands over to selectMode, which goes
 * straight to the sheet on a valid stored proof and otherwise asks for the code first. The typed
 * text lives in codeField, shared by the dialog's read, write and confirm callbacks.
 */
import type { WeActionsheetItem } from '../../components/actionsheet/WeActionsheetItem';
import { ENV_ACCESS_PROOFS } from '../../config/settings';
import { Application } from '../../utils/Application';
import { envProofOf, isEnvCode, isEnvProof } from './envProof';

export interface EnvDeps {
  getString: (key: string) => string | null;
  putString: (key: string, value: string) => Promise<unknown>;
  /** Shows the code dialog; `confirm` answers whether it may close. */
  showCodeDialog: (read: () => string, write: (v: string) => void, confirm: () => Promise<boolean>) => void;
  showSheet: (options: WeActionsheetItem[], choose: (env: string) => void) => void;
  actionEnv: (env: string) => void;
  toast: (text: string) => void;
  /** Proofs of the access code (the code itself never ships). */
  proofs: readonly string[];
}

export const APP_MODE_PWD_KEY = 'app_mode_pwd_key';

/** Eight quick taps, the access code, then the environment sheet. */
export class EnvComState {
  count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  codeField = '';
  readonly options: WeActionsheetItem[];

  constructor(private readonly deps: EnvDeps) {
    this.options = Application.config.URL.map((r) => ({ label: r.name, value: r.env }));
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  clickMode(): void {
    if (this.timer) clearTimeout(this.timer);
    // Restarted by each tap, so the limit is on the gap between two taps, not on the whole run.
    this.timer = setTimeout(() => {
      this.count = 0;
      this.timer = null;
    }, 1000);
    // count holds the taps before this one, so 7 means this is the eighth.
    if (this.count >= 7) {
      this.count = 0;
      void this.selectMode();
    }
    this.count += 1;
  }

  async selectMode(): Promise<void> {
    this.codeField = '';
    if (await isEnvProof(this.deps.getString(APP_MODE_PWD_KEY), this.deps.proofs)) {
      this.openSelectMode();
      return;
    }
    this.deps.showCodeDialog(
      () => this.codeField,
      (v) => (this.codeField = v),
      async () => {
        // Kept in a local, so the text that was checked is also the text whose proof is stored,
        // even if the field changes during an await.
        const typed = this.codeField;
        if (!(await isEnvCode(typed, this.deps.proofs))) {
          this.deps.toast('密码错误');
          return false;
        }
        this.openSelectMode();
        await this.deps.putString(APP_MODE_PWD_KEY, await envProofOf(typed));
        return true;
      },
    );
  }

  openSelectMode(): void {
    this.deps.showSheet(this.options, (env) => {
      const row = Application.config.URL.find((r) => r.env === env);
      if (!row) return;
      this.deps.actionEnv(row.env);
      this.deps.toast(`切换到【${row.name}】`);
    });
  }
}

export const defaultAccessProofs = ENV_ACCESS_PROOFS;
