import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context.ts';
import { type Body, fail, ok, ownCaller } from '../mainAnswers.ts';
import type { RouteModule } from '../server.ts';
import { localDateTime } from './marketing-system.ts';

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown) => (typeof v === 'string' ? v : null);
const round2 = (x: number) => Math.round(x * 100 + Number.EPSILON) / 100;

/** Order modification: the edit of an unconfirmed order and the level queries of its full-activity lines. */
const routes: RouteModule = async (app, ctx: DevContext) => {
  const { db } = ctx;
  const orderOf = db.prepare(`SELECT order_id, shop_id, status FROM orders WHERE order_id = ?`);
  const linesOf = db.prepare(`SELECT line_id, sale_price, shop_add_perc FROM order_lines WHERE order_id = ?`);
  const setLine = db.prepare(
    `UPDATE order_lines SET pre_qty = ?, sale_qty = ?, remark = ? WHERE line_id = ?`,
  );
  const dropLine = db.prepare(`DELETE FROM order_lines WHERE line_id = ?`);
  const setOrder = db.prepare(
    `UPDATE orders SET remark = ?, pay_amount = ?, modify_time = ? WHERE order_id = ?`,
  );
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
    if (!order || order.shop_id !== who.shopId) return fail('订单不存在');
    if (order.status !== 1) return fail('订单已确认，不能修改');
    const details = Array.isArray(body.Details) ? (body.Details as Body[]) : [];
    const lines = linesOf.all(order.order_id) as {
      line_id: string;
      sale_price: number;
      shop_add_perc: number;
    }[];
    const kept = new Map<string, Body>();
    for (const d of details) {
      const id = text(d.ID);
      const qty = num(d.PreQty);
      if (id === null || qty === null || qty <= 0 || !lines.some((l) => l.line_id === id))
        return fail('订单明细有误');
      kept.set(id, d);
    }
    if (kept.size === 0) return fail('当前订单没有商品，不能提交');
    db.transaction(() => {
      let pay = 0;
      for (const l of lines) {
        const d = kept.get(l.line_id);
        if (!d) {
          dropLine.run(l.line_id);
          continue;
        }
        const qty = num(d.PreQty)!;
        setLine.run(qty, qty, text(d.Remark) ?? '', l.line_id);
        pay += qty * l.sale_price * (1 + l.shop_add_perc);
      }
      setOrder.run(text(body.Remark) ?? '', round2(pay), localDateTime(ctx.now()), order.order_id);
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
