/*
 * Opens the app in a browser and checks the entry page's sign-in decision, deep links and the page
 * stack. The tests act through hooks the app puts on the window and through the browser's own back
 * button, then read the outcome from the DOM and localStorage. Effects that arrive later are
 * polled; checks that something stayed unchanged are read once, after a polled sign that the
 * action was handled. Each test opens its own context and closes it as its last step, so a failed
 * check leaves it open until the browser is closed.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, signedInStorage } from './browser';

afterAll(closeBrowser);

const DAY = 86_400_000;

/** The name of the page on top of the stack. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    // A page marked as going out is left out, so during a pop this already gives the page beneath.
    // The last match in document order counts as the top; with no page at all the result is null.
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });

/** What the entry page shows in its place: 'login', 'home' or 'v7'. */
const welcome = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-welcome]')?.getAttribute('data-welcome') ?? null);

/**
 * Gives null for a key that was never written, which is how the checks below tell a missing record
 * from a stored empty one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The cast to this type is unchecked, so a hook renamed in the app fails only at run time. The two
 * optional fields are written by the tests themselves.
 */
type NavHooks = {
  __appNavigator: {
    pushNamed(path: string): Promise<unknown>;
    pop(result?: unknown): void;
    maybePop(): Promise<boolean>;
    currentRoute(): { addWillPopHook(h: () => boolean): () => void } | undefined;
  };
  __deliverDeepLink(url: string): void;
  __result?: unknown;
  __hookRuns?: number;
};

describe('entry page', () => {
  test('with an empty store it shows the sign-in and stores the empty records and the offset', async () => {
    const { page, context } = await openApp();
    await expect.poll(() => welcome(page)).toBe('login');
    // Waited for first, because the offset needs a server answer; the records below are then read
    // once, without polling.
    await expect.poll(() => stored(page, 'diffTime')).not.toBeNull();
    expect(await stored(page, 'appIsNewInstall')).toBe('false');
    expect(Number(await stored(page, 'lastLoginTime'))).toBeGreaterThan(Date.now() - 60_000);
    for (const key of ['userInfoRes', 'memberInfo', 'shopInfo'])
      expect(await stored(page, key)).not.toBeNull();
    await screenshot(page, 'shell-entry-empty');
    await context.close();
  });

  // The limit lies between the two rows: 14 days back is 1,209,600,000 ms and still opens the home
  // frame, while 16 days back shows the sign-in and turns the stored flag to 'false'.
  test.each([
    [14, 'home', 'true'],
    [16, 'login', 'false'],
  ])('a sign-in whose last start was %i days ago opens %s', async (days, expected, isLogin) => {
    // A real sign-in of the stand-in, so the home frame's own checks keep it signed in.
    const { page, context } = await openApp(
      '',
      signedInStorage(undefined, undefined, { lastLoginTime: String(Date.now() - days * DAY) }),
    );
    await expect.poll(() => welcome(page)).toBe(expected);
    await expect.poll(() => stored(page, 'isLogin')).toBe(isLogin);
    await screenshot(page, `shell-entry-${days}-days`);
    await context.close();
  });
});

describe('deep links and the page stack', () => {
  test('a link of the app opens its route; a foreign host or an unknown path is ignored', async () => {
    const { page, context } = await openApp();
    const lines: string[] = [];
    // Listens before the links are delivered, since console lines written earlier would be lost.
    page.on('console', (m) => lines.push(m.text()));
    await expect.poll(() => topRoute(page)).toBe('/');
    await page.evaluate(() => {
      const w = window as unknown as NavHooks;
      w.__deliverDeepLink('zelqscheme://elsewhere/message/list/info?id=5');
      w.__deliverDeepLink('zelqscheme://kestrum/no/such/page?id=5');
    });
    // Both refusals must be logged before the route is read; otherwise an unchanged route could
    // only mean that the links were not handled yet.
    await expect.poll(() => lines.filter((l) => l.includes('deep link ignored')).length).toBe(2);
    expect(await topRoute(page)).toBe('/');

    // Created before the link is delivered, because waitForRequest sees only requests that start
    // after it is called.
    const detail = page.waitForRequest(
      (r) => r.url().includes('/GetDetail?') && r.url().includes('messageId=5'),
    );
    await page.evaluate(() =>
      (window as unknown as NavHooks).__deliverDeepLink('zelqscheme://kestrum/message/list/info?id=5'),
    );
    await expect.poll(() => topRoute(page)).toBe('/message/list/info');
    // The message detail page asks for message 5 (signed out, the service then answers 401).
    await detail;
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-deep-link');
    await context.close();
  });

  test('push answers with the pop result; the back button pops, unless a will-pop hook keeps the page', async () => {
    const { page, context } = await openApp();
    await expect.poll(() => topRoute(page)).toBe('/');
    await page.evaluate(() => {
      const w = window as unknown as NavHooks;
      // The promise settles only when the pushed page is popped, so it is not awaited here:
      // evaluate would hang. Its result is parked on the window for a later read.
      void w.__appNavigator.pushNamed('/member/order').then((r) => (w.__result = r));
    });
    await expect.poll(() => topRoute(page)).toBe('/member/order');
    // The entry page stays mounted below.
    expect(await page.locator('.nav-page').count()).toBe(2);
    await page.evaluate(() => (window as unknown as NavHooks).__appNavigator.pop('chosen'));
    await expect.poll(() => page.evaluate(() => (window as unknown as NavHooks).__result)).toBe('chosen');
    await expect.poll(() => topRoute(page)).toBe('/');

    await page.evaluate(() => void (window as unknown as NavHooks).__appNavigator.pushNamed('/member/bill'));
    await page.evaluate(
      () => void (window as unknown as NavHooks).__appNavigator.pushNamed('/member/integral'),
    );
    await expect.poll(() => topRoute(page)).toBe('/member/integral');
    // A dialog's hook: the first back press closes it and the page stays.
    await page.evaluate(() => {
      const w = window as unknown as NavHooks;
      w.__hookRuns = 0;
      // The hook removes itself while it runs and returns false, so the first back press is
      // refused and the second finds no hook and pops.
      const remove = w.__appNavigator.currentRoute()!.addWillPopHook(() => {
        w.__hookRuns! += 1;
        remove();
        return false;
      });
    });
    await page.goBack();
    await expect.poll(() => page.evaluate(() => (window as unknown as NavHooks).__hookRuns)).toBe(1);
    expect(await topRoute(page)).toBe('/member/integral');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/member/bill');
    // Pops through the navigator instead of the browser's back button, so the history has to be
    // brought in line by the app.
    await page.evaluate(() => void (window as unknown as NavHooks).__appNavigator.maybePop());
    await expect.poll(() => topRoute(page)).toBe('/');
    // The history followed the stack: one more back leaves nothing of ours to pop.
    // A page that asks no server, so the signed-out app keeps it.
    await page.evaluate(
      () => void (window as unknown as NavHooks).__appNavigator.pushNamed('/userpage/integralrulesPage'),
    );
    await expect.poll(() => topRoute(page)).toBe('/userpage/integralrulesPage');
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-pushed');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    await context.close();
  });
});
