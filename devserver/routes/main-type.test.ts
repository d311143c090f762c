// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

/**
 * One server is built for the whole file and shared by its tests, which only send requests and
 * read the answers.
 */
let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer());
});
afterAll(() => app.close());

const auth = { ErpApiToken: 'test-token-type', 'content-type': 'application/json' };
const who = { UserID: 2400, WID: 1, ShopID: '1400' };
/**
 * A third argument replaces the default headers as a whole, so passing `{}` drops the token as
 * well as the content type.
 */
const post = (url: string, payload: object, headers: Record<string, string> = auth) =>
  app.inject({ method: 'POST', url, payload: JSON.stringify(payload), headers });
/**
 * `q` is spread last, so a test can override the page index, the page size or the caller fields.
 */
const products = async (q: object) =>
  (
    await post('/main/api/WProducts/ProductWProductsGetToB2B', { ...who, PageIndex: 1, PageSize: 10, ...q })
  ).json();
const ids = (a: { Data: { ItemList: { ProductId: number }[] } }) => a.Data.ItemList.map((r) => r.ProductId);

describe('category stand-in', () => {
  test('parameter 348 and the flat category list of the caller’s warehouse', async () => {
    expect((await post('/main/api/Warehouse/GetSystemParam348', { WID: 1 })).json().Data).toBe('1,2');
    const cats = (
      await post('/main/api/ShopCategories/ShopCategoriesGet', { ...who, WarehouseId: 1 })
    ).json();
    const list = cats.Data.ShopCategoriesLis as { CategoryId: number; ParentCategoryId: number }[];
    // Top-level categories carry a negative parent id, which is how the roots are told apart in
    // the flat list.
    expect(list.filter((c) => c.ParentCategoryId < 0).map((c) => c.CategoryId)).toEqual([1, 2, 3, 4]);
    expect(list.some((c) => c.ParentCategoryId === 11)).toBe(true);
    expect((await post('/main/api/Warehouse/GetSystemParam348', { WID: 1 }, {})).statusCode).toBe(401);
    // The token belongs to shop 1400, so naming shop 1001 in the body is refused with 403, not
    // 401.
    expect((await post('/main/api/ShopCategories/ShopCategoriesGet', { ShopID: '1001' })).statusCode).toBe(
      403,
    );
  });

  test('pages of one category: 10, 10, 5 of 25, with its brands', async () => {
    const q = { CategoryId1: 1, CategoryId2: 11, CategoryId3: 111 };
    const pages = await Promise.all([1, 2, 3].map((PageIndex) => products({ ...q, PageIndex })));
    expect(pages.map((p) => p.Data.ItemList.length)).toEqual([10, 10, 5]);
    // A set of 25 ids over pages of 10, 10 and 5 proves that no product shows up on two pages.
    expect(new Set(pages.flatMap(ids)).size).toBe(25);
    expect(pages[0].Data.TotalRecords).toBe(25);
    expect(pages[0].Data.BrandList).toHaveLength(9);
    const row = pages[0].Data.ItemList[0];
    expect(Object.keys(row)).toHaveLength(42);
    expect(
      (await products({ CategoryId1: 1, CategoryId2: 11, CategoryId3: 112 })).Data.BrandList,
    ).toHaveLength(8);
  });

  test('brand filter keeps the brand list; sorts go through the fixed map only', async () => {
    const q = { CategoryId1: 1, CategoryId2: 11, CategoryId3: 111, PageSize: 100 };
    const one = await products({ ...q, BrandId: [302, 303] });
    // Exact ids in ascending order also pin the default sort, since this query names no sort key.
    expect(ids(one)).toEqual([14001, 14002, 14010, 14011, 14019, 14020]);
    expect(one.Data.BrandList).toHaveLength(9);
    // The same formula as the server's price sort: the big-unit price with the shop's surcharge
    // applied.
    const price = (r: { BigSalePrice: number; ShopAddPerc: number }) => r.BigSalePrice * (1 + r.ShopAddPerc);
    const asc = (await products({ ...q, SortBy: 'SalePrice', SortWay: 'Asc' })).Data.ItemList.map(price);
    const desc = (await products({ ...q, SortBy: 'SalePrice', SortWay: 'Desc' })).Data.ItemList.map(price);
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    // Only prices are compared, so products with equal prices cannot break the reversal even
    // though the server orders them by id both ways.
    expect(desc).toEqual([...asc].reverse());
    // An unknown sort key is no error: the query still succeeds and falls back to product id
    // order.
    const odd = await products({ ...q, SortBy: 'product_id; DROP TABLE products', SortWay: 'x' });
    expect(odd.Flag).toBe(0);
    expect(ids(odd)).toEqual([...ids(odd)].sort((a, b) => a - b));
  });

  test.each([
    ['6940000000002', 2],
    ['6940000000005', 5],
    ['6940000000000', 0],
    ['SKU14001', 1],
    ['%', 0],
  ])('search %s finds %s products', async (Search, n) => {
    // The `%` case finds nothing because the wildcard is escaped and matched as a literal
    // character.
    expect((await products({ Search, PageSize: 30 })).Data.TotalRecords).toBe(n);
  });

  test('ProductIds, the caller’s cart quantity and refused parameters', async () => {
    const demo = { ErpApiToken: 'test-token-demo', 'content-type': 'application/json' };
    const res = await post(
      '/main/api/WProducts/ProductWProductsGetToB2B',
      { UserID: 2001, WID: 1, ShopID: '1001', ProductIds: [10001, 10002] },
      demo,
    );
    const rows = res.json().Data.ItemList as { ProductId: number; CartQty: number }[];
    // Product 10002 has no cart line, so its quantity comes back as 0 and not as null.
    expect(rows.map((r) => [r.ProductId, r.CartQty])).toEqual([
      [10001, 2],
      [10002, 0],
    ]);
    expect((await products({ CategoryId1: 'x' })).Flag).toBe(1);
    // A brand filter has to be an array, so a bare string is refused with Flag 1.
    expect((await products({ BrandId: 'x' })).Flag).toBe(1);
  });
});
