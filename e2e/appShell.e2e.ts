/*
 * Tests the app's frame: how pages, panels and dialogs stack and answer the back step, and how
 * signing in and out goes together with deep links. The tests reach into the app through two
 * functions on window, one opening a demo page and one delivering a link, and otherwise act by
 * taps. What stands on top is read by topRoute from the .nav-page elements, polled where a
 * transition may be running. fillSignIn stops short of the sign-in button so that a test can set a
 * fault or a counter first.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, fault, openApp, screenshot } from './browser';

closeAfterEachTest();

type Hooks = {
  __openKitDemo(): Promise<void>;
  __deliverDeepLink(url: string): void;
};

/** The name of the page on top of the stack. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    // Takes document order as stack order and leaves out pages marked nav-page--out, so the last
    // one left is the top; with none, the answer is null.
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });

const text = (page: Page, t: string) => page.getByText(t, { exact: true });

async function openKitDemo(page: Page) {
  await page.waitForFunction(() => typeof (window as unknown as Hooks).__openKitDemo === 'function');
  await page.evaluate(() => (window as unknown as Hooks).__openKitDemo());
  await page.getByText('确认弹窗').waitFor();
}

/** Account, password and the SMS code behind the stand-in captcha; "登录" is left to the test. */
async function fillSignIn(page: Page, account: string) {
  await page.locator('input[name="account"]').waitFor();
  await page.locator('input[name="account"]').fill(account);
  await page.locator('input[name="password"]').fill('123456');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.frameLocator('iframe[title="安全验证"]').getByRole('button', { name: '点击完成验证' }).click();
  // Holds the code back until the notice says that the sending succeeded.
  await text(page, '验证码发送成功').waitFor();
  await page.locator('input[name="code"]').fill('1234');
}

describe('page-bound overlays', () => {
  test('a page pushed from a bound panel slides over it; back returns to the panel; back again closes it', async () => {
    const { page } = await openApp();
    await openKitDemo(page);
    const panel = page.getByTestId('page-panel');
    await page.getByRole('button', { name: '页内面板' }).click();
    await panel.waitFor();
    await screenshot(page, 'shell-panel');

    await page.getByRole('button', { name: '查看详情' }).click();
    await page.waitForTimeout(120);
    // Mid-slide: the new page is drawn over the panel, not under it.
    const onTop = await page.evaluate(() => {
      const p = document.querySelector('[data-testid="page-panel"]')!.getBoundingClientRect();
      // Asks what is drawn 4 pixels inside the panel's right edge at half its height; mid-slide
      // that point must already belong to the new page.
      const hit = document.elementFromPoint(p.right - 4, p.top + p.height / 2);
      return !!hit?.closest('.nav-page[data-route="KitDetail"]');
    });
    expect(onTop).toBe(true);
    await screenshot(page, 'shell-panel-sliding');
    await expect.poll(() => topRoute(page)).toBe('KitDetail');
    await expect.poll(() => panel.isVisible()).toBe(false);
    await screenshot(page, 'shell-panel-covered');

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('KitDemoPage');
    await expect.poll(() => panel.isVisible()).toBe(true);
    await page.goBack();
    // The second back step is taken by the panel alone: it leaves the document, while KitDemoPage
    // stays on top and its log records the closing.
    await expect.poll(() => panel.count()).toBe(0);
    expect(await topRoute(page)).toBe('KitDemoPage');
    expect(await page.getByTestId('kit-log').textContent()).toContain('panel:close');
  });

  test('the countdown notice refuses a tap anywhere on its button, even the lower edge', async () => {
    const { page } = await openApp();
    await openKitDemo(page);
    await page.getByText('倒计时弹窗').click();
    const button = page.locator('.overlay-host .we-dialog__button');
    await button.waitFor();
    const box = (await button.boundingBox())!;
    // The position counts from the button's top left corner: on one of 300 by 50 the tap falls at
    // 150, 48, just inside the lower edge.
    await button.click({ position: { x: box.width / 2, y: box.height - 2 } });
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrong
    // closing time to show before the count is read.
    await page.waitForTimeout(300);
    expect(await page.locator('.overlay-host .overlay-entry').count()).toBe(1);
    expect(await page.getByTestId('kit-log').textContent()).not.toContain('frozen:ok');
  });
});

describe('sign-in road', () => {
  test('an empty answer to "登录" is told as "网络错误"', async () => {
    // A stale token left in the store marks this page's sign-in, so the fault is spent on it and no other.
    const token = `shell-login-${Date.now()}`;
    const { page } = await openApp('', { memberInfo: JSON.stringify({ Token: token }) });
    await fillSignIn(page, 'demo');
    await fault({ path: '/main/api/User/UserLogin', raw: '', token });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The sign-in's loading overlay is a toast too: wait for the one with text.
    await page.locator('.adm-toast-main', { hasText: '网络错误' }).waitFor({ timeout: 3000 });
    // A failed sign-in must leave the form standing.
    expect(await page.locator('input[name="account"]').count()).toBe(1);
  });

  test('a double tap signs in once; links open after the sign-in and after a return to the sign-in page', async () => {
    const { page } = await openApp();
    await fillSignIn(page, 'demo');
    let signIns = 0;
    // Attached before the double tap, so a second request would be counted whatever became of its
    // answer.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/User/UserLogin')) signIns++;
    });
    await page.getByRole('button', { name: '登录', exact: true }).dblclick();
    await page.locator('.app-page').waitFor();
    expect(signIns).toBe(1);
    await page.locator('.bottom-bar__icon').first().waitFor();
    const widths = await page
      .locator('.bottom-bar__icon')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    expect(widths).toEqual([30, 30, 30, 30, 30]);
    await screenshot(page, 'shell-home-menu');

    const link = 'zelqscheme://kestrum/message/list/info?id=5';
    await page.evaluate((l) => (window as unknown as Hooks).__deliverDeepLink(l), link);
    await expect.poll(() => topRoute(page)).toBe('/message/list/info');

    // Signed out by the page: back to the home frame, "我的", "账户安全", "退出登录", then the sign-in page alone.
    await page.goBack();
    // Waits until the message page is no longer on top, as the tab tapped next belongs to the home
    // frame beneath it.
    await expect.poll(() => topRoute(page)).not.toBe('/message/list/info');
    await page.getByRole('tab').filter({ visible: true }).filter({ hasText: '我的' }).click();
    await page.getByTestId('user-center').getByText('账户安全').click();
    const safe = page.locator('.nav-page[data-route="UserSafeIndexPage"]');
    await safe.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('确认', { exact: true }).click();
    await page.locator('input[name="account"]').waitFor();
    // One page in the whole document means the home frame was removed, not just covered by the
    // sign-in page.
    expect(await page.locator('.nav-page').count()).toBe(1);
    // The same link, delivered with the sign-in page standing alone, has to open as well.
    await page.evaluate((l) => (window as unknown as Hooks).__deliverDeepLink(l), link);
    await expect.poll(() => topRoute(page)).toBe('/message/list/info');
  });
});
