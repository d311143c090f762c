/** What the app runs on. A browser is 'web', even on a phone: it has no native device record. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/** Device record of an Android phone. */
export interface AndroidDeviceInfo {
  brand: string;
  model: string;
  /** System release, e.g. "13". */
  release: string;
}

/** Device record of an iPhone. */
export interface IosDeviceInfo {
  /** Machine model, e.g. "iPhone14,2". */
  model: string;
  systemVersion: string;
}

/** What a browser's user agent tells (best effort; any field may be ""). */
export interface WebDeviceInfo {
  userAgent: string;
  /** "Android", "iOS", "Windows", "macOS", "Linux" or "". */
  osName: string;
  osVersion: string;
  /** Phone model where the user agent names one ("Pixel 7", "iPhone"). */
  model: string;
  browserName: string;
  browserVersion: string;
}

export interface DeviceInfoService {
  readonly platform: DevicePlatform;
  /** The Android record; null on any other platform. */
  androidInfo(): Promise<AndroidDeviceInfo | null>;
  /** The iOS record; null on any other platform. */
  iosInfo(): Promise<IosDeviceInfo | null>;
  webInfo(): Promise<WebDeviceInfo | null>;
}

/** Reads the facts a user agent text carries. */
export function parseUserAgent(ua: string): WebDeviceInfo {
  const info: WebDeviceInfo = {
    userAgent: ua,
    osName: '',
    osVersion: '',
    model: '',
    browserName: '',
    browserVersion: '',
  };
  let m: RegExpMatchArray | null;
  if ((m = ua.match(/Android\s+([\d.]+)?(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?\s*[;)]/))) {
    info.osName = 'Android';
    info.osVersion = m[1] ?? '';
    const model = (m[2] ?? '').trim();
    // Reduced user agents say only "K" in place of the model.
    info.model = model === 'K' || /^wv$/.test(model) ? '' : model;
  } else if ((m = ua.match(/\((iPhone|iPad|iPod)[^)]*?OS\s+([\d_]+)/))) {
    info.osName = 'iOS';
    info.model = m[1];
    info.osVersion = m[2].replace(/_/g, '.');
  } else if ((m = ua.match(/Windows NT\s+([\d.]+)/))) {
    info.osName = 'Windows';
    info.osVersion = m[1];
  } else if ((m = ua.match(/Mac OS X\s+([\d_.]+)/))) {
    info.osName = 'macOS';
    info.osVersion = m[1].replace(/_/g, '.');
  } else if (/Linux/.test(ua)) {
    info.osName = 'Linux';
  }
  const browsers: [string, RegExp][] = [
    ['Edge', /Edg(?:A|iOS)?\/([\d.]+)/],
    ['WeChat', /MicroMessenger\/([\d.]+)/],
    ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
    ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
    ['Safari', /Version\/([\d.]+).*Safari/],
  ];
  for (const [name, re] of browsers) {
    const b = ua.match(re);
    if (b) {
      info.browserName = name;
      info.browserVersion = b[1];
      break;
    }
  }
  return info;
}

export class BrowserDeviceInfo implements DeviceInfoService {
  readonly platform: DevicePlatform = 'web';

  async androidInfo(): Promise<AndroidDeviceInfo | null> {
    return null;
  }

  async iosInfo(): Promise<IosDeviceInfo | null> {
    return null;
  }

  async webInfo(): Promise<WebDeviceInfo | null> {
    return parseUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }
}

/** Test double: plays any platform with the records the test gives. */
export class FakeDeviceInfo implements DeviceInfoService {
  constructor(
    public platform: DevicePlatform = 'web',
    public android: AndroidDeviceInfo | null = null,
    public ios: IosDeviceInfo | null = null,
    public web: WebDeviceInfo | null = null,
  ) {}

  async androidInfo() {
    return this.platform === 'android' ? this.android : null;
  }

  async iosInfo() {
    return this.platform === 'ios' ? this.ios : null;
  }

  async webInfo() {
    return this.platform === 'web' ? this.web : null;
  }
}

export const deviceInfo: DeviceInfoService = new BrowserDeviceInfo();
