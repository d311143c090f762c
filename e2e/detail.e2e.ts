/*
 * Drives the product detail page in a browser and compares what it shows with what the test server
 * holds. The tests sign in through stored tokens, reach a product by its cart line or a category
 * row, and work on the topmost detail page, since opened pages stack. Cart changes are measured
 * against a quantity read just before the tap, because several tests add to the same shop's cart.
 * Faults are tied to a request path and a token and must be set before the action that sends the
 * request.
 */
import { writeFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  brokenPictures,
  closeAfterEachTest,
  devUrl,
  fault,
  openApp,
  pullUp,
  screenshot,
  signedInStorage,
} from './browser';
import { pictureLook } from './pictures';

closeAfterEachTest();

// The detail test shops of the stand-in: 1750 adds to its cart, 1751 shares and buys packages.
const ADD_TOKEN = 'test-token-detail';
/**
 * A second shop keeps the package purchase and the refused app id away from the cart whose counts
 * the other tests compare.
 */
const SHARE_TOKEN = 'test-token-detail2';
/**
 * Serves twice: as the path that fault() acts on, and as the piece of URL by which the page's
 * requests are counted.
 */
const SAME_PATH = '/main/api/WProducts/ProductWProductsGetToB2B';

/** The detail page of a line of the shop's cart, opened by a tap on the line's name in the cart tab. */
async function openFromCart(page: Page, productId: number) {
  await page.getByRole('tab', { name: '购物车' }).click();
  // Only a visible match is tapped, so a copy of the same line on a hidden page can't be picked.
  const line = page
    .locator(`[data-testid="cart-item"][data-product-id="${productId}"]`)
    .filter({ visible: true });
  await line.locator('.cart-item__title').click();
  // Any open detail page satisfies this wait. The tests therefore go back to the cart before they
  // open another product; otherwise top() could still mean the old one.
  await top(page).waitFor();
}

/** Back from the detail page on top to the page below it. */
async function back(page: Page) {
  // The count is taken before the tap, so this works at any depth: with two detail pages stacked
  // it waits for 1, with one it waits for 0. At least one must be open.
  const before = await page.getByTestId('commodity-detail').count();
  await top(page).getByLabel('返回').click();
  await expect.poll(() => page.getByTestId('commodity-detail').count()).toBe(before - 1);
}

/** The detail page on top (a pushed page lies over the one below it). */
const top = (page: Page) => page.getByTestId('commodity-detail').last();
/**
 * Matches part of the toast's text and fails by timeout if no such toast comes up.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

/**
 * Asks the server from the test process, so the answer doesn't depend on what the page has drawn,
 * and the request isn't seen by the page's own request listeners or routes.
 */
async function cartQty(token: string, productId: number): Promise<number> {
  const r = await fetch(`${devUrl()}/main/api/SaleCart/SaleCartCount`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ErpApiToken: token },
    body: JSON.stringify({ ProductId: productId }),
  });
  return (await r.json()).Data;
}

describe('product detail', () => {
  test('the body, the gallery, a description that runs nothing, the header and adding to the cart', async () => {
    const { page } = await openApp('', signedInStorage(ADD_TOKEN, 1750));
    await openFromCart(page, 17501);
    const d = top(page);
    await d.locator('.gd-name').getByText('禾美精选矿泉水550ml').waitFor();
    // Polling for the delivery price gives the body time to be drawn; the checks after it read the
    // page just once and would fail on a body still missing.
    await expect.poll(() => d.getByText('配送价格：').count()).toBe(1);
    expect(await d.getByText(/包装：1x24\.0瓶/).count()).toBe(1);
    expect(await d.getByText('2≤订购量≤20').count()).toBe(1);
    expect(await d.getByText('保质期60天可退').count()).toBe(1);
    await d.getByTestId('description').getByText('天然水源').waitFor();
    // __descRan is the mark that a script in the description would leave on window. The wait for
    // the description's text comes first, since on a page without the description this check and
    // the next would pass with nothing tested.
    expect(
      await page.evaluate(() => (window as unknown as { __descRan?: number }).__descRan),
    ).toBeUndefined();
    expect(await d.getByTestId('description').locator('script, [onerror]').count()).toBe(0);
    await screenshot(page, 'detail-top');

    // The second carousel picture opens the gallery at 2; a tap closes it.
    await d.getByTestId('carousel-1').evaluate((el) => (el as HTMLElement).click());
    // The carousel's test ids count from 0 and the caption counts from 1, so carousel-1 gives "图片
    // 2".
    await expect.poll(() => page.getByTestId('gallery-caption').textContent()).toBe('图片 2');
    await screenshot(page, 'detail-gallery');
    await page.getByTestId('gallery').click();
    await expect.poll(() => page.getByTestId('gallery').count()).toBe(0);

    // Scrolling: the red bar with "商品详情".
    await d.locator('.gd-list').evaluate((el) => el.scrollTo(0, 300));
    // The bar stays in the document all the time and only its opacity changes, so the computed
    // style is polled: '0' at the top of the list, '1' after scrolling 300 pixels.
    await expect
      .poll(() => d.getByTestId('detail-head-red').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    // Playwright counts an element with opacity 0 as visible, so this line alone wouldn't prove
    // that the bar can be seen; the opacity check before it does.
    expect(await d.getByTestId('detail-head-red').getByText('商品详情').isVisible()).toBe(true);
    await screenshot(page, 'detail-scrolled');

    // Add 2 by a double tap: "添加成功" and "已订：" rises by 2 (one request only).
    const before = await cartQty(ADD_TOKEN, 17501);
    await d.getByLabel('增加').click();
    await d.locator('.gd-bottom__add').dblclick();
    await toast(page, '添加成功');
    // With 3 in the cart before, the label has to reach 已订：5. A second request from the double tap
    // would bring the server's count to 7, which the next line would catch.
    await expect.poll(() => d.getByTestId('ordered').textContent()).toBe(`已订：${before + 2}`);
    expect(await cartQty(ADD_TOKEN, 17501)).toBe(before + 2);
  });

  test('out of stock and the activity chooser', async () => {
    const { page } = await openApp('', signedInStorage(ADD_TOKEN, 1750));
    await openFromCart(page, 17502);
    await top(page).locator('.gd-name').getByText('禾美缺货苏打水').waitFor();
    // The lower parts of the body are drawn a few frames after the name.
    await expect.poll(() => top(page).getByText('暂无').count()).toBeGreaterThan(0);
    await top(page).locator('.gd-bottom__add').click();
    await toast(page, '商品缺货,暂无法加入购物车');
    // Closes this detail page so that top() can only mean the next product's page.
    await back(page);

    await openFromCart(page, 17506);
    const d = top(page);
    await d.locator('.gd-name').getByText('禾美秒杀可乐').waitFor();
    await d.getByText('参加秒杀活动').waitFor();
    const before = await cartQty(ADD_TOKEN, 17506);
    // For a product with an activity, this tap brings up the chooser instead of adding at once.
    // Declining the offer with 放弃优惠 then adds one unit.
    await d.locator('.gd-bottom__add').click();
    await page.getByText('放弃优惠').click();
    await toast(page, '添加成功');
    expect(await cartQty(ADD_TOKEN, 17506)).toBe(before + 1);

    // At the top the red bar is invisible, yet its controls take the taps: the cart page, then back.
    expect(await d.getByTestId('detail-head-red').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await d.getByLabel('购物车').click();
    // The pushed cart page is found by its route, which keeps it apart from the cart tab that lies
    // below.
    const cartPage = page.locator('.nav-page[data-route="CartPage"]');
    await cartPage.waitFor();
    await page.goBack();
    // Waits until the cart page has left the document, then checks that the detail page under it
    // has survived.
    await cartPage.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('commodity-detail').count()).toBe(1);
    await back(page);
  });

  test('same-category tiles: pulled up page by page; picture, price, cart button and badge; a tile opens its detail', async () => {
    const { page } = await openApp('', signedInStorage(ADD_TOKEN, 1750));
    await openFromCart(page, 17501);
    const d = top(page);
    await d.getByText('同类商品').waitFor();
    const list = d.locator('.gd-list');
    const tiles = d.getByTestId('same-list').locator('.product-item');
    const footer = d.locator('.easy-refresh__footer');
    // A slow first page: the footer says so while it loads.
    await fault({ path: SAME_PATH, delayMs: 1500, token: ADD_TOKEN });
    await pullUp(list);
    await footer.getByText('加载更多...').waitFor();
    await expect.poll(() => tiles.count()).toBe(20);
    await footer.getByText('加载完成').waitFor();
    // The list takes the next pull once its footer is back at rest.
    await footer.getByText('上拉加载更多').waitFor();
    await pullUp(list);
    // The first page brought 20 tiles and the second adds 5, after which the footer reports the
    // end of the list.
    await expect.poll(() => tiles.count()).toBe(25);
    await footer.getByText('全部加载完').waitFor();

    // The tile of 同类饮品01号: its picture, price per unit and cart button; one unit into the cart.
    const tile = d.locator('.product-item[data-product-id="17510"]');
    await tile.scrollIntoViewIfNeeded();
    expect(await tile.locator('.product-item__pic img').count()).toBeGreaterThan(0);
    // Exactly two decimals are required: ¥12.50/箱 matches, ¥12.5/箱 doesn't.
    expect(await tile.locator('.product-item__price').textContent()).toMatch(/^¥\d+\.\d\d\/箱$/);
    const before = await cartQty(ADD_TOKEN, 17510);
    await tile.getByRole('button', { name: '加入购物车' }).click();
    await toast(page, '添加成功');
    expect(await cartQty(ADD_TOKEN, 17510)).toBe(before + 1);
    // The badge shows the whole quantity in the cart, not the units just added: with 4 before, it
    // must read 5. It is polled because it may change later than the toast.
    await expect.poll(() => tile.locator('.product-item__badge').textContent()).toBe(String(before + 1));

    // A tile opens its own detail page over this one.
    await tile.locator('.product-item__name').click();
    // Two detail pages prove that the tile's page was pushed over this one and didn't replace it.
    await expect.poll(() => page.getByTestId('commodity-detail').count()).toBe(2);
    await top(page).locator('.gd-name').getByText('同类饮品01号').waitFor();
    await back(page);
  });

  test('a refused same-category page: its text, the footer at its end, and no more asked', async () => {
    const { page } = await openApp('', signedInStorage(ADD_TOKEN, 1750));
    let asked = 0;
    // Registered before the product is opened, so a request sent while the page is being built
    // would count too. The void drops the value of the expression.
    page.on('request', (r) => void (r.url().includes(SAME_PATH) && asked++));
    await openFromCart(page, 17501);
    const d = top(page);
    await d.getByText('同类商品').waitFor();
    // The refusal travels in the body: the HTTP status is 200 and Flag is 1, so the page has to
    // look at the answer itself to notice it.
    await fault({ path: SAME_PATH, status: 200, body: { Flag: 1, Info: '' }, token: ADD_TOKEN });
    await pullUp(d.locator('.gd-list'));
    await toast(page, '查询失败');
    const footer = d.locator('.easy-refresh__footer');
    await footer.getByText('全部加载完').waitFor();
    expect(asked).toBe(1);
    await pullUp(d.locator('.gd-list'));
    await footer.getByText('全部加载完').waitFor();
    // Both values are compared in one array, so a failure shows them together: still one request
    // after the second pull, and no tile.
    expect([asked, await d.getByTestId('same-list').locator('.product-item').count()]).toEqual([1, 0]);
  });

  test('description pictures: the placeholder while one loads, then the picture over it', async () => {
    const { page } = await openApp('', signedInStorage(ADD_TOKEN, 1750));
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the route is set; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // The route has to be in place before the page opens, or a picture could load before it can be
    // held. One call of release() lets all held requests go on to the server.
    await page.route('**/image/detail/d17501-*', async (route) => {
      await held;
      await route.continue();
    });
    await openFromCart(page, 17501);
    const pics = top(page).locator('.gd-desc-pic');
    await expect.poll(() => pics.count()).toBe(2);
    await pics.first().scrollIntoViewIfNeeded();
    // Gives one pair per picture: whether its placeholder takes up height, and the opacity of the
    // loaded picture as a string, or null if that element is missing.
    const look = () =>
      pics.evaluateAll((els) =>
        els.map((el) => {
          const [placeholder, net] = [
            el.querySelector('.fade-img__placeholder'),
            el.querySelector('.fade-img__net'),
          ];
          return [
            placeholder ? (placeholder as HTMLImageElement).getBoundingClientRect().height > 0 : false,
            net ? getComputedStyle(net).opacity : null,
          ];
        }),
      );
    expect(await look()).toEqual([
      [true, '0'],
      [true, '0'],
    ]);
    await screenshot(page, 'detail-description-loading');
    release();
    // Waits for both pictures to report 'shown', so that the single reading after it doesn't catch
    // the change halfway.
    await expect
      .poll(() => pics.evaluateAll((els) => els.map((el) => el.getAttribute('data-state'))))
      .toEqual(['shown', 'shown']);
    expect(await look()).toEqual([
      [false, '1'],
      [false, '1'],
    ]);
    expect(await brokenPictures(pics.first())).toEqual([]);
  });

  test('from a category row: the detail and its same-category tiles, nothing cut', async () => {
    const { page } = await openApp('', signedInStorage(ADD_TOKEN, 1750));
    await page.getByRole('tab', { name: '订购' }).click();
    const row = page.getByTestId('type-page').locator('.type-item').first();
    // The row's own name is kept and looked for on the detail page, so the test doesn't depend on
    // which product comes first.
    const name = (await row.locator('.type-item__name').textContent())!.trim();
    await row.locator('.type-item__upper').click();
    const d = top(page);
    await d.locator('.gd-name').getByText(name).waitFor();
    const tiles = d.getByTestId('same-list').locator('.product-item');
    await d.getByText('同类商品').waitFor();
    await pullUp(d.locator('.gd-list'));
    await expect.poll(() => tiles.count()).toBeGreaterThan(1);
    await tiles.nth(2).scrollIntoViewIfNeeded();
    // Each entry holds a tile's left edge, its right edge and the right edge of its cart button.
    // For example, [190, 365, 357] passes: 190 ≥ 0, 365 ≤ 375 and 357 ≤ 365.
    const boxes = await tiles.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        const cart = el.querySelector('.product-item__cart')!.getBoundingClientRect();
        return [r.left, r.right, cart.right];
      }),
    );
    for (const [left, right, cart] of boxes) {
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(375);
      expect(cart).toBeLessThanOrEqual(right);
    }
    await screenshot(page, 'detail-same-category');
    await back(page);
  });

  test('packages, the promotion page and sharing', async () => {
    const { page } = await openApp('', signedInStorage(SHARE_TOKEN, 1751));
    await openFromCart(page, 17501);
    const d = top(page);
    await d.getByText('购买此套餐（4个商品,1个赠品）').waitFor();
    await d.getByText('购买此套餐（4个商品,1个赠品）').scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-package');
    await d.getByText('购买此套餐（4个商品,1个赠品）').click();
    // The package result dialog of a product page: no share link; "继续抢购" stays on the page.
    await page.locator('.marketing-modal').getByText('抢购成功').waitFor();
    expect(await page.getByText('分享给好友').count()).toBe(0);
    await page.getByRole('button', { name: '继续抢购' }).click();
    // The dialog must be gone before the next taps, which it could otherwise catch.
    await page.locator('.marketing-modal').waitFor({ state: 'detached' });

    // Share to a chat: the share port gets PNG bytes declared as ".jpeg".
    await d.locator('.gd-list').evaluate((el) => el.scrollTo(0, 0));
    await d.getByTestId('detail-head-red').getByText('分享').click();
    // An exact match, because a plain one would also accept longer labels that contain 微信.
    await page.getByText('微信', { exact: true }).click();
    // The list of shares may not exist until the first one is made, so a missing list counts as 0.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shares?: unknown[] }).__shares?.length ?? 0))
      .toBe(1);
    const share = await page.evaluate(
      () =>
        (window as unknown as { __shares: { image: number[]; suffix: string; appId: string }[] }).__shares[0],
    );
    // These eight bytes are the fixed signature at the start of a PNG, so the format is read from
    // the content and not from the suffix.
    expect(share.image.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect([share.suffix, share.appId]).toEqual(['.jpeg', 'wx17f5c0ffee1750ab']);
    // DataView reads big-endian by default, which is the byte order of PNG numbers.
    const u32 = (i: number) => new DataView(Uint8Array.from(share.image).buffer).getUint32(i);
    const root = d.getByTestId('wx-share-root');
    const poster = await root.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return [r.width, r.height];
    });
    // The signature takes 8 bytes, the first chunk's length and type 4 each, so width starts at
    // byte 16 and height at 20. The picture has three times the poster's size, rounded up: 300.5
    // wide gives 902.
    expect([u32(16), u32(20)]).toEqual([Math.ceil(poster[0] * 3), Math.ceil(poster[1] * 3)]);
    // The path is relative to the working directory, and writeFileSync doesn't create a missing
    // folder.
    writeFileSync('e2e/artifacts/detail-shared-poster.png', Uint8Array.from(share.image));
    // The poster as drawn: many colours, the product name's ink in its box, no scrollbar.
    const look = await pictureLook(page, share.image, root, root.locator('.wx-poster__clamp'));
    expect([look.colours > 20, look.ink > 0.03, look.scrollbar]).toEqual([true, true, 0]);

    // A refused app id.
    await fault({
      path: '/main/Api/Pay/GetWxPayAppId',
      token: SHARE_TOKEN,
      status: 200,
      body: { Flag: 1, FlagDescription: '', CachedTime: '', Data: null, Info: '' },
    });
    // The first share went through and this one is refused, which shows that the app id is asked
    // for again on a later share.
    await d.getByTestId('detail-head-red').getByText('分享').click();
    await page.getByText('微信', { exact: true }).click();
    await toast(page, '打开分享失败');

    // The buy-and-get product: its promotion page counts gifts once the steppers complete a set.
    await back(page);
    await openFromCart(page, 17503);
    const g = top(page);
    await g.getByTestId('promotion-block').getByText('买赠').waitFor();
    await g.getByTestId('promotion-block').click();
    const promo = page.getByTestId('promotion-page');
    await promo.waitFor();
    await screenshot(page, 'promotion-page');
    expect(await promo.getByTestId('promotion-gift').textContent()).toContain('x 0');
    // A needs 2 of its product, B 3 of its two: the gift count rises once both sets are complete.
    const plus = (i: number) => promo.getByTestId('promotion-row').nth(i).getByLabel('增加').click();
    // Row 0 gets 2 for set A; rows 1 and 2 get 2 + 1 = 3 for set B.
    await plus(0);
    await plus(0);
    await plus(1);
    await plus(1);
    await plus(2);
    await expect
      .poll(() => promo.getByTestId('promotion-gift').textContent(), { timeout: 10000 })
      .toContain('x 1');
    await screenshot(page, 'promotion-gift-earned');
  });
});
