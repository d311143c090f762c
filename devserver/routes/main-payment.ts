/*
 * Answers a shop's questions about what it owes and plays the bank page on which it pays. The
 * queries read vouchers, settlements and settlement bills from the database, limited to the shop
 * that ownCaller identifies, and turn the rows into the answers' key names. Paying starts with
 * GetUrl, which stores a ticket and returns a page address; the page's form then posts that ticket
 * with an outcome. A paid outcome marks the shop's vouchers and open settlements, which is how the
 * later queries see the change.
 */
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, Identity } from '../context';
import { fail, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { escapeHtml, originOf } from '../web';
import { payableOf } from './main-order';

export interface SettlementRow {
  settle_id: string;
  shop_id: number;
  settle_amt: number;
  settle_time: string;
  settle_type: string;
  settle_name: string;
  /**
   * 1 is the state a payment code moves to 2; 2 is paid and 3 is refunded.
   */
  line_pay_status: number;
  is_first_payment: number;
}

export interface SettleBillRow {
  settle_id: string;
  bill_id: string;
  bill_date: string;
  bill_pay_amt: number;
  bill_type_str: string;
  fee_name: string;
  remark: string;
}

interface VoucherRow {
  voucher_id: number;
  shop_id: number;
  voucher_no: string;
  voucher_date: string;
  /**
   * Also serves as a settlement id when the voucher list looks up bills; a number without matching
   * bills gives an empty list.
   */
  ref_bill_no: string;
  ref_bill_type: number;
  /**
   * Signed: a negative amount is a credit, gets DCFlag 'C' and lowers the sum owed.
   */
  amt: number;
}

/** The settlement head as the settlement and bill-list answers write it. */
export const saleSettleOf = (s: SettlementRow) => ({
  SettleID: s.settle_id,
  SettleAmt: s.settle_amt,
  SettleTime: s.settle_time,
  SettleType: s.settle_type,
  SettleName: s.settle_name,
  LinePayStatus: s.line_pay_status,
  IsFirstPayment: s.is_first_payment,
});

export const settleBillOf = (b: SettleBillRow) => ({
  BillID: b.bill_id,
  BillDate: b.bill_date,
  BillPayAmt: b.bill_pay_amt,
  BillTypeStr: b.bill_type_str,
  FeeName: b.fee_name,
  Remark: b.remark,
});

/**
 * A shop's unpaid settlements with their bills, for the unpaid-bill query; null when the shop keeps none
 * here (the query then answers from its older flag).
 */
export function unpaidSettlementsOf(
  db: Database.Database,
  shopId: number,
): { settlements: SettlementRow[]; bills: SettleBillRow[] } | null {
  // Reads every settlement and filters afterwards, so that a shop without any (null) can be told
  // from one that has paid them all (empty lists).
  const all = db
    .prepare(`SELECT * FROM pay_settlements WHERE shop_id = ? ORDER BY seq, settle_id`)
    .all(shopId) as SettlementRow[];
  if (all.length === 0) return null;
  // Paid (2) and refunded (3) settlements are owed no more.
  const settlements = all.filter((s) => s.line_pay_status !== 2 && s.line_pay_status !== 3);
  // Bills come out grouped in the order of the settlements kept above, and by seq within each.
  const billsOf = db.prepare(`SELECT * FROM pay_settle_bills WHERE settle_id = ? ORDER BY seq`);
  return {
    settlements,
    bills: settlements.flatMap((s) => billsOf.all(s.settle_id) as SettleBillRow[]),
  };
}

/** A voucher row in the unpaid-voucher answer's 27 keys. */
const voucherOf = (v: VoucherRow, i: number, who: Identity) => ({
  ID: v.voucher_id,
  DepID: 1,
  VoucherNo: v.voucher_no,
  SerNo: i + 1,
  VoucherDate: v.voucher_date,
  Ref_BillNO: v.ref_bill_no,
  Ref_BillType: v.ref_bill_type,
  CusType: 1,
  CusID: who.shopId,
  CusCode: who.shopCode,
  CusName: who.userName,
  ChequesTypeCode: '',
  ChequesTypeName: '',
  AccountSubjectCode: '1122',
  AccountSubjectName: '应收账款',
  DCFlag: v.amt >= 0 ? 'D' : 'C',
  Amt: v.amt,
  Remark: '',
  Status: 1,
  AccountAmt: v.amt,
  WOffAmt: 0,
  IsWOffCompleted: 0,
  CreateTime: v.voucher_date,
  Ref_DetailID: '',
  RowNO: i + 1,
  ShouldPayAmt: v.amt,
  BalanceAmt: v.amt,
});

/**
 * Only the title is escaped here. The body goes in as markup, so a caller must escape any request
 * value it puts there, as the ticket page does.
 */
function testPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center}button{font-size:16px;margin:8px;padding:8px 20px}</style>
</head><body>${body}</body></html>`;
}

const routes: RouteModule = async (app, ctx: DevContext) => {
  const { db } = ctx;
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);
  const orderOf = db.prepare(
    `SELECT order_id, shop_id, pay_amount, discount_amount, actual_pay_amount FROM orders WHERE order_id = ?`,
  );
  // The shop and settled filters drop linked vouchers that belong to another shop or have been
  // paid since.
  const orderVouchers = db.prepare(
    `SELECT v.voucher_id, v.amt FROM order_pay_vouchers o JOIN pay_vouchers v ON v.voucher_id = o.voucher_id
      WHERE o.order_id = ? AND v.shop_id = ? AND v.settled = 0 ORDER BY o.rowid`,
  );
  const vouchersOf = db.prepare(
    `SELECT * FROM pay_vouchers WHERE shop_id = ? AND settled = 0 ORDER BY voucher_date, voucher_id`,
  );
  const settlementOf = db.prepare(`SELECT * FROM pay_settlements WHERE settle_id = ?`);
  const billsOf = db.prepare(`SELECT * FROM pay_settle_bills WHERE settle_id = ? ORDER BY seq`);
  const chromeOf = db.prepare(`SELECT redirect_type, pay_out_time FROM chrome_shops WHERE shop_id = ?`);
  const insertTicket = db.prepare(`INSERT INTO pay_qr_tickets (ticket, shop_id) VALUES (?, ?)`);
  const ticketOf = db.prepare(`SELECT * FROM pay_qr_tickets WHERE ticket = ?`);
  const setOutcome = db.prepare(`UPDATE pay_qr_tickets SET outcome = ? WHERE ticket = ?`);
  // Covers all of the shop's vouchers, credits included; those already settled simply keep their
  // 1.
  const payVouchers = db.prepare(`UPDATE pay_vouchers SET settled = 1 WHERE shop_id = ?`);
  // The status condition keeps a refunded settlement at 3 instead of turning it into a paid one.
  const paySettlements = db.prepare(
    `UPDATE pay_settlements SET line_pay_status = 2 WHERE shop_id = ? AND line_pay_status = 1`,
  );

  // The amount of one pay-first order and the vouchers that settle with it; root keys in the order query's order.
  app.post('/main/api/SaleCart/GetSettlePrePageDataByOrder', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const orderId = typeof body.OrderId === 'string' ? body.OrderId : '';
    const order = orderOf.get(orderId) as (Parameters<typeof payableOf>[0] & { shop_id: number }) | undefined;
    // A missing or non-string OrderId was turned into an empty string above, so it is looked up
    // like any other id, and a foreign order is answered as unknown.
    if (!order || order.shop_id !== who.shopId) return fail('订单不存在');
    const vouchers = orderVouchers.all(orderId, who.shopId) as { voucher_id: number; amt: number }[];
    return {
      CachedTime: '',
      Data: {
        OrderTotalAmt: payableOf(order),
        CustomerVoucherItem: vouchers.map((v) => ({ VoucherID: v.voucher_id, VoucherAmt: v.amt })),
      },
      Info: '',
      Flag: 0,
      FlagDescription: '',
    };
  });

  app.post('/main/api/Order/GetUnPaidList4OrderPlatform', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who] = c;
    const rows = vouchersOf.all(who.shopId) as VoucherRow[];
    // Adds in hundredths and rounds once, which removes floating-point residue: 0.1 and 0.2 become
    // 10 + 20 = 30, then 0.3, where a plain sum gives 0.30000000000000004.
    const sum = Math.round(rows.reduce((s, v) => s + v.amt * 100, 0)) / 100;
    return ok({
      ItemList: rows.map((v, i) => voucherOf(v, i, who)),
      SubAmt: sum,
      BalanceAmt: sum,
    });
  });

  app.post('/main/api/Order/SaleSettleGetListActionGetModel', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // A numeric SettleID is accepted too and compared as text; a missing one becomes an empty
    // string.
    const settleId = typeof body.SettleID === 'string' ? body.SettleID : String(body.SettleID ?? '');
    const s = settlementOf.get(settleId) as SettlementRow | undefined;
    if (!s || s.shop_id !== who.shopId) return fail('结算单不存在');
    // The shop may have no row here; the answer then falls back to redirect type 0 and a pay-out
    // time of 24.
    const shop = chromeOf.get(who.shopId) as { redirect_type: number; pay_out_time: number } | undefined;
    return ok({
      RedirectType: shop?.redirect_type ?? 0,
      PayOutTime: shop?.pay_out_time ?? 24,
      SaleSettle: saleSettleOf(s),
      SaleSettleDetailList: (billsOf.all(settleId) as SettleBillRow[]).map(settleBillOf),
    });
  });

  // Pages count from 1: index 3 with size 30 gives limit 30 and offset 60. Values that are not
  // positive integers, including numeric strings, fall back to page 1 and size 30, so the offset
  // cannot go negative.
  const pageOf = (body: Record<string, unknown>) => {
    const index =
      Number.isInteger(body.PageIndex) && (body.PageIndex as number) > 0 ? (body.PageIndex as number) : 1;
    const size =
      Number.isInteger(body.PageSize) && (body.PageSize as number) > 0 ? (body.PageSize as number) : 30;
    return { limit: size, offset: (index - 1) * size };
  };
  // The settlement id breaks ties between equal times, so a row does not drift between pages from
  // one request to the next.
  const settlePage = db.prepare(
    `SELECT * FROM pay_settlements WHERE shop_id = ? ORDER BY settle_time DESC, settle_id LIMIT ? OFFSET ?`,
  );
  // SUM over no rows is NULL in SQL, so COALESCE makes a shop without settlements answer 0.
  const settleCount = db.prepare(
    `SELECT COUNT(*) AS n, COALESCE(SUM(settle_amt), 0) AS amt FROM pay_settlements WHERE shop_id = ?`,
  );
  const voucherPage = db.prepare(
    `SELECT * FROM pay_vouchers WHERE shop_id = ? ORDER BY voucher_date DESC, voucher_id LIMIT ? OFFSET ?`,
  );
  // In SQLite a comparison yields 1 or 0, so summing settled = 0 counts the unpaid vouchers.
  const voucherCount = db.prepare(
    `SELECT COUNT(*) AS n, COALESCE(SUM(amt), 0) AS amt, COALESCE(SUM(settled = 0), 0) AS unpaid
       FROM pay_vouchers WHERE shop_id = ?`,
  );
  const billShopOf = db.prepare(`SELECT * FROM bill_shops WHERE shop_id = ?`);
  const confirm = db.prepare(`UPDATE bill_shops SET unconfirmed = 0 WHERE shop_id = ?`);

  app.post('/main/api/Order/SaleSettleGetList', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const { limit, offset } = pageOf(body);
    const rows = settlePage.all(who.shopId, limit, offset) as SettlementRow[];
    const count = settleCount.get(who.shopId) as { n: number; amt: number };
    // Each item carries the settlement head twice, flat and again under SaleSettle. The total and
    // sum cover the whole list, not just this page.
    return ok({
      TotalRecords: count.n,
      ItemList: rows.map((s) => ({ ...saleSettleOf(s), SaleSettle: saleSettleOf(s) })),
      SubAmt: count.amt,
    });
  });

  app.post('/main/api/Order/GetCustomerVoucherDetailPageList', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const { limit, offset } = pageOf(body);
    const rows = voucherPage.all(who.shopId, limit, offset) as (VoucherRow & { account_amt: number })[];
    const count = voucherCount.get(who.shopId) as { n: number; amt: number; unpaid: number };
    const shop = billShopOf.get(who.shopId) as { balance_amt: number; unconfirmed: number } | undefined;
    // Row numbers continue across pages because the offset is added: the first row of page 2 at
    // size 30 gets 31. AccountAmt must follow the spread, as it replaces the voucher amount that
    // voucherOf put there with the stored account amount.
    return ok({
      TotalRecords: count.n,
      ItemList: rows.map((v, i) => ({
        ...voucherOf(v, offset + i, who),
        AccountAmt: v.account_amt,
        SaleSettleDetailList: (billsOf.all(v.ref_bill_no) as SettleBillRow[]).map(settleBillOf),
      })),
      SubAmt: count.amt,
      BalanceAmt: shop?.balance_amt ?? 0,
      HasUnPaidOnlineBill: count.unpaid > 0,
      ShopUnConfirmed: shop?.unconfirmed ?? 0,
    });
  });

  app.post('/main/api/Order/ShopConfirm', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    // Sets the count to 0, so repeating it changes nothing, and a shop without a bill row still
    // gets the success answer.
    confirm.run(c[0].shopId);
    return ok(1);
  });

  // The shop's payment code: a one-time test page that pays everything the shop owes.
  app.post('/main/Api/CCBPay/GetUrl', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who] = c;
    // 12 random bytes give 24 hex characters. The ticket is the only thing the bank page receives,
    // so it has to be stored with the shop before the address is handed out.
    const ticket = randomBytes(12).toString('hex');
    insertTicket.run(ticket, who.shopId);
    return ok(`${originOf(req)}/bank/ccb/qr?ticket=${ticket}`);
  });

  app.get('/bank/ccb/qr', async (req, reply) => {
    const ticket = String((req.query as Record<string, unknown>).ticket ?? '');
    const t = ticketOf.get(ticket) as { outcome: string } | undefined;
    reply.type('text/html; charset=utf-8');
    if (!t) return testPage('支付', '<p>付款码不存在</p>');
    // Opening the page only reads the ticket. It can be reloaded freely until a post stores an
    // outcome.
    if (t.outcome) return testPage('支付', '<p>该付款码已使用</p>');
    return testPage(
      '扫码支付',
      `<h1>扫码支付（测试）</h1>
<form method="post" action="/bank/ccb/qr"><input type="hidden" name="ticket" value="${escapeHtml(ticket)}">
<button name="outcome" value="paid">支付成功</button><button name="outcome" value="failed">支付失败</button></form>`,
    );
  });

  app.post('/bank/ccb/qr', async (req, reply) => {
    const form = (req.body ?? {}) as Record<string, string>;
    const ticket = String(form.ticket ?? '');
    const t = ticketOf.get(ticket) as { shop_id: number; outcome: string } | undefined;
    reply.type('text/html; charset=utf-8');
    // Unknown and used tickets share one answer here, unlike on the page above. This check is what
    // stops a second post from paying again.
    if (!t || t.outcome) return testPage('支付', '<p>该付款码已使用</p>');
    if (form.outcome === 'paid') {
      // The ticket and the debts change together; if one update fails, the ticket stays unused and
      // nothing counts as paid.
      db.transaction(() => {
        setOutcome.run('paid', ticket);
        // Goes by shop, not by a list kept with the ticket, so vouchers added after the code was
        // issued are paid as well.
        payVouchers.run(t.shop_id);
        paySettlements.run(t.shop_id);
      })();
      return testPage('支付成功', '<h1>支付成功</h1>');
    }
    // Any outcome other than 'paid' lands here. It uses up the ticket but leaves the debts as they
    // were, so another try needs a new code.
    setOutcome.run('failed', ticket);
    return testPage('支付失败', '<h1>支付失败</h1>');
  });
};

export default routes;
