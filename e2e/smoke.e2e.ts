import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

test('the app opens in a phone-sized window, with its icon', async () => {
  const { page, context } = await openApp();
  await expect.poll(() => page.title()).toBe('禾美拉');
  // The browser asks for the page's icon, not for a /favicon.ico the app has not got.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  const answer = await page.request.get(new URL(icon!, page.url()).href);
  expect([answer.status(), answer.headers()['content-type']]).toEqual([
    200,
    expect.stringContaining('image/svg'),
  ]);
  await context.close();
});
