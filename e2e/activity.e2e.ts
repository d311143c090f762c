/*
 * Walks three activity roads in a browser: buying a seckill good, paging through the hot-deal list
 * and settling a full-reduction order. Each test opens its own page through openApp and finds the
 * app's pages by the data-route of their .nav-page element. Waits on a text or an expect.poll
 * carry a test across loading and transitions, since count() and allTextContents() read the page
 * at once and do not wait. The amounts checked depend on the goods being served, so other prices
 * there mean other figures here.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

/** A marketing block of the home tab, by its title. */
const block = (page: Page, title: string) => page.locator('.mk-block').filter({ hasText: title });

describe('seckill detail page', () => {
  test('prices, limit and attributes; buying 2 opens the success dialog and leads to the order list', async () => {
    const { page } = await openApp('', signedInStorage('test-token-seckill', 1901));
    // Home: the seckill block's "更多" opens the list, whose first tab holds the beer.
    await block(page, '限时秒杀').getByRole('img', { name: '更多' }).click();
    // Locators are looked up anew at each use, so this one can be made before the page has
    // arrived.
    const list = page.locator('.nav-page[data-route="/activity/marketing"]');
    await list.getByTestId('row-10007').first().click();
    const detail = page.locator('.nav-page[data-route="ActivityMarketingInfoPage"]');
    // The page's own content, not the list page it keeps off-screen for sharing.
    const shown = detail.locator('.mk-info__scroll');
    await shown.getByText('秒杀价').waitFor();
    await shown.getByText('￥43.20').waitFor();
    await shown.getByText('距结束').waitFor();
    // The plain product detail beside the activity product: its parameters under the attributes.
    await shown.getByText('产品参数').waitFor();
    expect(await shown.getByText('限抢：5箱').count()).toBe(1);
    expect(await shown.locator('.mk-info__attr').allTextContents()).toEqual(
      // The catalogue's facts of 10007 (a 箱 of 12 罐, returnable).
      expect.arrayContaining(['编码：SKU10007', '售后：可退', '包装：1x12罐']),
    );
    const plus = detail.getByRole('button', { name: '增加' });
    // From any starting quantity of 1 or more, five taps go past the limit of 5: from 1, four taps
    // reach 5 and the fifth is refused with the toast.
    for (let i = 0; i < 5; i++) await plus.click();
    await page.locator('.adm-toast-main').getByText('此商品订购数量不能大于5').waitFor();
    // Replaces whatever the taps left in the field, so the purchase is made with 2, inside the
    // limit.
    await detail.getByLabel('数量').fill('2');
    await screenshot(page, 'seckill-detail');
    await detail.getByRole('button', { name: '立即抢' }).click();
    await page.getByText('抢购成功').waitFor();
    await page.getByText('分享给好友').waitFor();
    await screenshot(page, 'seckill-success');
    await page.getByRole('button', { name: /查看我的订单/ }).click();
    await page.locator('.nav-page[data-route="/userpage/orderList"]').waitFor();
  });
});

/** Scrolls a pull-to-refresh list to its end and pulls it up past the trigger. */
async function pullUp(list: import('playwright-core').Locator) {
  await list.evaluate(async (el) => {
    el.scrollTop = el.scrollHeight;
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(500), bubbles: true }));
    // Ten moves of 20 pixels carry the finger from 500 up to 300, with 10 ms between them so the
    // list's handlers and rendering can run along the way.
    for (let y = 480; y >= 300; y -= 20) {
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }));
      await new Promise((r) => setTimeout(r, 10));
    }
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

describe('hot-deal list page', () => {
  test('home block → list page → page 2 → a row → detail page → back to the same tab and rows', async () => {
    const { page } = await openApp('', signedInStorage());
    await block(page, '爆款特价').getByRole('img', { name: '更多' }).click();
    const list = page.locator('.nav-page[data-route="/activity/hot"]');
    await list.getByRole('tab').first().waitFor();
    // Running, upcoming and ended activities.
    expect(await list.getByRole('tab').count()).toBe(5);
    await expect.poll(() => list.locator('.mk-row').count()).toBe(30);
    await pullUp(list.locator('.mk-list__page[aria-hidden="false"] .easy-refresh'));
    await expect.poll(() => list.locator('.mk-row').count()).toBe(60);
    expect(await list.getByText('立减2.40元').count()).toBeGreaterThan(0);
    await screenshot(page, 'hot-list');
    // Index 40 counts from 0, so this is the 41st row, one of the 30 that the pull added.
    await list.locator('.mk-row').nth(40).click();
    const detail = page.locator('.nav-page[data-route="ActivityHotInfoPage"]');
    await detail.getByText('爆款价').waitFor();
    await page.goBack();
    await expect.poll(() => list.locator('.mk-row').count()).toBe(60);
  });
});

describe('full-reduction activity', () => {
  test('list → section → a level → 去结算 → the dialog (back blocked) → 查看我的订单 → order list; back to the list', async () => {
    const { page } = await openApp('', signedInStorage('test-token-seckill', 1901));
    await page.waitForFunction(() => '__appNavigator' in window);
    await page.evaluate(() => {
      const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
        .__appNavigator;
      // The promise is neither awaited nor returned, so evaluate ends at once and the list's text
      // below tells when the page is there.
      void nav.pushNamed('/activity/less');
    });
    const list = page.locator('.nav-page[data-route="/activity/less"]');
    await list.getByText('酒水满减 (3个商品)').click();
    const detail = page.locator('.nav-page[data-route="ActivityLessInfoPage"]');
    // 72.00 and the missing 28.00 make 100.00, the amount at which 10.00 comes off.
    await detail.getByText('小计金额：72.00元').waitFor();
    await detail.getByText('还差28.00元可立减10.00元').waitFor();
    const rows = detail.locator('.full-info__row');
    await rows.nth(1).getByRole('button', { name: '减少' }).click();
    await page.locator('.adm-toast-main').getByText('此商品订购数量不能小于2').waitFor();
    const plus = rows.nth(0).getByRole('button', { name: '增加' });
    await plus.click();
    await plus.click();
    // The two taps added 100.80 to 72.00. At 172.80 the first level is met, and 27.20 more makes
    // 200.00, where 30.00 comes off.
    await detail.getByText('小计金额：172.80元').waitFor();
    await detail.getByText('可立减10.00元，再买27.20元可立减30.00元').waitFor();
    await screenshot(page, 'less-detail');
    await detail.getByRole('button', { name: '去结算' }).click();
    await page.getByText('下单成功').waitFor();
    await page.goBack();
    // Gives a dialog wrongly closed by the back step time to vanish; without the pause the next
    // wait could still find it on its way out.
    await page.waitForTimeout(300);
    await page.getByText('下单成功').waitFor();
    await screenshot(page, 'less-success');
    await page.getByRole('button', { name: /查看我的订单/ }).click();
    await page.locator('.nav-page[data-route="/userpage/orderList"]').waitFor();
    await page.goBack();
    await list.getByText('酒水满减 (3个商品)').waitFor();
    // Going back from the order list must land on the activity list, with the detail page gone
    // from the document and not merely hidden.
    await expect.poll(() => page.locator('.nav-page[data-route="ActivityLessInfoPage"]').count()).toBe(0);
  });
});
