import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeAfterEachTest, openApp, signedInStorage } from './browser';

closeAfterEachTest();

const home = (page: Page) => page.getByTestId('home-page');
const onTop = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

async function pushPath(page: Page, path: string) {
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate((p) => {
    const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
      .__appNavigator;
    void nav.pushNamed(p);
  }, path);
}

interface Case {
  /** The shop's token and id: each of these only reads, so they share the shops of the other tests. */
  shop: [string, number];
  /** From the page the shop starts on to the row or link under test. */
  reach(page: Page): Promise<Locator>;
  opens: string;
}

// Every kind of row and link that opens a page; the message rows are double-tapped by the messages test.
const CASES: Record<string, Case> = {
  'a category row': {
    shop: ['test-token-type', 1400],
    reach: async (page) => {
      await page.getByRole('tab', { name: /订购/ }).filter({ visible: true }).click();
      return page.getByTestId('type-page').locator('.type-item__upper').first();
    },
    opens: 'CommodityDetailPage',
  },
  'a search result': {
    shop: ['test-token-home', 1350],
    reach: async (page) => {
      await home(page).getByRole('search').click();
      const search = page.getByTestId('search-page');
      await search.getByPlaceholder('请输入商品名称、条码、助记码').fill('好茶');
      await search.getByRole('button', { name: '搜索', exact: true }).click();
      return search.locator('.search-item__body').first();
    },
    opens: 'CommodityDetailPage',
  },
  "a goods list's product (a showcase page)": {
    shop: ['test-token-home', 1350],
    reach: async (page) => {
      await home(page).locator('.home-tile', { hasText: '新品' }).first().click();
      return page.getByTestId('home-nav').locator('.product-item__open').first();
    },
    opens: 'CommodityDetailPage',
  },
  'a home product tile': {
    shop: ['test-token-home', 1350],
    reach: async (page) => home(page).locator('.home-grid .product-item__open').first(),
    opens: 'CommodityDetailPage',
  },
  "a full-reduction activity's goods row": {
    shop: ['test-token-seckill', 1901],
    reach: async (page) => {
      await pushPath(page, '/activity/less');
      await onTop(page, '/activity/less').getByText('酒水满减 (3个商品)').click();
      return onTop(page, 'ActivityLessInfoPage').locator('.full-info__row .full-info__name').first();
    },
    opens: 'CommodityDetailPage',
  },
  "a package's goods line": {
    shop: ['test-token-packages', 1650],
    reach: async (page) => {
      await pushPath(page, '/activity/group');
      return onTop(page, '/activity/group').locator('.group-card__line:not(.is-gift)').first();
    },
    opens: 'CommodityDetailPage',
  },
  'a seckill card of the home frame': {
    shop: ['test-token-shares', 1902],
    reach: async (page) =>
      page.locator('.mk-block').filter({ hasText: '限时秒杀' }).locator('.mk-block__tile').first(),
    opens: 'ActivityMarketingInfoPage',
  },
};

describe('a double tap opens one page', () => {
  test.each(Object.entries(CASES))('%s', async (_, c) => {
    const { page } = await openApp('', signedInStorage(...c.shop));
    const target = await c.reach(page);
    await target.waitFor();
    await target.dblclick();
    const opened = onTop(page, c.opens);
    await opened.first().waitFor();
    // Both taps land before the first page has slid in: once nothing slides any more, both have had their way.
    await expect.poll(() => page.locator('.nav-page--in, .nav-page--out').count()).toBe(0);
    expect(await opened.count()).toBe(1);
  });
});
