/*
 * Runs a partner shop against the site that the app embeds in an iframe. The site asks the app to
 * sign out, scan or upload; the app does the work outside the frame and hands back an answer,
 * which the site writes into its own elements. The tests therefore press buttons inside the frame,
 * act on the app's page in between, and read the outcome in the frame again. Apart from the
 * sign-in test, each starts from partnerPage, which returns only when the site can be used.
 */
import { describe, expect, test } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { closeAfterEachTest, devUrl, openApp, screenshot, signedInAs } from './browser';

closeAfterEachTest();

/**
 * V7Data is JSON held as text inside the record and needs a parse of its own. The v7LoginData
 * entry below repeats its two fields.
 */
const member = {
  UserMobile: '13800000002',
  UserName: 'partner',
  UserId: 2002,
  UserAccount: 'partner',
  LoginResult: 0,
  Token: 'test-token-partner',
  ShopType: 1,
  V7Data: '{"ShopCode":"S1002","WID":1}',
};
const shop = { ShopID: '1002', ShopCode: 'S1002', ShopName: '合作平台门店', WID: 1, ShopType: 1, Status: 1 };
const signedIn = () =>
  signedInAs(member, shop, { isLoginV7: 'true', v7LoginData: JSON.stringify({ ShopCode: 'S1002', WID: 1 }) });

const site = (page: Page): FrameLocator => page.frameLocator('iframe[title="合作平台"]');

/** A signed-in partner shop on its page, the site loaded and the cover gone. */
async function partnerPage(): Promise<Page> {
  const s = await openApp('', signedIn());
  await site(s.page).getByRole('button', { name: '退出登录' }).waitFor();
  // The site's button can exist while the cover still lies over the frame and would catch the
  // clicks, so both waits are needed.
  await s.page.getByTestId('v7-cover').waitFor({ state: 'detached' });
  return s.page;
}

/**
 * Reads once, as soon as the element exists. Callers poll it when the text is filled in later.
 */
const shown = async (frame: FrameLocator, id: string) => frame.locator(`#${id}`).textContent();

describe('partner platform page', () => {
  test('a partner shop signs in and lands on the site, covered until it has loaded', async () => {
    const s = await openApp();
    const { page } = s;
    await page.locator('input[name="account"]').fill('partner');
    await page.locator('input[name="password"]').fill('123456');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.frameLocator('iframe[title="安全验证"]').getByRole('button', { name: '点击完成验证' }).click();
    await page.getByText('验证码发送成功', { exact: true }).waitFor();
    await page.locator('input[name="code"]').fill('1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();

    // The cover lies over the site from the start until a second after the site has loaded.
    await page.getByTestId('v7-page').waitFor();
    expect(await page.getByTestId('v7-cover').count()).toBe(1);
    await page.getByTestId('v7-cover').waitFor({ state: 'detached' });
    const query = JSON.parse((await shown(site(page), 'query')) ?? '{}');
    // Query values are text, so the number WID 1 arrives as '1'. toMatchObject lets further keys
    // pass, such as the time and token checked below.
    expect(query).toMatchObject({
      ShopCode: 'S1002',
      WID: '1',
      env: 'dev',
      isR5OrderAppWebView: '1',
      r5_UserId: '2002',
      r5_ShopID: '1002',
      r5_ShopCode: 'S1002',
      r5_WID: '1',
    });
    // The time is in milliseconds and may be at most two minutes old; a value in seconds would be
    // far too small to pass.
    expect(Number(query.r5_time)).toBeGreaterThan(Date.now() - 120_000);
    // The token is compared with the one stored by this very sign-in. The truthy check is needed
    // as well, because two missing tokens would count as equal.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('memberInfo') ?? '{}'));
    expect(query.r5_Token).toBe(stored.Token);
    expect(query.r5_Token).toBeTruthy();
    await screenshot(page, 'partner-page');
  });

  test('"loginOut" from the site signs out to the sign-in page', async () => {
    const page = await partnerPage();
    await site(page).getByRole('button', { name: '退出登录' }).click();
    await page.locator('input[name="account"]').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('isLoginV7'))).toBe('false');
  });

  test('"scan" opens the scanner; the site gets the code trimmed and unchanged, or "" when closed', async () => {
    const page = await partnerPage();
    // Quotes, a backslash and a line separator are characters that would break or change a code
    // pasted unescaped into script text. The spaces added around it below test the trimming.
    const code = `a"b\\c'd\u2028e`;
    await site(page).getByRole('button', { name: '扫码' }).click();
    await page.getByTestId('scancode').waitFor();
    await screenshot(page, 'partner-scanner');
    await page.evaluate(
      (c) => (window as unknown as { __scanCode(c: string): void }).__scanCode(c),
      `  ${code} `,
    );
    await page.getByTestId('scancode').waitFor({ state: 'detached' });
    // The site shows the result as JSON, so the expected code is stringified too.
    await expect.poll(() => shown(site(page), 'scan-result')).toBe(JSON.stringify(code));

    await site(page).getByRole('button', { name: '扫码' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => shown(site(page), 'scan-result')).toBe('""');
  });

  test('"upFile": camera (large picture compressed) or album (small one as it is), multipart to the site; cancel answers Flag 1', async () => {
    const page = await partnerPage();
    // A noisy JPEG well over 1 MiB, drawn in the page.
    const big = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 1400;
      c.height = 1200;
      const g = c.getContext('2d')!;
      const img = g.createImageData(c.width, c.height);
      // Every fourth byte is the alpha value and is set to 255; the others become whole numbers
      // from 0 to 255. Random pixels hardly compress, which keeps the JPEG large.
      for (let i = 0; i < img.data.length; i++) img.data[i] = (i % 4 === 3 ? 255 : Math.random() * 256) | 0;
      g.putImageData(img, 0, 0);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 1));
      // evaluate cannot hand a Blob back to Node, so the bytes travel as a plain array of numbers
      // and become a Buffer there.
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    expect(big.length).toBeGreaterThan(1024 * 1024);

    await site(page).getByRole('button', { name: '上传图片' }).click();
    // Listening starts before the tap on "相机", or the file chooser's event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相机' }).click();
    const cameraInput = (await chooser).element();
    expect(await cameraInput.getAttribute('capture')).toBe('environment');
    await (await chooser).setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(big) });
    await expect.poll(() => shown(site(page), 'upload-result'), { timeout: 20_000 }).not.toBe('');
    const res = JSON.parse((await shown(site(page), 'upload-result'))!);
    expect(res).toMatchObject({
      Flag: 0,
      Info: '上传成功',
      Data: {
        method: 'POST',
        query: { a: '1' },
        contentType: 'multipart/form-data',
        authorization: 'Bearer partner',
        fields: { note: '门店照片', shop: 'S1002' },
        files: [{ field: 'file', name: 'shop.jpg' }],
      },
    });
    expect(res.Data.connection).not.toBe('close');
    // Fewer bytes than were chosen show that the picture was compressed on the way. The small one
    // further down must arrive with exactly its own length.
    expect(res.Data.files[0].size).toBeLessThan(big.length);
    // The answer has to reach the site as an object, not as JSON text.
    expect(await site(page).locator('#upload-result').getAttribute('data-type')).toBe('object');

    await site(page).getByRole('button', { name: '上传图片' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    // The element still holds the previous upload's answer, so a single read could see Flag 0;
    // polling waits for the new one.
    await expect
      .poll(async () => JSON.parse((await shown(site(page), 'upload-result'))!))
      .toMatchObject({
        Flag: 1,
        Info: '取消',
      });

    // The album: no camera asked for, and a small picture goes as it is.
    const small = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    await site(page).getByRole('button', { name: '上传图片' }).click();
    const album = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    expect(await (await album).element().getAttribute('capture')).toBeNull();
    await (await album).setFiles({ name: 'small.png', mimeType: 'image/png', buffer: small });
    await expect
      .poll(async () => JSON.parse((await shown(site(page), 'upload-result'))!))
      .toMatchObject({
        Flag: 0,
        Data: { files: [{ field: 'file', name: 'small.png', size: small.length }] },
      });
  });

  test('a message posted from another origin is ignored', async () => {
    const page = await partnerPage();
    const other = devUrl().replace('127.0.0.1', 'localhost') + '/partner/h5/pages/auth/agent';
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.id = 'foreign';
      f.src = src;
      document.body.appendChild(f);
    }, other);
    await page.frameLocator('#foreign').getByRole('button', { name: '退出登录' }).click();
    await page.frameLocator('#foreign').getByRole('button', { name: '扫码' }).click();
    // Nothing should happen, so there is nothing to wait for; the pause gives a wrongly accepted
    // message time to take effect.
    await page.waitForTimeout(800);
    expect(await page.getByTestId('scancode').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('isLoginV7'))).toBe('true');
    expect(await page.getByTestId('v7-page').count()).toBe(1);
  });

  test('back steps through the site first; at its start page "再按一次退出"', async () => {
    const page = await partnerPage();
    await site(page).locator('#next').click();
    await site(page).getByText('第二页', { exact: true }).waitFor();

    // Steps made inside a frame belong to the tab's joint history, so going back on the outer page
    // first undoes the step in the site. The exit hint must not show yet.
    await page.evaluate(() => history.back());
    await site(page).getByRole('button', { name: '退出登录' }).waitFor();
    await page.waitForTimeout(400);
    expect(await page.getByText('再按一次退出').count()).toBe(0);
    expect(await page.getByTestId('v7-page').count()).toBe(1);

    // With no step of the site left, the same call now brings up the hint, and the partner page
    // stays.
    await page.evaluate(() => history.back());
    await page.getByText('再按一次退出').waitFor();
    expect(await page.getByTestId('v7-page').count()).toBe(1);
    await screenshot(page, 'partner-back');
  });
});
