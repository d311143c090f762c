// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

/**
 * One server instance serves the whole test file, so anything a request changes in it stays
 * visible to the tests that run later.
 */
let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer());
});
// The arrow function returns the close promise, so the runner waits for the server to shut down
// before it ends the file.
afterAll(() => app.close());

type Row = Record<string, unknown>;
/**
 * The order matters: tests that take `shops[0]` rely on warehouse 1 and name products such as
 * 10001 that they expect to find there.
 */
const shops = [
  { token: 'test-token-demo', ShopID: '1001', WID: 1 },
  { token: 'test-token-home', ShopID: '1350', WID: 1350 },
];
/**
 * The type is taken from the array's element, so any object with the same three fields fits, such
 * as the returns shop that the last test builds for itself.
 */
type Shop = (typeof shops)[number];

/** Every answer the tests read, for the picture sweep. */
const answers: { url: string; body: unknown }[] = [];
/**
 * A POST sends the shop's ids under both spellings and lets `body` override them. A GET puts
 * `body` into the query and writes `ShopID` last, so there the shop always wins.
 */
const call = async (shop: Shop, method: 'GET' | 'POST', url: string, body: Row = {}) => {
  const who = { ShopID: shop.ShopID, ShopId: shop.ShopID, WID: shop.WID, WarehouseId: shop.WID };
  const r = await app.inject({
    method,
    url: method === 'GET' ? `${url}?${new URLSearchParams({ ...body, ShopID: shop.ShopID } as never)}` : url,
    payload: method === 'POST' ? JSON.stringify({ ...who, ...body }) : undefined,
    headers: { ErpApiToken: shop.token, 'content-type': 'application/json' },
  });
  // This checks the HTTP status only. A refusal the service reports in `Flag` passes through, and
  // the callers that care look at it themselves.
  expect(r.statusCode, url).toBe(200);
  const json = r.json();
  // The parsed body is kept by reference, not copied, so a test that altered an answer would also
  // alter what the picture sweep reads.
  answers.push({ url, body: json });
  return json;
};
const MK = '/marketing/Api/Marketing/MarketingActivities';

/** Every product row that any list endpoint answers the shop, by the endpoint that answered it. */
async function listedProducts(shop: Shop): Promise<Map<string, Row[]>> {
  const out = new Map<string, Row[]>();
  // Rows are appended, so an endpoint called once per category or word gathers all its answers
  // under one key. Undefined rows count as none but still create the key, and repeated products
  // are kept.
  const add = (from: string, rows: Row[] | undefined) =>
    out.set(from, [...(out.get(from) ?? []), ...(rows ?? [])]);
  // The category tab: every category path of the warehouse.
  const cats = (await call(shop, 'POST', '/main/api/ShopCategories/ShopCategoriesGet')).Data
    .ShopCategoriesLis;
  // Only top-level categories are asked for, by `CategoryId1`. The large page size stands in for
  // paging: no second page is requested.
  for (const c of cats.filter((k: Row) => k.Depth === 1)) {
    const d = await call(shop, 'POST', '/main/api/WProducts/ProductWProductsGetToB2B', {
      CategoryId1: c.CategoryId,
      PageSize: 1000,
    });
    add('category', d.Data.ItemList);
  }
  // Search by words of the seeds' names, and a scan of the first row's bar code.
  for (const word of ['水', '茶', '零食', '饮料', '可乐', '爆款']) {
    // Words can overlap, so one product may arrive several times. That does no harm: the detail
    // test skips ids it has seen, and the comparison test folds rows into a map by id.
    const d = await call(shop, 'POST', '/main/Api/WProducts/GetEsWProducts', {
      KeyWord: word,
      PageSize: 100,
    });
    add('search', d.Data.ItemList);
  }
  // The first search row stands in when no category row came back. With both lists empty, reading
  // `BarCode` below throws, which fails the test.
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
  // The ids go into a set because the same activity can be offered in several places, and its
  // goods need to be fetched once. Wheel and window entries carry the id themselves, while
  // entrance entries nest it in `ActivitiesModel`.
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
    // An activity that answers no `Data` adds an empty list instead of failing. Each activity has
    // its own key, so a missing detail is reported with the activity that offered the product.
    add(`activity ${id}`, d.Data?.ItemList);
  }
  return out;
}

/**
 * Endpoints spell the field in two ways and may send a number or a string. Turning it into a
 * string lets ids from different lists meet as the same map or set key.
 */
const idOf = (r: Row) => String(r.ProductId ?? r.ProductID);

describe('one catalogue', () => {
  test.each(shops)('every product a list answers $ShopID has its detail', async (shop) => {
    const listed = await listedProducts(shop);
    // This guards against an empty pass: without rows, the check for missing details would succeed
    // trivially. The count is of rows, so a product in three lists counts three times.
    expect([...listed.values()].flat().length).toBeGreaterThan(100);
    const missing: string[] = [];
    const seen = new Set<string>();
    // A map iterates in insertion order, so a product found in several lists is reported under the
    // first one: category, then search, scan, cart, quick and the activities.
    for (const [from, rows] of listed) {
      for (const r of rows) {
        const id = idOf(r);
        if (seen.has(id)) continue;
        seen.add(id);
        const d = await call(shop, 'POST', '/main/api/WProducts/WProductsB2BDetailsGet', {
          ProductId: Number(id),
        });
        // Failures are collected rather than thrown, so one run names every product without a
        // detail.
        if (d.Flag !== 0) missing.push(`${from}: ${id}`);
      }
    }
    expect(missing).toEqual([]);
  });

  test('category, search and cart rows agree on the after-sale text, the unit and the points', async () => {
    const shop = shops[0];
    const listed = await listedProducts(shop);
    // When a list repeats a product, its last row wins, because later entries replace earlier ones
    // in the map.
    const byId = (from: string) => new Map(listed.get(from)!.map((r) => [idOf(r), r]));
    const category = byId('category');
    const search = byId('search');
    const cart = byId('cart');
    expect(cart.size).toBeGreaterThan(0);
    const facts = (r: Row) => ({ back: r.SaleBackFlagStr, unit: r.BigUnit, points: r.BigShopPoint });
    let compared = 0;
    for (const [id, row] of search) {
      const c = category.get(id);
      // Only products present in both lists can be compared. The count checked after the loop
      // keeps this skip from hollowing out the test.
      if (!c) continue;
      expect(facts(row), id).toEqual(facts(c));
      compared++;
    }
    expect(compared).toBeGreaterThan(10);
    for (const [id, line] of cart) {
      // Every cart product must also be in the category list; if one is not, reading its fields
      // below throws.
      const c = category.get(id)!;
      // A cart line counts in the order unit, so its `Sale...` fields must equal the category
      // row's `Big...` fields, not those of the small unit.
      expect([line.SaleUnit, line.SalePackingQty, line.SalePrice], id).toEqual([
        c.BigUnit,
        c.BigPackingQty,
        c.BigSalePrice,
      ]);
      // The cart states points per small unit, and the product is compared loosely because
      // `productOf` rounds such figures to six decimals. With 1 point over 3 units, 0.333333 × 3
      // gives 0.999999, which is close enough to 1.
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
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not text, so the slice starts
    // after it.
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

/** What the catalogue says of a product, read from its detail: the one answer made from its row alone. */
interface Facts {
  name: string;
  unit: string;
  orderUnit: string;
  packing: number;
  wstatus: number;
  /**
   * Held as a number so that it can be compared with the numeric flag in activity rows, since
   * `check` tells 1 from "1".
   */
  saleBack: number;
  min: number;
  max: number;
  /**
   * Points of one small unit; multiply by `packing` for the points of one order unit.
   */
  unitPoints: number;
  isGift: number;
  picture: string;
  addPerc: number;
  /** One order unit at the shop's price, its surcharge included. */
  shopPrice: number;
}
/**
 * Returns a whole number of cents, unlike the `cents` exported by catalogue.ts, which returns
 * money again. For 0.1 + 0.2 this one gives 30 and the other 0.3.
 */
const cents = (n: number) => Math.round(n * 100);

/**
 * Returns a lookup that remembers each product's facts, as the same product turns up in many
 * activities. The memory belongs to one shop, because warehouse and surcharge differ between
 * shops, so make a new lookup for each.
 */
async function catalogue(shop: Shop) {
  const known = new Map<string, Facts>();
  return async (id: unknown): Promise<Facts> => {
    const key = String(id);
    const had = known.get(key);
    if (had) return had;
    const d = await call(shop, 'POST', '/main/api/WProducts/WProductsB2BDetailsGet', {
      ProductId: Number(key),
    });
    // A product without a detail stops the test here at once, since there is nothing to compare
    // its rows with.
    expect(d.Flag, `detail of ${key}`).toBe(0);
    const c = d.Data.CurrentProduct;
    const w = c.WProduct;
    // The detail's `SalePrice` is per small unit, so `shopPrice` multiplies by the packing, adds
    // the surcharge and rounds once at the end. At 2.5 a unit, 12 in a pack and a surcharge of
    // 0.05, that is 2.5 × 12 × 1.05 = 31.5.
    const facts: Facts = {
      name: c.Product.ProductName,
      unit: w.Unit,
      orderUnit: w.BigUnit,
      packing: w.BigPackingQty,
      wstatus: w.WStatus,
      saleBack: Number(w.SaleBackFlag),
      min: c.MinPreQty,
      max: c.MaxaPreQty,
      unitPoints: w.ShopPoint,
      isGift: c.IsGift,
      picture: c.PictureDetails[0]?.ImageUrl200x200 ?? '',
      addPerc: w.ShopAddPerc,
      shopPrice: cents(w.SalePrice * w.BigPackingQty * (1 + w.ShopAddPerc)) / 100,
    };
    known.set(key, facts);
    return facts;
  };
}

/** Every activity of the shop's warehouse that a home block or list page offers, by kind. */
async function activities(shop: Shop) {
  const byKind = new Map<number, Set<number>>();
  // `Set.add` returns the set itself, so this one expression creates the set for a new kind, adds
  // the id and stores it back.
  const add = (kind: number, id: number) => byKind.set(kind, (byKind.get(kind) ?? new Set()).add(id));
  const index = (await call(shop, 'POST', `${MK}/GetIndexActivitiesInfo`)).Data;
  for (const a of [...index.ActivitiesWheel, ...index.ActivitiesWindow]) add(a.ActivitiesType, a.ID);
  for (const e of index.ActivitiesEntrance) add(e.ActivitiesModel.ActivitiesType, e.ActivitiesModel.ID);
  // The two lists answer to `Type` 0 and 1, while activities number the same kinds 1 and 2, hence
  // the shift by one.
  for (const Type of [0, 1])
    for (const a of (await call(shop, 'POST', `${MK}/GetActivitiesSecKillList`, { Type })).Data)
      add(Type + 1, a.ID);
  for (const kind of [4, 5])
    for (const a of (
      await call(shop, 'GET', `${MK}/GetIndexFullActivitiesList`, { activitiesType: String(kind) })
    ).Data.ActivitiesList)
      add(kind, a.ActivitiesId);
  for (const a of (await call(shop, 'GET', `${MK}/GetIndexPackageActivitiesList`)).Data.ActivitiesList)
    add(3, a.ActivitiesId);
  return { index, byKind };
}

describe('activity goods are the catalogue', () => {
  test.each(shops)(
    'showcase, seckill, hot-deal, package, full-reduction, full-gift and promotion goods of $ShopID',
    async (shop) => {
      const facts = await catalogue(shop);
      const { index, byKind } = await activities(shop);
      const wrong: string[] = [];
      // Comparing JSON text lets arrays match by content and order. A mismatch is noted instead of
      // thrown, so one run shows every wrong figure.
      const check = (where: string, got: unknown, want: unknown) => {
        if (JSON.stringify(got) !== JSON.stringify(want))
          wrong.push(`${where}: ${JSON.stringify(got)} ≠ ${JSON.stringify(want)}`);
      };
      // Counts the goods compared, because `wrong` would also be empty if the endpoints answered
      // no goods at all.
      let lines = 0;

      // Every banner has a picture.
      for (const w of index.ActivitiesWheel) check(`banner ${w.ID} has a picture`, w.Icon !== '', true);
      // The entrance's goods: the product's picture, below its price.
      for (const e of index.ActivitiesEntrance)
        for (const g of e.ProductList) {
          const f = await facts(g.ProductId);
          check(`entrance ${g.ProductId} picture`, g.Image, f.picture);
          check(`entrance ${g.ProductId} below ${f.shopPrice}`, g.BigSalePrice < f.shopPrice, true);
        }

      // The goods pages of every activity (showcase cards, seckill and hot-deal rows).
      for (const [kind, ids] of byKind)
        for (const id of ids) {
          const d = await call(shop, 'POST', `${MK}/GetActivitiesProductPageList`, {
            MarketingActivitiesID: id,
            PageSize: 1000,
          });
          for (const g of d.Data?.ItemList ?? []) {
            const f = await facts(g.ProductId);
            const at = `activity ${id} product ${g.ProductId}`;
            lines++;
            // The two arrays are matched by position, so a field added to one needs its
            // counterpart at the same place in the other. The order unit and the packing appear
            // twice because these rows carry both under a `Big...` and a `Sale...` name.
            check(
              `${at} name, units, packing, status, promotion, picture`,
              [
                g.ProductName,
                g.Unit,
                g.BigUnit,
                g.SaleUnit,
                g.BigPackingQty,
                g.SalePackingQty,
                g.WStatus,
                g.IsGift,
                g.SaleBackFlag,
                g.ImageUrl200x200,
                g.ProductImg,
                g.ShopAddPerc,
              ],
              [
                f.name,
                f.unit,
                f.orderUnit,
                f.orderUnit,
                f.packing,
                f.packing,
                f.wstatus,
                f.isGift,
                f.saleBack,
                f.picture,
                f.picture,
                f.addPerc,
              ],
            );
            // The activity's own limit replaces the catalogue's when it is above zero, as in
            // `activityGood`. With a catalogue maximum of 99, a limit of 5 gives 5 and a limit of
            // 0 gives 99.
            check(
              `${at} limits`,
              [g.MinPreQty, g.MaxaPreQty],
              [f.min, g.CouponLimitNumber > 0 ? g.CouponLimitNumber : f.max],
            );
            check(
              `${at} points`,
              [g.ShopPoint, cents(g.BigShopPoint)],
              [f.unitPoints, cents(f.unitPoints * f.packing)],
            );
            check(`${at} struck price`, g.SalePrice, f.shopPrice);
            // `BigSalePrice` is the price before the surcharge and `SalePrice` above already
            // includes it, so only this one is multiplied. For example, 30 with a surcharge of
            // 0.05 must come to 31.5.
            check(`${at} surcharge`, cents(g.BigSalePrice * (1 + g.ShopAddPerc)), cents(f.shopPrice));
            // Full-reduction and full-gift goods sell at the catalogue price; the others below it.
            if (kind === 4 || kind === 5) check(`${at} price`, g.SaleSecKillPrice, f.shopPrice);
            else
              check(
                `${at} ${g.SaleSecKillPrice} below ${f.shopPrice}`,
                g.SaleSecKillPrice < f.shopPrice,
                true,
              );
          }
        }
      for (const Type of [0, 1]) {
        const d = (await call(shop, 'POST', `${MK}/GetActivitiesSecKillInfo`, { Type })).Data;
        for (const g of d.ItemList ?? []) {
          const f = await facts(g.ProductID);
          const at = `seckill info ${g.ProductID}`;
          lines++;
          check(
            `${at} facts`,
            [g.ProductName, g.Unit, g.SaleUnit, g.SalePackingQty, g.ProductImg, g.SaleBackFlag],
            [f.name, f.unit, f.orderUnit, f.packing, f.picture, f.saleBack],
          );
          check(`${at} struck price`, g.SalePrice, f.shopPrice);
          check(`${at} below`, g.SaleSecKillPrice < f.shopPrice, true);
        }
      }

      // The activity lists and full details (packages, full-reduction, full-gift) and their package figures.
      const line33 = async (at: string, g: Row, kind: number) => {
        const f = await facts(g.ProductID);
        lines++;
        check(
          `${at} facts`,
          [g.ProductName, g.Unit, g.SaleUnit, g.SalePackingQty, g.ProductImg, g.SaleBackFlag],
          [f.name, f.unit, f.orderUnit, f.packing, f.picture, f.saleBack],
        );
        const price = g.SalePrice as number;
        // Only packages (kind 3) have prices of their own: a gift line costs 0 and a sold line
        // must be strictly cheaper than in the catalogue.
        if (kind !== 3) check(`${at} price`, price, f.shopPrice);
        else if (g.IsGift) check(`${at} gift price`, price, 0);
        else check(`${at} ${price} below ${f.shopPrice}`, price < f.shopPrice, true);
        return f;
      };
      for (const kind of [3, 4, 5]) {
        const list = (await call(shop, 'POST', `${MK}/GetActivitiesList`, { ActivitiesType: kind })).Data;
        for (const a of list) {
          const head = a.WMarketingActivitiesModel;
          let was = 0;
          let now = 0;
          for (const g of a.wMarketingActivitiesProductModels) {
            const f = await line33(`list ${head.ID} product ${g.ProductID}`, g, kind);
            if (!g.IsGift) {
              // Both totals are kept in whole cents so that sums stay exact, and gift lines are
              // left out, as in `packageFigures`. Two units at 31.5 and one at 10 make 6300 + 1000
              // = 7300 cents, a `Price` of 73.
              was += cents(f.shopPrice) * g.ProductNumber;
              now += cents(g.SalePrice) * g.ProductNumber;
            }
          }
          if (kind === 3)
            check(
              `package ${head.ID} 原价, price, saving`,
              [head.Price, head.PromotionPrice, head.DiscountPrice],
              [was / 100, now / 100, (was - now) / 100],
            );
        }
      }
      for (const kind of [4, 5])
        for (const id of byKind.get(kind) ?? []) {
          const d = (await call(shop, 'GET', `${MK}/GetFullDetail`, { activitiesId: String(id) })).Data;
          for (const g of d.wMarketingActivitiesProductModels)
            await line33(`full ${id} product ${g.ProductID}`, g, kind);
          // Gift levels are compared by name and unit only and do not add to `lines`.
          for (const l of d.FullGiftList) {
            const f = await facts(l.ProductId);
            check(`full gift ${id} level ${l.Level}`, [l.ProductName, l.SaleUnit], [f.name, f.orderUnit]);
          }
        }

      // The product detail's packages and its promotion's groups and gifts (warehouse 1's detail products).
      if (shop.WID === 1) {
        const packs = (await call(shop, 'POST', `${MK}/GetProductCombinationList`, { ProductId: 17501 }))
          .Data;
        for (const k of packs) {
          let was = 0;
          for (const g of k.wMarketingActivitiesProductModels) {
            const f = await facts(g.ProductID);
            lines++;
            check(
              `package ${k.WMarketingActivitiesModel.ID} product ${g.ProductID}`,
              [g.ProductName, g.ProductImg, g.SalePrice, g.SalePackingQty, g.MarketUnit],
              [f.name, f.picture, f.shopPrice, f.packing, f.unit],
            );
            // In this answer a line's `SalePrice` is the catalogue price, unlike in the activity
            // lists, where it is the price inside the package. The package price can therefore
            // only be taken from the head.
            if (!g.IsGift) was += cents(f.shopPrice) * g.ProductNumber;
          }
          const head = k.WMarketingActivitiesModel;
          check(
            `package ${head.ID} 原价`,
            [head.Price, cents(head.DiscountPrice)],
            [was / 100, was - cents(head.PromotionPrice)],
          );
        }
        const promo = (
          await call(shop, 'POST', '/main/Api/WPromotion/WPromotionsBuyGiftsDetailsForAppGet', {
            PromotionId: 'P1750',
          })
        ).Data;
        const goods = [
          ...promo.WPromotionModelGroupList.flatMap((g: Row) => g.WPromotionProductsList as Row[]),
          ...promo.WPromotionGiftProductsList,
        ];
        // Group products and gifts go through the same comparison. Their `SalePrice` is before the
        // surcharge, so it is raised by `ShopAddPerc` before it is set against `shopPrice`.
        for (const g of goods) {
          const f = await facts(g.ProductId);
          lines++;
          check(
            `promotion product ${g.ProductId}`,
            [
              g.ProductName,
              g.WStatus,
              g.SaleUnit,
              g.PackingQty,
              g.ImageUrl200x200,
              cents(g.BigShopPoint),
              cents(g.SalePrice * (1 + g.ShopAddPerc)),
            ],
            [
              f.name,
              f.wstatus,
              f.orderUnit,
              f.packing,
              f.picture,
              cents(f.unitPoints * f.packing),
              cents(f.shopPrice),
            ],
          );
        }
      }
      // The floor depends on the shop, so a change to the seeds that removes many activity goods
      // can fail here even when every remaining figure is right.
      expect(lines).toBeGreaterThan(shop.WID === 1 ? 150 : 300);
      expect(wrong).toEqual([]);
    },
  );

  test('every picture address in every answer is a full address of a drawn picture, and no figure is noise', async () => {
    const demo = shops[0];
    // The sweep makes its own requests, so it has enough to read when run alone. In a full run it
    // also covers the answers the earlier tests recorded.
    await listedProducts(demo);
    await listedProducts(shops[1]);
    const { byKind } = await activities(demo);
    for (const kind of [3, 4, 5])
      await call(demo, 'POST', `${MK}/GetActivitiesList`, { ActivitiesType: kind });
    for (const id of byKind.get(4) ?? [])
      await call(demo, 'GET', `${MK}/GetFullDetail`, { activitiesId: String(id) });
    for (const Type of [0, 1]) await call(demo, 'POST', `${MK}/GetActivitiesSecKillInfo`, { Type });
    const message = '/marketing/Api/Marketing/WMarketingShopMessage';
    for (const k of (await call(demo, 'GET', `${message}/GetMessageTypeList`)).Data)
      await call(demo, 'GET', `${message}/GetList`, {
        MessageType: k.MessageType,
        PageIndex: '1',
        PageSize: '30',
      });
    const returns = { token: 'test-token-retlist', ShopID: '1251', WID: 1 };
    await call(returns, 'POST', '/main/Api/SaleBackCart/GetApplyForSaleBackPageList', { Page: 1, Rows: 30 });
    await call(returns, 'POST', '/main/Api/SaleBackCart/GetSaleBackPageList', { PageIndex: 1, PageSize: 30 });

    const pictures = new Set<string>();
    const bad: string[] = [];
    const walk = (url: string, v: unknown, key: string) => {
      // Arrays must be tested before objects, as an array is also an object in JavaScript. Their
      // items keep the array's field name, so a plain list of picture addresses is still
      // recognised by its key. Null matches no branch and is ignored.
      if (Array.isArray(v)) v.forEach((x) => walk(url, x, key));
      else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(url, x, k);
      // A figure is whole cents or a short decimal, never binary noise (0.10000000000000002).
      else if (typeof v === 'number' && /\.\d{7,}/.test(String(v))) bad.push(`${url} ${key}: ${v}`);
      // A product description keeps the broken picture that the sanitiser's tests feed the detail page.
      else if (typeof v === 'string' && key !== 'Description') {
        // Pictures are found in two ways: in the `src` of image tags inside any text, and as the
        // whole value of a field whose name suggests a picture. An empty field is a product
        // without a picture and is passed over.
        const found = [...v.matchAll(/<img[^>]*\ssrc="([^"]*)"/g)].map((m) => m[1]);
        if (/img|image|icon|pic/i.test(key) && v !== '') found.push(v);
        for (const p of found) {
          if (/^https?:\/\/[^/]+\/image\//.test(p)) pictures.add(p);
          else bad.push(`${url} ${key}: ${p}`);
        }
      }
    };
    for (const a of answers) walk(a.url, a.body, '');
    expect(bad).toEqual([]);
    // Each one is drawn: the stand-in answers it as a picture.
    const missing: string[] = [];
    for (const p of pictures) {
      // Injected requests need only the path, so the host in the address plays no part here. The
      // set ensures that each address is requested once.
      const r = await app.inject({ method: 'GET', url: new URL(p).pathname });
      if (r.statusCode !== 200 || !/^image\//.test(String(r.headers['content-type']))) missing.push(p);
    }
    expect(pictures.size).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });
});
