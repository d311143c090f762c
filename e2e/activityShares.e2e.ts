/*
 * Taps its way to the activity pages, shares them and checks the pictures that come out, along
 * with how the pages behave under sideways and upward swipes. shareByTaps is the centre: it reads
 * the shares recorded on window.__shares, waits for one more, checks its bytes and look, and
 * answers the PNG's size for the test to compare with the size it expects. Swipes go in as browser
 * touch input, after which noBlankPan lists whatever was left scrolled sideways. The tests use one
 * shop and some of them buy, so what was booked earlier can matter to a later check.
 */
import { writeFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { closeAfterEachTest, devUrl, openApp, screenshot, signedInStorage } from './browser';
import { pictureLook } from './pictures';

closeAfterEachTest();

// A shop of its own: these roads buy.
const SHOP = 1902;
const storage = () => signedInStorage('test-token-shares', SHOP);

type Shared = { image: number[]; scene: string; suffix: string };
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shares?: Shared[] }).__shares ?? []);

/** The size a PNG declares in its header. */
const pngSize = (bytes: number[]) => {
  // A PNG starts with 8 signature bytes, then 4 of length and 4 of the name IHDR, so the width
  // stands at 16 and the height at 20. Both are big-endian, which DataView reads by default.
  const v = new DataView(Uint8Array.from(bytes).buffer);
  return [v.getUint32(16), v.getUint32(20)];
};

/** 3x the laid-out size of an element, as the capture renders it. */
const captureSize = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Rounded up to whole pixels: a width of 100.2 gives 300.6 and so 301.
    return [Math.ceil(r.width * 3), Math.ceil(r.height * 3)];
  });

/**
 * Taps "分享", picks "微信" and waits for the share that this made; answers its picture's size, after checking
 * what the picture holds: more than one colour, `title`'s own colour inside `title`'s box of the captured
 * `root`, no scrollbar, and with `bar` the share bar's orange-red over its foot (a poster has none).
 */
async function shareByTaps(
  page: Page,
  button: Locator,
  name: string,
  root: Locator,
  title: Locator,
  bar = true,
): Promise<number[]> {
  // Taken before the tap, this count is also the index of the new share: with 1 share before, the
  // wait is for 2 and the picture read is the one at index 1.
  const before = (await shares(page)).length;
  await button.click();
  await page.getByText('微信', { exact: true }).click();
  await expect.poll(async () => (await shares(page)).length, { timeout: 15000 }).toBe(before + 1);
  const s = (await shares(page))[before];
  // Bytes 1 to 3 of a PNG spell "PNG" in ASCII, so the format is told from the content and not
  // from the suffix.
  expect([s.image.slice(1, 4), s.scene, s.suffix]).toEqual([[0x50, 0x4e, 0x47], 'session', '.jpeg']);
  // Written before the look is checked, so a picture that fails there can still be opened. The
  // folder must exist, as writeFileSync does not create it.
  writeFileSync(`e2e/artifacts/${name}.png`, Uint8Array.from(s.image));
  const look = await pictureLook(page, s.image, root, title);
  const [r, g, b] = look.bottomLeft;
  // The findings are compared as one object, name included, so a failure shows the whole result
  // for the share concerned. Without a bar the barAtFoot key is missing on both sides.
  expect({
    name,
    manyColours: look.colours > 20,
    titleInk: look.ink > 0.03,
    scrollbar: look.scrollbar,
    ...(bar ? { barAtFoot: r > 200 && g < 130 && b < 80 } : {}),
  }).toEqual({ name, manyColours: true, titleInk: true, scrollbar: 0, ...(bar ? { barAtFoot: true } : {}) });
  return pngSize(s.image);
}

/** A swipe by touch across the middle of the screen: sideways by `dx`, or upward by `dy`. */
async function swipe(page: Page, dx: number, dy = 0) {
  // Touches sent through the devtools protocol pass through the browser's own input handling and
  // can scroll the page, which touch events dispatched by script do not.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y }];
  // Starts on the side the finger leaves from, so the path has room: -200 runs from 320 to 120,
  // 250 from 60 to 310, and an upward -400 from 600 to 200.
  const x0 = dx < 0 ? 320 : dx > 0 ? 60 : 190;
  const y0 = dy < 0 ? 600 : 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x0 + (dx * i) / 8, y0 + (dy * i) / 8),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(400);
}
const swipeSideways = (page: Page, dx: number) => swipe(page, dx);

/** Whether an element lies on the screen. */
const onScreen = (l: Locator) =>
  l.evaluate((el) => {
    // Any overlap with the viewport counts; the element need not be wholly visible.
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
  });

/** Nothing on the shown page lies scrolled sideways, or has room to be, and the document is no wider. */
async function noBlankPan(shown: Locator) {
  return shown.evaluate((root) => {
    // Collects descriptions instead of a yes or no, so a failed comparison with [] names the
    // elements concerned.
    const out: string[] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!(el instanceof HTMLElement)) continue;
      // Checked apart from the overflow below, since an element with hidden overflow can be left
      // scrolled too, by script or focus, without being a scroller for the finger.
      if (el.scrollLeft > 0 && el.getAttribute('role') !== 'tablist')
        out.push(`${el.className} scrollLeft ${el.scrollLeft}`);
      // Room to pan sideways in a scroller is room into blank space; a tab bar of four tabs or more scrolls.
      const { overflowX } = getComputedStyle(el);
      const scroller = overflowX === 'auto' || overflowX === 'scroll';
      // scrollWidth and clientWidth are rounded to whole pixels, so a difference of 1 is let pass.
      if (scroller && el.getAttribute('role') !== 'tablist' && el.scrollWidth > el.clientWidth + 1)
        out.push(`${el.className} ${el.scrollWidth} wide in ${el.clientWidth}`);
    }
    const d = document.documentElement;
    if (d.scrollWidth > d.clientWidth || d.scrollLeft > 0) out.push(`document ${d.scrollWidth} wide`);
    return out;
  });
}

const top = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

describe('activity shares', () => {
  test('home seckill block → detail: poster share; buy 2 → the stand-in books 2 → "分享给好友" shares the list page', async () => {
    const { page } = await openApp('', storage());
    const block = page.locator('.mk-block').filter({ hasText: '限时秒杀' });
    await block.locator('.mk-block__tile').first().click();
    const detail = top(page, 'ActivityMarketingInfoPage');
    await detail.getByText('秒杀价').waitFor();
    await screenshot(page, 'shares-seckill-detail');
    // The whole original-price text is struck.
    expect(await detail.locator('.mk-info__was s').textContent()).toMatch(/^原价：￥\d+\.\d{2}$/);

    // The detail page holds more than one share root; the poster's comes last in document order.
    const posterRoot = detail.getByTestId('wx-share-root').last();
    const poster = await shareByTaps(
      page,
      detail.getByRole('button', { name: '分享' }),
      'shared-seckill-poster',
      posterRoot,
      posterRoot.locator('.wx-poster__clamp'),
      false,
    );
    expect(poster).toEqual(await captureSize(posterRoot));
    // The off-screen share copies take no focus and no tap.
    expect(
      await detail.locator('.mk-info__offscreen').evaluateAll((copies) =>
        copies.map((c) => {
          // The list copy has a button, but inert keeps focus() from taking effect on it. The
          // poster copy has none, so button is null and its row reads true, false, false.
          const button = c.querySelector('button');
          button?.focus();
          return [c.hasAttribute('inert'), !!button, document.activeElement === button];
        }),
      ),
    ).toEqual([
      [true, true, false],
      [true, false, false],
    ]);

    await detail.getByLabel('数量').fill('2');
    await detail.getByRole('button', { name: '立即抢' }).click();
    const dialog = page.locator('.marketing-modal');
    await dialog.getByText('抢购成功').waitFor();
    const lines = (await (await fetch(`${devUrl()}/__control/marketing/lines?shopId=${SHOP}`)).json()) as {
      pre_qty: number;
    }[];
    // The lines answered for the whole shop are compared, so one booked earlier and still listed
    // would fail this.
    expect(lines.map((l) => l.pre_qty)).toEqual([2]);

    // The off-screen list page: as wide as the screen, 1.7 times as high, with the share bar over its foot.
    const listRoot = detail.locator('.mk-info__offscreen').first().getByTestId('wx-share-root').first();
    const list = await shareByTaps(
      page,
      dialog.getByRole('button', { name: /分享给好友/ }),
      'shared-seckill-list',
      listRoot,
      listRoot.locator('[role="tab"][aria-selected="true"] span').first(),
    );
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    // For a width of 375 this expects 1125 by 1913: 375 × 1.7 × 3 is 1912.5, rounded up.
    expect(list).toEqual([width * 3, Math.ceil(width * 1.7 * 3)]);
  });

  test('a poster whose picture cannot be loaded still shares, its picture box left empty', async () => {
    const { page } = await openApp('', storage());
    // Has to be in place before the tile is tapped, which leads to the detail page and its product
    // request. The server's answer is passed on with ProductImg alone replaced.
    await page.route('**/GetMarketingActivitiesProductInfo', async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as { Data: Record<string, unknown> };
      json.Data.ProductImg = `${devUrl()}/image/none-such-picture.png`;
      await route.fulfill({ response: res, json });
    });
    await page
      .locator('.mk-block')
      .filter({ hasText: '限时秒杀' })
      .locator('.mk-block__tile')
      .first()
      .click();
    const detail = top(page, 'ActivityMarketingInfoPage');
    await detail.getByText('秒杀价').waitFor();
    const picture = detail.getByTestId('poster-picture');
    // Hidden visibility keeps the box in the layout, which the size check at the end relies on.
    // Waiting for it also puts the share after the failed load.
    await expect.poll(() => picture.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    const posterRoot = detail.getByTestId('wx-share-root').last();
    const size = await shareByTaps(
      page,
      detail.getByRole('button', { name: '分享' }),
      'shared-poster-no-picture',
      posterRoot,
      posterRoot.locator('.wx-poster__clamp'),
      false,
    );
    expect(size).toEqual(await captureSize(posterRoot));
    expect(await picture.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual(
      await page.evaluate(() => {
        // The box is a square of 478/750 of the screen width: 239 pixels at 375. It is rounded
        // because clientWidth is a whole number.
        const w = (document.documentElement.clientWidth * 478) / 750;
        return [Math.round(w), Math.round(w)];
      }),
    );
  });

  test('seckill list page: "分享" shares the tabs as shown; a sideways swipe changes the tab and pans nothing', async () => {
    const { page } = await openApp('', storage());
    const block = page.locator('.mk-block').filter({ hasText: '限时秒杀' });
    await block.getByRole('img', { name: '更多' }).click();
    const list = top(page, '/activity/marketing');
    await list.locator('.mk-row').first().waitFor();
    const root = list.getByTestId('wx-share-root');
    const size = await shareByTaps(
      page,
      list.getByRole('button', { name: '分享' }),
      'shared-seckill-tabs',
      root,
      root.locator('[role="tab"][aria-selected="true"] span').first(),
    );
    expect(size).toEqual(await captureSize(root));

    const tabs = list.getByRole('tab');
    if ((await tabs.count()) > 1) {
      await swipeSideways(page, -200);
      await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    }
    await swipeSideways(page, -200);
    expect(await noBlankPan(list)).toEqual([]);
    await screenshot(page, 'shares-seckill-list-swiped');

    // Swiped on to the last tab (an activity without goods): the bar brings its label into view, and the tab
    // shows its empty view alone.
    const n = await tabs.count();
    const last = tabs.nth(n - 1);
    // At most n swipes, so a swipe that turns no tab ends in the failed check below and not in an
    // endless loop.
    for (let i = 0; i < n && (await last.getAttribute('aria-selected')) !== 'true'; i++)
      await swipeSideways(page, -200);
    expect(await last.getAttribute('aria-selected')).toBe('true');
    const inBar = () =>
      last.evaluate((el) => {
        // Compares the tab's edges with its parent's, with 1 pixel of slack for fractional
        // positions; polled because the bar can still be scrolling.
        const l = el.getBoundingClientRect();
        const b = el.parentElement!.getBoundingClientRect();
        return l.left >= b.left - 1 && l.right <= b.right + 1;
      });
    await expect.poll(inBar).toBe(true);
    const shown = list.locator('.mk-list__page[aria-hidden="false"]');
    await shown.getByText('暂无数据').waitFor();
    expect(await shown.locator('.classical-footer').count()).toBe(0);
    await screenshot(page, 'shares-seckill-list-last-tab');
  });

  test('home package block → package list: "分享" and, after a purchase, "分享给好友"', async () => {
    const { page } = await openApp('', storage());
    const block = page.locator('.mk-block').filter({ hasText: '一起买更省钱' });
    await block.getByTestId('block-card').first().click();
    const list = top(page, 'ActivityGroupListPage');
    const card = list.getByTestId('group-card').filter({ hasText: '超值啤酒套餐' });
    await card.waitFor();
    const body = list.getByTestId('wx-share-root').last();
    const title = body.getByText('超值啤酒套餐', { exact: true }).first();
    expect(
      await shareByTaps(page, list.getByRole('button', { name: '分享' }), 'shared-package-list', body, title),
    ).toEqual(await captureSize(body));
    await card.getByRole('button', { name: '购买套餐' }).click();
    const dialog = page.locator('.marketing-modal');
    await dialog.getByText('抢购成功').waitFor();
    await screenshot(page, 'shares-package-success');
    // The dialog's button shares the list body beneath the dialog, so the same root, title and
    // size are expected as before the purchase.
    expect(
      await shareByTaps(
        page,
        dialog.getByRole('button', { name: /分享给好友/ }),
        'shared-package-dialog',
        body,
        title,
      ),
    ).toEqual(await captureSize(body));
  });

  test('full-reduction pages: swipes pan nothing into blank space; the detail shares its content with the share bar', async () => {
    const { page } = await openApp('', storage());
    await page.evaluate(() => {
      const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
        .__appNavigator;
      void nav.pushNamed('/activity/less');
    });
    const list = top(page, '/activity/less');
    await list.getByText('酒水满减 (3个商品)').waitFor();
    await swipeSideways(page, -250);
    await swipeSideways(page, 250);
    expect(await noBlankPan(list)).toEqual([]);
    await screenshot(page, 'shares-less-list-swiped');
    await list.getByText('酒水满减 (3个商品)').click();
    const detail = top(page, 'ActivityLessInfoPage');
    await detail.getByText('去结算').waitFor();
    await swipeSideways(page, -250);
    // Two upward swipes: the goods' end and the bottom bar stay in view, no blank space scrolls in.
    await swipe(page, 0, -400);
    await swipe(page, 0, -400);
    expect(await noBlankPan(detail)).toEqual([]);
    expect([
      await onScreen(detail.getByText('没有更多')),
      await onScreen(detail.getByText('去结算')),
    ]).toEqual([true, true]);
    await screenshot(page, 'shares-less-detail-swiped');
    // Neither first() nor last() is used here: evaluate on a locator fails when several elements
    // match, so the page must hold a single share root.
    const root = detail.getByTestId('wx-share-root');
    const size = await shareByTaps(
      page,
      detail.getByRole('button', { name: '分享' }),
      'shared-less-detail',
      root,
      root.locator('.full-info__time b'),
    );
    expect(size).toEqual(await captureSize(root));
  });
});
