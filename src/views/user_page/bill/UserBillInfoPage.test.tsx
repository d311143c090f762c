/*
 * Tests the bill list and the bill detail, partly on the state class alone and partly through the
 * rendered pages. Both get fake deps that turn plain JSON into the real result entities through
 * `fromJson`, so parsing is exercised along with state and view. The list's fake records its
 * calls, and the tests compare those records with what is on screen. Loads run unawaited in the
 * background, so a test flushes before it looks at their outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { GetCustomerVoucherDetailResultEntity } from '../../../model/GetCustomerVoucherDetailResultEntity';
import { GetShopmergepaySwitchGetResultEntity } from '../../../model/GetShopmergepaySwitchGetResultEntity';
import { GetsaleSettleGetListResultEntity } from '../../../model/GetsaleSettleGetListResultEntity';
import { SaleSettleGetContentResultEntity } from '../../../model/SaleSettleGetContentResultEntity';
import { BillDetailPage } from './BillDetailPage';
import { UserBillInfoPage } from './UserBillInfoPage';
import { billDateLabel, UserBillInfoPageState, type UserBillDeps } from './UserBillInfoPageState';

/**
 * Months count from 0 here: this is 6 May 2024, 12:00 local time, the day that a row must carry to
 * be labelled "今天".
 */
const NOW = new Date(2024, 4, 6, 12, 0);
/**
 * By default an unpaid settlement that can be paid online: type '9' with pay status 1. `extra` is
 * spread last, so a test overrides just the fields it is about.
 */
const settle = (i: number, extra: Record<string, unknown> = {}) => ({
  SettleID: `JS${i}`,
  SettleAmt: 10.0,
  SettleTime: '2024-04-01 08:00:00',
  SettleType: '9',
  LinePayStatus: 1,
  ...extra,
});

/**
 * Builds deps for the list and the record of what was called on them. `settles` is served in pages
 * of 30, while `pages` can replace the answer for a given page index: undefined falls back to the
 * normal slice, and 'none' makes the request throw.
 */
function fakeDeps(
  o: { merge?: unknown; settles?: unknown[]; vouchers?: unknown; pages?: (i: number) => unknown } = {},
) {
  const calls: { sheets: unknown[]; details: string[]; pages: Record<string, unknown>[]; confirms: number } =
    {
      sheets: [],
      details: [],
      pages: [],
      confirms: 0,
    };
  const all = o.settles ?? [];
  const deps: UserBillDeps = {
    identity: () => ({ ShopID: '1603', WID: 1, UserId: 2603, UserName: 'bills' }),
    geshopmergepayswitch: async () =>
      GetShopmergepaySwitchGetResultEntity.fromJson(
        o.merge ?? { Flag: 0, Data: { SwitchValue: '0', VExt1: '0' } },
      ),
    saleSettleGetList: async ({ params }) => {
      calls.pages.push(params);
      const i = params.PageIndex as number;
      // Page indexes start at 1. With 65 settlements page 3 is `slice(60, 90)`, which gives the
      // last 5 rows, while `TotalRecords` stays 65 on each page.
      const answer = o.pages?.(i) ?? {
        Flag: 0,
        Data: { TotalRecords: all.length, ItemList: all.slice((i - 1) * 30, i * 30) },
      };
      if (answer === 'none') throw new Error('no answer');
      return GetsaleSettleGetListResultEntity.fromJson(answer);
    },
    getCustomerVoucherDetailPageList: async () => GetCustomerVoucherDetailResultEntity.fromJson(o.vouchers),
    shopOrderConfirm: async () => ({ isSuccess: true }),
    openPaySheet: (p) => void calls.sheets.push(p),
    openDetail: (id) => void calls.details.push(id),
    track: () => {},
    now: () => NOW,
  };
  // Replaces the plain version above with one that counts; the comma expression raises the counter
  // and then yields the accepted answer.
  deps.shopOrderConfirm = async () => (calls.confirms++, { isSuccess: true });
  return { deps, calls };
}

/**
 * `init` starts page 1 without awaiting it. A zero timer fires after the pending promise callbacks
 * have run, and `act` lets React apply the resulting updates before the test goes on.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('bill list', () => {
  test.each([
    [{ SwitchValue: '1', VExt1: '1' }, true],
    [{ SwitchValue: '1', VExt1: '0' }, false],
    [{ SwitchValue: '0', VExt1: '1' }, false],
    [{ SwitchValue: '', VExt1: '' }, false],
  ])('merge-pay %j: vouchers %s', async (Data, on) => {
    // The voucher answer is needed for the first case only, where both values are '1' and `init`
    // goes on to load vouchers instead of settlements.
    const { deps } = fakeDeps({ merge: { Flag: 0, Data }, vouchers: { Flag: 0, Data: { TotalRecords: 0 } } });
    const s = new UserBillInfoPageState(deps);
    expect(await s.init()).toBe(true);
    expect(s.mergePay).toBe(on);
  });

  test('no switch data fails the start-up', async () => {
    // The answer arrives but carries no `Data`, so `init` returns false without asking for a list,
    // and `followInit` turns that into 'failed'.
    const s = new UserBillInfoPageState(fakeDeps({ merge: { Flag: 1 } }).deps);
    await s.followInit();
    expect(s.initStatus).toBe('failed');
  });

  test('65 settlements: 30, 60, 65 and then nothing more is asked; a failed load-more skips no page', async () => {
    let failNext = false;
    const all = Array.from({ length: 65 }, (_, i) => settle(i));
    const { deps, calls } = fakeDeps({
      settles: all,
      // Fails once, and only for page 2: the flag is cleared on the first request after it is set,
      // so the retry of the same page gets its normal slice.
      pages: (i) => {
        if (!failNext) return undefined;
        failNext = false;
        return i === 2 ? 'none' : undefined;
      },
    });
    const s = new UserBillInfoPageState(deps);
    await s.init();
    await flush();
    expect(s.page.list).toHaveLength(30);
    failNext = true;
    // Page 2 throws here. The 30 rows must stay and `loading` must be released, otherwise the next
    // load could not ask for page 2 again.
    await s.onLoad();
    expect([s.page.list.length, s.page.loading]).toEqual([30, false]);
    await s.onLoad();
    await s.onLoad();
    expect([s.page.list.length, s.page.allLoading]).toEqual([65, true]);
    // `allLoading` is already true, so `onLoad` answers from it without a request. The indexes are
    // therefore 1, 2 (failed), 2 (retried) and 3, with no fifth call.
    await s.onLoad();
    expect(calls.pages.map((p) => p.PageIndex)).toEqual([1, 2, 2, 3]);
    // A reload (the sheet's close) opens the footer again.
    expect(s.controller.noMore).toBe(true);
    // The reload brings 30 of 65 rows, so page 1 reports that more is left and `noMore` on the
    // controller goes back to false.
    await s.init();
    await flush();
    expect([s.page.list.length, s.controller.noMore]).toEqual([30, false]);
    expect(Object.keys(calls.pages[0])).toEqual(['ShopID', 'WID', 'PageIndex', 'PageSize']);
  });

  test.each([
    ['2024-05-06 09:05:00', ['今天', '09:05']],
    ['2021-03-05 14:30:00', ['2021年', '3月5日', '14:30']],
    ['2021-03-05T14:30:00', ['2021年', '3月5日', '14:30']],
    ['2021-02-30 14:30:00', null],
    ['昨天', null],
    [null, null],
  ])('date label of %s', (text, want) => {
    // 30 February passes the pattern, but `Date` rolls it over to 2 March; the month then no
    // longer matches the text and the label is null.
    const l = billDateLabel(text, NOW);
    expect(l ? [...l.day, l.time] : null).toEqual(want);
  });

  test('settlement rows: paid, payable, type "1" and a refund; the sheet of a row and the detail of a tap', async () => {
    // Row 3 is unpaid but of type '1', so it shows its state without a pay button. Row 4 is
    // negative, which selects the refund icon whatever its pay status.
    const { deps, calls } = fakeDeps({
      settles: [
        settle(1, { LinePayStatus: 2 }),
        settle(2),
        settle(3, { SettleType: '1' }),
        settle(4, { SettleAmt: -12.5, LinePayStatus: 2 }),
      ],
    });
    render(<UserBillInfoPage deps={deps} />);
    await flush();
    const rows = screen.getAllByTestId('bill-row');
    expect(rows.map((r) => r.querySelector('.bill-row__state')!.textContent)).toEqual([
      '已付款',
      '未付款立即支付',
      '未付款',
      '已付款',
    ]);
    expect(rows[3].textContent).toContain('¥-12.5');
    expect(rows[3].querySelector('img')!.getAttribute('alt')).toBe('退款');
    expect(rows[0].textContent).toContain('¥10.0');
    // `getByText` throws on more than one match, so this also proves that a single row offers
    // payment. The click must not reach the row's own handler, which is why the details below hold
    // JS1 and not JS2.
    fireEvent.click(screen.getByText('立即支付'));
    fireEvent.click(rows[0]);
    expect(calls.details).toEqual(['JS1']);
    expect(calls.sheets).toMatchObject([
      { isShowMsg: false, isShowTel: false, settleID: 'JS2', isToBill: false },
    ]);
  });

  test('merge-pay: the card, its confirmation and the voucher rows of both kinds', async () => {
    // Type 0 refers to a settlement, and 1 stands for the other kind, labelled as a payment.
    const v = (Ref_BillType: number, Ref_BillNO: string) => ({
      Ref_BillType,
      Ref_BillNO,
      Amt: 120,
      AccountAmt: 100,
      CreateTime: '2024-05-03 10:00:00',
    });
    // The numbers open both buttons of the card: an unpaid online bill with a balance of 100 shows
    // the pay button, and 2 unconfirmed bills show the confirm button.
    const { deps, calls } = fakeDeps({
      merge: { Flag: 0, Data: { SwitchValue: '1', VExt1: '1' } },
      vouchers: {
        Flag: 0,
        Data: {
          TotalRecords: 2,
          ItemList: [v(0, 'JS1'), v(1, 'FK1')],
          BalanceAmt: 100,
          HasUnPaidOnlineBill: true,
          ShopUnConfirmed: 2,
        },
      },
    });
    render(<UserBillInfoPage deps={deps} />);
    await flush();
    expect(screen.getByTestId('bill-card').textContent).toBe('账单金额100.0立即支付确认账单');
    const rows = screen.getAllByTestId('bill-row');
    expect(rows.map((r) => r.querySelector('.bill-row__body')!.textContent)).toEqual([
      ' ¥ 120.0余额：100.0结算单号：JS1',
      ' ¥ 120.0余额：100.0付款单号：FK1',
    ]);
    // The payment row has no click handler, so only the settlement row clicked next adds a detail.
    fireEvent.click(rows[1]);
    fireEvent.click(rows[0]);
    expect(calls.details).toEqual(['JS1']);
    fireEvent.click(screen.getByText('确认账单'));
    await flush();
    // The accepted confirmation sets the unconfirmed count to 0, which removes the button without
    // reloading the list.
    expect(screen.queryByText('确认账单')).toBeNull();
    fireEvent.click(screen.getByText('立即支付'));
    // Paying from the card covers the whole balance, so the sheet gets no settlement number.
    expect(calls.sheets).toMatchObject([{ settleID: undefined }]);
    expect(calls.confirms).toBe(1);
  });
});

describe('bill detail', () => {
  // Each call wraps one fixed answer; toasts land in the array passed in, so a test can read them
  // back.
  const deps = (answer: unknown, toasts: string[] = []) => ({
    identity: () => ({ ShopID: '1603', WID: 1, UserId: 2603, UserName: 'bills' }),
    saleSettleGetContent: vi.fn(async () => SaleSettleGetContentResultEntity.fromJson(answer)),
    toast: (t: string) => void toasts.push(t),
    track: () => {},
  });

  test('the head and one card per bill, in order; 0.125 rounds to 0.13', async () => {
    render(
      <BillDetailPage
        settleId="JS1"
        deps={deps({
          Flag: 0,
          Data: {
            SaleSettle: { SettleID: 'JS1', SettleAmt: 0.125, SettleTime: '2024-05-01 08:00:00' },
            SaleSettleDetailList: [
              { BillTypeStr: '订单', FeeName: '运费', BillID: 'D1', BillPayAmt: -20, BillDate: '2024-05-01' },
              { BillTypeStr: '订单', FeeName: '货款', BillID: 'D2' },
            ],
          },
        })}
      />,
    );
    await flush();
    // By default the query trims the text of a node and would lose the leading space; the identity
    // normalizer keeps the text as drawn.
    expect(screen.getByText(' ¥ 0.13', { normalizer: (s) => s })).toBeTruthy();
    const cards = screen.getAllByTestId('bill-detail-card');
    // The second bill has no amount and no date: the sign stays with nothing after it, and the
    // date adds no text.
    expect(cards.map((c) => c.textContent)).toEqual([
      '订单:运费单据号：D1 ¥ -20.002024-05-01',
      '订单:货款单据号：D2 ¥ ',
    ]);
  });

  test.each([
    [{ Flag: 1, Info: '结算单不存在' }, ['结算单不存在']],
    [{ Flag: 1 }, ['查询失败']],
    [{ Flag: 0 }, []],
    [{ Flag: 0, Data: { SaleSettleDetailList: [{ BillID: 'D1' }] } }, []],
  ])('%j: toasts %j', async (answer, toasts) => {
    // Refusals toast their `Info` or the default text. The last two cases are accepted answers
    // without a head, so they stay silent and still draw no detail.
    const said: string[] = [];
    render(<BillDetailPage settleId="JS1" deps={deps(answer, said)} />);
    await flush();
    expect(said).toEqual(toasts);
    expect(screen.queryByTestId('bill-detail')).toBeNull();
  });
});
