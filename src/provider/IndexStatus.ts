import { makeAutoObservable } from 'mobx';
import { IndexApi } from '../api/IndexApi';
import { DEFAULT_ENV, isEnvKey } from '../config/settings';
import { eventBus } from '../event/appEventBus';
import type { EventBus } from '../event/EventBus';
import { AppConfig } from '../model/AppConfig';
import type { AppConfigURL } from '../model/AppConfigURL';
import type { AppJpushConfigKey } from '../model/AppJpushConfigKey';
import type { AppJYConfigKey } from '../model/AppJYConfigKey';
import { LoginResultData, LoginResultDataShoplist, LoginResultEntity } from '../model/LoginResultEntity';
import { isJsonObject } from '../model/record';
import { deviceInfo, type DevicePlatform } from '../platform/deviceInfo';
import { pushService, type PushService } from '../platform/pushService';
import { Application } from '../utils/Application';
import { cart } from '../utils/cart/Cart';
import { parseJson, stringifyJson } from '../utils/json';
import { decimalText, roundMoney } from '../utils/numberText';
import { SpKeys, SpUtil } from '../utils/SpUtil';
import { num } from '../utils/num';
import { unitShopPoint } from '../utils/shopPoints';

/** The registration id used when the push service gives none. */
const NO_REGISTRATION_ID = '123456';

type LoginParams = Parameters<typeof IndexApi.login>[0];

/** What the state reads from the platform; tests hand in doubles. */
export interface IndexStatusDeps {
  push?: PushService;
  platform?: () => DevicePlatform;
  /** The global cart's lines. */
  cartLines?: () => readonly CartLine[] | null | undefined;
}

/** The fields of a cart line the totals use. */
export interface CartLine {
  PreQty: number | null;
  SalePrice: number | null;
  ShopAddPerc: number | null;
  ShopPoint: number | null;
  PromotionShopPoint: number | null;
  SalePackingQty: number | null;
}

/** A stored JSON text decoded, or undefined when it does not decode (another build's or a damaged value). */
function decodeStored(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/**
 * The app's one global state. Setters change the field (views that read it re-render) and then start the write
 * of the key-value store without waiting for it.
 */
export class IndexStatus {
  static eventBus: EventBus = eventBus;

  env: string = Application.config.env ?? 'BASE_URL';
  appConfig: AppConfig = AppConfig.fromJson(Application.config);
  spUtil: SpUtil | null = null;
  lastLoginTime = 0;
  appIsNewInstall = true;
  /** Every connection goes through the debugging proxy when true; never stored. */
  isOpenHttpProxy = false;
  isLogin = false;
  memberInfoRes: LoginResultEntity = new LoginResultEntity();
  memberInfo: LoginResultData = new LoginResultData();
  shopInfo: LoginResultDataShoplist = new LoginResultDataShoplist();
  /** Server time minus phone time, ms. Not observed: changing it re-renders nothing. */
  diffTime = 0;
  isLoginV7 = false;
  v7LoginData: Record<string, unknown> = {};
  menuIndex = 0;
  showResetMenuIcon = false;
  cartCount = 0.0;
  cartSum = 0.0;
  cartPoint = 0.0;
  jpush: PushService;
  jpushRegistrationID = NO_REGISTRATION_ID;
  messageNumber = 0;
  /** Last refused back press on a guarded page; never stored. */
  lastPressedAdt: Date | null = null;

  private readonly platform: () => DevicePlatform;
  private readonly cartLines: () => readonly CartLine[] | null | undefined;

  constructor(deps: IndexStatusDeps = {}) {
    this.jpush = deps.push ?? pushService;
    this.platform = deps.platform ?? (() => deviceInfo.platform);
    this.cartLines = deps.cartLines ?? (() => cart.list);
    makeAutoObservable<IndexStatus, 'platform' | 'cartLines' | 'write'>(this, {
      appConfig: false,
      spUtil: false,
      jpush: false,
      diffTime: false,
      isOpenHttpProxy: false,
      lastPressedAdt: false,
      platform: false,
      cartLines: false,
      write: false,
      getAppConfig: false,
      getAppConfigMarketing: false,
      getAppConfigPact: false,
      getAppConfigPactApi: false,
      getAppConfigImage: false,
      getAppJpushConfig: false,
      getAppJYConfig: false,
      init: false,
      login: false,
    });
  }

  /** Loads the fields from the store and sets up the push service. Awaited by start-up. */
  async init(): Promise<void> {
    const sp = await SpUtil.getInstance();
    this.spUtil = sp;
    const stored = {
      isLogin: sp.getBool(SpKeys.isLogin) ?? false,
      lastLoginTime: sp.getInt(SpKeys.lastLoginTime) ?? 0,
      appIsNewInstall: sp.getBool(SpKeys.appIsNewInstall) ?? true,
      env: sp.getString(SpKeys.appEnv),
    };
    this.applyStored(stored);

    const push = this.getAppJpushConfig();
    const ios = this.platform() === 'ios';
    try {
      this.jpush.setup({
        appKey: push?.appKey ?? '',
        channel: ios ? 'theChannel' : 'developer-default',
        production: true,
        debug: false,
      });
      if (ios) this.jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
    } catch (e) {
      console.error('push set-up failed', e instanceof Error ? e.message : e);
    }
    let regId = '';
    try {
      regId = await this.jpush.getRegistrationID();
    } catch {
      // No id from the service: keep the stand-in id.
    }
    this.applyRestored(sp, regId);
  }

  private applyStored(s: {
    isLogin: boolean;
    lastLoginTime: number;
    appIsNewInstall: boolean;
    env: string | null;
  }) {
    this.isLogin = s.isLogin;
    this.lastLoginTime = s.lastLoginTime;
    this.appIsNewInstall = s.appIsNewInstall;
    // A key of no environment (another build's) falls back to this build's own default, not to production.
    this.env = isEnvKey(s.env) ? s.env : (this.appConfig.env ?? DEFAULT_ENV);
  }

  private applyRestored(sp: SpUtil, regId: string) {
    if (regId) this.jpushRegistrationID = regId;
    const mn = Number.parseFloat(sp.getString(SpKeys.messageNumber) ?? '0');
    this.messageNumber = Number.isFinite(mn) ? mn : 0;
    const diff = sp.getInt(SpKeys.diffTime);
    if (diff !== null) this.diffTime = diff;
    const shop = decodeStored(sp.getString(SpKeys.shopInfo));
    if (shop !== undefined) this.shopInfo = LoginResultDataShoplist.fromJson(shop);
    const member = decodeStored(sp.getString(SpKeys.memberInfo));
    if (member !== undefined) this.memberInfo = LoginResultData.fromJson(member);
    this.isLoginV7 = sp.getBool(SpKeys.isLoginV7) ?? false;
    const v7 = decodeStored(sp.getString(SpKeys.v7LoginData));
    if (isJsonObject(v7)) this.v7LoginData = v7;
  }

  /** Restores the sign-in records and the clock offset through the setters, so the store holds them again. */
  actionCache(store: SpUtil): void {
    this.spUtil = store;
    this.actionMemberInfoRes(
      LoginResultEntity.fromJson(decodeStored(store.getString(SpKeys.userInfoRes)) ?? {}),
    );
    this.actionMemberInfo(LoginResultData.fromJson(decodeStored(store.getString(SpKeys.memberInfo)) ?? {}));
    this.actionShopInfo(
      LoginResultDataShoplist.fromJson(decodeStored(store.getString(SpKeys.shopInfo)) ?? {}),
    );
    this.actionDiffTime(store.getInt(SpKeys.diffTime) ?? 0);
  }

  private write(put: (sp: SpUtil) => Promise<boolean> | null): void {
    const sp = this.spUtil;
    if (!sp) return;
    void put(sp)?.catch(() => false);
  }

  actionEnv(env: string): void {
    this.env = env;
    this.write((sp) => sp.putString(SpKeys.appEnv, env));
  }

  actionIsLogin(value: boolean): void {
    this.isLogin = value;
    this.write((sp) => sp.putBool(SpKeys.isLogin, value));
  }

  actionIsLoginV7(value: boolean): void {
    this.isLoginV7 = value;
    this.write((sp) => sp.putBool(SpKeys.isLoginV7, value));
  }

  actionV7LoginData(value: Record<string, unknown>): void {
    this.v7LoginData = value;
    this.write((sp) => sp.putString(SpKeys.v7LoginData, stringifyJson(value)));
  }

  actionMemberInfoRes(value: LoginResultEntity): void {
    this.memberInfoRes = value;
    this.write((sp) => sp.putString(SpKeys.userInfoRes, stringifyJson(value.toJson())));
  }

  actionMemberInfo(value: LoginResultData): void {
    this.memberInfo = value;
    this.write((sp) => sp.putString(SpKeys.memberInfo, stringifyJson(value.toJson())));
  }

  actionShopInfo(value: LoginResultDataShoplist): void {
    this.shopInfo = value;
    this.write((sp) => sp.putString(SpKeys.shopInfo, stringifyJson(value.toJson())));
  }

  actionDiffTime(ms: number): void {
    this.diffTime = ms;
    this.write((sp) => sp.putInt(SpKeys.diffTime, ms));
  }

  actionAppIsNewInstall(): void {
    this.appIsNewInstall = false;
    this.write((sp) => sp.putBool(SpKeys.appIsNewInstall, false));
  }

  /** The unread count, also shown as the app badge. */
  setMessageNumber(x: number): void {
    this.messageNumber = x;
    const badge = Number.isFinite(x) ? Math.max(0, Math.trunc(x)) : 0;
    this.jpush.setBadge(badge).catch(() => {
      // The in-app badges still show the count.
    });
    this.write((sp) => sp.putString(SpKeys.messageNumber, decimalText(x)));
  }

  menuTap(index: number): void {
    this.menuIndex = index;
  }

  actionShowResetMenuIcon(value: boolean): void {
    this.showResetMenuIcon = value;
  }

  /** The badge totals from the global cart's lines. A missing number of a line counts as 0. */
  actionCartCount(): void {
    let count = 0.0;
    let sum = 0.0;
    let point = 0.0;
    for (const line of this.cartLines() ?? []) {
      const qty = num(line.PreQty);
      count += qty;
      sum += qty * (num(line.SalePrice) * (1 + num(line.ShopAddPerc)));
      point += qty * (unitShopPoint(line) * num(line.SalePackingQty));
    }
    this.cartCount = count;
    this.cartSum = roundMoney(sum);
    this.cartPoint = roundMoney(point);
  }

  /**
   * The password sign-in. On success the answer, its user and the user's first shop are stored; an answer
   * without a shop becomes a failure and nothing is stored. Setting `isLogin` is the caller's.
   */
  async login(params: LoginParams): Promise<LoginResultEntity> {
    const res = await IndexApi.login(params);
    if (res.isSuccess) {
      const shops = res.Data?.ShopList;
      if (!res.Data || !shops || shops.length === 0) {
        // A signed-in user without a shop is a refusal with its own text.
        return LoginResultEntity.fromJson({
          ...res.toJson(),
          Flag: 1,
          Info: '对不起，您名下还没有关联任何门店',
        });
      } else {
        this.actionMemberInfoRes(res);
        this.actionMemberInfo(res.Data);
        this.actionShopInfo(shops[0]);
      }
    }
    return res;
  }

  /** Signs out locally at once; the device sign-off is sent in the background and may fail unseen. */
  loginOut(): boolean {
    try {
      // Without a token the service would only answer 401: there is no device to sign off.
      if (this.memberInfo.Token)
        IndexApi.userDeleteDevice({
          params: { HSUserID: this.memberInfo.UserId, RegID: this.jpushRegistrationID },
          showLoading: false,
        }).catch(() => {
          // Already reported by the request layer; the local sign-out does not depend on it.
        });
    } catch {
      // Same: the sign-out goes on.
    }
    this.actionDiffTime(0);
    this.actionShopInfo(new LoginResultDataShoplist());
    this.actionMemberInfo(new LoginResultData());
    this.actionMemberInfoRes(new LoginResultEntity());
    this.actionIsLogin(false);
    this.actionIsLoginV7(false);
    this.actionV7LoginData({});
    return true;
  }

  private rowOf<T extends { env: string | null }>(rows: readonly T[] | null | undefined): T | undefined {
    return rows?.find((r) => r.env === this.env);
  }

  /** The main service's row of the current environment. */
  getAppConfig(): AppConfigURL | undefined {
    return this.rowOf(this.appConfig.URL);
  }

  getAppConfigMarketing(): AppConfigURL | undefined {
    return this.rowOf(Application.configMarketing);
  }

  getAppConfigPact(): AppConfigURL | undefined {
    return this.rowOf(Application.configPact);
  }

  getAppConfigPactApi(): AppConfigURL | undefined {
    return this.rowOf(Application.configPactApi);
  }

  getAppConfigImage(): AppConfigURL | undefined {
    return this.rowOf(Application.configImage);
  }

  getAppJpushConfig(): AppJpushConfigKey | undefined {
    return this.rowOf(Application.jPushConfig);
  }

  getAppJYConfig(): AppJYConfigKey | undefined {
    return this.rowOf(Application.jyConfig);
  }
}

/** The one global state of the run. */
export const indexStatus = new IndexStatus();
