import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, closeContexts, fault, openApp, screenshot, shiftClockForAll } from './browser';

afterAll(closeBrowser);

const CLOCK = '/marketing/Api/Marketing/MarketingActivities/GetSystemDateTime';
// Other test files share the stand-in and open pages that ask for the clock too: faults here carry this test's
// own token, and only the clock shift is undone (a reset would clear the other files' faults).
afterEach(async () => {
  await closeContexts();
  await shiftClock(0);
});

const shiftClock = shiftClockForAll;

/** A signed-out store whose stale token marks this page's requests. */
const markedStore = (token: string) => ({
  memberInfo: JSON.stringify({ UserName: '张店长', UserId: 2001, Token: token, ShopList: null }),
});

async function start(storage: Record<string, string> = {}): Promise<Page> {
  const s = await openApp('', storage);
  return s.page;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('the service road in the browser', () => {
  test('the entry page measures a server clock 90 s ahead; the request carries the identity headers', async () => {
    await shiftClock(90_000);
    const s = await openApp('');
    const req = await s.page.waitForRequest((r) => r.url().endsWith(CLOCK) && r.method() === 'POST');
    const headers = await req.allHeaders();
    expect(headers).toMatchObject({
      version: '1.0.0',
      erpapitoken: '',
      userid: '',
      username: '',
      'accept-language': 'zh-cn',
    });
    // The server sends whole seconds, so the offset is 90 s less up to one second and the request's own time.
    await expect
      .poll(async () => Number(await stored(s.page, 'diffTime')), { timeout: 5000 })
      .toBeGreaterThan(88_500);
    expect(Number(await stored(s.page, 'diffTime'))).toBeLessThanOrEqual(90_000);
  });

  test('a failed answer shows the status text of the table', async () => {
    const token = `svc-500-${Date.now()}`;
    await fault({ path: CLOCK, status: 500, body: { Info: 'not shown' }, token });
    const page = await start(markedStore(token));
    await page.getByText('服务器遇到错误，无法完成请求。', { exact: false }).waitFor();
    await screenshot(page, 'service-500-toast');
    expect(await page.getByText('not shown').count()).toBe(0);
  });

  test('a 401 signs the shop out and leaves the sign-in page as the only page', async () => {
    const token = `svc-401-${Date.now()}`;
    await fault({ path: CLOCK, status: 401, body: { Info: '登录已失效' }, delayMs: 300, token });
    const page = await start({
      isLogin: 'true',
      lastLoginTime: String(Date.now()),
      ...markedStore(token),
      shopInfo: JSON.stringify({ ShopID: '1001', ShopCode: 'S1001', WID: 1 }),
    });
    await expect.poll(() => stored(page, 'isLogin'), { timeout: 8000 }).toBe('false');
    await page.locator('input[name="account"]').waitFor();
    expect(JSON.parse((await stored(page, 'memberInfo')) ?? '{}').Token).toBeNull();
    const canPop = await page.evaluate(() =>
      (window as unknown as { __appNavigator: { canPop(): boolean } }).__appNavigator.canPop(),
    );
    expect(canPop).toBe(false);
    await screenshot(page, 'service-401-signed-out');
  });
});
