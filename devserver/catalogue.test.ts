// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer());
});
afterAll(() => app.close());

type Row = Record<string, unknown>;
const shops = [
  { token: 'test-token-demo', ShopID: '1001', WID: 1 },
  { token: 'test-token-home', ShopID: '1350', WID: 1350 },
];
type Shop = (typeof shops)[number];

const call = async (shop: Shop, method: 'GET' | 'POST', url: string, body: Row = {}) => {
  const who = { ShopID: shop.ShopID, ShopId: shop.ShopID, WID: shop.WID, WarehouseId: shop.WID };
  const r = await app.inject({
    method,
    url: method === 'GET' ? `${url}?${new URLSearchParams({ ...body, ShopID: shop.ShopID } as never)}` : url,
    payload: method === 'POST' ? JSON.stringify({ ...who, ...body }) : undefined,
    headers: { ErpApiToken: shop.token, 'content-type': 'application/json' },
  });
  expect(r.statusCode, url).toBe(200);
  return r.json();
};
const MK = '/marketing/Api/Marketing/MarketingActivities';

/** Every product row that any list endpoint answers the shop, by the endpoint that answered it. */
async function listedProducts(shop: Shop): Promise<Map<string, Row[]>> {
  const out = new Map<string, Row[]>();
  const add = (from: string, rows: Row[] | undefined) =>
    out.set(from, [...(out.get(from) ?? []), ...(rows ?? [])]);
  // The category tab: every category path of the warehouse.
  const cats = (await call(shop, 'POST', '/main/api/ShopCategories/ShopCategoriesGet')).Data
    .ShopCategoriesLis;
  for (const c of cats.filter((k: Row) => k.Depth === 1)) {
    const d = await call(shop, 'POST', '/main/api/WProducts/ProductWProductsGetToB2B', {
      CategoryId1: c.CategoryId,
      PageSize: 1000,
    });
    add('category', d.Data.ItemList);
  }
  // Search by words of the seeds' names, and a scan of the first row's bar code.
  for (const word of ['水', '茶', '零食', '饮料', '可乐', '爆款']) {
    const d = await call(shop, 'POST', '/main/Api/WProducts/GetEsWProducts', {
      KeyWord: word,
      PageSize: 100,
    });
    add('search', d.Data.ItemList);
  }
  const first = (out.get('category') ?? [])[0] ?? out.get('search')![0];
  add(
    'scan',
    (await call(shop, 'POST', '/main/api/WProducts/ProductWProductsGetToB2B', { Search: first.BarCode })).Data
      .ItemList,
  );
  add('cart', (await call(shop, 'POST', '/main/api/SaleCart/SaleCartGet')).Data.Details);
  add(
    'quick',
    (await call(shop, 'POST', `${MK}/GetQuickReplenishmentProductList`, { PageSize: 100 })).Data.ItemList,
  );

  // Activity goods: every activity a home block or list page offers.
  const ids = new Set<number>();
  const index = (await call(shop, 'POST', `${MK}/GetIndexActivitiesInfo`)).Data;
  for (const a of [...index.ActivitiesWheel, ...index.ActivitiesWindow]) ids.add(a.ID);
  for (const e of index.ActivitiesEntrance) ids.add(e.ActivitiesModel.ID);
  for (const Type of [0, 1])
    for (const a of (await call(shop, 'POST', `${MK}/GetActivitiesSecKillList`, { Type })).Data)
      ids.add(a.ID);
  for (const kind of [4, 5])
    for (const a of (
      await call(shop, 'GET', `${MK}/GetIndexFullActivitiesList`, { activitiesType: String(kind) })
    ).Data.ActivitiesList)
      ids.add(a.ActivitiesId);
  for (const a of (await call(shop, 'GET', `${MK}/GetIndexPackageActivitiesList`)).Data.ActivitiesList)
    ids.add(a.ActivitiesId);
  for (const id of ids) {
    const d = await call(shop, 'POST', `${MK}/GetActivitiesProductPageList`, {
      MarketingActivitiesID: id,
      PageSize: 1000,
    });
    add(`activity ${id}`, d.Data?.ItemList);
  }
  return out;
}

const idOf = (r: Row) => String(r.ProductId ?? r.ProductID);

describe('one catalogue', () => {
  test.each(shops)('every product a list answers $ShopID has its detail', async (shop) => {
    const listed = await listedProducts(shop);
    expect([...listed.values()].flat().length).toBeGreaterThan(100);
    const missing: string[] = [];
    const seen = new Set<string>();
    for (const [from, rows] of listed) {
      for (const r of rows) {
        const id = idOf(r);
        if (seen.has(id)) continue;
        seen.add(id);
        const d = await call(shop, 'POST', '/main/api/WProducts/WProductsB2BDetailsGet', {
          ProductId: Number(id),
        });
        if (d.Flag !== 0) missing.push(`${from}: ${id}`);
      }
    }
    expect(missing).toEqual([]);
  });

  test('category, search and cart rows agree on the after-sale text, the unit and the points', async () => {
    const shop = shops[0];
    const listed = await listedProducts(shop);
    const byId = (from: string) => new Map(listed.get(from)!.map((r) => [idOf(r), r]));
    const category = byId('category');
    const search = byId('search');
    const cart = byId('cart');
    expect(cart.size).toBeGreaterThan(0);
    const facts = (r: Row) => ({ back: r.SaleBackFlagStr, unit: r.BigUnit, points: r.BigShopPoint });
    let compared = 0;
    for (const [id, row] of search) {
      const c = category.get(id);
      if (!c) continue;
      expect(facts(row), id).toEqual(facts(c));
      compared++;
    }
    expect(compared).toBeGreaterThan(10);
    for (const [id, line] of cart) {
      const c = category.get(id)!;
      expect([line.SaleUnit, line.SalePackingQty, line.SalePrice], id).toEqual([
        c.BigUnit,
        c.BigPackingQty,
        c.BigSalePrice,
      ]);
      expect((line.ShopPoint as number) * (line.SalePackingQty as number), id).toBeCloseTo(
        c.BigShopPoint as number,
      );
      const detail = (
        await call(shop, 'POST', '/main/api/WProducts/WProductsB2BDetailsGet', { ProductId: Number(id) })
      ).Data.CurrentProduct.WProduct;
      expect([detail.BigUnit, detail.BigPackingQty, detail.SaleBackFlag], id).toEqual([
        c.BigUnit,
        c.BigPackingQty,
        c.SaleBackFlag,
      ]);
    }
    // The pictures are full addresses of the stand-in, and one answers a PNG.
    const picture = String(category.get('10001')!.ImageUrl200x200);
    expect(picture).toMatch(/^http:\/\/[^/]+\/image\/product\/10001\.png$/);
    // The poster draws it into a canvas from the app's origin: it is served with CORS, and kept.
    const png = await app.inject({
      method: 'GET',
      url: new URL(picture).pathname,
      headers: { origin: 'http://127.0.0.1:5180' },
    });
    expect([png.statusCode, png.headers['content-type'], png.rawPayload.subarray(1, 4).toString()]).toEqual([
      200,
      'image/png',
      'PNG',
    ]);
    expect(png.headers['access-control-allow-origin']).toBeTruthy();
    expect(png.headers['cache-control']).toMatch(/max-age=\d+/);
    // A product kept without a picture answers none.
    expect(category.get('10006')!.ImageUrl200x200).toBe('');
  });
});
