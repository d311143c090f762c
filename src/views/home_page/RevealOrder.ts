import { action, makeObservable, observable } from 'mobx';

/**
 * Shows the parts of a page top to bottom: a part shows once it and every part above it have settled (answered,
 * refused or failed), so nothing drawn is pushed down by a part drawn above it later. A part that never settles
 * holds the rest back at most `limitMs` after the order last moved on (or after the first settled part); then every
 * part shows as it comes.
 * Settled parts stay settled, so a reload of a part never hides what is shown.
 */
export class RevealOrder<K extends string> {
  readonly settled = observable.set<K>();
  /** The time limit ran out: parts no longer wait for the parts above them. */
  released = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly parts: readonly K[],
    readonly limitMs: number,
  ) {
    makeObservable<RevealOrder<K>, 'release'>(this, {
      released: observable,
      settle: action,
      release: action,
    });
  }

  /** Whether `part` may show. */
  shown(part: K): boolean {
    if (this.released) return true;
    for (const p of this.parts) {
      if (!this.settled.has(p)) return false;
      if (p === part) return true;
    }
    return false;
  }

  /** The first part not settled yet, or null once all have. */
  get waitingFor(): K | null {
    return this.parts.find((p) => !this.settled.has(p)) ?? null;
  }

  settle(part: K): void {
    if (this.settled.has(part)) return;
    const before = this.waitingFor;
    this.settled.add(part);
    if (this.released) return;
    const now = this.waitingFor;
    if (now === null) {
      this.clearTimer();
      return;
    }
    // The wait starts again whenever the order moves on.
    if (now === before && this.timer !== null) return;
    this.clearTimer();
    this.timer = setTimeout(() => this.release(), this.limitMs);
  }

  dispose(): void {
    this.clearTimer();
  }

  private release(): void {
    this.timer = null;
    this.released = true;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
