import { describe, expect, test } from 'vitest';
import type { Page, Response } from 'playwright-core';
import {
  CARD_WAIT_MS,
  closeAfterEachTest,
  COVER,
  LOADING,
  openApp,
  screenshot,
  signedInStorage,
} from './browser';

closeAfterEachTest();

const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
const onTop = async (page: Page, route: string) => {
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(route);
  return page.locator(`.nav-page:not(.nav-page--out)[data-route="${route}"]`).last();
};
/** What the page draws at a point of the viewport: the closest element with a class, by its class. */
const drawnAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[class]')?.className ?? null,
    [x, y],
  );

/** The shop with a hostile server's messages, on its list of system messages. */
async function systemMessages() {
  // The unread-message card comes while an unread message is left (the tests before may have read them all). The
  // home frame asks for it as the app starts, about when the page has loaded: its answer is listened for from
  // before the page opens, not from when the test gets to it.
  let unread!: Promise<Response>;
  const session = await openApp('', signedInStorage('test-token-hostile', 1854), async (context) => {
    unread = context.waitForEvent('response', {
      predicate: (r) => /\/GetUnReadMessage/.test(r.url()),
      timeout: CARD_WAIT_MS,
    });
  });
  const { page } = session;
  const newest = ((await (await unread).json()) as { Data: unknown }).Data;
  const card = page.getByTestId('message-card');
  if (newest) {
    await card.waitFor({ timeout: CARD_WAIT_MS });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => card.count()).toBe(0);
  }
  await page.getByRole('tab', { name: /消息/ }).click();
  await page.getByTestId('message-kinds').getByText('系统消息').click();
  const list = await onTop(page, '/message/list');
  return { ...session, list };
}

async function openMessage(page: Page, list: ReturnType<Page['locator']>, title: string) {
  await list.getByTestId('message-row').filter({ hasText: title }).click();
  const info = await onTop(page, '/message/list/info');
  await info.getByText('分享').waitFor();
  await expect.poll(() => page.locator(COVER).count()).toBe(0);
  return info;
}

describe('web content from servers and links', () => {
  test('a body made to cover the app stays in its box; the title bar and its back arrow stay usable', async () => {
    const { page, list } = await systemMessages();
    const info = await openMessage(page, list, '账户安全提醒');
    const body = info.getByTestId('message-body');
    await body.getByText('请重新输入密码').waitFor();
    expect(await body.locator('input').count()).toBe(0);

    // The page slides in: measure once the body has stopped moving.
    await expect
      .poll(async () => {
        const before = await body.boundingBox();
        await page.waitForTimeout(150);
        const after = await body.boundingBox();
        return before !== null && after !== null && before.x === after.x && before.y === after.y;
      })
      .toBe(true);
    const bar = (await info.locator('.app-bar').boundingBox())!;
    const box = (await body.boundingBox())!;
    const cover = (await body.locator('div').first().boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    // Inside the body's box, not over the phone's screen.
    expect(cover.y).toBeGreaterThanOrEqual(box.y);
    expect(cover.x).toBeGreaterThanOrEqual(box.x);
    expect(cover.width).toBeLessThanOrEqual(box.width);
    expect(cover.height).toBeLessThan(200);
    // Text pulled up by a negative margin is cut at the box's edge: the bar, title and arrow are what shows there.
    const back = info.getByRole('button', { name: '返回' });
    const arrow = (await back.boundingBox())!;
    expect(await drawnAt(page, arrow.x + arrow.width / 2, arrow.y + arrow.height / 2)).toContain(
      'app-bar__back',
    );
    expect(await drawnAt(page, 187, bar.y + bar.height / 2)).toMatch(/app-bar/);
    expect(await drawnAt(page, 187, box.y - 20)).not.toMatch(/safe-html/);
    expect(await body.getByText('正文结束').isVisible()).toBe(true);
    await screenshot(page, 'web-content-covering-body');

    await back.tap();
    await onTop(page, '/message/list');
  });

  test('a linked page that tries to take the window, by top.location, a new window or a form aimed at the top, leaves the app where it was', async () => {
    const { page, context, list } = await systemMessages();
    const info = await openMessage(page, list, '限时活动');
    await info.getByTestId('message-body').getByText('活动页').click();
    const web = await onTop(page, 'UrlWebviewPage');
    const frame = page.frameLocator('.nav-page[data-route="UrlWebviewPage"] iframe');
    await frame.getByText('限时活动页').waitFor({ timeout: 8000 });
    const appUrl = page.url();
    let opened = 0;
    context.on('page', () => opened++);
    const stays = async () => {
      await page.waitForTimeout(600);
      expect(page.url()).toBe(appUrl);
      expect(await topRoute(page)).toBe('UrlWebviewPage');
      await frame.getByText('限时活动页').waitFor({ timeout: 2000 });
      expect(opened).toBe(0);
    };

    // By mouse and by touch.
    await frame.getByRole('button', { name: '跳到别处' }).click();
    await stays();
    await frame.getByRole('button', { name: '跳到别处' }).tap();
    await stays();
    await frame.getByRole('button', { name: '打开新窗口' }).tap();
    await stays();
    await frame.getByRole('button', { name: '提交到顶层' }).click();
    await stays();
    await frame.getByRole('button', { name: '提交到顶层' }).tap();
    await stays();
    expect(await frame.locator('#out').textContent()).toContain('popup refused');
    await screenshot(page, 'web-content-hostile-page');

    await web.getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/message/list/info');
    expect(page.url()).not.toContain('away=');
  });

  test('a body link written with a space before its address opens an empty page', async () => {
    const { page, list } = await systemMessages();
    let loads = 0;
    page.on('request', (r) => void (r.url().includes('/marketing/pages/notice') && loads++));
    const info = await openMessage(page, list, '带空格的链接');
    await info.getByTestId('message-body').getByText('说明页').click();
    const web = await onTop(page, 'UrlWebviewPage');
    await page.waitForTimeout(500);
    expect(await web.locator('iframe').count()).toBe(0);
    expect(await page.locator(`${LOADING}, .adm-toast-icon`).filter({ visible: true }).count()).toBe(0);
    expect(loads).toBe(0);
    await screenshot(page, 'web-content-space-link');
    await web.getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/message/list/info');
  });

  test('the back key after leaving a page that moved inside its frame goes back at once', async () => {
    const { page, context, list } = await systemMessages();
    // The linked page moves inside its frame: a link of its own, then `pushState`.
    await context.route('**/marketing/pages/hostile*', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><h1>第${new URL(route.request().url()).searchParams.get('step') ?? 1}步</h1>
<a href="?step=2">下一步</a><button onclick="history.pushState({}, '', '?step=3')">再一步</button>`,
      }),
    );
    const info = await openMessage(page, list, '限时活动');
    await info.getByTestId('message-body').getByText('活动页').click();
    const web = await onTop(page, 'UrlWebviewPage');
    const frame = page.frameLocator('.nav-page[data-route="UrlWebviewPage"] iframe');
    await frame.getByText('第1步').waitFor({ timeout: 8000 });
    // Tapped once the page has slid in.
    await expect.poll(async () => (await web.locator('iframe').boundingBox())?.x).toBe(0);
    await frame.getByText('下一步').tap();
    await frame.getByText('第2步').waitFor();
    await frame.getByRole('button', { name: '再一步' }).click();

    await web.getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/message/list/info');
    // History is back in line with the pages: the message's own entry is the current one.
    await expect.poll(() => page.evaluate(() => (history.state as { navDepth?: number }).navDepth)).toBe(2);
    // One press of the back key leaves the message, the next one the list.
    await page.goBack();
    await onTop(page, '/message/list');
    await page.goBack();
    await onTop(page, '/');
  });

  test("a link to the app's own origin opens nothing, directly or by a redirect", async () => {
    const { page, context, list } = await systemMessages();
    const own = new URL(page.url()).origin;
    let framedApp = 0;
    page.on(
      'request',
      (r) => void (r.frame() !== page.mainFrame() && r.url().startsWith(own) && framedApp++),
    );

    // The message's link names the app itself.
    await context.route('**/WMarketingShopMessage/GetDetail*', async (route) => {
      const answer = await route.fetch();
      const text = (await answer.text()).replace(
        /https?:\/\/[^"\\]*\/marketing\/pages\/hostile/,
        `${own}/#/mine`,
      );
      expect(text).toContain(`${own}/#/mine`);
      await route.fulfill({ response: answer, body: text });
    });
    const info = await openMessage(page, list, '限时活动');
    await info.getByTestId('message-body').getByText('活动页').click();
    const web = await onTop(page, 'UrlWebviewPage');
    expect(await web.locator('iframe').count()).toBe(0);
    expect(framedApp).toBe(0);
    await web.getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/message/list/info');
    await context.unroute('**/WMarketingShopMessage/GetDetail*');

    // The linked page sends the frame on to the app: the frame is taken away once it lands.
    await context.route('**/marketing/pages/hostile*', (route) =>
      route.fulfill({ status: 302, headers: { location: `${own}/#/mine` } }),
    );
    await info.getByTestId('message-body').getByText('活动页').click();
    const again = await onTop(page, 'UrlWebviewPage');
    await expect.poll(() => again.locator('iframe').count(), { timeout: 8000 }).toBe(0);
    expect(await topRoute(page)).toBe('UrlWebviewPage');
    await expect.poll(async () => (await again.boundingBox())?.x).toBe(0);
    await screenshot(page, 'web-content-own-origin');
    await again.getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/message/list/info');
  });
});
