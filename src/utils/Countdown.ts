import { action, computed, makeObservable, observable } from 'mobx';

/**
 * A whole-second countdown: `left` falls by one each second from where `start` set it and the timer stops by
 * itself at 0 (then `onEnd` runs). Every countdown button of the app reads its caption from one of these.
 */
export class Countdown {
  left = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onEnd?: () => void) {
    makeObservable<Countdown, 'tick'>(this, {
      left: observable,
      running: computed,
      start: action,
      stop: action,
      tick: action,
    });
  }

  get running(): boolean {
    return this.left > 0;
  }

  start(seconds: number): void {
    this.stop();
    this.left = seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops without running `onEnd` (a page that leaves). */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.left = 0;
  }

  private tick(): void {
    this.left -= 1;
    if (this.left > 0) return;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.onEnd?.();
  }
}
