/*
 * Turns the per-environment settings into tables of rows and describes the device in two text
 * forms. The tables are built together on the first read of any of them and then kept, so later
 * reads share the same row objects. The descriptions are not kept: each call reads the device and
 * the app version again through `sources`, then picks the Android, iOS or fallback wording by
 * which device record was filled.
 */
import {
  DEFAULT_ENV,
  ENV_KEYS,
  IMAGE_URLS,
  JPUSH_APP_KEYS,
  JY_APP_KEY_ANDROID,
  JY_APP_KEY_IOS,
  JY_TEST_APP_KEY_ANDROID,
  JY_TEST_APP_KEY_IOS,
  MAIN_URLS,
  MARKETING_URLS,
  PACT_API_URLS,
  PACT_URLS,
  type EnvKey,
} from '../config/settings';
import { AppConfigURL } from '../model/AppConfigURL';
import { AppJpushConfigKey } from '../model/AppJpushConfigKey';
import { AppJYConfigKey } from '../model/AppJYConfigKey';
import { DeviceInfoEntity } from '../model/DeviceInfoEntity';
import { deviceInfo as platformDeviceInfo, type DeviceInfoService } from '../platform/deviceInfo';
import { packageInfo as platformPackageInfo, type PackageInfoService } from '../platform/packageInfo';
import { loadUtil } from './loadUtil';

/** Labels of the environments, in the order the environment switch offers them. */
const ENV_NAMES: Record<EnvKey, string> = {
  BASE_URL: '生产环境',
  BASETEST_URL: '预发布环境',
  TESTNICE_URL: '测试性能环境',
  TEST_URL: '测试环境',
  DEV_URL: '开发环境',
};

/**
 * BASETEST_URL has the production label here, unlike in `ENV_NAMES`: the two environments use the
 * same image server.
 */
const IMAGE_NAMES: Record<EnvKey, string> = {
  BASE_URL: '图片服务器 - 生产环境',
  BASETEST_URL: '图片服务器 - 生产环境',
  TESTNICE_URL: '测试性能环境',
  TEST_URL: '图片服务器 - 测试环境',
  DEV_URL: '图片服务器 - 开发环境',
};

/**
 * Labels for the push and captcha key tables; BASETEST_URL again reads as production.
 */
const KEY_NAMES: Record<EnvKey, string> = {
  BASE_URL: '订货平台vantel 生产环境',
  BASETEST_URL: '订货平台vantel 生产环境',
  TESTNICE_URL: '订货平台vantel 测试性能环境',
  TEST_URL: '订货平台vantel 测试环境',
  DEV_URL: '订货平台vantel 开发环境',
};

/**
 * Rows follow the order of `ENV_KEYS`, which callers that index the tables depend on. Trailing
 * slashes are cut, however many ("host/main//" becomes "host/main"), so a path starting with a
 * slash can be appended without doubling it.
 */
function urlRows(urls: Record<EnvKey, string>, names: Record<EnvKey, string>) {
  return ENV_KEYS.map((env) => ({ env, url: urls[env].replace(/\/+$/, ''), name: names[env] }));
}

/**
 * BASETEST_URL counts as production, so it gets the production captcha keys; the other three
 * environments get the test keys.
 */
const isProdKeys = (env: EnvKey) => env === 'BASE_URL' || env === 'BASETEST_URL';

/** What the device descriptions are read from; tests hand in doubles. */
export interface DeviceSources {
  device: DeviceInfoService;
  pkg: PackageInfoService;
}

/** The environment tables of every server and the device record and descriptions. */
export class Application {
  /**
   * Null until the first read. There is no reset, so the tables last as long as the module.
   */
  private static cached: {
    config: { env: EnvKey; URL: { env: EnvKey; url: string; name: string }[] };
    configMarketing: AppConfigURL[];
    configPact: AppConfigURL[];
    configPactApi: AppConfigURL[];
    configImage: AppConfigURL[];
    jPushConfig: AppJpushConfigKey[];
    jyConfig: AppJYConfigKey[];
  } | null = null;

  /**
   * Replaceable as a whole; the methods below look it up when called rather than holding on to a
   * service.
   */
  static sources: DeviceSources = { device: platformDeviceInfo, pkg: platformPackageInfo };

  /**
   * Reading one table builds all seven, and every getter goes through here, so none can see a
   * half-filled cache.
   */
  private static tables() {
    if (!Application.cached) {
      Application.cached = {
        config: { env: DEFAULT_ENV, URL: urlRows(MAIN_URLS, ENV_NAMES) },
        configMarketing: urlRows(MARKETING_URLS, ENV_NAMES).map((r) => new AppConfigURL(r)),
        configPact: urlRows(PACT_URLS, ENV_NAMES).map((r) => new AppConfigURL(r)),
        configPactApi: urlRows(PACT_API_URLS, ENV_NAMES).map((r) => new AppConfigURL(r)),
        configImage: urlRows(IMAGE_URLS, IMAGE_NAMES).map((r) => new AppConfigURL(r)),
        jPushConfig: ENV_KEYS.map(
          (env) => new AppJpushConfigKey({ env, appKey: JPUSH_APP_KEYS[env], name: KEY_NAMES[env] }),
        ),
        jyConfig: ENV_KEYS.map(
          (env) =>
            new AppJYConfigKey({
              env,
              appKeyAndroid: isProdKeys(env) ? JY_APP_KEY_ANDROID : JY_TEST_APP_KEY_ANDROID,
              appKeyIos: isProdKeys(env) ? JY_APP_KEY_IOS : JY_TEST_APP_KEY_IOS,
              name: KEY_NAMES[env],
            }),
        ),
      };
    }
    return Application.cached;
  }

  /** The main-service table as a JSON map: {"env": the build's default environment, "URL": five rows}. */
  static get config(): { env: EnvKey; URL: { env: EnvKey; url: string; name: string }[] } {
    return Application.tables().config;
  }

  /**
   * `readonly` here and below guards the array at compile time only; the rows are the cached
   * objects, so a change to one is seen by every later reader.
   */
  static get configMarketing(): readonly AppConfigURL[] {
    return Application.tables().configMarketing;
  }

  static get configPact(): readonly AppConfigURL[] {
    return Application.tables().configPact;
  }

  static get configPactApi(): readonly AppConfigURL[] {
    return Application.tables().configPactApi;
  }

  static get configImage(): readonly AppConfigURL[] {
    return Application.tables().configImage;
  }

  static get jPushConfig(): readonly AppJpushConfigKey[] {
    return Application.tables().jPushConfig;
  }

  static get jyConfig(): readonly AppJYConfigKey[] {
    return Application.tables().jyConfig;
  }

  /**
   * Fills at most one of the two platform records; on the web neither is set, which sends both
   * descriptions to their last branch.
   */
  static async getDeviceInfo(): Promise<DeviceInfoEntity> {
    const info = new DeviceInfoEntity();
    // The result is not used, but the call is awaited: the device is read after it, and its
    // failure rejects this method.
    await (await loadUtil()).netType();
    const { device } = Application.sources;
    if (device.platform === 'android') info.androidInfo = await device.androidInfo();
    else if (device.platform === 'ios') info.iosInfo = await device.iosInfo();
    return info;
  }

  /**
   * A version that can't be read becomes "", so the descriptions are still built, with nothing
   * after their version label.
   */
  private static async appVersion(): Promise<string> {
    try {
      return (await Application.sources.pkg.fromPlatform()).version;
    } catch {
      return '';
    }
  }

  /** The description sent with sign-in, visitor sign-in, device authorisation and the device log. */
  static async getPhoneInfoStr(): Promise<string> {
    // The two reads run side by side. Only the device read can reject, since `appVersion` catches
    // its own failures.
    const [info, version] = await Promise.all([Application.getDeviceInfo(), Application.appVersion()]);
    const a = info.androidInfo;
    if (a) {
      return `品牌：${a.brand}，型号：${a.model},系统：${a.release},App版本：${version},System:vantel`;
    }
    const i = info.iosInfo;
    if (i) {
      // The brand is the fixed word "iphone" here, while `getPhoneInfo` puts the model in its
      // brand field.
      return `品牌：iphone，型号：${i.model},系统：${i.systemVersion},App版本：${version},System:vantel`;
    }
    return `品牌：未知手机,App版本：${version},System:vantel`;
  }

  /** The description sent with order submission and order modification. */
  static async getPhoneInfo(): Promise<string> {
    // Same reads as `getPhoneInfoStr`, but with other field names and an `os` at the end.
    const [info, version] = await Promise.all([Application.getDeviceInfo(), Application.appVersion()]);
    const a = info.androidInfo;
    if (a) {
      return `brand:${a.brand},VERSION:${a.release},versionName:${version},appType:vantel,os:android`;
    }
    const i = info.iosInfo;
    if (i) {
      return `brand:${i.model},VERSION:${i.systemVersion},versionName:${version},appType:vantel,os:iphone`;
    }
    // A browser is neither: describe it by what its user agent tells rather than as an iPhone.
    const web = await Application.sources.device.webInfo().catch(() => null);
    // `||` rather than `??`, so an empty model also falls through to the system name. When
    // `webInfo` fails, `web` is null and the text starts "brand:未知手机,VERSION:,".
    const brand = web?.model || web?.osName || '未知手机';
    return `brand:${brand},VERSION:${web?.osVersion ?? ''},versionName:${version},appType:vantel,os:web`;
  }
}
