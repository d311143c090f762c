import { packageInfo, type PackageInfoService } from '../../platform/packageInfo.ts';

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
  busy = false;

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

  async init(source: PackageInfoService = packageInfo): Promise<void> {
    const info = await source.fromPlatform();
    const code = Number.parseInt(info.buildNumber, 10);
    this.currentCode = Number.isNaN(code) ? 0 : code;
    this.versionName = info.version;
  }
}
