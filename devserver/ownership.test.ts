// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from './context';
import { buildServer } from './server';
import { parseJson, stringifyJson } from '../src/utils/json';

/**
 * One server and one database serve the whole file, so cart rows written by one test are still
 * there for the next.
 */
let app: FastifyInstance;
let ctx: DevContext;
// The parentheses make the braces an assignment to the two variables above; without them the arrow
// function would open a block.
beforeAll(async () => ({ app, ctx } = await buildServer()));
afterAll(() => app.close());

/**
 * Sends through `inject`, so no port is opened. `stringifyJson` is needed because the plain
 * JSON.stringify throws on a bigint, and since the payload is then already text, the content type
 * has to be set by hand.
 */
const post = (url: string, body: object, token = 'test-token-cart') =>
  app.inject({
    method: 'POST',
    url,
    payload: stringifyJson(body),
    headers: { ErpApiToken: token, 'content-type': 'application/json' },
  });

// The cart test shop (1101, user 2101); 1001/2001 is another shop and its user.
const row = { ID: 0, WID: 1, ShopID: 1101, ProductID: 10003, PreQty: 2, WarehouseId: 1, UserId: 2101 };
/**
 * Bodies that name only the caller, mixing spellings and both text and number ids ('1101', 1101).
 */
const endpoints: [string, object][] = [
  ['/main/api/SaleCart/SaleCartGet', { ShopID: '1101', WID: 1, WarehouseId: 1, UserId: 2101 }],
  [
    '/main/api/SaleCart/SaleCartEditSingle',
    { EditType: 0, ShopId: '1101', Cart: { ProductID: 10003, PreQty: 2 }, UserId: 2101 },
  ],
  ['/main/api/SaleCart/SaleCartDelete', { ShopId: '1101', WarehouseId: 1, UserID: 2101 }],
  ['/main/api/SaleCart/SaleCartDelete', { ShopID: '1101', ProductIds: [10003], UserId: 2101 }],
  ['/main/api/SaleCart/SaleCartAddOrEditNew', { shopId: 1101, UserId: 2101, CartList: [row] }],
  ['/main/api/SaleCart/SaleCartCount', { ShopID: '1101', UserId: 2101 }],
  ['/marketing/Api/Marketing/MarketingActivities/GetProductActvities', { ProductId: 10003, ShopId: '1101' }],
  ['/main/Api/Shop/GetShopType', { ShopID: '1101', UserId: 2101 }],
  ['/main/api/User/GetShopApplyInfo', { ShopID: '1101', UserId: 2101 }],
  ['/main/api/Pay/NoPayQuery', { ShopID: '1101', WID: 1 }],
];
/**
 * The same five spellings that `namedIds` collects; one added there needs a row here to be
 * covered.
 */
const foreign: [string, unknown][] = [
  ['ShopID', '1001'],
  ['ShopId', '1001'],
  ['shopId', 1001],
  ['UserId', 2001],
  ['UserID', 2001],
];

describe('the stand-in serves a body only when every shop and user it names is the caller', () => {
  test.each(endpoints)(
    '%s: its own body passes; each foreign spelling beside it is refused',
    async (url, own) => {
      // The untouched body must pass first, otherwise a 403 below would not prove that the added
      // key caused it.
      expect((await post(url, own)).statusCode).toBe(200);
      for (const [key, value] of foreign) {
        // A key the body already has is overwritten, any other stands beside the caller's own:
        // {ShopID: '1101'} with ShopId '1001' names both shops and must still be refused.
        const r = await post(url, { ...own, [key]: value });
        // The key sits on both sides so that a failure shows which spelling got through.
        expect([key, r.statusCode]).toEqual([key, 403]);
      }
    },
  );

  test.each([
    ['a row of another shop', { ...row, ShopID: 1001 }],
    ['a row of another user', { ...row, UserId: 2001 }],
    ['a row naming another shop by a second spelling', { ...row, ShopId: '1001' }],
  ])('the batch add refuses %s', async (_n, bad) => {
    // The good row comes first and the top-level ids are the caller's, so only a check that
    // reaches the second row can refuse this.
    const body = { shopId: 1101, UserId: 2101, CartList: [row, bad] };
    expect((await post('/main/api/SaleCart/SaleCartAddOrEditNew', body)).statusCode).toBe(403);
  });

  test.each([
    ['a rounded user id', 9223372036854776000],
    ['a user id one off', 9223372036854775806n],
    ['a fraction', 2101.5],
  ])('refuses %s', async (_n, userId) => {
    // No shop is named, so the refusal can come only from the user id. The caller's is
    // 9223372036854775807; compared as doubles, the first two cases would both equal it.
    const r = await post('/main/api/SaleCart/SaleCartGet', { UserId: userId }, 'test-token-bigids');
    expect(r.statusCode).toBe(403);
  });
});

describe('64-bit ids through the stand-in', () => {
  test('the big-id account signs in, and its cart takes and answers the big product id exactly', async () => {
    // The user id is 2^63 - 1 and the warehouse id one less. As doubles both become 2^63, so any
    // rounding on the way shows up in the comparisons below.
    const me = { ShopID: '1300', WID: 9223372036854775806n, UserId: 9223372036854775807n };
    // The SMS code the captcha road would have sent.
    ctx.db
      .prepare(
        `INSERT INTO sms_codes (phone, purpose, code, sent_at) VALUES ('13800001300', 'login', '1234', ?)`,
      )
      .run(ctx.now());
    // `parseJson` keeps the big ids exact, where the response's own `json()` would round them.
    const login = parseJson(
      (
        await post('/main/api/User/UserLogin', {
          UserAccount: 'bigids',
          Password: '123456',
          Phone: '13800001300',
          VerifyCode: '1234',
        })
      ).body,
    ) as { Data: { UserId: unknown; ShopList: { WID: unknown }[] } };
    expect([login.Data?.UserId, login.Data?.ShopList?.[0]?.WID]).toEqual([me.UserId, me.WID]);

    const add = { EditType: 0, ShopId: '1300', Cart: { ProductID: 9007199254740993n, PreQty: 3 }, ...me };
    expect((await post('/main/api/SaleCart/SaleCartEditSingle', add, 'test-token-bigids')).json().Flag).toBe(
      0,
    );
    // One below is another product (of no warehouse of this shop).
    const other = { ...add, Cart: { ProductID: 9007199254740992n, PreQty: 1 } };
    // 9007199254740993 is 2^53 + 1 and rounds to 9007199254740992 as a double, so a lossy path
    // would take this product for the one just added.
    expect(
      (await post('/main/api/SaleCart/SaleCartEditSingle', other, 'test-token-bigids')).json().Info,
    ).toBe('商品不存在');
    const cart = parseJson((await post('/main/api/SaleCart/SaleCartGet', me, 'test-token-bigids')).body) as {
      Data: { Order: { WID: unknown }; Details: { ProductId: unknown; PreQty: number }[]; UserId: unknown };
    };
    // Exactly one line with quantity 3 also shows that the refused add left nothing in the cart.
    expect(cart.Data.Details.map((d) => [d.ProductId, d.PreQty])).toEqual([[9007199254740993n, 3]]);
    expect([cart.Data.Order.WID, cart.Data.UserId]).toEqual([me.WID, me.UserId]);
  });
});
