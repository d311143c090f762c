/*
 * Drives the app in a browser and checks what surrounds its pages: the tab bar, the back key, the
 * checks made at start, and the hidden environment switch. Each test opens its own context through
 * openApp and closes it at the end, so stored sign-ins do not mix. For the start checks, the token
 * and shop number passed to the stored sign-in select the case. Results that should appear are
 * polled or waited for; results that must not appear get a fixed pause first, because a check made
 * at once would pass before the app had its chance.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, devUrl, fault, openApp, screenshot, signedInStorage, CARD_WAIT_MS } from './browser';

afterAll(closeBrowser);

/** A stored sign-in of a seeded shop, so the entry page opens the home frame. */
const signedIn = signedInStorage;

/**
 * A page that is sliding out still sits in the document, so it is skipped by its class; the last
 * one left is on top. Gives null while no page is mounted, which lets callers poll it from the
 * very start.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
/**
 * A string given to getByText matches as a substring, so '【代理:' finds a longer line that contains
 * it.
 */
const visible = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
/**
 * Waits up to 3 s for the toast's node, then returns whatever text it holds at that moment, even
 * if empty.
 */
const toastText = (page: Page) => page.locator('.adm-toast-main').textContent({ timeout: 3000 });

describe('home frame', () => {
  test('a signed-in start shows the five tabs with the seeded badges; tabs keep their state; double back leaves', async () => {
    const { page, context } = await openApp('', signedIn('test-token-demo', 1001, { messageNumber: '5' }));
    // The bottom bar's tabs (the home tab's showcases have tabs of their own).
    const tabs = page.locator('.bottom-bar').filter({ visible: true }).getByRole('tab');
    // Each badge is glued to its label in the text: '消息5' is the tab 消息 with the 5 stored as
    // messageNumber above.
    await expect.poll(() => tabs.allTextContents()).toEqual(['首页', '订购', '购物车3', '消息5', '我的']);
    await expect.poll(() => page.getByTestId('home-page').isVisible()).toBe(true);
    await tabs.nth(1).click();
    await expect.poll(() => page.getByTestId('type-page').isVisible()).toBe(true);
    await tabs.nth(0).click();
    await expect.poll(() => page.getByTestId('home-page').isVisible()).toBe(true);
    await screenshot(page, 'chrome-home');
    // No unread message for this shop.
    await page.waitForTimeout(2300);
    // A card would open 2 s after the start, so zero counts only after the 2.3 s pause.
    expect(await page.getByTestId('message-card').count()).toBe(0);

    // 1.1 s apart: the notice twice, and the app stays.
    await page.goBack();
    expect(await toastText(page)).toBe('再按一次退出');
    await page.waitForTimeout(1100);
    await page.goBack();
    expect(await toastText(page)).toBe('再按一次退出');
    expect(
      await page.evaluate(() => (window as unknown as { __appExit: { exits: number } }).__appExit.exits),
    ).toBe(0);
    // 0.9 s apart: the app is left.
    await page.waitForTimeout(1100);
    // The 1.1 s pause has let the earlier notice lapse, so this press counts as a first one again.
    // The next, 0.9 s later, is the second press that leaves.
    await page.goBack();
    await page.waitForTimeout(900);
    await page.goBack();
    // The exits counter lived on the app's window and goes with it, so leaving is read from the
    // address.
    await expect.poll(() => page.url()).not.toContain('127.0.0.1');
    await context.close();
  });

  test('a shop type changed on the server signs out to the sign-in page, with no message card', async () => {
    const { page, context } = await openApp('', signedIn('test-token-typechanged', 1601));
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/login/index');
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('false');
    // Longer than the card's 2 s delay: a card still scheduled from the start would show by now.
    await page.waitForTimeout(2500);
    expect(await page.getByTestId('message-card').count()).toBe(0);
    await context.close();
  });

  test('a start that reaches no server keeps the sign-in; back online, the check is asked again and signs out', async () => {
    // Kept in a variable because unroute below must be given the same function to remove this
    // handler.
    const down = (route: { abort(): Promise<void> }) => route.abort();
    // Set inside openApp's callback, so the start's request cannot slip by before anyone listens;
    // the `!` tells TypeScript it is filled before use.
    let first!: Promise<unknown>;
    const { page, context } = await openApp('', signedIn('test-token-typechanged', 1601), async (c) => {
      await c.route(`${devUrl()}/**`, down);
      // A loaded machine takes a while to start the app.
      first = c.waitForEvent('request', {
        predicate: (r) => /\/Api\/Shop\/GetShopType/.test(r.url()),
        timeout: CARD_WAIT_MS,
      });
    });
    // An aborted request still raises the 'request' event, so this resolves although no answer
    // comes.
    await first;
    await page.locator('.bottom-bar').first().waitFor();
    await page.waitForTimeout(2500);
    expect(await topRoute(page)).toBe('/');
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('true');
    // The network is back: the check goes out again, and its answer (another type) signs out.
    await context.unroute(`${devUrl()}/**`, down);
    // Listening starts before the network toggle; the request could otherwise go out unseen.
    const again = page.waitForRequest(/\/Api\/Shop\/GetShopType/, { timeout: CARD_WAIT_MS });
    // Removing the route is invisible to the page. Going offline and back gives it the browser's
    // 'online' event.
    await context.setOffline(true);
    await context.setOffline(false);
    await again;
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/login/index');
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('false');
    await context.close();
  });

  test('an answer that cannot be read decides nothing: the sign-in stays', async () => {
    // Without this answer the same token signs out, as the tests above show, so a sign-in that
    // stays is owed to the body alone; the status is a plain 200.
    await fault({
      path: '/main/Api/Shop/GetShopType',
      status: 200,
      body: { Flag: '0', Data: { ShopType: 1 } },
      token: 'test-token-typechanged',
    });
    const { page, context } = await openApp('', signedIn('test-token-typechanged', 1601));
    await page.locator('.bottom-bar').first().waitFor();
    await page.waitForTimeout(2500);
    expect(await topRoute(page)).toBe('/');
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('true');
    await context.close();
  });

  test('a rejected licence opens the licence page after 500 ms', async () => {
    const { page, context } = await openApp('', signedIn('test-token-licence', 1602));
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('DoorLicenceInfoPage');
    await expect.poll(() => visible(page, '证照信息').count()).toBeGreaterThan(0);
    await screenshot(page, 'chrome-licence');
    await context.close();
  });

  // Each row holds token, shop, reminder and expected phone lines. The empty list is a check too:
  // any phone line on that sheet fails it.
  test.each([
    [
      'test-token-bills',
      1603,
      '您还有账单未付款，请您及时付款！超过24小时系统会自动冻结账户，对您造成的不便，敬请谅解！',
      [],
    ],
    [
      'test-token-billsfrozen',
      1604,
      '由于您在24小时内没有付款，帐户已经被系统冻结，请先付款，再联系客服解冻帐号！',
      ['客服电话：400-880-6600'],
    ],
  ])('unpaid bills of %s open the payment sheet with the reminder', async (token, shop, text, tel) => {
    const { page, context } = await openApp('', signedIn(token, shop));
    const sheet = page.getByTestId('pay-sheet');
    await sheet.waitFor({ timeout: 10000 });
    expect(await sheet.textContent()).toContain(text);
    // A frozen shop reads the service phone of the stand-in's build.
    expect(await sheet.getByText(/^客服电话：/).allTextContents()).toEqual(tel);
    await screenshot(page, `chrome-${token}`);
    await context.close();
  });

  test('the unread-message card opens 2 s after the start', async () => {
    const { page, context } = await openApp('', signedIn('test-token-message', 1607));
    const card = page.getByTestId('message-card');
    // CARD_WAIT_MS is only an upper limit; the 2 s delay itself is not measured here.
    await card.waitFor({ timeout: CARD_WAIT_MS });
    expect(await card.textContent()).toContain('春季订货会开始啦');
    await context.close();
  });

  test('an optional update asks; a forced one ignores the back key', async () => {
    const a = await openApp('', signedIn('test-token-updateoptional', 1605));
    await visible(a.page, '有新版本，是否立即更新？').waitFor({ timeout: 8000 });
    await screenshot(a.page, 'chrome-update-optional');
    await a.page.goBack();
    await expect.poll(() => visible(a.page, '有新版本，是否立即更新？').count()).toBe(0);
    await a.context.close();

    const f = await openApp('', signedIn('test-token-updateforced', 1606));
    await visible(f.page, '有新版本，点击立即更新').waitFor({ timeout: 8000 });
    await f.page.goBack();
    // Half a second for the dialog to close, if the back key were to close it.
    await f.page.waitForTimeout(500);
    expect(await visible(f.page, '有新版本，点击立即更新').count()).toBe(1);
    await f.context.close();
  });
});

describe('hidden environment switch and countdown', () => {
  test('the countdown display shows hours over 99 as "99+"', async () => {
    const { page, context } = await openApp();
    // The navigator appears on window only once the app has started; pushing earlier would throw.
    await page.waitForFunction(() => '__appNavigator' in window);
    await page.evaluate(() => {
      const w = window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } };
      // The promise is dropped so that evaluate returns at once instead of waiting for it to
      // settle.
      void w.__appNavigator.pushNamed('/__test/chrome');
    });
    await page.getByTestId('long').waitFor({ timeout: 8000 });
    // 3,725 s; a second may pass between the first frame and this read.
    expect(await page.getByTestId('out-time').first().textContent()).toMatch(/^01:02:0[45]$/);
    expect(await page.getByTestId('long').textContent()).toMatch(/^99\+:/);
    // The testers' page opens above it.
    await page.getByRole('button', { name: '功能管理' }).click();
    await page.locator('.nav-page[data-route="DemoPage"]').getByText('demo').first().waitFor();
    await context.close();
  });

  test('eight taps on the sign-in corner, the code, and the chosen environment holds after a reload', async () => {
    const { page, context } = await openApp();
    const corner = page.getByRole('button', { name: '环境切换' });
    await corner.waitFor({ timeout: 8000 });
    // Eight quick taps: a pause of a second starts the count again, and a loaded machine can take that long
    // between two driven clicks, so the eight go to the button in one turn.
    await corner.evaluate((el: HTMLElement) => {
      for (let i = 0; i < 8; i++) el.click();
    });
    await visible(page, '输入密码').waitFor({ timeout: 5000 });
    await page.locator('input.env-field').fill('wrong');
    await page.getByRole('button', { name: '确认' }).click();
    // The toast's text comes with its first frame, not with the node.
    await expect.poll(() => toastText(page)).toBe('密码错误');
    // fill replaces the wrong code, and the prompt is still open to take it.
    await page.locator('input.env-field').fill('kvom#807');
    await page.getByRole('button', { name: '确认' }).click();
    await visible(page, '【代理:').waitFor({ timeout: 5000 });
    await screenshot(page, 'chrome-env-sheet');
    await visible(page, '测试环境').first().click();
    // Polled because the toast about the wrong code may still be on screen.
    await expect.poll(() => toastText(page)).toBe('切换到【测试环境】');
    expect(await page.evaluate(() => localStorage.getItem('app_env'))).toBe('TEST_URL');
    // The test servers do not exist here: note the request and fail it at once.
    const asked: string[] = [];
    // Set before the reload, so requests made while the app starts are caught. The pattern covers
    // both the api and the marketing host, and one request to either is enough.
    await context.route(/test-(api|marketing)\.hemeila\.example/, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    await page.reload();
    await expect.poll(() => asked.length, { timeout: 8000 }).toBeGreaterThan(0);
    await context.close();
  });
});
