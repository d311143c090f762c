/*
 * Covers goods returns in three tests, each with its own token and shop: a new application from
 * search to submission, scanning a product that cannot be returned, and the records with their
 * details, cancellation and orders. All of them enter through openRecords and then follow the top
 * page, polling its route after each tap because the next locator is resolved against whatever
 * page is on top. Double taps are used on saving and submitting, and the number of cart lines and
 * stored applications afterwards shows that each took effect once. The touch drag and the direct
 * service call fill in what plain clicks and the screen cannot show.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { brokenPictures, closeAfterEachTest, devUrl, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

/**
 * Reads the route inside the page and gives null while no page is present, so callers poll it
 * instead of reading it once.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
/**
 * Unlike topRoute this also skips hidden pages. The locator is resolved at each use, so a stored
 * one such as cart points to whatever is on top at that moment and fits again once its page is
 * back.
 */
const top = (page: Page) => page.locator('.nav-page:not(.nav-page--out):not(.nav-page--hidden)').last();
/**
 * The 400 ms let a page change or popup settle, so that the picture does not catch it halfway.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await screenshot(page, name);
};
/**
 * Finds the text inside the toast by substring, and fails after the timeout if no such toast
 * appears.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();
/** The red "确认" of the dialog on top. */
const confirm = (page: Page) => page.getByRole('button', { name: '确认' }).last().click();

/**
 * The picture is kept in the code, so the upload test needs no file on disk.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Posts to the service with the shop's token, past the page, so a test can check what was stored
 * and not only what is displayed.
 */
async function call(token: string, path: string, body: object) {
  const r = await fetch(`${devUrl()}/main/Api/SaleBackCart/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ErpApiToken: token },
    body: JSON.stringify(body),
  });
  return r.json();
}

/**
 * Makes touch events inside the page, which fits a list that listens for touch itself. Such events
 * do not scroll by themselves, so the position is set by script.
 */
async function pullUp(list: import('playwright-core').Locator) {
  await list.evaluate(async (el) => {
    // Loading more starts from the end of the list, so it has to be there before the finger lands.
    el.scrollTop = el.scrollHeight;
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(500), bubbles: true }));
    // Ten moves take the finger from 500 up to 300, 200 px in all, with a pause after each so that
    // the list can follow. They are cancelable so that a handler may call preventDefault.
    for (let y = 480; y >= 300; y -= 20) {
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }));
      await new Promise((r) => setTimeout(r, 10));
    }
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

/**
 * Returns only once the records page is on top, so a caller can use top(page) right away.
 */
async function openRecords(page: Page) {
  const mine = page.getByRole('tab').filter({ visible: true }).filter({ hasText: '我的' });
  await mine.waitFor();
  await mine.click();
  await page.getByTestId('user-center').getByText('退货申请记录').click();
  await expect.poll(() => topRoute(page)).toBe('ReturnListPage');
}

describe('returns', () => {
  test('a return application from the user centre to the records, through the cart, search and goods page', async () => {
    const { page } = await openApp('', signedInStorage('test-token-returns', 1250));
    await openRecords(page);
    await top(page).getByText('暂无数据').first().waitFor();
    await top(page).getByRole('button', { name: '新增' }).click();
    await expect.poll(() => topRoute(page)).toBe('ReturnCartPage');
    await top(page).getByRole('button', { name: '添加退货商品' }).click();
    await expect.poll(() => topRoute(page)).toBe('ReturnSearchPage');
    // Before a search: the scan picture in the strip and the empty-data picture under it.
    await top(page).getByText('暂无数据').waitFor();
    const scan = await top(page).getByRole('button', { name: '扫码' }).locator('img').getAttribute('src');
    // The first pattern would also accept a name with shop_scan in it, so the second one is needed
    // to tell the two pictures apart.
    expect(scan).toMatch(/scan/);
    expect(scan).not.toMatch(/shop_scan/);
    expect(await brokenPictures(top(page))).toEqual([]);
    await page.waitForTimeout(400);
    await screenshot(page, 'returns-search-empty');

    await top(page).getByRole('searchbox', { name: '搜索' }).fill('SKU17503');
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await top(page).getByTestId('return-search-row').first().click();
    await expect.poll(() => topRoute(page)).toBe('ReturnAddPage');
    const goods = top(page);
    await goods.getByText('是否可退：可退').waitFor();
    // A reason is already selected when the page is ready; waiting for it makes sure that the tap
    // opens a loaded choice and that the change to another reason is a real one.
    await goods.getByTestId('return-reason').getByText('质量问题').waitFor();
    await goods.getByTestId('return-reason').click();
    await page.getByText('临期商品').click();
    await goods.getByTestId('return-reason').getByText('临期商品').waitFor();
    // Raises the quantity by one; the cart line later shows 2.
    await goods.getByRole('button', { name: '增加' }).click();
    await goods.getByRole('textbox', { name: '问题描述' }).fill('离过期不足一个月');
    await goods.getByRole('button', { name: '上传图片' }).click();
    // The wait has to begin before the tap that opens the chooser, or the event could pass
    // unnoticed. That is why the promise is stored here and awaited only below.
    const album = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await album).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PIXEL });
    await goods.getByTestId('return-photo').waitFor();
    await shot(page, 'returns-goods');
    // A double tap saves once.
    await goods.getByRole('button', { name: '保存' }).dblclick();
    await page.getByText('保存成功').waitFor();
    await confirm(page);
    await expect.poll(() => topRoute(page)).toBe('ReturnCartPage');
    const cart = top(page);
    const line = cart.getByTestId('return-cart-line');
    // One line after a double tap on save: a second save would have added a line or changed the
    // quantity of 2 checked next.
    await expect.poll(() => line.count()).toBe(1);
    await line.getByText('数量：2瓶').waitFor();
    await line.getByText('退货原因：临期商品').waitFor();
    await shot(page, 'returns-cart');

    await line.getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => topRoute(page)).toBe('ReturnAddPage');
    const edit = top(page);
    // The line keeps its own reason, photo and description.
    await edit.getByTestId('return-reason').getByText('临期商品').waitFor();
    await edit.getByTestId('return-photo').waitFor();
    // fill replaces the old description. The reason is left alone, so the cart must show the new
    // text together with the earlier reason.
    await edit.getByRole('textbox', { name: '问题描述' }).fill('瓶盖松动');
    await edit.getByRole('button', { name: '保存' }).click();
    await page.getByText('修改成功').waitFor();
    await confirm(page);
    await expect.poll(() => topRoute(page)).toBe('ReturnCartPage');
    await cart.getByText('问题描述：瓶盖松动').waitFor();
    await cart.getByText('退货原因：临期商品').waitFor();

    // Another double tap, this time on submitting. The total of 1 from the service at the end
    // shows that one application was created.
    await cart.getByRole('button', { name: '提交' }).dblclick();
    await page.getByText('温馨提示：退货金额以确认后的退货单金额为准！').waitFor();
    await confirm(page);
    await expect.poll(() => topRoute(page)).toBe('ReturnListPage');
    const first = top(page).getByTestId('return-application').first();
    await first.getByText('待审核').waitFor();
    await first.getByRole('button', { name: '取消退货' }).waitFor();
    await shot(page, 'returns-records');
    const list = await call('test-token-returns', 'GetApplyForSaleBackPageList', {
      ShopID: '1250',
      Page: 1,
      Rows: 30,
    });
    expect(list.Data.Total).toBe(1);
    // The stored text is the edited one, so the change made in the cart reached the service and
    // not the description typed first.
    expect(list.Data.ApplyForSaleBackList[0].Details[0].BackReasonDes).toBe('瓶盖松动');
  });

  test('a product that cannot be returned asks first; a scan opens one hit or says there is none', async () => {
    const { page } = await openApp('', signedInStorage('test-token-retscan', 1252));
    await openRecords(page);
    await top(page).getByRole('button', { name: '新增' }).click();
    await expect.poll(() => topRoute(page)).toBe('ReturnCartPage');
    await top(page).getByRole('button', { name: '添加退货商品' }).click();
    await expect.poll(() => topRoute(page)).toBe('ReturnSearchPage');

    // Waits for the scanner page and then for its hook on window, since calling the hook earlier
    // would throw. The code is passed as an argument because a function run in the page cannot see
    // the test's variables.
    const scan = async (code: string) => {
      await top(page).getByRole('button', { name: '扫码' }).click();
      await page.getByTestId('scancode').waitFor();
      await page.waitForFunction(() => '__scanCode' in window);
      await page.evaluate((c) => (window as unknown as { __scanCode(c: string): void }).__scanCode(c), code);
    };
    // A code with blanks around it and no match gives a toast and stays on the search page, which
    // the next scan relies on to find its button.
    await scan('  NOSUCHCODE ');
    await toast(page, '未搜索到商品');
    await scan('6975000017504');
    // A single hit opens the goods page directly, with no result row to tap.
    await expect.poll(() => topRoute(page)).toBe('ReturnAddPage');
    await page.getByText('该商品为【不可退】商品，请确认是否仍要退货？').waitFor();
    await shot(page, 'returns-not-returnable');
    // Declining the question leaves the goods page and returns to the search, so nothing has been
    // put into the cart.
    await page.getByRole('button', { name: '取消' }).last().click();
    await expect.poll(() => topRoute(page)).toBe('ReturnSearchPage');
  });

  test('records: progress, a detail with its audit, reasons and photos, a cancellation, return orders', async () => {
    const { page } = await openApp('', signedInStorage('test-token-retlist', 1251));
    await openRecords(page);
    const rows = top(page).getByTestId('return-application');
    await expect.poll(() => rows.count()).toBe(2);
    const newest = rows.first();
    await newest.getByText('￥97.50').waitFor();
    await newest.getByRole('button', { name: '退货进度' }).click();
    const steps = page.getByTestId('return-steps');
    await steps.getByText('业务员审核中').waitFor();
    await shot(page, 'returns-progress');
    // A tap on the progress panel itself closes it; the test waits until it is gone, so that it
    // cannot cover the row tapped next.
    await steps.click();
    await expect.poll(() => steps.count()).toBe(0);

    await newest.getByText('申请单号：RA1251002').click();
    await expect.poll(() => topRoute(page)).toBe('ReturnInfoPage');
    const info = top(page);
    const lines = info.getByTestId('return-info-line');
    // The audit result belongs to the line and not to the whole application: here one line is
    // approved and the other rejected.
    await lines.nth(0).getByText('审核结果：通过').waitFor();
    await lines.nth(1).getByText('审核结果：驳回').waitFor();
    await lines.nth(0).getByRole('button', { name: '查看原因>' }).click();
    await lines.nth(0).getByText('退货原因：质量问题').waitFor();
    await lines.nth(0).getByRole('button', { name: '查看附件' }).click();
    const gallery = page.getByTestId('gallery');
    await expect.poll(() => gallery.locator('img.gallery__pic').count()).toBe(2);
    // The picture must have a full http address ending in its path; a bare relative path would
    // fail the pattern.
    expect(await gallery.locator('img.gallery__pic').first().getAttribute('src')).toMatch(
      /^http:\/\/.+\/image\/returns\/a\.png$/,
    );
    await shot(page, 'returns-info-photos');
    await gallery.click();
    await expect.poll(() => gallery.count()).toBe(0);
    await lines.nth(1).getByRole('button', { name: '查看原因>' }).click();
    await lines.nth(1).getByRole('button', { name: '查看附件' }).click();
    // A line without photos answers with a toast where the first line opened a gallery.
    await toast(page, '暂无附件');

    await info.getByRole('button', { name: '取消退货' }).click();
    await page.getByText('确定要取消退货吗？').waitFor();
    // Two dialogs follow each other, the question and the result, both with the same button.
    // Waiting for the text of each keeps the second confirm from hitting the first dialog.
    await confirm(page);
    await page.getByText('取消成功').waitFor();
    await confirm(page);
    await expect.poll(() => topRoute(page)).toBe('ReturnListPage');

    // The page holds a list for each tab, which is why the order list is addressed below as the
    // second .return-list.
    await top(page).getByRole('tab', { name: '门店退货单' }).click();
    const orders = top(page).getByTestId('return-order');
    await expect.poll(() => orders.count()).toBe(30);
    // The list reaches the bottom of the screen: no empty band under it.
    const listBottom = await top(page)
      .locator('.return-list')
      .nth(1)
      .evaluate((el) => el.getBoundingClientRect().bottom);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so 667.3 passes and 666
    // does not.
    expect(listBottom).toBeCloseTo(667, 0);
    // Set up before the pull so that the request cannot be missed. A request without a body gives
    // undefined, which the comparison with true turns into a plain false.
    const more = page.waitForRequest(
      (r) => r.url().endsWith('/GetSaleBackPageList') && r.postData()?.includes('"PageIndex":2') === true,
    );
    await pullUp(top(page).locator('.return-list').nth(1));
    await more;
    // The first page brought 30 orders and the second adds the last one. The older rows must stay,
    // since a list that replaced them would show 1.
    await expect.poll(() => orders.count()).toBe(31);
    await orders.first().click();
    await expect.poll(() => topRoute(page)).toBe('ReturnBackInfoPage');
    await top(page).getByText('小计金额：￥25.00').waitFor();
    await top(page).getByText('退货数量：2.00/瓶').waitFor();
    await shot(page, 'returns-order');
  });
});
