/*
 * Runs two payment journeys in a browser against the dev server: one order paid through a bank
 * page in a frame, and unpaid bills paid by a second browser context through a QR address. Each
 * test signs in with its own token and shop number, so neither pays the other's orders. The page
 * is driven through locators, while the result is also read straight from the server, so a screen
 * that merely looks paid is not enough. In the order test the steps build on each other: the
 * payment happens first, the list must stay stale until it is pulled, and only then may the row
 * change.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeAfterEachTest,
  COVER,
  devUrl,
  getBrowser,
  openApp,
  screenshot,
  signedInStorage,
} from './browser';

closeAfterEachTest();

/**
 * Pages marked as leaving are skipped and the last one in document order counts as the top. The
 * result is null when no page is there or it has no data-route, so a poll simply tries again.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
/**
 * Matches the whole text and only what is visible, so a count of 0 means either removed or merely
 * hidden.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** A finger pull-down from the top of a list, as the browser's touch input gives it. */
async function pullDown(page: Page, list: ReturnType<Page['locator']>) {
  // The list has to stand at its very top, otherwise a downward drag would scroll it instead of
  // pulling it.
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // The DevTools protocol session sends touches through Chromium's own input handling, so the page
  // gets them as from a finger. It needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // dy is the distance from the start point, so 0 is the finger landing at y. null yields an empty
  // point list, which touchEnd requires because no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number | null) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: dy === null ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Twelve moves, 20 px to 240 px, about 16 ms apart: the drag lasts roughly 200 ms and the page
  // can react between moves, which one jump would not allow.
  for (let d = 20; d <= 240; d += 20) {
    await touch('touchMove', d);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', null);
  await cdp.detach();
}

/**
 * Asks the server, not the page, for the stored status. An order id the shop does not have makes
 * find return undefined, and the test fails here with a TypeError.
 */
async function orderStatus(shopId: number, orderId: string): Promise<number> {
  const r = (await (await fetch(`${devUrl()}/__control/orders?shopId=${shopId}`)).json()) as {
    orders: { order_id: string; status: number }[];
  };
  return r.orders.find((o) => o.order_id === orderId)!.status;
}

describe('payment', () => {
  test('an order from the list: the sheet, the bank page in the frame, back to the sheet, the order paid', async () => {
    const { page } = await openApp('', signedInStorage('test-token-orderpay', 1450));
    await page.getByRole('tab').filter({ visible: true }).filter({ hasText: '我的' }).click();
    await page.getByTestId('user-center').getByRole('button', { name: '订单管理' }).click();
    await expect.poll(() => topRoute(page)).toBe('/userpage/orderList');
    // Locators resolve again at every use. list and row therefore mean the order list only while
    // it is the last page, and are used again only after the bank page has been left.
    const list = page.locator('.nav-page').last();
    const row = list.getByTestId('order-row').filter({ hasText: '订单编号：DD14500001' });
    await row.waitFor();
    // A double tap opens one sheet.
    await row.getByRole('button', { name: '去付款' }).dblclick();
    await visible(page, '确认付款').waitFor();
    // Comparing the whole array also proves that only one amount is visible. By its note the
    // 114.50 includes 14.50 carried over from before, which leaves 100.00 for the rest.
    expect(await page.locator('.order-pay__amount').filter({ visible: true }).allTextContents()).toEqual([
      '¥114.50',
    ]);
    expect(await visible(page, '(含上期欠：¥14.50)').count()).toBe(1);
    // A second sheet from the double tap would need a moment to appear; counting at once could
    // pass too early.
    await page.waitForTimeout(300);
    expect(await visible(page, '确认付款').count()).toBe(1);
    await expect.poll(() => page.locator(COVER).count(), { timeout: 8000 }).toBe(0);
    await screenshot(page, 'pay-order-sheet');
    // The sheet's own styles, with no other payment page loaded before it: the title centred, the "x" at the
    // left edge's padding, the amount and the note in red, "去支付" nine tenths of the screen wide.
    const look = await page
      .getByTestId('order-pay')
      .filter({ visible: true })
      .evaluate((el) => {
        const q = (s: string) => el.querySelector(s)!;
        const box = (s: string) => q(s).getBoundingClientRect();
        const w = document.documentElement.clientWidth;
        const title = [...q('.order-pay__head').children].find((c) => c.textContent === '确认付款')!;
        const t = title.getBoundingClientRect();
        // Rounding absorbs fractions of a pixel. On a page 375 px wide, a title at left 150 with
        // width 75 has its centre at 187.5, so titleCentre is 0, and a button 337.5 px wide gives
        // 90.
        return {
          titleCentre: Math.abs(Math.round(t.left + t.width / 2 - w / 2)),
          xLeft: Math.round(box('.order-pay__x').left),
          amount: getComputedStyle(q('.order-pay__amount')).color,
          note: getComputedStyle(q('.order-pay__note')).color,
          button: Math.round((box('.order-pay__go').width / w) * 100),
        };
      });
    expect(look).toEqual({
      titleCentre: 0,
      xLeft: 12,
      amount: 'rgb(255, 4, 3)',
      note: 'rgb(255, 4, 3)',
      button: 90,
    });

    await visible(page, '去支付').click();
    // Page locators do not look inside an iframe, so the bank's elements have to be reached
    // through this frame locator.
    const frame = page.frameLocator('iframe.pay-webview__frame');
    await frame.getByRole('button', { name: '支付成功' }).waitFor();
    await page.waitForTimeout(600);
    await frame.getByRole('button', { name: '支付成功' }).click();
    // The button and the result share the same words. Only the heading role tells that the payment
    // went through rather than that the button is still there.
    await frame.getByRole('heading', { name: '支付成功' }).waitFor();
    await screenshot(page, 'pay-order-bank');
    // The frame's own history takes the browser's back first: the bar's back leaves the pay page.
    await page.locator('.nav-page').last().getByLabel('返回').click();
    await expect.poll(() => topRoute(page)).toBe('/userpage/orderList');
    await visible(page, '确认付款').waitFor();

    // Closing the sheet leaves the list as it was: no reload, the row still offers "去付款".
    const reloads: string[] = [];
    // Listening starts only now, so the list's earlier loads are not counted. The same array later
    // shows that the pull did send a request.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/Order/OrderQuery')) reloads.push(r.url());
    });
    await page.getByTestId('sheet-above').click({ position: { x: 100, y: 50 } });
    await expect.poll(() => visible(page, '确认付款').count()).toBe(0);
    // Leaves half a second for a late request to show up; without it the empty array would prove
    // little.
    await page.waitForTimeout(500);
    expect(reloads).toEqual([]);
    expect(await row.getByRole('button', { name: '去付款' }).count()).toBe(1);
    // The server already has the new status while the row still offers payment, so the row is
    // stale at this point. The second order was not paid and stays at 10.
    expect(await orderStatus(1450, 'DD14500001')).toBe(1);
    expect(await orderStatus(1450, 'DD14500002')).toBe(10);

    // A pull shows the paid order without "去付款".
    await pullDown(page, list.locator('.easy-refresh'));
    // The request is awaited first, so the button's disappearance is tied to a reload and not to
    // some other redraw.
    await expect.poll(() => reloads.length).toBeGreaterThan(0);
    await expect.poll(() => row.getByRole('button', { name: '去付款' }).count()).toBe(0);
    // The unpaid order keeps its button, which shows that the reload changed the paid row and did
    // not just drop every button.
    const other = list.getByTestId('order-row').filter({ hasText: '订单编号：DD14500002' });
    expect(await other.getByRole('button', { name: '去付款' }).count()).toBe(1);
  });

  test('unpaid bills by the payment code: a second phone scans and pays, then the bill list opens', async () => {
    const { page } = await openApp('', signedInStorage('test-token-qrpay', 1451));
    const sheet = page.getByTestId('pay-sheet');
    // Nothing is tapped to open this sheet; it comes up by itself after the app opens and gets up
    // to 10 seconds for that.
    await sheet.waitFor({ timeout: 10000 });
    await expect.poll(() => sheet.getByTestId('pay-rows').textContent()).toContain('销售单：XS14510001');
    expect(await sheet.getByTestId('pay-now').textContent()).toBe('本次支付¥320.50');
    await expect.poll(() => page.locator(COVER).count(), { timeout: 8000 }).toBe(0);
    await screenshot(page, 'pay-bills-sheet');

    await sheet.getByText('去付款').click();
    const code = page.getByTestId('pay-qr-code');
    // The code's text may arrive after its box, so the address is polled for here and read only
    // further down, once it holds a ticket.
    await expect.poll(() => code.getAttribute('data-qr-text')).toContain('/bank/ccb/qr?ticket=');
    await code.locator('img').waitFor();
    await screenshot(page, 'pay-bills-code');
    // The close is the icon set's white close glyph, 80 design px.
    const close = page.getByRole('button', { name: '关闭' }).locator('svg[data-icon="0xE604"]');
    // The design is 750 wide, so 80 design px on a page 375 px wide is 375 * 80 / 750 = 40 px.
    // Both sides are rounded before they are compared.
    expect(
      await close.evaluate((el) => [
        Math.round(el.getBoundingClientRect().width),
        getComputedStyle(el.querySelector('g')!).stroke,
      ]),
    ).toEqual([
      Math.round(((await page.evaluate(() => document.documentElement.clientWidth)) * 80) / 750),
      'rgb(255, 255, 255)',
    ]);
    const url = (await code.getAttribute('data-qr-text'))!;

    // A new context shares no cookies or storage with the first page, so the address from the code
    // is all that links this payment to the shop's bills.
    const phone = await (await getBrowser()).newContext();
    const scan = await phone.newPage();
    await scan.goto(url);
    await scan.getByText('支付成功').click();
    await scan.locator('h1').getByText('支付成功').waitFor();
    await phone.close();

    await page.getByText('已完成支付').click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => topRoute(page)).toBe('/userpage/userbillpage');
    // The bill list learns the payment from the service.
    const paid = page.locator('.nav-page').last().getByTestId('bill-row').filter({ hasText: 'JS145101' });
    await expect.poll(() => paid.textContent()).toContain('已付款');
    // Asks the service with the same token whether anything is still owed. Null Data is expected
    // after the payment, independently of what the bill list displays.
    const bills = (await (
      await fetch(`${devUrl()}/main/api/Pay/NoPayQuery`, {
        method: 'POST',
        headers: { ErpApiToken: 'test-token-qrpay', 'content-type': 'application/json' },
        body: '{}',
      })
    ).json()) as { Data: unknown };
    expect(bills.Data).toBeNull();
  });
});
