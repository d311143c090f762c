import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appUrl,
  CARD_WAIT_MS,
  closeAfterEachTest,
  fault,
  LOADING,
  openApp,
  signedInStorage,
} from './browser';
import { typeRow } from './typeTab';

closeAfterEachTest();

/** What a start leaves behind: uncaught errors, the files it asked for, and the hints of the page head. */
function watch(page: Page) {
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  return { errors, requests };
}

// The chunk that only the sign-in page loads, and the home frame's own (later pages may share it).
const LOGIN_CHUNK = /\/screen-login-[\w-]{8}\.js$/;
const FRAME_CHUNK = /\/screen-home(_later)?-[\w-]{8}\.js$/;

// A shop of its own: the delay below meets no other file's calls.
const WAVE_TOKEN = 'test-token-wave';

const hints = (page: Page) =>
  page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map(
      (l) => l.getAttribute('href') ?? '',
    ),
  );

test('a first start asks for the sign-in page, its WebP background and logo with the entry, and fails nowhere', async () => {
  const { page } = await openApp();
  const seen = watch(page);
  await page.reload();
  await page.locator('.login-page').waitFor();
  const hinted = await hints(page);
  expect(hinted.some((h) => LOGIN_CHUNK.test(h))).toBe(true);
  expect(hinted.some((h) => /\/loginbg-[\w-]+\.webp$/.test(h))).toBe(true);
  expect(hinted.some((h) => /\/login-[\w-]+\.webp$/.test(h))).toBe(true);
  expect(hinted.some((h) => FRAME_CHUNK.test(h))).toBe(false);
  expect(seen.requests.some((r) => /loginbg.*\.png$/.test(r))).toBe(false);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
  // The database opens once the first screen is up, and is there afterwards.
  await page.waitForFunction(() => '__appDb' in window, undefined, { timeout: 20_000 });
  expect(seen.errors).toEqual([]);
});

test('a signed-in start asks for the home frame instead', async () => {
  const { page } = await openApp('', signedInStorage());
  await page.locator('.bottom-bar').waitFor();
  const hinted = await hints(page);
  expect(hinted.some((h) => FRAME_CHUNK.test(h))).toBe(true);
  expect(hinted.some((h) => LOGIN_CHUNK.test(h))).toBe(false);
});

test('a signed-in start sends its first calls once, together, and later pages never load the sign-in chunk', async () => {
  const { page } = await openApp('', signedInStorage(WAVE_TOKEN, 1992));
  // The first load's calls are over before the watched start.
  await page.waitForLoadState('networkidle');
  const calls: string[] = [];
  const scripts: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'OPTIONS') return;
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
    else if (/\/(main|marketing)\//.test(url.pathname))
      calls.push(`${url.pathname}${url.search} ${r.postData() ?? ''}`);
  });
  // The frame asks for its shop checks one after another; sent ahead, they are all under way together.
  const at: Record<string, number> = {};
  page.on('request', (r) => (at[`sent ${new URL(r.url()).pathname}`] ??= Date.now()));
  page.on('requestfinished', (r) => (at[`done ${new URL(r.url()).pathname}`] ??= Date.now()));
  await fault({ path: '/main/api/User/GetShopApplyInfo', delayMs: 1500, token: WAVE_TOKEN });
  await page.reload();
  await page.locator('.bottom-bar').waitFor();
  await page.waitForTimeout(3000);
  expect(at['sent /main/api/Shop/IsPrefectShopInfo']).toBeLessThan(
    at['done /main/api/User/GetShopApplyInfo']!,
  );
  const count = (part: string) => calls.filter((c) => c.includes(part)).length;
  // Each call the frame's first screen makes went out once: the page took the answer sent ahead.
  for (const path of [
    'GetActivitiesSecKillInfo',
    'GetIndexFullActivitiesList',
    'GetIndexPackageActivitiesList',
    'GetQuickReplenishmentProductHomeList',
    'GetShopApplyInfo',
    'IsPrefectShopInfo',
    'GetShopMergePaySwitch',
    'SaleCartGet',
  ]) {
    const sent = calls.filter((c) => c.includes(`/${path}`));
    expect(new Set(sent).size, path).toBe(sent.length);
    expect(sent.length, path).toBeGreaterThan(0);
  }
  // The tab asks for the activities info again by itself; the frame's own ask was taken.
  expect(count('/GetIndexActivitiesInfo')).toBeLessThanOrEqual(2);

  // The cart tab is a later page: it loads none of the sign-in page's own code.
  await page.getByText('购物车', { exact: true }).click();
  await page.locator('.cart-page').first().waitFor();
  expect(scripts.filter((s) => LOGIN_CHUNK.test(s))).toEqual([]);
});

// The start checks' calls: the shop type, the update, the licence, the bill reminder and the unread-message card.
const START_CHECKS =
  /\/(GetShopType|LatestAppVersionGet|GetShopApplyInfo|IsPrefectShopInfo|GetShopMergePaySwitch|NoPayQuery|GetUnReadMessage|SaleCartGet)$/;

test('with every answer taking 8 s, the start-up overlay is up about one answer long, not one per check or call', async () => {
  const { page, context } = await openApp('', signedInStorage(WAVE_TOKEN, 1992));
  await page.locator('.bottom-bar').first().waitFor();
  await page.waitForLoadState('networkidle');
  // The page notes when the loading overlay comes and goes, from the start of its load.
  await context.addInitScript(() => {
    const w = window as unknown as { __overlay: { from: number; to: number }[] };
    w.__overlay = [];
    let shown: number | null = null;
    const look = () => {
      const up = document.querySelector('.loading-overlay') !== null;
      if (up && shown === null) shown = performance.now();
      if (!up && shown !== null) {
        w.__overlay.push({ from: shown, to: performance.now() });
        shown = null;
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
  const DELAY = 8000;
  const asked: string[] = [];
  let pending = 0;
  let lastSettled = Date.now();
  await context.route(
    (url) => /\/api\//i.test(url.pathname),
    async (route) => {
      // As the stand-in's delay: the answer waits, its CORS preflight does not.
      if (route.request().method() === 'OPTIONS') return route.continue();
      asked.push(new URL(route.request().url()).pathname.split('/').pop()!);
      pending += 1;
      await new Promise((r) => setTimeout(r, DELAY));
      await route.continue().catch(() => undefined);
      pending -= 1;
      lastSettled = Date.now();
    },
  );
  await page.reload();
  await page.locator('.bottom-bar').first().waitFor();
  // The start is over once no check has waited for 4 s (checks sent in turn would start a new wait each time).
  await expect
    .poll(() => pending === 0 && Date.now() - lastSettled > 4000, { timeout: 45_000, interval: 500 })
    .toBe(true);
  expect(new Set(asked.filter((p) => START_CHECKS.test(`/${p}`))).size).toBeGreaterThanOrEqual(7);
  const spans = await page.evaluate(
    () => (window as unknown as { __overlay: { from: number; to: number }[] }).__overlay,
  );
  expect(await page.locator(LOADING).count()).toBe(0);
  expect(spans.length).toBeGreaterThan(0);
  expect(Math.max(...spans.map((s) => s.to))).toBeLessThan(DELAY + 2500);
}, 70_000);

test("the banner call leaves from the page head before the entry chunk has arrived, and the frame's wave takes it", async () => {
  const { page } = await openApp('', signedInStorage(WAVE_TOKEN, 1992));
  await page.waitForLoadState('networkidle');
  // The entry chunk arrives a second late: a call made by the app's code could not leave before it.
  await page.route(/\/assets\/index-[\w-]{8}\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1000));
    await route.continue();
  });
  const banner: number[] = [];
  let entryIn = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/GetIndexActivitiesInfo')) banner.push(Date.now());
  });
  page.on('requestfinished', (r) => {
    if (/\/assets\/index-[\w-]{8}\.js$/.test(r.url())) entryIn = Date.now();
  });
  await page.reload();
  await page.locator('.bottom-bar').waitFor();
  await page.waitForLoadState('networkidle');
  expect(entryIn).toBeGreaterThan(0);
  expect(banner[0]).toBeLessThan(entryIn);
  // The head's call and the marketing block's own: the frame's wave sent none of its own.
  expect(banner).toHaveLength(2);
});

test("a signed-in start by a link draws the link's page first: the home tab and its calls wait, and come back on the frame", async () => {
  const link = encodeURIComponent('zelqscheme://kestrum/type');
  const at: Record<string, number> = {};
  const { page } = await openApp('', signedInStorage(WAVE_TOKEN, 1992));
  await page.waitForLoadState('networkidle');
  page.on('request', (r) => (at[`sent ${new URL(r.url()).pathname.split('/').pop()}`] ??= Date.now()));
  page.on(
    'requestfinished',
    (r) => (at[`done ${new URL(r.url()).pathname.split('/').pop()}`] ??= Date.now()),
  );
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') posts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await page.goto(`${appUrl()}?link=${link}`);
  await typeRow(page, 10001).waitFor();
  // The page's code was asked for from the head, and so were its first calls, whose answers the page took.
  expect((await hints(page)).some((h) => /\/TypePage-[\w-]{8}\.js$/.test(h))).toBe(true);
  expect(posts.filter((p) => p === 'GetSystemParam348')).toHaveLength(1);
  expect(posts.filter((p) => p === 'ShopCategoriesGet')).toHaveLength(1);
  const frame = page.locator('.nav-page[data-route="/"]');
  expect(await frame.getByTestId('home-banner').count()).toBe(0);
  // The tab's marketing calls leave only after the linked page's products have come.
  await expect
    .poll(() => at['sent GetActivitiesSecKillInfo'] ?? 0, { timeout: CARD_WAIT_MS })
    .toBeGreaterThan(0);
  expect(at['sent GetActivitiesSecKillInfo']).toBeGreaterThan(at['done ProductWProductsGetToB2B']!);

  // The category page leaves on a second back (the first one says "再按一次退出").
  await page.goBack();
  await page.getByText('再按一次退出').waitFor();
  await page.goBack();
  await frame.getByTestId('home-banner').waitFor();
  await page.getByTestId('home-banner').locator('img').first().waitFor();
});

test('a start by a link to the order list asks for its page with the frame, and the list shows', async () => {
  // One start, by the link, as a push opens the app.
  const { page } = await openApp(
    `?link=${encodeURIComponent('zelqscheme://kestrum/userpage/orderList')}`,
    signedInStorage(WAVE_TOKEN, 1992),
  );
  await page.locator('.nav-page[data-route="/userpage/orderList"]').waitFor();
  expect((await hints(page)).some((h) => /\/OrderListPage-[\w-]{8}\.js$/.test(h))).toBe(true);
  expect((await hints(page)).some((h) => /\/TypePage-[\w-]{8}\.js$/.test(h))).toBe(false);
});
