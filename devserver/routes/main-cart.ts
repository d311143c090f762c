/*
 * Serves a shop's cart from SQLite: reading, editing, deleting, batch adding and counting, plus
 * the activities of a product. Each handler first resolves the caller and stops when there is
 * none; the cart statements are then bound to that caller's shop or to a line found within it.
 * Quantity changes from both single edits and batches go through `putQty`, which checks the
 * product's limits and then inserts, updates or deletes. Totals are not stored: `cartOf` rebuilds
 * header and lines from the joined rows on each read. Ids stay exact from the body parser through
 * to the queries.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type Database from 'better-sqlite3';
import type { DevContext, Identity } from '../context';
import { type Body, fail, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { parseJson } from '../../src/utils/json';
import { toId, type Id } from '../../src/model/record';
import { exactRow, exactRows } from '../db';
import { localDateTime } from './marketing-system';
import { type CatalogueRow, originOf, productOf } from '../catalogue';

/** The line id the app sends for a product that has no cart line yet. */
export const NO_LINE_ID = 9223372036854775807n;
/**
 * The first id given out when the table holds no lines; `nextLineId` starts counting one below it.
 */
const FIRST_LINE_ID = 1234567890123456789n;

type ProductRow = CatalogueRow;

/**
 * One row of the join in `cartOf`: the cart line's own columns beside all columns of its product.
 */
interface LineRow extends ProductRow {
  line_id: string;
  pre_qty: number;
  remark: string;
}

/**
 * Rounds amounts and points to two decimals: 12.346 becomes 1234.6, then 1235, then 12.35.
 */
const round2 = (x: number) => Math.round(x * 100 + Number.EPSILON) / 100;
/**
 * Numeric strings, NaN and missing values give null, which callers treat as a bad parameter. A
 * bigint is narrowed to a double here, so use this for quantities and edit types and `idOf` for
 * ids.
 */
const num = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'bigint' ? Number(v) : null;
/** Product ids are 64-bit: kept exact, never through a double. */
const idOf = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'bigint' ? toId(v) : null);
/**
 * Status 1 is absent because it is the one that can be ordered; codes not listed here fall back to
 * another word in `refusal`.
 */
const statusWord: Record<number, string> = { 0: '移除', 2: '淘汰', 3: '冻结' };

/** A cart line: the catalogue's facts of its product, counted in the catalogue's order unit. */
export function detailOf(l: LineRow, shopId: number, origin: string) {
  // `pre_qty` counts order units, so amounts multiply it by the order unit's price, while points
  // also multiply by `packing`. With 3 units at price 10 and `addPerc` 0.05, `amt` is 30,
  // `SubAddAmt` 1.5 and `SubAmt` 31.5.
  const p = productOf(l, origin);
  const amt = l.pre_qty * p.price;
  // Promotion points replace the normal ones when above 0; they are not added on top. Two units of
  // packing 12 at 0.5 points give 2 × 12 × 0.5 = 12.
  const point = p.promotionUnitPoints > 0 ? p.promotionUnitPoints : p.unitPoints;
  return {
    ID: l.line_id,
    OrderID: `C${shopId}`,
    ProductId: p.id,
    PreQty: l.pre_qty,
    Remark: l.remark,
    IsGift: 0,
    BigPackingQty: p.packing,
    MaxPreQty: p.maxQty,
    GiftPromotionID: '',
    GiftPromotionName: '',
    BarCode: p.barCode,
    MinPreQty: p.minQty,
    MaxaPreQty: p.maxQty,
    IsNoStock: p.noStock,
    SKU: p.sku,
    ProductName: p.name,
    SaleUnit: p.orderUnit,
    SalePackingQty: p.packing,
    SalePrice: p.price,
    SaleQty: l.pre_qty,
    UnitQty: l.pre_qty * p.packing,
    UnitPrice: round2(p.unitPrice),
    PromotionUnitPrice: 0,
    SubAmt: round2(amt * (1 + p.addPerc)),
    ShopAddPerc: p.addPerc,
    ShopPoint: p.unitPoints,
    PromotionShopPoint: p.promotionUnitPoints,
    BasePoint: p.baseUnitPoints,
    SubAddAmt: round2(amt * p.addPerc),
    SubPoint: round2(l.pre_qty * p.packing * point),
    SubBasePoint: round2(l.pre_qty * p.packing * p.baseUnitPoints),
    PromotionID: '',
    PromotionName: '',
    CategoryName1: p.categoryName1,
    IsRecommend: 0,
    ShopCategoryId1: p.categoryId1,
  };
}

/**
 * Builds the full cart answer for the caller's shop. An empty cart still gets a header, with all
 * totals 0. `now` is passed in, so the order date follows the server context's clock.
 */
export function cartOf(db: Database.Database, who: Identity, now: number, origin: string) {
  // The inner join drops a line whose product is not in `products`. Ordering by `seq` keeps lines
  // in the order they were added.
  const rows = db
    .prepare(
      `SELECT c.line_id, c.pre_qty, c.remark, p.* FROM cart_lines c JOIN products p ON p.product_id = c.product_id
        WHERE c.shop_id = ? ORDER BY c.seq`,
    )
    .safeIntegers(true)
    .all(who.shopId);
  // `safeIntegers` yields bigints, and multiplying a bigint by a number throws, so the rows go
  // through `exactRows` before `detailOf` calculates with them.
  const lines = exactRows<LineRow>(rows);
  const Details = lines.map((l) => detailOf(l, who.shopId, origin));
  // Adds up line values that are already rounded, so the header agrees with the lines shown; the
  // last rounding removes floating-point residue from the additions.
  const sum = (f: (d: (typeof Details)[number]) => number) => round2(Details.reduce((s, d) => s + f(d), 0));
  const wh = db.prepare(`SELECT name FROM warehouses WHERE wid = ?`).get(who.wid) as
    { name: string } | undefined;
  const total = sum((d) => d.SubAmt);
  const checkout = db
    .prepare(`SELECT is_first_payment FROM checkout_shops WHERE shop_id = ?`)
    .get(who.shopId) as { is_first_payment: number } | undefined;
  // `TotalProductAmt` already contains the markup, so `TotalAddAmt` is a part of it and not an
  // extra. `TotalProductCount` adds quantities, not lines: lines of 2 and 1 count as 3.
  const Order = {
    ShopID: who.shopId,
    CouponAmt: 0,
    OrderId: `C${who.shopId}`,
    SettleID: '',
    WID: who.wid,
    SubWID: '0',
    OrderDate: localDateTime(now),
    OrderType: 1,
    WCode: `W${who.wid}`,
    WName: wh?.name ?? '',
    SubWCode: '',
    SubWName: '',
    TotalAddAmt: sum((d) => d.SubAddAmt),
    TotalProductAmt: total,
    PayAmount: total,
    TotalPoint: sum((d) => d.SubPoint),
    TotalBasePoint: sum((d) => d.SubBasePoint),
    TotalProductCount: Details.reduce((s, d) => s + d.PreQty, 0),
    IsFirstPayment: checkout?.is_first_payment ?? 0,
  };
  return { Order, Details, WarehouseId: who.wid, UserId: who.userId, UserName: who.userName };
}

/** Why a product cannot be ordered at `qty` (a quantity above 0), or null when it can. */
function refusal(p: ProductRow | undefined, who: Identity, qty: number): string | null {
  // A product of another warehouse gets the same answer as one that does not exist.
  if (!p || p.wid !== who.wid) return '商品不存在';
  // Status is checked before the limits, so a frozen product reports its state whatever the
  // quantity.
  if (p.wstatus !== 1) return '该商品已' + (statusWord[p.wstatus] ?? '下架');
  // A limit of 0 means no limit, here and for the minimum below. Both bounds are inclusive: with 2
  // and 20, the quantities 2 and 20 pass.
  if (p.maxa_pre_qty > 0 && qty > p.maxa_pre_qty) return `订购数量不能大于最大订货量${p.maxa_pre_qty}`;
  if (p.min_pre_qty > 0 && qty < p.min_pre_qty) return `订购数量不能小于最小起订量${p.min_pre_qty}`;
  return null;
}

const routes: RouteModule = async (app, ctx) => {
  // Line ids are 64-bit: these endpoints read their bodies with the lossless codec.
  await app.register(async (sub: FastifyInstance) => {
    // Fastify refuses a second parser for a content type it already has, so the built-in one must
    // go first. Doing this on the child instance `sub` leaves routes registered elsewhere with
    // their own parser.
    sub.removeContentTypeParser('application/json');
    sub.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      try {
        // An empty body counts as an empty object, so handlers can read fields from it without a
        // check.
        done(null, body === '' ? {} : parseJson(body as string));
      } catch (e) {
        // Without a status code on the error, Fastify would answer malformed JSON with 500.
        done(Object.assign(e as Error, { statusCode: 400 }), undefined);
      }
    });
    // The routes must be registered on `sub`, not `app`, or they would miss the parser set above.
    registerCart(sub, ctx);
  });
};

function registerCart(app: FastifyInstance, ctx: DevContext) {
  const { db } = ctx;
  // Rows with product and warehouse ids are read exactly (`exactRow`).
  const productStmt = db.prepare(`SELECT * FROM products WHERE product_id = ?`).safeIntegers(true);
  // Both line lookups also filter on the shop, so an id belonging to another shop's line finds
  // nothing.
  const lineByProduct = db
    .prepare(`SELECT line_id, product_id, pre_qty FROM cart_lines WHERE shop_id = ? AND product_id = ?`)
    .safeIntegers(true);
  const lineById = db
    .prepare(`SELECT line_id, product_id, pre_qty FROM cart_lines WHERE shop_id = ? AND line_id = ?`)
    .safeIntegers(true);
  // `seq` is one above the shop's highest, or 1 for its first line. The shop id is bound twice,
  // once for the row and once for the subquery.
  const insertLine = db.prepare(
    `INSERT INTO cart_lines (line_id, shop_id, product_id, pre_qty, remark, seq)
     VALUES (?, ?, ?, ?, '', (SELECT COALESCE(MAX(seq), 0) + 1 FROM cart_lines WHERE shop_id = ?))`,
  );
  // This and the next two statements filter by line id alone. Pass them only an id that came from
  // a lookup within the caller's shop.
  const updateQty = db.prepare(`UPDATE cart_lines SET pre_qty = ? WHERE line_id = ?`);
  const updateRemark = db.prepare(`UPDATE cart_lines SET remark = ? WHERE line_id = ?`);
  const deleteLine = db.prepare(`DELETE FROM cart_lines WHERE line_id = ?`);
  const deleteProduct = db.prepare(`DELETE FROM cart_lines WHERE shop_id = ? AND product_id = ?`);
  const deleteAll = db.prepare(`DELETE FROM cart_lines WHERE shop_id = ?`);
  // Reads the ids of all shops, because a new line id must be above every stored one.
  const allIds = db.prepare(`SELECT line_id FROM cart_lines`);

  type Line = { line_id: string; product_id: Id; pre_qty: number };
  const product = (id: Id) => exactRow<ProductRow | undefined>(productStmt.get(id));
  const byProduct = (shopId: number, id: Id) => exactRow<Line | undefined>(lineByProduct.get(shopId, id));
  const byId = (shopId: number, id: string) => exactRow<Line | undefined>(lineById.get(shopId, id));

  // Compares the ids as BigInt, since doubles would merge neighbouring values and text would rank
  // "9" above "10". If the highest stored id ends in 790, the next ends in 791.
  const nextLineId = () => {
    let max = FIRST_LINE_ID - 1n;
    for (const r of allIds.all() as { line_id: string }[])
      if (BigInt(r.line_id) > max) max = BigInt(r.line_id);
    return (max + 1n).toString();
  };

  /** Puts a product's line at `qty`; 0 or less removes it. */
  const putQty = (who: Identity, productId: Id, line: Line | undefined, qty: number): string | null => {
    // Removal comes before the product check, so a line can still be taken out after its product
    // was frozen or withdrawn. Removing a product without a line succeeds and changes nothing.
    if (qty <= 0) {
      if (line) deleteLine.run(line.line_id);
      return null;
    }
    // `qty` is the final quantity of the line, not the increment. A refusal returns before
    // anything is written, so the old quantity stays.
    const why = refusal(product(productId), who, qty);
    if (why) return why;
    if (line) updateQty.run(qty, line.line_id);
    else insertLine.run(nextLineId(), who.shopId, productId, qty, who.shopId);
    return null;
  };

  // Without a result the handlers return `reply` itself, which tells Fastify that the answer goes
  // out through it.
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  app.post('/main/api/SaleCart/SaleCartGet', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    return ok(cartOf(db, c[0], ctx.now(), originOf(req)));
  });

  app.post('/main/api/SaleCart/SaleCartEditSingle', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // A missing, null or non-object `Cart` becomes an empty object, so the reads below give
    // undefined and end in a refusal instead of throwing.
    const cartLine = (body.Cart && typeof body.Cart === 'object' ? body.Cart : {}) as Body;
    const editType = num(body.EditType);
    const productId = idOf(cartLine.ProductID);
    const qty = num(cartLine.PreQty);

    // Any string, even an empty one, makes this a remark edit, and a quantity in the same body is
    // then ignored. It needs an existing line, because the no-line id is not translated here.
    if (typeof cartLine.Remark === 'string') {
      const line = byId(who.shopId, String(cartLine.ID ?? ''));
      if (!line) return fail('购物车商品不存在，请刷新购物车');
      updateRemark.run(cartLine.Remark, line.line_id);
      return ok(true, '备注修改成功');
    }
    if (productId === null || qty === null || (editType !== 0 && editType !== 1)) return fail('参数错误');

    const own = byProduct(who.shopId, productId);
    let why: string | null;
    // Type 0 adds to the quantity in the cart and ignores the line id. With 18 in the cart and a
    // maximum of 20, adding 3 is refused because the total would be 21.
    if (editType === 0) {
      why = putQty(who, productId, own, (own?.pre_qty ?? 0) + qty);
    } else {
      const rawId = cartLine.ID;
      const id = typeof rawId === 'bigint' || typeof rawId === 'number' ? BigInt(rawId) : null;
      if (id === null) return fail('参数错误');
      let line: Line | undefined;
      // A real line id must belong to this shop and hold the product named in the body; a mismatch
      // changes nothing.
      if (id !== NO_LINE_ID) {
        line = byId(who.shopId, id.toString());
        if (!line || line.product_id !== productId) return fail('购物车商品不存在，请刷新购物车');
      } else {
        // The no-line id falls back to the line the product may already have, so setting a
        // quantity twice updates one line instead of inserting a second.
        line = own;
      }
      why = putQty(who, productId, line, qty);
    }
    return why ? fail(why) : ok(true, '修改成功');
  });

  app.post('/main/api/SaleCart/SaleCartDelete', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // Only a missing list clears the cart; an empty array passes the checks below and deletes
    // nothing.
    if (body.ProductIds === undefined) {
      deleteAll.run(who.shopId);
      return ok(true, '删除成功');
    }
    if (!Array.isArray(body.ProductIds)) return fail('参数错误');
    const ids = body.ProductIds.map(idOf);
    // One unusable id refuses the whole request before the first delete.
    if (ids.some((id) => id === null)) return fail('参数错误');
    db.transaction(() => ids.forEach((id) => deleteProduct.run(who.shopId, id)))();
    return ok(true, '删除成功');
  });

  app.post('/main/api/SaleCart/SaleCartAddOrEditNew', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    if (!Array.isArray(body.CartList) || body.CartList.length === 0) return fail('请选择商品');
    const rows = body.CartList as Body[];
    const refused: string[] = [];
    // A refused row does not roll back the others; only a thrown error undoes the batch.
    db.transaction(() => {
      for (const r of rows) {
        const productId = idOf(r.ProductID);
        const qty = num(r.PreQty);
        if (productId === null || qty === null || qty <= 0) continue;
        // The line is looked up anew for each row, so a product listed twice accumulates: 3 and
        // then 2 give 5, checked against the limits as 5.
        const line = byProduct(who.shopId, productId);
        const why = putQty(who, productId, line, (line?.pre_qty ?? 0) + qty);
        if (why) refused.push(why);
      }
    })();
    // The request fails only if each row sent was refused. Otherwise it succeeds, and the message
    // carries the first reason if there was one.
    if (refused.length === rows.length) return fail(refused[0] ?? '添加购物车失败');
    return ok(rows.length - refused.length, refused.length ? `部分商品未加入：${refused[0]}` : '添加成功');
  });

  app.post('/main/api/SaleCart/SaleCartCount', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // Without a usable product id the count covers the whole cart. The answer is a sum of
    // quantities, not a number of lines.
    const productId = idOf(body.ProductId);
    const { Details } = cartOf(db, who, ctx.now(), originOf(req));
    const qty = Details.filter((d) => productId === null || d.ProductId === productId).reduce(
      (s, d) => s + d.PreQty,
      0,
    );
    return ok(qty);
  });

  app.post('/marketing/Api/Marketing/MarketingActivities/GetProductActvities', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const productId = idOf(c[1].ProductId);
    // The column aliases become the field names of the answer, so renaming one changes what the
    // app receives. A missing product id is queried as -1.
    const rows = db
      .prepare(
        `SELECT activities_id AS ActivitiesId, title AS ActivitiesTitle, type AS ActivitiesType
           FROM product_activities WHERE product_id = ? ORDER BY activities_id`,
      )
      .all(productId ?? -1);
    return { Flag: 0, ErrorCode: 0, Message: '', Data: rows };
  });
}

export default routes;
