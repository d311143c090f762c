/*
 * Drives the app in a browser through two shopping flows. The first goes from the activity blocks
 * to the package list, its purchases and their refusals; the second goes through the chooser that
 * opens when a product with activities is added. Each test opens its own signed-in session for a
 * different shop. The steps inside a test build on one another: booked counts, open pages and
 * chosen categories carry over, so their order matters.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, openApp, screenshot, signedInStorage } from './browser';
import { openTypeTab, showCategory, typeRow } from './typeTab';

closeAfterEachTest();

/**
 * Moves through the app's own navigator rather than by URL, so the running app and its sign-in
 * stay as they are. The hook exists only once the app has put it on window; a call before that
 * would fail on undefined.
 */
async function pushPath(page: Page, path: string) {
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate((p) => {
    const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
      .__appNavigator;
    // The promise is dropped on purpose: evaluate waits for a promise it is handed, while this
    // helper returns as soon as the push has started. Callers then wait for the page they expect.
    void nav.pushNamed(p);
  }, path);
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

describe('packages', () => {
  test('home blocks → package list → stepper 2 → one purchase → dialog → the card shows the booking', async () => {
    const { page } = await openApp('', signedInStorage('test-token-packages', 1650));
    await pushPath(page, '/__test/packages');
    const slot = (name: string) => page.locator(`[data-testid="slot-${name}"][data-shown="true"]`);
    await slot('group').waitFor();
    await slot('less').waitFor();
    await slot('gifts').waitFor();
    await slot('less').getByText('2个满减活动正在抢购中').waitFor();
    await slot('gifts').getByText('5个满赠活动正在抢购中').waitFor();
    expect(await slot('group').getByText('一起买更省钱').count()).toBe(1);
    // Gives a pair per block, its cards and its "more" elements, so [2, 0] means two cards and no
    // "more". count() does not wait, which is why the blocks' texts are awaited first.
    const cards = async (name: string) => [
      await slot(name).getByTestId('block-card').count(),
      await slot(name).locator('.activity-more').count(),
    ];
    expect([await cards('group'), await cards('less'), await cards('gifts')]).toEqual([
      [8, 1],
      [2, 0],
      [4, 1],
    ]);
    await screenshot(page, 'package-blocks');

    // Any card opens the package list.
    await slot('group').getByTestId('block-card').nth(5).click();
    const list = page.locator('.nav-page[data-route="ActivityGroupListPage"]');
    const card = (name: string) => list.getByTestId('group-card').filter({ hasText: name });
    const example = card('超值啤酒套餐');
    await example.getByText('已订：0     限购：5').waitFor();
    for (const t of ['￥187.20', '原价：210.00元', '节省：22.80元', '  共3件商品(数量：5)，1件赠品(数量：2)'])
      expect(await example.getByText(t, { exact: false }).count()).toBeGreaterThan(0);
    expect(await example.locator('.group-card__plus').count()).toBe(2);
    await card('限购套餐').getByText('已订：5     限购：5').waitFor();
    await screenshot(page, 'package-list');

    await example.getByRole('button', { name: '增加' }).click();
    expect(await example.getByLabel('数量').inputValue()).toBe('2');
    await example.getByRole('button', { name: '购买套餐' }).dblclick();
    const dialog = page.locator('.marketing-modal');
    await dialog.getByText('抢购成功').waitFor();
    await dialog.getByText('分享给好友').waitFor();
    await screenshot(page, 'package-success');
    await dialog.getByRole('button', { name: '继续抢购' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Two taps bought once: 2 booked, not 4.
    await example.getByText('已订：2     限购：5').waitFor();
    await list.waitFor();

    // A refusal with Code 3 shows its dialog; an unknown code only its toast.
    await card('售罄套餐').getByRole('button', { name: '购买套餐' }).click();
    await dialog.getByText('库存不足').waitFor();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await card('异常套餐').getByRole('button', { name: '购买套餐' }).click();
    await toast(page, '套餐暂不可购买');
    // The toast has shown by now, so the refusal has been handled and an immediate count can tell
    // that no dialog came with it.
    expect(await dialog.count()).toBe(0);

    // Code 2: "购买原价商品" leads to the ordering tab, and back does not return to the list.
    await card('结束套餐').getByRole('button', { name: '购买套餐' }).click();
    await dialog.getByRole('button', { name: /购买原价商品/ }).click();
    await page.locator('.nav-page[data-route="/home"]').waitFor();
    // The list may still be leaving when the home page is already there, and count() answers at
    // once, so the check repeats until it reaches 0.
    await expect.poll(() => list.count()).toBe(0);
  });
});

describe('activity chooser', () => {
  test('rows open their activity pages and add nothing; "放弃优惠" adds one; back adds nothing', async () => {
    const { page } = await openApp('', signedInStorage('test-token-chooser', 1651));
    await openTypeTab(page);
    const chooser = page.locator('.activity-chooser');
    // Adds the product from its row, joins the activity with the given title and waits for the
    // chooser to close. With a route it also waits for that page, goes back and waits until it is
    // detached, so the next call starts on the product list; a falsy route skips that part.
    const join = async (product: number, title: string, route: string) => {
      await typeRow(page, product).getByLabel('增加').click();
      await chooser
        .locator('.activity-chooser__row')
        .filter({ hasText: title })
        .getByText('参加活动')
        .click();
      await expect.poll(() => chooser.count()).toBe(0);
      if (route) {
        await page.locator(`.nav-page[data-route="${route}"]`).waitFor();
        await page.goBack();
        await page.locator(`.nav-page[data-route="${route}"]`).waitFor({ state: 'detached' });
      }
      await typeRow(page, product).waitFor();
    };

    // The beer's row: two quick taps open one chooser.
    await showCategory(page, '罐装啤酒', '啤酒');
    await typeRow(page, 10007).getByLabel('增加').dblclick();
    await chooser.getByText('夏日啤酒秒杀').waitFor();
    await screenshot(page, 'activity-chooser');
    expect(await chooser.count()).toBe(1);
    await page.goBack();
    await expect.poll(() => chooser.count()).toBe(0);

    await join(10007, '夏日啤酒秒杀', 'ActivityMarketingInfoPage');
    await join(10007, '满100减10', 'ActivityLessInfoPage');
    await showCategory(page, '方便面', '休闲食品', '方便食品');
    await join(10003, '休闲零食爆款', 'ActivityHotInfoPage');
    await join(10003, '超值啤酒套餐', 'ActivityGroupListPage');
    await showCategory(page, '碳酸饮料', '酒水饮料', '饮用水');
    await join(10002, '可乐满赠', 'ActivityGiftsInfoPage');
    await join(10002, '门店专享活动', '');
    expect(await typeRow(page, 10002).getByLabel('数量').textContent()).toBe('');

    await showCategory(page, '罐装啤酒', '酒水饮料', '啤酒');
    expect(await typeRow(page, 10007).getByLabel('数量').textContent()).toBe('');
    await typeRow(page, 10007).getByLabel('增加').click();
    await chooser.getByText('放弃优惠').click();
    // The quantity may change a moment after the tap, so it is polled. A 1 also shows that the
    // earlier joins on this row left nothing behind.
    await expect.poll(() => typeRow(page, 10007).getByLabel('数量').textContent()).toBe('1');
  });
});
