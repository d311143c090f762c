import { TEST_HOOKS, DEV_ORIGIN } from '../config/settings';

export interface LaunchOptions {
  /** A link of a page's content (a page to read, not a file to install): a web address opens over http too. */
  link?: boolean;
}

/** Opens addresses outside the app (the system's own handler, not an in-app page). */
export interface Launcher {
  canLaunch(url: string, opts?: LaunchOptions): Promise<boolean>;
  /** False when the address could not be handed over. */
  launch(url: string, opts?: LaunchOptions): Promise<boolean>;
}

const TEL_KEPT = /[^0-9+\- ]/g;

/** The dialler's address of a phone number: only digits, `+`, `-` and spaces are kept; null without a digit. */
export function telUrl(phone: string | null | undefined): string | null {
  const kept = (phone ?? '').replace(TEL_KEPT, '').trim();
  return /\d/.test(kept) ? `tel:${kept}` : null;
}

/** As `telUrl`, but a number without a digit gives a bare "tel:" that nothing opens. */
export function telAddress(phone: string | null | undefined): string {
  return telUrl(phone) ?? 'tel:';
}

/** A `tel:` address that is already clean (as `telUrl` builds it). */
function cleanTel(url: string): boolean {
  if (!url.startsWith('tel:')) return false;
  let number: string;
  try {
    number = decodeURIComponent(url.slice(4));
  } catch {
    return false;
  }
  return telUrl(number) === `tel:${number}`;
}

/**
 * Only https addresses (http too for a content link) and clean `tel:` numbers leave the app; development builds
 * also open the stand-in services' own addresses.
 */
export function launchable(url: string, { link = false }: LaunchOptions = {}): boolean {
  if (cleanTel(url)) return true;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:' || (link && u.protocol === 'http:')) return true;
  if (TEST_HOOKS || import.meta.env.DEV) {
    try {
      return u.origin === new URL(DEV_ORIGIN).origin;
    } catch {
      return false;
    }
  }
  return false;
}

/** A new browser tab or window; the opener gets no handle on it. */
export class BrowserLauncher implements Launcher {
  async canLaunch(url: string, opts?: LaunchOptions): Promise<boolean> {
    return launchable(url, opts);
  }

  async launch(url: string, opts?: LaunchOptions): Promise<boolean> {
    if (!launchable(url, opts) || typeof window === 'undefined') return false;
    if (url.startsWith('tel:')) {
      // Handed to the phone's dialler; the page stays where it is.
      const a = document.createElement('a');
      a.href = url;
      a.click();
      return true;
    }
    const w = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser answers null even when it opened the page; only a thrown call is a failure.
    void w;
    return true;
  }
}

/** Test double: keeps what it was asked to open (dialled numbers as their `tel:` address). */
export class FakeLauncher implements Launcher {
  launched: string[] = [];
  constructor(public allowed: (url: string, opts?: LaunchOptions) => boolean = launchable) {}
  async canLaunch(url: string, opts?: LaunchOptions) {
    return this.allowed(url, opts);
  }
  async launch(url: string, opts?: LaunchOptions) {
    if (!this.allowed(url, opts)) return false;
    this.launched.push(url);
    return true;
  }
}

export const launcher: Launcher = new BrowserLauncher();
