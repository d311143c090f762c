import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, openApp, screenshot, signedInAs } from './browser.ts';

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

/** Opens the cart test page over the home frame once the cart is loaded. */
async function harness(page: Page) {
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate(() => {
    const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
      .__appNavigator;
    void nav.pushNamed('/__test/cart');
  });
  await page.locator('.cart-harness[data-loaded="true"]').waitFor();
}

const row = (page: Page, i: number) => page.getByTestId(`row-${i}`);
const pill = (page: Page, i: number) => row(page, i).getByLabel('数量');
// The harness lies over the home frame, whose own bottom menu carries the same badge.
const badge = (page: Page) =>
  page
    .locator('.nav-page[data-route="/__test/cart"]')
    .getByTestId('badge-2')
    .textContent({ timeout: 1000 })
    .catch(() => '');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

describe('global cart', () => {
  test('steppers change the server cart, agree with each other and the badge, and survive a reload', async () => {
    const s = await openApp('', signedIn());
    const { page } = s;
    await harness(page);
    expect(await pill(page, 0).textContent()).toBe('2');
    await expect.poll(() => badge(page)).toBe('2');
    await screenshot(page, 'cart-harness');

    // Three quick plus taps: one request, both steppers of the product and the badge at 5.
    for (let i = 0; i < 3; i++) await row(page, 0).getByLabel('增加').click();
    await expect.poll(() => pill(page, 0).textContent()).toBe('5');
    await toast(page, '修改成功');
    await expect.poll(() => pill(page, 5).textContent()).toBe('5');
    await expect.poll(() => badge(page)).toBe('5');

    // A product in activities: the chooser, then "放弃优惠" adds one.
    await row(page, 4).getByLabel('增加').click();
    await page.getByText('夏日啤酒秒杀').waitFor();
    await screenshot(page, 'cart-activity-chooser');
    await page.getByText('放弃优惠').click();
    await expect.poll(() => pill(page, 4).textContent()).toBe('1');
    await expect.poll(() => badge(page)).toBe('6');

    // Minus to 0 asks; "确认" deletes.
    await row(page, 4).getByLabel('减少').click();
    await page.getByText('确定删除购物车商品？').waitFor();
    await screenshot(page, 'cart-delete-confirm');
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => pill(page, 4).textContent()).toBe('');
    await expect.poll(() => badge(page)).toBe('5');

    // A frozen product refuses.
    await row(page, 3).getByLabel('增加').click();
    await toast(page, '该商品已冻结');

    // The quantity dialog: hint, the maximum refused, then a quantity within the limits.
    await pill(page, 1).click();
    // The dialog's hint (the showcase card below shows the same limits).
    await page.getByRole('dialog').getByText('6≤订购量≤48').waitFor();
    const input = page.getByLabel('订购数量');
    await input.fill('50');
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '订购数量最大48');
    await screenshot(page, 'cart-quantity-dialog');
    await input.fill('12');
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '购物车商品数量更改成功');
    await expect.poll(() => pill(page, 1).textContent()).toBe('12');
    await expect.poll(() => badge(page)).toBe('17');

    // The server keeps the cart: after a reload the badge and the steppers show it again.
    await page.reload();
    await harness(page);
    await expect.poll(() => badge(page)).toBe('17');
    expect(await pill(page, 0).textContent()).toBe('5');
    expect(await pill(page, 1).textContent()).toBe('12');
  });
});
