/*
 * Walks through the demo page of the interface kit at phone size: dialogs, sheets, toast and
 * carousel. One page is opened before the tests and shared by them in order, so each leaves no
 * overlay open for the next. A test opens a piece by its button, counts the overlay entries to see
 * whether it is still up, and reads the page's log for the result it reported.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot } from './browser';

let page: Page;
let context: BrowserContext;

const log = () => page.getByTestId('kit-log').textContent();
const overlays = () => page.locator('.overlay-entry').count();
/**
 * Gives the position of the active dot counted from 0, or -1 if none is marked.
 */
const markedDot = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('.we-swipe__dot')].findIndex((d) => d.hasAttribute('data-active')),
  );

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block and not as an assignment to the two shared variables.
  ({ page, context } = await openApp());
  // The opener is set by the app's own script, so calling it straight after the load could find
  // nothing there.
  await page.waitForFunction(
    () => typeof (window as unknown as { __openKitDemo?: unknown }).__openKitDemo === 'function',
  );
  await page.evaluate(() => (window as unknown as { __openKitDemo: () => Promise<void> }).__openKitDemo());
  await page.getByText('确认弹窗').waitFor();
});

afterAll(async () => {
  // The "?." covers a failed start, when context was never assigned; the browser is still closed
  // after it.
  await context?.close();
  await closeBrowser();
});

describe('the kit at phone size', () => {
  test('the showcase page draws every piece', async () => {
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-page');
    await page.locator('.kit-demo__cells').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-page-form');
    await page.locator('.kit-demo__update').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-page-lower');
    // 40 dashes spread edge to edge.
    const dashes = await page.evaluate(() => {
      // Distances are taken from the line's own edges, so they do not depend on the page's margins
      // or on how far it is scrolled.
      const spans = [...document.querySelectorAll('.dotted-line > span')].map((s) =>
        s.getBoundingClientRect(),
      );
      const line = document.querySelector('.dotted-line')!.getBoundingClientRect();
      return {
        n: spans.length,
        first: spans[0].left - line.left,
        last: line.right - spans[spans.length - 1].right,
      };
    });
    expect(dashes).toEqual({ n: 40, first: 0, last: 0 });
    await page.getByText('确认弹窗').scrollIntoViewIfNeeded();
  });

  test('a confirm dialog: confirm closes it; the back key cancels it and the page stays', async () => {
    await page.getByText('确认弹窗').click();
    await page.waitForTimeout(250);
    await screenshot(page, 'kit-dialog-confirm');
    // The point near the corner hits the mask and not the dialog lying over its middle. The count
    // of 1 after it shows that such a tap does not dismiss the dialog.
    await page.locator('.overlay-host .we-dialog__mask').click({ position: { x: 10, y: 10 } });
    expect(await overlays()).toBe(1);
    await page.locator('.overlay-host .we-dialog__button', { hasText: '确认' }).click();
    await expect.poll(overlays).toBe(0);
    expect(await log()).toContain('confirm:ok');

    await page.getByText('确认弹窗').click();
    await page.waitForTimeout(200);
    // Going back must take away the overlay alone; the button checked at the end belongs to the
    // page beneath and has to remain visible.
    await page.goBack();
    await expect.poll(overlays).toBe(0);
    expect(await log()).toContain('confirm:cancel');
    await expect.poll(() => page.getByText('确认弹窗').isVisible()).toBe(true);
  });

  test('the countdown notice cannot be confirmed before "确定"', async () => {
    await page.getByText('倒计时弹窗').click();
    await page.waitForTimeout(1200);
    await screenshot(page, 'kit-dialog-countdown');
    // Tapped while the countdown is still running, so the dialog must stay. The same button closes
    // it further down, once its label has changed.
    await page.locator('.overlay-host .we-dialog__button').click();
    expect(await overlays()).toBe(1);
    // The second argument is the value handed to the function; undefined keeps its place so that
    // the timeout is read as an option.
    await page.waitForFunction(
      () => document.querySelector('.overlay-host .we-dialog__button')?.textContent === '确定',
      undefined,
      { timeout: 6000 },
    );
    await page.locator('.overlay-host .we-dialog__button').click();
    await expect.poll(overlays).toBe(0);
    expect(await log()).toContain('frozen:ok');
  });

  test('the action sheet ignores its mask and reports the chosen value', async () => {
    await page.getByText('选择环境').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-actionsheet');
    await page.getByTestId('we-actionsheet-mask').click({ position: { x: 20, y: 20 } });
    // Leaves time for a closing animation. Without it the count could still be 1 for a sheet that
    // is on its way out.
    await page.waitForTimeout(300);
    expect(await overlays()).toBe(1);
    await page.getByText('测试环境').click();
    await expect.poll(overlays).toBe(0);
    expect(await log()).toContain('sheet:TEST_URL');
  });

  test('the failure toast, the share sheet and the picture-source sheet', async () => {
    await page.getByText('失败提示').click();
    await page.waitForTimeout(100);
    await screenshot(page, 'kit-toast');
    // The toast is an overlay entry too and goes by itself; the sheet that follows is opened after
    // it has left.
    await expect.poll(overlays, { timeout: 4000 }).toBe(0);

    await page.getByText('分享', { exact: true }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-share');
    await page.getByText('微信朋友圈').click();
    await expect.poll(log).toContain('share:timeline');

    await page.getByText('选择图片').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-picture-source');
    // Unlike the action sheet above, this one takes a tap on its mask as a cancel, and the log has
    // to say so.
    await page.getByTestId('source-mask').click({ position: { x: 20, y: 20 } });
    await expect.poll(log).toContain('scan:1:取消');
  });

  test('the carousel turns forward every 3 s, and a swipe back from the first page lands on the last', async () => {
    const start = await markedDot();
    // The remainder covers the turn from the last page to the first: from dot 2 the next is (2 +
    // 1) % 3 = 0.
    await expect.poll(markedDot, { timeout: 4000 }).toBe((start + 1) % 3);
    // The swipe has to begin on the first page. From dot 1 that takes two turns of 3 s, which fits
    // the 8 s.
    await expect.poll(markedDot, { timeout: 8000 }).toBe(0);
    await page.locator('.we-swipe').scrollIntoViewIfNeeded();
    const box = (await page.locator('.we-swipe').boundingBox())!;
    const y = box.y + box.height / 2;
    // A finger, as on a phone.
    const cdp = await context.newCDPSession(page);
    // Raw touch events are sent because Playwright's touchscreen offers a tap but no drag. A
    // touchEnd carries an empty list of points, as no finger is left.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.x + 60);
    // Twelve moves of 20 px take the finger from 60 to 300, a drag of 240 px to the right, which
    // asks for the page before the first.
    for (let x = 80; x <= 300; x += 20) await touch('touchMove', box.x + x);
    await touch('touchEnd');
    await page.waitForTimeout(400);
    // Index 2 is the last of three. The 400 ms wait lets the page settle and is short against the
    // 3 s turn.
    expect(await markedDot()).toBe(2);
    await screenshot(page, 'kit-swipe-back');
  });
});
