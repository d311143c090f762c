/*
 * Drives the bill pages of a signed-in shop in a phone-sized browser and checks paging,
 * refreshing, paying and opening a detail. Each test signs in through seeded storage, pushes a
 * route on the app's own navigator and then reads the rows of the topmost page. The gesture
 * helpers stand in for a finger, since the list loads and refreshes by touch. Locators are
 * resolved anew at each use, so one declared before a navigation or reload follows whichever page
 * is then on top.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, fault, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

/**
 * Covered pages stay in the document, so the last one not marked as leaving is the page on top.
 * Gives null when there is no such page, which lets a poll go on instead of throwing.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
const top = (page: Page) => page.locator('.nav-page:not(.nav-page--out)').last();

async function pushNamed(page: Page, path: string) {
  // The navigator is put on the window by the running app; calling it before that would throw
  // inside the page.
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate((p) => {
    const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
      .__appNavigator;
    // The returned promise is dropped on purpose: awaiting it would tie the helper to whatever the
    // push resolves with, while callers poll for the new page themselves.
    void nav.pushNamed(p);
  }, path);
}

/** A finger's pull-up at the bottom of the list. */
async function pullUp(page: Page, settle = true) {
  // The footer settles after the last load before it takes another.
  if (settle) await page.waitForTimeout(1400);
  // The touches are dispatched by script within the page, at fixed heights from 500 up to 250, so
  // the finger travels 250 px. The 20 ms pauses let the list handle each move separately.
  await page.evaluate(async () => {
    const lists = document.querySelectorAll('.bill-list');
    const el = lists[lists.length - 1] as HTMLElement;
    // The scroll to the end must come before the touchstart, so that the gesture begins with the
    // list already at its bottom.
    el.scrollTop = el.scrollHeight;
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(500), bubbles: true }));
    for (const y of [450, 400, 350, 300, 250]) {
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }));
      await new Promise((r) => setTimeout(r, 20));
    }
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

/** A finger's pull-down at the top of the list. */
async function pullDown(page: Page) {
  const list = top(page).locator('.bill-list');
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Unlike the pull-up, this goes through the browser's own input channel, so coordinates are
  // those of the viewport and the list's box has to be measured first.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  // Fifteen moves of 20 px carry the finger 300 px below its starting point.
  for (let d = 20; d <= 300; d += 20) await touch('touchMove', box.y + 20 + d);
  await touch('touchEnd');
  await cdp.detach();
}

const SETTLEMENTS = '/main/api/Order/SaleSettleGetList';

describe('bills', () => {
  test('settlements in pages of 30, a payable row opens its sheet, closing it reloads; a row opens its detail', async () => {
    const { page } = await openApp('', signedInStorage('test-token-bills', 1603));
    // The start's reminder comes first; its sheet closes by a tap above it.
    const reminder = page.getByTestId('pay-sheet');
    await reminder.waitFor({ timeout: 10000 });
    await page.getByTestId('sheet-above').click({ position: { x: 100, y: 50 } });
    // The reminder has the same test id as the sheet opened further down, so it must be gone
    // before that one is counted.
    await expect.poll(() => reminder.count()).toBe(0);

    await pushNamed(page, '/member/bill');
    const rows = top(page).getByTestId('bill-row');
    await expect.poll(() => rows.count()).toBe(30);
    expect(await top(page).getByText('我的账单').count()).toBeGreaterThan(0);
    expect(await rows.first().textContent()).toContain('今天09:05');
    await screenshot(page, 'bills-list');
    await pullUp(page);
    await expect.poll(() => rows.count()).toBe(60);
    await pullUp(page);
    // The last page is a short one: 30 + 30 + 5 rows.
    await expect.poll(() => rows.count()).toBe(65);
    expect(await rows.last().textContent()).toContain('2021年3月5日14:30');

    // A double tap must still leave a single sheet, which the count below confirms.
    await rows.first().getByText('立即支付').dblclick();
    const sheet = page.getByTestId('pay-sheet');
    await expect.poll(() => sheet.getByTestId('pay-rows').textContent()).toBe('销售单：XS16030088¥88.00');
    await expect.poll(() => sheet.getByTestId('pay-now').textContent()).toBe('本次支付¥0.00');
    expect(await sheet.count()).toBe(1);
    await screenshot(page, 'bills-sheet');
    await page.getByTestId('sheet-above').click({ position: { x: 100, y: 50 } });
    await expect.poll(() => sheet.count()).toBe(0);
    // The reload starts again at page 1.
    await expect.poll(() => rows.count()).toBe(30);

    const settle = rows.filter({ hasText: '结算单号：JS160301' });
    await pullUp(page);
    await expect.poll(() => rows.count()).toBe(60);
    // No count is polled after this pull-up because the click on the settlement waits until its
    // row exists.
    await pullUp(page);
    await settle.first().click();
    await expect.poll(() => topRoute(page)).toBe('BillDetailPage');
    await top(page).getByText('账单详情').waitFor();
    await expect.poll(() => top(page).getByTestId('bill-detail-card').count()).toBe(3);
    expect(await top(page).locator('.bill-detail__head').textContent()).toBe(
      '结算单号JS160301结算金额 ¥ 320.50结算时间2024-05-01 08:00:00',
    );
    await screenshot(page, 'bills-detail');
  });

  test('a pull-up during a pull-down sends nothing: the list ends as the fresh page 1', async () => {
    const { page } = await openApp('', signedInStorage('test-token-bills', 1603));
    await page.getByTestId('pay-sheet').waitFor({ timeout: 10000 });
    await page.getByTestId('sheet-above').click({ position: { x: 100, y: 50 } });
    await pushNamed(page, '/member/bill');
    const rows = top(page).getByTestId('bill-row');
    await expect.poll(() => rows.count()).toBe(30);
    await pullUp(page);
    await expect.poll(() => rows.count()).toBe(60);
    // The footer's settling time is spent here, since the pull-up during the refresh skips its own
    // wait.
    await page.waitForTimeout(1400);

    const asked: number[] = [];
    // Listening starts only after pages 1 and 2 have loaded, so the list holds just the page
    // numbers asked from the refresh onwards. A request without a body would be recorded as NaN
    // and fail the comparison.
    page.on('request', (r) => {
      if (r.url().endsWith(SETTLEMENTS)) asked.push(Number(JSON.parse(r.postData() ?? '{}').PageIndex));
    });
    // The refresh's page 1 takes long enough for the pull-up to come while it is on its way.
    await fault({ path: SETTLEMENTS, token: 'test-token-bills', delayMs: 2500 });
    await pullDown(page);
    await expect.poll(() => asked).toEqual([1]);
    // Waiting 1400 ms here would use up more than half of the 2500 ms for which the refresh is
    // held back.
    await pullUp(page, false);
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(30);
    // Leaves time for a wrongly sent page to arrive; had one been appended, the count would no
    // longer be 30.
    await page.waitForTimeout(800);
    expect(await rows.count()).toBe(30);
    expect(asked).toEqual([1]);
    expect(await rows.first().textContent()).toContain('今天09:05');
    await screenshot(page, 'bills-refreshed');
    // The next pull-up asks the page after the fresh one.
    await pullUp(page);
    await expect.poll(() => rows.count()).toBe(60);
    // Page 2 and not 3: the refresh has also reset the page counter, although 60 rows were loaded
    // before it.
    expect(asked).toEqual([1, 2]);
  });

  test('merge-pay: the bill card, its confirmation hides without a reload, a payment voucher opens nothing', async () => {
    const { page } = await openApp('', signedInStorage('test-token-mergebill', 1452));
    await pushNamed(page, '/userpage/userbillpage');
    const card = top(page).getByTestId('bill-card');
    await expect.poll(() => card.textContent()).toBe('账单金额100.0立即支付确认账单');
    const rows = top(page).getByTestId('bill-row');
    await expect.poll(() => rows.count()).toBe(2);
    await screenshot(page, 'bills-merge');
    // Both taps land on the same spot; afterwards the confirm label is gone from the card and the
    // two rows are still there.
    await card.getByText('确认账单').dblclick();
    await expect.poll(() => card.textContent()).toBe('账单金额100.0立即支付');
    expect(await rows.count()).toBe(2);
    await rows.filter({ hasText: '付款单号：FK145201' }).click();
    // Nothing happening cannot be polled for, so the test gives a page half a second to open
    // before it checks the route.
    await page.waitForTimeout(500);
    expect(await topRoute(page)).toBe('/userpage/userbillpage');
    await rows.filter({ hasText: '结算单号：JS145201' }).click();
    await expect.poll(() => topRoute(page)).toBe('BillDetailPage');
    await expect.poll(() => top(page).getByTestId('bill-detail-card').count()).toBe(2);
  });
});
