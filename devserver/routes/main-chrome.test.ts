// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

/**
 * Taken from what `buildServer` resolves to, so the test follows the server's type without naming
 * it.
 */
type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;
beforeAll(async () => {
  // Both tests share one server, and its in-memory data leaves no file behind.
  app = (await buildServer({ dataFile: ':memory:', testControls: true })).app;
});
afterAll(() => app.close());

/**
 * The token selects the seeded shop, so most cases differ only in the token they send.
 */
const post = (url: string, token: string, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url, headers: { ErpApiToken: token }, payload });

describe('home start checks', () => {
  it('answers each start path by its seeded shop', async () => {
    // The same path answers 0 or 1 depending on the shop behind the token.
    expect((await post('/main/Api/Shop/GetShopType', 'test-token-demo')).json().Data.ShopType).toBe(0);
    expect((await post('/main/Api/Shop/GetShopType', 'test-token-typechanged')).json().Data.ShopType).toBe(1);
    expect(
      (await post('/main/api/AppVersion/LatestAppVersionGet', 'test-token-demo')).json().Data,
    ).toBeNull();
    const forced = (await post('/main/api/AppVersion/LatestAppVersionGet', 'test-token-updateforced')).json();
    expect(forced.Data).toMatchObject({ UpdateFlag: 2, SysType: 1 });
    const apply = (await post('/main/api/User/GetShopApplyInfo', 'test-token-licence')).json();
    expect(apply.Data.ApplyStatus4LicenseInfo).toBe(2);
    // No unpaid bills means null data, while the next shop gets a full record.
    expect((await post('/main/api/Pay/NoPayQuery', 'test-token-demo')).json().Data).toBeNull();
    const frozen = (await post('/main/api/Pay/NoPayQuery', 'test-token-billsfrozen')).json();
    expect(frozen.Data).toMatchObject({ RedirectType: 2, PayOutTime: 24 });
    expect((await post('/main/Api/Shop/CheckShopFrozen', 'test-token-frozen')).json().Flag).toBe(1);
    // `post` covers POST only, so this GET is injected directly, with the shop in the query
    // string.
    const msg = await app.inject({
      method: 'GET',
      url: '/marketing/Api/Marketing/WMarketingShopMessage/GetUnReadMessage?shopId=1607&wid=1',
      headers: { ErpApiToken: 'test-token-message' },
    });
    expect(msg.json().Data.Title).toBe('春季订货会开始啦');
  });

  it('refuses a missing token and a foreign shop', async () => {
    expect(
      (await app.inject({ method: 'POST', url: '/main/Api/Shop/GetShopType', payload: {} })).statusCode,
    ).toBe(401);
    // A valid token with another shop's id is 403, unlike the 401 for no token at all.
    expect((await post('/main/api/Pay/NoPayQuery', 'test-token-demo', { ShopID: 1603 })).statusCode).toBe(
      403,
    );
  });
});
