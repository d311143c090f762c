import { makeAutoObservable } from 'mobx';
import type { Navigator } from '../../routers/navigator';
import type { IdleWait } from '../../utils/pageIdle';

/** What the linked page's first answers get before the frame's tabs draw: a pause in its requests. */
export const LINKED_PAGE_SETTLED: IdleWait = { requestsQuietMs: 800, inputQuietMs: 0, limitMs: 8000 };

/** The tabs draw by then whatever the link's page does. */
export const HOLD_LIMIT_MS = 15_000;

/**
 * A link the app starts with opens its page over the home frame. The frame's tabs under it (their code, their
 * first requests and pictures) wait until that page has drawn its first answers, so that they do not take the
 * phone's connection and main thread from the page the person opened.
 */
export class StartLinkHold {
  held = false;
  /** Ends the current hold's watches. */
  private stop: (() => void) | null = null;

  constructor() {
    makeAutoObservable<StartLinkHold, 'stop'>(this, { stop: false });
  }

  /**
   * Holds the tabs while `opened` (the link's open: it settles when its page is popped, or at once when nothing
   * opened) runs. They draw once the linked page is on top and `settled` has resolved, when the frame is on top
   * again, when the open has settled, or at `limitMs`.
   */
  hold(
    navigator: Navigator,
    opened: Promise<unknown>,
    settled: () => Promise<void>,
    limitMs = HOLD_LIMIT_MS,
  ): void {
    this.release();
    this.held = true;
    let pushed = false;
    let live = true;
    const done = () => {
      if (live) this.release();
    };
    const off = navigator.subscribe(() => {
      const top = navigator.currentRoute();
      if (!top) return;
      if (top.name === '/') {
        // Back on the frame: the page was left, or a sign-out cleared the stack.
        if (pushed) done();
      } else if (!pushed) {
        pushed = true;
        void settled().then(done, done);
      }
    });
    const timer = setTimeout(done, limitMs);
    this.stop = () => {
      live = false;
      off();
      clearTimeout(timer);
    };
    void opened.then(done, done);
  }

  release(): void {
    this.stop?.();
    this.stop = null;
    this.held = false;
  }
}

export const startLinkHold = new StartLinkHold();
