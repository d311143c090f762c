/*
 * Serves the figures for the pre-settlement page and takes an order through a simulated bank
 * payment. The pre-pay call prices the order with its open bills and the chosen vouchers, stores
 * the result in `pre_payments` under a random ticket, and answers with a pay page address that
 * carries the ticket. The page shows the stored amount, and the form it posts back decides the
 * outcome. A paid outcome updates the order, writes its settlement and closes its vouchers and
 * bills in one transaction. A ticket counts as open as long as its `outcome` is falsy.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { fail, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { escapeHtml, originOf } from '../web';
import { cartOf } from './main-cart';
import { deliveryCycleOf } from './main-delivery';
import { localDateTime } from './marketing-system';
import { orderStore, payableOf } from './main-order';
import { orderSettlementId, setVoucherSettled } from '../orderPayments';

interface BillRow {
  bill_id: string;
  bill_detail_id: string;
  bill_type: number;
  bill_date: string;
  bill_amt: number;
  fee_name: string;
}

interface PrePaymentRow {
  ticket: string;
  order_id: string;
  shop_id: number;
  /**
   * JSON text of an array of id strings; readers turn each entry back into a number before the
   * lookup.
   */
  voucher_ids: string;
  amount: number;
  outcome: string;
}

/**
 * Only the title is escaped here. `body` goes in as markup, so a caller must escape the values it
 * puts there, as the pay page does with the order id and the ticket.
 */
function bankPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center}button{font-size:16px;margin:8px;padding:8px 20px}</style>
</head><body>${body}</body></html>`;
}

const routes: RouteModule = async (app, ctx: DevContext) => {
  const { db } = ctx;
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);
  const orders = orderStore(db);
  // Lists the open bills of the whole shop for the pre-settlement page. The order-bound statements
  // below narrow the same table to the bills linked through `order_settle_bills`.
  const billsOf = db.prepare(
    `SELECT bill_id, bill_detail_id, bill_type, bill_date, bill_amt, fee_name FROM checkout_bills
      WHERE shop_id = ? AND settled = 0 ORDER BY bill_id, bill_detail_id`,
  );
  const vouchersOf = db.prepare(
    `SELECT voucher_id, amt FROM pay_vouchers WHERE shop_id = ? AND settled = 0 ORDER BY voucher_date, voucher_id`,
  );
  const orderOf = db.prepare(
    `SELECT order_id, shop_id, status, pay_amount, discount_amount, actual_pay_amount FROM orders WHERE order_id = ?`,
  );
  const insertPrePay = db.prepare(
    `INSERT INTO pre_payments (ticket, order_id, shop_id, pay_type, pay_platform, voucher_ids, amount, body,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A settled voucher, an unknown one and one of another shop all give no row, so one lookup
  // covers the three cases. It runs at pre-pay and again at payment, because a voucher can be
  // settled between the two.
  const openVoucher = db.prepare(
    `SELECT amt FROM pay_vouchers WHERE voucher_id = ? AND shop_id = ? AND settled = 0`,
  );
  // SUM over no rows is NULL; COALESCE turns it into 0, so an order without open bills can still
  // be added up.
  const orderBillsAmt = db.prepare(
    `SELECT COALESCE(SUM(b.bill_amt), 0) AS amt FROM checkout_bills b
      WHERE b.shop_id = ? AND b.settled = 0 AND b.bill_id IN (SELECT bill_id FROM order_settle_bills WHERE order_id = ?)`,
  );
  const prePayOf = db.prepare(`SELECT * FROM pre_payments WHERE ticket = ?`);
  const setOutcome = db.prepare(`UPDATE pre_payments SET outcome = ? WHERE ticket = ?`);
  // The status condition is the guard against paying twice: when the order has left status 10, no
  // row changes and the caller sees `changes === 0`.
  const paid = db.prepare(`UPDATE orders SET status = 1, modify_time = ? WHERE order_id = ? AND status = 10`);
  const orderBills = db.prepare(
    `SELECT b.bill_id, b.bill_date, b.bill_amt, b.fee_name FROM checkout_bills b
      WHERE b.shop_id = ? AND b.settled = 0 AND b.bill_id IN (SELECT bill_id FROM order_settle_bills WHERE order_id = ?)
      ORDER BY b.bill_id, b.bill_detail_id`,
  );
  const voucherOf = db.prepare(
    `SELECT voucher_no, amt FROM pay_vouchers WHERE voucher_id = ? AND shop_id = ?`,
  );
  // `seq` continues the shop's own numbering: with a highest value of 4 the new row gets 5, and a
  // shop's first settlement gets 1. The subquery needs the shop id again, which is why `run`
  // passes it twice.
  const insertSettlement = db.prepare(
    `INSERT OR REPLACE INTO pay_settlements (settle_id, shop_id, settle_amt, settle_time, settle_type, line_pay_status,
       is_first_payment, seq)
     VALUES (?, ?, ?, ?, '9', 2, 1, (SELECT COALESCE(MAX(seq), 0) + 1 FROM pay_settlements WHERE shop_id = ?))`,
  );
  const insertSettleBill = db.prepare(
    `INSERT INTO pay_settle_bills (settle_id, seq, bill_id, bill_date, bill_pay_amt, bill_type_str, fee_name)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  /** The paid order's settlement in the shop's bill list: the order, its bills and its vouchers. */
  const recordSettlement = (p: PrePaymentRow, now: string) => {
    const order = orderOf.get(p.order_id) as Parameters<typeof payableOf>[0];
    const settleId = orderSettlementId(p.order_id);
    insertSettlement.run(settleId, p.shop_id, p.amount, now, p.shop_id);
    // The lines keep a fixed order, the order first, then its bills, then its vouchers, and their
    // position in this array becomes the `seq` of the stored line.
    const rows: [string, number, string, string][] = [[p.order_id, payableOf(order), '销售单', '货款']];
    // `orderBills` selects unsettled bills only, so this must run before `settleBills`; afterwards
    // the settlement would have no bill lines.
    for (const b of orderBills.all(p.shop_id, p.order_id) as {
      bill_id: string;
      bill_amt: number;
      fee_name: string;
    }[])
      rows.push([b.bill_id, b.bill_amt, '费用单', b.fee_name]);
    for (const id of JSON.parse(p.voucher_ids) as string[]) {
      // This lookup ignores the settled flag, so it finds a voucher in either state. An id without
      // a row adds no line.
      const v = voucherOf.get(Number(id), p.shop_id) as { voucher_no: string; amt: number } | undefined;
      if (v) rows.push([v.voucher_no, v.amt, '凭证', '往来款']);
    }
    // Numbering starts at 1, and every line is dated with the payment time, not with the bill's
    // own date.
    rows.forEach(([bill, amt, type, fee], i) =>
      insertSettleBill.run(settleId, i + 1, bill, now, amt, type, fee),
    );
  };
  const settleBills = db.prepare(
    `UPDATE checkout_bills SET settled = 1 WHERE shop_id = ? AND bill_id IN
       (SELECT bill_id FROM order_settle_bills WHERE order_id = ?)`,
  );

  app.post('/main/api/SaleCart/GetSettlePrePageData', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who] = c;
    const cart = cartOf(db, who, ctx.now(), originOf(req));
    const bills = billsOf.all(who.shopId) as BillRow[];
    const vouchers = vouchersOf.all(who.shopId) as { voucher_id: number; amt: number }[];
    return ok({
      OrderTotalAmt: cart.Order.TotalProductAmt,
      UnConfirmOrderAmt: orders.unconfirmedAmount(who.shopId),
      ShopDeliveryCycle: deliveryCycleOf(db, who.shopId),
      SettlePreItem: bills.map((b) => ({
        BillType: b.bill_type,
        BillID: b.bill_id,
        BillDetailID: b.bill_detail_id,
        BillDate: b.bill_date,
        BillAmt: b.bill_amt,
        FeeName: b.fee_name,
      })),
      CustomerVoucherItem: vouchers.map((v) => ({ VoucherID: v.voucher_id, VoucherAmt: v.amt })),
    });
  });

  app.post('/main/api/MallPay/CCBMallPrePay', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const orderId = typeof body.SaleOrderId === 'string' ? body.SaleOrderId : '';
    const order = orderOf.get(orderId) as
      (Parameters<typeof payableOf>[0] & { shop_id: number; status: number }) | undefined;
    // An order of another shop gets the same answer as an unknown one, so the reply does not tell
    // that it exists.
    if (!order || order.shop_id !== who.shopId) return fail('订单不存在');
    if (order.status !== 10) return fail('订单无需支付');
    const ids = Array.isArray(body.CusVoucherIds) ? body.CusVoucherIds : [];
    // Only the shop's own open vouchers settle with its order.
    const vouchers = ids.map(
      (id) =>
        (typeof id === 'number' || typeof id === 'bigint' ? openVoucher.get(id, who.shopId) : undefined) as
          { amt: number } | undefined,
    );
    // An id that is neither a number nor a bigint also ends up undefined, so a single bad entry
    // refuses the whole request. After this check the `v!` in the sum below holds.
    if (vouchers.some((v) => !v)) return fail('凭证不存在或已结算');
    const bills = (orderBillsAmt.get(who.shopId, orderId) as { amt: number }).amt;
    // Amounts are added with their own sign and rounded to cents. A payable of 100 with bills of
    // 12.5 and a voucher of -20 gives 92.5, and a float sum such as 0.30000000000000004 is stored
    // as 0.3.
    const amount =
      Math.round((payableOf(order) + bills + vouchers.reduce((s, v) => s + v!.amt, 0)) * 100) / 100;
    // Twelve random bytes give 24 hex characters. The ticket is all that the pay page receives;
    // the order and the amount are read back from the stored row.
    const ticket = randomBytes(12).toString('hex');
    insertPrePay.run(
      ticket,
      orderId,
      who.shopId,
      typeof body.PayType === 'number' ? body.PayType : null,
      typeof body.PayPlatform === 'number' ? body.PayPlatform : null,
      JSON.stringify(ids.map(String)),
      amount,
      JSON.stringify(body),
      localDateTime(ctx.now()),
    );
    return ok(`${originOf(req)}/bank/ccb/pay?ticket=${ticket}`);
  });

  // The bank's test pay page: one ticket, paid or failed once.
  app.get('/bank/ccb/pay', async (req, reply) => {
    const ticket = String((req.query as Record<string, unknown>).ticket ?? '');
    const p = prePayOf.get(ticket) as PrePaymentRow | undefined;
    reply.type('text/html; charset=utf-8');
    if (!p) return bankPage('支付', '<p>支付单不存在</p>');
    if (p.outcome) return bankPage('支付', '<p>该支付单已处理</p>');
    const t = escapeHtml(ticket);
    return bankPage(
      '建行支付',
      `<h1>建行支付（测试）</h1><p>订单 ${escapeHtml(p.order_id)}</p><p>金额 ¥${p.amount.toFixed(2)}</p>
<form method="post" action="/bank/ccb/pay"><input type="hidden" name="ticket" value="${t}">
<button name="outcome" value="paid">支付成功</button><button name="outcome" value="failed">支付失败</button></form>`,
    );
  });

  // Fastify parses only JSON and plain text by itself, so the pay page's form post would be
  // refused without this parser. If a field is repeated, the last value wins.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  app.post('/bank/ccb/pay', async (req, reply) => {
    const form = (req.body ?? {}) as Record<string, string>;
    const p = prePayOf.get(String(form.ticket ?? '')) as PrePaymentRow | undefined;
    reply.type('text/html; charset=utf-8');
    if (!p || p.outcome) return bankPage('支付', '<p>该支付单已处理</p>');
    if (form.outcome === 'paid') {
      // One payment per order: a second ticket of a paid (or voided) order, or one whose vouchers settled
      // since, is refused and charges nothing.
      const done = db.transaction(() => {
        const ids = (JSON.parse(p.voucher_ids) as unknown[]).map(Number);
        if (ids.some((id) => !openVoucher.get(id, p.shop_id))) return false;
        if (paid.run(localDateTime(ctx.now()), p.order_id).changes === 0) return false;
        setOutcome.run('paid', p.ticket);
        // The settlement is written while the order's bills are still open, because its bill lines
        // come from a query for unsettled bills.
        recordSettlement(p, localDateTime(ctx.now()));
        for (const id of ids) setVoucherSettled(db, id, p.shop_id, true);
        settleBills.run(p.shop_id, p.order_id);
        return true;
      })();
      if (done) return bankPage('支付成功', '<h1>支付成功</h1>');
      // Written outside the transaction, so the ticket is closed although nothing was booked for
      // it.
      setOutcome.run('refused', p.ticket);
      return bankPage('支付失败', '<h1>支付失败</h1><p>订单已支付或已作废，本次未扣款</p>');
    }
    // Any value other than `paid` ends here. Only the ticket is closed; the order keeps its
    // status, so an order still at 10 can get a new ticket from the pre-pay call.
    setOutcome.run('failed', p.ticket);
    return bankPage('支付失败', '<h1>支付失败</h1>');
  });
};

export default routes;
