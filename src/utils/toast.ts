import { Toast } from 'antd-mobile';

export interface LoadingHandle {
  close(): void;
}

/** The longest a loading overlay stays, whatever its caller does. */
export const LOADING_LIMIT_MS = 20000;

/**
 * The platform toast and loading overlay. The toast facility shows one thing at a time, so the loading overlay is
 * shared: it shows while at least one handle is open, and every handle closes on its own (by `close` or at its
 * limit), so one caller can neither leave it hanging nor take it away from another.
 */
class PlatformToast {
  private open = new Set<object>();
  private loadingShown = false;
  private textUntil = 0;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  showText(text: string, ms = 2000): void {
    if (!text) return;
    this.loadingShown = false;
    this.textUntil = Date.now() + ms;
    Toast.show({ content: text, duration: ms });
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    // The text took the loading overlay's place: bring it back once the text is gone.
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      this.render();
    }, ms);
  }

  showLoading(limitMs = LOADING_LIMIT_MS): LoadingHandle {
    const token = {};
    this.open.add(token);
    const timer = setTimeout(() => close(), limitMs);
    const close = () => {
      if (!this.open.delete(token)) return;
      clearTimeout(timer);
      this.render();
    };
    this.render();
    return { close };
  }

  /** Loading handles still open. */
  get openLoadings(): number {
    return this.open.size;
  }

  private render(): void {
    if (Date.now() < this.textUntil) return;
    if (this.open.size > 0 && !this.loadingShown) {
      this.loadingShown = true;
      Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
    } else if (this.open.size === 0 && this.loadingShown) {
      this.loadingShown = false;
      Toast.clear();
    }
  }
}

export const platformToast = new PlatformToast();
