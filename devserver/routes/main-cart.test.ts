// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

/**
 * Each test assigns its own server here, so one test's cart edits are gone from the next, which
 * starts from the seeded data again.
 */
let app: FastifyInstance;
// The optional call covers a test that fails before its server was assigned; returning the promise
// makes vitest wait for the close.
afterEach(() => app?.close());

/**
 * These are the default headers of `post`. The test without a token passes a header object of its
 * own instead of changing this one.
 */
const auth = { ErpApiToken: 'test-token-demo', 'content-type': 'application/json' };
const who = { ShopID: '1001', WID: 1, WarehouseId: 1, UserId: 2001, UserName: 'demo' };
/** Bodies are written by hand so that 64-bit ids go out exactly. */
const post = (url: string, payload: string | object, headers: Record<string, string> = auth) =>
  app.inject({
    method: 'POST',
    url,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    headers,
  });
/**
 * Tests read the cart back through the endpoint after an edit, so they check what was stored and
 * not just the edit's reply.
 */
const cart = async () => (await post('/main/api/SaleCart/SaleCartGet', who)).json().Data;
/**
 * The id is a string spliced in as bare digits, because `JSON.stringify` on a JS number would
 * already have rounded it. Without `id` the field is left out of the body altogether.
 */
const edit = (editType: number, productId: number, qty: number, id?: string) =>
  post(
    '/main/api/SaleCart/SaleCartEditSingle',
    `{"EditType":${editType},"ShopId":"1001","Cart":{"ProductID":${productId},"PreQty":${qty},"WID":1,"WarehouseId":1` +
      (id === undefined ? '' : `,"ID":${id}`) +
      `},"WarehouseId":1,"UserId":2001,"UserName":"demo"}`,
  ).then((r) => r.json());

describe('cart stand-in', () => {
  test('the seeded cart answers with header and lines; other shops and no token are refused', async () => {
    ({ app } = await buildServer());
    const data = await cart();
    expect(
      data.Details.map((d: { ID: string; ProductId: number; PreQty: number }) => [
        d.ID,
        d.ProductId,
        d.PreQty,
      ]),
    ).toEqual([
      ['1234567890123456789', 10001, 2],
      ['1234567890123456790', 10004, 1],
    ]);
    // The header total is the rounded sum of the lines' `SubAmt`, so this one number depends on
    // price, quantity and markup of both seeded lines.
    expect(data.Order.TotalProductAmt).toBe(202);
    expect(
      (await post('/main/api/SaleCart/SaleCartGet', who, { 'content-type': 'application/json' })).statusCode,
    ).toBe(401);
    // The token belongs to shop 1001, so naming 1002 in the body is 403, whereas a missing token
    // is 401.
    expect((await post('/main/api/SaleCart/SaleCartGet', { ...who, ShopID: '1002' })).statusCode).toBe(403);
  });

  test('set by exact 64-bit line id, by the no-line id, add, and remove at 0', async () => {
    ({ app } = await buildServer());
    expect((await edit(1, 10001, 5, '1234567890123456789')).Flag).toBe(0);
    // An id one off is another line: a double could not tell the two apart.
    expect((await edit(1, 10001, 6, '1234567890123456788')).Flag).toBe(1);
    // The no-line id with a product not yet in the cart inserts a line; 4 lies within this
    // product's limits of 2 and 20.
    expect((await edit(1, 10003, 4, '9223372036854775807')).Flag).toBe(0);
    expect((await edit(0, 10009, 2)).Flag).toBe(0);
    // Edit type 0 adds to the stored quantity: 1 + (-1) = 0, which deletes the line of 10004.
    expect((await edit(0, 10004, -1)).Flag).toBe(0);
    const lines = (await cart()).Details.map((d: { ProductId: number; PreQty: number }) => [
      d.ProductId,
      d.PreQty,
    ]);
    // An updated line keeps its place and new ones are appended, so 10001 stays first.
    expect(lines).toEqual([
      [10001, 5],
      [10003, 4],
      [10009, 2],
    ]);
    // A new line gets a fresh 64-bit id above every other.
    expect(BigInt((await cart()).Details[1].ID)).toBeGreaterThan(1234567890123456790n);
  });

  // None of these products is in the seeded cart, so the quantity added is also the total that is
  // checked: 21 exceeds 20, and 1 is below 2.
  test.each([
    [10006, 1, '该商品已冻结'],
    [10005, 1, '该商品已淘汰'],
    [10003, 21, '订购数量不能大于最大订货量20'],
    [10003, 1, '订购数量不能小于最小起订量2'],
    [99999, 1, '商品不存在'],
  ])('product %s at %s is refused: %s', async (productId, qty, info) => {
    ({ app } = await buildServer());
    expect(await edit(0, productId, qty)).toMatchObject({ Flag: 1, Info: info });
  });

  test('delete listed products, delete all, batch add, count and activities', async () => {
    ({ app } = await buildServer());
    const del = (body: object) => post('/main/api/SaleCart/SaleCartDelete', body).then((r) => r.json());
    expect(
      (await del({ ShopID: '1001', ProductIds: [10001], WarehouseId: 1, UserId: 2001, UserName: 'demo' }))
        .Flag,
    ).toBe(0);
    expect((await cart()).Details).toHaveLength(1);
    // Leaving out `ProductIds` clears the whole cart.
    expect((await del({ ShopId: '1001', WarehouseId: 1, UserID: 2001, UserName: 'demo' })).Flag).toBe(0);
    expect((await cart()).Details).toEqual([]);

    const row = (ProductID: number, PreQty: number) => ({
      ID: 0,
      WID: 1,
      ShopID: 1001,
      ProductID,
      PreQty,
      WarehouseId: 1,
      UserId: 2001,
      UserName: 'demo',
    });
    const batch = await post('/main/api/SaleCart/SaleCartAddOrEditNew', {
      shopId: 1001,
      WarehouseId: 1,
      UserId: 2001,
      UserName: 'demo',
      CartList: [row(10001, 3), row(10006, 1)],
    });
    // `Data` is 2 rows sent minus 1 refused: 10006 is frozen, yet 10001 still goes in and the
    // answer stays a success.
    expect(batch.json()).toMatchObject({ Flag: 0, Data: 1 });
    const count = await post('/main/api/SaleCart/SaleCartCount', {
      ShopID: '1001',
      WarehouseId: 1,
      UserId: 2001,
      ProductId: 10001,
    });
    expect(count.json().Data).toBe(3);

    const acts = await post('/marketing/Api/Marketing/MarketingActivities/GetProductActvities', {
      ProductId: 10007,
      ShopId: '1001',
      WID: 1,
    });
    expect(acts.json().Data.map((a: { ActivitiesType: number }) => a.ActivitiesType)).toEqual([1, 4]);
  });
});
