import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { runInAction } from 'mobx';
import { debugPrint } from '../../utils/debugPrint';

/** 15 days: a sign-in is fresh when the app was last started less than this long ago. */
export const LOGIN_FRESH_MS = 1_296_000_000;

/** The part of the global state the entry page reads and writes. */
export interface EntryStatus {
  appIsNewInstall: boolean;
  isLogin: boolean;
  lastLoginTime: number;
  isLoginV7: boolean;
  actionAppIsNewInstall(): void;
  actionIsLogin(value: boolean): void;
  actionDiffTime(ms: number): void;
}

export interface EntryStore {
  putInt(key: string, value: number): unknown;
}

/** Asks the server for its clock; the answer is the common result root, or nothing on any failure. */
export type ServerTimeQuery = () => Promise<ResRootResultEntity | null>;

export type WelcomeView = 'v7' | 'home' | 'login';

/** The first view for a signed-in flag and the state as read at start. */
export function welcomeViewOf(
  status: Pick<EntryStatus, 'isLoginV7' | 'lastLoginTime'>,
  isLogin: boolean,
  now: number,
): WelcomeView {
  const fresh = now < status.lastLoginTime + LOGIN_FRESH_MS;
  return status.isLoginV7 ? 'v7' : isLogin && fresh ? 'home' : 'login';
}

/**
 * Reads a server date and time: "2024-05-01 08:30:00" (optionally with "T", fractions of a second or a zone).
 * Without a zone it is a local time. Anything else gives null.
 */
export function parseServerDateTime(text: string): number | null {
  const m =
    /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // Day 0 of the next month is the last day of this one.
  const daysInMonth = new Date(Date.UTC(parts[0], parts[1] + 1, 0)).getUTCDate();
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > daysInMonth ||
    parts[3] > 23 ||
    parts[4] > 59 ||
    parts[5] > 59
  )
    return null;
  if (!zone) return new Date(...parts).getTime();
  const utc = Date.UTC(...parts);
  if (zone === 'Z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
}

/** The entry page's state: start-up chores and the choice of the first view. */
export class IndexPageState {
  /** The signed-in flag as read at start. */
  isLogin = false;
  /** True until the first build has stored the start time. */
  firstBuild = true;

  constructor(
    private readonly status: EntryStatus,
    private readonly store: EntryStore,
    private readonly serverTime: ServerTimeQuery,
    private readonly now: () => number = Date.now,
  ) {
    // Read at creation, so the first build already has it.
    this.isLogin = status.isLogin;
  }

  /** Start: clears the new-install flag and measures the server offset (the answer is not waited for). */
  init(): Promise<void> {
    if (this.status.appIsNewInstall) this.status.actionAppIsNewInstall();
    return this.getServerTime();
  }

  async getServerTime(): Promise<void> {
    let answer: ResRootResultEntity | null;
    try {
      answer = await this.serverTime();
    } catch (e) {
      debugPrint('server time query failed', e);
      return;
    }
    if (!answer?.isSuccess || typeof answer.Data !== 'string') return;
    const server = parseServerDateTime(answer.Data);
    if (server === null) return;
    this.status.actionDiffTime(server - this.now());
  }

  /**
   * The view to show, decided on every build without changing anything. Its writes (the stale sign-in flag, the
   * start time) are in `commit`, which the page runs after the build; a second commit writes nothing again.
   */
  showWelcomePage(): { view: WelcomeView; commit: () => void } {
    const now = this.now();
    const fresh = now < this.status.lastLoginTime + LOGIN_FRESH_MS;
    const view = welcomeViewOf(this.status, this.isLogin, now);
    const commit = () => {
      if (!fresh && this.isLogin) {
        this.isLogin = false;
        this.status.actionIsLogin(false);
      }
      if (this.firstBuild) {
        this.firstBuild = false;
        runInAction(() => {
          this.status.lastLoginTime = now;
        });
        this.store.putInt('lastLoginTime', now);
      }
    };
    return { view, commit };
  }
}
