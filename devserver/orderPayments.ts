import type Database from 'better-sqlite3';

/**
 * The money side of a pay-first order: the vouchers that settle with its payment and the refund when a paid
 * order is voided. A voucher of a settlement (`ref_bill_type` 0) pays that settlement as it settles.
 */
function statements(db: Database.Database) {
  return {
    voucher: db.prepare(`SELECT * FROM pay_vouchers WHERE voucher_id = ? AND shop_id = ?`),
    setVoucher: db.prepare(`UPDATE pay_vouchers SET settled = ? WHERE voucher_id = ? AND shop_id = ?`),
    setSettlement: db.prepare(
      `UPDATE pay_settlements SET line_pay_status = ? WHERE settle_id = ? AND shop_id = ? AND line_pay_status = ?`,
    ),
    paidTicket: db.prepare(`SELECT * FROM pre_payments WHERE order_id = ? AND outcome = 'paid'`),
    setOutcome: db.prepare(`UPDATE pre_payments SET outcome = ? WHERE ticket = ?`),
    refundSettlement: db.prepare(
      `UPDATE pay_settlements SET line_pay_status = 3, settle_name = '在线结算（已退款）'
        WHERE settle_id = ? AND line_pay_status = 2`,
    ),
    reopenBills: db.prepare(
      `UPDATE checkout_bills SET settled = 0 WHERE shop_id = ? AND bill_id IN
         (SELECT bill_id FROM order_settle_bills WHERE order_id = ?)`,
    ),
  };
}

const cache = new WeakMap<Database.Database, ReturnType<typeof statements>>();
const of = (db: Database.Database) => {
  let s = cache.get(db);
  if (!s) cache.set(db, (s = statements(db)));
  return s;
};

interface VoucherRow {
  voucher_id: number;
  ref_bill_no: string;
  ref_bill_type: number;
  settled: number;
}

/** Settles (true) or opens again (false) one of the shop's vouchers, with the settlement it stands for. */
export function setVoucherSettled(
  db: Database.Database,
  voucherId: number,
  shopId: number,
  settled: boolean,
) {
  const s = of(db);
  const v = s.voucher.get(voucherId, shopId) as VoucherRow | undefined;
  if (!v) return;
  s.setVoucher.run(settled ? 1 : 0, voucherId, shopId);
  if (v.ref_bill_type === 0) s.setSettlement.run(settled ? 2 : 1, v.ref_bill_no, shopId, settled ? 1 : 2);
}

/** The settlement a paid order's payment wrote in the shop's bill list. */
export const orderSettlementId = (orderId: string) => `JS${orderId}`;

/**
 * Refunds a paid pay-first order as it is voided: its payment is marked refunded, its settlement no longer
 * paid, and the vouchers and bills it settled are open again. False when the order holds no payment.
 */
export function refundOrder(db: Database.Database, orderId: string): boolean {
  const s = of(db);
  const ticket = s.paidTicket.get(orderId) as
    { ticket: string; shop_id: number; voucher_ids: string } | undefined;
  const settlement = s.refundSettlement.run(orderSettlementId(orderId)).changes > 0;
  if (!ticket) return settlement;
  s.setOutcome.run('refunded', ticket.ticket);
  for (const id of JSON.parse(ticket.voucher_ids) as string[])
    setVoucherSettled(db, Number(id), ticket.shop_id, false);
  s.reopenBills.run(ticket.shop_id, orderId);
  return true;
}
