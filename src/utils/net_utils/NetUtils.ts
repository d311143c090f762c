import { isJsonObject } from '../../model/record';
import { debugPrint } from '../debugPrint';
import { parseJson, stringifyJson } from '../json';
import type { ApiServerType } from './ApiServerType';
import type { ExtraBase, NetHost, NetIdentity } from './NetHost';
import { proxyRule, proxyTarget } from './httpProxy';
import { runsOnNode } from './fetchHooks';
import { HttpConnectionError, HttpStatusError } from './httpErrors';
import { requestsInFlight } from './requestsQuiet';
import { takeEarlyCall } from './earlyCall';

type HttpClientModule = typeof import('./sharedHttpClient');
let httpClientModule: Promise<HttpClientModule> | null = null;
// The loaded client, for what a failure reads synchronously (an answer's status came through it).
let loadedHttpClient: HttpClientModule | null = null;

/** The HTTP client loads with the first call: no screen needs it to draw. */
function loadHttpClient(): Promise<HttpClientModule> {
  if (!httpClientModule) {
    const loading = import('./sharedHttpClient');
    httpClientModule = loading;
    loading.then(
      (m) => (loadedHttpClient = m),
      // A chunk that failed to arrive (offline) is asked for again by the next call.
      () => {
        if (httpClientModule === loading) httpClientModule = null;
      },
    );
  }
  return httpClientModule;
}

/** The option map of every service call. */
export interface HttpOptions {
  /** Query of a GET, JSON body of anything else. */
  params?: unknown;
  /** The loading overlay shows unless this is false. */
  showLoading?: boolean;
  showError?: boolean;
  /** Extra headers of this request; one of the same name as an identity header wins. */
  headers?: Record<string, string | number | boolean>;
  /** The toast of a 2xx answer with no JSON in it, where the page names its own; else "网络错误". */
  unreadableText?: string;
  /**
   * A call the user's tap is waiting on: an answer that came but does not read as its record is told too (with
   * `unreadableText`), once, by the road; a call of a page's load leaves that to its failure prompt.
   */
  tap?: boolean;
}

const TEXT_TIMEOUT = '请求超时';
const TEXT_NETWORK = '网络错误';
const TEXT_REQUEST = '请求错误';

/** The road's own failure: no base address for the server type in the current environment. */
class NoBaseAddressError extends Error {
  constructor(type: string) {
    super(`no base address for ${type}`);
    this.name = 'NoBaseAddressError';
  }
}

/** A successful status with nothing readable in it: told like a lost connection. */
class UnreadableBodyError extends Error {
  constructor() {
    super('empty or malformed answer body');
    this.name = 'UnreadableBodyError';
  }
}

/** Headers came but the body did not finish within the call's limit: told like a lost connection. */
class StalledAnswerError extends Error {
  constructor() {
    super('answer body unfinished within the limit');
    this.name = 'StalledAnswerError';
  }
}

/** The body of a 2xx answer, or an error when it is empty or no JSON (a text body must hold JSON too). */
function checkedBody(data: unknown): unknown {
  if (data === null || data === undefined) throw new UnreadableBodyError();
  if (typeof data === 'string') {
    if (data.trim() === '') throw new UnreadableBodyError();
    try {
      if (parseJson(data) === null) throw new UnreadableBodyError();
    } catch {
      throw new UnreadableBodyError();
    }
  }
  return data;
}

/** What one exchange with a service gave: a readable body, or the failure still to be told. */
type Outcome = { body: unknown } | { host: NetHost | null; error: unknown; timedOut: boolean };

/** Calls are the same call when server, method, path, query or body (keys in any order) and identity agree. */
function aheadKey(
  serverType: ApiServerType,
  method: string,
  path: string,
  params: unknown,
  who: NetIdentity | undefined,
): string {
  const sorted = (v: unknown): unknown => {
    if (!v || typeof v !== 'object' || Array.isArray(v) || Object.getPrototypeOf(v) !== Object.prototype)
      return v;
    const m = v as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(m)
        .sort()
        .map((k) => [k, sorted(m[k])]),
    );
  };
  let body: string;
  try {
    body = stringifyJson(sorted(params ?? null));
  } catch {
    body = String(Math.random());
  }
  return [serverType, method.toUpperCase(), path, body, stringifyJson(who ?? null)].join(' ');
}

function isFullUrl(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return String(v);
}

/** `Message`, else `Info`, of a JSON object body; null when neither is present. */
function messageOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  if (body.Message !== undefined && body.Message !== null) return text(body.Message);
  if (body.Info !== undefined && body.Info !== null) return text(body.Info);
  return null;
}

/**
 * The one road of every call to the app's services: identity headers, base address of the current environment,
 * loading overlay, failure toasts and the sign-out on 401. It never throws: it gives the body, or null after a
 * failure whose toast it has shown.
 */
export class NetUtils {
  /** The app's state, navigation and toasts: `appNetHost` unless a test sets its own. */
  static host: NetHost | null = null;
  /** Loads the app's own host at the first call; set by the app root (it needs the whole app core). */
  static loadHost: (() => Promise<NetHost>) | null = null;
  /** Diagnostics: the URL line and the failure line. Never given headers or bodies. */
  static log: (line: string) => void = debugPrint;

  /** Node's http transport or fetch; 'auto' takes Node's where it exists (tests run both). */
  static transport: 'auto' | 'node' | 'fetch' = 'auto';
  /**
   * The whole answer within this time: no headers by then is "请求超时"; a body still unfinished by then (a stalled
   * connection) fails as a lost answer, so a call always ends.
   */
  static requestTimeout = 60000;
  /** The loading overlay of a call closes by itself after this time, while the call goes on. */
  static loadingLimitMs = 20000;
  /** After a 401 sign-out, further 401 answers only toast for this long. */
  static signOutGuardMs = 10000;

  private static signOutArmed = true;
  private static rearmTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The road to a service reached by full URL (image upload, e-sign API): `path` is appended to that service's
   * base address of the current environment; a missing base is a failure of the road like any other.
   */
  static httpAt(
    base: ExtraBase,
    serverType: ApiServerType,
    method: string,
    path: string,
    options: HttpOptions = {},
  ): Promise<unknown> {
    const url = NetUtils.host?.extraBase(base);
    return NetUtils.send(
      serverType,
      method,
      url ? url + path : new NoBaseAddressError(base),
      options,
      NetUtils.host?.identity(),
    );
  }

  static http(
    serverType: ApiServerType,
    method: string,
    path: string,
    options: HttpOptions = {},
  ): Promise<unknown> {
    // The identity is taken now, as the call starts: a sign-out right after must not empty this call's headers.
    const who = NetUtils.host?.identity();
    const early = NetUtils.takeAhead(serverType, method, path, options, who);
    if (early) return NetUtils.tell(early, options);
    return NetUtils.send(serverType, method, path, options, who);
  }

  /** How long an answer asked for ahead waits for its caller. */
  static aheadLifetimeMs = 15000;
  /** The answers asked for ahead, per call: as many as callers will make it, taken first sent first. */
  private static ahead = new Map<string, { at: number; outcome: Promise<Outcome> }[]>();

  /**
   * Sends a call that a page about to be drawn will make, before its code has arrived: no overlay, no toast. The
   * page's own identical call (same server, method, path, query or body, and identity) takes its answer instead
   * of sending again, and is told its failure as if it had sent it; an answer nobody takes is dropped.
   */
  static askAhead(
    serverType: ApiServerType,
    method: string,
    path: string,
    params?: unknown,
    /** The call is known at once, so the page takes it, but goes out only when this resolves. */
    turn?: Promise<void>,
  ): void {
    // The identity is part of the call: with the app's host not loaded yet, the call waits for it.
    if (!NetUtils.host) {
      void NetUtils.currentHost().then((host) => {
        if (host) NetUtils.askAhead(serverType, method, path, params, turn);
      });
      return;
    }
    const who = NetUtils.host.identity();
    const key = aheadKey(serverType, method, path, params, who);
    const run = () => NetUtils.exchange(serverType, method, path, { params }, who);
    const queue = NetUtils.ahead.get(key) ?? [];
    queue.push({ at: Date.now(), outcome: NetUtils.counted(() => (turn ? turn.then(run, run) : run())) });
    NetUtils.ahead.set(key, queue);
  }

  private static takeAhead(
    serverType: ApiServerType,
    method: string,
    path: string,
    options: HttpOptions,
    who: NetIdentity | undefined,
  ): Promise<Outcome> | null {
    if (NetUtils.ahead.size === 0) return null;
    const now = Date.now();
    for (const [k, queue] of NetUtils.ahead) {
      const live = queue.filter((v) => now - v.at <= NetUtils.aheadLifetimeMs);
      if (live.length) NetUtils.ahead.set(k, live);
      else NetUtils.ahead.delete(k);
    }
    const key = aheadKey(serverType, method, path, options.params, who);
    const queue = NetUtils.ahead.get(key);
    const found = queue?.shift();
    if (queue?.length === 0) NetUtils.ahead.delete(key);
    return found ? found.outcome : null;
  }

  /** Resolves once a call would go out at once: the HTTP client's code and the app's host are loaded. */
  static async whenReady(): Promise<void> {
    await Promise.all([loadHttpClient(), NetUtils.currentHost()]);
  }

  /** Forgets every answer asked for ahead (a sign-out, a test). */
  static dropAhead(): void {
    NetUtils.ahead.clear();
  }

  private static send(
    serverType: ApiServerType,
    method: string,
    path: string | NoBaseAddressError,
    options: HttpOptions,
    who: NetIdentity | undefined,
  ): Promise<unknown> {
    return NetUtils.tell(
      NetUtils.counted(() => NetUtils.exchange(serverType, method, path, options, who)),
      options,
    );
  }

  private static async counted(run: () => Promise<Outcome>): Promise<Outcome> {
    requestsInFlight.begin();
    try {
      return await run();
    } finally {
      requestsInFlight.end();
    }
  }

  /** The call's overlay while it runs, then its body, or its failure told and null. */
  private static async tell(outcome: Promise<Outcome>, options: HttpOptions): Promise<unknown> {
    let loading: { close(): void } | null = null;
    let loadingTimer: ReturnType<typeof setTimeout> | null = null;
    const host = await NetUtils.currentHost();
    if (options.showLoading !== false && host) {
      let settled = false;
      void outcome.finally(() => (settled = true));
      // An answer asked for ahead may be there already: no overlay flashes for it.
      await Promise.resolve();
      if (!settled) {
        loading = host.showLoading(NetUtils.loadingLimitMs);
        loadingTimer = setTimeout(() => loading?.close(), NetUtils.loadingLimitMs);
      }
    }
    const result = await outcome;
    if (loadingTimer) clearTimeout(loadingTimer);
    loading?.close();
    if ('body' in result) return result.body;
    NetUtils.fail(result.host, result.error, result.timedOut, options.unreadableText);
    return null;
  }

  /** One request and its answer; never throws, never tells. */
  private static async exchange(
    serverType: ApiServerType,
    method: string,
    path: string | NoBaseAddressError,
    options: HttpOptions,
    who: NetIdentity | undefined,
  ): Promise<Outcome> {
    const client = loadHttpClient();
    client.catch(() => undefined);
    const host = await NetUtils.currentHost();
    const { params } = options;
    let shownPath = typeof path === 'string' ? path : '';
    let timedOut = false;
    let stalled = false;
    let limitTimer: ReturnType<typeof setTimeout> | null = null;
    try {
      if (!host) throw new Error('the HTTP road has no host');
      const url = NetUtils.resolveUrl(host, serverType, path);
      shownPath = NetUtils.pathOf(url);
      const own = await NetUtils.headersFor(host, url, options.headers, who ?? host.identity());
      NetUtils.log(`================================== 环境：${url}`);
      const isGet = method !== '' && method.toUpperCase() === 'GET';
      // The entry page may have sent this very request before any module ran: its answer is this call's.
      const early = isGet
        ? null
        : takeEarlyCall(url, stringifyJson(params ?? null), own, NetUtils.requestTimeout);
      const earlyBody = early ? await early : undefined;
      if (earlyBody !== undefined) return { body: earlyBody };
      const http = await client;

      const controller = new AbortController();
      let headersIn = false;
      limitTimer = setTimeout(() => {
        if (headersIn) stalled = true;
        else timedOut = true;
        controller.abort();
      }, NetUtils.requestTimeout);
      const response = await http.sharedHttpClient().request({
        url,
        method: isGet ? 'GET' : 'POST',
        headers: own,
        query: isGet ? params : undefined,
        body: isGet ? undefined : params,
        signal: controller.signal,
        onHeaders: () => (headersIn = true),
        node: NetUtils.nodeRoute(host),
      });
      clearTimeout(limitTimer);
      return { body: checkedBody(response.data) };
    } catch (error) {
      if (limitTimer) clearTimeout(limitTimer);
      NetUtils.log(`请求错误：${NetUtils.describe(error, shownPath, timedOut, stalled)}`);
      return { host, error: stalled ? new StalledAnswerError() : error, timedOut };
    }
  }

  /** The host set by a test, else the app's own, loaded at the first call (it needs the whole app core). */
  private static async currentHost(): Promise<NetHost | null> {
    if (!NetUtils.host) {
      try {
        if (!NetUtils.loadHost) throw new Error('no host is wired');
        NetUtils.host = await NetUtils.loadHost();
      } catch (e) {
        NetUtils.log(`请求错误：no host: ${e instanceof Error ? e.message : 'failure'}`);
      }
    }
    return NetUtils.host;
  }

  /**
   * A failure seen after the exchange: a tap's answer that does not read as its record (the page's text, else
   * "网络错误"), or, without options, a record whose code did not arrive (a lost connection).
   */
  static tellUnreadable(options: HttpOptions = {}): void {
    NetUtils.host?.showToast(options.unreadableText || TEXT_NETWORK);
  }

  /** Arms the 401 sign-out again at once (the guard's state belongs to the run; tests start each case afresh). */
  static resetSignOutGuard(): void {
    if (NetUtils.rearmTimer) clearTimeout(NetUtils.rearmTimer);
    NetUtils.rearmTimer = null;
    NetUtils.signOutArmed = true;
  }

  private static resolveUrl(
    host: NetHost,
    serverType: ApiServerType,
    path: string | NoBaseAddressError,
  ): string {
    if (typeof path !== 'string') throw path;
    if (isFullUrl(path)) return path;
    const base = host.baseUrl(serverType);
    if (!base) throw new NoBaseAddressError(serverType);
    return base + path;
  }

  /**
   * The call's own headers, in their order: the two defaults come from the client; the identity headers go only
   * to the app's own services. A name given twice keeps its place and takes the last value (an option header wins).
   */
  private static async headersFor(
    host: NetHost,
    url: string,
    extra: HttpOptions['headers'],
    who: NetIdentity,
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    const set = (name: string, value: string) => {
      const same = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
      headers[same ?? name] = value;
    };
    const target = originOf(url);
    const own = host.serviceBases().some((b) => {
      const o = originOf(b);
      return o !== null && o === target;
    });
    if (own) {
      set('ErpApiToken', text(who.token));
      set('Version', await host.versionName());
      set('UserId', text(who.userId));
      set('UserName', encodeURIComponent(text(who.userName)));
      set('ShopId', text(who.shopId));
      set('ShopCode', text(who.shopCode));
    }
    for (const [name, value] of Object.entries(extra ?? {})) set(name, String(value));
    return headers;
  }

  /** The proxy rule, read afresh for every connection; only a Node transport can follow it. */
  private static nodeRoute(host: NetHost) {
    const onNode = NetUtils.transport === 'auto' ? runsOnNode() : NetUtils.transport === 'node';
    if (!onNode) return undefined;
    return { proxy: proxyTarget(proxyRule(host.proxyOn(), host.proxyAddress())) };
  }

  private static fail(
    host: NetHost | null,
    error: unknown,
    timedOut: boolean,
    unreadableText: string | undefined,
  ): void {
    const toast = (t: string) => host?.showToast(t);
    if (timedOut) return toast(TEXT_TIMEOUT);
    if (error instanceof UnreadableBodyError && unreadableText) return toast(unreadableText);
    if (error instanceof HttpStatusError) {
      const status = error.status;
      const httpStatusCode = loadedHttpClient?.httpStatusCode ?? {};
      if (status === 401) {
        // Signed out already: nothing to sign out, and nothing to tell (the sign-in page is showing).
        if (host && !host.isSignedIn()) return;
        if (NetUtils.signOutArmed && host) return NetUtils.signOut(host);
        return toast(messageOf(error.data) ?? httpStatusCode['401'] ?? TEXT_REQUEST);
      }
      return toast(httpStatusCode[String(status)] ?? TEXT_REQUEST);
    }
    toast(TEXT_NETWORK);
  }

  private static signOut(host: NetHost): void {
    NetUtils.signOutArmed = false;
    if (NetUtils.rearmTimer) clearTimeout(NetUtils.rearmTimer);
    NetUtils.rearmTimer = setTimeout(() => {
      NetUtils.rearmTimer = null;
      NetUtils.signOutArmed = true;
    }, NetUtils.signOutGuardMs);
    try {
      host.signOut();
    } catch (e) {
      NetUtils.log(`请求错误：sign-out failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Message, status and path only: never headers, tokens or bodies. */
  private static describe(error: unknown, path: string, timedOut: boolean, stalled = false): string {
    if (timedOut) return `timeout, no answer headers, ${path}`;
    if (stalled) return `timeout, answer body unfinished, ${path}`;
    if (error instanceof HttpStatusError) return `${error.name} ${error.status}, ${path}`;
    if (error instanceof HttpConnectionError) return `${error.code} ${error.message}, ${path}`;
    return `${error instanceof Error ? error.message : 'failure'}, ${path}`;
  }

  private static pathOf(url: string): string {
    try {
      return new URL(url).pathname;
    } catch {
      return '';
    }
  }
}
