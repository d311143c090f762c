import type { AppVersionGetRespDataData } from '../../model/AppVersionGetRespData';
import { debugPrint } from '../../utils/debugPrint';

/** What the over-the-air update facility is handed. */
export interface UpdateEntity {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  apkSize: number;
}

/** A package installer: a native shell has one; a browser has none. */
export interface UpdateInstaller {
  readonly available: boolean;
  init(config: Record<string, unknown>): Promise<unknown>;
  offer(entity: UpdateEntity): void;
}

/** The browser's honest answer: there is no installer, the iOS road is taken instead. */
export class UnavailableInstaller implements UpdateInstaller {
  readonly available = false;
  async init(): Promise<unknown> {
    throw new Error('no package installer in a browser');
  }
  offer(entity: UpdateEntity): void {
    debugPrint('no package installer: update not offered', entity.versionName);
  }
}

/**
 * Test double: keeps what it was offered.
 * @public
 */
export class FakeInstaller implements UpdateInstaller {
  readonly available = true;
  offered: UpdateEntity[] = [];
  configs: Record<string, unknown>[] = [];
  async init(config: Record<string, unknown>) {
    this.configs.push(config);
    return 'ok';
  }
  offer(entity: UpdateEntity) {
    this.offered.push(entity);
  }
}

/** The Android over-the-air update facility. */
export const XupdateUtil = {
  installer: new UnavailableInstaller() as UpdateInstaller,

  /** Once at start on Android; a browser build has no installer and does nothing. */
  initXUpdate(): void {
    if (!XupdateUtil.installer.available) return;
    XupdateUtil.installer
      .init({
        debug: true,
        isGet: true,
        isPostJson: false,
        timeout: 25000,
        isWifiOnly: false,
        isAutoMode: false,
        supportSilentInstall: false,
        enableRetry: false,
        retryContent: '',
        retryUrl: '',
        params: {},
      })
      .then(
        (r) => debugPrint('update facility ready', r),
        (e) => debugPrint('update facility failed', e),
      );
  },

  customParseJson(r: AppVersionGetRespDataData): UpdateEntity {
    return {
      hasUpdate: true,
      isForce: r.UpdateFlag === 2,
      isIgnorable: false,
      versionCode: r.CurCode ?? 0,
      versionName: r.CurVersion ?? '',
      updateContent: r.UpdateRemark ?? 'App有新版本更新',
      downloadUrl: r.DownUrl ?? '',
      apkSize: 0,
    };
  },

  checkUpdateByUpdateEntity(r: AppVersionGetRespDataData): void {
    XupdateUtil.installer.offer(XupdateUtil.customParseJson(r));
  },
};
