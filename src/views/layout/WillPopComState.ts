import { indexStatus } from '../../provider/IndexStatus';
import { platformToast } from '../../utils/toast';
import { appExit } from '../../platform/appExit';

/** The press history the guard reads and writes; the global state holds it for all pages. */
export interface LastPressHolder {
  lastPressedAdt: Date | null;
}

export interface WillPopDeps {
  holder: LastPressHolder;
  now: () => Date;
  toast: (text: string) => void;
  /** True when the guarded page is the bottom one, so allowing the back leaves the app. */
  isRootPage: () => boolean;
  leaveApp: () => void;
}

const defaultDeps = (): WillPopDeps => ({
  holder: indexStatus,
  now: () => new Date(),
  toast: (t) => platformToast.showText(t),
  isRootPage: () => false,
  leaveApp: () => appExit.exit(),
});

/** Leaves only on a second back press within one second of the first. */
export class WillPopComState {
  private readonly deps: WillPopDeps;

  constructor(
    private readonly text: string,
    deps: Partial<WillPopDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The will-pop answer: true lets the back action go. */
  onWillPop(): boolean {
    const { holder, now, toast } = this.deps;
    const t = now();
    const last = holder.lastPressedAdt;
    if (last && t.getTime() - last.getTime() <= 1000) {
      if (this.deps.isRootPage()) this.deps.leaveApp();
      return true;
    }
    holder.lastPressedAdt = t;
    toast(this.text);
    return false;
  }
}
