import { action, makeObservable, observable } from 'mobx';

export const SMS_CAPTION = '获取验证码';

/**
 * The 60 s countdown of an SMS code button: "还剩(60s)" one second after the start, down to "还剩(0s)", and the
 * plain caption again at the 62nd second.
 */
export class SmsCountdown {
  caption = SMS_CAPTION;
  running = false;

  private timer: ReturnType<typeof setInterval> | null = null;
  private count = 0;

  constructor() {
    makeObservable<SmsCountdown, 'tick'>(this, {
      caption: observable,
      running: observable,
      start: action,
      stop: action,
      tick: action,
    });
  }

  start(): void {
    this.stop();
    this.count = 60;
    this.running = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.running = false;
  }

  private tick(): void {
    if (this.count < 0) {
      this.stop();
      this.caption = SMS_CAPTION;
    } else {
      this.caption = `还剩(${this.count}s)`;
    }
    this.count -= 1;
  }
}

/** A form with an SMS code button: its caption, whether it counts, its start, and the stop when the page leaves. */
export abstract class SmsCodeForm {
  protected readonly countdown = new SmsCountdown();

  constructor() {
    makeObservable(this, { countDown: action, dispose: action });
  }

  get smsCaption(): string {
    return this.countdown.caption;
  }

  get timerRunning(): boolean {
    return this.countdown.running;
  }

  countDown(): void {
    this.countdown.start();
  }

  dispose(): void {
    this.countdown.stop();
  }
}
