/*
 * Checks paying an order at two levels: the pure sum of order amount and vouchers, then the state
 * class that loads a settlement, opens the sheet and sends the pre-payment. The harness swaps the
 * services for canned answers and records sheets, requests, pay pages and toasts in one `ev`
 * object, which the tests read after each awaited call.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { OrderSettlementEntity } from '../../model/OrderSettlementEntity';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { OrderPayState, orderPaymentOf, type OrderPayDeps } from './orderPay';

const settlement = (Data: unknown, Flag = 0) => OrderSettlementEntity.fromJson({ Flag, Data, Info: '' });
/**
 * Ids count up from 91 in argument order, so the expected id lists follow from the number of
 * amounts.
 */
const vouchers = (...amts: number[]) => amts.map((a, i) => ({ VoucherID: 91 + i, VoucherAmt: a }));

describe('amount to pay of an order', () => {
  // In the first row 20 - 5.5 = 14.5 is owed, so 114.50 is due. The sum 0.1 + 0.2 - 0.3 has to
  // come out as exactly 0: a floating-point remainder above 0 would add a note.
  test.each([
    [vouchers(20.0, -5.5), '114.50', '(含上期欠：¥14.50)', [91, 92]],
    [vouchers(-30.0), '70.00', '(含上期结余：¥-30.00)', [91]],
    [undefined, '100.00', null, []],
    [vouchers(0.1, 0.2, -0.3), '100.00', null, [91, 92, 93]],
    [vouchers(-19.995), '80.01', '(含上期结余：¥-19.99)', [91]],
  ])('vouchers %j: ¥%s, note %s', (items, amount, note, ids) => {
    const p = orderPaymentOf(settlement({ OrderTotalAmt: 100.0, CustomerVoucherItem: items }))!;
    expect([p.amount.toFixed(2), p.note, p.voucherIds]).toEqual([amount, note, ids]);
  });

  test('no order amount: nothing to pay from', () => {
    // An empty voucher list alone is not the reason for null; the missing `OrderTotalAmt` is.
    expect(orderPaymentOf(settlement({ CustomerVoucherItem: [] }))).toBeNull();
    expect(orderPaymentOf(settlement(null))).toBeNull();
  });
});

function harness(answers: { settlement: OrderSettlementEntity; prePay?: unknown[] }) {
  const ev = {
    sheets: [] as ReactNode[],
    prePaid: [] as Record<string, unknown>[],
    pages: 0,
    toasts: [] as string[],
  };
  const prePay = [...(answers.prePay ?? [])];
  const deps: OrderPayDeps = {
    identity: () => ({ ShopID: '1450', WID: 1, UserId: 2450, UserName: 'orderpay' }),
    getOrderSettlement: async () => answers.settlement,
    cCBMallPrePay: async (o) => {
      ev.prePaid.push(o.params);
      // Each call uses up one queued answer, in order, after its request has been recorded.
      return ResRootResultEntity.fromJson(prePay.shift());
    },
    openSheet: (build) => {
      // The content is built at once with a stub handle, so a test can render the recorded node
      // itself.
      ev.sheets.push(build({ close() {}, open: true }));
      return { close() {}, open: true };
    },
    openPayPage: () => void ev.pages++,
    toast: (t) => void ev.toasts.push(t),
  };
  return { state: new OrderPayState(deps), ev };
}

describe('paying an order from the list', () => {
  test('the sheet pays the order with its own vouchers; a refusal toasts and leaves the sheet for another try', async () => {
    const { state, ev } = harness({
      settlement: settlement({ OrderTotalAmt: 100.0, CustomerVoucherItem: vouchers(20.0, -5.5) }),
      prePay: [
        { Flag: 1, Info: '' },
        { Flag: 1, Info: '银行繁忙' },
        { Flag: 0, Data: 'http://127.0.0.1:8700/bank/ccb/pay?ticket=t' },
      ],
    });
    // Has to run first: it is what fills `ev.sheets[0]`.
    await state.getOrderSettlement('DD1');
    render(<>{ev.sheets[0]}</>);
    expect(screen.getByText('确认付款')).toBeTruthy();
    expect(screen.getByTestId('order-pay').querySelector('.order-pay__amount')?.textContent).toBe('¥114.50');
    expect(screen.getByText('(含上期欠：¥14.50)')).toBeTruthy();

    // One try per queued answer: the empty Info falls back to the default text, the second Info is
    // shown as it is, and the third is accepted and opens the page.
    for (let i = 0; i < 3; i++) await state.webViewPay('DD1', [91, 92], 114.5);
    expect(ev.toasts).toEqual(['订单预支付失败', '银行繁忙']);
    expect(ev.pages).toBe(1);
    expect(ev.prePaid[2]).toMatchObject({
      SaleOrderId: 'DD1',
      PayType: 5,
      CusVoucherIds: [91, 92],
      UserId: 2450,
    });
  });

  test('a refused settlement or one without an amount opens no sheet and says nothing', async () => {
    // The first has an amount but is refused by its Flag; the second is accepted but has no
    // amount, so each stops at a different check.
    for (const s of [settlement({ OrderTotalAmt: 1 }, 1), settlement({})]) {
      const { state, ev } = harness({ settlement: s });
      expect(await state.getOrderSettlement('DD1')).toBeNull();
      expect([ev.sheets.length, ev.toasts]).toEqual([0, []]);
    }
  });
});
