import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { parseJson } from '../../src/utils/json';

interface CycleRow {
  send_mode: number;
  /** Day codes, comma-separated or as a JSON list; null: the shop has none. */
  send_codes: string | null;
  order_end_time: string | null;
  shipping_remark: string | null;
}

/** Shops without a row of their own deliver every weekday and confirm at 22:00. */
const DEFAULT_CYCLE: CycleRow = {
  send_mode: 1,
  send_codes: '1,2,3,4,5,6,7',
  order_end_time: '22:00:00',
  shipping_remark: '',
};

function codesOf(text: string | null): number[] | undefined {
  if (text === null) return undefined;
  const t = text.trim();
  if (t.startsWith('[')) {
    const v = parseJson(t);
    return Array.isArray(v) ? v.filter((c): c is number => typeof c === 'number') : undefined;
  }
  return t
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number);
}

/**
 * The shop's delivery cycle, in the answer's key order: the user-centre shops' table first, then the checkout
 * shops'; `ListSendTypeCode` is left out when the shop has none, as the real service does.
 */
export function deliveryCycleOf(db: Database.Database, shopId: number) {
  const r =
    (db
      .prepare(
        `SELECT send_mode, codes AS send_codes, order_end_time, shipping_remark FROM delivery_cycles WHERE shop_id = ?`,
      )
      .get(shopId) as CycleRow | undefined) ??
    (db
      .prepare(
        `SELECT send_mode, send_codes, order_end_time, shipping_remark FROM checkout_shops WHERE shop_id = ?`,
      )
      .get(shopId) as CycleRow | undefined) ??
    DEFAULT_CYCLE;
  const codes = codesOf(r.send_codes);
  return {
    SendMode: r.send_mode,
    OrderEndTime: r.order_end_time,
    ...(codes ? { ListSendTypeCode: codes } : {}),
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
