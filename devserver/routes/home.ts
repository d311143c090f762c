import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Identity } from '../context.ts';
import { exactRows } from '../db.ts';
import { type Body, fail, ok, ownCaller } from '../mainAnswers.ts';
import type { RouteModule } from '../server.ts';
import { localDateTime } from './marketing-system.ts';

const MK = '/marketing/Api/Marketing/MarketingActivities';
const MAIN = '/main/Api/WProducts';

interface ActivityRow {
  id: number;
  wid: number;
  kind: number;
  name: string;
  short_name: string;
  icon: string;
  sort: number;
  start_offset_s: number;
  end_offset_s: number;
}

interface ProductRow {
  product_id: number | bigint;
  wid: number | bigint;
  sku: string;
  product_name: string;
  product_name2: string;
  bar_code: string;
  sale_unit: string;
  big_unit: string;
  unit: string;
  sale_price: number;
  big_sale_price: number | null;
  market_price: number;
  big_packing_qty: number;
  min_pre_qty: number;
  maxa_pre_qty: number;
  shop_point: number;
  promotion_shop_point: number;
  big_shop_point: number;
  shop_add_perc: number;
  wstatus: number;
  is_no_stock: number;
  is_gift: number;
  category_id1: number;
  category_name1: string;
  category_id2: number;
  category_id3: number;
  image_url: string;
  sale_back_flag: string | null;
  sale_back_flag_str: string | null;
}

const mkOk = (Data: unknown) => ({ Flag: 0, ErrorCode: 0, Message: '', Data });

const int = (v: unknown): number | null => {
  if (typeof v === 'bigint') return Number.isSafeInteger(Number(v)) ? Number(v) : null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** A LIKE pattern that matches the text anywhere, its own wildcards taken literally. */
const containsPattern = (s: string) => `%${s.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
const pad = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86_400_000;
const dateOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The marketing row of a catalogue product (quick re-order and out-of-stock lists). */
function quickRow(p: ProductRow, extra: { ID: number; Sort: number; OutStockQty?: number }) {
  return {
    ID: extra.ID,
    WID: p.wid,
    MarketingActivitiesId: 0,
    ProductId: p.product_id,
    ProductName2: p.product_name2,
    WStatus: p.wstatus,
    BigUnit: p.big_unit,
    ShopAddPerc: p.shop_add_perc,
    BigSalePrice: p.big_sale_price ?? p.sale_price,
    BigShopPoint: p.big_shop_point,
    ImageUrl400x400: p.image_url,
    ImageUrl200x200: p.image_url,
    ProductName: p.product_name,
    BigPackingQty: p.big_packing_qty,
    MaxOrderQty: p.maxa_pre_qty,
    SKU: p.sku,
    PromotionShopPoint: p.promotion_shop_point,
    IsGift: p.is_gift,
    GiftPromotionID: '',
    MinPreQty: p.min_pre_qty,
    MaxaPreQty: p.maxa_pre_qty,
    IsNoStock: p.is_no_stock,
    Unit: p.unit || p.sale_unit,
    MarketPrice: p.market_price,
    MarketUnit: p.unit || p.sale_unit,
    BarCode: p.bar_code,
    SalePrice: p.sale_price,
    IsBackCart: false,
    ShopPoint: p.shop_point,
    Sort: extra.Sort,
    CategoryId1: p.category_id1,
    CategoryName1: p.category_name1,
    SaleBackFlag: int(p.sale_back_flag) ?? 1,
    ...(extra.OutStockQty === undefined
      ? {}
      : { SaleBackFlagStr: p.sale_back_flag_str ?? '', OutStockQty: extra.OutStockQty }),
  };
}

/** The catalogue row of a search hit. */
function searchRow(p: ProductRow, who: Identity) {
  return {
    ProductId: p.product_id,
    SKU: p.sku,
    BarCode: p.bar_code,
    WarehouseId: p.wid,
    UserId: who.userId,
    UserName: who.userName,
    ProductName: p.product_name,
    ProductName2: p.product_name2,
    ImageUrl400x400: p.image_url,
    ImageUrl200x200: p.image_url,
    CategoryId1: p.category_id1,
    CategoryName1: p.category_name1,
    Unit: p.unit || p.sale_unit,
    BigUnit: p.big_unit,
    BigPackingQty: p.big_packing_qty,
    SalePrice: p.sale_price,
    BigSalePrice: p.big_sale_price ?? p.sale_price,
    ShopAddPerc: p.shop_add_perc,
    MarketPrice: p.market_price,
    ShopPoint: p.shop_point,
    BigShopPoint: p.big_shop_point,
    PromotionShopPoint: p.promotion_shop_point,
    IsGift: p.is_gift,
    WStatus: p.wstatus,
    IsNoStock: p.is_no_stock,
    OutStockQty: 0,
    MinPreQty: p.min_pre_qty,
    MaxaPreQty: p.maxa_pre_qty,
    MaxOrderQty: p.maxa_pre_qty,
    IsBackCart: false,
    SaleBackFlag: p.sale_back_flag,
  };
}

const routes: RouteModule = async (app, ctx) => {
  const db = ctx.db;
  // The marketing tables are laid after the home seed: its showcases join them here.
  db.exec(`INSERT INTO mk_activities (id, wid, kind, name, short_name, icon, sort, start_offset_s, end_offset_s)
    SELECT id, wid, kind, name, short_name, icon, sort, start_offset_s, end_offset_s FROM home_mk_activities`);
  db.exec(`INSERT INTO mk_goods (line_id, activity_id, product_id, name, img, sale_price, activity_price,
      category_id, category_name, big_shop_point, sort)
    SELECT line_id, activity_id, product_id, name, img, sale_price, activity_price, category_id, category_name,
      big_shop_point, sort FROM home_mk_goods`);
  const caller = (req: FastifyRequest, reply: FastifyReply): [Identity, Body] | null =>
    ownCaller(ctx, req, reply);
  const head9 = (a: ActivityRow) => ({
    ID: a.id,
    WID: a.wid,
    ActivitiesName: a.name,
    ActivitiesShortName: a.short_name,
    Icon: a.icon,
    Sort: a.sort,
    StartTime: localDateTime(ctx.now() + a.start_offset_s * 1000),
    EndTime: localDateTime(ctx.now() + a.end_offset_s * 1000),
    ActivitiesType: a.kind,
  });

  const wheels = db.prepare<[number | bigint], ActivityRow>(
    `SELECT a.* FROM home_slots s JOIN mk_activities a ON a.id = s.activity_id
     WHERE s.wid = ? AND s.slot = 'wheel' ORDER BY s.sort`,
  );
  const windows = db.prepare<[number | bigint], ActivityRow>(
    `SELECT a.* FROM home_slots s JOIN mk_activities a ON a.id = s.activity_id
     WHERE s.wid = ? AND s.slot = 'window' ORDER BY s.sort`,
  );
  const entrances = db.prepare<[number | bigint], ActivityRow>(
    `SELECT a.* FROM home_slots s JOIN mk_activities a ON a.id = s.activity_id
     WHERE s.wid = ? AND s.slot = 'entrance' ORDER BY s.sort`,
  );
  const entranceGoods = db.prepare<
    [number],
    { product_id: number; sort: number; img: string; activity_price: number }
  >(
    'SELECT product_id, sort, img, activity_price FROM mk_goods WHERE activity_id = ? ORDER BY sort, line_id',
  );
  const quickOrder: Record<number, string> = {
    0: 'q.last_days_ago ASC, q.product_id',
    1: 'q.times DESC, q.product_id',
  };
  const quickPage = Object.fromEntries(
    Object.entries(quickOrder).map(([type, order]) => [
      type,
      db.prepare<[number, number | bigint, number, number, number, number], ProductRow & { qid: number }>(
        `SELECT p.*, q.rowid AS qid FROM home_quick q JOIN products p ON p.product_id = q.product_id AND p.wid = ?
         WHERE q.shop_id = ? AND (? = 0 OR p.category_id1 = ?) ORDER BY ${order} LIMIT ? OFFSET ?`,
      ),
    ]),
  );
  const quickCount = db.prepare<[number, number | bigint, number, number], { n: number }>(
    `SELECT COUNT(*) AS n FROM home_quick q JOIN products p ON p.product_id = q.product_id AND p.wid = ?
     WHERE q.shop_id = ? AND (? = 0 OR p.category_id1 = ?)`,
  );
  const quickCategories = db.prepare<[number, number | bigint], { id: number; name: string }>(
    `SELECT p.category_id1 AS id, MIN(p.category_name1) AS name FROM home_quick q
     JOIN products p ON p.product_id = q.product_id AND p.wid = ? WHERE q.shop_id = ?
     GROUP BY p.category_id1 ORDER BY p.category_id1`,
  );
  const outOfStock = db.prepare<[number, number | bigint, number], ProductRow & { oid: number; qty: number }>(
    `SELECT p.*, o.rowid AS oid, o.qty FROM home_out_of_stock o
     JOIN products p ON p.product_id = o.product_id AND p.wid = ?
     WHERE o.shop_id = ? AND o.days_ago = ? ORDER BY o.rowid`,
  );
  const searchKeys = db.prepare<
    [number | bigint, string],
    { key_id: number; key_name: string; key_type: number }
  >(
    `SELECT key_id, key_name, key_type FROM home_search_keys WHERE wid = ? AND key_name LIKE ? ESCAPE '\\'
     ORDER BY key_type, key_id LIMIT 20`,
  );
  const byWord = `wid = ? AND wstatus <> 0 AND (product_name LIKE ? ESCAPE '\\' OR bar_code = ? OR sku = ?)`;
  const byBrand = 'wid = ? AND wstatus <> 0 AND brand_id = ?';
  const byCategory =
    'wid = ? AND wstatus <> 0 AND (category_id1 = ? OR category_id2 = ? OR category_id3 = ?)';
  const page = (where: string) =>
    db
      .prepare(`SELECT * FROM products WHERE ${where} ORDER BY product_id LIMIT ? OFFSET ?`)
      .safeIntegers(true);
  const count = (where: string) => db.prepare(`SELECT COUNT(*) AS n FROM products WHERE ${where}`);
  const search = {
    word: { page: page(byWord), count: count(byWord) },
    brand: { page: page(byBrand), count: count(byBrand) },
    category: { page: page(byCategory), count: count(byCategory) },
  };

  app.post(`${MK}/GetIndexActivitiesInfo`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who] = c;
    return mkOk({
      ActivitiesWheel: wheels.all(who.wid).map(head9),
      ActivitiesEntrance: entrances.all(who.wid).map((a) => ({
        ActivitiesModel: head9(a),
        ProductList: entranceGoods.all(a.id).map((g) => ({
          ProductId: g.product_id,
          Sort: g.sort,
          Image: g.img,
          BigSalePrice: g.activity_price,
        })),
      })),
      ActivitiesWindow: windows.all(who.wid).map(head9),
    });
  });

  const quick = (who: Identity, body: Body, index: number, size: number) => {
    const type = int(body.Type) === 1 ? 1 : 0;
    const cat = int(body.CategoryId) ?? 0;
    const wid = Number(who.wid);
    const rows = quickPage[type].all(wid, who.shopId, cat, cat, size, (index - 1) * size);
    return {
      TotalRecords: quickCount.get(wid, who.shopId, cat, cat)!.n,
      rows,
      categories: quickCategories.all(wid, who.shopId),
    };
  };

  app.post(`${MK}/GetQuickReplenishmentProductHomeList`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const size = Math.min(Math.max(int(body.PageSize) ?? 3, 1), 10);
    const q = quick(who, body, 1, size);
    return mkOk(q.rows.map((p, i) => quickRow(p, { ID: p.qid, Sort: i })));
  });

  app.post(`${MK}/GetQuickReplenishmentProductList`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const size = Math.min(Math.max(int(body.PageSize) ?? 30, 1), 100);
    const index = Math.max(int(body.PageIndex) ?? 1, 1);
    const q = quick(who, body, index, size);
    return mkOk({
      TotalRecords: q.TotalRecords,
      ItemList: q.rows.map((p, i) => quickRow(p, { ID: p.qid, Sort: i, OutStockQty: 0 })),
      CategoriesList: q.categories.map((k, i) => ({
        CategoryId: k.id,
        CategoryName: k.name,
        DisplaySequence: i,
      })),
    });
  });

  app.post(`${MK}/GetOutOfStockProductList`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const date = text(body.PackingTime);
    const now = ctx.now();
    let daysAgo = -1;
    for (let i = 0; i < 30; i++) if (dateOf(now - i * DAY_MS) === date) daysAgo = i;
    if (daysAgo < 0) return mkOk([]);
    const rows = outOfStock.all(Number(who.wid), who.shopId, daysAgo);
    return mkOk(rows.map((p, i) => quickRow(p, { ID: p.oid, Sort: i, OutStockQty: p.qty })));
  });

  app.post(`${MAIN}/GetEsWProducts`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const size = Math.min(Math.max(int(body.PageSize) ?? 50, 1), 100);
    const index = Math.max(int(body.PageIndex) ?? 1, 1);
    const type = int(body.keyWordType) ?? -1;
    const source = text(body.Source).trim();
    let rows: ProductRow[];
    let total: number;
    const at = [size, (index - 1) * size] as const;
    if (type === 0 || type === 1) {
      const id = int(body.KeyWord);
      if (id === null) return fail('关键字有误');
      const q = type === 0 ? search.brand : search.category;
      const args = type === 0 ? [who.wid, id] : [who.wid, id, id, id];
      rows = exactRows<ProductRow>(q.page.all(...args, ...at));
      total = (q.count.get(...args) as { n: number }).n;
    } else {
      const word = type < 0 ? text(body.KeyWord).trim() : source;
      if (word === '') return ok({ ItemList: [], BrandList: [], TotalRecords: 0 });
      const args = [who.wid, containsPattern(word), word, word];
      rows = exactRows<ProductRow>(search.word.page.all(...args, ...at));
      total = (search.word.count.get(...args) as { n: number }).n;
    }
    return ok({ ItemList: rows.map((p) => searchRow(p, who)), BrandList: [], TotalRecords: total });
  });

  app.post(`${MAIN}/GetEsSearchKey`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const word = text(body.KeyWord).trim();
    if (word === '') return ok([]);
    const keys = searchKeys.all(who.wid, containsPattern(word));
    return ok(keys.map((k) => ({ KeyWordId: k.key_id, KeyWordName: k.key_name, KeyWordType: k.key_type })));
  });
};

export default routes;
