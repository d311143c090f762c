import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeAfterEachTest, devUrl, LOADING, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

// The README's first road, as `demo` (shop 1001) through the real pages. Other files read demo's seeded cart
// (its badge): this file reads the stand-in's orders, so it runs alone before them, and it puts the cart back.
const TOKEN = 'test-token-demo';
const SEEDED_CART = [
  { ProductID: 10001, PreQty: 2 },
  { ProductID: 10004, PreQty: 1 },
];

const post = (path: string, body: object) =>
  fetch(`${devUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ErpApiToken: TOKEN },
    body: JSON.stringify({ ShopID: '1001', ShopId: '1001', WID: 1, WarehouseId: 1, UserId: 2001, ...body }),
  }).then((r) => r.json());
const orders = async () =>
  (await (await fetch(`${devUrl()}/__control/orders?shopId=1001`)).json()) as {
    orders: { order_id: string; status: number }[];
  };
/** The newest unread message, which decides the home frame's card at start. */
const unreadOf = (token: string, shopId: number) =>
  fetch(`${devUrl()}/marketing/Api/Marketing/WMarketingShopMessage/GetUnReadMessage?shopId=${shopId}&wid=1`, {
    headers: { ErpApiToken: token },
  }).then((r) => r.json());
const top = (page: Page) => page.locator('.nav-page:not(.nav-page--out)').last();
const visibleTab = (page: Page, name: RegExp | string) =>
  page.getByRole('tab', { name }).filter({ visible: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

/** What a row, a detail and a cart line say of one product: its after-sale text, unit and points. */
async function detailFacts(page: Page) {
  const d = page.getByTestId('commodity-detail').last();
  await d.getByText('配送价格：').waitFor();
  const attrs = await d.getByTestId('attributes').textContent();
  const price = await d.locator('.gd-price-row').textContent();
  const grey = await d.getByTestId('promotion-block').textContent();
  return { d, attrs: attrs ?? '', price: price ?? '', grey: grey ?? '' };
}

/**
 * A screenshot once every picture on show has loaded, and none of the page's picture addresses failed: a
 * placeholder shows only where a product is kept without a picture.
 */
function pictureShots(page: Page) {
  const broken: string[] = [];
  page.on('response', (r) => void (r.url().includes('/image/') && r.status() >= 400 && broken.push(r.url())));
  page.on('requestfailed', (r) => void (r.url().includes('/image/') && broken.push(r.url())));
  return async (name: string) => {
    await expect
      .poll(() => page.locator('.common-img[data-state="loading"]').filter({ visible: true }).count(), {
        timeout: 10_000,
      })
      .toBe(0);
    expect(broken).toEqual([]);
    // The page has slid in and no loading toast covers it.
    await expect.poll(async () => (await top(page).boundingBox())?.x).toBe(0);
    await expect.poll(() => page.locator(LOADING).count()).toBe(0);
    await screenshot(page, name);
  };
}

/** The 消息 tab of the README's road: a notice with its picture, an offer with its link to a stand-in page. */
async function walkMessages(page: Page, shot: (name: string) => Promise<void>, prefix: string) {
  await visibleTab(page, /消息/).click();
  const kinds = page.getByTestId('message-kinds').filter({ visible: true });
  await expect
    .poll(() => kinds.locator('.message-kind').allTextContents())
    .toEqual(['系统消息春节配送安排', '活动 & 优惠夏日饮品节开始啦']);
  await pictureLoaded(kinds.locator('.message-kind__icon img').first());
  await shot(`${prefix}-messages`);
  await kinds.getByText('系统消息').click();
  await top(page).getByTestId('message-row').filter({ hasText: '春节配送安排' }).click();
  const notice = top(page).getByTestId('message-body');
  await notice.getByText('初四起照常送货', { exact: false }).waitFor();
  await pictureLoaded(notice.locator('img'));
  await shot(`${prefix}-message-notice`);
  await top(page).getByLabel('返回').click();
  await top(page).getByLabel('返回').click();
  await kinds.getByText('活动 & 优惠').click();
  await top(page).getByTestId('message-row').filter({ hasText: '夏日饮品节开始啦' }).click();
  await top(page).getByTestId('message-body').getByText('订货会说明页').click();
  await page
    .frameLocator('.nav-page[data-route="UrlWebviewPage"] iframe')
    .getByText('订货会期间全场满减')
    .waitFor({ timeout: 8000 });
  await shot(`${prefix}-message-link`);
}

async function pictureLoaded(img: Locator) {
  await expect
    .poll(
      () => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth),
      {
        timeout: 10_000,
      },
    )
    .toBeGreaterThan(0);
}

describe('the demo road', () => {
  test('sign in, a category row and a search row to their details, the cart, paying at the bank, the order and its bill', async () => {
    expect((await unreadOf('test-token-demo', 1001)).Data).toBe(null);
    const { page } = await openApp('');
    const shot = pictureShots(page);
    try {
      // Sign-in as the README says.
      await page.locator('input[name="account"]').fill('demo');
      await page.locator('input[name="password"]').fill('123456');
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page
        .frameLocator('iframe[title="安全验证"]')
        .getByRole('button', { name: '点击完成验证' })
        .click();
      await page.getByText('验证码发送成功', { exact: true }).waitFor();
      await page.locator('input[name="code"]').fill('1234');
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByTestId('home-page').waitFor();
      await shot('demo-home');

      // The category tab: the first product, its picture and its row's texts.
      await visibleTab(page, '订购').click();
      const typePage = page.getByTestId('type-page');
      const row = typePage.locator('.type-item').first();
      await expect.poll(() => row.textContent()).toContain('清泉饮用天然水550ml');
      await pictureLoaded(row.locator('img.type-item__img'));
      const rowText = (await row.textContent()) ?? '';
      expect(rowText).toContain('¥36.00/箱');
      expect(rowText).toContain('可退');
      expect(rowText).toContain('2.40积分');
      await shot('demo-type');

      // Its detail says the same, and adds it to the cart.
      await row.locator('.type-item__upper').click();
      let facts = await detailFacts(page);
      expect(facts.price).toContain('¥36.00');
      expect(facts.price).toContain('/箱');
      expect(facts.attrs).toContain('售后：可退');
      expect(facts.attrs).toContain('单位：箱');
      expect(facts.grey).toContain('订货积分：2.40积分');
      await pictureLoaded(facts.d.locator('img').first());
      await shot('demo-detail-from-category');
      await page.goBack();
      await expect.poll(() => page.getByTestId('commodity-detail').count()).toBe(0);

      // A search row opens its detail too.
      await visibleTab(page, '首页').click();
      await page.getByTestId('home-page').getByRole('search').click();
      const search = page.getByTestId('search-page');
      await search.getByPlaceholder('请输入商品名称、条码、助记码').fill('山溪');
      await search.getByRole('button', { name: '搜索', exact: true }).click();
      const hit = search.locator('.search-item').first();
      await expect.poll(() => hit.textContent()).toContain('山溪矿泉水550ml');
      expect(await hit.textContent()).toContain('3.50积分');
      await shot('demo-search');
      await hit.locator('.search-item__body').click();
      facts = await detailFacts(page);
      expect(facts.attrs).toContain('售后：可退');
      expect(facts.grey).toContain('订货积分：3.50积分');
      // Adding from the detail: its minimum is 2.
      await facts.d.getByLabel('增加').click();
      await facts.d.getByText('加入购物车').click();
      await toast(page, '添加成功');
      expect((await post('/main/api/SaleCart/SaleCartCount', { ProductId: 14001 })).Data).toBe(2);
      await page.goBack();
      await page.goBack();

      // The cart: the first product's line says what its row said.
      await visibleTab(page, /^购物车/).click();
      const cart = page.locator('[data-testid="cart-page"][data-loading="false"]').filter({ visible: true });
      await cart.waitFor();
      const line = cart.locator('[data-testid="cart-item"][data-product-id="10001"]');
      await expect.poll(() => line.textContent()).toContain('/箱');
      expect(await line.textContent()).toContain('¥36.00/箱');
      expect(await line.textContent()).toContain('赠2.40积分');
      expect(await cart.locator('[data-testid="cart-item"][data-product-id="14001"]').count()).toBe(1);
      await shot('demo-cart');

      // Checkout pays first: the bank page asks for the sheet's amount.
      await page.getByRole('button', { name: '去结算' }).filter({ visible: true }).click();
      const sheet = page.getByTestId('cart-submit');
      await sheet.waitFor();
      // The amount is read once the sheet's settlement has come (until then it shows ¥0.00).
      const payRow = sheet.locator('.checkout-row--pay');
      const amountOf = async () => /¥([\d.]+)/.exec((await payRow.textContent()) ?? '')?.[1] ?? '0.00';
      await expect.poll(amountOf, { timeout: 20_000 }).not.toBe('0.00');
      const amount = await amountOf();
      await shot('demo-checkout');
      await sheet.getByRole('button', { name: '提交订单' }).click();
      await toast(page, '提交成功');
      const bank = page.frameLocator('iframe.pay-webview__frame');
      await bank.getByText(`金额 ¥${amount}`).waitFor();
      await expect.poll(() => page.locator(LOADING).count(), { timeout: 10_000 }).toBe(0);
      await screenshot(page, 'demo-bank');
      await bank.getByRole('button', { name: '支付成功' }).click();
      await bank.getByRole('heading', { name: '支付成功' }).waitFor();
      const made = (await orders()).orders.at(-1)!;
      expect(made.status).toBe(1);
      await page.locator('.nav-page').last().getByLabel('返回').click();

      // The order in the order list, and its settlement under "我的账单".
      await visibleTab(page, '我的').click();
      await page.getByRole('button', { name: '订单管理' }).filter({ visible: true }).click();
      await top(page).getByText(made.order_id).first().waitFor();
      await shot('demo-orders');
      await top(page).getByLabel('返回').click();
      await page.getByRole('button', { name: '我的账单' }).filter({ visible: true }).click();
      const bill = top(page).getByTestId('bill-row').first();
      await expect.poll(() => bill.textContent()).toContain(`JS${made.order_id}`);
      expect(await bill.textContent()).toContain(`¥${Number(amount)}`);
      await shot('demo-bills');
      await bill.click();
      await top(page).getByText(made.order_id).first().waitFor();
      await shot('demo-bill');
      await top(page).getByLabel('返回').click();
      await top(page).getByLabel('返回').click();

      // The messages: none opened a card at start (the newest unread decides one, and there is none).
      await walkMessages(page, shot, 'demo');
    } finally {
      // Demo's cart as seeded, for the files that read its badge.
      await post('/main/api/SaleCart/SaleCartDelete', {});
      await post('/main/api/SaleCart/SaleCartAddOrEditNew', { CartList: SEEDED_CART });
    }
  });

  test('the home seckill block opens every seckill: running, upcoming, ended, one of 31 goods and an empty one', async () => {
    const { page } = await openApp('', signedInStorage());
    const block = page.getByTestId('home-page').locator('.mk-block', { hasText: '限时秒杀' }).first();
    await block.getByRole('img', { name: '更多' }).click();
    const list = page.locator('.nav-page[data-route="/activity/marketing"]');
    const tabs = list.getByRole('tab');
    await expect.poll(() => tabs.count()).toBe(7);
    const states = (await tabs.allTextContents()).map((t) => t.replace(/^.*?(抢购中|未开始|已结束)$/, '$1'));
    expect(states).toEqual(['抢购中', '抢购中', '未开始', '已结束', '抢购中', '抢购中', '抢购中']);
    await expect.poll(() => list.locator('.mk-row').count()).toBeGreaterThan(0);
    await pictureLoaded(list.locator('.mk-row img').first());
    await screenshot(page, 'demo-seckill-list');

    // Every tab keeps its rows beside the others: the shown one is counted.
    const shown = list.locator('.mk-list__page[aria-hidden="false"]');
    // 31 goods: a page of 30, then the last one.
    await tabs.nth(5).click();
    await expect.poll(() => shown.locator('.mk-row').count()).toBe(30);
    await shown.locator('.easy-refresh').evaluate(async (el) => {
      el.scrollTop = el.scrollHeight;
      const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
      el.dispatchEvent(new TouchEvent('touchstart', { touches: at(500), bubbles: true }));
      for (let y = 480; y >= 300; y -= 20) {
        el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }));
        await new Promise((r) => setTimeout(r, 10));
      }
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    });
    await expect.poll(() => shown.locator('.mk-row').count()).toBe(31);
    // A row opens its seckill detail, whose product is the catalogue's.
    await shown.locator('.mk-row').first().click();
    await page
      .locator('.nav-page[data-route="ActivityMarketingInfoPage"]')
      .getByText('山溪矿泉水550ml')
      .first()
      .waitFor();
    await page.goBack();

    // The empty activity shows its tab with no rows.
    await tabs.nth(6).click();
    await page.waitForTimeout(500);
    expect(await shown.locator('.mk-row').count()).toBe(0);
    await screenshot(page, 'demo-seckill-empty');
  });

  // The other two demo shops of the README walk the same messages; neither opens a card at start.
  test.each([
    ['payfirst', 'test-token-payfirst', 1701],
    ['paylater', 'test-token-paylater', 1702],
  ] as const)('%s: the home frame, then "消息" with its notice and its link', async (name, token, shopId) => {
    expect((await unreadOf(token, shopId)).Data).toBe(null);
    const { page } = await openApp('', signedInStorage(token, shopId));
    const shot = pictureShots(page);
    await page.getByTestId('home-page').waitFor();
    await shot(`${name}-home`);
    await walkMessages(page, shot, name);
  });
});
