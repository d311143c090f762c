/*
 * Takes the sign-in page through its outcomes: success, refused fields and codes, the partner
 * page, the visitor link and the authorisation of a new device. The tests begin at the form
 * through start, and signIn fills it where the form's own steps are not what is being looked at.
 * Countdowns are moved on with Playwright's clock so that no test sits through a minute. Faults
 * for the captcha and the store lookup are set before the step that sends the request. What was
 * kept is read from localStorage, since that is what a reload starts from.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, faultForAll, openApp, pictureShown, screenshot } from './browser';

closeAfterEachTest();

/**
 * Returns once the account field is there, so callers may fill the form at once. Entries given in
 * storage stand before the app starts and can stand for a remembered account or a platform.
 */
async function start(storage: Record<string, string> = {}): Promise<Page> {
  const s = await openApp('', storage);
  await s.page.locator('input[name="account"]').waitFor();
  return s.page;
}

const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/** Account, password, the SMS code behind the stand-in captcha, then "登录". */
async function signIn(page: Page, account: string, password = '123456', code = '1234') {
  // The account goes in first because leaving its field starts the lookup of the phone number, and
  // the code cannot be requested without one.
  const acc = page.locator('input[name="account"]');
  await acc.fill(account);
  await page.locator('input[name="password"]').fill(password);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The captcha lives in an iframe, which locators on the page do not look into.
  await page.frameLocator('iframe[title="安全验证"]').getByRole('button', { name: '点击完成验证' }).click();
  await text(page, '验证码发送成功').waitFor();
  await page.locator('input[name="code"]').fill(code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

describe('sign-in', () => {
  test('a remembered account signs in with the SMS code and stays signed in after a reload', async () => {
    const page = await start({ login_user_key: 'owner' });
    // Installed before the code is requested, so that the countdown's timer is created on this
    // clock and can be moved on by runFor.
    await page.clock.install();
    await expect.poll(() => page.locator('input[name="account"]').inputValue()).toBe('owner');
    await text(page, '手机号：138****5678').waitFor();
    await screenshot(page, 'login-page');
    // Not an iOS build under review: no visitor link.
    expect(await text(page, '游客体验').count()).toBe(0);

    await page.locator('input[name="password"]').fill('123456');
    await page.getByRole('button', { name: '获取验证码' }).click();
    const frame = page.frameLocator('iframe[title="安全验证"]');
    await frame.getByRole('button', { name: '点击完成验证' }).waitFor();
    await screenshot(page, 'login-captcha');
    await frame.getByRole('button', { name: '点击完成验证' }).click();
    await text(page, '验证码发送成功').waitFor();
    const sms = page.locator('button.login-sms');
    await expect.poll(() => sms.isDisabled()).toBe(true);
    // The label is behind the clock by one: it reads 60 after the first second, 30 after 31 s, and
    // the button is free again after 62 s in all.
    await page.clock.runFor(1000);
    await expect.poll(() => sms.textContent()).toBe('还剩(60s)');
    await page.clock.runFor(30_000);
    await expect.poll(() => sms.textContent()).toBe('还剩(30s)');
    await page.clock.runFor(31_000);
    await expect.poll(() => sms.textContent()).toBe('获取验证码');
    expect(await sms.isDisabled()).toBe(false);

    await page.locator('input[name="code"]').fill('1234');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const request = page.waitForRequest((r) => r.url().endsWith('/api/User/UserLogin'));
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The first sign-in of a run carries the installed version.
    expect((await request).postDataJSON()).toMatchObject({
      UserAccount: 'owner',
      AppVersion: '1.0.0',
      StoreType: 1,
    });
    await page.locator('.app-page').waitFor();
    expect(await page.locator('input[name="account"]').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('login_user_key'))).toBe('owner');
    // The fallback to an empty object makes a missing record fail on the UserName check instead of
    // on reading a property of null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('memberInfo') ?? '{}'));
    expect(stored.UserName).toBeTruthy();

    await page.reload();
    await page.locator('.app-page').waitFor();
    expect(await page.locator('input[name="account"]').count()).toBe(0);
  });

  test('field checks, a wrong password, a wrong code and an account without shops', async () => {
    const page = await start();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // One press has to report the three empty fields together, so the messages are awaited one
    // after another without another click.
    for (const t of ['登录名不可为空!', '密码不可为空!', '验证码不可为空!']) await text(page, t).waitFor();

    // Nothing to send the code to yet.
    await page.getByRole('button', { name: '获取验证码' }).click();
    await text(page, '请输入门店编号或手机号码').waitFor();

    await signIn(page, 'demo', 'wrong-password');
    await text(page, '账号或密码错误').waitFor();
    expect(await page.locator('input[name="account"]').count()).toBe(1);

    // The code button counts down for a minute after a code is sent. Reloading brings it back
    // under the label that signIn looks for, and clears the last toast.
    await page.reload();
    await page.locator('input[name="account"]').waitFor();
    await signIn(page, 'demo', '123456', '9999');
    await text(page, '验证码错误或已过期').waitFor();

    await page.reload();
    await page.locator('input[name="account"]').waitFor();
    await signIn(page, 'noshop');
    await text(page, '对不起，您名下还没有关联任何门店').waitFor();
    await screenshot(page, 'login-no-shop');
  });

  test('an unknown account shows the lookup failure and cannot sign in', async () => {
    const page = await start();
    await page.locator('input[name="account"]').fill('nobody');
    // The click is there to move the focus out of the account field, which is what sets off the
    // lookup.
    await page.locator('input[name="password"]').click();
    await text(page, '该账号不存在').waitFor();
    await page.locator('input[name="password"]').fill('x');
    await page.locator('input[name="code"]').fill('1');
    // The form is complete, yet the failed lookup left no phone number, and that is what stops the
    // sign-in.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await text(page, '请先获取手机号').waitFor();
  });

  test('a partner-platform shop lands on the partner page', async () => {
    const page = await start();
    await signIn(page, 'partner');
    await page.locator('[data-testid="v7-page"]').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('isLoginV7'))).toBe('true');
  });

  test('a failing captcha service leaves the page as it was', async () => {
    const page = await start({ login_user_key: 'demo' });
    await text(page, '手机号：138****0001').waitFor();
    // The 800 ms delay keeps the mask up long enough for the test to see it before the 503 takes
    // it away again.
    await faultForAll({ path: '/captcha/load', times: 1, delayMs: 800, status: 503 });
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.locator('[data-captcha-mask]').waitFor();
    await expect.poll(() => page.locator('[data-captcha-mask]').count(), { timeout: 5000 }).toBe(0);
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    // The untouched label shows that no countdown began, so the user can try again at once.
    expect(await page.locator('button.login-sms').textContent()).toBe('获取验证码');
  });
});

describe('store review', () => {
  /** Plays a keyboard covering the bottom of the window (or none). */
  const keyboard = (page: Page, open: boolean) =>
    page.evaluate((open) => {
      // The height is normally a getter on the prototype. An own property of 300 hides it, and
      // deleting that property brings the real height back. Neither fires an event, so the resize
      // is dispatched by hand.
      const vv = window.visualViewport!;
      if (open) Object.defineProperty(vv, 'height', { configurable: true, get: () => 300 });
      else delete (vv as unknown as { height?: number }).height;
      vv.dispatchEvent(new Event('resize'));
    }, open);

  test('an iOS build newer than the store shows the visitor link, hidden while the keyboard is open', async () => {
    const page = await start({ __devicePlatform: 'ios' });
    const link = text(page, '游客体验');
    await link.waitFor();
    await screenshot(page, 'login-visitor');
    await keyboard(page, true);
    // Counts elements instead of asking for visibility: with the keyboard open the link is to be
    // taken out of the page, not just covered.
    await expect.poll(() => link.count()).toBe(0);
    await keyboard(page, false);
    await link.waitFor();
    await link.click();
    await page.locator('.app-page').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('login_user_key'))).toBe('47316025');
  });

  test('an iOS build that the store already has shows no visitor link', async () => {
    // Set before start because the lookup is made while the app starts. The version answered
    // equals the installed 1.0.0, so the build is not newer than the store's.
    await faultForAll({
      path: '/cn/lookup',
      times: 1,
      status: 200,
      body: { resultCount: 1, results: [{ version: '1.0.0' }] },
    });
    const page = await start({ __devicePlatform: 'ios' });
    await text(page, 'v1.0.0').waitFor();
    // The lookup answers at start-up; give it time to show the link if it were going to.
    await page.waitForTimeout(800);
    expect(await text(page, '游客体验').count()).toBe(0);
  });
});

describe('device authorisation', () => {
  test('a new device with a mobile is authorised with the picture captcha and the SMS code', async () => {
    const page = await start();
    await page.clock.install();
    await signIn(page, 'newdevice');
    await text(page, '登录设备管理').waitFor();
    const auth = page.locator('.auth-body');
    await expect.poll(() => auth.locator('input[name="phone"]').inputValue()).toBe('138****0003');

    const picture = page.getByAltText('图形验证码');
    // The address is kept so that the tap can be seen to bring another picture; the check after it
    // makes sure the new one really loads.
    const first = await picture.getAttribute('src');
    await picture.click();
    await expect.poll(() => picture.getAttribute('src')).not.toBe(first);
    await expect.poll(() => pictureShown(picture)).toBe(true);
    await screenshot(page, 'login-auth');

    await auth.getByRole('button', { name: '获取验证码' }).click();
    // The first press comes without the picture's text and must be refused before a code is sent;
    // the second, with the text filled in, starts the countdown.
    await text(page, '请输入图形验证码').waitFor();
    await auth.locator('input[name="picture"]').fill('2468');
    await auth.getByRole('button', { name: '获取验证码' }).click();
    const sms = page.locator('.auth-sms button');
    await expect.poll(() => sms.textContent()).toBe('30获取验证码');
    expect(await sms.isDisabled()).toBe(true);
    // This countdown shows its full 30 at once, so one second gives 29 and 29 more bring back the
    // plain label.
    await page.clock.runFor(1000);
    await expect.poll(() => sms.textContent()).toBe('29获取验证码');
    await page.clock.runFor(29_000);
    await expect.poll(() => sms.textContent()).toBe('获取验证码');

    await auth.locator('input[name="code"]').fill('1234');
    await page.getByRole('button', { name: '授权' }).click();
    await page.locator('.app-page').waitFor();
  });

  test('a landline gets the fixed notice, and the back key returns to the sign-in page', async () => {
    const page = await start();
    await signIn(page, 'landline');
    await text(page, '登录设备管理').waitFor();
    await page.getByText('请联系仓库将您的门店的联系电话修改为常用手机号码后再试').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    // Asks for visibility because the form may stay in the document beneath the authorisation
    // page, where a count would find it too early.
    await expect.poll(() => page.locator('input[name="account"]').isVisible()).toBe(true);
  });

  test('the device limit shows its count and leads to the service centre', async () => {
    const page = await start();
    await signIn(page, 'fulldevice');
    // The number in the sentence is part of the match, so a notice with another limit or a blank
    // in its place fails.
    await page.getByText('禾美拉云订货平台账号只能在3台设备上使用').waitFor();
    await screenshot(page, 'login-device-limit');
    await page.getByRole('button', { name: '拨打仓库电话' }).click();
    await text(page, '客服中心').waitFor();
  });
});
