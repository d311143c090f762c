/*
 * Drives the category tab in a real browser: choosing categories, brands and sorting, loading more
 * rows, adding to the cart, returning from a detail and scanning a code. Each test signs in with
 * its own token and opens the tab before anything else. Because the page updates asynchronously,
 * most steps poll a count, title or badge until it has the expected value before the next tap.
 * Cart changes are checked twice, on the badge the user sees and in the cart the server holds for
 * that token.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, devUrl, openApp, pullUp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

const typePage = (page: Page) => page.getByTestId('type-page');
const rows = (page: Page) => typePage(page).locator('.type-item');
/** Rows of the shown category, drawn or not (only rows in view are drawn). */
const loaded = (page: Page) =>
  typePage(page)
    .locator('[data-count]')
    .getAttribute('data-count', { timeout: 1000 })
    .then(Number)
    .catch(() => -1);
const sectionTitle = (page: Page) => typePage(page).locator('.type-page__section-title');
/**
 * A failed read gives an empty string instead of throwing, so a poll on the badge simply tries
 * again.
 */
const menuBadge = (page: Page) =>
  page
    .getByTestId('badge-2')
    .filter({ visible: true })
    .textContent({ timeout: 1000 })
    .catch(() => '');

async function openTab(page: Page) {
  await page.getByRole('tab', { name: '订购' }).click();
  await typePage(page).waitFor();
}

/** A finger pull-up past the end of the product list, as the load-more footer takes it. */
const pullUpList = (page: Page) => pullUp(typePage(page).locator('.easy-refresh'));

/**
 * Asks the server directly with the shop's token, past the app, so a badge that changed only on
 * the screen would not satisfy the test.
 */
const cartOf = async (token: string) => {
  const res = await fetch(`${devUrl()}/main/api/SaleCart/SaleCartGet`, {
    method: 'POST',
    headers: { ErpApiToken: token, 'content-type': 'application/json' },
    body: '{}',
  });
  // Reduced to pairs of product and quantity, so that comparing with [[10001, 1]] also fails on an
  // extra product or a quantity of 2.
  const details = (await res.json()).Data.Details as { ProductId: number; PreQty: number }[];
  return details.map((d) => [d.ProductId, d.PreQty]);
};

describe('category tab', () => {
  test('menu, other category, brand, price sort, next page, plus to the cart, and the detail route', async () => {
    const { page } = await openApp('', signedInStorage('test-token-type', 1400));
    await openTab(page);
    // The first path is marked and its products shown.
    await expect.poll(() => sectionTitle(page).textContent()).toBe('纯净水');
    await expect.poll(() => loaded(page)).toBe(10);
    // One marked name for each level of the menu, outermost first; the comparison covers their
    // order too.
    const marked = await typePage(page).locator('.name-item__title.is-checked').allTextContents();
    expect(marked).toEqual(['酒水饮料', '饮用水', '纯净水']);
    await expect.poll(() => rows(page).first().textContent()).toContain('¥36.00/箱');
    await screenshot(page, 'type-first');

    // Another category.
    await typePage(page).getByText('碳酸饮料').click();
    await expect.poll(() => sectionTitle(page).textContent()).toBe('碳酸饮料');
    await expect.poll(() => loaded(page)).toBe(8);

    // A brand.
    await typePage(page).getByText('品牌筛选').click();
    // The nine entries include 全部, which lifts the brand filter again: the count goes from 8 to 1
    // and back to 8.
    await expect.poll(() => typePage(page).locator('.type-brand').count()).toBe(9);
    await screenshot(page, 'type-brands');
    await typePage(page).locator('.type-brand', { hasText: '畅爽' }).click();
    await expect.poll(() => loaded(page)).toBe(1);
    await typePage(page).locator('.type-brand', { hasText: '全部' }).click();
    await expect.poll(() => loaded(page)).toBe(8);

    // Price, ascending.
    await typePage(page).getByText('其他筛选').click();
    await typePage(page).locator('.type-sort', { hasText: '价格' }).click();
    await expect
      .poll(async () => {
        // Cuts the number out of the label: in '¥36.00/箱' the slash is at index 6, so the slice
        // from 1 to 6 is '36.00', read as 36.
        const prices = (await rows(page).locator('.type-item__price').allTextContents()).map((t) =>
          Number(t.slice(1, t.indexOf('/'))),
        );
        // The length is checked first because `every` is true for an empty list, which would pass
        // while the rows are being redrawn. Equal neighbouring prices count as sorted.
        return prices.length === 8 && prices.every((p, i) => i === 0 || prices[i - 1] <= p);
      })
      .toBe(true);
    await screenshot(page, 'type-sorted');

    // Back to the long category (sorted by price now), then the next page by pulling up.
    await typePage(page).locator('.type-sort', { hasText: '默认排序' }).click();
    await typePage(page).getByText('纯净水').click();
    await expect.poll(() => loaded(page)).toBe(10);
    await pullUpList(page);
    // The next page is added to the ten rows already there, hence 20 and not 10.
    await expect.poll(() => loaded(page)).toBe(20);

    // Plus on the first row: the server cart and the menu badge.
    await typePage(page)
      .locator('.easy-refresh')
      .evaluate((el) => (el.scrollTop = 0));
    // Rows out of view are not drawn, so this one can be found only after the list has been
    // scrolled back to the top.
    const water = typePage(page).locator('.type-item[data-product-id="10001"]');
    await water.getByLabel('增加').click();
    await expect.poll(() => menuBadge(page), { timeout: 5000 }).toBe('1');
    expect(await cartOf('test-token-type')).toEqual([[10001, 1]]);
    await screenshot(page, 'type-added');

    await page.evaluate(() => {
      const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
        .__appNavigator;
      void nav.pushNamed('/type/detail');
    });
    // Matches the whole text, so a longer text that merely contains 详情 does not end the wait.
    await page.getByText('详情', { exact: true }).waitFor();
  });

  test('back from a detail opened in a scrolled list, the list is where it was, its rows drawn', async () => {
    const { page } = await openApp('', signedInStorage('test-token-demo', 1001));
    await openTab(page);
    // The list needs content before it is scrolled: the browser limits `scrollTop` to what can be
    // scrolled, so on an empty list it would stay 0.
    await expect.poll(() => loaded(page)).toBeGreaterThan(5);
    const list = typePage(page).locator('.easy-refresh');
    // Scrolled as a wheel or a key scrolls it: the row's tap is the page's first touch.
    await list.evaluate((el) => (el.scrollTop = 700));
    // The first row whose top is in the list's view.
    const firstInView = () =>
      list.evaluate((el) => {
        // Both positions are relative to the viewport. With the list's top at 100, a row starting
        // at 40 is partly cut off and skipped, and one starting at 160 is taken.
        const top = el.getBoundingClientRect().top;
        const row = [...el.querySelectorAll('.type-item')].find((r) => r.getBoundingClientRect().top >= top);
        return row?.getAttribute('data-product-id') ?? null;
      });
    // Null means that no drawn row starts inside the list yet, as can happen just after the jump.
    await expect.poll(firstInView).not.toBeNull();
    const shown = await firstInView();
    // Read back rather than taken as 700, since a shorter list stops earlier.
    const offset = await list.evaluate((el) => el.scrollTop);
    await typePage(page).locator(`.type-item[data-product-id="${shown}"] .type-item__upper`).click();
    const detail = page.getByTestId('commodity-detail');
    await detail.waitFor();
    // Long enough for the frame to be covered, not only slid under.
    await page.waitForTimeout(600);
    await detail.getByLabel('返回').click();
    // The detail has to be gone before the list is measured, or the comparison could run during
    // the way back.
    await expect.poll(() => detail.count()).toBe(0);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);
    expect(await firstInView()).toBe(shown);
    await expect
      .poll(() => typePage(page).locator(`.type-item[data-product-id="${shown}"]`).isVisible())
      .toBe(true);
  });

  test('scan a code: its two products in the short list, plus puts one in the cart', async () => {
    const { page } = await openApp('', signedInStorage('test-token-scan', 1401));
    await openTab(page);
    await expect.poll(() => loaded(page)).toBe(10);
    await typePage(page).getByLabel('扫码').click();
    const scan = page.getByTestId('scancode-cart');
    await scan.waitFor();
    // The code is passed straight to this hook, so no camera picture is needed; the page may be
    // visible before the hook exists.
    await page.waitForFunction(() => '__scanCode' in window);
    await page.evaluate(() =>
      (window as unknown as { __scanCode(c: string): void }).__scanCode('6940000000002'),
    );
    const list = page.getByTestId('scan-short-list');
    await list.waitFor();
    await expect.poll(() => list.locator('.search-item').count()).toBe(2);
    await list.getByText('找到2个商品，点击修改数量即可加入购物车').waitFor();
    await screenshot(page, 'type-scan-result');
    // `nth` counts from zero, so this is the second product found, the 14002 expected in the cart
    // below.
    await list.locator('.search-item').nth(1).getByLabel('增加').click();
    await expect.poll(() => scan.getByTestId('scan-cart-badge').textContent({ timeout: 5000 })).toBe('1');
    expect(await cartOf('test-token-scan')).toEqual([[14002, 1]]);
  });
});
