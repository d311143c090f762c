import type { Toast as ToastFacility } from './toastFacility';
import { debugPrint } from './debugPrint';
import { loadingOverlay } from './loadingOverlay';
import { whenPageIdle } from './pageIdle';

export interface LoadingHandle {
  close(): void;
}

type ToastApi = typeof ToastFacility;

let facility: ToastApi | null = null;
let loading: Promise<ToastApi> | null = null;
const pending: Array<(toast: ToastApi) => void> = [];

/**
 * Loads the toast facility once. Its code (and the animation runtime under it) stays out of the first screen:
 * it loads at the first tap or key press, or at the first toast, whichever comes first.
 */
export function loadToastFacility(): Promise<ToastApi> {
  loading ??= import('./toastFacility').then(
    (m) => {
      facility = m.Toast;
      for (const run of pending.splice(0)) run(facility);
      return facility;
    },
    (e: unknown) => {
      // Offline or a stale deployment: the waiting toasts are dropped, the next one tries again.
      debugPrint('toast facility not loaded', e);
      pending.length = 0;
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Runs `run` on the toast facility: now when it is loaded, else once it is, in the order of the calls. */
function withToast(run: (toast: ToastApi) => void): void {
  if (facility) {
    run(facility);
    return;
  }
  pending.push(run);
  loadToastFacility().catch(() => undefined);
}

if (typeof window !== 'undefined') {
  // Once the first screen has drawn (three seconds on) and nobody is using it, so that the first tap does not
  // wait for it either; earlier, it would share the first screen's connection.
  setTimeout(
    () => void whenPageIdle({ limitMs: 3000 }).then(() => loadToastFacility().catch(() => undefined)),
    3000,
  );
  const early = () => {
    window.removeEventListener('pointerdown', early, true);
    window.removeEventListener('keydown', early, true);
    loadToastFacility().catch(() => undefined);
  };
  window.addEventListener('pointerdown', early, true);
  window.addEventListener('keydown', early, true);
}

/** The longest a loading overlay stays, whatever its caller does. */
export const LOADING_LIMIT_MS = 20000;

/**
 * The platform toast and loading overlay. One thing shows at a time, a text over the overlay, so the loading
 * overlay is shared: it shows while at least one handle is open, and every handle closes on its own (by `close` or
 * at its limit), so one caller can neither leave it hanging nor take it away from another.
 */
class PlatformToast {
  private open = new Set<object>();
  private loadingShown = false;
  private textUntil = 0;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  showText(text: string, ms = 2000): void {
    if (!text) return;
    this.hideLoading();
    this.textUntil = Date.now() + ms;
    withToast((t) => t.show({ content: text, duration: ms }));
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
      loadingOverlay.show();
    } else if (this.open.size === 0) {
      this.hideLoading();
    }
  }

  private hideLoading(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    loadingOverlay.hide();
  }
}

export const platformToast = new PlatformToast();
