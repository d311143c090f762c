import type { RouteModule } from '../server.ts';
import { ok, ownCaller } from '../mainAnswers.ts';
import { parseJson } from '../../src/utils/json.ts';

interface CycleRow {
  send_mode: number;
  order_end_time: string | null;
  codes: string | null;
  shipping_remark: string | null;
}

/** A shop without a cycle of its own is delivered on Tuesdays, Thursdays and Saturdays. */
const DEFAULT_CYCLE: CycleRow = {
  send_mode: 1,
  order_end_time: '16:00',
  codes: '[2,4,6]',
  shipping_remark: '',
};

function codesOf(text: string | null): number[] | undefined {
  if (text === null) return undefined;
  const v = parseJson(text);
  return Array.isArray(v) ? v.filter((c): c is number => typeof c === 'number') : undefined;
}

/** The shop's delivery cycle. */
const routes: RouteModule = (app, ctx) => {
  const cycleOf = ctx.db.prepare<[number], CycleRow>(
    'SELECT send_mode, order_end_time, codes, shipping_remark FROM delivery_cycles WHERE shop_id = ?',
  );
  app.post('/main/api/Warehouse/GetShopDeliveryCycle', async (req, reply) => {
    const c = ownCaller(ctx, req, reply);
    if (!c) return reply;
    const r = cycleOf.get(c[0].shopId) ?? DEFAULT_CYCLE;
    const codes = codesOf(r.codes);
    return ok({
      SendMode: r.send_mode,
      OrderEndTime: r.order_end_time,
      // Left out when the shop has none, as the real service does.
      ...(codes ? { ListSendTypeCode: codes } : {}),
      ShippingRemark: r.shipping_remark,
    });
  });
};
export default routes;
