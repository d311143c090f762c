/*
 * Checks that ids too large for a double pass through sign-in, storage, reload and the cart
 * without losing a digit. A listener keeps the text of what the page sends, and the tests search
 * that text and the stored records for the exact digits, because parsing them as JSON would round
 * the very values under test. The first test signs in through the form, the second starts from
 * stored records and adds the product from two lists. Both ask the cart service directly for the
 * outcome and end by going over the recorded requests.
 */
import { describe, expect, test } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { closeAfterEachTest, devUrl, openApp, screenshot } from './browser';

closeAfterEachTest();

// The stand-in's big-id account (shop 1300): user and warehouse ids beyond 2^53, and a product one past it.
const USER = '9223372036854775807';
const WID = '9223372036854775806';
const PRODUCT = '9007199254740993';
// What a double makes of them.
const ROUNDED = ['9223372036854776000', '9007199254740992'];

/**
 * userId is undefined if the header is absent, and body is an empty string for a request without
 * one. The body stays unparsed so that its digits are those that were sent.
 */
interface Sent {
  path: string;
  userId: string | undefined;
  body: string;
}

/** Every request the page sends to the stand-in services, with its UserId header and body text. */
function record(page: Page): Sent[] {
  // The array is returned at once and goes on filling while the page works, so callers can poll
  // it. Requests made before the call are not in it.
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    // OPTIONS requests are the browser's own preflights and do not carry the header's value, so
    // they would only blur the record.
    if (!r.url().startsWith(devUrl()) || r.method() === 'OPTIONS') return;
    // Playwright gives header names in lower case, hence "userid". The pathname leaves out host
    // and query.
    sent.push({ path: new URL(r.url()).pathname, userId: r.headers()['userid'], body: r.postData() ?? '' });
  });
  return sent;
}

const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/**
 * Returns the stored text as it is, with an empty string for a missing key, so a missing record
 * fails in toContain with a readable message.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k) ?? '', key);
/**
 * Matches the end of the path, so a service prefix such as "/main" need not be given. The bodies
 * keep the order of sending, which makes [0] the first request.
 */
const bodyOf = (sent: Sent[], path: string) => sent.filter((s) => s.path.endsWith(path)).map((s) => s.body);

/**
 * The order is fixed by the form: the code button opens the captcha frame, and the toast tells
 * that the code was sent before it is typed.
 */
async function signIn(page: Page) {
  await page.locator('input[name="account"]').fill('bigids');
  await page.locator('input[name="password"]').fill('123456');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.frameLocator('iframe[title="安全验证"]').getByRole('button', { name: '点击完成验证' }).click();
  await text(page, '验证码发送成功').waitFor();
  await page.locator('input[name="code"]').fill('1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

async function harness(page: Page) {
  // The navigator is put on window by the app's script, so it may not be there yet right after a
  // load.
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate(() => {
    const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
      .__appNavigator;
    void nav.pushNamed('/__test/ids');
  });
  await page.locator('.cart-harness[data-loaded="true"]').waitFor();
}

/** No request rounds an id: every UserId header is exact, no body carries a rounded id. */
function expectExact(sent: Sent[]) {
  for (const s of sent) {
    // The path is put into both sides so that a failure names the request. A missing or empty
    // header is let through, as requests before sign-in have no user to name.
    if (s.userId !== undefined && s.userId !== '') expect([s.path, s.userId]).toEqual([s.path, USER]);
    for (const r of ROUNDED) expect([s.path, s.body.includes(r)]).toEqual([s.path, false]);
  }
}

describe('ids beyond 2^53', () => {
  test('sign in, reload and add to the cart: every request and the store carry the ids exactly', async () => {
    const { page } = await openApp();
    const sent = record(page);
    await page.locator('input[name="account"]').waitFor();
    await signIn(page);
    // The home frame's start checks ask with the signed-in shop and user.
    await expect.poll(() => bodyOf(sent, '/Api/Shop/GetShopType').length).toBeGreaterThan(0);
    await expect.poll(() => bodyOf(sent, '/api/SaleCart/SaleCartGet').length).toBeGreaterThan(0);
    // The digits follow the colon without quotes, so this asks for a JSON number; an id saved as a
    // string would not match.
    expect(await stored(page, 'memberInfo')).toContain(`"UserId":${USER}`);
    expect(await stored(page, 'shopInfo')).toContain(`"WID":${WID}`);
    expect(await stored(page, 'userInfoRes')).toContain(`"UserId":${USER}`);

    await page.reload();
    // The listener outlives the reload and the list still holds the earlier request, so one entry
    // is no longer enough.
    await expect.poll(() => bodyOf(sent, '/Api/Shop/GetShopType').length).toBeGreaterThan(1);
    // Still signed in after the reload, from the stored records.
    expect(await stored(page, 'memberInfo')).toContain(`"UserId":${USER}`);

    await harness(page);
    await screenshot(page, 'ids-harness');
    await page.getByTestId('big-row').getByLabel('增加').click();
    await text(page, '修改成功').waitFor();
    await expect.poll(() => page.getByTestId('big-row').getByLabel('数量').textContent()).toBe('1');
    await page.getByRole('button', { name: '批量加入' }).click();
    await text(page, '添加购物车成功').waitFor();
    // The stand-in's cart holds the product under its exact id: 1 from the stepper, 2 from the batch add.
    const cart = await fetch(`${devUrl()}/main/api/SaleCart/SaleCartGet`, {
      method: 'POST',
      headers: { ErpApiToken: 'test-token-bigids', 'content-type': 'application/json' },
      body: '{}',
    }).then((r) => r.text());
    // 1 + 2 = 3 under one id. Had the stepper and the batch used different ids, the quantity would
    // be split between two lines.
    expect(cart).toContain(`"ProductId":${PRODUCT},"PreQty":3`);

    for (const path of [
      '/Api/Shop/GetShopType',
      '/api/SaleCart/SaleCartGet',
      '/api/SaleCart/SaleCartEditSingle',
    ])
      for (const b of bodyOf(sent, path)) expect([path, b]).toEqual([path, expect.stringContaining(USER)]);
    expect(bodyOf(sent, '/api/SaleCart/SaleCartGet')[0]).toContain(`"WID":${WID}`);
    expect(bodyOf(sent, '/api/SaleCart/SaleCartEditSingle')[0]).toContain(`"ProductID":${PRODUCT}`);
    expect(bodyOf(sent, '/GetProductActvities')[0]).toContain(`"ProductId":${PRODUCT}`);
    const batch = bodyOf(sent, '/api/SaleCart/SaleCartAddOrEditNew')[0];
    expect(batch).toContain('"shopId":1300');
    expect(batch).toContain(`"ProductID":${PRODUCT}`);
    // Requests without the header pass expectExact unchecked, so this makes sure that enough of
    // them did carry the id.
    expect(sent.filter((s) => s.userId === USER).length).toBeGreaterThan(5);
    expectExact(sent);
  });

  test('the big product is added from its category row and its search row, by its exact id', async () => {
    // The big ids are written as the store keeps them: JSON text, read back exactly.
    const member = `{"UserId":${USER},"UserName":"bigids","Token":"test-token-bigids","ShopType":0}`;
    const shop = `{"ShopID":"1300","ShopCode":"S1300","WID":${WID},"ShopType":0,"Status":1}`;
    const { page } = await openApp('', {
      isLogin: 'true',
      appIsNewInstall: 'false',
      lastLoginTime: String(Date.now()),
      memberInfo: member,
      shopInfo: shop,
      userInfoRes: `{"Flag":0,"Data":{"UserId":${USER},"UserName":"bigids","Token":"test-token-bigids","ShopType":0,"ShopList":[${shop}]}}`,
    });
    const sent = record(page);
    // Reads the quantity from the service's text, as a parsed id would already be rounded. The
    // pattern needs PreQty right after this exact ProductId; a cart without the product counts as
    // 0.
    const inCart = async () => {
      const cart = await fetch(`${devUrl()}/main/api/SaleCart/SaleCartGet`, {
        method: 'POST',
        headers: { ErpApiToken: 'test-token-bigids', 'content-type': 'application/json' },
        body: '{}',
      }).then((r) => r.text());
      const m = new RegExp(`"ProductId":${PRODUCT},"PreQty":(\\d+)`).exec(cart);
      return m ? Number(m[1]) : 0;
    };
    // The first test adds the same product for the same account, so the cart may not be empty here
    // and the steps below count from this value.
    const before = await inCart();

    await page.getByRole('tab', { name: '订购' }).click();
    // The row is found by the exact digits in its attribute; a rounded id there would leave
    // nothing to tap.
    const row = page.getByTestId('type-page').locator(`.type-item[data-product-id="${PRODUCT}"]`);
    await row.getByLabel('增加').click();
    await expect.poll(inCart).toBe(before + 1);
    await expect.poll(() => row.getByLabel('数量').textContent()).toBe(String(before + 1));
    await screenshot(page, 'ids-type-row');

    await page.getByTestId('type-page').getByText('请输入商品名称、条码、助记码').click();
    const field = page.getByPlaceholder('请输入商品名称、条码、助记码');
    await field.fill('大数');
    await field.press('Enter');
    const hit = page.locator(`.search-item[data-product-id="${PRODUCT}"]`);
    await hit.waitFor();
    // The search row must start from the quantity just added in the category, before its own tap
    // makes it before + 2.
    await expect.poll(() => hit.getByLabel('数量').textContent()).toBe(String(before + 1));
    await hit.getByLabel('增加').click();
    await expect.poll(inCart).toBe(before + 2);
    await screenshot(page, 'ids-search-row');

    const edits = bodyOf(sent, '/api/SaleCart/SaleCartEditSingle');
    // One request for each of the two taps: a lost edit or a repeated one changes the length.
    expect(edits).toHaveLength(2);
    for (const b of edits) expect(b).toContain(`"ProductID":${PRODUCT}`);
    expectExact(sent);
  });
});
