/*
 * Buys two of a seckill good in the browser and follows the resulting order through the order
 * list, the order detail and the points page. The good's name and price are fetched from the dev
 * server before the purchase and the order number after it, and the pages are then checked against
 * these. The road needs a shop without earlier orders, as exactly one is expected.
 */
import { describe, expect, test } from 'vitest';
import { closeAfterEachTest, COVER, devUrl, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

// A shop of its own (seed 810-activity-orders.sql): it pays first, and this road buys.
const SHOP = 1920;
const TOKEN = 'test-token-activityorder';

/**
 * Rounds to whole cents before formatting, so a price of 43.2 taken twice gives "86.40".
 */
const money = (x: number) => (Math.round(x * 100) / 100).toFixed(2);

/** The home block's first seckill good as the stand-in answers it: the figures the order must carry. */
async function firstSeckillGood() {
  const r = await fetch(`${devUrl()}/marketing/Api/Marketing/MarketingActivities/GetActivitiesSecKillInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ErpApiToken: TOKEN },
    body: JSON.stringify({ ShopID: String(SHOP), WID: 1, Type: 0 }),
  });
  const j = (await r.json()) as {
    Data: { ItemList: { ProductID: number; ProductName: string; SaleSecKillPrice: number }[] };
  };
  // The test taps the first tile of the home block, so this first item and that tile must be the
  // same good.
  return j.Data.ItemList[0];
}

describe('activity orders', () => {
  test('a seckill good bought from the home block is an order to pay in the order list, at its seckill price', async () => {
    const good = await firstSeckillGood();
    const { page } = await openApp('', signedInStorage(TOKEN, SHOP));
    const block = page.locator('.mk-block').filter({ hasText: '限时秒杀' });
    await block.locator('.mk-block__tile').first().click();
    const detail = page.locator('.nav-page[data-route="ActivityMarketingInfoPage"]');
    await detail.getByText('秒杀价').waitFor();
    // With 2 the order total differs from the unit price, so the two amount checks further down
    // cannot stand in for each other.
    await detail.getByLabel('数量').fill('2');
    await detail.getByRole('button', { name: '立即抢' }).click();
    const dialog = page.locator('.marketing-modal');
    await dialog.getByText('抢购成功').waitFor();
    await dialog.getByRole('button', { name: /查看我的订单/ }).click();

    const list = page.locator('.nav-page[data-route="/userpage/orderList"]');
    const r = (await (await fetch(`${devUrl()}/__control/orders?shopId=${SHOP}`)).json()) as {
      orders: { order_id: string }[];
    };
    expect(r.orders).toHaveLength(1);
    const row = list.getByTestId('order-row').filter({ hasText: `订单编号：${r.orders[0].order_id}` });
    await row.waitFor();
    expect(await row.getByTestId('order-status').textContent()).toBe('待支付');
    expect(await row.textContent()).toContain(`订单金额：¥${money(2 * good.SaleSecKillPrice)}`);
    expect(await row.getByRole('button').allTextContents()).toEqual(['作废订单', '去付款']);
    // The picture is taken once nothing matches COVER any more.
    await expect.poll(() => page.locator(COVER).count()).toBe(0);
    await screenshot(page, 'activity-order-list');

    await row.getByText('下单日期：').click();
    const order = page.locator('.nav-page[data-route="OrderDetailPage"]');
    await order.getByText('待支付').first().waitFor();
    const line = order.locator('.order-goods').first();
    await line.getByText(good.ProductName).waitFor();
    expect(await line.textContent()).toContain('秒杀');
    expect(await line.textContent()).toContain(`¥${money(good.SaleSecKillPrice)}/`);
    // The fetched good is typed without an original price, so the form alone is checked: any
    // amount with two decimals.
    expect(await line.locator('.order-goods__old').textContent()).toMatch(/^原价：¥\d+\.\d{2}$/);
    await expect.poll(() => page.locator(COVER).count()).toBe(0);
    await screenshot(page, 'activity-order-detail');

    // Its points, posted as it was placed: "我的" → "积分明细".
    const { page: home } = await openApp('', signedInStorage(TOKEN, SHOP));
    // Keeps to visible tabs before matching the label, as a click needs exactly one match.
    await home.getByRole('tab').filter({ visible: true }).filter({ hasText: '我的' }).click();
    await home.getByTestId('user-center').getByRole('button', { name: '积分明细' }).click();
    const points = home.getByTestId('integral-page');
    // Finds the movement by its order number, so other point movements of the shop do not matter.
    const movement = points.getByTestId('movement-row').filter({ hasText: `订单：${r.orders[0].order_id}` });
    await movement.waitFor();
    expect(await movement.textContent()).toContain(good.ProductName);
    expect(await movement.textContent()).toContain('×2');
    await expect.poll(() => home.locator(COVER).count()).toBe(0);
    await screenshot(home, 'activity-order-points');
  });
});
