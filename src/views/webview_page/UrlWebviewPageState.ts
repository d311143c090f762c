import { makeAutoObservable } from 'mobx';
import type { LoadingHandle } from '../../utils/toast';
import { originOf, type WebViewController } from '../../platform/webview';

/** The loading overlay lasts at most this long when the page never finishes. */
export const URL_WEBVIEW_LOADING_MS = 20000;

/** Only web addresses open: the scheme must stand at the very start. */
export function acceptedUrl(url: string | null | undefined): string {
  return typeof url === 'string' && /^https?:\/\//.test(url) ? url : '';
}

export interface UrlWebviewDeps {
  showLoading: (limitMs: number) => LoadingHandle;
  /**
   * The app's own origin. A page of it is never shown: in the frame it would be a signed-in copy of the app,
   * sharing the app's storage (the frame keeps its origin for the pages that need it).
   */
  appOrigin: string;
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

  /**
   * Opening: an accepted address loads under the overlay, which its own limit closes at the latest. An address
   * of the app's own origin is refused like any other refused address.
   */
  init(url: string | null | undefined): void {
    const accepted = acceptedUrl(url);
    this.url = accepted && !this.isOwn(accepted) ? accepted : '';
    if (this.url) this.loading = this.deps.showLoading(URL_WEBVIEW_LOADING_MS);
  }

  /**
   * A page finished loading in the web view: this page's overlay goes. `shown`: the address the frame shows,
   * where the browser lets the app read it (a page of the app's own origin, reached by a redirect or a link);
   * such a page is taken away at once.
   */
  pageFinished(shown?: string | null): void {
    this.loading?.close();
    this.loading = null;
    if (shown && this.isOwn(shown)) this.url = '';
  }

  private isOwn(url: string): boolean {
    const origin = originOf(url);
    return origin !== null && origin === this.deps.appOrigin;
  }

  /** The keyboard covers `bottomInset` px: the view shrinks above it; without it the view fills the page. */
  setMetrics(windowHeight: number, titleBarHeight: number, bottomInset: number): void {
    this.viewHeight = bottomInset > 0 ? Math.max(0, windowHeight - titleBarHeight - bottomInset) : null;
  }

  dispose(): void {
    this.pageFinished();
  }
}
