// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE } from './main-login';
import { SHOP_SIGN_WORD } from './main-usercenter';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;
// One server with an in-memory database serves all the tests here, so what a test saves stays for
// the ones after it. Each test that writes therefore uses an account of its own, for example shop
// 1951 for the licence and user 2952 for the password.
beforeAll(async () => {
  app = (await buildServer({ dataFile: ':memory:', testControls: true })).app;
});
afterAll(() => app.close());

/**
 * The body is parsed only for status 200. A refusal by HTTP status gives `body: null`, so such a
 * test must look at `status`, because reading `body.Flag` would throw.
 */
const post = async (url: string, token: string, payload: Record<string, unknown> = {}) => {
  const r = await app.inject({ method: 'POST', url, headers: { ErpApiToken: token }, payload });
  return { status: r.statusCode, body: r.statusCode === 200 ? r.json() : null };
};
const day = (d = new Date()) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
/**
 * The hash covers the shop number, the local date and the shared word, in that order and without
 * separators. For shop 1950 on 5 March 2024 the text is "195020240305" followed by SHOP_SIGN_WORD.
 */
const sign = (shopId: string) => createHash('md5').update(`${shopId}${day()}${SHOP_SIGN_WORD}`).digest('hex');
const apply = async (token: string) => (await post('/main/api/User/GetShopApplyInfo', token)).body.Data;

const basic = {
  ProvinceID: 33,
  CityID: 3301,
  RegionID: 330102,
  Address: '新地址8号',
  FullAddress: '浙江省,杭州市,上城区',
  ShopArea: 12.5,
  LinkMan: '新联系人',
  StartShippingTime: '3:00',
  EndShippingTime: '4:00',
};

describe('shop data saves', () => {
  it('saves the basic data with a valid signature and sets its audit state to 0', async () => {
    const body = { ShopId: '1950', ShopType: 0, UserId: 2950, UserName: 'forms', shopBasicInfo: basic };
    // A wrong signature is refused inside a normal answer: HTTP 200 with Flag 1.
    expect(
      (await post('/main/api/AppData/ShopBasicInfoSave', 'test-token-forms', { ...body, Secret: 'x' })).body,
    ).toMatchObject({ Flag: 1, Info: '签名错误' });
    // This body has no Secret at all, yet the answer is 403 and not the signature text, because
    // the route checks whose shop it is before it looks at the signature.
    expect(
      (await post('/main/api/AppData/ShopBasicInfoSave', 'test-token-forms', { ...body, ShopId: '1951' }))
        .status,
    ).toBe(403);
    const saved = await post('/main/api/AppData/ShopBasicInfoSave', 'test-token-forms', {
      ...body,
      Secret: sign('1950'),
    });
    expect(saved.body.Flag).toBe(0);
    expect(await apply('test-token-forms')).toMatchObject({
      ApplyStatus4ShopInfo: 0,
      RegionID: 330102,
      ShopArea: 12.5,
      LinkMan: '新联系人',
      StartShippingTime: '3:00',
    });
  });

  it('saves the licence only when complete', async () => {
    const licenseInfo = {
      BusiLicenseFullName: '',
      BusiLicenseFullNo: 'N1',
      BusiLicensePicUrl: 'http://img/a.jpg',
      FoodPermitNo: 'F1',
      FoodPermitPicUrl: null,
    };
    const body = { ShopId: '1951', UserId: 2951, Secret: sign('1951'), licenseInfo };
    expect(
      (await post('/main/Api/AppData/ShopLicenseInfoSave', 'test-token-licenceform', body)).body.Flag,
    ).toBe(1);
    // Only FoodPermitPicUrl differs from the refused body, so the missing picture alone caused the
    // refusal.
    const full = { ...body, licenseInfo: { ...licenseInfo, FoodPermitPicUrl: 'http://img/b.jpg' } };
    expect(
      (await post('/main/Api/AppData/ShopLicenseInfoSave', 'test-token-licenceform', full)).body.Flag,
    ).toBe(0);
    expect(await apply('test-token-licenceform')).toMatchObject({
      ApplyStatus4LicenseInfo: 0,
      FoodPermitPicUrl: 'http://img/b.jpg',
    });
  });

  it('tells the days before freezing per shop', async () => {
    const days = async (token: string, shop: number) =>
      (
        await app.inject({
          method: 'GET',
          url: `/main/api/Shop/GetShopOpenRegOverdueDay?ShopID=${shop}&WID=1`,
          headers: { ErpApiToken: token },
        })
      ).json().Data;
    expect(await days('test-token-licence', 1602)).toBe(7);
    expect(await days('test-token-forms', 1950)).toBe(30);
  });
});

describe('account changes', () => {
  it('changes the password only after the old one', async () => {
    const url = '/main/api/User/UserEditPassword';
    const body = { UserId: 2952, UserName: 'password', NewPassword: 'abcdef1' };
    expect((await post(url, 'test-token-password', { ...body, OldPassword: 'nope' })).body).toMatchObject({
      Flag: 1,
      Info: '原密码错误',
    });
    expect((await post(url, 'test-token-password', { ...body, OldPassword: '123456' })).body).toMatchObject({
      Flag: 0,
      Data: 1,
    });
    // Repeats the request that just succeeded. It must fail now, as the stored password has become
    // "abcdef1".
    expect((await post(url, 'test-token-password', { ...body, OldPassword: '123456' })).body.Flag).toBe(1);
  });

  it('moves the bound phone with both type-5 codes', async () => {
    // The picture has to be requested first, because that call stores the code under `key`, and
    // SendValidCode deletes it once used. Each phone therefore gets a key of its own.
    const code = async (key: string, Phone: string) => {
      await app.inject({ method: 'GET', url: `/main/api/User/VerifyCode?key=${key}&t=1` });
      return post('/main/Api/SMSData/SendValidCode', 'test-token-phone', {
        VerifyCode: DEMO_PICTURE_CODE,
        VerifyKey: key,
        Phone,
        Type: '5',
      });
    };
    const url = '/main/api/User/EditBindingPhone';
    const body = {
      UserAccount: 'phone',
      OldTelephone: '13800001953',
      OldVerifyCode: DEMO_SMS_CODE,
      NewTelephone: '13900001953',
      NewVerifyCode: DEMO_SMS_CODE,
      UserId: 2953,
      UserName: 'phone',
    };
    // No code has been sent yet. The route tests the old phone's code before the new one's, so the
    // old phone's text is the one returned.
    expect((await post(url, 'test-token-phone', body)).body.Info).toBe('原手机验证码错误或已过期');
    await code('k-old', '13800001953');
    // The old phone's code now passes and the check stops at the new one. A refusal spends
    // nothing, so the old code still works in the successful call below.
    expect((await post(url, 'test-token-phone', body)).body.Info).toBe('新手机验证码错误或已过期');
    await code('k-new', '13900001953');
    expect((await post(url, 'test-token-phone', { ...body, OldTelephone: '13800001950' })).body.Info).toBe(
      '原手机号不正确',
    );
    expect((await post(url, 'test-token-phone', body)).body).toMatchObject({ Flag: 0, Data: 1 });
    // After the change the account's mobile is the new number, so the same OldTelephone no longer
    // matches.
    expect((await post(url, 'test-token-phone', body)).body.Flag).toBe(1);
  });
});

describe('points', () => {
  const moves = (over: Record<string, unknown>) =>
    post('/main/api/ShopPoint/GetShopPointDetails', 'test-token-points', {
      ShopID: '1954',
      PageIndex: 1,
      PageSize: 12,
      QueryType: '1',
      PointType: '0',
      ...over,
    });

  it('pages this month by kind, and last month', async () => {
    const first = (await moves({})).body.Data;
    // 13 movements match, but a page holds 12. The third number is the shop's stored balance, not
    // a sum of the listed movements.
    expect([first.Total, first.ItemList.length, first.PointQtyTotay]).toEqual([13, 12, 1288.5]);
    // Page 2 skips (2 - 1) * 12 = 12 rows, which leaves one of the 13.
    expect((await moves({ PageIndex: 2 })).body.Data.ItemList).toHaveLength(1);
    const back = (await moves({ PointType: '2' })).body.Data;
    expect(back.ItemList.map((r: { PointQty: number }) => r.PointQty)).toEqual([-3.5, -3.5]);
    expect((await moves({ QueryType: '2' })).body.Data.Total).toBe(3);
    expect((await moves({ PageSize: 'x' })).body.Flag).toBe(1);
  });

  it('filters exchanges by period', async () => {
    const total = async (QueryType: string) =>
      (
        await post('/main/api/ShopPoint/GetShopPointExchangeDetails', 'test-token-points', {
          PageIndex: 1,
          PageSize: 12,
          QueryType,
        })
      ).body.Data.Total;
    // "0" sets no period, "1" reaches back six months and "2" twelve, so one of the three
    // exchanges lies between six and twelve months back.
    expect([await total('0'), await total('1'), await total('2')]).toEqual([3, 2, 3]);
  });
});
