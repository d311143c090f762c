/*
 * Drives the app in a browser through its messages: the tab with its kinds and badge, lists,
 * details, sharing, links, pushed notifications and the card on the home frame. Pages stack up as
 * .nav-page elements, so most steps go through onTop, which waits until a route is uppermost and
 * returns its locator for the next step. The first test is one long chain whose badge runs 28, 27,
 * 28, 27, 26, so a step added or moved there shifts the numbers after it. Where a shop gets a
 * card, it has to be closed before a test can tap the pages freely.
 */
import { writeFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CARD_WAIT_MS, closeAfterEachTest, LOADING, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

/** The home frame, drawn by the entry page in its own place. */
const HOME = '/';
/**
 * Pages sliding out are left out, so after a back the page beneath already counts as the top one.
 * With no page at all the result is null, which lets a poll go on instead of throwing.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
/** The page on top, once it has slid in. */
const onTop = async (page: Page, route: string) => {
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(route);
  // The same route may lie in the stack more than once, hence the last match. A locator is looked
  // up afresh at each use, so it stays good while other pages come and go above it.
  return page.locator(`.nav-page:not(.nav-page--out)[data-route="${route}"]`).last();
};
/**
 * A badge that is missing or hidden gives an empty string after half a second, so a poll around
 * this reads again instead of failing on the first miss.
 */
const menuBadge = (page: Page) =>
  page
    .getByTestId('badge-3')
    .filter({ visible: true })
    .first()
    .textContent({ timeout: 500 })
    .catch(() => '');
/** The back key, as the browser's back button gives it. */
const back = (page: Page) => page.goBack();

/** The home frame's unread card, 2 s after the start; closed so that it leaves the pages free. */
async function closeCard(page: Page) {
  const card = page.getByTestId('message-card');
  await card.waitFor({ timeout: CARD_WAIT_MS });
  await page.getByRole('button', { name: '关闭' }).click();
  // Waits until the card has left the document, not just until it is hidden, so that nothing of it
  // can take the next tap.
  await expect.poll(() => card.count()).toBe(0);
}

/**
 * Sends touches through the DevTools protocol, so the browser treats them as real input at a point
 * of the screen. The list must already show its rows, as its end and its box are measured here.
 */
async function pullUp(context: BrowserContext, page: Page, scroller: ReturnType<Page['locator']>) {
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await context.newCDPSession(page);
  // A call without y sends an empty list of points, which is what the protocol asks for when the
  // last finger lifts.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  const bottom = box.y + box.height - 20;
  await touch('touchStart', bottom);
  // Twelve moves of 20 px each: with a box from y 100 to 700 the finger starts at 680 and ends at
  // 440.
  for (let d = 20; d <= 240; d += 20) await touch('touchMove', bottom - d);
  await touch('touchEnd');
}

/**
 * The extras value is itself a JSON string inside the payload, so the receiving side has to parse
 * it a second time to get at the type and id.
 */
const androidPush = (id: number) => ({
  alert: '您有一条新消息',
  title: '禾美拉',
  extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 'message', id }) },
});
/**
 * evaluate takes a single argument, so kind and payload travel as a pair and are taken apart again
 * inside the page.
 */
const deliver = (page: Page, kind: 'opened' | 'received', payload: unknown) =>
  page.evaluate(
    ([k, p]) =>
      (window as unknown as { __deliverPush(k: string, p: unknown): void }).__deliverPush(k as string, p),
    [kind, payload] as const,
  );

describe('messages', () => {
  test('tab → kind → list → detail → link → back, then pushed notifications', async () => {
    const { page, context } = await openApp('', signedInStorage('test-token-messages', 1850));
    await closeCard(page);
    await page.getByRole('tab', { name: /消息/ }).click();
    const kinds = page.getByTestId('message-kinds');
    // Each text runs a kind's name, a message title and its unread count together. The two counts,
    // 2 and 26, add up to the 28 of the menu badge below.
    await expect
      .poll(() => kinds.locator('.message-kind').allTextContents())
      .toEqual(['系统消息订货会说明2', '活动 & 优惠第31期特惠26']);
    await expect.poll(() => menuBadge(page)).toBe('28');
    await screenshot(page, 'messages-centre');

    // The tab tapped again reloads, silently.
    const reload = page.waitForRequest(/GetMessageTypeList/);
    // The wait for the request is set up before this tap; started afterwards, it could miss a
    // quick request and hang until its timeout.
    await page.getByRole('tab', { name: /消息/ }).click();
    await reload;
    // Whatever the first load showed is gone at once; no loading overlay or toast icon may show for the reload.
    expect(await page.locator(`${LOADING}, .adm-toast-icon`).filter({ visible: true }).count()).toBe(0);

    // The 31 messages of kind 1: 30, then the 31st on a pull-up.
    await kinds.getByText('活动 & 优惠').click();
    const list = await onTop(page, '/message/list');
    expect(await list.locator('.app-bar').textContent()).toContain('活动 & 优惠');
    await expect.poll(() => list.getByTestId('message-row').count()).toBe(30);
    // Pulled only once the thirty rows stand, since the helper scrolls to the end of whatever is
    // there at that moment.
    await pullUp(context, page, list.locator('.easy-refresh'));
    await expect.poll(() => list.getByTestId('message-row').count()).toBe(31);
    // The 第 in front of the number keeps this from matching 第21期 or 第31期, so it proves that the
    // very last row is number 1.
    expect(await list.getByTestId('message-row').last().textContent()).toContain('第1期特惠');
    await screenshot(page, 'messages-list');
    await back(page);

    // Kind 0: the message with a link, a script and an image handler.
    await (await onTop(page, HOME)).getByText('系统消息').click();
    const sys = await onTop(page, '/message/list');
    const row = sys.getByTestId('message-row').filter({ hasText: '订货会说明' });
    await expect.poll(() => row.getByTestId('unread-dot').count()).toBe(1);
    // A hurried double tap: one detail page, one request.
    let details = 0;
    // Listens before the double tap so that neither request can slip by. The handler only counts,
    // and void drops the value of the expression.
    page.on('request', (r) => void (r.url().includes('/GetDetail') && details++));
    await row.dblclick();
    // Read once, without polling: the dot has to go with the tap itself, not with some later
    // reload of the list.
    expect(await row.getByTestId('unread-dot').count()).toBe(0);
    const info = await onTop(page, '/message/list/info');
    // Pages sliding in or out are counted here as well, so a second detail page would show up even
    // while it is still moving.
    expect(await page.locator('.nav-page[data-route="/message/list/info"]').count()).toBe(1);
    await info.locator('.message-info').getByText('有疑问请联系客服').waitFor();
    expect(await info.locator('.app-bar').textContent()).toContain('详情');
    await info.getByText('分享').waitFor();
    expect(details).toBe(1);
    const body = info.getByTestId('message-body');
    expect(await body.innerHTML()).not.toMatch(/script|onerror/);
    // The markup check above looks at what is in the body now; this one would also notice a script
    // that ran and was then removed, through the flag it left behind.
    expect(
      await page.evaluate(() => (window as unknown as { __messageScriptRan?: boolean }).__messageScriptRan),
    ).toBe(undefined);
    expect(await info.locator('.we-button').textContent()).toBe('联系客服');
    await screenshot(page, 'messages-detail');

    // "分享" → "微信": the message poster goes out with the message's title and the start of its body.
    await info.getByRole('button', { name: '分享' }).click();
    await page.getByText('微信', { exact: true }).click();
    type Shared = { image: number[]; title: string; description: string };
    // The list may not exist before the first share, so an empty one stands in and the poll starts
    // from a length of 0.
    const sent = () => page.evaluate(() => (window as unknown as { __shares?: Shared[] }).__shares ?? []);
    await expect.poll(async () => (await sent()).length, { timeout: 15000 }).toBe(1);
    const [shared] = await sent();
    expect(shared.title).toBe(await info.locator('.message-info__title').textContent());
    expect(shared.description.length).toBeGreaterThan(0);
    // A PNG begins with an 8-byte signature, then 4 bytes of length and 4 of chunk type, so the
    // width lies at byte 16 and the height at byte 20. Both are big-endian, which is what
    // getUint32 reads by default.
    const v = new DataView(Uint8Array.from(shared.image).buffer);
    const poster = await info.getByTestId('banner-poster').evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The picture is expected at three times the CSS size, rounded up: a poster 300.5 px wide
      // gives 901.5 and so 902 pixels.
      return [Math.ceil(r.width * 3), Math.ceil(r.height * 3)];
    });
    expect([v.getUint32(16), v.getUint32(20)]).toEqual(poster);
    writeFileSync('e2e/artifacts/messages-shared-poster.png', Uint8Array.from(shared.image));

    await body.getByText('订货会说明页').click();
    const web = await onTop(page, 'UrlWebviewPage');
    expect(await web.locator('.app-bar').textContent()).toContain('禾美拉');
    // The linked page lives in an iframe, whose content a plain page locator does not reach.
    const frame = page.frameLocator('.nav-page[data-route="UrlWebviewPage"] iframe');
    await frame.getByText('订货会说明页').waitFor({ timeout: 8000 });
    await expect.poll(() => page.locator(`${LOADING}, .adm-toast-icon`).count()).toBe(0);
    // This is the address of the main frame: it must still be the local one after the link was
    // opened inside the app.
    expect(page.url()).toContain('127.0.0.1');
    await screenshot(page, 'messages-web');

    // Each back is followed by a wait for the page beneath, so that no step starts from a stack
    // still in motion.
    await back(page);
    await onTop(page, '/message/list/info');
    await back(page);
    await onTop(page, '/message/list');
    await back(page);
    const home = await onTop(page, HOME);
    // One of the two messages of this kind has been read, so it shows 1, and with the 26 of the
    // other kind the badge comes to 27.
    await expect.poll(() => home.locator('.message-kind').first().textContent()).toBe('系统消息订货会说明1');
    await expect.poll(() => menuBadge(page)).toBe('27');

    // Pushed notifications: received raises the badge, opened lowers it and shows the message.
    await deliver(page, 'received', androidPush(185101));
    await expect.poll(() => menuBadge(page)).toBe('28');
    await deliver(page, 'opened', androidPush(185101));
    const pushed = await onTop(page, '/message/list/info');
    await pushed.locator('.message-info').getByText('缺货商品到货提醒').waitFor();
    await expect.poll(() => menuBadge(page)).toBe('27');
    // A push of another type must change nothing. There is no event to wait for, so a short pause
    // gives a wrong page time to appear before the count.
    await deliver(page, 'opened', { extras: { 'cn.jpush.android.EXTRA': '{"type":"order","id":1}' } });
    await page.waitForTimeout(300);
    expect(await page.locator('.nav-page[data-route="/message/list/info"]').count()).toBe(1);
    await back(page);
    await onTop(page, HOME);
    await expect.poll(() => menuBadge(page)).toBe('26');
  });

  test('template buttons open their pages; 8 and 100 show none; links that are no web address open an empty page', async () => {
    const { page } = await openApp('', signedInStorage('test-token-templates', 1853));
    await closeCard(page);
    const open = (id: number) =>
      page.evaluate((i) => {
        const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
          .__appNavigator;
        // The promise is dropped on purpose: evaluate waits for a promise it is handed, and the
        // test has to go on while the page is open.
        void nav.pushNamed(`/message/list/info?id=${i}`);
      }, id);

    await open(185301);
    let info = await onTop(page, '/message/list/info');
    await info.getByRole('button', { name: '快速补货' }).click();
    const quick = await onTop(page, '/home/quick');
    // Out-of-stock goods; a day outside the ten date tabs opens today's.
    await expect
      .poll(() => quick.getByRole('button', { name: '缺货商品' }).getAttribute('aria-pressed'))
      .toBe('true');
    await expect.poll(() => quick.getByRole('tab', { selected: true }).textContent()).toBe('今天');
    // Two backs, one for the quick page and one for the detail beneath it, so that the next
    // message opens from the home frame again.
    await back(page);
    await back(page);

    await open(185302);
    info = await onTop(page, '/message/list/info');
    await info.getByRole('button', { name: '联系客服' }).click();
    await onTop(page, '/member/serve');
    await back(page);
    // A link that is no web address opens an empty page.
    await info.getByTestId('message-body').getByText('旧资料').click();
    const web = await onTop(page, 'UrlWebviewPage');
    // A missing iframe cannot be waited for, so the pause gives one the time to appear before the
    // count of zero is taken.
    await page.waitForTimeout(300);
    expect(await web.locator('iframe').count()).toBe(0);
    // Whatever the first load showed is gone at once; no loading overlay or toast icon may show for the reload.
    expect(await page.locator(`${LOADING}, .adm-toast-icon`).filter({ visible: true }).count()).toBe(0);
    await back(page);
    await onTop(page, '/message/list/info');
    await back(page);

    for (const id of [185303, 185304]) {
      await open(id);
      info = await onTop(page, '/message/list/info');
      // Waiting for 分享 first makes sure the detail has been drawn; on a page not yet filled a
      // count of zero buttons would prove nothing.
      await info.getByText('分享').waitFor();
      expect(await info.locator('.we-button').count()).toBe(0);
      await back(page);
      await onTop(page, HOME);
    }
  });

  test('the card shows the kind-1 picture, title and 联系客服, whose page opens above it', async () => {
    const { page } = await openApp('', signedInStorage('test-token-messagecard', 1851));
    const card = page.getByTestId('message-card');
    await card.waitFor({ timeout: CARD_WAIT_MS });
    expect(await card.locator('.message-modal__title').textContent()).toBe('会员专享服务');
    expect(await card.locator('img.message-modal__kind').getAttribute('data-picture')).toBe('message_002');
    expect(await card.locator('.message-modal__action').textContent()).toBe('联系客服');
    await screenshot(page, 'messages-card');
    await card.locator('.message-modal__action').click();
    await onTop(page, '/member/serve');
    await back(page);
    await onTop(page, HOME);
    // The card has outlived the visit to the page above it and has to be closed by hand; this tap
    // would fail if the card had gone with the navigation.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => card.count()).toBe(0);
  });

  // Needs overlay entries bound to their page (hidden while a page lies above it); unskip once they are.
  test('back from 查看详情 shows the card again, until it is closed', async () => {
    const { page } = await openApp('', signedInStorage('test-token-messagecard', 1851));
    const card = page.getByTestId('message-card');
    await card.waitFor({ timeout: CARD_WAIT_MS });

    await card.getByText('查看详情').click();
    const info = await onTop(page, '/message/list/info');
    await info.locator('.message-info').getByText('专属客服一对一为您服务').waitFor();
    // Bound to the home frame: hidden while a page lies above it.
    await expect.poll(() => card.isVisible()).toBe(false);
    // isVisible answers at once without waiting, which is why both checks around this step poll
    // it. A hidden card still counts as an element, whereas the closed card at the end must have a
    // count of 0.
    await back(page);
    await onTop(page, HOME);
    await expect.poll(() => card.isVisible()).toBe(true);

    await card.locator('.message-modal__action').click();
    await onTop(page, '/member/serve');
    await back(page);
    await expect.poll(() => card.isVisible()).toBe(true);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => card.count()).toBe(0);
  });

  test('a shop whose newest unread message is of kind 2 gets no card', async () => {
    // Asked for as the app starts, maybe before the page has loaded: listened for from before it opens.
    let unread!: Promise<unknown>;
    const { page } = await openApp('', signedInStorage('test-token-updatecard', 1852), async (context) => {
      unread = context.waitForEvent('response', { predicate: (r) => /GetUnReadMessage/.test(r.url()) });
    });
    await page.getByRole('tab', { name: /消息/ }).waitFor();
    // Until this answer is in, a missing card says nothing, as the app does not yet know which
    // message is unread.
    await unread;
    await page.waitForTimeout(500);
    expect(await page.getByTestId('message-card').count()).toBe(0);
  });
});
