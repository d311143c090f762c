import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, expect, inject } from 'vitest';
import { mkdirSync } from 'node:fs';
// @ts-expect-error plain ES module shared with the scripts
import { findChromium } from '../scripts/chromium.mjs';

export const appUrl = () => inject('appUrl');
export const devUrl = () => inject('devUrl');

let browser: Browser | null = null;

/**
 * How long a test waits for the home frame's unread-message card: it comes 2 s after the start checks, and a
 * machine busy with the other test files takes several times that.
 */
export const CARD_WAIT_MS = 15_000;

/** The app's loading overlay, up while a call that shows it runs; it takes every tap. */
export const LOADING = '.loading-overlay';
/** Whatever lies over the page: a toast's text or the loading overlay. */
export const COVER = '.adm-toast-mask, .loading-overlay';

/** One Chromium per test file; every `openApp` gets a fresh context (empty storage) at phone size. */
export async function getBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = (findChromium as () => string | null)();
  if (!executablePath) throw new Error('No Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

const opened = new Set<BrowserContext>();

/** Closes every context that `openApp` opened and that is still open. */
export async function closeContexts() {
  await Promise.all([...opened].map((c) => c.close()));
}

/** Each test of the file starts with no page of an earlier test left open; the browser closes with the file. */
export function closeAfterEachTest() {
  afterEach(closeContexts);
  afterAll(closeBrowser);
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
}

/**
 * Opens the app at `path` (hash route or plain path) in a fresh phone-sized context. `storage` is written to
 * localStorage before the app's own code runs.
 */
export async function openApp(
  path = '',
  storage: Record<string, string> = {},
  /** Runs on the new context before the page opens (routes, listeners). */
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<AppSession> {
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storage);
  opened.add(context);
  context.on('close', () => opened.delete(context));
  await prepare?.(context);
  const page = await context.newPage();
  await page.goto(appUrl() + path.replace(/^\//, ''));
  return { context, page };
}

/**
 * The key-value store of a shop signed in with one of the stand-in's standing tokens (demo shop 1001 by default),
 * last started now; `records` adds to or replaces fields of the member and shop records.
 */
export function signedInStorage(
  token = 'test-token-demo',
  shopId = 1001,
  extra: Record<string, string> = {},
  records: { member?: Record<string, unknown>; shop?: Record<string, unknown> } = {},
): Record<string, string> {
  const member = { UserId: shopId + 1000, UserName: 'chrome', Token: token, ShopType: 0, ...records.member };
  const shop = {
    ShopID: String(shopId),
    ShopCode: `S${shopId}`,
    WID: 1,
    ShopType: 0,
    Status: 1,
    ...records.shop,
  };
  return signedInAs(member, shop, extra);
}

/** The key-value store of `member` signed in at `shop`, last started now. */
export function signedInAs(
  member: Record<string, unknown>,
  shop: Record<string, unknown>,
  extra: Record<string, string> = {},
): Record<string, string> {
  return {
    isLogin: 'true',
    appIsNewInstall: 'false',
    lastLoginTime: String(Date.now()),
    memberInfo: JSON.stringify(member),
    shopInfo: JSON.stringify(shop),
    userInfoRes: JSON.stringify({ Flag: 0, Data: { ...member, ShopList: [shop] } }),
    ...extra,
  };
}

/** A fault of the stand-in: the next `times` (1) calls of `path` wait, then answer as told or are dropped. */
export interface Fault {
  path: string;
  times?: number;
  delayMs?: number;
  status?: number;
  body?: unknown;
  raw?: string;
  rawType?: 'json' | 'text';
  drop?: boolean;
}

async function program(f: Fault & { token?: string }) {
  const r = await fetch(`${devUrl()}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(f),
  });
  if (!r.ok) throw new Error(`fault refused: ${await r.text()}`);
}

/**
 * Tells the stand-in to misbehave on a path, for the calls that carry `token` only (their `ErpApiToken`): the
 * files run side by side, and a fault without it could be spent on another file's page.
 */
export function fault(f: Fault & { token: string }) {
  return program(f);
}

/**
 * A fault for every caller, for paths whose calls carry no token (a framed page, a script, the log service).
 * `scripts/e2e.mjs` runs a file that calls this apart from the others.
 */
export function faultForAll(f: Fault) {
  return program(f);
}

/**
 * Moves the stand-in's clock for every caller (0 sets it back); a file that calls this runs apart, as above.
 */
export async function shiftClockForAll(shiftMs: number) {
  await fetch(`${devUrl()}/__control/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shiftMs }),
  });
}

export async function screenshot(page: Page, name: string) {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The sources of the pictures inside `scope` that did not load (none when all are drawn). */
export async function brokenPictures(scope: Locator): Promise<string[]> {
  return scope.evaluate(async (el) => {
    const imgs = [...el.querySelectorAll('img')];
    await Promise.all(imgs.map((i) => i.decode().catch(() => undefined)));
    return imgs.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? '');
  });
}

/**
 * Whether `img` shows the picture its address names, none still on its way. A picture captcha's code holds only
 * once the stand-in has served that picture: a person types it after seeing it, and so does a test.
 */
export function pictureShown(img: Locator): Promise<boolean> {
  return img.evaluate((el) => {
    const i = el as HTMLImageElement;
    return i.complete && i.naturalWidth > 0;
  });
}

/** A finger pull-up past the end of a list, as the load-more footer takes it. */
export async function pullUp(list: Locator) {
  // Rows may take their size as they come into view: scroll until the end stays the end.
  await expect
    .poll(() =>
      list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
  await list.evaluate(async (el) => {
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })];
    const send = (type: string, touches: Touch[]) =>
      el.dispatchEvent(
        new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }),
      );
    send('touchstart', at(560));
    for (let d = 20; d <= 200; d += 20) {
      send('touchmove', at(560 - d));
      await new Promise((r) => requestAnimationFrame(r));
    }
    send('touchend', []);
  });
}
