import { lifecycle as platformLifecycle, type Lifecycle } from '../../platform/lifecycle';
import { indexStatus } from '../../provider/IndexStatus';
import { debugPrint } from '../../utils/debugPrint';

export enum OutTimeThemeType {
  black = 'black',
  white = 'white',
}

export enum OutTimeSize {
  min = 'min',
  mid = 'mid',
  max = 'max',
}

export interface OutTimeDeps {
  /** Phone clock, ms. */
  now: () => number;
  /** Server minus phone, ms. */
  diffTime: () => number;
  lifecycle: Lifecycle;
}

const defaultDeps = (): OutTimeDeps => ({
  now: () => Date.now(),
  diffTime: () => indexStatus.diffTime,
  lifecycle: platformLifecycle,
});

export type Parts = [number, number, number];

/** Counts down to a server-time end, once a second; signals the end at most once. */
export class OutTimeComState {
  remaining = 0;
  parts: Parts = [0, 0, 0];
  scale = 1;
  ended = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private unlisten: (() => void) | null = null;
  private readonly deps: OutTimeDeps;

  constructor(
    private readonly endTime: Date,
    private readonly size: OutTimeSize,
    private readonly onChange: () => void,
    private readonly endCallback?: () => void,
    private readonly tickCallback?: (parts: Parts) => void,
    deps: Partial<OutTimeDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  start(): void {
    this.unlisten = this.deps.lifecycle.subscribe((s) => {
      if (s !== 'resumed') return;
      debugPrint('==================  前台 =================');
      this.init();
    });
    this.init();
  }

  dispose(): void {
    this.cancel();
    this.unlisten?.();
    this.unlisten = null;
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  init(): void {
    this.cancel();
    this.scale = this.size === OutTimeSize.mid ? 1.3 : this.size === OutTimeSize.max ? 1.6 : 1.0;
    this.remaining = this.secondsLeft();
    this.parts = OutTimeComState.secondToHMS(this.remaining);
    this.onChange();
    this.tickCallback?.(this.parts);
    if (!this.callback(this.parts)) this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Whole seconds left by the corrected clock. */
  private secondsLeft(): number {
    const endSeconds = Math.trunc((this.endTime.getTime() * 1000) / 1_000_000);
    const nowSeconds = Math.trunc((this.deps.now() + this.deps.diffTime()) / 1000);
    return endSeconds - nowSeconds;
  }

  // Each tick reads the clock again: a late timer (a long task, a throttled tab) must not make the count lag.
  private tick(): void {
    this.remaining = this.secondsLeft();
    this.parts = OutTimeComState.secondToHMS(this.remaining);
    this.tickCallback?.(this.parts);
    if (this.callback(this.parts) || this.ended) this.cancel();
    this.onChange();
  }

  /** The end check: true when it signalled the end now. */
  callback(parts: Parts): boolean {
    if (parts.some((p) => p >= 1) || this.ended) return false;
    this.ended = true;
    this.endCallback?.();
    return true;
  }

  static secondToHMS(s: number): Parts {
    if (!Number.isFinite(s) || s < 0) return [0, 0, 0];
    const h = Math.floor(s / 3600);
    const m = Math.floor((s - 3600 * h) / 60);
    return [h, m, s - 3600 * h - 60 * m];
  }
}
