/*
 * Takes a cart through checkout in the browser and compares what the shop sees with the orders and
 * pre-payments recorded on the server. The flows change server data, so each uses its own shop,
 * and the token and shop id must belong together. The usual path is to open the cart tab, wait
 * until it has loaded, open one of two submit sheets and send the order. Shops that pay first end
 * on a bank page in a frame, while those that pay later end on an order-placed page. Faults are
 * programmed before the tap that is meant to meet them.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, devUrl, fault, LOADING, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

// Shops of their own (seed 220-checkout.sql): 1701 and 1708 pay first, 1702-1705 and 1707 pay later, 1706 the cart
// tab.
const TOKENS: Record<number, string> = {
  1701: 'test-token-payfirst',
  1702: 'test-token-paylater',
  1703: 'test-token-frozenlater',
  1704: 'test-token-missinginfo',
  1705: 'test-token-unconfirmed',
  1706: 'test-token-cartpage',
  1707: 'test-token-orderrefused',
  1708: 'test-token-payretry',
};

/**
 * Waits for the text to appear inside a toast and fails by timeout if it never does, so it serves
 * as an assertion too.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();
/**
 * Only visible rows count, because pages lying underneath stay in the document and may hold cart
 * rows of their own.
 */
const rows = (page: Page) => page.getByTestId('cart-item').filter({ visible: true });
/**
 * Reads the server's own record, which shows duplicates or lost orders that the page would not
 * reveal. It is a single read, so callers first wait for a sign on the page that the server has
 * answered.
 */
const orders = async (shopId: number) =>
  (await fetch(`${devUrl()}/__control/orders?shopId=${shopId}`)).json() as Promise<{
    orders: {
      order_id: string;
      remark: string;
      status: number;
      bills: unknown[];
      lines: { product_id: number; pre_qty: number }[];
    }[];
    prePayments: { pay_type: number; body: { CusVoucherIds: number[] } }[];
  }>;
/**
 * Lists the whole stack from bottom to top without pages on their way out; the last entry is the
 * page in front.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.nav-page:not(.nav-page--out)')].map((p) => p.getAttribute('data-route')),
  );

/** Opens the home frame of `shopId` and taps its cart tab. */
async function cartTab(shopId: number) {
  const s = await openApp('', signedInStorage(TOKENS[shopId], shopId));
  await s.page
    .getByRole('tab', { name: /^购物车/ })
    .filter({ visible: true })
    .click();
  // The tab's page exists before its data does; without this wait a row count or a tap on checkout
  // could meet an unfinished cart.
  await s.page.locator('[data-testid="cart-page"][data-loading="false"]').filter({ visible: true }).waitFor();
  return s;
}

/**
 * The test id names the sheet that this kind of shop should get: "cart-submit" when paying first,
 * "cart-submit-send" when paying later. If the other one opens, the wait times out.
 */
async function openSheet(page: Page, testId: string) {
  await page.getByRole('button', { name: '去结算' }).filter({ visible: true }).click();
  const sheet = page.getByTestId(testId);
  await sheet.waitFor();
  return sheet;
}

describe('cart tab', () => {
  test('tabs, search, remark, delete, a server change on the tab tap, clearing', async () => {
    const { page } = await cartTab(1706);
    await expect.poll(() => rows(page).count()).toBe(3);
    const tabs = page.locator('.cart-tabs').filter({ visible: true }).getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['全部', '酒水饮料', '休闲食品']);
    // The search field's glyph is the app's search icon, not a character.
    expect(
      await page.locator('.cart-head__search svg[data-icon="0xE630"]').filter({ visible: true }).count(),
    ).toBe(1);
    await screenshot(page, 'checkout-cart-tab');

    await page.getByLabel('搜索商品').filter({ visible: true }).fill('可乐');
    await expect.poll(() => rows(page).count()).toBe(1);
    // While a search is active the category tabs are taken away; clearing it brings back all three
    // rows.
    expect(await page.locator('.cart-tabs').filter({ visible: true }).count()).toBe(0);
    await page.getByLabel('清除').click();
    await expect.poll(() => rows(page).count()).toBe(3);

    await rows(page).first().getByRole('button', { name: '备注' }).click();
    await page.getByLabel('标题').fill('少放冰块');
    await screenshot(page, 'checkout-remark-sheet');
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '备注成功');
    await expect.poll(() => rows(page).first().textContent()).toContain('备注:少放冰块');

    await rows(page).nth(1).getByRole('button', { name: '删除' }).click();
    await page.getByText('确定要删除吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await toast(page, '删除成功');
    await expect.poll(() => rows(page).count()).toBe(2);

    // Another device adds rice; a tap on the cart tab shows it.
    await fetch(`${devUrl()}/main/api/SaleCart/SaleCartEditSingle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ErpApiToken: TOKENS[1706] },
      body: JSON.stringify({
        EditType: 0,
        ShopId: '1706',
        Cart: { ProductID: 10004, PreQty: 1, WID: 1, WarehouseId: 1 },
        WarehouseId: 1,
        UserId: 2706,
        UserName: 'x',
      }),
    });
    await page
      .getByRole('tab', { name: /^购物车/ })
      .filter({ visible: true })
      .click();
    // Two rows were left after the deletion, and the rice added on the server makes three. The tab
    // was already open, so the tap itself has to trigger the reload.
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await rows(page).last().textContent()).toContain('金穗大米5kg');

    await page.getByRole('button', { name: '清空' }).filter({ visible: true }).click();
    await page.getByText('确定要清空购物车吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('暂无数据').filter({ visible: true }).waitFor();
    // Tapped directly and not through openSheet, which would wait for a sheet that an empty cart
    // must not open.
    await page.getByRole('button', { name: '去结算' }).filter({ visible: true }).click();
    await toast(page, '购物车暂无数据，无法提交!');
    await screenshot(page, 'checkout-cart-empty');
  });
});

describe('pay first', () => {
  test('settlement rows, the remark, the goods list, one order on a double tap, the bank page', async () => {
    const { page } = await cartTab(1701);
    const sheet = await openSheet(page, 'cart-submit');
    await expect
      .poll(() => sheet.locator('.checkout-row--cycle').textContent())
      .toContain('报单周期：星期 一 三 日');
    expect(await sheet.locator('.checkout-row--time').textContent()).toContain('您的订单确认时间是：18:30');
    // Every open voucher of the shop (20.0, -5.5 and its payable settlement's 150.5); no order waits for
    // confirmation.
    await expect.poll(() => sheet.textContent()).toContain('上期欠款金额¥165.00');
    // Checked only after the arrears have appeared, since an unfilled sheet would pass this for
    // the wrong reason.
    expect(await sheet.textContent()).not.toContain('含未确认订单金额');
    expect(await sheet.locator('.checkout-row--pay').textContent()).toBe('本次应付金额¥395.90');

    await sheet.getByText('整单备注').click();
    // The remark has 12 characters. The sheet shows the first 10, ending in "送到", and the next
    // check makes sure the 11th, "后", is cut off. The order must still carry all 12, as checked
    // later on the server.
    await page.getByLabel('整单备注').fill('请上午送货谢谢您送到后门');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => sheet.textContent()).toContain('请上午送货谢谢您送到');
    expect(await sheet.textContent()).not.toContain('请上午送货谢谢您送到后');
    await screenshot(page, 'checkout-pay-first');

    // The sheet's openers stay held while the remark sheet slides in (300 ms from its tap): a tap as quick as
    // that is dropped, as a double tap would be.
    await page.waitForTimeout(300);
    await sheet.getByText('本次订单金额').click();
    await page.getByText('商品清单').waitFor();
    await expect.poll(() => routes(page)).toContain('/cart/submitlist');
    await screenshot(page, 'checkout-goods-list');
    // Going back closes just the goods list; the submit sheet must survive it, because the order
    // is sent from there next.
    await page.goBack();
    await expect.poll(() => routes(page)).not.toContain('/cart/submitlist');

    // The double tap tests the guard against sending twice: one order and one pre-payment are
    // expected on the server afterwards.
    await sheet.getByRole('button', { name: '提交订单' }).dblclick();
    await toast(page, '提交成功');
    const frame = page.locator('iframe.pay-webview__frame');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${devUrl()}/bank/ccb/pay\\?ticket=`));
    expect(await page.getByTestId('cart-submit').count()).toBe(0);
    await screenshot(page, 'checkout-bank-page');

    const { orders: made, prePayments } = await orders(1701);
    expect(made).toHaveLength(1);
    expect(made[0].remark).toBe('请上午送货谢谢您送到后门');
    expect(made[0].bills).toHaveLength(1);
    // The comparison is exact, so it also proves there is a single pre-payment. It covers three
    // voucher ids, as many as the open vouchers that make up the arrears.
    expect(prePayments.map((p) => [p.pay_type, p.body.CusVoucherIds])).toEqual([
      [5, [9170101, 9170102, 170101]],
    ]);

    // As a person would, the tap waits for the loading wheel over the page to go: the wheel takes taps.
    await expect.poll(() => page.locator(LOADING).count(), { timeout: 10_000 }).toBe(0);
    await page.frameLocator('iframe.pay-webview__frame').getByRole('button', { name: '支付成功' }).click();
    await page.frameLocator('iframe.pay-webview__frame').getByRole('heading', { name: '支付成功' }).waitFor();
    // The status is read once, without polling, so the success heading in the frame has to be
    // awaited first.
    expect((await orders(1701)).orders[0].status).toBe(1);

    // The frame's own history comes first for the browser's back: the bar's back leaves the pay page.
    await page.locator('.nav-page').last().getByLabel('返回').click();
    await expect.poll(() => rows(page).count()).toBe(0);
    await expect.poll(() => page.getByTestId('badge-2').filter({ visible: true }).count()).toBe(0);
  });
});

describe('pay first, the pre-payment refused', () => {
  test('the sheet stays with the bank\'s reason; the next "提交订单" pays the same order, no second order', async () => {
    // The refusal comes with HTTP status 200 and a Flag of 1, so the app must recognise it from
    // the body. The fault is spent after one call, which lets the second attempt through.
    await fault({
      path: '/main/api/MallPay/CCBMallPrePay',
      token: TOKENS[1708],
      status: 200,
      body: { Flag: 1, FlagDescription: '', CachedTime: '', Data: null, Info: '银行维护中' },
    });
    const { page } = await cartTab(1708);
    const sheet = await openSheet(page, 'cart-submit');
    const submit = sheet.getByRole('button', { name: '提交订单' });
    await submit.click();
    await toast(page, '银行维护中');
    expect(await page.locator('iframe.pay-webview__frame').count()).toBe(0);
    const first = await orders(1708);
    // One order but no pre-payment: the order is created before the bank is asked, so a refusal
    // leaves it behind unpaid.
    expect([first.orders.length, first.prePayments.length]).toEqual([1, 0]);
    await screenshot(page, 'checkout-prepay-refused');

    // The loading overlay takes every tap, so a second submit sent too early would never reach the
    // button.
    await expect.poll(() => page.locator(LOADING).count(), { timeout: 10_000 }).toBe(0);
    await submit.click();
    await page.locator('iframe.pay-webview__frame').waitFor();
    expect(await page.getByTestId('cart-submit').count()).toBe(0);
    const again = await orders(1708);
    // Comparing ids, not just counts, shows that the retry paid the order already made and did not
    // replace it with another.
    expect(again.orders.map((o) => o.order_id)).toEqual(first.orders.map((o) => o.order_id));
    expect(again.prePayments).toHaveLength(1);
  });
});

describe('pay later', () => {
  test('a frozen shop reads its notice first; the order-placed page, its order list and the way home', async () => {
    const { page } = await cartTab(1703);
    const sheet = await openSheet(page, 'cart-submit-send');
    await expect.poll(() => sheet.locator('.checkout-row--cycle').textContent()).toContain('星期 二 四');
    await screenshot(page, 'checkout-pay-later');
    await sheet.getByRole('button', { name: '提交订单' }).click();
    await page.getByText('您的门店已被冻结，请联系客服处理后再下单').waitFor();
    await page.getByRole('button', { name: /s后可确定$/ }).waitFor();
    // The exact name matters: the countdown label also ends in "确定", so a loose match would pick
    // the button while it is still counting. The longer timeout covers the countdown.
    await page.getByRole('button', { name: '确定', exact: true }).click({ timeout: 7000 });
    await toast(page, '提交成功');
    await page.getByText('下单成功!').waitFor();
    const date = await page.locator('.pay-success__value').textContent();
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await page.locator('.pay-success__date').textContent()).toBe(`预计配送日期：${date}`);
    // "点击查看": 100 wide, 20 below the date line.
    const [line, button] = await Promise.all([
      page.locator('.pay-success__date').boundingBox(),
      page.getByRole('button', { name: '点击查看' }).boundingBox(),
    ]);
    // Zero decimal digits means a tolerance of half a pixel, enough for fractional layout sizes.
    expect(button!.width).toBeCloseTo(100, 0);
    expect(button!.y - (line!.y + line!.height)).toBeCloseTo(20, 0);
    // The toast is left to fade so that it does not lie over the page in the screenshot.
    await expect.poll(() => page.locator('.adm-toast-main').count(), { timeout: 6000 }).toBe(0);
    await screenshot(page, 'checkout-order-placed');

    await page.getByRole('button', { name: '点击查看' }).click();
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('/userpage/orderList');
    await page.goBack();
    await page.getByText('下单成功!').filter({ visible: true }).waitFor();
    await page
      .locator('.nav-page')
      .last()
      .getByRole('button', { name: /返回|back/i })
      .first()
      .click();
    // An exact match: the cart was reached by a tab, so leaving the order-placed page must leave
    // the home frame alone on the stack.
    await expect.poll(() => routes(page)).toEqual(['/home']);
  });

  test('missing items, an unconfirmed order, a refused creation', async () => {
    // Three shops run one after another, each in a browser context of its own, so cookies and
    // storage do not mix. The contexts stay open until the test ends.
    const missing = await cartTab(1704);
    let sheet = await openSheet(missing.page, 'cart-submit-send');
    await sheet.getByRole('button', { name: '提交订单' }).click();
    await missing.page.getByText('1，营业执照照片。2，门头照片。').waitFor();
    await missing.page.getByRole('button', { name: '取消' }).click();
    // Cancelling must not create anything, and it keeps the sheet open: the same submit button is
    // tapped again next.
    expect((await orders(1704)).orders).toHaveLength(0);
    await sheet.getByRole('button', { name: '提交订单' }).click();
    await missing.page.getByRole('button', { name: '继续提交' }).click();
    await missing.page.getByText('下单成功!').waitFor();
    expect((await orders(1704)).orders).toHaveLength(1);

    const un = await cartTab(1705);
    sheet = await openSheet(un.page, 'cart-submit-send');
    await sheet.getByRole('button', { name: '提交订单' }).click();
    await un.page.getByText('本次商品将并入该订单，确认提交吗？', { exact: false }).waitFor();
    await un.page.getByRole('button', { name: '取消' }).click();
    await toast(un.page, '取消');
    // Still one line after the cancel. Since the merge also ends with one line, it is the quantity
    // of 4 checked below that proves the goods were added.
    expect((await orders(1705)).orders[0].lines).toHaveLength(1);
    await sheet.getByRole('button', { name: '提交订单' }).click();
    await un.page.getByRole('button', { name: '确认提交' }).click();
    await un.page.getByText('下单成功!').waitFor();
    // The answer was the id alone: the date comes from the order, cut to 10 characters.
    await expect.poll(() => un.page.locator('.pay-success__value').textContent()).toBe('2024-05-02');
    // The cart's 10001 adds to the order's line of 10001.
    expect((await orders(1705)).orders[0].lines.map((l) => [l.product_id, l.pre_qty])).toEqual([[10001, 4]]);

    // Here creating the order itself is refused, not the payment after it, so there is no order to
    // pay again.
    await fault({
      path: '/main/api/Order/OrderShopCreateBusiness',
      token: TOKENS[1707],
      status: 200,
      body: { Flag: 1, FlagDescription: '', CachedTime: '', Data: null, Info: '库存不足，下单失败' },
    });
    const refused = await cartTab(1707);
    sheet = await openSheet(refused.page, 'cart-submit-send');
    await sheet.getByRole('button', { name: '提交订单' }).click();
    await refused.page.getByText('库存不足，下单失败').waitFor();
    // Unlike a refused pre-payment, a refused creation closes the sheet and shows its reason in a
    // dialog that has to be confirmed.
    expect(await refused.page.getByTestId('cart-submit-send').count()).toBe(0);
    await screenshot(refused.page, 'checkout-refused');
    await refused.page.getByRole('button', { name: '确认' }).click();
    // The cart keeps its row, so the shop can change it and order again.
    await expect.poll(() => rows(refused.page).count()).toBe(1);
  });
});
