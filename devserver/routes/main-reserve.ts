/*
 * Serves a shop's pre-order lists and lets the shop delete items or change their remark. The same
 * three endpoints are registered for the normal and the cold-chain list, which share one table and
 * differ in the cold column. Each request first passes through caller, which yields the identity
 * and body. Edits then go through editable, which has to approve an item before the statements
 * that write by ID alone may run.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { type Body, fail, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';

interface ReserveRow {
  id: string;
  shop_id: number;
  cold: number;
  book_order_id: string;
  /**
   * Null is a state of its own: its StatusName is null, and the item cannot be edited because only
   * 0 counts as unconfirmed.
   */
  status: number | null;
  product_id: number;
  product_name: string;
  sku: string;
  sale_unit: string;
  sale_packing_qty: number;
  sale_price: number;
  sale_qty: number;
  total_point: number;
  remark: string | null;
  create_time: string;
  seq: number;
}

const STATUS_NAMES: Record<number, string> = { 0: '等待确认', 1: '正在备货', 2: '备货完成' };
/**
 * Removes floating-point residue from amounts: 0.1 times 3 gives 0.30000000000000004, which
 * becomes 0.3.
 */
const round2 = (x: number) => Math.round(x * 100 + Number.EPSILON) / 100;

/** One booked item, its 19 keys in the answer's order. */
function itemOf(r: ReserveRow) {
  return {
    Status: r.status,
    SalePackingQty: r.sale_packing_qty,
    ShopPoint: 0,
    SaleQty: r.sale_qty,
    ProductName: r.product_name,
    CreateTime: r.create_time,
    ProductId: r.product_id,
    PromotionShopPoint: 0,
    StatusName: r.status === null ? null : (STATUS_NAMES[r.status] ?? ''),
    SaleUnit: r.sale_unit,
    SaleAmt: round2(r.sale_price * r.sale_qty),
    OrderDate: r.create_time.slice(0, 10),
    Remark: r.remark,
    ID: r.id,
    SalePrice: r.sale_price,
    SKU: r.sku,
    TotalPoint: r.total_point,
    BookOrderId: r.book_order_id,
    ShopAddPerc: 0,
  };
}

/**
 * Anything but a positive whole number falls back to the default, including 0, 2.5 and the string
 * "2".
 */
const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : d);
const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** The normal (`SaleOrderBook`) and cold-chain (`SaleOrderBookWms`) pre-orders of a shop. */
const routes: RouteModule = async (app, ctx: DevContext) => {
  const { db } = ctx;
  // Items created at the same time are ordered by seq, which keeps their order steady from page to
  // page.
  const pageOf = db.prepare(
    `SELECT * FROM reserve_items WHERE shop_id = ? AND cold = ? ORDER BY create_time DESC, seq LIMIT ? OFFSET ?`,
  );
  const countOf = db.prepare(`SELECT COUNT(*) AS n FROM reserve_items WHERE shop_id = ? AND cold = ?`);
  // Matching cold as well means that an ID from one list is not found through the other list's
  // endpoints.
  const itemOfId = db.prepare(`SELECT * FROM reserve_items WHERE id = ? AND cold = ?`);
  // Filters by neither shop nor list, so it may only run on a row that editable has returned.
  const remove = db.prepare(`DELETE FROM reserve_items WHERE id = ?`);
  const setRemark = db.prepare(`UPDATE reserve_items SET remark = ? WHERE id = ?`);
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  /** The caller's own item named by an edit, still waiting for confirmation; or a refusal text. */
  const editable = (shopId: number, cold: number, m: unknown): ReserveRow | string => {
    const id = m && typeof m === 'object' ? text((m as Body).ID) : null;
    const row = id === null ? undefined : (itemOfId.get(id, cold) as ReserveRow | undefined);
    // An unknown ID and an item of another shop get the same answer.
    if (!row || row.shop_id !== shopId) return '预订商品不存在';
    if (row.status !== 0) return '预订商品已确认，不能修改';
    return row;
  };

  for (const [base, cold] of [
    ['SaleOrderBook', 0],
    ['SaleOrderBookWms', 1],
  ] as const) {
    app.post(`/main/api/${base}/GetSaleOrderBookProducts`, async (req, reply) => {
      const c = caller(req, reply);
      if (!c) return reply;
      const [who, body] = c;
      // Caps the page at 100 rows, so a PageSize of 500 reads 100, and the offset below is
      // computed from the capped size.
      const size = Math.min(num(body.PageSize, 30), 100);
      const index = num(body.PageIndex, 1);
      // Pages count from 1: page 3 with 30 rows skips 60.
      const rows = pageOf.all(who.shopId, cold, size, (index - 1) * size) as ReserveRow[];
      return ok({ Items: rows.map(itemOf), Rows: (countOf.get(who.shopId, cold) as { n: number }).n });
    });

    app.post(`/main/api/${base}/DeleteSaleOrderBookProducts`, async (req, reply) => {
      const c = caller(req, reply);
      if (!c) return reply;
      const [who, body] = c;
      const items = Array.isArray(body.Items) ? body.Items : [];
      if (body.EditType !== 2 || items.length === 0) return fail('参数错误');
      // Every item is judged before the first delete, so one refused item leaves the whole batch
      // untouched. The first refusal in the request's order is the one reported.
      const rows = items.map((m) => editable(who.shopId, cold, m));
      const refused = rows.find((r) => typeof r === 'string');
      if (refused) return fail(refused as string);
      db.transaction(() => rows.forEach((r) => remove.run((r as ReserveRow).id)))();
      return ok(null, '');
    });

    app.post(`/main/api/${base}/UpdateSaleOrderBookProducts`, async (req, reply) => {
      const c = caller(req, reply);
      if (!c) return reply;
      const [who, body] = c;
      if (body.EditType !== 1) return fail('参数错误');
      const row = editable(who.shopId, cold, body.BookProduct);
      if (typeof row === 'string') return fail(row);
      // The cast holds because editable returns a row only when BookProduct is an object. A remark
      // that is not a string is stored as null, which clears the old one.
      setRemark.run(text((body.BookProduct as Body).Remark), row.id);
      return ok(null, '');
    });
  }
};

export default routes;
