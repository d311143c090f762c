/*
 * Answers the home page's marketing calls (activities, quick re-order, out-of-stock lists) and the
 * product search with its key suggestions, all from the database. The SQL statements are prepared
 * once when the routes are registered, and the handlers share them. Each handler first gets the
 * caller and body through caller, then narrows the loosely typed body fields with int and text,
 * runs its statements with the caller's warehouse or shop, and maps the rows to the field names
 * sent out. Marketing paths answer through mkOk, the product paths through ok and fail.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Identity } from '../context';
import { exactRows } from '../db';
import { type Body, fail, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { localDateTime } from './marketing-system';
import {
  type CatalogueRow,
  type GoodsRow,
  activityGood,
  fullAddress,
  originOf,
  productOf,
} from '../catalogue';

const MK = '/marketing/Api/Marketing/MarketingActivities';
const MAIN = '/main/Api/WProducts';

/**
 * The two offsets are seconds relative to the current time, not timestamps, so an activity's
 * period moves along with the clock.
 */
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

type ProductRow = CatalogueRow;

/**
 * The envelope of the marketing paths. The product paths use ok from mainAnswers instead, so the
 * two should not be swapped.
 */
const mkOk = (Data: unknown) => ({ Flag: 0, ErrorCode: 0, Message: '', Data });

/**
 * Reads a whole number from a body field or a column, or gives null so that the caller picks the
 * default. Strings may have at most 15 digits, which keeps them below the safe integer limit; '30'
 * and ' 30 ' give 30, while '', '1.5' and true give null. A bigint outside the safe range also
 * gives null, since Number would round it.
 */
const int = (v: unknown): number | null => {
  if (typeof v === 'bigint') return Number.isSafeInteger(Number(v)) ? Number(v) : null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
};
/**
 * A number is not converted: a KeyWord of 123 becomes '' here and counts as no word at all.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** A LIKE pattern that matches the text anywhere, its own wildcards taken literally. */
const containsPattern = (s: string) => `%${s.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
const pad = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86_400_000;
/**
 * Uses the local calendar day, because the out-of-stock route compares this text with the date the
 * client sends.
 */
const dateOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The marketing row of a catalogue product (quick re-order and out-of-stock lists). */
function quickRow(r: ProductRow, origin: string, extra: { ID: number; Sort: number; OutStockQty?: number }) {
  // Both row builders start from productOf, so prices, units and pictures are worked out in one
  // place and only the field names differ.
  const p = productOf(r, origin);
  return {
    ID: extra.ID,
    WID: p.wid,
    MarketingActivitiesId: 0,
    ProductId: p.id,
    ProductName2: p.name2,
    WStatus: p.wstatus,
    BigUnit: p.orderUnit,
    ShopAddPerc: p.addPerc,
    BigSalePrice: p.price,
    BigShopPoint: p.points,
    ImageUrl400x400: p.picture,
    ImageUrl200x200: p.picture,
    ProductName: p.name,
    BigPackingQty: p.packing,
    MaxOrderQty: p.maxQty,
    SKU: p.sku,
    PromotionShopPoint: p.promotionUnitPoints,
    IsGift: p.isGift,
    GiftPromotionID: '',
    MinPreQty: p.minQty,
    MaxaPreQty: p.maxQty,
    IsNoStock: p.noStock,
    Unit: p.unit,
    MarketPrice: p.marketPrice,
    MarketUnit: p.unit,
    BarCode: p.barCode,
    SalePrice: p.unitPrice,
    IsBackCart: false,
    ShopPoint: p.unitPoints,
    Sort: extra.Sort,
    CategoryId1: p.categoryId1,
    CategoryName1: p.categoryName1,
    SaleBackFlag: int(p.saleBackFlag),
    ...(extra.OutStockQty === undefined
      ? {}
      : { SaleBackFlagStr: p.saleBackText, OutStockQty: extra.OutStockQty }),
  };
}

/** The catalogue row of a search hit. */
function searchRow(r: ProductRow, who: Identity, origin: string) {
  const p = productOf(r, origin);
  return {
    ProductId: p.id,
    SKU: p.sku,
    BarCode: p.barCode,
    WarehouseId: p.wid,
    UserId: who.userId,
    UserName: who.userName,
    ProductName: p.name,
    ProductName2: p.name2,
    ImageUrl400x400: p.picture,
    ImageUrl200x200: p.picture,
    CategoryId1: p.categoryId1,
    CategoryName1: p.categoryName1,
    Unit: p.unit,
    BigUnit: p.orderUnit,
    BigPackingQty: p.packing,
    SalePrice: p.unitPrice,
    BigSalePrice: p.price,
    ShopAddPerc: p.addPerc,
    MarketPrice: p.marketPrice,
    ShopPoint: p.unitPoints,
    BigShopPoint: p.points,
    PromotionShopPoint: p.promotionUnitPoints,
    IsGift: p.isGift,
    WStatus: p.wstatus,
    IsNoStock: p.noStock,
    OutStockQty: 0,
    MinPreQty: p.minQty,
    MaxaPreQty: p.maxQty,
    MaxOrderQty: p.maxQty,
    IsBackCart: false,
    SaleBackFlag: p.saleBackFlag,
    SaleBackFlagStr: p.saleBackText,
  };
}

const routes: RouteModule = async (app, ctx) => {
  const db = ctx.db;
  // On null the handlers return reply itself, which tells Fastify that the answer goes out through
  // reply, so ownCaller has to have sent it by then.
  const caller = (req: FastifyRequest, reply: FastifyReply): [Identity, Body] | null =>
    ownCaller(ctx, req, reply);
  // Takes the origin first and returns the mapper, so it can be handed straight to map. An offset
  // of -3600 gives a time one hour before ctx.now().
  const head9 = (origin: string) => (a: ActivityRow) => ({
    ID: a.id,
    WID: a.wid,
    ActivitiesName: a.name,
    ActivitiesShortName: a.short_name,
    // An activity without a picture sends no Icon.
    ...(a.icon ? { Icon: fullAddress(origin, a.icon) } : {}),
    Sort: a.sort,
    StartTime: localDateTime(ctx.now() + a.start_offset_s * 1000),
    EndTime: localDateTime(ctx.now() + a.end_offset_s * 1000),
    ActivitiesType: a.kind,
  });

  // The order comes from the slot's own sort, whereas the Sort field sent out is the activity's.
  // The two can differ, so the client's list order is the array order. The windows and entrances
  // statements work the same way.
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
  const entranceGoods = db.prepare<[number], GoodsRow>(
    'SELECT * FROM activity_goods WHERE activity_id = ? ORDER BY sort, line_id',
  );
  // An ORDER BY expression cannot be a bound parameter, so each type gets its own statement built
  // from these fixed texts. product_id breaks ties; without it, products with equal days or counts
  // could move between pages and show up twice or not at all.
  const quickOrder: Record<number, string> = {
    0: 'q.last_days_ago ASC, q.product_id',
    1: 'q.times DESC, q.product_id',
  };
  // Bound in the order warehouse, shop, category, category, limit, offset. The category is bound
  // twice because 0 switches the filter off. rowid is selected as qid and later sent as the row's
  // ID.
  const quickPage = Object.fromEntries(
    Object.entries(quickOrder).map(([type, order]) => [
      type,
      db.prepare<[number, number | bigint, number, number, number, number], ProductRow & { qid: number }>(
        `SELECT p.*, q.rowid AS qid FROM home_quick q JOIN products p ON p.product_id = q.product_id AND p.wid = ?
         WHERE q.shop_id = ? AND (? = 0 OR p.category_id1 = ?) ORDER BY ${order} LIMIT ? OFFSET ?`,
      ),
    ]),
  );
  // Must keep the same join and filter as the page statement, or TotalRecords would no longer fit
  // the pages.
  const quickCount = db.prepare<[number, number | bigint, number, number], { n: number }>(
    `SELECT COUNT(*) AS n FROM home_quick q JOIN products p ON p.product_id = q.product_id AND p.wid = ?
     WHERE q.shop_id = ? AND (? = 0 OR p.category_id1 = ?)`,
  );
  // Leaves out the category filter on purpose of the list: it offers all categories among the
  // shop's quick re-order products even while one is chosen. MIN picks a single name should an id
  // carry several.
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
  // Capped at 20 keys; PageIndex and PageSize of the body are not read. The doubled backslash in
  // the template reaches SQL as one, the same escape character that containsPattern writes.
  const searchKeys = db.prepare<
    [number | bigint, string],
    { key_id: number; key_name: string; key_type: number }
  >(
    `SELECT key_id, key_name, key_type FROM home_search_keys WHERE wid = ? AND key_name LIKE ? ESCAPE '\\'
     ORDER BY key_type, key_id LIMIT 20`,
  );
  // A word matches anywhere in the name, but a bar code or SKU only when it is equal. Rows with
  // wstatus 0 are excluded from all three kinds of search.
  const byWord = `wid = ? AND wstatus <> 0 AND (product_name LIKE ? ESCAPE '\\' OR bar_code = ? OR sku = ?)`;
  const byBrand = 'wid = ? AND wstatus <> 0 AND brand_id = ?';
  const byCategory =
    'wid = ? AND wstatus <> 0 AND (category_id1 = ? OR category_id2 = ? OR category_id3 = ?)';
  // The condition is pasted into the SQL, so pass only the constants above and bind request values
  // as parameters. safeIntegers makes integer columns arrive as BigInt, and the rows must go
  // through exactRows before use.
  const page = (where: string) =>
    db
      .prepare(`SELECT * FROM products WHERE ${where} ORDER BY product_id LIMIT ? OFFSET ?`)
      .safeIntegers(true);
  // Left without safeIntegers, so n is a plain number. JSON.stringify throws on a BigInt, and n
  // goes straight into the answer.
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
    const origin = originOf(req);
    return mkOk({
      ActivitiesWheel: wheels.all(who.wid).map(head9(origin)),
      ActivitiesEntrance: entrances.all(who.wid).map((a) => ({
        ActivitiesModel: head9(origin)(a),
        ProductList: entranceGoods
          .all(a.id)
          .map((line) => activityGood(line, origin))
          .map((g) => ({
            ProductId: g.p.id,
            Sort: g.line.sort,
            Image: g.p.picture,
            BigSalePrice: g.price,
          })),
      })),
      ActivitiesWindow: windows.all(who.wid).map(head9(origin)),
    });
  });

  // Shared by the home strip and the paged list. Any Type other than 1 means order by last
  // purchase, and an empty or unreadable CategoryId becomes 0, which means all categories. Both
  // callers pass index and size of at least 1, so the offset cannot be negative: page 2 of 30
  // skips 30 rows.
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
    // Missing gives 3, and the value is then held between 1 and 10: 0 becomes 1 and 50 becomes 10.
    // The strip is always page 1, whatever PageIndex says.
    const size = Math.min(Math.max(int(body.PageSize) ?? 3, 1), 10);
    const q = quick(who, body, 1, size);
    return mkOk(q.rows.map((p, i) => quickRow(p, originOf(req), { ID: p.qid, Sort: i })));
  });

  app.post(`${MK}/GetQuickReplenishmentProductList`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const size = Math.min(Math.max(int(body.PageSize) ?? 30, 1), 100);
    const index = Math.max(int(body.PageIndex) ?? 1, 1);
    const q = quick(who, body, index, size);
    // Sort is the position within this page and starts again at 0 on the next one. OutStockQty 0
    // is passed so that quickRow includes the stock fields, which the home strip lacks.
    return mkOk({
      TotalRecords: q.TotalRecords,
      ItemList: q.rows.map((p, i) => quickRow(p, originOf(req), { ID: p.qid, Sort: i, OutStockQty: 0 })),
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
    // The table stores days ago, not dates, so the date sent is turned back into an age by trying
    // today and the 29 days before it. A future, older or malformed date keeps -1 and gets an
    // empty list.
    let daysAgo = -1;
    for (let i = 0; i < 30; i++) if (dateOf(now - i * DAY_MS) === date) daysAgo = i;
    if (daysAgo < 0) return mkOk([]);
    const rows = outOfStock.all(Number(who.wid), who.shopId, daysAgo);
    return mkOk(rows.map((p, i) => quickRow(p, originOf(req), { ID: p.oid, Sort: i, OutStockQty: p.qty })));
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
    // Bound last in each page statement, after the values of its condition. The count statements
    // take the same condition values without these two.
    const at = [size, (index - 1) * size] as const;
    if (type === 0 || type === 1) {
      const id = int(body.KeyWord);
      if (id === null) return fail('关键字有误');
      const q = type === 0 ? search.brand : search.category;
      // The category id is bound once for each of the three levels, the brand id only once.
      const args = type === 0 ? [who.wid, id] : [who.wid, id, id, id];
      rows = exactRows<ProductRow>(q.page.all(...args, ...at));
      total = (q.count.get(...args) as { n: number }).n;
    } else {
      // A negative type is free text typed in KeyWord. Types from 2 up search for the text in
      // Source instead, so their KeyWord is ignored.
      const word = type < 0 ? text(body.KeyWord).trim() : source;
      // An empty word would become the pattern '%%' and match every named product, so it is
      // answered with no hits before any query runs.
      if (word === '') return ok({ ItemList: [], BrandList: [], TotalRecords: 0 });
      // In the order of byWord: warehouse, name pattern, then the raw word for the bar code and
      // again for the SKU.
      const args = [who.wid, containsPattern(word), word, word];
      rows = exactRows<ProductRow>(search.word.page.all(...args, ...at));
      total = (search.word.count.get(...args) as { n: number }).n;
    }
    return ok({
      ItemList: rows.map((p) => searchRow(p, who, originOf(req))),
      BrandList: [],
      TotalRecords: total,
    });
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
