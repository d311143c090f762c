/*
 * Tests the unpaid-bill sheet at three levels: the amounts its state computes, the view drawn from
 * that state, and the ways the sheet and its code dialog close. It also tests the state that
 * fetches the payment address. Canned answers stand in for the services, and `fakeEnv` replaces
 * navigation with a plain stack and app resumption with an emitter, so the order of closings and
 * the number of `closeFn` calls can be checked without a router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { NoAnswerError } from '../../api/FacadeCall';
import { GetUnPaidList4OrderPlatformResultEntity } from '../../model/GetUnPaidList4OrderPlatformResultEntity';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { SaleSettleGetContentResultEntity } from '../../model/SaleSettleGetContentResultEntity';
import { FakeLifecycle } from '../../platform/lifecycle';
import { PayQrCodePageState } from './PayQrCodePageState';
import { PayWeixinPage, PayWeixinSheet, type PayWeixinEnv } from './PayWeixinPage';
import { PayWeixinPageState, type PayWeixinDeps, type PayWeixinPageProps } from './PayWeixinPageState';
import type { SheetHandle } from '../../components/bottom_sheet/bottomSheet';

const identity = () => ({ ShopID: '1451', WID: 1, UserId: 2451, UserName: 'qrpay' });
const voucher = (Ref_BillNO: string, Amt: number | null, Ref_BillType = 0) => ({
  Ref_BillNO,
  Amt,
  Ref_BillType,
});

/**
 * Each option replaces the whole answer, Flag included. The default balance of 999 differs from
 * the vouchers' sum of 320.5 - 20 = 300.5, so a total computed from the vouchers would be noticed.
 */
function deps(opts: { vouchers?: unknown; settle?: unknown } = {}) {
  const toasts: string[] = [];
  const d: PayWeixinDeps = {
    identity,
    getUnPaidList4OrderPlatform: async () =>
      GetUnPaidList4OrderPlatformResultEntity.fromJson(
        opts.vouchers ?? {
          Flag: 0,
          Data: { ItemList: [voucher('JS1', 320.5), voucher('FK1', -20, 1)], BalanceAmt: 999 },
        },
      ),
    saleSettleGetContent: async () =>
      SaleSettleGetContentResultEntity.fromJson(
        opts.settle ?? {
          Flag: 0,
          Data: { SaleSettleDetailList: [{ BillTypeStr: '销售单', BillID: 'XS1', BillPayAmt: 12 }] },
        },
      ),
    toast: (t) => void toasts.push(t),
  };
  return { d, toasts };
}

async function started(props: PayWeixinPageProps, opts?: Parameters<typeof deps>[0]) {
  const { d, toasts } = deps(opts);
  const s = new PayWeixinPageState(props, d);
  await s.init();
  // Gives a continuation still queued when `init` resolves one more turn before the test reads the
  // state.
  await Promise.resolve();
  return { s, toasts };
}

describe('unpaid-bill sheet state', () => {
  // With no settlement both default vouchers count: 320.5 - 20 = 300.5. `JS1` selects only its own
  // 320.5, and `JS9` matches nothing, so 0. A negative sum such as 5 - 20 = -15 is kept here; it
  // is the view that shows it as zero.
  test.each([
    ['no settlement: all checked', {}, undefined, 300.5],
    ['its own settlement only', { settleID: 'JS1' }, undefined, 320.5],
    ['an unmatched settlement', { settleID: 'JS9' }, undefined, 0],
    ['a negative sum', {}, { Flag: 0, Data: { ItemList: [voucher('A', 5), voucher('B', -20)] } }, -15],
    [
      'a missing amount counts 0',
      {},
      { Flag: 0, Data: { ItemList: [voucher('A', null), voucher('B', 0.1)] } },
      0.1,
    ],
  ])('%s', async (_, props, vouchers, pay) => {
    const { s } = await started(props, { vouchers });
    expect(s.payAmt).toBe(pay);
  });

  test('unchecking every voucher pays nothing; the total stays the server balance', async () => {
    const { s } = await started({});
    // All vouchers start checked when no settlement is given, so one toggle each unchecks them
    // all.
    for (const v of s.list) s.jsCheckedChange(v);
    expect([s.payAmt, s.totalAmt]).toEqual([0, 999]);
  });

  test('refusals are said: the vouchers and the settlement (which also empties its bills)', async () => {
    const { s, toasts } = await started(
      { settleID: 'JS1' },
      { vouchers: { Flag: 1, Info: '' }, settle: { Flag: 2, Info: '结算单不存在' } },
    );
    // Both sides are sorted because the order of the two toasts is not part of the check. The
    // voucher refusal has an empty Info and so gets the default text.
    expect([s.list, s.infoList, toasts.sort()]).toEqual([[], [], ['结算单不存在', '查询失败'].sort()]);
  });

  test('the view: ¥0.00 for a negative payment, the settlement hides the total and shows its bills', async () => {
    const neg = await started(
      {},
      { vouchers: { Flag: 0, Data: { ItemList: [voucher('A', -20)], BalanceAmt: -20 } } },
    );
    const { unmount } = render(<PayWeixinPage state={neg.s} onClose={() => {}} onPay={() => {}} />);
    expect(screen.getByTestId('pay-now').textContent).toBe('本次支付¥0.00');
    expect(screen.getByText('应付合计')).toBeTruthy();
    // `screen` searches the whole body, so the first page has to go before the second can be
    // checked for a missing total.
    unmount();

    const settle = await started({ settleID: 'JS1', isShowMsg: true, msg: '', isShowTel: true });
    render(<PayWeixinPage state={settle.s} onClose={() => {}} onPay={() => {}} serviceTel="400-800" />);
    expect(screen.queryByText('应付合计')).toBeNull();
    expect(screen.getByTestId('pay-rows').textContent).toBe('销售单：XS1¥12.00');
    expect(screen.getByText('客服电话：400-800')).toBeTruthy();
    expect(document.querySelectorAll('.pay-weixin__msg')).toHaveLength(1);
  });
});

/** Entries as a stack, with the page's back key reaching the top one. */
function fakeEnv() {
  // Entries stay here after closing, so indexes are stable: 0 is the sheet and 1 the code dialog
  // opened from it.
  const entries: { h: SheetHandle; node: ReactNode; onBack?: () => void }[] = [];
  const lifecycle = new FakeLifecycle();
  const pushBill = vi.fn();
  const env: PayWeixinEnv = {
    open(build, onBack) {
      let open = true;
      // `open` is a getter over the local flag, so whoever holds the handle sees a later close; a
      // copied value would stay true.
      const h: SheetHandle = {
        close: () => void (open = false),
        get open() {
          return open;
        },
      };
      // The content is built while opening, so the handle must already exist to be passed to it.
      entries.push({ h, node: build(h), onBack });
      return h;
    },
    lifecycle,
    pushBill,
    deps: deps().d,
    qrDeps: {
      identity,
      CCBPayGetUrl: async () => ResRootResultEntity.fromJson({ Flag: 0, Data: 'u' }),
      toast() {},
    },
  };
  // The entry is closed before its `onBack` runs, so the callback already finds the handle closed.
  // With nothing open, the key does nothing.
  const back = () => {
    // The copy matters: `reverse` works in place and would swap the indexes the tests rely on.
    const top = [...entries].reverse().find((e) => e.h.open);
    top?.h.close();
    top?.onBack?.();
  };
  return { env, lifecycle, pushBill, entries, back };
}

describe('unpaid-bill sheet roads', () => {
  test('back to the foreground runs closeFn, then pops one: the code dialog first, the sheet the next time', () => {
    const f = fakeEnv();
    const closeFn = vi.fn();
    const sheet = new PayWeixinSheet({ closeFn }, f.env).show();
    sheet.openQrCode();
    expect(sheet.isQrOpen).toBe(true);
    // One return to the foreground closes only the topmost entry: the code goes, the sheet stays,
    // and `closeFn` has run once.
    f.lifecycle.emit('resumed');
    expect([sheet.isOpen, sheet.isQrOpen, closeFn.mock.calls.length]).toEqual([true, false, 1]);
    f.lifecycle.emit('resumed');
    expect([sheet.isOpen, closeFn.mock.calls.length]).toEqual([false, 2]);
    // With everything closed, neither another resume nor an explicit close may run `closeFn`
    // again, so the count stays at 2.
    f.lifecycle.emit('resumed');
    sheet.close();
    expect(closeFn).toHaveBeenCalledTimes(2);
  });

  test('"已完成支付" closes the code and the sheet and opens the bills from the reminder', () => {
    // `closeFn` runs once in both rounds, although two entries close; only `isToBill` decides
    // whether the bills are pushed.
    for (const isToBill of [true, false]) {
      const f = fakeEnv();
      const closeFn = vi.fn();
      const sheet = new PayWeixinSheet({ closeFn, isToBill }, f.env).show();
      sheet.openQrCode();
      // The fake environment only stores nodes, so the code dialog has to be rendered here before
      // its button can be clicked.
      render(<>{f.entries[1].node}</>);
      fireEvent.click(screen.getByText('已完成支付'));
      expect([sheet.isOpen, sheet.isQrOpen, closeFn.mock.calls.length]).toEqual([false, false, 1]);
      expect(f.pushBill).toHaveBeenCalledTimes(isToBill ? 1 : 0);
      // Empties the page between rounds; otherwise the second round would find two buttons with
      // the same text and `getByText` would throw.
      document.body.innerHTML = '';
    }
  });

  // Unlike a return to the foreground, the back key closes the same two layers without reporting
  // it to `closeFn`.
  test('the back key closes the code, then the sheet, without closeFn', () => {
    const f = fakeEnv();
    const closeFn = vi.fn();
    const sheet = new PayWeixinSheet({ closeFn }, f.env).show();
    sheet.openQrCode();
    f.back();
    expect([sheet.isOpen, sheet.isQrOpen]).toEqual([true, false]);
    f.back();
    // A resume after the sheet has gone must not reach `closeFn` either, so the count is still 0.
    f.lifecycle.emit('resumed');
    expect([sheet.isOpen, closeFn.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('payment code', () => {
  // Each row gives the service's answer, the address kept and the toasts expected. A numeric Data
  // of 5 is accepted by its Flag but is no address, so it is reported and `url` stays empty.
  test.each([
    [
      'an address',
      async () => ResRootResultEntity.fromJson({ Flag: 0, Data: 'http://x/qr' }),
      'http://x/qr',
      [],
    ],
    ['no text', async () => ResRootResultEntity.fromJson({ Flag: 0, Data: 5 }), '', ['数据错误']],
    ['a refusal', async () => ResRootResultEntity.fromJson({ Flag: 1, Info: '未开通' }), '', ['未开通']],
    ['a refusal without Info', async () => ResRootResultEntity.fromJson({ Flag: 1 }), '', ['数据错误']],
    // The road tells an answer it could not read ("数据错误", the call's text below) or none, and fails the call.
    ['no answer, or an unreadable one', () => Promise.reject(new NoAnswerError('/x')), '', []],
  ])('%s', async (_, CCBPayGetUrl, url, toasts) => {
    const said: string[] = [];
    const calls: unknown[] = [];
    const s = new PayQrCodePageState({
      identity,
      // The comma expression records the argument first, then returns the row's answer; the inner
      // name is the test's parameter, not this property.
      CCBPayGetUrl: (o) => (calls.push(o), CCBPayGetUrl()),
      toast: (t) => void said.push(t),
    });
    await act(() => s.init());
    // A tap's call: an answer that cannot be read is told by the road in the page's own words.
    expect([s.url, said, calls]).toEqual([
      url,
      toasts,
      [{ params: { ShopId: '1451', WID: 1 }, tap: true, unreadableText: '数据错误' }],
    ]);
  });
});
