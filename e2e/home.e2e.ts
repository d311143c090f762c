/*
 * Drives the home tab in a browser as a signed-in user and checks what it draws, how it is laid
 * out and where its parts lead. Each test opens its own page through openApp with a stored
 * sign-in, so no login form is passed, and the small helpers at the top read or steer that page.
 * Counts that arrive with a response are polled, while boxes are measured once, after the elements
 * they depend on have appeared. The late-block tests set their delay before opening the page,
 * because the delayed requests belong to its start. Cart badges are compared with a value read
 * earlier in the same test, not with a fixed number.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  brokenPictures,
  closeAfterEachTest,
  COVER,
  fault,
  openApp,
  pullUp,
  screenshot,
  signedInStorage,
} from './browser';

// Called once at module level so that it covers the tests below, none of which closes the page it
// opened.
closeAfterEachTest();

const TOKEN = 'test-token-home';
const home = (page: Page) => page.getByTestId('home-page');
/**
 * A badge that is missing or hidden makes textContent time out after 1 s, and the catch turns that
 * into an empty string. Callers read this as 0, so an empty cart is a number to compare with and
 * not a failed test.
 */
const menuBadge = (page: Page) =>
  page
    .getByTestId('badge-2')
    .filter({ visible: true })
    .textContent({ timeout: 1000 })
    .catch(() => '');
/**
 * hasText matches a part of the toast, so the text given may be shorter than what is shown.
 */
const toastText = (page: Page, text: string) =>
  page.locator('.adm-toast-main', { hasText: text }).waitFor({ timeout: 5000 });
/**
 * The function runs inside the page, so the path has to be passed in as an argument and cannot be
 * taken from the closure.
 */
const pushNamed = (page: Page, path: string) =>
  page.evaluate((p) => {
    const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
      .__appNavigator;
    // evaluate waits for a promise that its function returns. Dropping it with void lets the test
    // go on as soon as the push has started, whenever the navigator settles its promise.
    void nav.pushNamed(p);
  }, path);
/**
 * Builds the date from local parts, where toISOString would give the UTC day. getMonth counts from
 * 0, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
const dateText = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

describe('home tab', () => {
  test('banner, entrance to its showcase, a chip, the next page, search and plus, history cleared', async () => {
    const { page } = await openApp('', signedInStorage(TOKEN, 1350));
    await home(page).getByTestId('home-banner').waitFor();
    const grid = home(page).locator('.home-grid .product-item');
    // The grid fills after the banner is up, so the count is polled; a single read could catch it
    // empty or half filled.
    await expect.poll(() => grid.count(), { timeout: 8000 }).toBe(300);
    await screenshot(page, 'home-first');

    // The entrance opens its showcase page.
    await home(page).locator('.home-tile', { hasText: '新品' }).first().click();
    const nav = page.getByTestId('home-nav');
    await nav.waitFor();
    await expect.poll(() => nav.locator('.product-item').count()).toBe(2);
    await screenshot(page, 'home-showcase');
    await page.goBack();
    // The showcase must be gone before the next tap, otherwise the chip below could still be
    // covered by the leaving page.
    await expect.poll(() => nav.count()).toBe(0);

    // A chip: its category only, from page 1.
    await home(page).locator('.home-chip', { hasText: '茶叶' }).click();
    await expect.poll(() => grid.count()).toBe(106);
    await home(page).locator('.home-chip', { hasText: '全部' }).click();
    // Going back to the full 300 matters for the next step, which counts up from it: one more page
    // of 20 gives 320.
    await expect.poll(() => grid.count()).toBe(300);
    // The next page of the tab.
    await pullUp(home(page).locator('.easy-refresh'));
    await expect.poll(() => grid.count(), { timeout: 8000 }).toBe(320);

    // Search, plus on the first row, back: the menu badge grew.
    const before = Number((await menuBadge(page)) || 0);
    await home(page).getByRole('search').click();
    const search = page.getByTestId('search-page');
    await search.waitFor();
    await search.getByPlaceholder('请输入商品名称、条码、助记码').fill('好茶');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => search.locator('.search-item').count()).toBe(50);
    await screenshot(page, 'home-search');
    await search.locator('.search-item').first().getByLabel('增加').click();
    // Nothing on the search page is awaited after the tap, so this fixed pause gives the add time
    // to go out before the page is left.
    await page.waitForTimeout(800);
    await page.goBack();
    await expect.poll(() => search.count()).toBe(0);
    await expect.poll(async () => Number((await menuBadge(page)) || 0), { timeout: 5000 }).toBe(before + 1);

    // The history survives a reload until it is cleared.
    await page.reload();
    await home(page).getByRole('search').click();
    await page.getByTestId('search-page').getByText('好茶', { exact: true }).waitFor();
    await page.getByRole('button', { name: '清除搜索历史' }).click();
    await page.getByText('没有搜索历史').waitFor();
    // The second reload shows that clearing reached the stored history and not just the list on
    // screen.
    await page.reload();
    await home(page).getByRole('search').click();
    await page.getByText('没有搜索历史').waitFor();
  });

  test('the header over the banners, and every showcase tab laid out within the screen', async () => {
    const { page } = await openApp('', signedInStorage(TOKEN, 1350));
    const banner = home(page).getByTestId('home-banner');
    await banner.waitFor();
    const header = home(page).locator('.home-page__header');
    // The results come back in the order of the locators, so the names on the left must keep the
    // order of the array. boundingBox gives null for an element that is not visible, and the "!"
    // below then makes the test fail on the property access.
    const [b, h, logo, search, scan] = await Promise.all(
      [
        banner,
        header,
        header.locator('.home-page__logo'),
        header.getByRole('search'),
        header.getByRole('button', { name: '扫码' }),
      ].map((l) => l.boundingBox()),
    );
    // 400 design px on a 375 px screen, the header row at its top.
    expect(b!.height).toBeCloseTo(200, 0);
    // With precision 0, toBeCloseTo accepts a difference below 0.5 px, enough for fractional
    // layout but not for a shift of a whole pixel.
    expect(h!.y).toBeCloseTo(b!.y, 0);
    expect(logo!.x).toBeLessThan(search!.x);
    // The scan button has to start after the search box ends; the next line keeps its right edge
    // on the screen. Together they rule out both an overlap and an overflow.
    expect(scan!.x).toBeGreaterThan(search!.x + search!.width);
    expect(scan!.x + scan!.width).toBeLessThanOrEqual(375);
    await expect.poll(() => page.locator(COVER).count(), { timeout: 8000 }).toBe(0);
    await screenshot(page, 'home-header');

    const tabs = home(page).getByRole('tab');
    // allTextContents does not wait, so the length check after it keeps the loop below from
    // passing on an empty or single-tab bar.
    const names = await tabs.allTextContents();
    expect(names.length).toBeGreaterThan(1);
    const tiles = home(page).locator('.home-grid > *');
    // Used after each change of tab or chip. It waits until there are tiles and nothing matches
    // COVER any more, then measures; the text passed in becomes the assertion message, so a
    // failure names the tab and chip.
    const laidOut = async (what: string) => {
      await expect.poll(() => tiles.count(), { timeout: 8000 }).toBeGreaterThan(0);
      await expect.poll(() => page.locator(COVER).count(), { timeout: 8000 }).toBe(0);
      // The boxes are taken in one call inside the page, so they belong to the same moment. The
      // first 20 tiles are enough for a layout check and keep the many rounds of the loop short.
      const boxes = await tiles.evaluateAll((els) =>
        els.slice(0, 20).map((el) => {
          const r = el.getBoundingClientRect();
          const buttons = [...el.querySelectorAll('button')].map((x) => x.getBoundingClientRect().right);
          return { left: r.left, right: r.right, buttons };
        }),
      );
      for (const t of boxes) {
        expect(t.left, what).toBeGreaterThanOrEqual(0);
        expect(t.right, what).toBeLessThanOrEqual(375);
        // Half a pixel of slack covers fractional widths: in a tile ending at 187.5 a button may
        // end at 188 but not at 188.1.
        for (const r of t.buttons) expect(r, what).toBeLessThanOrEqual(t.right + 0.5);
      }
    };
    for (const [i, name] of names.entries()) {
      await tabs.nth(i).click();
      await expect.poll(() => tabs.nth(i).getAttribute('aria-selected')).toBe('true');
      // This also has to come before the chips are read, since their names are taken without
      // waiting and could otherwise be those of the previous tab.
      await laidOut(name);
      const chips = home(page).locator('.home-chip');
      const chipNames = await chips.allTextContents();
      for (const [j, chip] of chipNames.entries()) {
        await chips.nth(j).click();
        await expect.poll(() => chips.nth(j).getAttribute('aria-pressed')).toBe('true');
        await laidOut(`${name} ${chip}`);
        // Scrolled up to the grid (as far as the list goes): the tab bar and the chips stay above it.
        await home(page)
          .locator('.easy-refresh')
          .evaluate((el) => {
            const grid = el.querySelector<HTMLElement>('.home-grid')!;
            const pinned = el.querySelector<HTMLElement>('.home-pinned')!;
            const top = el.getBoundingClientRect().top;
            // Brings the top of the grid to the lower edge of the pinned header. With the list at
            // 0, the grid at 700 and a header of 110, it scrolls by 590 and the grid lands at 110.
            // scrollBy stops at the end of the content, so a short list leaves the grid lower,
            // which is why the check below is "at least".
            el.scrollBy(0, grid.getBoundingClientRect().top - top - pinned.offsetHeight);
          });
        const [pinned, grid] = await Promise.all([
          home(page).locator('.home-pinned').boundingBox(),
          home(page).locator('.home-grid').boundingBox(),
        ]);
        expect(pinned!.y).toBeGreaterThanOrEqual(0);
        // One pixel is allowed for rounding of the scroll position; more would mean that the
        // header covers the first row.
        expect(grid!.y).toBeGreaterThanOrEqual(pinned!.y + pinned!.height - 1);
        await page.waitForTimeout(300);
        await screenshot(page, `home-tab-${i}-chip-${j}`);
      }
    }
  });

  test('the pinned header: 110 px, chips 55 px down and marked by colour; the grey band above it', async () => {
    const { page } = await openApp('', signedInStorage(TOKEN, 1350));
    const pinned = home(page).locator('.home-pinned');
    await home(page).locator('.home-tile', { hasText: '快速补货' }).waitFor({ timeout: 8000 });
    await pinned.waitFor();
    // The boxes below are read once, so the tiles, the header and the end of the covers are
    // awaited first. A block arriving later would move what has been measured.
    await expect.poll(() => page.locator(COVER).count(), { timeout: 8000 }).toBe(0);
    // first() is needed because tabs and chips occur several times, and a locator with several
    // matches is refused by boundingBox.
    const box = (sel: string) => home(page).locator(sel).first().boundingBox();
    const [banner, marketing, head, chips, tab, chip] = await Promise.all(
      ['.home-banner', '.home-marketing', '.home-pinned', '.home-chips', '.home-tabs__tab', '.home-chip'].map(
        box,
      ),
    );
    expect(head!.height).toBeCloseTo(110, 0);
    expect(chips!.y - head!.y).toBeCloseTo(55, 0);
    expect(chips!.height).toBeCloseTo(55, 0);
    // Each tab label and each chip in a box one sixth of the screen wide.
    expect(tab!.width).toBeCloseTo(375 / 6, 0);
    // 375 / 6 is 62.5, so widths between 62 and 63 pass.
    expect(chip!.width).toBeCloseTo(375 / 6, 0);
    // Under the marketing view, before the header: 20 design px of light grey.
    expect(marketing!.height).toBeGreaterThan(0);
    expect(marketing!.y).toBeCloseTo(banner!.y + 200, 0);
    // The band is the gap between the end of the marketing view and the header: 20 design px are
    // 10 px here, at the same half scale that makes the 400 px banner 200.
    expect(head!.y).toBeCloseTo(marketing!.y + marketing!.height + 10, 0);
    expect(
      await home(page)
        .locator('.home-collapsing')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(245, 245, 245)');
    // A chip is text, the selected one only by its colour.
    const looks = await home(page)
      .locator('.home-chip')
      .evaluateAll((els) =>
        els.map((el) => {
          // Computed colours come back in rgb or rgba form whatever the stylesheet says, and no
          // background reads as "rgba(0, 0, 0, 0)". The expected strings must be written that way.
          const c = getComputedStyle(el);
          return [c.color, c.borderTopWidth, c.backgroundColor];
        }),
      );
    // The first chip is the selected one when the page opens, so it alone is compared with the
    // red.
    expect(looks[0]).toEqual(['rgb(255, 4, 3)', '0px', 'rgba(0, 0, 0, 0)']);
    for (const l of looks.slice(1)) expect(l).toEqual(['rgba(0, 0, 0, 0.45)', '0px', 'rgba(0, 0, 0, 0)']);

    // The cells' price lines end inside the cells.
    const cut = await home(page)
      .locator('.home-tile')
      .evaluateAll((tiles) =>
        tiles.flatMap((t) => {
          // The limit is the inner edge of the bottom border. A tile ending at 300 with a 1 px
          // border gives 299: a line ending at 299.4 passes, one ending at 300 is reported.
          const bottom = t.getBoundingClientRect().bottom - parseFloat(getComputedStyle(t).borderBottomWidth);
          // Collects the offending texts with their tile titles instead of a yes or no, so that a
          // failed comparison with the empty list says which line is cut.
          return [...t.querySelectorAll('.home-tile__good > span')]
            .filter((s) => s.getBoundingClientRect().bottom > bottom + 0.5)
            .map((s) => `${t.querySelector('.home-tile__title')?.textContent}: ${s.textContent}`);
        }),
      );
    expect(cut).toEqual([]);
    await screenshot(page, 'home-pinned-band');
  });

  test('banners without a picture show the house picture; a long name keeps its tile in its half', async () => {
    const { page } = await openApp('', signedInStorage('test-token-homebanner', 1356));
    const pics = home(page).getByTestId('home-banner').locator('.common-img');
    // Waiting for more than one picture also guards the next check, since a list without entries
    // would contain no false and pass.
    await expect.poll(() => pics.count(), { timeout: 8000 }).toBeGreaterThan(1);
    // One banner has no Icon, the other's picture answers 404: both, and their end copies, show the house picture.
    await expect
      .poll(() =>
        pics.evaluateAll((els) =>
          els.map(
            (e) =>
              e.getAttribute('data-state') === 'failed' &&
              getComputedStyle(e).backgroundImage.includes('marketing04'),
          ),
        ),
      )
      .not.toContain(false);
    expect(await brokenPictures(home(page).getByTestId('home-banner'))).toEqual([]);
    await screenshot(page, 'home-banner-top');
    // Nothing above the header but the banners: the band alone under them.
    const [banner, head] = await Promise.all(
      [home(page).locator('.home-banner'), home(page).locator('.home-pinned')].map((l) => l.boundingBox()),
    );
    // 200 px of banner plus the 10 px band. A marketing view in between would make the distance
    // larger.
    expect(head!.y - banner!.y).toBeCloseTo(210, 0);

    const tiles = home(page).locator('.home-grid > *');
    await expect.poll(() => tiles.count(), { timeout: 8000 }).toBe(3);
    const widths = await tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    for (const w of widths) expect(w).toBeCloseTo(375 / 2, 0);

    // A tapped cart button keeps no focus ring.
    const long = home(page).locator('.product-item', { hasText: 'SUPERLONG' });
    // tap sends touch events where click would send mouse ones, so the button is used as on a
    // phone before its outline is read.
    await long.getByRole('button', { name: '加入购物车' }).tap();
    await toastText(page, '添加成功');
    expect(
      await long
        .getByRole('button', { name: '加入购物车' })
        .evaluate((el) => getComputedStyle(el).outlineStyle),
    ).toBe('none');
    await screenshot(page, 'home-banner-fallback');
  });

  test('quick re-order: out-of-stock goods into the cart; the route opens a given day', async () => {
    const { page } = await openApp('', signedInStorage(TOKEN, 1350));
    await home(page).locator('.home-tile', { hasText: '快速补货' }).click();
    const quick = page.getByTestId('quick-page');
    await quick.waitFor();
    await expect.poll(() => quick.locator('.search-item').count()).toBe(30);
    await quick.getByRole('button', { name: '缺货商品' }).click();
    await expect.poll(() => quick.locator('.search-item').count()).toBe(3);
    await screenshot(page, 'home-quick');
    // Goes through page() because the badge is looked up in the whole page and not inside the
    // quick page's element. Without a badge the read fails after 0.5 s and counts as 0.
    const badge = () =>
      quick
        .page()
        .getByTestId('quick-cart-badge')
        .textContent({ timeout: 500 })
        .then(Number)
        .catch(() => 0);
    const was = await badge();
    await quick.getByRole('button', { name: '全部添加到购物车' }).click();
    await toastText(page, '添加购物车成功');
    // Only growth is asked for, as the size of the step depends on the quantities added for the
    // three goods.
    await expect.poll(badge, { timeout: 5000 }).toBeGreaterThan(was);

    // Worked out from the present time, three times 86,400,000 ms back, so the day asked for stays
    // equally recent whenever the test runs.
    const threeDaysAgo = dateText(Date.now() - 3 * 86_400_000);
    await pushNamed(page, `/home/quick?initCode=2&tabCategory=${threeDaysAgo}`);
    // slice(5) drops the year and its dash: "2024-03-05" becomes "03-05", as the tab shows it. The
    // visible filter leaves out a quick page that stays in the document beneath the new one.
    await expect
      .poll(() => page.getByRole('tab', { selected: true }).filter({ visible: true }).textContent())
      .toBe(threeDaysAgo.slice(5));
    await expect
      .poll(() => page.getByTestId('quick-page').filter({ visible: true }).locator('.search-item').count())
      .toBe(2);
  });

  describe('late activity blocks', () => {
    // The seckill, hot-deal and package blocks ask this; the tiles and tabs below them answer at once.
    const slowBlocks = (delayMs: number) =>
      fault({
        path: '/marketing/Api/Marketing/MarketingActivities/GetActivitiesSecKillInfo',
        times: 3,
        delayMs,
        token: TOKEN,
      });
    // Sums the layout shifts since the page loaded. buffered hands over entries recorded before
    // the observer existed, but in a later callback, hence the 100 ms before the sum is returned.
    // Shifts of 0.0004 and 0.0003 give 0.0007, still under the limit used below.
    const shifted = (page: Page) =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            let sum = 0;
            new PerformanceObserver((l) => {
              for (const e of l.getEntries() as (PerformanceEntry & { value: number })[]) sum += e.value;
            }).observe({ type: 'layout-shift', buffered: true });
            setTimeout(() => resolve(sum), 100);
          }),
      );

    test('what answers early waits for the blocks above it, so nothing drawn moves', async () => {
      // Must be awaited before the page opens; otherwise the blocks could be answered before the
      // delay is in place.
      await slowBlocks(1200);
      const { page } = await openApp('', signedInStorage(TOKEN, 1350));
      const blocks = home(page).locator('.mk-block');
      const tiles = home(page).locator('.home-tile');
      await home(page).getByTestId('home-banner').waitFor();
      await expect.poll(() => blocks.count(), { timeout: 8000 }).toBe(2);
      await tiles.first().waitFor();
      await home(page).getByRole('tab', { name: '年货节' }).waitFor();
      // The countdown's ticking digits nudge their neighbours by a hair; a block drawn late moves far more.
      expect(await shifted(page)).toBeLessThan(0.001);
    });

    test('blocks that do not answer hold the rest back only for a short while', async () => {
      await slowBlocks(7000);
      const { page } = await openApp('', signedInStorage(TOKEN, 1350));
      const blocks = home(page).locator('.mk-block');
      // The 6 s limit lies below the 7 s delay, so the tile can only meet it by appearing without
      // the blocks.
      await home(page).locator('.home-tile', { hasText: '快速补货' }).waitFor({ timeout: 6000 });
      await home(page).getByRole('tab', { name: '年货节' }).waitFor();
      // A single read and not a poll: the blocks must be absent at this very moment, while the
      // tiles and the tab are already drawn. The poll after it then sees them arrive late.
      expect(await blocks.count()).toBe(0);
      await expect.poll(() => blocks.count(), { timeout: 8000 }).toBe(2);
    });
  });
});
