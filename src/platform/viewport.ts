import { watchKeyboardInset } from './keyboardInset';

/** The window's metrics as a page that keeps a control above the keyboard needs them (CSS px). */
export interface ViewportMetrics {
  /** The screen's logical height. */
  height: number;
  /** The top system inset (status bar). */
  topInset: number;
  /** The on-screen keyboard's height; 0 while none shows. */
  keyboard: number;
}

export interface Viewport {
  metrics(): ViewportMetrics;
  /** The top of an element on the screen; null when it is not there. */
  topOf(el: Element | null | undefined): number | null;
  /** Runs `listener` after each change of the metrics (keyboard, rotation); returns the cancel. */
  onChange(listener: () => void): () => void;
}

/** The browser's viewport: the window's height, no status bar of its own, the keyboard from the visual viewport. */
export class BrowserViewport implements Viewport {
  private keyboard = 0;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | null = null;

  metrics(): ViewportMetrics {
    return { height: window.innerHeight, topInset: 0, keyboard: this.keyboard };
  }

  topOf(el: Element | null | undefined): number | null {
    if (!el || !el.isConnected) return null;
    return el.getBoundingClientRect().top;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    this.stop ??= watchKeyboardInset((inset) => {
      this.keyboard = inset;
      for (const l of [...this.listeners]) l();
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stop?.();
        this.stop = null;
      }
    };
  }
}

/** Test double: tests set the metrics and an element's top, then fire a change. */
export class FakeViewport implements Viewport {
  current: ViewportMetrics = { height: 667, topInset: 20, keyboard: 0 };
  top: number | null = null;
  private readonly listeners = new Set<() => void>();

  metrics(): ViewportMetrics {
    return { ...this.current };
  }

  topOf(): number | null {
    return this.top;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  set(metrics: Partial<ViewportMetrics>): void {
    this.current = { ...this.current, ...metrics };
    for (const l of [...this.listeners]) l();
  }
}

export const viewport: Viewport = new BrowserViewport();
