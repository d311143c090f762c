import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok, ownCaller } from '../mainAnswers.ts';
import type { RouteModule } from '../server.ts';

interface CycleRow {
  send_mode: number;
  send_codes: string;
  order_end_time: string;
  shipping_remark: string;
}

/** Shops without a row of their own deliver every weekday and confirm at 22:00. */
const DEFAULT_CYCLE: CycleRow = {
  send_mode: 1,
  send_codes: '1,2,3,4,5,6,7',
  order_end_time: '22:00:00',
  shipping_remark: '',
};

/** The shop's delivery cycle, in the answer's key order. */
export function deliveryCycleOf(db: Database.Database, shopId: number) {
  const r =
    (db
      .prepare(
        `SELECT send_mode, send_codes, order_end_time, shipping_remark FROM checkout_shops WHERE shop_id = ?`,
      )
      .get(shopId) as CycleRow | undefined) ?? DEFAULT_CYCLE;
  return {
    SendMode: r.send_mode,
    OrderEndTime: r.order_end_time,
    ListSendTypeCode: r.send_codes
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map(Number),
    ShippingRemark: r.shipping_remark,
  };
}

const routes: RouteModule = async (app, ctx) => {
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  app.post('/main/api/Warehouse/GetShopDeliveryCycle', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    return ok(deliveryCycleOf(ctx.db, c[0].shopId));
  });
};

export default routes;
