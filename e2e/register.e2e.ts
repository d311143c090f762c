/*
 * Walks through registering a shop and recovering a password, both starting from the sign-in page
 * of a browser with no stored session. Each form is first given wrong input to see the matching
 * toast, then corrected and sent, so the order of the fills decides which rule answers. The page
 * helpers find the top page, the open popup and the chosen wheel item afresh at each use. Both
 * tests end by comparing the whole page stack, which also proves that the form's page is gone and
 * not just covered.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeAfterEachTest, devUrl, openApp, screenshot } from './browser';

closeAfterEachTest();

/**
 * Types the navigator that the app puts on window, since the DOM's own Window type does not know
 * it.
 */
type NavHooks = { __appNavigator: { pushNamed(path: string): Promise<unknown> } };

/**
 * Without stored sign-in data the app starts at the sign-in form; waiting for its account field
 * means callers get a page that is ready to use.
 */
async function signInPage(): Promise<Page> {
  const s = await openApp();
  await s.page.locator('input[name="account"]').waitFor();
  return s.page;
}

const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/**
 * Matches part of a toast's text and waits until it is visible, so it also keeps the next step
 * from running before the app has answered.
 */
const toast = (page: Page, t: string) => page.locator('.adm-toast-main', { hasText: t }).waitFor();
/** Routes of the pages on the stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.nav-page:not(.nav-page--out)')].map((p) => p.getAttribute('data-route')),
  );
const top = (page: Page) => page.locator('.nav-page:not(.nav-page--out)').last();
// A wheel has turned to an item once the item is its selected one (the picker then reports it on "确定").
const selected = (wheels: Locator, t: string) =>
  wheels.locator('.adm-picker-view-column-item[data-selected="true"]', { hasText: new RegExp(`^${t}$`) });
/**
 * Only visible popups match, so a closed one left in the document does not count and a count of 0
 * means that the popup has gone.
 */
const popup = (page: Page) => page.locator('.adm-popup-body:visible');

describe('shop registration', () => {
  test('two steps, the linked area wheels and the slot wheel, back and forth, then the approval notice', async () => {
    const page = await signInPage();
    // evaluate would wait for a promise the function returns. void drops the one from pushNamed,
    // so the test goes on at once and the wait for the heading below tells when the page is there.
    await page.evaluate(
      () => void (window as unknown as NavHooks).__appNavigator.pushNamed('/login/register'),
    );
    const reg = top(page);
    await reg.getByText('注册', { exact: true }).waitFor();

    await reg.getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '手机号码格式错误');
    await reg.locator('input[name="phone"]').fill('13900000123');
    await reg.getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '验证码发送成功');
    // Found by class because the button's text turns into the countdown, after which a locator by
    // its old name would no longer match.
    const sms = reg.locator('button.register-sms');
    await expect.poll(() => sms.isDisabled()).toBe(true);
    // The pattern accepts any number of seconds, as the countdown keeps running while the test
    // polls.
    await expect.poll(() => sms.textContent()).toMatch(/^还剩\(\d+s\)$/);

    // Leaving the code field checks the code.
    await reg.locator('input[name="code"]').fill('12');
    await reg.locator('input[name="password"]').click();
    await toast(page, '验证码格式错误');
    await reg.locator('input[name="code"]').fill('1234');
    await reg.locator('input[name="password"]').fill('secret1');
    await reg.locator('input[name="password2"]').fill('secret2');
    // With secret1 against secret2 the form must stay on step 1; the same button goes on once the
    // second field has been corrected.
    await reg.getByRole('button', { name: '下一步' }).click();
    await toast(page, '密码输入不一致');
    await reg.locator('input[name="password2"]').fill('secret1');
    await screenshot(page, 'register-step1');
    await reg.getByRole('button', { name: '下一步' }).click();

    await reg.getByPlaceholder('请输入招牌名称').fill('河西便利店');
    // Only the shop's name is filled in, so the missing area is what the form complains about.
    await reg.getByRole('button', { name: '同意协议并注册' }).click();
    await toast(page, '省市县不能为空');

    // Three linked wheels, opened at the province "12".
    await reg.getByText('省市县').click();
    const wheels = popup(page);
    await wheels.getByText('天津市', { exact: true }).waitFor();
    // A tap on a wheel's item turns the wheel to it.
    await wheels.getByText('县', { exact: true }).dispatchEvent('click');
    // The county wheel depends on this choice, so the test waits until it has settled. The
    // anchored pattern matters here: a plain search for 县 would also accept 静海县.
    await selected(wheels, '县').waitFor();
    await wheels.getByText('静海县', { exact: true }).dispatchEvent('click');
    await selected(wheels, '静海县').waitFor();
    await screenshot(page, 'register-area');
    await wheels.getByText('确定').click();
    // The province was never touched, so the value it opened with is the first of the three names
    // joined by commas.
    await reg.getByText('天津市,县,静海县').waitFor();
    // The popup must be gone before the next one opens, or popup(page) could match both.
    await expect.poll(() => popup(page).count()).toBe(0);

    await reg.getByPlaceholder('街道、小区、门牌号等').fill('静海镇1号');
    await reg.getByText('期望到货时间').click();
    const slots = popup(page);
    await slots.getByText('0:00-1:00', { exact: true }).waitFor();
    // Every item that looks like an hour range is counted, one for each hour of the day.
    expect(await slots.locator('.adm-picker-view-column-item', { hasText: /^\d+:00-\d+:00$/ }).count()).toBe(
      24,
    );
    await slots.getByText('8:00-9:00', { exact: true }).dispatchEvent('click');
    await selected(slots, '8:00-9:00').waitFor();
    await slots.getByText('确定').click();
    await reg.getByText('8:00-9:00', { exact: true }).waitFor();
    await expect.poll(() => popup(page).count()).toBe(0);

    await reg.getByPlaceholder('请输入面积').fill('80');
    await reg.getByPlaceholder('请输入法定代表人或经营者姓名').fill('陈法人');
    await reg.getByPlaceholder('请输入联系人姓名').fill('陈联系');
    const inputs = reg.locator('.register-step2 input');
    // These two fields are addressed by position from the end of step 2. A new input placed after
    // them would shift both values into the wrong fields.
    const count = await inputs.count();
    await inputs.nth(count - 2).fill('刘经理');
    await inputs.nth(count - 1).fill('13900000999');
    await screenshot(page, 'register-step2');

    // Back to step 1 and forward again: the values stay, and step 2 shows what will be sent.
    await reg.getByRole('button', { name: '上一步' }).click();
    expect(await reg.locator('input[name="phone"]').inputValue()).toBe('13900000123');
    // Nothing is typed again, so this also shows that step 1 kept the code and both passwords;
    // otherwise its checks would stop the move forward.
    await reg.getByRole('button', { name: '下一步' }).click();
    expect(await reg.getByPlaceholder('街道、小区、门牌号等').inputValue()).toBe('静海镇1号');
    expect(await reg.getByPlaceholder('请输入招牌名称').inputValue()).toBe('河西便利店');
    await reg.getByText('天津市,县,静海县').waitFor();

    await reg.getByRole('button', { name: '同意协议并注册' }).click();
    await text(page, '等待管理员审核').waitFor();
    await text(page, '注册成功').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'register-done');
    await page.getByText('确认', { exact: true }).click();
    // The stack must hold the sign-in page alone: a registration page left underneath would show
    // up as a second route.
    await expect.poll(() => stack(page)).toEqual(['/login/index']);
    await page.locator('input[name="account"]').waitFor();
  });
});

describe('password recovery', () => {
  test('captcha, SMS code, the password rules, then the old password is refused and the new one signs in', async () => {
    const page = await signInPage();
    await page.getByRole('button', { name: '忘记密码' }).click();
    const rec = top(page);
    await rec.getByText('忘记密码').first().waitFor();
    await rec.getByPlaceholder('请输入注册手机号').fill('13800000030');
    // The captcha is checked before any SMS goes out: first it is empty, then wrong, and only the
    // right text leads to the sent message.
    await rec.getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '请输入图形验证码');
    await rec.getByPlaceholder('请输入图形验证码').fill('0000');
    await rec.getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '图形验证码错误');
    // A new picture, then the right text.
    await rec.locator('.recover-captcha').click();
    await rec.getByPlaceholder('请输入图形验证码').fill('2468');
    await rec.getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '验证码发送成功');
    await expect.poll(() => rec.locator('button.recover-sms').isDisabled()).toBe(true);

    await rec.getByPlaceholder('请输入验证码').fill('1234');
    // Both fields get the same three characters, so only the length rule can fail. The next pair
    // is long enough at eight characters but differs, which leaves only the equality rule.
    await rec.getByPlaceholder('限6-20个字符').fill('abc');
    await rec.getByPlaceholder('请再次输入密码').fill('abc');
    await rec.getByRole('button', { name: '提交' }).click();
    await toast(page, '密码长度必须在6-20个字符');
    await rec.getByPlaceholder('限6-20个字符').fill('newpass1');
    await rec.getByPlaceholder('请再次输入密码').fill('newpass2');
    await rec.getByRole('button', { name: '提交' }).click();
    await toast(page, '两次密码必须一致');
    await rec.getByPlaceholder('请再次输入密码').fill('newpass1');
    await screenshot(page, 'recover-filled');
    await rec.getByRole('button', { name: '提交' }).click();
    await text(page, '恭喜你修改密码成功').waitFor();
    await page.getByText('确认', { exact: true }).click();
    // Recovery ends on the root route, whereas registration ends on /login/index.
    await expect.poll(() => stack(page)).toEqual(['/']);
    // The stand-in refuses the old password, and the sign-in page signs in with the new one.
    const r = await fetch(`${devUrl()}/main/api/User/UserLogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        UserAccount: 'forgetful',
        Password: '123456',
        Phone: '13800000030',
        VerifyCode: '',
      }),
    });
    expect(((await r.json()) as { Info: string }).Info).toBe('账号或密码错误');
    await page.locator('input[name="account"]').fill('forgetful');
    await page.locator('input[name="password"]').fill('newpass1');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // Here a check in a frame stands between the button and the SMS, so the toast for the sent
    // code appears only after this click.
    await page.frameLocator('iframe[title="安全验证"]').getByRole('button', { name: '点击完成验证' }).click();
    await toast(page, '验证码发送成功');
    await page.locator('input[name="code"]').fill('1234');
    // The exact name keeps other buttons that merely contain this word from matching.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Only /home remains, so the sign-in page was replaced and there is nothing to go back to.
    await expect.poll(() => stack(page)).toEqual(['/home']);
  });
});
