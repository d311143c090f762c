/**
 * The app's key-value store over the browser's localStorage.
 *
 * Keys are stored as they are, without a prefix, so a test or a support engineer can seed or read them by name.
 * localStorage holds only texts, so each kind has one stored form:
 * - text: the text itself (records are the JSON text of the record);
 * - integer: its decimal digits, e.g. "1700000000000";
 * - flag: "true" or "false";
 * - list of texts (only "searchHistory"): a JSON array of strings.
 * A typed read of a value that is not in its kind's form gives null.
 */

/** The part of the Web Storage interface the store needs; a test may hand in its own. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Every key the app stores. */
export const SpKeys = {
  isLogin: 'isLogin',
  lastLoginTime: 'lastLoginTime',
  appIsNewInstall: 'appIsNewInstall',
  appEnv: 'app_env',
  messageNumber: 'messageNumber',
  diffTime: 'diffTime',
  shopInfo: 'shopInfo',
  memberInfo: 'memberInfo',
  userInfoRes: 'userInfoRes',
  isLoginV7: 'isLoginV7',
  v7LoginData: 'v7LoginData',
  appModePwdKey: 'app_mode_pwd_key',
  loginUserKey: 'login_user_key',
  searchHistory: 'searchHistory',
  showNullpayModal: 'showNullpayModal',
  payWeixinPageTypeKey: 'pay_weixin_page_type_key',
} as const;


const INT_FORM = /^-?\d+$/;

function browserBackend(): KeyValueBackend {
  // Reading the property throws where storage is blocked; that failure belongs to start-up.
  const ls = globalThis.localStorage;
  if (!ls) throw new Error('本机存储不可用');
  return ls;
}

export class SpUtil {
  private static instance: SpUtil | null = null;
  private static loading: Promise<SpUtil> | null = null;
  /** Where a test puts its own backend before the first `getInstance`. */
  private static backendFactory: () => KeyValueBackend = browserBackend;

  /** The loaded store; null until loading has finished. */
  private store: KeyValueBackend | null = null;

  private constructor() {}

  /** The one instance; the first call loads the store, later calls give the same instance. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    if (!SpUtil.loading) {
      SpUtil.loading = (async () => {
        const sp = new SpUtil();
        try {
          const backend = SpUtil.backendFactory();
          // A probe read: a store that cannot be read fails here rather than on the first real read.
          backend.getItem(SpKeys.appEnv);
          sp.store = backend;
        } catch (e) {
          SpUtil.loading = null;
          throw e;
        }
        SpUtil.instance = sp;
        return sp;
      })();
    }
    return SpUtil.loading;
  }

  /** The loaded instance, or null before loading has finished. */
  static get loaded(): SpUtil | null {
    return SpUtil.instance;
  }

  /** Tests only: forget the instance and load the next one from `backend` (default: localStorage). */
  static resetForTest(backend?: () => KeyValueBackend): void {
    SpUtil.instance = null;
    SpUtil.loading = null;
    SpUtil.backendFactory = backend ?? browserBackend;
  }

  private raw(key: string): string | null {
    if (!this.store) return null;
    try {
      return this.store.getItem(key);
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): Promise<boolean> | null {
    if (!this.store) return null;
    const store = this.store;
    try {
      store.setItem(key, value);
      return Promise.resolve(true);
    } catch {
      // Full or refused: the value is not kept.
      return Promise.resolve(false);
    }
  }

  /** The stored value in its stored form (a text), or null. */
  get(key: string): string | null {
    return this.raw(key);
  }

  getString(key: string): string | null {
    return this.raw(key);
  }

  getInt(key: string): number | null {
    const v = this.raw(key);
    return v !== null && INT_FORM.test(v) ? Number(v) : null;
  }

  getBool(key: string): boolean | null {
    const v = this.raw(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  }

  /** The search history. */
  getStringList(): string[] | null {
    const v = this.raw(SpKeys.searchHistory);
    if (v === null) return null;
    try {
      const list: unknown = JSON.parse(v);
      return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : null;
    } catch {
      return null;
    }
  }

  /** Starts the write; the completion tells whether it was kept. Null before the store has loaded. */
  putString(key: string, value: string): Promise<boolean> | null {
    return this.write(key, value);
  }

  putBool(key: string, value: boolean): Promise<boolean> | null {
    return this.write(key, value ? 'true' : 'false');
  }

  putInt(key: string, value: number): Promise<boolean> | null {
    if (!Number.isFinite(value)) return this.write(key, '0');
    return this.write(key, Math.trunc(value).toFixed(0));
  }

  /** Writes the search history. */
  putStringList(value: string[]): Promise<boolean> | null {
    return this.write(SpKeys.searchHistory, JSON.stringify(value));
  }

  // Shorthands on the loaded instance: before loading, reads give null and writes do nothing.
  static get(key: string): string | null {
    return SpUtil.instance?.get(key) ?? null;
  }

  static getString(key: string): string | null {
    return SpUtil.instance?.getString(key) ?? null;
  }

  static getInt(key: string): number | null {
    return SpUtil.instance?.getInt(key) ?? null;
  }

  static getBool(key: string): boolean | null {
    return SpUtil.instance?.getBool(key) ?? null;
  }

  static getStringList(): string[] | null {
    return SpUtil.instance?.getStringList() ?? null;
  }

  static putString(key: string, value: string): Promise<boolean> | null {
    return SpUtil.instance?.putString(key, value) ?? null;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | null {
    return SpUtil.instance?.putBool(key, value) ?? null;
  }

  static putInt(key: string, value: number): Promise<boolean> | null {
    return SpUtil.instance?.putInt(key, value) ?? null;
  }

  static putStringList(value: string[]): Promise<boolean> | null {
    return SpUtil.instance?.putStringList(value) ?? null;
  }
}
