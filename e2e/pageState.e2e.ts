/*
 * Checks that pages act on their current state rather than on the one they were first drawn with:
 * sharing after the activities have loaded, remarks on an order, a page left in the middle of its
 * load, and form fields emptied after loading. Pages are reached through the app's navigator from
 * a stored sign-in. Where a request must not be sent, a listener collects matching ones and the
 * collection is compared at the end. It has to be attached before the action, because earlier
 * requests are not seen.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeAfterEachTest, fault, openApp, screenshot, signedInStorage } from './browser';

closeAfterEachTest();

type NavHooks = { __appNavigator: { pushNamed(path: string): Promise<unknown> } };

/**
 * The path is pushed on top of the start page. void drops the navigator's promise, so evaluate
 * does not wait for it and the page is returned while it may still be loading.
 */
async function openAt(storage: Record<string, string>, path: string): Promise<Page> {
  const { page } = await openApp('', storage);
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate((p) => void (window as unknown as NavHooks).__appNavigator.pushNamed(p), path);
  return page;
}

// The page-state shop of the stand-in: a rejected basic data record, a licence and the order DD19600001.
const own = () => {
  const s = signedInStorage('test-token-pagestate', 1960);
  // memberInfo is stored as JSON text, so it is parsed, given two fields of its own and turned
  // back into text. The other entries stay as signedInStorage made them.
  const member = { ...JSON.parse(s.memberInfo), UserName: 'pagestate', UserMobile: '13800001960' };
  return { ...s, memberInfo: JSON.stringify(member) };
};

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();
const shareSheet = (page: Page) => page.locator('.share-sheet.is-up');
const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);

/** Empties a field as a keyboard does: select all, then Backspace. */
async function clearByKeys(field: Locator) {
  // The click gives the field focus for the keys that follow, and ControlOrMeta picks the
  // select-all modifier of the platform in use.
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
}

describe('title-bar actions act on the page as it is at the tap', () => {
  test.each([
    ['/activity/marketing', 'seckill-list-share'],
    ['/activity/hot', 'hot-list-share'],
  ])('"分享" on the %s list opens the share sheet once its activities have loaded', async (path, shot) => {
    const page = await openAt(signedInStorage(), path);
    const list = route(page, path);
    // The first tab is the sign that the activities are there; a tap before that would check a
    // different state.
    await list.getByRole('tab').first().waitFor();
    await list.getByRole('button', { name: '分享' }).click();
    await shareSheet(page).getByText('微信朋友圈').waitFor();
    await screenshot(page, shot);
  });

  test.each([
    ['/activity/less', 'ActivityLessInfoPage', 'less-detail-share'],
    ['/activity/gifts', 'ActivityGiftsInfoPage', 'gifts-detail-share'],
  ])('"分享" on a detail page opened from %s opens the share sheet', async (path, name, shot) => {
    const page = await openAt(signedInStorage(), path);
    await route(page, path)
      .getByText(/个商品\)$/)
      .first()
      .click();
    const detail = route(page, name);
    await detail.getByText(/小计金额/).waitFor();
    await detail.getByRole('button', { name: '分享' }).click();
    await shareSheet(page).getByText('微信朋友圈').waitFor();
    await screenshot(page, shot);
  });
});

/**
 * Returns an array that keeps filling while the page lives, so it can be read at a later point.
 * The pattern takes both GetFullProductLevel and GetFullGiftProductLevel.
 */
const levelQueries = (page: Page) => {
  const sent: string[] = [];
  page.on('request', (r) => void (/GetFull(Gift)?ProductLevel/.test(r.url()) && sent.push(r.url())));
  return sent;
};

/**
 * Finds the order by its number, since the button may appear in several rows, and passes the
 * confirmation. The result is a locator that has not been waited for, which lets a caller leave
 * while the page is still loading.
 */
async function openModify(page: Page) {
  const list = route(page, '/member/order');
  await list
    .getByTestId('order-row')
    .filter({ hasText: '订单编号：DD19600001' })
    .getByRole('button', { name: '修改订单' })
    .click();
  await page.getByText('确定修改订单?').waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  return route(page, 'OrderModify');
}

describe('order modification', () => {
  test('"备注" edits the order remark; a line remark shows at once under its row', async () => {
    const page = await openAt(own(), '/member/order');
    const levels = levelQueries(page);
    const modify = await openModify(page);
    await modify.getByText('备注      原备注').waitFor();
    await modify.getByText('已满100减10').waitFor();
    // Counted once the text of the reached level has shown; a repeated query up to that point
    // would make it more than two.
    expect(levels).toHaveLength(2);

    await modify.locator('.app-bar').getByRole('button', { name: '备注' }).click();
    // One sheet serves the whole order and the single lines. The button that opened it decides
    // where the text goes, so the first "备注" is looked up in the title bar and the later one in a
    // row.
    const sheet = page.locator('.cart-remark');
    await sheet.locator('textarea').fill('请下午送');
    await sheet.getByRole('button', { name: '确定' }).click();
    await modify.getByText('备注      请下午送').waitFor();

    const rows = modify.getByTestId('modify-row');
    await rows.nth(1).getByRole('button', { name: '备注' }).click();
    await sheet.locator('textarea').fill('轻拿轻放');
    await sheet.getByRole('button', { name: '确定' }).click();
    // The explicit 2-second limit is part of the check: the remark has to show at once.
    await rows.nth(1).getByText('备注：轻拿轻放').waitFor({ timeout: 2000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'modify-remarks');
  });

  test('left during a slow load, the page asks for no level afterwards', async () => {
    const page = await openAt(own(), '/member/order');
    await route(page, '/member/order').getByText('订单编号：DD19600001').waitFor();
    // Set after the list has shown its order, so requests made while the list loads cannot use up
    // the single delay.
    await fault({
      path: '/main/api/Order/vOrderGetAction',
      times: 1,
      delayMs: 1500,
      token: 'test-token-pagestate',
    });
    const levels = levelQueries(page);
    const modify = await openModify(page);
    await modify.waitFor();
    await page.goBack();
    await modify.waitFor({ state: 'detached' });
    // 2500 ms outlast the delay of 1500 ms, so the late answer has had time to arrive, and a page
    // still acting on it would have sent its queries by now.
    await page.waitForTimeout(2500);
    expect(levels).toEqual([]);
  });
});

describe('a loaded field emptied by the keyboard is refused by the save', () => {
  test.each([
    ['请输入联系人', '联系人不能为空'],
    ['请输入经营面积', '营业面积不能为空'],
  ])('门店信息: %s cleared → %s, nothing sent', async (hint, refusal) => {
    const page = await openAt(own(), '/userpage/shopbasicpage');
    const form = page.getByTestId('basic-page');
    await form.getByText('驳回原因：联系人电话有误').waitFor();
    const field = form.getByPlaceholder(hint);
    // The value comes in after the form is drawn. Clearing before that would test a field that was
    // never filled, or the load would fill it again.
    await expect.poll(() => field.inputValue()).not.toBe('');
    const saves: string[] = [];
    page.on('request', (r) => void (r.url().includes('/ShopBasicInfoSave') && saves.push(r.url())));
    await clearByKeys(field);
    expect(await field.inputValue()).toBe('');
    await form.getByRole('button', { name: '编辑并保存' }).click();
    await toast(page, refusal);
    await screenshot(page, `basic-cleared-${hint}`);
    // Compared after the refusal has shown, so a save sent before the toast would already be in
    // the array.
    expect(saves).toEqual([]);
  });

  test('证照信息: 营业执照编号 cleared → 营业执照编号不能为空', async () => {
    const page = await openAt(own(), '/userpage/usershoppage');
    await route(page, '/userpage/usershoppage').getByText('证照信息').click();
    const form = page.getByTestId('licence-page');
    const field = form.getByPlaceholder('请输入营业执照编号');
    await expect.poll(() => field.inputValue()).toBe('91330106MA2STATE01');
    await clearByKeys(field);
    await form.getByRole('button', { name: '编辑并保存' }).click();
    await toast(page, '营业执照编号不能为空');
    await screenshot(page, 'licence-cleared');
  });
});
