// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { SHOP_SIGN_WORD } from './main-usercenter';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;
// One in-memory server serves all the tests below; they differ by the token they send, and each
// token stands for its own prepared shop.
beforeAll(async () => {
  app = (await buildServer({ dataFile: ':memory:', testControls: true })).app;
});
afterAll(() => app.close());

const post = (url: string, token: string, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url, headers: { ErpApiToken: token }, payload });

/**
 * Formats a time as year, month and day without separators, in local time; 5 March 2024 becomes
 * 20240305. Months count from zero, hence the added 1.
 */
const day = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * The signature is the MD5 of shop id, day and shared word, in that order. Passing another `ms`
 * signs for a different day.
 */
const sign = (shopId: string, ms = Date.now()) =>
  createHash('md5')
    .update(`${shopId}${day(ms)}${SHOP_SIGN_WORD}`)
    .digest('hex');
/**
 * Shop id and signature travel in the query string, while the token still goes in the header.
 */
const select = (token: string, shopId: string, secret: string) =>
  app.inject({
    method: 'GET',
    url: `/main/api/AppData/ShopInfoSelect?shopId=${shopId}&secret=${secret}`,
    headers: { ErpApiToken: token },
  });

describe('user centre queries', () => {
  it('answers the returns switch per shop', async () => {
    const data = async (t: string) => (await post('/main/Api/AppParam/IsSaleBack', t)).json().Data;
    expect(await data('test-token-usercentre')).toBe(1);
    expect(await data('test-token-noreturns')).toBe(0);
  });

  it('gives each warehouse its numbers', async () => {
    const w = async (t: string) => (await post('/main/api/Warehouse/WarehouseGet', t)).json().Data;
    expect(await w('test-token-usercentre')).toMatchObject({ WID: 1, YW1Tel: '0571-88881003' });
    const one = await w('test-token-onephone');
    // The exact comparison keeps the empty string and null apart, since a warehouse's missing
    // numbers come back in both forms.
    expect([one.WCustomerServiceTel, one.YW1Tel, one.CWTel]).toEqual(['400-800-2222', '', null]);
    const none = await w('test-token-nophone');
    expect([none.WCustomerServiceTel, none.THBTel, none.YW2Tel]).toEqual([null, '', '']);
  });

  it('answers the full application record; home-frame shops keep their licence state', async () => {
    const own = (await post('/main/api/User/GetShopApplyInfo', 'test-token-usercentre')).json().Data;
    // Pins the number of fields, so a dropped or added one fails here even if no other check names
    // it.
    expect(Object.keys(own)).toHaveLength(43);
    expect([own.ApplyStatus4ShopInfo, own.ApplyStatus4LicenseInfo, own.ApplyStatus4AccountInfo]).toEqual([
      2, 0, 1,
    ]);
    // This answer gives the settlement type as the string '1', while the signed record below gives
    // it as the number 1.
    expect(own.SettleTimeType).toBe('1');
    const licence = (await post('/main/api/User/GetShopApplyInfo', 'test-token-licence')).json().Data;
    expect(licence.ApplyStatus4LicenseInfo).toBe(2);
  });

  it('reads the signed record only with a signature of today or yesterday for the caller’s own shop', async () => {
    const good = (await select('test-token-usercentre', '1800', sign('1800'))).json();
    expect(good.Flag).toBe(0);
    expect(good.Data).toMatchObject({ LegalPerson: '何大明', SettleTimeType: 1, ShopID: 1800 });
    expect(good.Data.RejectedReasons.ApplyStatus4ShopInfo).toBe('门头照片不清晰');
    // 86,400,000 ms is one day, so this signature carries yesterday's date and must still be
    // accepted.
    expect(
      (await select('test-token-usercentre', '1800', sign('1800', Date.now() - 86_400_000))).json().Flag,
    ).toBe(0);
    // Three refusals: a signature two days old, a value that is no signature, and a correct
    // signature for a shop other than the caller's. All get the same answer, so the reason is not
    // revealed.
    for (const [shopId, secret] of [
      ['1800', sign('1800', Date.now() - 2 * 86_400_000)],
      ['1800', 'x'],
      ['1001', sign('1001')],
    ]) {
      expect((await select('test-token-usercentre', shopId, secret)).json()).toEqual({
        Flag: 1,
        Info: '签名错误',
      });
    }
  });

  it('answers the shop model and the delivery cycle', async () => {
    const m = (await post('/main/api/Shop/ShopModelGet', 'test-token-usercentre')).json().Data;
    expect(m).toMatchObject({ ShopName: '用户中心测试店', CreditLevel: 'A', StatusStr: '正常配送' });
    expect(Object.keys(m)).toHaveLength(14);
    const c = (await post('/main/api/Warehouse/GetShopDeliveryCycle', 'test-token-usercentre')).json().Data;
    // Compared as a whole, so an extra field would fail the test, unlike the partial match on the
    // shop model above.
    expect(c).toEqual({
      SendMode: 1,
      OrderEndTime: '17:00',
      ListSendTypeCode: [1, 3, 5],
      ShippingRemark: '',
    });
  });

  it('refuses a missing token and a foreign shop', async () => {
    // Sent through `app.inject` directly because the `post` helper always adds a token header.
    const r = await app.inject({ method: 'POST', url: '/main/api/Shop/ShopModelGet', payload: {} });
    expect(r.statusCode).toBe(401);
    // The token is valid but its shop is not 1001, so the answer is 403.
    expect(
      (await post('/main/api/Warehouse/WarehouseGet', 'test-token-usercentre', { ShopID: 1001 })).statusCode,
    ).toBe(403);
  });
});
