/*
 * Follows taps from the button to the message the user is left with when the server's answer is
 * unreadable, lacks an order id or is a refusal, and when sharing is unavailable. The helpers at
 * the top walk the app to a cart, a settlement sheet or an order row, and the table of callers
 * combines them into one road per request. A test signs in with a shop's token and, where an
 * answer is faulted, sets the fault for that same token before the deciding tap. The outcome is
 * then read from the toasts, the page stack and the cart.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, fault, openApp, screenshot, signedInStorage } from './browser';

// Registered once for the whole file, which is why no test here closes its page or context.
closeAfterEachTest();

// Shops of their own (seed 299-tapend.sql): every fault answers only their tokens.
const FIRST = { token: 'test-token-tapfirst', shop: 1993 };
/**
 * Shared by several callers and the sharing test. Their roads need a row in the cart or the orders
 * DD19940001 and DD19940002, so a new caller on this shop must leave those in place.
 */
const LATER = { token: 'test-token-taplater', shop: 1994 };

/**
 * Passes as soon as the text is visible and says nothing about how often it was shown; the
 * recorder below answers that.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();
/** Starts recording every text a toast shows (a toast that replaces another is a new text); read with `told`. */
async function watchToasts(page: Page) {
  // The recorder lives in the loaded document, so it must start after the page has loaded and
  // before the tap, and a reload would drop it.
  await page.evaluate(() => {
    const w = window as unknown as { __told: string[] };
    w.__told = [];
    let last = '';
    new MutationObserver(() => {
      // Text toasts only: the loading overlay is a toast without text.
      const now = [...document.querySelectorAll('.adm-toast-main')]
        .map((e) => (e.textContent ?? '').trim())
        .filter((t) => t !== '')
        .join('|');
      // Many DOM changes can happen while one toast is up, so only a changed text is recorded. A
      // toast that goes away resets `last` to '', so the same text shown again counts twice:
      // '网络错误', '', '网络错误' gives two entries.
      if (now !== last && now !== '') w.__told.push(now);
      last = now;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Reads the list anew at each call, so it can be asked again after a wait.
  return () => page.evaluate(() => (window as unknown as { __told: string[] }).__told);
}
/**
 * Pages below the top stay mounted, so without the visible filter their hidden rows would be
 * counted too.
 */
const rows = (page: Page) => page.getByTestId('cart-item').filter({ visible: true });
const visible = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });

async function cartTab(page: Page) {
  await page
    .getByRole('tab', { name: /^购物车/ })
    .filter({ visible: true })
    .click();
  // Rows are counted only after loading has ended. At least one is then required, so this helper
  // fails on a shop whose cart is empty.
  await page.locator('[data-testid="cart-page"][data-loading="false"]').filter({ visible: true }).waitFor();
  await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
}

/**
 * The test id names the kind of sheet the shop gets: 'cart-submit' for pay-first,
 * 'cart-submit-send' for pay-later. A wrong pairing of shop and id times out here, before the
 * order is submitted.
 */
async function sheetOf(page: Page, testId: string) {
  await cartTab(page);
  await visible(page, '去结算').click();
  const sheet = page.getByTestId(testId);
  await sheet.getByRole('button', { name: '提交订单' }).waitFor();
  // The settlement data arrived: the button takes taps.
  await page.waitForTimeout(300);
  return sheet;
}

async function orderRow(page: Page, orderId: string) {
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate(() => {
    const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
      .__appNavigator;
    // Not awaited, as the promise of a push settles only when the page is popped.
    void nav.pushNamed('/member/order');
  });
  // Scoped to the pushed page by its route, so rows of other mounted pages cannot match.
  const list = page.locator('.nav-page[data-route="/member/order"]');
  const row = list.getByTestId('order-row').filter({ hasText: `订单编号：${orderId}` });
  await row.waitFor();
  return row;
}

/** Confirms the kit's question with its red button. */
const confirm = (page: Page, question: string) =>
  page
    .getByText(question)
    .waitFor()
    .then(() => page.getByRole('button', { name: '确认', exact: true }).click());

/**
 * One road from a signed-in start to a faulted request. The shop's token is used both for the
 * sign-in and for the fault, which ties the bad answer to this page.
 */
interface Caller {
  shop: { token: string; shop: number };
  /** A body its record cannot read (a text where a number is due, or a number where a text is). */
  body: Record<string, unknown>;
  /** The path whose answer is faulted, and the tap's road up to (not including) the request. */
  path: string;
  /**
   * Resolves once the last click is done, not when the answer has come; the caller of `tap` waits
   * for the toast.
   */
  tap(page: Page): Promise<void>;
}

// Every road a tap takes to a request, each answered once with a body that does not read as its record.
const CALLERS: [string, Caller][] = [
  [
    'pay-first "提交订单" (the pre-payment of the created order)',
    {
      shop: FIRST,
      path: '/main/api/MallPay/CCBMallPrePay',
      body: { Flag: 0, Info: 5 },
      tap: async (page) =>
        (await sheetOf(page, 'cart-submit')).getByRole('button', { name: '提交订单' }).click(),
    },
  ],
  [
    'pay-later "提交订单" (the order creation)',
    {
      shop: LATER,
      path: '/main/api/Order/OrderShopCreateBusiness',
      body: { Flag: 1, Info: 5 },
      tap: async (page) =>
        (await sheetOf(page, 'cart-submit-send')).getByRole('button', { name: '提交订单' }).click(),
    },
  ],
  [
    'the cart\'s "删除"',
    {
      shop: LATER,
      path: '/main/api/SaleCart/SaleCartDelete',
      body: { Flag: 0, Info: 5 },
      tap: async (page) => {
        await cartTab(page);
        await rows(page).first().getByRole('button', { name: '删除' }).click();
        await confirm(page, '确定要删除吗？');
      },
    },
  ],
  [
    'the cart\'s "+" (its activity check)',
    {
      shop: LATER,
      path: '/marketing/Api/Marketing/MarketingActivities/GetProductActvities',
      body: { Flag: '0' },
      // This caller and the next ones act on the first cart row, whichever product it holds.
      tap: async (page) => {
        await cartTab(page);
        await rows(page).first().getByLabel('增加').click();
      },
    },
  ],
  [
    "the cart line's remark",
    {
      shop: LATER,
      path: '/main/api/SaleCart/SaleCartEditSingle',
      body: { Flag: 1, Info: 5 },
      tap: async (page) => {
        await cartTab(page);
        await rows(page).first().getByRole('button', { name: '备注' }).click();
        await page.getByLabel('标题').fill('放门口');
        await page.getByRole('button', { name: '确定' }).click();
      },
    },
  ],
  [
    'the detail page\'s "加入购物车"',
    {
      shop: LATER,
      path: '/main/api/SaleCart/SaleCartEditSingle',
      body: { Flag: 0, Info: 5 },
      tap: async (page) => {
        await cartTab(page);
        await rows(page).first().locator('.cart-item__title').click();
        // The newest detail page is the last one in the document, hence `last`.
        const detail = page.getByTestId('commodity-detail').last();
        await detail.waitFor();
        await detail.getByRole('button', { name: '加入购物车' }).click();
      },
    },
  ],
  [
    '"确认收货"',
    {
      shop: LATER,
      path: '/main/api/Order/OrderPreFinished',
      body: { Flag: 0, Info: 5 },
      tap: async (page) => {
        await (await orderRow(page, 'DD19940002')).getByRole('button', { name: '确认收货' }).click();
        await confirm(page, '是否确认收货');
      },
    },
  ],
  [
    '"作废订单" (its refusal is silent, its unreadable answer is not)',
    {
      shop: LATER,
      path: '/main/api/Order/OrderShopCancel',
      body: { Flag: 1, Info: 5 },
      tap: async (page) => {
        await (await orderRow(page, 'DD19940001')).getByRole('button', { name: '作废订单' }).click();
        await confirm(page, '确定作废订单：DD19940001');
      },
    },
  ],
  [
    '"确认账单" (its refusal is silent, its unreadable answer is not)',
    {
      shop: { token: 'test-token-tapbill', shop: 1997 },
      path: '/main/api/Order/ShopConfirm',
      body: { Flag: 0, Data: 'ok' },
      // The bill page is reached through the navigator, so the road first waits for the app to
      // have installed it.
      tap: async (page) => {
        await page.waitForFunction(() => '__appNavigator' in window);
        await page.evaluate(() => {
          const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
            .__appNavigator;
          void nav.pushNamed('/userpage/userbillpage');
        });
        const card = page.getByTestId('bill-card').last();
        await card.getByText('确认账单').click();
      },
    },
  ],
];

describe('a tap answered with a body it cannot read ends in "网络错误"', () => {
  test.each(CALLERS)('%s', async (_name, caller) => {
    const { page } = await openApp('', signedInStorage(caller.shop.token, caller.shop.shop));
    await page.locator('.adm-tab-bar, [role="tablist"]').first().waitFor();
    // The fault and the recorder both have to be in place before the tap: the first so that the
    // answer is bad, the second so that no toast is missed.
    await fault({ path: caller.path, token: caller.shop.token, status: 200, body: caller.body });
    const told = await watchToasts(page);
    await caller.tap(page);
    await toast(page, '网络错误');
    // Said once, and nothing after it.
    await page.waitForTimeout(500);
    // The entry must equal the text exactly, so a second showing fails, and so does a toast on
    // screen beside it, which would be recorded joined with '|'.
    expect((await told()).filter((t) => t.includes('网络错误'))).toEqual(['网络错误']);
    expect((await told()).at(-1)).toBe('网络错误');
  });
});

// In both rows Flag is 0, yet Info holds no order id: it is either empty or has nothing before its
// comma. The last column lists the toast expected after '提交成功'.
describe('an order the pay-first sheet cannot pay', () => {
  test.each([
    ['an empty Info', { token: 'test-token-noidfirst', shop: 1995 }, '', []],
    [
      'an Info beginning with ","',
      { token: 'test-token-commafirst', shop: 1996 },
      ',2026-12-20',
      ['订单id为空，无法支付'],
    ],
  ])('%s: its toasts, then the order list; one order went out', async (_n, shop, Info, told) => {
    const { page } = await openApp('', signedInStorage(shop.token, shop.shop));
    // Collects creation requests from before the tap until the order list shows, so an order sent
    // twice would make the final count 2.
    const created: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/OrderShopCreateBusiness')) created.push(r.url());
    });
    const sheet = await sheetOf(page, 'cart-submit');
    await fault({
      path: '/main/api/Order/OrderShopCreateBusiness',
      token: shop.token,
      status: 200,
      body: { Flag: 0, Info },
    });
    await sheet.getByRole('button', { name: '提交订单' }).click();
    // "提交成功" first; a second toast takes its place at once.
    await toast(page, told.at(-1) ?? '提交成功');
    await page.locator('.nav-page[data-route="/userpage/orderList"]').getByText('近10条订单').waitFor();
    // Waits for the sheet to leave the document; being covered by the order list would not be
    // enough.
    await sheet.waitFor({ state: 'detached' });
    await screenshot(page, `tapend-no-id-${shop.shop}`);
    expect(created).toHaveLength(1);
  });
});

describe('sharing where the browser cannot share a picture', () => {
  test('"微信" and "微信朋友圈" end in "当前环境不支持分享"', async () => {
    const { page } = await openApp('', signedInStorage(LATER.token, LATER.shop));
    // Set on the window of the loaded page, so it holds until the next load and must come before
    // the share taps.
    await page.evaluate(
      () => ((window as unknown as { __shareUnavailable: boolean }).__shareUnavailable = true),
    );
    await cartTab(page);
    await rows(page).first().locator('.cart-item__title').click();
    const detail = page.getByTestId('commodity-detail').last();
    await detail.waitFor();
    for (const target of ['微信', '微信朋友圈']) {
      await detail.getByTestId('detail-head-red').getByText('分享').click();
      // '微信' is also the start of '微信朋友圈', so without the exact match the first round would find
      // both entries and fail as ambiguous.
      await page.getByText(target, { exact: true }).click();
      await toast(page, '当前环境不支持分享');
      // Both rounds expect the same text, so the first toast must be gone or the second round
      // would pass on it.
      await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
    }
  });
});

describe('the cart tab after a refused pre-payment', () => {
  test('closing the sheet shows the emptied cart, not its old lines', async () => {
    const shop = { token: 'test-token-prepayrefused', shop: 1998 };
    const { page } = await openApp('', signedInStorage(shop.token, shop.shop));
    const sheet = await sheetOf(page, 'cart-submit');
    // Unlike the bodies in the callers' table, this one is readable: Flag 1 refuses the payment
    // and Info is the text the toast shows. The order creation is not faulted, so only the payment
    // step fails.
    await fault({
      path: '/main/api/MallPay/CCBMallPrePay',
      token: shop.token,
      status: 200,
      body: { Flag: 1, Info: '银行维护' },
    });
    await sheet.getByRole('button', { name: '提交订单' }).click();
    await toast(page, '银行维护');
    await page.getByTestId('sheet-above').click();
    await sheet.waitFor({ state: 'detached' });
    // The cart had at least one row before the sheet opened, so a count of 0 shows that the tab
    // was refreshed after the order was made.
    await expect.poll(() => rows(page).count()).toBe(0);
    await page.getByText('暂无数据').filter({ visible: true }).waitFor();
    await screenshot(page, 'tapend-cart-after-refused-prepay');
  });
});
