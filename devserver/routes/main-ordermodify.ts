/*
 * Lets a shop rewrite one of its own orders while the status is still 1, and looks up level rows
 * for products listed in a request. The edit checks the entire request first, then applies it in
 * one transaction that updates, deletes and retotals. Both parts get the shop and body from
 * ownCaller and share the statements prepared at registration.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { type Body, fail, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { localDateTime } from './marketing-system';
import { orderStore } from './main-order';

/**
 * Numeric strings are not converted: a PreQty of "3" becomes null here, and the edit is then
 * refused.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** Order modification: the edit of an unconfirmed order and the level queries of its full-activity lines. */
const routes: RouteModule = async (app, ctx: DevContext) => {
  const { db } = ctx;
  const store = orderStore(db);
  const orderOf = db.prepare(`SELECT order_id, shop_id, status FROM orders WHERE order_id = ?`);
  const setLine = db.prepare(
    `UPDATE order_lines SET pre_qty = ?, sale_qty = ?, remark = ? WHERE line_id = ?`,
  );
  const dropLine = db.prepare(`DELETE FROM order_lines WHERE line_id = ?`);
  const setRemark = db.prepare(`UPDATE orders SET remark = ? WHERE order_id = ?`);
  const levelsOf = db.prepare(
    `SELECT product_id, level_title, activities_id FROM order_levels WHERE kind = ? AND product_id = ? ORDER BY seq`,
  );
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  app.post('/main/api/Order/OrderShopEditAll', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const order = orderOf.get(text(body.OrderId) ?? '') as
      { order_id: string; shop_id: number; status: number } | undefined;
    // An order of another shop gets the same answer as an unknown id, so the reply does not reveal
    // that it exists.
    if (!order || order.shop_id !== who.shopId) return fail('订单不存在');
    if (order.status !== 1) return fail('订单已确认，不能修改');
    const details = Array.isArray(body.Details) ? (body.Details as Body[]) : [];
    const lines = store.lines(order.order_id);
    // Keyed by line id, so if Details names a line twice the later entry wins.
    const kept = new Map<string, Body>();
    for (const d of details) {
      const id = text(d.ID);
      const qty = num(d.PreQty);
      // One bad entry refuses the whole edit, and nothing has been written at this point.
      if (id === null || qty === null || qty <= 0 || !lines.some((l) => l.line_id === id))
        return fail('订单明细有误');
      kept.set(id, d);
    }
    if (kept.size === 0) return fail('当前订单没有商品，不能提交');
    const now = localDateTime(ctx.now());
    // Details is the full new content of the order, not a patch. With lines A and B stored and
    // only A sent with PreQty 3, A gets 3 in both quantity columns and B is deleted.
    db.transaction(() => {
      for (const l of lines) {
        const d = kept.get(l.line_id);
        const qty = d ? num(d.PreQty)! : 0;
        if (d) setLine.run(qty, qty, text(d.Remark) ?? '', l.line_id);
        else dropLine.run(l.line_id);
      }
      setRemark.run(text(body.Remark) ?? '', order.order_id);
      // Runs after the updates and deletions, inside the same transaction, so a failure here rolls
      // the line changes back too.
      store.retotal(order.order_id, now);
    })();
    return ok(null, '');
  });

  for (const [path, key, kind] of [
    ['GetFullProductLevel', 'FullProductDetail', 6],
    ['GetFullGiftProductLevel', 'FullGiftProductDetail', 7],
  ] as const) {
    app.post(`/marketing/Api/Marketing/MarketingActivities/${path}`, async (req, reply) => {
      const c = caller(req, reply);
      if (!c) return reply;
      const rows = Array.isArray(c[1][key]) ? (c[1][key] as Body[]) : [];
      // Rows are answered in request order, and a product without levels adds nothing to the list.
      const out = rows.flatMap((r) =>
        (
          levelsOf.all(kind, num(r.ProductId) ?? -1) as {
            product_id: number;
            level_title: string;
            activities_id: number;
          }[]
        ).map((l) => ({ ProductId: l.product_id, LevelTitle: l.level_title, ActivitiesId: l.activities_id })),
      );
      return { Flag: 0, ErrorCode: 0, Message: '', Data: out };
    });
  }
};

export default routes;
