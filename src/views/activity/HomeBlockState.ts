import { makeObservable, observable } from 'mobx';
import type { BlockCallback } from './ActivityHotNewPageState.ts';

/**
 * A home block that loads whether its activity runs: each load is numbered, and only the newest one's answer
 * counts; the settle hook is told when the newest load has ended, whatever it found.
 */
export abstract class HomeBlockState {
  hasActivity = false;
  /** Told when the newest load has ended, whatever it found. */
  onSettled: (() => void) | null = null;
  private seq = 0;
  private disposed = false;

  constructor(
    /** Handed back unchanged in every visibility call. */
    readonly value: number,
    readonly callback?: BlockCallback,
  ) {
    makeObservable(this, { hasActivity: observable });
  }

  initState(): void {
    this.disposed = false;
    this.init();
  }

  init(): void {
    void this.getInfo();
  }

  dispose(): void {
    this.disposed = true;
  }

  async getInfo(): Promise<void> {
    const mine = ++this.seq;
    try {
      await this.load(() => mine === this.seq && !this.disposed);
    } finally {
      if (mine === this.seq) this.onSettled?.();
    }
  }

  /** One load; `current` is false once a newer load started or the block has left. */
  protected abstract load(current: () => boolean): Promise<void>;
}
