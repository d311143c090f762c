/*
 * Drives the member's orders in a browser: the list, a detail with voiding, buying again, the
 * retry after a failed load, pre-orders and the changing of an order. The pages are pushed through
 * the app's own navigator and then found by their route, and the list's locator is kept while
 * details open and close above it. Tests work on one shop and alter its data, so each picks its
 * orders by number, and the cart is compared with its state beforehand. Server state is read
 * directly by cartQty, apart from what the page shows.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  brokenPictures,
  closeAfterEachTest,
  devUrl,
  fault,
  openApp,
  screenshot,
  signedInStorage,
} from './browser';

closeAfterEachTest();

// The orders shop of the stand-in: fifteen orders, DD15000015 (status 1) is voided by this test alone.
const storage = () => signedInStorage('test-token-orders', 1500);

async function orderList(page: Page) {
  // The navigator is set on window by the running app, so pushing before it is there would throw.
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate(() => {
    const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
      .__appNavigator;
    void nav.pushNamed('/member/order');
  });
  const list = page.locator('.nav-page[data-route="/member/order"]');
  // Returns only once this heading is drawn, so a load that fails ends in a timeout here; the
  // retry test therefore pushes the page by itself.
  await list.getByText('近10条订单').waitFor();
  return list;
}

/** Scrolls a pull-to-refresh list to its end and pulls it up past the trigger. */
async function pullUp(list: Locator) {
  // The touch events are made inside the page and sent straight to the list, so the coordinates
  // need not lie on it; only the distance between them matters.
  await list.evaluate(async (el) => {
    el.scrollTop = el.scrollHeight;
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(500), bubbles: true }));
    // Ten moves take the finger from 500 up to 300, 200 px in all. The pause after each lets the
    // page handle one move before the next comes.
    for (let y = 480; y >= 300; y -= 20) {
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }));
      await new Promise((r) => setTimeout(r, 10));
    }
    // The touches list is empty because it names the fingers still down, and the only one has just
    // lifted.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

/**
 * Asks the server from the test process, not through the page, so it shows what was really stored.
 * The token and shop must match those of the signed-in storage above.
 */
async function cartQty(): Promise<number> {
  const r = await fetch(`${devUrl()}/main/api/SaleCart/SaleCartGet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ErpApiToken: 'test-token-orders' },
    body: JSON.stringify({ ShopID: '1500', WID: 1, WarehouseId: 1, UserId: 2500 }),
  });
  const j = (await r.json()) as { Data?: { Details?: { PreQty: number }[] } };
  // Adds up pieces, not lines: two lines of 2 and 3 give 5. An answer without a cart or details
  // counts as 0.
  return (j.Data?.Details ?? []).reduce((s, l) => s + l.PreQty, 0);
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();
/**
 * The label is part of the match, so an order number mentioned elsewhere in a row does not select
 * it.
 */
const row = (list: Locator, id: string) =>
  list.getByTestId('order-row').filter({ hasText: `订单编号：${id}` });

describe('orders', () => {
  test('ten rows; a status-1 order opened, voided, and back on the list as cancelled', async () => {
    const { page } = await openApp('', storage());
    const list = await orderList(page);
    await expect.poll(() => list.getByTestId('order-row').count()).toBe(10);
    await screenshot(page, 'orders-list');
    await pullUp(list.locator('.easy-refresh'));
    // The pull must bring nothing new, and nothing can be waited for; the pause gives extra rows
    // time to turn up before the count is taken.
    await page.waitForTimeout(600);
    expect(await list.getByTestId('order-row').count()).toBe(10);

    // Taps the date text and not the row as a whole, whose middle might fall on one of its
    // buttons.
    await row(list, 'DD15000015').getByText('下单日期：').click();
    const detail = page.locator('.nav-page[data-route="OrderDetailPage"]');
    await detail.getByText('等待确认').waitFor();
    await detail.getByText('清泉饮用天然水550ml').waitFor();
    await detail.getByText('您的订单已提交，等待仓库确认').waitFor();
    // Read once without polling, which works because the waits above have already seen the detail
    // filled.
    expect(await detail.getByText('全部2种商品').count()).toBe(1);
    expect(await detail.getByText('再次购买').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'orders-detail-status1');

    await detail.getByRole('button', { name: '作废订单' }).click();
    await page.getByText('确定作废订单：DD15000015').waitFor();
    await screenshot(page, 'orders-void-question');
    // Names match as substrings unless exact is set, so a longer label containing 确认 would
    // otherwise be found too.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // After the voiding the detail closes by itself. The list beneath was never left, so its row
    // is polled until the new status arrives.
    await detail.waitFor({ state: 'detached' });
    const voided = row(list, 'DD15000015');
    await expect.poll(() => voided.getByTestId('order-status').textContent()).toBe('交易取消');
    expect(await voided.getByRole('button').allTextContents()).toEqual(['订单投诉']);
  });

  test('a delivered order: all its goods, and one more of a line into the cart', async () => {
    // Taken before the app opens, since the cart may already hold goods. The checks further down
    // compare with this number plus one, not with a fixed total.
    const before = await cartQty();
    const { page } = await openApp('', storage());
    const list = await orderList(page);
    await row(list, 'DD15000014').getByText('下单日期：').click();
    const detail = page.locator('.nav-page[data-route="OrderDetailPage"]');
    await detail.getByText('交易完成').first().waitFor();
    expect(await detail.getByTestId('order-track').count()).toBe(3);
    // The log's points: the arrival picture first, the plain point for the others.
    const dots = detail.locator('.order-track__dot');
    // evaluateAll reads whatever is there without waiting; the three entries counted just before
    // make sure the dots have been drawn.
    const dotSources = await dots.evaluateAll((l) => l.map((i) => i.getAttribute('src') ?? ''));
    expect(dotSources.map((s) => /arrive/.test(s))).toEqual([true, false, false]);
    expect(await brokenPictures(detail)).toEqual([]);
    await dots.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'orders-detail-track');
    await detail.getByText('全部8种商品').click();
    const goods = page.locator('.nav-page[data-route="CommodityComdetailedListPage"]');
    // The closing line shows that the whole list is loaded; counted earlier, the rows could fall
    // short of 8.
    await goods.getByText('--全部加载完--').waitFor();
    expect(await goods.getByTestId('goods-row').count()).toBe(8);
    expect(await goods.getByText('再次购买').count()).toBe(2);
    await page.waitForTimeout(400);
    await screenshot(page, 'orders-goods-list');
    await goods.getByText('再次购买').first().click();
    await toast(page, '加入购物车成功');
    await expect.poll(cartQty).toBe(before + 1);
    // The cart is checked twice, on the server and in the menu badge: from 3 pieces before, both
    // have to reach 4.
    await expect.poll(() => page.getByTestId('badge-2').first().textContent()).toBe(String(before + 1));
    // A row opens its product's page.
    await goods.getByTestId('goods-row').filter({ hasNotText: '再次购买' }).first().click();
    const product = page.locator('.nav-page[data-route="CommodityDetailPage"]');
    await product.waitFor();
    await product.getByText('加入购物车').first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'orders-goods-list-product');
  });

  test('a first load without answer offers the retry', async () => {
    const { page } = await openApp('', storage());
    await page.waitForFunction(() => '__appNavigator' in window);
    // Set after the app has started and before the list is pushed, so that the list's first query
    // meets it. The retry below succeeds without the fault being lifted here, so it has to be used
    // up by that one load.
    await fault({ path: '/main/api/Order/OrderQuery', status: 502, token: 'test-token-orders' });
    await page.evaluate(() => {
      const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
        .__appNavigator;
      void nav.pushNamed('/member/order');
    });
    const list = page.locator('.nav-page[data-route="/member/order"]');
    await list.getByText('网络加载失败').waitFor();
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => list.getByTestId('order-row').count()).toBe(10);
  });

  test('pre-orders: thirty blocks, the rest on a pull-up, a remark and a delete; the cold-chain two', async () => {
    const { page } = await openApp('', storage());
    await page.waitForFunction(() => '__appNavigator' in window);
    const push = (path: string) =>
      page.evaluate((p) => {
        const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
          .__appNavigator;
        void nav.pushNamed(p);
      }, path);
    await push('/__test/reserve');
    const list = page.locator('.nav-page[data-route="/__test/reserve"]');
    await list.getByText('预订商品').first().waitFor();
    await expect.poll(() => list.getByTestId('reserve-block').count()).toBe(30);
    await screenshot(page, 'orders-reserve');
    await pullUp(list.locator('.easy-refresh'));
    await expect.poll(() => list.getByTestId('reserve-block').count()).toBe(31);

    // This locator goes by the block's text, so after the deletion it finds nothing; the last
    // check therefore counts the text in the list.
    const first = list.getByTestId('reserve-block').filter({ hasText: '预订大米01号' });
    await first.getByRole('button', { name: '备注' }).click();
    // The input is looked up on the page and not inside the block, as are the confirming buttons.
    await page.locator('textarea[aria-label="备注"]').fill('请早上送');
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '备注成功');
    await first.getByText('备注：请早上送').waitFor();
    await first.getByRole('button', { name: '删除' }).click();
    await page.getByText('是否删除此商品').waitFor();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => list.getByText('预订大米01号').count()).toBe(0);

    // Pushed on top of the first list without a back. The two routes differ, so the block counts
    // of the two lists do not mix.
    await push('/__test/reserveWms');
    const cold = page.locator('.nav-page[data-route="/__test/reserveWms"]');
    await cold.getByText('冷链预订商品').waitFor();
    await expect.poll(() => cold.getByTestId('reserve-block').count()).toBe(2);
    await screenshot(page, 'orders-reserve-cold');
  });

  test('modifying an unconfirmed order: steps, the activity ceiling, a deletion, the back guard, the saved change', async () => {
    const { page } = await openApp('', storage());
    const list = await orderList(page);
    await row(list, 'DD15000016').getByRole('button', { name: '修改订单' }).click();
    await page.getByText('确定修改订单?').waitFor();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const modify = page.locator('.nav-page[data-route="OrderModify"]');
    // Text matching folds runs of white space into a single space, so the number of spaces between
    // label and number does not matter.
    await modify.getByText('编号      DD15000016', { exact: false }).waitFor();
    const rows = modify.getByTestId('modify-row');
    await expect.poll(() => rows.count()).toBe(7);
    await modify.getByText('已满100减10').waitFor();
    // Reads by position, so the indexes hold only until a row is deleted: once row 1 is gone, the
    // former row 3 is row 2.
    const qty = (i: number) => rows.nth(i).getByLabel('数量').inputValue();

    await rows.nth(0).getByLabel('增加').click();
    await expect.poll(() => qty(0)).toBe('4');
    await rows.nth(1).getByLabel('减少').click();
    expect(await qty(1)).toBe('1');
    // This row already stands at its ceiling of 2: the tap brings the toast and the quantity stays
    // as it was.
    await rows.nth(3).getByLabel('增加').click();
    await toast(page, '抢购商品不能订单最大数量');
    expect(await qty(3)).toBe('2');
    await rows.nth(1).getByRole('button', { name: '删除' }).click();
    await page.getByText('是否删除此商品').waitFor();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => rows.count()).toBe(6);
    await page.waitForTimeout(300);
    const steps = await rows
      .first()
      .locator('.modify-stepper img')
      .evaluateAll((l) => l.map((i) => i.getAttribute('src') ?? ''));
    expect(steps.map((s) => /addcart0[12]/.test(s))).toEqual([true, true]);
    expect(await brokenPictures(modify)).toEqual([]);
    await screenshot(page, 'orders-modify');

    // With changes pending, back asks a question and does not leave. Saving from that question
    // stores the order and then closes the page.
    await modify.getByLabel('返回').click();
    await page.getByText('您的订单还未保存，是否保存修改？').waitFor();
    await page.getByRole('button', { name: '保存修改' }).click();
    await toast(page, '修改成功');
    await modify.waitFor({ state: 'detached' });
    await row(list, 'DD15000016').getByText('下单日期：').click();
    const detail = page.locator('.nav-page[data-route="OrderDetailPage"]');
    // Seven rows less the deleted one leave six, and the 4 set in the first row must come back
    // too, which shows that the change was stored and not merely drawn.
    await detail.getByText('全部6种商品').waitFor();
    await detail.getByText('x 4 订：x 4').waitFor();
  });
});
