/*
 * Answers some of the app's requests with well-formed but wrongly typed data and expects the toast
 * 网络错误 instead of a success, then checks that a quick double tap opens one page. A test seeds the
 * browser storage with a sign-in, lets the page load its real data, and only then registers the
 * fault and taps the button that sends the request. The token links the two sides: it is stored as
 * the signed-in member's and also names whose request the fault answers.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAfterEachTest, fault, openApp, screenshot } from './browser';

closeAfterEachTest();

type NavHooks = { __appNavigator: { pushNamed(path: string): Promise<unknown> } };

const TAPS = 'test-token-taps';
const UPLOADS = 'test-token-uploads';

/** The stored sign-in of a test shop of these tests (user id = shop id + 1000). */
function signedIn(token: string, shopId: number) {
  // 'test-token-taps' gives 'taps', used as both user name and account.
  const account = token.replace('test-token-', '');
  // The mobile number ends in the shop id: shop 1990 gets 13800001990, the text the password test
  // waits for.
  const member = {
    UserId: shopId + 1000,
    UserName: account,
    UserAccount: account,
    UserMobile: `1380000${shopId}`,
    Token: token,
    ShopType: 0,
  };
  const shop = { ShopID: String(shopId), ShopCode: `S${shopId}`, WID: 1, ShopType: 0, Status: 1 };
  return {
    isLogin: 'true',
    appIsNewInstall: 'false',
    lastLoginTime: String(Date.now()),
    memberInfo: JSON.stringify(member),
    shopInfo: JSON.stringify(shop),
    userInfoRes: JSON.stringify({ Flag: 0, Data: { ...member, ShopList: [shop] } }),
  };
}

async function openAt(token: string, shopId: number, path: string): Promise<Page> {
  // The navigator hook appears some time after loading, so it is awaited before use. `void` drops
  // the promise of `pushNamed`; otherwise `evaluate` would wait for it to settle.
  const { page } = await openApp('', signedIn(token, shopId));
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate((p) => void (window as unknown as NavHooks).__appNavigator.pushNamed(p), path);
  return page;
}

/**
 * The wait is itself the check: it rejects when no toast with this text shows up in time.
 */
const toast = (page: Page, t: string) => page.locator('.adm-toast-main', { hasText: t }).waitFor();

describe('a tap answered well formed but mistyped ends in a toast', () => {
  test('the basic-data save answered {Flag: 0, Info: 5}', async () => {
    const page = await openAt(TAPS, 1990, '/userpage/shopbasicpage');
    const form = page.getByTestId('basic-page');
    // The rejection reason comes with the loaded shop data, so the form is filled before the fault
    // is set and the button tapped.
    await form.getByText('驳回原因：门店照片不清晰').waitFor();
    await fault({
      path: '/main/api/AppData/ShopBasicInfoSave',
      token: TAPS,
      status: 200,
      body: { Flag: 0, Info: 5 },
    });
    await form.getByRole('button', { name: '编辑并保存' }).click();
    await toast(page, '网络错误');
    await screenshot(page, 'taps-basic-unreadable');
    // `count()` does not wait, so this absence means something only after the toast has shown that
    // the answer was handled.
    expect(await page.getByText('保存门店信息成功!').count()).toBe(0);
  });

  test('the password change answered {Flag: "0"}', async () => {
    const page = await openAt(TAPS, 1990, '/userpage/updatapasswordpage');
    const form = page.getByTestId('password-page');
    await form.getByText('13800001990').waitFor();
    await form.getByPlaceholder('请填写当前登录密码').fill('123456');
    await form.getByPlaceholder('限6-20个字符').fill('abc654321');
    await form.getByPlaceholder('请再次输入密码').fill('abc654321');
    // Status 200 keeps this from being a plain HTTP failure; the one oddity is `Flag` as the
    // string '0' where the stored sign-in uses the number 0.
    await fault({ path: '/main/api/User/UserEditPassword', token: TAPS, status: 200, body: { Flag: '0' } });
    await form.getByRole('button', { name: '编辑并保存' }).click();
    await toast(page, '网络错误');
    await screenshot(page, 'taps-password-unreadable');
    // Still signed in on the same page: nothing read the answer as a success.
    expect(await page.getByText('恭喜你修改密码成功').count()).toBe(0);
    await form.getByRole('button', { name: '编辑并保存' }).waitFor();
  });

  test('the licence picture upload answered {Flag: "SUCCESS", Info: 5}', async () => {
    // The rejected licence makes the home frame open the licence page itself.
    const { page } = await openApp('', signedIn(UPLOADS, 1991));
    const form = page.getByTestId('licence-page');
    await form.getByText('驳回原因：食品流通许可证图片缺失').waitFor({ timeout: 8000 });
    // Everything but the numeric `Info` looks like a success, and `x.jpg` is the mark searched for
    // in the slot at the end.
    await fault({
      path: '/image/Image/SaveShopImagesByBase64String',
      token: UPLOADS,
      status: 200,
      body: { Flag: 'SUCCESS', Info: 5, Code: '0', Data: { ImgPath: 'shopimages/x.jpg' } },
    });
    const small = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    const food = form.getByTestId('pic-foodPermitPicUrl');
    await food.locator('.pic-box__frame').click();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser event.
    const album = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await album).setFiles({ name: 'permit.png', mimeType: 'image/png', buffer: small });
    await toast(page, '网络错误');
    // Gives a late change of the slot time to be drawn, since a negative check made at once could
    // pass too early.
    await page.waitForTimeout(500);
    await screenshot(page, 'taps-upload-unreadable');
    // The slot keeps its empty box: the unread answer put no path in it.
    expect(await food.locator('img').getAttribute('src')).not.toMatch(/x\.jpg/);
  });
});

describe('one tap guard', () => {
  test('a double tap on a seckill row opens one detail page', async () => {
    const page = await openAt(TAPS, 1990, '/activity/marketing');
    const list = page.locator('.nav-page[data-route="/activity/marketing"]');
    const row = list.locator('.mk-row').first();
    await row.waitFor();
    // Two presses in quick succession, each held for 40 ms, aimed at the same row.
    await row.click({ clickCount: 2, delay: 40 });
    const detail = page.locator('.nav-page[data-route="ActivityMarketingInfoPage"]');
    await detail.first().getByText('秒杀价').waitFor();
    // A second detail page might arrive a little later than the first, so the count is taken after
    // a pause.
    await page.waitForTimeout(800);
    expect(await detail.count()).toBe(1);
    await screenshot(page, 'taps-row-once');
    // Back on the list, the row opens again.
    await page.goBack();
    // The closed detail must have left the document, or the count after the next tap could include
    // it.
    await expect.poll(() => detail.count()).toBe(0);
    await row.click();
    await detail.first().getByText('秒杀价').waitFor();
    expect(await detail.count()).toBe(1);
  });
});
