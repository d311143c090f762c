/*
 * Walks through the user centre as several test shops: its menu and data pages, signing out, the
 * service phone numbers of three warehouses, the QR code and the points rules. The shop's token
 * and warehouse id decide what the server answers, so each case signs in as a shop made for it.
 * Most steps act on the page on top of the app's stack of `.nav-page` elements, found anew each
 * time, and read its `data-route` to know where the app is. Request and response listeners are set
 * before the tap they observe.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { brokenPictures, closeAfterEachTest, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

/** The stored sign-in of one of the user-centre test shops (user id = shop id + 1000). */
function signedIn(token: string, shopId: number, shopName: string, wid = 1) {
  // The name is the token's last part, so 'test-token-signout' signs in as 'signout'. The
  // warehouse id picks the service numbers: five labels for 1, one for 2 and none for 3.
  const records = {
    member: { UserName: token.replace('test-token-', '') },
    shop: { ShopName: shopName, WID: wid },
  };
  return signedInStorage(token, shopId, {}, records);
}

const topRoute = (page: Page) =>
  page.evaluate(() => {
    // Pages marked as sliding out are still in the document and are left out; the last of the rest
    // is the top one. Null means there is no page at all.
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--out)')];
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
/**
 * Lazy like any locator: it is resolved at each use, so a stored result follows whichever page is
 * on top at that moment.
 */
const top = (page: Page) => page.locator('.nav-page:not(.nav-page--out):not(.nav-page--hidden)').last();
/** A picture once the page has slid in. */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await screenshot(page, name);
};
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();
/**
 * Takes the route expected underneath and polls for it, because the leaving page needs a moment
 * before it stops counting as the top one.
 */
const back = async (page: Page, route: string) => {
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => topRoute(page)).toBe(route);
};

/** Opens the "我的" tab of the home frame. */
async function openUserCentre(page: Page) {
  // The visible filter comes first, since a hidden tab with the same text would make the locator
  // match more than one element and the tap fail.
  const mine = page.getByRole('tab').filter({ visible: true }).filter({ hasText: '我的' });
  await mine.waitFor();
  await mine.click();
  await page.getByTestId('user-center').waitFor();
}

describe('user centre', () => {
  test('a shop walks through its tab, the service centre, its data pages and the delivery page', async () => {
    const { page } = await openApp('', signedIn('test-token-usercentre', 1800, '用户中心测试店'));
    // Collects the URLs from here on; the test compares the length before and after a tap, so
    // earlier queries do not matter.
    const versionQueries: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/IsSaleBack')) versionQueries.push(r.url());
    });
    await openUserCentre(page);
    const centre = page.getByTestId('user-center');
    await centre.getByText('用户中心测试店').waitFor();
    await centre.getByText('退货申请记录').waitFor();
    // Compares the complete menu in its order. 退货申请记录 belongs to it for this shop and is missing
    // for the shop without returns further down.
    expect(await centre.locator('.user-menu__title').allTextContents()).toEqual([
      '门店资料', '账户安全', '退货申请记录', '客服中心', '版本更新', '电子合同', '下载二维码',
    ]); // prettier-ignore
    await centre.getByText('已经是最新版本').waitFor();
    // The logo, four tiles and seven rows are drawn pictures; the cold-chain tile is tinted by the page.
    expect(await centre.locator('img').count()).toBe(12);
    expect(await brokenPictures(centre)).toEqual([]);
    const tinted = centre.locator('.user-center__tile [data-picture]');
    expect(await tinted.count()).toBe(1);
    // A computed style gives the colour in rgb form whatever notation the stylesheet uses.
    expect(await tinted.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(76, 175, 80)');
    await shot(page, 'usercentre-tab');
    // Tapping the tab again asks both queries again.
    const before = versionQueries.length;
    await page.getByRole('tab').filter({ visible: true }).filter({ hasText: '我的' }).click();
    await expect.poll(() => versionQueries.length).toBe(before + 1);

    await centre.getByText('客服中心').click();
    await top(page).getByText('投诉电话').waitFor();
    expect(await top(page).locator('.service-list__label').allTextContents()).toEqual([
      '业务咨询电话1', '业务咨询电话2', '退货部电话', '财务室电话', '投诉电话',
    ]); // prettier-ignore
    await shot(page, 'usercentre-service');
    await back(page, '/');

    await centre.getByText('门店资料').click();
    // `door` stands for the top page, not for this one in particular: while the account page is
    // open it would match that page. It is used again only after `back` has confirmed the return.
    const door = top(page);
    await door.getByText('审核未通过', { exact: true }).waitFor();
    // The empty string is a row without a state; leaving it out would fail the comparison, which
    // also checks the number of rows.
    expect(await door.locator('.door-row__state').allTextContents()).toEqual([
      '审核未通过',
      '未审核',
      '审核通过',
      '',
    ]);
    await shot(page, 'usercentre-door');

    // Set up once the states are on the screen, so the page's first load is not counted and the
    // reload on return is number 1.
    const applyLoads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/GetShopApplyInfo')) applyLoads.push(r.url());
    });
    await door.getByText('账户信息').click();
    const account = top(page);
    // The name appears twice among the values, and waiting on a locator that matches two elements
    // would fail without `first()`.
    await account.getByText('何大明').first().waitFor();
    expect(await account.locator('.shop-row__value').allTextContents()).toEqual([
      '何大明', '330106198801011234', '何大明', '中国工商银行杭州文一支行', '6222020200112233445',
    ]); // prettier-ignore
    await shot(page, 'usercentre-account');
    await back(page, 'UserDoorIndexPage');
    // Coming back reloads the audit states.
    await expect.poll(() => applyLoads.length).toBe(1);

    await door.getByText('仓库配送信息').click();
    const delivery = top(page);
    // A space follows each day, the last one included, and `toBe` compares the text exactly.
    await expect.poll(() => delivery.getByTestId('weekdays').textContent()).toBe('星期一 星期三 星期五 ');
    expect(await delivery.getByTestId('order-end').textContent()).toBe('订单确认时间：17:00前');
    await delivery.getByText('正常配送', { exact: false }).waitFor();
    await delivery.getByText('业务咨询电话1：0571-88881003').waitFor();
    await delivery.getByText('核算办公室电话：0571-88881002').waitFor();
    await shot(page, 'usercentre-delivery');
  });

  test('the earlier user index draws its logo and speaker pictures', async () => {
    const { page } = await openApp('', signedIn('test-token-usercentre', 1800, '用户中心测试店'));
    await page.waitForFunction(() => '__appNavigator' in window);
    await page.evaluate(() => {
      const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
        .__appNavigator;
      void nav.pushNamed('/userpage');
    });
    const index = page.getByTestId('user-index');
    await index.waitFor();
    const shown = top(page);
    // An image without a `src` becomes an empty string, which neither pattern below matches.
    const sources = await shown.locator('img').evaluateAll((l) => l.map((i) => i.getAttribute('src') ?? ''));
    expect(sources.some((s) => /ADS/.test(s)) && sources.some((s) => /laba/.test(s))).toBe(true);
    expect(await brokenPictures(shown)).toEqual([]);
    await shot(page, 'usercentre-userpage');
  });

  test('signing out asks first, sends the device sign-off and leaves only the sign-in page', async () => {
    const { page } = await openApp('', signedIn('test-token-signout', 1804, '退出登录测试店'));
    await openUserCentre(page);
    await page.getByTestId('user-center').getByText('账户安全').click();
    await top(page).getByText('修改绑定手机').waitFor();
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByText('确定退出登录?').waitFor();
    await shot(page, 'usercentre-signout');
    // The refusal is tried first: the question must go away and the security page must still be on
    // top.
    await page.getByText('取消', { exact: true }).click();
    await expect.poll(() => page.getByText('确定退出登录?').count()).toBe(0);
    expect(await topRoute(page)).toBe('UserSafeIndexPage');

    await top(page).getByRole('button', { name: '退出登录' }).click();
    // Registered before the confirming tap, as the request may leave at once; awaiting it
    // afterwards fails the test if it is not sent.
    const signOff = page.waitForRequest((r) => r.url().includes('/api/User/DeleteDevice'));
    await page.getByText('确认', { exact: true }).click();
    await signOff;
    await expect.poll(() => topRoute(page)).toBe('/login/index');
    // A single page in the document means that no signed-in page is left below the sign-in page to
    // go back to.
    expect(await page.locator('.nav-page').count()).toBe(1);
    // The entry stays in storage with the text 'false'; a removed entry would read as null and
    // fail here.
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('false');
  });

  test('the service centre of other warehouses, a shop without returns, the code and the points rules', async () => {
    const one = await openApp('', signedIn('test-token-onephone', 1801, '二号仓便利店', 2));
    await openUserCentre(one.page);
    await one.page.getByTestId('user-center').getByText('客服中心').click();
    await top(one.page).getByText('400-800-2222').waitFor();
    expect(await top(one.page).locator('.service-list__label').allTextContents()).toEqual(['投诉电话']);
    await one.page.evaluate(() => {
      // The browser has no dialler: record what would have been dialled.
      (window as unknown as { dialled: string[] }).dialled = [];
      // Catches dialling done by calling `click()` on an anchor from script. It has to be a
      // `function`, since an arrow would not get the anchor as `this`.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        (window as unknown as { dialled: string[] }).dialled.push(this.href);
      };
    });
    await top(one.page).getByText('打电话').click();
    await expect
      .poll(() => one.page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
      .toEqual(['tel:400-800-2222']);
    // Each shop gets a session of its own, closed before the next one starts.
    await one.context.close();

    const none = await openApp('', signedIn('test-token-nophone', 1802, '三号仓便利店', 3));
    await openUserCentre(none.page);
    await none.page.getByTestId('user-center').getByText('客服中心').click();
    await top(none.page).getByText('没有找到相关的内容，请下次再来看看').waitFor();
    await shot(none.page, 'usercentre-service-empty');
    // The button on the empty page leads back to the home frame.
    await top(none.page).locator('.prompt__button').click();
    await expect.poll(() => topRoute(none.page)).toBe('/');
    await none.context.close();

    const noReturns = await openApp('', signedIn('test-token-noreturns', 1803, '不可退货便利店'));
    // Listened for before the tab is opened, because opening it triggers the query.
    const saleBack = noReturns.page.waitForResponse((r) => r.url().includes('/IsSaleBack'));
    await openUserCentre(noReturns.page);
    const centre = noReturns.page.getByTestId('user-center');
    // The missing row proves something only once the server has answered; before that it could be
    // absent merely because nothing has arrived.
    await saleBack;
    await centre.getByText('已经是最新版本').waitFor();
    expect(await centre.getByText('退货申请记录').count()).toBe(0);

    await centre.getByText('下载二维码').click();
    await top(noReturns.page).getByText('保存二维码到手机').click();
    await toast(noReturns.page, '图片保存成功');
    await screenshot(noReturns.page, 'usercentre-code');
    await noReturns.context.close();

    // Signs in afresh as the same shop and goes to the rules by route, without passing through the
    // user centre.
    const rules = await openApp('', signedIn('test-token-noreturns', 1803, '不可退货便利店'));
    await rules.page.waitForFunction(() => '__appNavigator' in window);
    await rules.page.evaluate(() => {
      const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
        .__appNavigator;
      void nav.pushNamed('/userpage/integralrulesPage');
    });
    await top(rules.page).getByText('门店积分奖励规则').waitFor();
    await top(rules.page).getByText('最终解释权归公司所有。').waitFor();
    await shot(rules.page, 'usercentre-rules');
  });
});
