/*
 * Fills in the shop's forms as a user would and checks the result on the page and, for the shop
 * record, in the server's stored data. Most tests push a route straight through the navigator hook
 * on window; the two licence tests start from the home frame, which opens the licence page by
 * itself. Saving changes what the server holds, so each test signs in to a shop of its own. Submit
 * buttons are often tapped twice to show that a form takes the double tap as one.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeAfterEachTest, devUrl, openApp, pictureShown, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

/**
 * Describes just the part of the app's navigator hook that these tests call; the casts of window
 * rely on it.
 */
type NavHooks = { __appNavigator: { pushNamed(path: string): Promise<unknown> } };

/** The stored sign-in of one of the forms test shops (user id = shop id + 1000). */
function signedIn(token: string, shopId: number, mobile: string) {
  // The account name is the end of the token: 'test-token-password' gives 'password', the name
  // that the password test later types to sign in again.
  const account = token.replace('test-token-', '');
  return signedInStorage(
    token,
    shopId,
    {},
    { member: { UserName: account, UserAccount: account, UserMobile: mobile } },
  );
}

/**
 * Opens the app signed in and puts one page on top of the home frame, without tapping through the
 * menus.
 */
async function openAt(token: string, shopId: number, mobile: string, path: string): Promise<Page> {
  const { page } = await openApp('', signedIn(token, shopId, mobile));
  // The hook exists only once the app has started, so pushing a route earlier would throw.
  await page.waitForFunction(() => '__appNavigator' in window);
  // The void keeps evaluate from waiting for the promise that pushNamed returns. Callers wait for
  // the form's own content instead.
  await page.evaluate((p) => void (window as unknown as NavHooks).__appNavigator.pushNamed(p), path);
  return page;
}

/**
 * Pages that are leaving or hidden are skipped; the last of the others in document order is the
 * one on top.
 */
const top = (page: Page) => page.locator('.nav-page:not(.nav-page--out):not(.nav-page--hidden)').last();
/**
 * Gives the route name of the last page that isn't leaving, or null when there is none. It reads
 * once without waiting, so callers poll it.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
const toast = (page: Page, t: string) => page.locator('.adm-toast-main', { hasText: t }).waitFor();
/**
 * Only visible popups match, so a closed one that stays in the document doesn't count, and polling
 * for 0 means that the popup has closed.
 */
const popup = (page: Page) => page.locator('.adm-popup-body:visible');
/**
 * The pattern covers the item's whole text, so a longer label that contains t doesn't match. The
 * text goes in unescaped; the labels used here hold no special characters.
 */
const selected = (wheels: Locator, t: string) =>
  wheels.locator('.adm-picker-view-column-item[data-selected="true"]', { hasText: new RegExp(`^${t}$`) });
/**
 * The pause lets running transitions settle before the picture is taken.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await screenshot(page, name);
};
/**
 * Calls the server from the test process and returns the whole answer; callers take Data from it.
 * This way a saved record is checked apart from what the form displays.
 */
async function main(token: string, path: string, body: Record<string, unknown>) {
  const r = await fetch(`${devUrl()}/main${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ErpApiToken: token },
    body: JSON.stringify(body),
  });
  return r.json();
}

describe('shop forms', () => {
  test('the basic data: a rejected record is edited, an area and a window chosen, saved once, then read-only', async () => {
    const page = await openAt('test-token-forms', 1950, '13800001950', '/userpage/shopbasicpage');
    const form = page.getByTestId('basic-page');
    await form.getByText('驳回原因：门店地址与营业执照不符').waitFor();
    await form.getByText('浙江省,杭州市,西湖区').waitFor();
    expect(await form.getByPlaceholder('请输入经营面积').inputValue()).toBe('85.0');

    await form.getByText('浙江省,杭州市,西湖区').click();
    const wheels = popup(page);
    // An ordinary click needs the item in view and uncovered, which isn't given on a picker wheel.
    // A dispatched event reaches the item wherever it stands.
    await wheels.getByText('上城区', { exact: true }).dispatchEvent('click');
    // The choice has to register before 确定 is tapped, or the old district could be confirmed.
    await selected(wheels, '上城区').waitFor();
    await wheels.getByText('确定').click();
    await form.getByText('浙江省,杭州市,上城区').waitFor();
    // The next picker is found by the same popup() locator, so this one must have closed first.
    await expect.poll(() => popup(page).count()).toBe(0);

    await form.getByText('8:00-9:00').click();
    const slots = popup(page);
    // The wheel opens on 0:00-1:00 although the form shows 8:00-9:00, so the new window is chosen
    // from there.
    await selected(slots, '0:00-1:00').waitFor();
    await slots.getByText('3:00-4:00', { exact: true }).dispatchEvent('click');
    await selected(slots, '3:00-4:00').waitFor();
    await slots.getByText('确认').click();
    await form.getByText('3:00-4:00').waitFor();
    await expect.poll(() => popup(page).count()).toBe(0);
    await form.getByPlaceholder('请输入经营面积').fill('12.5');
    await shot(page, 'forms-basic');

    // Collects the bodies of the save requests. The listener is set before the double tap, so a
    // second request would show up as a second entry.
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/ShopBasicInfoSave')) saves.push(r.postData() ?? '');
    });
    await form.getByRole('button', { name: '编辑并保存' }).dblclick();
    await page.getByText('保存门店信息成功!').waitFor();
    await shot(page, 'forms-basic-saved');
    await page.locator('.we-dialog__button', { hasText: '确认' }).click();
    await expect.poll(() => form.getByRole('button', { name: '编辑并保存' }).count()).toBe(0);
    expect(saves).toHaveLength(1);
    expect(await form.getByText(/^驳回原因/).count()).toBe(0);
    // A set readonly attribute reads as a string, an absent one as null; anything but null means
    // that the field is locked.
    expect(await form.getByPlaceholder('请输入联系人').getAttribute('readonly')).not.toBeNull();

    const data = (await main('test-token-forms', '/api/User/GetShopApplyInfo', {})).Data;
    // Only the named fields are compared. The one choice 3:00-4:00 is stored as two values, '3:00'
    // and '4:00', and the area typed as text comes back as the number 12.5.
    expect(data).toMatchObject({
      ApplyStatus4ShopInfo: 0,
      RegionID: 330102,
      ShopArea: 12.5,
      StartShippingTime: '3:00',
      EndShippingTime: '4:00',
    });
  });

  test('the licence: a large picture is compressed and shows; the cross stops the save; both pictures save', async () => {
    // The rejected licence also opens the page from the home frame's own check: close that one first.
    const { page } = await openApp('', signedIn('test-token-licenceform', 1951, '13800001951'));
    // The page comes up by itself after the home frame's check, so it gets more time than a tapped
    // page would need.
    await page.getByTestId('licence-notice').waitFor({ timeout: 8000 });
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => page.getByTestId('licence-page').count()).toBe(0);
    await page.evaluate(
      () => void (window as unknown as NavHooks).__appNavigator.pushNamed('/userpage/usershoppage'),
    );
    await top(page).getByText('证照信息').click();
    const form = page.getByTestId('licence-page');
    await form.getByText('驳回原因：食品流通许可证图片缺失').waitFor();
    // The notice belongs to the page as opened by the home frame; opened from the shop page, it
    // has none.
    expect(await form.getByTestId('licence-notice').count()).toBe(0);

    // Draws random noise because noise hardly compresses: 1400 × 1200 pixels at full JPEG quality
    // come out above 1 MiB, which is checked below.
    const big = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 1400;
      c.height = 1200;
      const g = c.getContext('2d')!;
      const img = g.createImageData(c.width, c.height);
      // Each pixel has four bytes. Every fourth one (i = 3, 7, 11) is alpha and gets 255, fully
      // opaque; the others get a random whole number from 0 to 255, as | 0 cuts off the fraction.
      for (let i = 0; i < img.data.length; i++) img.data[i] = (i % 4 === 3 ? 255 : Math.random() * 256) | 0;
      g.putImageData(img, 0, 0);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 1));
      // A Blob can't be handed from the page to the test, so its bytes go over as a plain array of
      // numbers.
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    expect(big.length).toBeGreaterThan(1024 * 1024);
    const uploads: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/SaveShopImagesByBase64String')) {
        // Decodes the base64 text first, since it is about a third longer than the picture and its
        // length couldn't be compared with the file's. A missing body or field counts as 0 bytes.
        uploads.push(Buffer.from(JSON.parse(r.postData() ?? '{}').base64Str ?? '', 'base64').length);
      }
    });

    const food = form.getByTestId('pic-foodPermitPicUrl');
    await food.locator('.pic-box__frame').click();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // file chooser's event.
    const album = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await album).setFiles({ name: 'permit.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(big) });
    // A src that begins with http means that the upload is done and the box shows the stored
    // picture. Compressing and sending a large file gets up to 20 seconds.
    await expect.poll(() => food.locator('img').getAttribute('src'), { timeout: 20_000 }).toMatch(/^http/);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toBeLessThan(big.length);

    const licence = form.getByTestId('pic-busiLicensePicUrl');
    await licence.getByRole('button', { name: '删除图片' }).click();
    await form.getByRole('button', { name: '编辑并保存' }).click();
    await toast(page, '必须上传营业执照图片');

    const small = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    await licence.locator('.pic-box__frame').click();
    const again = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await again).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: small });
    await expect.poll(() => licence.locator('img').getAttribute('src'), { timeout: 10_000 }).toMatch(/^http/);
    // The small picture is sent with its size unchanged, unlike the large one, which arrived
    // smaller than it was chosen.
    expect(uploads[1]).toBe(small.length);
    await shot(page, 'forms-licence');
    await form.getByRole('button', { name: '编辑并保存' }).click();
    await page.getByText('保存证照信息成功!').waitFor();
    await page.locator('.we-dialog__button', { hasText: '确认' }).click();
    const data = (await main('test-token-licenceform', '/api/User/GetShopApplyInfo', {})).Data;
    expect(data.ApplyStatus4LicenseInfo).toBe(0);
    expect(data.FoodPermitPicUrl).toMatch(/^http.*\/image\/shopimages\//);
  });

  test('from the home frame the licence page tells the days left', async () => {
    const { page } = await openApp('', signedIn('test-token-licence', 1602, '13800001602'));
    const notice = page.getByTestId('licence-notice');
    await notice.waitFor({ timeout: 8000 });
    await expect.poll(() => notice.textContent()).toContain('注册审核后7日内未完善');
    await page.getByTestId('licence-page').getByText('驳回原因：营业执照照片模糊').waitFor();
    await shot(page, 'forms-licence-notice');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    // Going back must really leave the licence page. The route is polled, as the old page can stay
    // on top for a moment.
    await expect.poll(() => topRoute(page)).not.toBe('DoorLicenceInfoPage');
  });
});

describe('account changes', () => {
  test('a password change signs out, and the new password signs in', async () => {
    const page = await openAt('test-token-password', 1952, '13800001952', '/userpage/updatapasswordpage');
    const form = page.getByTestId('password-page');
    await form.getByText('13800001952').waitFor();
    await form.getByPlaceholder('请填写当前登录密码').fill('123456');
    await form.getByPlaceholder('限6-20个字符').fill('abc654321');
    // One character short of the new password, so the form must refuse it before the real change
    // is sent.
    await form.getByPlaceholder('请再次输入密码').fill('abc65432');
    await form.getByRole('button', { name: '编辑并保存' }).click();
    await toast(page, '禾美拉：两次密码必须一致');
    await form.getByPlaceholder('请再次输入密码').fill('abc654321');
    await shot(page, 'forms-password');
    await form.getByRole('button', { name: '编辑并保存' }).dblclick();
    await page.getByText('恭喜你修改密码成功').waitFor();
    await page.locator('.we-dialog__button', { hasText: '确认' }).click();
    const account = page.locator('input[name="account"]');
    await account.waitFor();
    // Signing out stores the string 'false' and doesn't remove the key.
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('false');

    await account.fill('password');
    // Signing in with the new password proves that the server took the change, not just that the
    // dialog said so.
    await page.locator('input[name="password"]').fill('abc654321');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The check runs inside an iframe, which page locators don't look into, so the frame is
    // entered by its title.
    await page.frameLocator('iframe[title="安全验证"]').getByRole('button', { name: '点击完成验证' }).click();
    await page.getByText('验证码发送成功', { exact: true }).waitFor();
    await page.locator('input[name="code"]').fill('1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('isLogin')), { timeout: 10_000 })
      .toBe('true');
  });

  test('a bound-phone change: captchas renew, one countdown per button, the dialog closes the page', async () => {
    const page = await openAt('test-token-phone', 1953, '13800001953', '/userpage/editbindtelPage');
    const form = page.getByTestId('bindtel-page');
    const first = form.getByTestId('captcha-1');
    await first.waitFor();
    const before = await first.getAttribute('src');
    await first.click();
    // A new src shows that the tap fetched another captcha; the next line waits until that picture
    // has really loaded.
    await expect.poll(() => first.getAttribute('src')).not.toBe(before);
    await expect.poll(() => pictureShown(first)).toBe(true);
    expect(await form.locator('input').first().inputValue()).toBe('13800001953');

    // The fields are addressed by position: 0 is the bound number, 1 and 2 the captcha and the
    // message code for it, 3 the new number, 4 and 5 the same pair for that one. A field added in
    // between would shift them.
    const inputs = form.locator('input');
    await inputs.nth(1).fill('2468');
    await form.getByTestId('sms-1').getByRole('button').click();
    // Matches 还剩59s down to 还剩50s, so the countdown must be seen within its first seconds. The
    // other button still shows its resting text, as each has a countdown of its own.
    await expect.poll(() => form.getByTestId('sms-1').textContent()).toMatch(/^还剩5\ds$/);
    expect(await form.getByTestId('sms-2').textContent()).toBe('获取验证码');
    await inputs.nth(2).fill('1234');
    await inputs.nth(3).fill('13900001953');
    await expect.poll(() => pictureShown(form.getByTestId('captcha-2'))).toBe(true);
    await inputs.nth(4).fill('2468');
    await form.getByTestId('sms-2').getByRole('button').click();
    await expect.poll(() => form.getByTestId('sms-2').textContent()).toMatch(/^还剩5\ds$/);
    await inputs.nth(5).fill('1234');
    await shot(page, 'forms-bindtel');
    await form.getByRole('button', { name: '提交' }).dblclick();
    await page.getByText('恭喜你修改手机号成功，重新登录后查看。').waitFor();
    await page.locator('.we-dialog__button', { hasText: '确认' }).click();
    await expect.poll(() => topRoute(page)).not.toBe('EditBindTelPage');
    await toast(page, '确认');
  });
});

/** A finger's pull-up at the bottom of the list. */
async function pullUp(page: Page) {
  await page.evaluate(async () => {
    const el = document.querySelector('.integral-list') as HTMLElement;
    // Scrolls to the end first, because the pull asks for more rows only from the bottom of the
    // list.
    el.scrollTop = el.scrollHeight;
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(500), bubbles: true }));
    // One finger moves from 500 to 250 in five steps of 50 pixels, with 20 ms between them so that
    // the page can follow the movement.
    for (const y of [450, 400, 350, 300, 250]) {
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }));
      await new Promise((r) => setTimeout(r, 20));
    }
    // The touch list is empty here because the finger has left the screen.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

describe('points', () => {
  test('balance, this month in pages of 12, returns, last month, exchanges and an empty filter', async () => {
    const page = await openAt('test-token-points', 1954, '13800001954', '/userpage/userintegralpage');
    const p = page.getByTestId('integral-page');
    await p.getByTestId('integral-balance').getByText('1288.50').waitFor();
    const rows = p.getByTestId('movement-row');
    await expect.poll(() => rows.count()).toBe(12);
    await shot(page, 'forms-points');
    await pullUp(page);
    // The second page holds a single row: 12 + 1 = 13.
    await expect.poll(() => rows.count()).toBe(13);

    await p.getByRole('button', { name: '退货积分' }).click();
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.first().textContent()).toContain('退货单：TH');
    expect(await rows.first().textContent()).toContain('-3.50');

    await p.getByRole('combobox', { name: '月份' }).selectOption('上月');
    await expect.poll(() => rows.count()).toBe(3);
    // Choosing another month also puts the filter back from returns to all points, so the 3 rows
    // are not returns alone.
    expect(await p.locator('.integral-pill--on').textContent()).toBe('全部积分');

    await p.getByRole('button', { name: '增值积分' }).click();
    await p.getByText('暂无数据').waitFor();

    await p.getByRole('button', { name: '兑换明细' }).click();
    const ex = p.getByTestId('exchange-row');
    await expect.poll(() => ex.count()).toBe(3);
    // allTextContents reads at once without waiting, so the row count is polled before it.
    const texts = await ex.allTextContents();
    expect(texts[0]).toContain('121 积分');
    expect(texts[0]).toContain('已结算');
    expect(texts[0]).toContain('12.05元');
    expect(texts[1]).toContain('已兑换');
    await p.getByRole('combobox', { name: '时段' }).selectOption('半年');
    await expect.poll(() => ex.count()).toBe(2);
    await shot(page, 'forms-points-exchanges');
  });
});
