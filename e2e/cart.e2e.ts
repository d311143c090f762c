import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, fault, openApp, screenshot, signedInAs } from './browser';
import { openTypeTab, showCategory, typeRow } from './typeTab';

closeAfterEachTest();

// The cart test shop of the stand-in (its own cart: water 10001 × 2 at the start of the run).
const member = {
  UserMobile: '13800001101',
  UserName: 'carttest',
  UserId: 2101,
  UserAccount: 'carttest',
  LoginResult: 1,
  MaxDevisesCount: 3,
  Token: 'test-token-cart',
  ShopType: 0,
  V7Data: null,
};
const shop = {
  Status: 1,
  ShopName: '购物车测试店',
  WID: 1,
  ShopType: 0,
  MininumAmt: 200,
  ShopID: '1101',
  ShopCode: 'S1101',
  Telephone: '13800001101',
};
const signedIn = () => signedInAs(member, shop);
const ACTIVITIES = '/marketing/Api/Marketing/MarketingActivities/GetProductActvities';

const row = typeRow;
const pill = (page: Page, productId: number) => row(page, productId).getByLabel('数量');
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
const badge = (page: Page) =>
  page
    .getByTestId('badge-2')
    .filter({ visible: true })
    .textContent({ timeout: 1000 })
    .catch(() => '');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

describe('global cart', () => {
  test("the category rows' steppers change the server cart, agree with the cart tab and the badge, and survive a reload", async () => {
    const s = await openApp('', signedIn());
    const { page } = s;
    await openTypeTab(page);
    expect(await pill(page, 10001).textContent()).toBe('2');
    await expect.poll(() => badge(page)).toBe('2');
    await screenshot(page, 'cart-category-rows');

    // Three quick plus taps, the row and the badge at 5. Each tap asks for the product's activities first; their
    // answers come spread out, so the change to 3 is sent and answered while the later taps are still counting.
    for (const delayMs of [0, 900, 250]) await fault({ path: ACTIVITIES, delayMs, token: member.Token });
    await fault({ path: '/main/api/SaleCart/SaleCartEditSingle', delayMs: 600, token: member.Token });
    for (let i = 0; i < 3; i++) await row(page, 10001).getByLabel('增加').click();
    await expect.poll(() => pill(page, 10001).textContent()).toBe('5');
    await toast(page, '修改成功');
    await expect.poll(() => badge(page)).toBe('5');

    // A frozen product refuses.
    await row(page, 14003).getByLabel('增加').click();
    await toast(page, '该商品已冻结');

    // A product in activities: the chooser, then "放弃优惠" adds one.
    await showCategory(page, '罐装啤酒', '啤酒');
    await row(page, 10007).getByLabel('增加').click();
    await page.getByText('夏日啤酒秒杀').waitFor();
    await screenshot(page, 'cart-activity-chooser');
    await page.getByText('放弃优惠').click();
    await expect.poll(() => pill(page, 10007).textContent()).toBe('1');
    await expect.poll(() => badge(page)).toBe('6');

    // Minus to 0 asks; "确认" deletes.
    await row(page, 10007).getByLabel('减少').click();
    await page.getByText('确定删除购物车商品？').waitFor();
    await screenshot(page, 'cart-delete-confirm');
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => pill(page, 10007).textContent()).toBe('');
    await expect.poll(() => badge(page)).toBe('5');

    // The quantity dialog of the cola (its limits 6 and 48): hint, the maximum refused, then a quantity within.
    await showCategory(page, '碳酸饮料', '饮用水');
    expect(await row(page, 10002).locator('.type-item__limit').textContent()).toBe('6≤订购量≤48');
    await pill(page, 10002).click();
    await page.getByRole('dialog').getByText('6≤订购量≤48').waitFor();
    const input = page.getByLabel('订购数量');
    await input.fill('50');
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '订购数量最大48');
    await screenshot(page, 'cart-quantity-dialog');
    await input.fill('12');
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '购物车商品数量更改成功');
    await expect.poll(() => pill(page, 10002).textContent()).toBe('12');
    await expect.poll(() => badge(page)).toBe('17');

    // The cart tab's lines show what the rows set.
    const line = (id: number) =>
      page.locator(`[data-testid="cart-item"][data-product-id="${id}"]`).filter({ visible: true });
    await page
      .getByRole('tab', { name: /^购物车/ })
      .filter({ visible: true })
      .click();
    await expect.poll(() => line(10001).getByLabel('数量').textContent()).toBe('5');
    expect(await line(10002).getByLabel('数量').textContent()).toBe('12');

    // The server keeps the cart: after a reload the badge and the rows show it again.
    await page.reload();
    await openTypeTab(page);
    await expect.poll(() => badge(page)).toBe('17');
    expect(await pill(page, 10001).textContent()).toBe('5');
    await showCategory(page, '碳酸饮料', '饮用水');
    expect(await pill(page, 10002).textContent()).toBe('12');
  });

  test('the activity chooser stays with its page: a pushed page opens above it, and it comes back with its page', async () => {
    const { page } = await openApp('', signedIn());
    await openTypeTab(page);
    await showCategory(page, '罐装啤酒', '啤酒');
    const frame = await topRoute(page);
    await row(page, 10007).getByLabel('增加').click();
    const chooser = page.locator('.activity-chooser');
    await chooser.waitFor();
    const join = chooser.getByRole('button', { name: '参加活动' }).first();
    const box = (await join.boundingBox())!;

    // A notification opens its message over the page: the chooser stays under it, its buttons out of reach.
    await page.evaluate(() =>
      (window as unknown as { __deliverPush(k: string, p: unknown): void }).__deliverPush('opened', {
        alert: '您有一条新消息',
        extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 'message', id: 1 }) },
      }),
    );
    await expect.poll(() => topRoute(page), { timeout: 8000 }).not.toBe(frame);
    await expect.poll(() => chooser.isVisible()).toBe(false);
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.activity-chooser'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(false);
    await screenshot(page, 'cart-chooser-under-pushed-page');

    // Back on its page, the chooser is there again and acts for it; the back key closes it.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(frame);
    await expect.poll(() => chooser.isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => chooser.count()).toBe(0);
    expect(await topRoute(page)).toBe(frame);
  });
});
