import { indexStatus } from '../../provider/IndexStatus';
import { platformToast } from '../../utils/toast';

/** The press history the guard reads and writes; the global state holds it for all pages. */
export interface LastPressHolder {
  lastPressedAdt: Date | null;
}

export interface WillPopDeps {
  holder: LastPressHolder;
  now: () => Date;
  toast: (text: string) => void;
}

const defaultDeps = (): WillPopDeps => ({
  holder: indexStatus,
  now: () => new Date(),
  toast: (t) => platformToast.showText(t),
});

/**
 * Lets the page go only on a second back press within one second of the first. Leaving the app is the
 * navigator's (its root outcome, once), not each guard's: every tab of the home frame has one.
 */
export class WillPopComState {
  private readonly deps: WillPopDeps;

  constructor(
    /** The prompt, or a getter of the guard's current one. */
    private readonly text: string | (() => string),
    deps: Partial<WillPopDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The will-pop answer: true lets the back action go. */
  onWillPop(): boolean {
    const { holder, now, toast } = this.deps;
    const t = now();
    const last = holder.lastPressedAdt;
    if (last && t.getTime() - last.getTime() <= 1000) return true;
    holder.lastPressedAdt = t;
    toast(typeof this.text === 'string' ? this.text : this.text());
    return false;
  }
}
