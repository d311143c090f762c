import { makeAutoObservable } from 'mobx';
import type { LoadingHandle } from '../../utils/toast';
import type { WebViewController } from '../../platform/webview';

/** The loading overlay lasts at most this long when the page never finishes. */
export const URL_WEBVIEW_LOADING_MS = 20000;

/** Only web addresses open: the scheme must stand at the very start. */
export function acceptedUrl(url: string | null | undefined): string {
  return typeof url === 'string' && /^https?:\/\//.test(url) ? url : '';
}

export interface UrlWebviewDeps {
  showLoading: (limitMs: number) => LoadingHandle;
}

/** One web address shown in the app, with its loading overlay and its keyboard-aware height. */
export class UrlWebviewPageState {
  controller: WebViewController | null = null;
  /** Empty while the address is refused. */
  url = '';
  /** Height of the web view's box in CSS px; null fills the page. */
  viewHeight: number | null = null;
  private loading: LoadingHandle | null = null;

  constructor(private readonly deps: UrlWebviewDeps) {
    makeAutoObservable<UrlWebviewPageState, 'deps' | 'loading'>(this, {
      controller: false,
      deps: false,
      loading: false,
    });
  }

  /** Opening: an accepted address loads under the overlay, which its own limit closes at the latest. */
  init(url: string | null | undefined): void {
    this.url = acceptedUrl(url);
    if (this.url) this.loading = this.deps.showLoading(URL_WEBVIEW_LOADING_MS);
  }

  /** A page finished loading in the web view: this page's overlay goes. */
  pageFinished(): void {
    this.loading?.close();
    this.loading = null;
  }

  /** The keyboard covers `bottomInset` px: the view shrinks above it; without it the view fills the page. */
  setMetrics(windowHeight: number, titleBarHeight: number, bottomInset: number): void {
    this.viewHeight = bottomInset > 0 ? Math.max(0, windowHeight - titleBarHeight - bottomInset) : null;
  }

  dispose(): void {
    this.pageFinished();
  }
}
