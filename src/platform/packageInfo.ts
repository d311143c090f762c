/** Facts of the installed app: its name, version name and build number. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  /** Version name, as shown to users and sent as the Version header. */
  version: string;
  /** Build number as text; compared as an integer by the update check. */
  buildNumber: string;
}

export interface PackageInfoService {
  fromPlatform(): Promise<PackageInfo>;
}

// Filled by the build (vite/vitest `define`) from package.json and the build number setting.
declare const __APP_VERSION__: string | undefined;
declare const __APP_BUILD_NUMBER__: string | undefined;

export class BrowserPackageInfo implements PackageInfoService {
  async fromPlatform(): Promise<PackageInfo> {
    return {
      appName: '禾美拉',
      packageName: typeof location === 'undefined' ? '' : location.host,
      version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
      buildNumber: typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : '1',
    };
  }
}

/** Test double: answers whatever the test sets in `info`. */
export class FakePackageInfo implements PackageInfoService {
  info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    this.info = { appName: '禾美拉', packageName: 'test', version: '1.0.0', buildNumber: '1', ...info };
  }

  async fromPlatform(): Promise<PackageInfo> {
    return { ...this.info };
  }
}

export const packageInfo: PackageInfoService = new BrowserPackageInfo();
