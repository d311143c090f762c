export type PermissionKind = 'notification' | 'storage';

/**
 * 'denied': not granted, may be asked again; 'permanentlyDenied': only the system settings can grant it;
 * 'unavailable': the platform has no such permission to give.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

function fromNotification(p: NotificationPermission): PermissionStatus {
  // A browser does not ask again once the user blocked notifications: only its site settings can undo it.
  if (p === 'granted') return 'granted';
  if (p === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * Notifications through the Notification API. Storage needs no permission in a browser (downloads go through
 * the browser's own prompt), so it counts as granted.
 */
export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    if (typeof Notification === 'undefined') return 'unavailable';
    return fromNotification(Notification.permission);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    if (typeof Notification === 'undefined') return 'unavailable';
    if (Notification.permission !== 'default') return fromNotification(Notification.permission);
    try {
      return fromNotification(await Notification.requestPermission());
    } catch {
      return fromNotification(Notification.permission);
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

/** Test double: answers from `statuses`; `request` turns a 'denied' into `grantOnRequest`. */
export class FakePermissions implements Permissions {
  statuses: Record<PermissionKind, PermissionStatus> = { notification: 'denied', storage: 'granted' };
  requested: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(public grantOnRequest: PermissionStatus = 'granted') {}

  async status(kind: PermissionKind) {
    return this.statuses[kind];
  }

  async request(kind: PermissionKind) {
    this.requested.push(kind);
    if (this.statuses[kind] === 'denied') this.statuses[kind] = this.grantOnRequest;
    return this.statuses[kind];
  }

  async openAppSettings() {
    this.settingsOpened += 1;
    return true;
  }
}

export const permissions: Permissions = new BrowserPermissions();
