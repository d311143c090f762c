import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, openApp, signedInStorage } from './browser.ts';

closeAfterEachTest();

/** What a start leaves behind: uncaught errors, the files it asked for, and the hints of the page head. */
function watch(page: Page) {
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  return { errors, requests };
}

// The chunk that only the sign-in page loads, and the one that only the home frame loads.
const LOGIN_CHUNK = /\/screen-login-[\w-]{8}\.js$/;
const FRAME_CHUNK = /\/screen-home-[\w-]{8}\.js$/;

const hints = (page: Page) =>
  page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map(
      (l) => l.getAttribute('href') ?? '',
    ),
  );

test('a first start asks for the sign-in page and its WebP background with the entry, and fails nowhere', async () => {
  const { page } = await openApp();
  const seen = watch(page);
  await page.reload();
  await page.locator('.login-page').waitFor();
  const hinted = await hints(page);
  expect(hinted.some((h) => LOGIN_CHUNK.test(h))).toBe(true);
  expect(hinted.some((h) => /\/loginbg-[\w-]+\.webp$/.test(h))).toBe(true);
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
