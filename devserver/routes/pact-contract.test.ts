// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { ESIGN_API_KEY } from './pact-contract';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
/**
 * Both describe blocks share this one server, which is closed only after the last test of the
 * file.
 */
let app: App;
beforeAll(async () => {
  app = (await buildServer({ dataFile: ':memory:', testControls: true })).app;
});
afterAll(() => app.close());

/**
 * Gives just the parsed JSON whatever the HTTP status, so failures are told apart by the code in
 * the body.
 */
const auth = (url: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url, payload }).then((r) => r.json());

describe('e-sign authentication, its relay and the contract page', () => {
  it('hands a token only for the key and "User"; the relay adds the key itself', async () => {
    expect(await auth('/esign/api/Auth', { APIKey: 'wrong', APIId: 'User' })).toMatchObject({
      code: 'unauthorized',
      message: 'APIKey无效',
    });
    // The key is right here and only APIId differs, so this is 'invalid' rather than the
    // 'unauthorized' of a wrong key.
    expect((await auth('/esign/api/Auth', { APIKey: ESIGN_API_KEY, APIId: 'Admin' })).code).toBe('invalid');
    // No APIKey is sent, so success shows that the relay supplied it.
    const relayed = await auth('/esign/relay/api/Auth', { APIId: 'User' });
    expect(relayed.code).toBe('success');
    const token: string = relayed.data.token;
    // The ending matters because a bare plus sign in a query string is read as a space. Such a
    // token reaches the contract page intact only if it is encoded.
    expect(token).toMatch(/\+\/=$/);

    // URLSearchParams encodes the token, turning the plus sign into %2B, so the page receives
    // exactly the string that was issued.
    const index = (t: string) =>
      app.inject({
        method: 'GET',
        url: `/pact/pact/index?${new URLSearchParams({ customerId: '13800001550', token: t, loginSystemType: 'shop' })}`,
      });
    const good = await index(token);
    expect(good.statusCode).toBe(200);
    expect(good.body).toContain('下载合同');
    expect((await index('unknown')).statusCode).toBe(401);
  });

  it('serves its PDFs with and without a length, and a missing one as 404', async () => {
    const withLength = await app.inject({ method: 'GET', url: '/pact/files/contract.pdf' });
    // rawPayload is the undecoded buffer, so its length is in bytes, which is what the header must
    // state.
    expect(withLength.headers['content-length']).toBe(String(withLength.rawPayload.length));
    expect(withLength.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    const without = await app.inject({ method: 'GET', url: '/pact/files/contract-nolength.pdf' });
    expect(without.headers['content-length']).toBeUndefined();
    // Both addresses give the same bytes; the missing header is the sole difference a download has
    // to cope with.
    expect(without.rawPayload.equals(withLength.rawPayload)).toBe(true);
    expect((await app.inject({ method: 'GET', url: '/pact/files/missing.pdf' })).statusCode).toBe(404);
  });
});

describe('warehouse messages', () => {
  const post = (url: string, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url, headers: { ErpApiToken: 'test-token-userindex' }, payload });

  it('pages the 150 messages of warehouse 1 and gives one with its text as stored', async () => {
    const list = (
      await post('/main/api/Warehouse/WarehouseMessageShopGetList', { PageIndex: 1, PageSize: 100 })
    ).json();
    expect(list.Data.TotalRecords).toBe(150);
    // 150 messages at 100 per page leave 50 for page 2, while TotalRecords stays the full count.
    expect(list.Data.ItemList).toHaveLength(100);
    expect(list.Data.ItemList[0]).toMatchObject({ ID: 29001, Title: '仓库通知第1条', IsReaded: false });
    const second = (
      await post('/main/api/Warehouse/WarehouseMessageShopGetList', { PageIndex: 2, PageSize: 100 })
    ).json();
    expect(second.Data.ItemList).toHaveLength(50);

    // The ID goes out as text although the list gives it as the number 29001, so the route has to
    // accept the string form.
    const one = (
      await post('/main/api/Warehouse/WarehouseMessageGetModel', { ID: '29001', ShopID: '1552' })
    ).json();
    // Line breaks, the empty line and the bold tags must come through unchanged, neither escaped
    // nor stripped.
    expect(one.Data.Message).toBe('各位店主：\n本周六<b>停止配送</b>一天。\n\n华东一号仓');
    // Parsed JSON keeps the order of such keys, so this checks that detailList is written first.
    expect(Object.keys(one.Data)[0]).toBe('detailList');
    const none = (await post('/main/api/Warehouse/WarehouseMessageGetModel', { ID: 'abc' })).json();
    expect(none).toMatchObject({ Flag: 1, Info: '消息不存在' });
    // The same message was answered for shop 1552 above; naming a shop other than the token's own
    // is refused by HTTP status, not by Flag.
    expect(
      (await post('/main/api/Warehouse/WarehouseMessageGetModel', { ID: '29001', ShopID: '1550' }))
        .statusCode,
    ).toBe(403);
  });
});
