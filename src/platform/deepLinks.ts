import { TEST_HOOKS } from '../config/settings';

/** A stream of link URLs handed to the app while it runs (the app's own scheme; checked by the receiver). */
export interface DeepLinks {
  /** Calls `onLink` with every incoming link, `onError` with errors of the stream; returns the unsubscribe. */
  subscribe(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void;
  /** The link the app was started with, if any (it is delivered to the first listener all the same). */
  readonly startLink: string | null;
}

/**
 * Links that arrive before anyone listens are kept and handed to the first listener, so a link is never lost
 * between page start and subscription.
 */
export class LinkStream implements DeepLinks {
  startLink: string | null = null;
  private listeners = new Set<(url: string) => void>();
  private pending: string[] = [];

  subscribe(onLink: (url: string) => void): () => void {
    this.listeners.add(onLink);
    if (this.pending.length) {
      const queued = this.pending.splice(0);
      // After the subscriber's own step, like any later link.
      queueMicrotask(() => queued.forEach((u) => onLink(u)));
    }
    return () => void this.listeners.delete(onLink);
  }

  deliver(url: string): void {
    if (this.listeners.size === 0) {
      this.pending.push(url);
      return;
    }
    for (const l of [...this.listeners]) l(url);
  }
}

/**
 * A browser receives a link as the start URL's `link` query (`/?link=zelqscheme%3A%2F%2F...`), which is then
 * taken out of the address bar so that a reload does not open it again, and, in development and test builds,
 * from `window.__deliverDeepLink(url)`.
 */
export class BrowserDeepLinks extends LinkStream {
  constructor() {
    super();
    if (typeof window === 'undefined') return;
    const url = new URL(window.location.href);
    const link = url.searchParams.get('link');
    if (link) {
      this.startLink = link;
      url.searchParams.delete('link');
      try {
        window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
      } catch {
        // A sandboxed page may refuse; the link is still delivered once.
      }
      this.deliver(link);
    }
    if (TEST_HOOKS) {
      (window as unknown as Record<string, unknown>).__deliverDeepLink = (u: string) =>
        this.deliver(String(u));
    }
  }
}

/** Test double: `deliver` hands a link to the listeners. */
export class FakeDeepLinks extends LinkStream {}

export const deepLinks: DeepLinks = new BrowserDeepLinks();
