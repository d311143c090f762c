import { useState, useSyncExternalStore } from 'react';
import { endFailedTap } from '../api/tapEnd';

/**
 * The one guard of taps: while a run it started is pending, further taps on it are dropped, so a double tap
 * opens one page and sends one request. An opener's run is its push, pending until the page it opened is popped
 * (the page below is covered meanwhile); an action's run is its request. A run that gives no promise holds
 * nothing. A failed run releases the guard like any other end; how it failed decides what is said: the road has
 * told a failure of its own (`NoAnswerError`), an unreadable answer that no tap call told is told here, and
 * anything else is a fault of the app, logged as one.
 */
export class TapGuard {
  private pending = false;
  private readonly listeners = new Set<() => void>();

  get busy(): boolean {
    return this.pending;
  }

  /** Runs `action` unless a run is pending; resolves when the run has ended (at once when dropped). */
  run(action: () => unknown): Promise<void> {
    if (this.pending) return Promise.resolve();
    let started: unknown;
    try {
      started = action();
    } catch (e) {
      endFailedTap(e);
      return Promise.resolve();
    }
    if (!(started instanceof Promise)) return Promise.resolve();
    this.set(true);
    return started.then(
      () => this.set(false),
      (e) => {
        this.set(false);
        endFailedTap(e);
      },
    );
  }

  /**
   * For an opener called from many places, some above a page of its own kind (the cart from a detail page over
   * the cart): runs `action` unless a run is pending and holds only while the page slides in, `ms`.
   */
  runFor(ms: number, action: () => unknown): void {
    void this.run(() => {
      action();
      return new Promise((r) => setTimeout(r, ms));
    });
  }

  /** Frees the guard now, for a run whose end will never be told (a picker closed without a cancel event). */
  release(): void {
    if (this.pending) this.set(false);
  }

  /** `fn` as a handler that runs through this guard. */
  wrap<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => Promise<void> {
    return (...args) => this.run(() => fn(...args));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private set(v: boolean): void {
    this.pending = v;
    for (const l of [...this.listeners]) l();
  }
}

/** A guard for the life of a component: its openers and actions share it. */
export function useTapGuard(): TapGuard {
  const [guard] = useState(() => new TapGuard());
  return guard;
}

/** Whether the guard's run is pending, for a view that draws it (a button's turning mark). */
export function useTapBusy(guard: TapGuard): boolean {
  return useSyncExternalStore(
    (l) => guard.subscribe(l),
    () => guard.busy,
  );
}
