import { TEST_HOOKS } from '../config/settings';

/**
 * A notification's payload as the push service hands it over: a map whose shape depends on the platform (the
 * message module reads the `extras` it carries).
 */
export type PushPayload = Record<string, unknown>;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushHandlers {
  /** The user opened a notification from the notification bar. */
  onOpenNotification?: (payload: PushPayload) => void | Promise<void>;
  /** A notification arrived while the app runs. */
  onReceiveNotification?: (payload: PushPayload) => void | Promise<void>;
}

export interface PushService {
  setup(options: PushSetupOptions): void;
  /** Asks the user for notification rights (the iOS road). */
  applyPushAuthority(authority: PushAuthority): void;
  /** This device's registration id; "" when the service has none. */
  getRegistrationID(): Promise<string>;
  /** The app badge; 0 clears it. */
  setBadge(count: number): Promise<void>;
  addEventHandler(handlers: PushHandlers): void;
}

type NavigatorBadge = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** Calls every installed handler of one kind; a failing handler does not stop the others. */
function deliver(handlers: PushHandlers[], kind: keyof PushHandlers, payload: PushPayload) {
  for (const h of handlers) {
    try {
      void Promise.resolve(h[kind]?.(payload)).catch((e) => console.error('push handler failed', e));
    } catch (e) {
      console.error('push handler failed', e);
    }
  }
}

/**
 * A browser has no push service of this kind: no registration id, nothing is ever delivered (except through the
 * test hook `window.__deliverPush(kind, payload)` of development and test builds). The badge uses the Badging
 * API where the browser has it.
 */
export class BrowserPushService implements PushService {
  private handlers: PushHandlers[] = [];

  constructor() {
    if (TEST_HOOKS && typeof window !== 'undefined') {
      (window as unknown as Record<string, unknown>).__deliverPush = (
        kind: 'opened' | 'received',
        payload: PushPayload,
      ) =>
        deliver(this.handlers, kind === 'opened' ? 'onOpenNotification' : 'onReceiveNotification', payload);
    }
  }

  setup(): void {}

  applyPushAuthority(): void {}

  async getRegistrationID(): Promise<string> {
    return '';
  }

  async setBadge(count: number): Promise<void> {
    if (typeof navigator === 'undefined') return;
    const nav = navigator as NavigatorBadge;
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // Not allowed here (no installed app, no permission): the in-app badges still show the count.
    }
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers.push(handlers);
  }
}

/** Test double: records set-up and badge, and delivers notifications on demand. */
export class FakePushService implements PushService {
  setupOptions: PushSetupOptions | null = null;
  authority: PushAuthority | null = null;
  badge = 0;
  handlers: PushHandlers[] = [];

  constructor(public registrationId = '') {}

  setup(options: PushSetupOptions) {
    this.setupOptions = options;
  }

  applyPushAuthority(authority: PushAuthority) {
    this.authority = authority;
  }

  async getRegistrationID() {
    return this.registrationId;
  }

  async setBadge(count: number) {
    this.badge = count;
  }

  addEventHandler(handlers: PushHandlers) {
    this.handlers.push(handlers);
  }

  deliverOpened(payload: PushPayload) {
    deliver(this.handlers, 'onOpenNotification', payload);
  }

  deliverReceived(payload: PushPayload) {
    deliver(this.handlers, 'onReceiveNotification', payload);
  }
}

export const pushService: PushService = new BrowserPushService();
