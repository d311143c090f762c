import { UMENG_ANDROID_APP_KEY, UMENG_IOS_APP_KEY } from './config/settings';
import type { Analytics } from './platform/analytics';
import { PlatformError } from './platform/PlatformError';
import type { Permissions } from './platform/permissions';
import type { PushPayload, PushService } from './platform/pushService';
import { debugPrint } from './utils/debugPrint';

export interface MyAppDeps {
  analytics: Analytics;
  permissions: Permissions;
  push: PushService;
  initXUpdate: () => void;
  onPushOpened: (payload: PushPayload) => void;
  onPushReceived: (payload: PushPayload) => void;
}

/** The root view's one-time set-up of the platform services. */
export class MyAppState {
  private started = false;

  constructor(private readonly deps: MyAppDeps) {}

  /** Runs once; only the analytics set-up waits for anything, and nothing here holds up the others. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    const { deps } = this;
    void this.initUmengPlatformState();
    // The browser's permission call takes a long moment of its own: not in the task that first draws the app.
    setTimeout(() => {
      void deps.permissions.request('notification').catch((e) => debugPrint('notification permission', e));
    }, 0);
    try {
      deps.initXUpdate();
    } catch (e) {
      debugPrint('update facility', e);
    }
    deps.push.addEventHandler({
      onOpenNotification: (payload) => deps.onPushOpened(payload),
      onReceiveNotification: (payload) => deps.onPushReceived(payload),
    });
  }

  async initUmengPlatformState(): Promise<void> {
    const { analytics } = this.deps;
    let version: string;
    try {
      version = await analytics.platformVersion();
    } catch (e) {
      if (!(e instanceof PlatformError)) {
        debugPrint('analytics set-up stopped', e);
        return;
      }
      version = 'Failed to get platform version.';
    }
    debugPrint('友盟版本==================：' + version);
    try {
      analytics.init({
        androidAppKey: UMENG_ANDROID_APP_KEY,
        iosAppKey: UMENG_IOS_APP_KEY,
        channel: 'Umeng',
      });
      analytics.setPageCollectionModeManual();
    } catch (e) {
      debugPrint('analytics set-up failed', e);
    }
  }
}
