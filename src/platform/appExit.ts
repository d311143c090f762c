import { TEST_HOOKS } from '../config/settings';

/** Leaving the app from its bottom page (the back key on a root page). */
export interface AppExit {
  exit(): void;
  /** How many times the app was left in this run. */
  readonly exits: number;
}

/**
 * A browser cannot close its tab: the history binding of the navigator steps back out of the app, and this only
 * keeps count so the leave can be seen.
 */
export class BrowserAppExit implements AppExit {
  exits = 0;
  exit(): void {
    this.exits += 1;
  }
}

/**
 * Test double.
 * @public
 */
export class FakeAppExit implements AppExit {
  exits = 0;
  exit(): void {
    this.exits += 1;
  }
}

export const appExit: AppExit = new BrowserAppExit();

// Browser tests read the count.
if (TEST_HOOKS && typeof window !== 'undefined')
  (window as unknown as { __appExit: AppExit }).__appExit = appExit;
