import { isJsonObject, type Id } from '../../model/record';
import { makeObservable, observable, runInAction } from 'mobx';
import { TEST_HOOKS, V7_H5_URLS, V7_UPLOAD_ORIGINS } from '../../config/settings';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { ImagePicker } from '../../platform/imagePicker';
import { originOf, type JavascriptChannel, type WebViewController } from '../../platform/webview';
import type { RouteEntry } from '../../routers/navigator';
import { debugPrint } from '../../utils/debugPrint';
import { parseJson, stringifyJson } from '../../utils/json';
import type { LoadingHandle } from '../../utils/toast';
import type { LastPressHolder } from '../layout/WillPopComState';
import { TapGuard } from '../../utils/tapGuard';
import type { Connectivity } from '../../platform/connectivity';
import { watchShopType, type ShopTypeVerdict, type ShopTypeWatch } from '../shop_check/shopTypeWatch';

/** One row of the partner site's base addresses. */
export interface V7H5Url {
  key: string;
  label: string;
  value: string;
}

export const V7H5UrlList: readonly V7H5Url[] = [
  { key: 'host', label: '本地环境', value: V7_H5_URLS.host },
  { key: 'dev', label: '开发环境', value: V7_H5_URLS.dev },
  { key: 'test', label: '测试环境', value: V7_H5_URLS.test },
  { key: 'yfb', label: '预发布环境', value: V7_H5_URLS.yfb },
  { key: 'prod', label: '生产环境', value: V7_H5_URLS.prod },
];

export const AGENT_PATH = '/h5/pages/auth/agent';
export const CHANNEL_NAME = 'vantelFn';

/** The upload order of the partner site. */
export interface UpFileRequest {
  url?: unknown;
  method?: unknown;
  query?: unknown;
  headers?: unknown;
  fileName?: unknown;
  data?: unknown;
}

export interface V7Deps {
  status: {
    env: string;
    memberInfo: {
      Token: string | null;
      UserId: Id | null;
      UserName: string | null;
      ShopType: number | null;
    };
    shopInfo: { ShopID: string | null; ShopCode: string | null; ShopName: string | null; WID: Id | null };
    loginOut(): unknown;
  } & LastPressHolder;
  goLogin(): void;
  /** True: the type changed; null: no answer decided (see `watchShopType`). */
  validatorShopTypeGoLogin(shopType: number | null | undefined): Promise<ShopTypeVerdict>;
  /** Where an undecided shop-type check learns that the device is back online. */
  connectivity: Connectivity;
  verifyVersion(context: RouteEntry | undefined): Promise<unknown>;
  scan(context: RouteEntry | undefined): Promise<string | undefined>;
  picker: ImagePicker;
  sendImg(context: RouteEntry | undefined, picker: ImagePicker): Promise<ResRootResultEntity>;
  /** Closes the loading overlays the picture pick left open. */
  closePickLoading(): void;
  showLoading(limitMs: number): LoadingHandle;
  toast(text: string): void;
  fetch: typeof fetch;
  now(): number;
  /** Whether the partner site may be reached without https (development and test builds). */
  allowInsecure: boolean;
}

/** The partner environment of an app environment. */
export function partnerEnv(appEnv: string): string {
  switch (appEnv) {
    case 'BASE_URL':
      return 'prod';
    case 'BASETEST_URL':
      return 'yfb';
    case 'TEST_URL':
      return 'test';
    case 'DEV_URL':
      return 'dev';
    default:
      return 'prod';
  }
}

/** A query value as text: null as "", numbers as their digits, texts unchanged. */
export function queryText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  return stringifyJson(v);
}

// Headers a page cannot set on a request (the browser owns them) or that only concern one connection.
const DROPPED_HEADERS =
  /^(accept-charset|accept-encoding|access-control-request-.*|connection|content-length|content-type|cookie2?|date|dnt|expect|host|keep-alive|origin|referer|set-cookie|te|trailer|transfer-encoding|upgrade|via|proxy-.*|sec-.*)$/i;

const WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const UPLOAD_TIMEOUT_MS = 60000;

const failed = () => new ResRootResultEntity({ Flag: 1, Info: '请求失败' });

/** The partner platform's page: hand-over query, the bridge "vantelFn", the upload, the cover and the back key. */
export class V7WebviewPageState {
  url = '';
  showCover = true;
  controller: WebViewController | null = null;
  context: RouteEntry | undefined;
  private loadings: LoadingHandle[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private shopType: ShopTypeWatch | null = null;
  readonly query: Record<string, unknown>;

  constructor(
    map: Record<string, unknown> | null | undefined,
    private readonly deps: V7Deps,
  ) {
    this.query = { ...(map ?? {}) };
    makeObservable(this, { showCover: observable, url: observable });
    // Before the first view is drawn, so the web view starts with it.
    this.completeQuery();
    this.url = this.buildUrl();
  }

  getEnv(): string {
    return partnerEnv(this.deps.status.env);
  }

  getV7H5Url(): string {
    const env = this.getEnv();
    return V7H5UrlList.find((r) => r.key !== 'host' && r.key === env)?.value ?? '';
  }

  /** The partner base's origin: the only one the bridge listens to and uploads to. */
  partnerOrigin(): string | null {
    return originOf(this.getV7H5Url());
  }

  /** Adds the hand-over keys the map does not have yet, then turns every value into text. */
  private completeQuery(): void {
    const { memberInfo: user, shopInfo: shop } = this.deps.status;
    const add: [string, unknown][] = [
      ['env', this.getEnv()],
      ['isR5OrderAppWebView', '1'],
      ['r5_Token', user.Token],
      ['r5_UserId', user.UserId],
      ['r5_UserName', user.UserName],
      ['r5_ShopID', shop.ShopID],
      ['r5_ShopCode', shop.ShopCode],
      ['r5_ShopName', shop.ShopName],
      ['r5_WID', shop.WID],
      ['r5_time', this.deps.now()],
    ];
    for (const [k, v] of add) if (!Object.prototype.hasOwnProperty.call(this.query, k)) this.query[k] = v;
    for (const k of Object.keys(this.query)) this.query[k] = queryText(this.query[k]);
  }

  private buildUrl(): string {
    let base: URL;
    try {
      base = new URL(this.getV7H5Url());
    } catch {
      debugPrint('partner page: no valid base address');
      return '';
    }
    // The query carries the user's token: only over https, except on a developer's machine.
    if (base.protocol !== 'https:' && !(this.deps.allowInsecure && base.protocol === 'http:')) {
      debugPrint('partner page: base address is not https');
      return '';
    }
    const prefix = base.pathname.replace(/\/+$/, '');
    const u = new URL(base.origin + prefix + AGENT_PATH);
    for (const [k, v] of Object.entries(this.query)) u.searchParams.append(k, v as string);
    return u.toString();
  }

  async init(context?: RouteEntry): Promise<void> {
    this.context = context;
    this.loadings.push(this.deps.showLoading(10000));
    this.later(() => this.closeLoadings(), 10000);
    const signedOut = await this.vIsV7User();
    // A signed-out user's page is gone; its update check would only meet a refusal.
    if (signedOut || this.disposed) return;
    try {
      await this.deps.verifyVersion(context);
    } catch (e) {
      debugPrint('partner page: update check failed', e instanceof Error ? e.message : 'failure');
    }
  }

  /**
   * Signs out when the shop no longer belongs to the partner platform; true when it did. A check that got no
   * answer keeps the sign-in and is asked again once the device is back online.
   */
  async vIsV7User(): Promise<boolean> {
    const shopType = this.deps.status.memberInfo.ShopType;
    this.shopType?.stop();
    this.shopType = watchShopType(
      () => this.deps.validatorShopTypeGoLogin(shopType),
      () => {
        if (!this.disposed) this.loginOut();
      },
      this.deps.connectivity,
    );
    return (await this.shopType.first) === true;
  }

  /** The web view reports a finished page: the cover goes a second later. */
  onPageFinished(): void {
    this.later(() => {
      this.closeLoadings();
      runInAction(() => (this.showCover = false));
    }, 1000);
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  alertJavascriptChannel(): JavascriptChannel {
    return { name: CHANNEL_NAME, onMessageReceived: (m) => this.onMessage(m) };
  }

  onMessage(text: string): void {
    let msg: unknown;
    try {
      msg = parseJson(text);
    } catch {
      debugPrint('partner page: message is not JSON');
      return;
    }
    if (!isJsonObject(msg) || !Object.prototype.hasOwnProperty.call(msg, 'type')) return;
    switch (msg.type) {
      case 'loginOut':
        this.loginOut();
        break;
      case 'scan':
        void this.openScan();
        break;
      case 'upFile':
        void this.upFile(isJsonObject(msg.data) ? msg.data : {});
        break;
      default:
        break;
    }
  }

  loginOut(): void {
    this.deps.status.loginOut();
    this.deps.goLogin();
  }

  /** One scanner at a time: a second "scan" while one is open gets no second answer. */
  readonly openScan = new TapGuard().wrap(() => this.scanOnce());

  private async scanOnce(): Promise<void> {
    let code: string | undefined;
    try {
      code = await this.deps.scan(this.context);
    } catch (e) {
      debugPrint('partner page: scanner failed', e instanceof Error ? e.message : 'failure');
    }
    this.controller?.callFunction('vantelEventFn', [(code ?? '').trim()]);
  }

  /** One picture upload at a time, as with the scanner. */
  readonly upFile = new TapGuard().wrap((request: UpFileRequest) => this.upFileOnce(request));

  private async upFileOnce(request: UpFileRequest): Promise<void> {
    let result = await this.deps
      .sendImg(this.context, this.deps.picker)
      .catch(() => new ResRootResultEntity({ Flag: 1, Info: '选择图片失败' }));
    if (result.isSuccess) {
      const loading = this.deps.showLoading(20000);
      try {
        result = result.Data instanceof Blob ? await this.sendRequest(request, result.Data) : failed();
      } finally {
        loading.close();
        this.deps.closePickLoading();
      }
    }
    this.controller?.callFunction('vantelEventUpFileFn', [result.toJson()]);
  }

  /** Where an upload may go: the partner's own origin, or an https origin of the allow-list. */
  uploadUrl(raw: unknown): URL | null {
    if (typeof raw !== 'string' || raw === '') return null;
    const own = this.partnerOrigin();
    let u: URL;
    try {
      u = new URL(raw, this.url || undefined);
    } catch {
      return null;
    }
    if (own && u.origin === own) return u;
    if (u.protocol === 'https:' && V7_UPLOAD_ORIGINS.includes(u.origin)) return u;
    return null;
  }

  async sendRequest(request: UpFileRequest, file: Blob): Promise<ResRootResultEntity> {
    const url = this.uploadUrl(request.url);
    if (!url) {
      debugPrint('partner page: upload address refused');
      return failed();
    }
    if (isJsonObject(request.query))
      for (const [k, v] of Object.entries(request.query)) url.searchParams.append(k, queryText(v));
    // Without a method the picture still goes: a GET would carry nothing and report success.
    const method =
      typeof request.method === 'string' && request.method ? request.method.toUpperCase() : 'POST';

    const headers = new Headers();
    if (isJsonObject(request.headers)) {
      for (const [k, v] of Object.entries(request.headers)) {
        if (DROPPED_HEADERS.test(k)) continue;
        try {
          headers.set(k, queryText(v));
        } catch {
          // A name or value a request cannot carry is left out.
        }
      }
    }

    let body: FormData | undefined;
    if (WITH_BODY.has(method)) {
      body = new FormData();
      const field = typeof request.fileName === 'string' && request.fileName ? request.fileName : 'file';
      const name = file instanceof File ? file.name : 'image.jpg';
      body.append(field, file, name);
      if (isJsonObject(request.data))
        for (const [k, v] of Object.entries(request.data)) body.append(k, queryText(v));
    } else {
      // No body: the content type the page asked for is all it gets.
      headers.set('content-type', 'multipart/form-data');
    }

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
    try {
      const res = await this.deps.fetch(url.toString(), {
        method,
        headers,
        body,
        credentials: 'omit',
        signal: controller.signal,
      });
      if (!res.ok) return failed();
      const json = parseJson(await res.text());
      if (!isJsonObject(json)) return failed();
      return new ResRootResultEntity({ Flag: 0, Data: json, Info: '上传成功' });
    } catch (e) {
      debugPrint('partner page: upload failed', e instanceof Error ? e.name : 'failure');
      return failed();
    } finally {
      clearTimeout(timer);
    }
  }

  /** The back key: the site's own history first, then "再按一次退出". */
  async onWillPop(): Promise<boolean> {
    if (this.controller && (await this.controller.canGoBack())) {
      await this.controller.goBack();
      return false;
    }
    const { status } = this.deps;
    const now = new Date(this.deps.now());
    const last = status.lastPressedAdt;
    // Letting the bottom page go leaves the app: the navigator's part.
    if (last && now.getTime() - last.getTime() <= 1000) return true;
    status.lastPressedAdt = now;
    this.deps.toast('再按一次退出');
    return false;
  }

  private later(f: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) f();
    }, ms);
    this.timers.add(t);
  }

  private closeLoadings(): void {
    for (const l of this.loadings) l.close();
    this.loadings = [];
  }

  dispose(): void {
    this.disposed = true;
    this.shopType?.stop();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.closeLoadings();
  }
}

/** Development and test builds may open a partner site over plain http. */
export const ALLOW_INSECURE_PARTNER = TEST_HOOKS || import.meta.env.DEV;
