/*
 * Makes the browser fail to fetch the script of a page that is loaded on demand, and checks that
 * the app carries on: what was drawn stays usable and a message tells of the failure. The failure
 * is injected with page.route by file name, so the tests depend on a build whose assets are named
 * after their modules. Each test first walks to the page before the one under test, then sets the
 * route and taps. Where a second tap should succeed, the route is removed first.
 */
import { describe, expect, test } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { closeAfterEachTest, devUrl, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();
/**
 * Answers the route of the last page that is not going out, or undefined when there is none.
 */
const top = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.nav-page:not(.nav-page--out)')]
      .map((p) => p.getAttribute('data-route'))
      .pop(),
  );
/** The code file of a page of the build, by the page's module name. */
const codeOf = (name: string) => new RegExp(`/assets/${name}-[^/]*\\.js(\\?.*)?$`);

/** From the home frame: "我的", then "订单管理"; answers the order list. */
async function orderList(page: Page) {
  const mine = page.getByRole('tab').filter({ visible: true }).filter({ hasText: '我的' });
  await mine.click();
  await page.getByTestId('user-center').waitFor();
  await page.getByText('订单管理').filter({ visible: true }).click();
  const list = page.locator('.nav-page[data-route="/userpage/orderList"]');
  await list.getByText('近10条订单').waitFor();
  return list;
}

const ORDER_ROW = '订单编号：DD15000015';

describe('a page whose code does not load', () => {
  // After start, the detail page's file is refused: gone after a release (404), or its request dropped.
  test.each([
    ['answers 404', (r: Route) => r.fulfill({ status: 404, body: 'not found' }), 'release'],
    ['is dropped', (r: Route) => r.abort('connectionreset'), 'network'],
  ])(
    'an order row whose page file %s: the app stays drawn, tells, and back works',
    async (_, refuse, kind) => {
      const { page } = await openApp('', signedInStorage('test-token-orders', 1500));
      const list = await orderList(page);
      // Set after the list is open but before the first tap on a row: a module the browser has
      // already loaded would not be requested again, and the route would then have no effect.
      await page.route(codeOf('OrderDetailPage'), refuse);
      const row = list.getByText(ORDER_ROW);
      await row.click();
      if (kind === 'release') {
        await page.getByText('应用已更新，请重新加载').waitFor();
        // force skips Playwright's check that the row can receive the click, because the prompt
        // may lie over it. The pause after it gives a second prompt time to appear; the count must
        // still be 1.
        await row.click({ force: true });
        await page.waitForTimeout(300);
        expect(await page.getByText('应用已更新，请重新加载').count()).toBe(1);
        expect(await list.getByText('近10条订单').isVisible()).toBe(true);
        await screenshot(page, 'pageload-release-prompt');
        // The reload starts the app again, signed in: the home frame, not the sign-in page.
        await page.getByRole('button', { name: '重新加载' }).click();
        await page.getByRole('tab').filter({ visible: true }).filter({ hasText: '我的' }).waitFor();
        expect(await page.locator('[data-welcome]').getAttribute('data-welcome')).toBe('home');
        return;
      }
      // A dropped request counts as a network problem: a toast, the list still on top, and no
      // prompt to reload.
      await toast(page, '网络错误');
      expect(await top(page)).toBe('/userpage/orderList');
      expect(await page.getByText('应用已更新，请重新加载').count()).toBe(0);
      // A later tap loads the page again, once the connection is back.
      await page.unroute(codeOf('OrderDetailPage'));
      await row.click();
      await page.locator('.nav-page[data-route="OrderDetailPage"]').getByText('订单详情').waitFor();
      await page.locator('.nav-page[data-route="OrderDetailPage"]').getByLabel('返回').click();
      await expect.poll(() => top(page)).toBe('/userpage/orderList');
      await list.getByLabel('返回').click();
      await expect.poll(() => top(page)).toBe('/');
    },
  );

  test('an entry of "我的" whose page file is dropped: the tab stays drawn and tells; the next tap opens it', async () => {
    const { page } = await openApp('', signedInStorage('test-token-orders', 1500));
    await page.getByRole('tab').filter({ visible: true }).filter({ hasText: '我的' }).click();
    const centre = page.getByTestId('user-center');
    await centre.waitFor();
    await page.route(codeOf('OrderListPage'), (r) => r.abort('connectionreset'));
    await centre.getByText('订单管理').click();
    await toast(page, '网络错误');
    // Both are read right after the toast: the home route is still on top and the user centre is
    // still visible.
    expect([await top(page), await centre.isVisible()]).toEqual(['/', true]);
    await page.unroute(codeOf('OrderListPage'));
    await centre.getByText('订单管理').click();
    await page.locator('.nav-page[data-route="/userpage/orderList"]').getByText('近10条订单').waitFor();
  });

  test("the pay page's file dropped after the order is created: the shop lands on the order list with it", async () => {
    const { page } = await openApp('', signedInStorage('test-token-paypageload', 1749));
    await page
      .getByRole('tab', { name: /^购物车/ })
      .filter({ visible: true })
      .click();
    await page.locator('[data-testid="cart-page"][data-loading="false"]').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: '去结算' }).filter({ visible: true }).click();
    const sheet = page.getByTestId('cart-submit');
    await sheet.waitFor();
    // Only the script of the pay page is cut off, not the order request, so the order is still
    // created before the failure.
    await page.route(codeOf('PayWebviewInappbrowserPage'), (r) => r.abort('connectionreset'));
    await sheet.getByRole('button', { name: '提交订单' }).click();
    await toast(page, '网络错误');
    // Asks the dev server directly, past the app, for the orders of this shop. Exactly one means
    // the failed page load did not lead to a second submit, and its id is then looked for in the
    // list.
    const made = (await (await fetch(`${devUrl()}/__control/orders?shopId=1749`)).json()) as {
      orders: { order_id: string }[];
    };
    expect(made.orders).toHaveLength(1);
    const list = page.locator('.nav-page[data-route="/userpage/orderList"]');
    await list.getByText(`订单编号：${made.orders[0].order_id}`).waitFor();
    // The submit sheet must be gone as well, or the shop could send the order again from it.
    expect(await page.getByTestId('cart-submit').count()).toBe(0);
    await screenshot(page, 'pageload-pay-page-failed');
  });
});
