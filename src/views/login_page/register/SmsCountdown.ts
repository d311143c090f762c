import { action, makeObservable } from 'mobx';
import { Countdown } from '../../../utils/Countdown';

export const SMS_CAPTION = '获取验证码';

/**
 * The 60 s countdown of an SMS code button: "还剩(60s)" one second after the start, down to "还剩(0s)", and the
 * plain caption again at the 62nd second.
 */
export class SmsCountdown {
  private readonly timer = new Countdown();

  get caption(): string {
    const left = this.timer.left;
    return left > 0 && left <= 61 ? `还剩(${left - 1}s)` : SMS_CAPTION;
  }

  get running(): boolean {
    return this.timer.running;
  }

  start(): void {
    this.timer.start(62);
  }

  stop(): void {
    this.timer.stop();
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
