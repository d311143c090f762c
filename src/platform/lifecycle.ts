/** 'resumed': the app is in the foreground; 'paused': in the background. */
export type AppLifecycleState = 'resumed' | 'paused';

export interface Lifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change of state; returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** The page's visibility: a hidden tab or a locked phone is the background. */
export class BrowserLifecycle implements Lifecycle {
  private listeners = new Set<(s: AppLifecycleState) => void>();
  private last: AppLifecycleState;

  constructor() {
    this.last = this.read();
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        const next = this.read();
        if (next === this.last) return;
        this.last = next;
        for (const l of [...this.listeners]) l(next);
      });
    }
  }

  private read(): AppLifecycleState {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'resumed' : 'paused';
  }

  get state(): AppLifecycleState {
    return this.last;
  }

  subscribe(listener: (s: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** Test double: `emit` moves the app to the foreground or the background. */
export class FakeLifecycle implements Lifecycle {
  private listeners = new Set<(s: AppLifecycleState) => void>();

  constructor(public state: AppLifecycleState = 'resumed') {}

  subscribe(listener: (s: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState) {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}

export const lifecycle: Lifecycle = new BrowserLifecycle();
