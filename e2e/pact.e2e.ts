/*
 * Checks the electronic contract page and the older user page through what the browser shows and
 * sends. The contract platform runs in an iframe and lists the callbacks it receives in a text
 * element, one per line; the tests read that growing log to follow each download. The user page is
 * entered by a deep link, and its message strip, badges, telephone and sign-out are tried in one
 * session, so each step starts from the page the previous one came back to.
 */
import { describe, expect, test } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { closeAfterEachTest, fault, faultForAll, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

/** The stored sign-in of one of this file's shops (user id = shop id + 1000). */
function signedIn(token: string, shopId: number, userName: string) {
  const records = {
    member: { UserName: userName, UserAccount: `A${shopId}` },
    shop: { ShopName: '合同便利店' },
  };
  return signedInStorage(token, shopId, {}, records);
}

/**
 * Answers the route of the last page in document order that is not marked as going out, or null
 * when there is none. Pages marked so can still be in the DOM after a back.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
/**
 * Leaves out hidden pages too, unlike topRoute, so texts and clicks resolve on the page that is in
 * use.
 */
const top = (page: Page) => page.locator('.nav-page:not(.nav-page--out):not(.nav-page--hidden)').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();
const contract = (page: Page): FrameLocator => page.frameLocator('iframe[title="恒顺社区电子合同平台"]');
const calls = (page: Page) => contract(page).locator('#calls').textContent();

async function tapContractRow(page: Page, twice = false) {
  const mine = page.getByRole('tab').filter({ visible: true }).filter({ hasText: '我的' });
  await mine.waitFor();
  await mine.click();
  const row = page.getByTestId('user-center').getByText('电子合同');
  await (twice ? row.dblclick() : row.click());
}

/** What the dialler would have been given: the browser has none. */
async function recordDialling(page: Page) {
  // Only script calls of click() on an anchor are caught, not real mouse clicks on links. The
  // replacement has to be in place before the tap under test and lasts until the document is
  // loaded anew.
  await page.evaluate(() => {
    (window as unknown as { dialled: string[] }).dialled = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      (window as unknown as { dialled: string[] }).dialled.push(this.href);
    };
  });
}

describe('e-contract', () => {
  test('a refused authentication and a shop without telephone stop with their toasts', async () => {
    const refused = await openApp('', signedIn('test-token-pact', 1550, 'pact'));
    // Set before the tap and spent by one matching request. The HTTP status is 200, so the app has
    // to recognise the refusal by the body and show its message.
    await fault({ path: '/esign/relay/api/Auth', token: 'test-token-pact', status: 200, times: 1,
      body: { code: 'locked', message: '认证服务暂停', data: null } }); // prettier-ignore
    await tapContractRow(refused.page);
    await toast(refused.page, '认证服务暂停');
    expect(await topRoute(refused.page)).toBe('/');
    await refused.context.close();

    const none = await openApp('', signedIn('test-token-pactnophone', 1551, 'pactnophone'));
    await tapContractRow(none.page);
    await toast(none.page, '门店联系电话为空，请联系客服完善资料');
    expect(await topRoute(none.page)).toBe('/');
  });

  test('a shop opens its contracts, downloads them and opens one', async () => {
    const { page, context } = await openApp('', signedIn('test-token-pact', 1550, 'pact'));
    let auths = 0;
    // Counting starts before the double tap, so a second authentication would be seen: auths must
    // end at 1.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/Auth') && r.method() === 'POST') auths++;
    });
    // Only this file opens the contract page: its delay keeps the page on its loading text for a while.
    // The platform's page is framed and carries no token.
    await faultForAll({ path: '/pact/pact/index', delayMs: 1500, times: 1 });
    // A hurried double tap opens the platform once.
    await tapContractRow(page, true);
    await top(page).getByText('加载中.....').waitFor();
    await top(page).getByText('恒顺社区电子合同平台').first().waitFor();
    await expect.poll(() => top(page).getByText('加载中.....').count()).toBe(0);
    const query = JSON.parse((await contract(page).locator('#query').textContent()) ?? '{}');
    expect(query).toMatchObject({ customerId: '13800001550', loginSystemType: 'shop' });
    // The token ends in characters that mean something in a URL. Put into the query unescaped, its
    // "+" would be read as a space and this match would fail.
    expect(query.token).toMatch(/\+\/=$/);
    expect(auths).toBe(1);
    expect(await page.locator('.nav-page[data-route="PactWebviewPage"]').count()).toBe(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'pact-page');

    await contract(page).getByRole('button', { name: '下载合同', exact: true }).click();
    // One download leaves two lines, showLoad() first and then the path of the file. The name
    // holds 14 digits and may carry a further number, as in "-2".
    await expect
      .poll(() => calls(page))
      .toMatch(/^showLoad\(\)\ndownSuccess\("\/documents\/Download\/合同\d{14}下载(-\d+)?\.pdf"\)$/);
    await contract(page).getByRole('button', { name: '下载合同（无长度）' }).click();
    // Two downloads with two lines each make four, so lines[2] and lines[3] belong to the second.
    await expect.poll(async () => (await calls(page))?.split('\n').length).toBe(4);
    const lines = (await calls(page))!.split('\n');
    expect(lines[2]).toBe('showLoad()');
    expect(lines[3]).toMatch(/^downSuccess\(".+\.pdf"\)$/);
    // The two downloads must end in different paths; the second may not reuse the name of the
    // first.
    expect(lines[3]).not.toBe(lines[1]);

    // The wait is registered before the click, since a tab that opens while nobody listens would
    // be missed.
    const opened = context.waitForEvent('page');
    await contract(page).getByRole('button', { name: '查看合同' }).click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
    // A blob URL exists only inside the browser, so its type is read by a fetch in the tab itself;
    // Node could not load it.
    const type = await tab.evaluate(async () => (await (await fetch(location.href)).blob()).type);
    expect(type).toBe('application/pdf');
    await tab.close();

    await contract(page).getByRole('button', { name: '下载合同（不存在）' }).click();
    await toast(page, '下载出现问题');
    // The failed download adds one line where a successful one adds two: 4 + 1 = 5.
    expect((await calls(page))!.split('\n')).toHaveLength(5);

    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => topRoute(page)).toBe('/');
  });
});

describe('older user index page', () => {
  test('opened by a link: the strip, a message, the badges, the complaint phone and the sign-out', async () => {
    const link = encodeURIComponent('zelqscheme://kestrum/userpage');
    const { page } = await openApp(`?link=${link}`, signedIn('test-token-userindex', 1552, 'userindex'));
    await expect.poll(() => topRoute(page)).toBe('/userpage');
    const strip = top(page).getByTestId('message-strip');
    await strip.locator('.message-strip__row').first().waitFor();
    // 100 titles and the copy of the first that closes the loop.
    expect(await strip.locator('.message-strip__row').count()).toBe(101);
    expect(await strip.locator('.message-strip__row').nth(100).textContent()).toBe('仓库通知第1条');
    // Rows count from 0, so index 1 is the second message, and 第2条 is the content expected after
    // the tap below.
    await expect.poll(() => strip.getAttribute('data-index'), { timeout: 4000 }).toBe('1');
    await page.waitForTimeout(500);
    await screenshot(page, 'pact-userindex');

    const badge = (title: string) =>
      top(page).getByRole('button', { name: title }).locator('.user-index__badge');
    expect(await badge('近一周订单').textContent()).toBe('5');
    // Styles are compared as computed values, which the browser gives in rgb form whatever
    // notation the style sheet uses.
    expect(await badge('账单查询').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(255, 4, 2)',
    );
    expect(await badge('积分明细').evaluate((e) => getComputedStyle(e).color)).toBe('rgba(0, 0, 0, 0)');

    // The click needs exactly one match: if two rows had aria-hidden false at the same time,
    // Playwright would refuse it as ambiguous.
    await strip.locator('.message-strip__row[aria-hidden="false"]').click();
    await expect.poll(() => topRoute(page)).toBe('/userpage/messagecontentPage');
    await top(page).getByText('消息详情').first().waitFor();
    const content = top(page).getByTestId('message-content');
    await expect.poll(() => content.textContent()).toBe('仓库通知第2条的内容。');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => topRoute(page)).toBe('/userpage');

    await recordDialling(page);
    await top(page).getByRole('button', { name: '投诉电话' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
      .toEqual(['tel:400-800-1234']);

    await top(page).getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/login/index');
  });

  test('the message with line breaks and a tag shows as typed', async () => {
    // Encoding keeps the inner "?id=29001" inside the link value instead of letting it mix with
    // the query of the app's own address.
    const link = encodeURIComponent('zelqscheme://kestrum/userpage/messagecontentPage?id=29001');
    const { page } = await openApp(`?link=${link}`, signedIn('test-token-userindex', 1552, 'userindex'));
    await expect.poll(() => topRoute(page)).toBe('/userpage/messagecontentPage');
    const content = top(page).getByTestId('message-content');
    await expect
      .poll(() => content.textContent())
      .toBe('各位店主：\n本周六<b>停止配送</b>一天。\n\n华东一号仓');
    // The tag has to arrive as text. If the message were rendered as HTML, a b element would exist
    // and the brackets would be gone from textContent.
    expect(await content.locator('b').count()).toBe(0);
    await screenshot(page, 'pact-message');
  });
});
