import type { Id } from '../../model/record';
import { IndexApi } from '../../api/IndexApi';
import { AppVersionGetRespData, AppVersionGetRespDataData } from '../../model/AppVersionGetRespData';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { deviceInfo, type DevicePlatform } from '../../platform/deviceInfo';
import { launcher, type Launcher } from '../../platform/launcher';
import { packageInfo, type PackageInfoService } from '../../platform/packageInfo';
import { permissions, type Permissions } from '../../platform/permissions';
import { currentShopUser } from '../../provider/shopUser';
import type { RouteEntry } from '../../routers/navigator';
import { TapGuard } from '../../utils/tapGuard';
import { debugPrint } from '../../utils/debugPrint';
import { platformToast } from '../../utils/toast';
import { showStorageSettingsDialog, showUpdateDialog, type UpdateDialogHandle } from './UpdateDialog';
import { XupdateUtil } from './XupdateUtil';

/** What the update check uses around it; tests put doubles in. */
export interface UpdateDeps {
  platform: () => DevicePlatform;
  packageInfo: PackageInfoService;
  latestAppVersionGet: (opts: {
    params: Record<string, unknown>;
    showLoading: boolean;
  }) => Promise<AppVersionGetRespData>;
  identity: () => { WID: Id | null; UserId: Id | null; UserName: string | null };
  toast: (text: string) => void;
  permissions: Permissions;
  launcher: Launcher;
  showDialog: typeof showUpdateDialog;
  showSettingsDialog: typeof showStorageSettingsDialog;
  offerAndroidUpdate: (record: AppVersionGetRespDataData) => void;
}

export const updateDeps: UpdateDeps = {
  platform: () => deviceInfo.platform,
  packageInfo,
  latestAppVersionGet: (o) => IndexApi.latestAppVersionGet(o),
  identity: () => {
    const { WID, UserId, UserName } = currentShopUser();
    return { WID, UserId, UserName };
  },
  toast: (t) => platformToast.showText(t),
  permissions,
  launcher,
  showDialog: showUpdateDialog,
  showSettingsDialog: showStorageSettingsDialog,
  offerAndroidUpdate: (r) => XupdateUtil.checkUpdateByUpdateEntity(r),
};

/**
 * The app-update singleton. Its version name is read from the package information once at start-up and is also
 * the `Version` header of every request and the `AppVersion` of the sign-in.
 */
export class UpdateUtil {
  private static current: UpdateUtil | null = null;
  private static startup: Promise<string> | null = null;
  /** The version name read at start-up; '' until then. */
  private static startupName = '';

  /** Installed build number. */
  currentCode = 0;
  versionName: string;
  /** "android", "ios" or ''. */
  platform = '';
  /** The update button holds its guard for 5 s after a press. */
  private readonly taps = new TapGuard();

  /** The update button was pressed less than 5 seconds ago. */
  get busy(): boolean {
    return this.taps.busy;
  }

  constructor() {
    this.versionName = UpdateUtil.startupName;
  }

  static getInstance(): UpdateUtil {
    UpdateUtil.current ??= new UpdateUtil();
    return UpdateUtil.current;
  }

  static get instance(): UpdateUtil {
    return UpdateUtil.getInstance();
  }

  /** The home frame and the partner page replace the singleton by a fresh one. */
  static set instance(next: UpdateUtil) {
    UpdateUtil.current = next;
  }

  /** Reads the package information (once per run) and gives the version name; '' when it cannot be read. */
  static loadVersionName(source: PackageInfoService = packageInfo): Promise<string> {
    UpdateUtil.startup ??= source.fromPlatform().then(
      (info) => {
        UpdateUtil.startupName = info.version;
        const u = UpdateUtil.getInstance();
        if (!u.versionName) u.versionName = info.version;
        return info.version;
      },
      () => '',
    );
    return UpdateUtil.startup;
  }

  /** Forgets what start-up read (tests). */
  static resetForTest(): void {
    UpdateUtil.current = null;
    UpdateUtil.startup = null;
    UpdateUtil.startupName = '';
  }

  /** Page of the last update check; its dialogs open there. */
  static context: RouteEntry | undefined;

  deps: UpdateDeps = updateDeps;
  private dialog: UpdateDialogHandle | null = null;

  async init(source: PackageInfoService = this.deps.packageInfo): Promise<void> {
    // Known at once, before the package information is read.
    const p = this.deps.platform();
    this.platform = p === 'android' ? 'android' : p === 'ios' ? 'ios' : '';
    await this.readPackage(source);
  }

  private async readPackage(source: PackageInfoService = this.deps.packageInfo): Promise<void> {
    const info = await source.fromPlatform();
    const code = Number.parseInt(info.buildNumber, 10);
    this.currentCode = Number.isNaN(code) ? 0 : code;
    this.versionName = info.version;
  }

  /** Asks the server for the newest version: `Flag` 0 with the record when it is newer than this build. */
  async getNetVersion({ showLoading = false }: { showLoading?: boolean } = {}): Promise<ResRootResultEntity> {
    await this.readPackage();
    const id = this.deps.identity();
    const res = await this.deps.latestAppVersionGet({
      params: {
        SysType: this.platform === 'android' ? 0 : 1,
        AppType: 10,
        WID: id.WID,
        UserId: id.UserId,
        UserName: id.UserName,
        CurCode: this.currentCode,
        VersionName: this.versionName,
      },
      showLoading,
    });
    const data = res.Data;
    if (res.isSuccess && data) {
      if (data.CurCode !== null && this.currentCode < data.CurCode) {
        return new ResRootResultEntity({ Flag: 0, Data: data, Info: '有新版本' });
      }
      return new ResRootResultEntity({ Flag: 1, Info: '没有发现新版本' });
    }
    return new ResRootResultEntity({ Flag: 1, Info: res.Info || '查询失败' });
  }

  /**
   * The update check: offers a newer version; true when one with an update prompt (1 or 2) was found. `answer`:
   * the version query, already sent (`getNetVersion` with the overlay) by a caller that sends it ahead.
   */
  async verifyVersion(
    context: RouteEntry | undefined,
    { showMsg = false, answer }: { showMsg?: boolean; answer?: Promise<ResRootResultEntity> } = {},
  ): Promise<boolean> {
    UpdateUtil.context = context;
    const res = await (answer ?? this.getNetVersion({ showLoading: true }));
    if (res.isSuccess && res.Data instanceof AppVersionGetRespDataData) {
      const record = res.Data;
      const flag = record.UpdateFlag;
      if (this.platform === 'android') {
        this.deps.offerAndroidUpdate(record);
      } else if (flag === 1 || flag === 2) {
        this.showModal(flag === 2, record, record.DownUrl ?? '');
      }
      return flag === 1 || flag === 2;
    }
    if (showMsg) this.deps.toast(res.Info || '查询失败');
    return false;
  }

  showModal(forced: boolean, record: AppVersionGetRespDataData, downUrl: string): void {
    this.openAlert(forced, record, downUrl);
  }

  /** The update dialog on the page of the last check. */
  openAlert(forced: boolean, record: AppVersionGetRespDataData, downUrl: string): void {
    this.dialog?.close();
    this.dialog = this.deps.showDialog(UpdateUtil.context, {
      forced,
      remark: record.UpdateRemark ?? '',
      onOk: () => void this.ok(downUrl),
      onClose: () => this.close(),
    });
  }

  /** The update button: at most once per 5 s; opens the download address outside the app. */
  ok(downUrl: string): Promise<void> {
    let pressed = Promise.resolve();
    this.taps.runFor(5000, () => (pressed = this.openDownload(downUrl)));
    return pressed;
  }

  private async openDownload(downUrl: string): Promise<void> {
    if (!(await this.getStorage())) return;
    this.close();
    if (await this.deps.launcher.canLaunch(downUrl)) {
      await this.deps.launcher.launch(downUrl);
    } else {
      debugPrint(`Could not launch ${downUrl}`);
    }
  }

  close(): void {
    this.dialog?.close();
    this.dialog = null;
  }

  /** The storage permission; a permanent denial offers the system settings (not waited for). */
  async getStorage(): Promise<boolean> {
    const p = this.deps.permissions;
    if ((await p.status('storage')) === 'permanentlyDenied') {
      this.deps.showSettingsDialog(UpdateUtil.context, () => void p.openAppSettings());
    }
    const s = await p.request('storage');
    return s === 'granted' || s === 'unavailable';
  }
}
