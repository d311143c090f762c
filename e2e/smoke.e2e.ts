import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './browser.ts';

afterAll(closeBrowser);

test('the app opens in a phone-sized window', async () => {
  const { page, context } = await openApp();
  await expect.poll(() => page.title()).toBe('禾美拉');
  await context.close();
});
