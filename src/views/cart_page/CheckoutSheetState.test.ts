/*
 * Checks the text helpers of the order sheets and then drives both sheets through whole
 * submissions against fake dependencies. fake builds scripted answers together with a log named
 * ev. payFirst and payLater create a sheet on top of it and finish its loading, since a submit
 * only gets through after that. Each test then submits and compares the log, so what was sent,
 * shown, opened or left undone is judged from outside the state classes. A fresh fake per call
 * keeps the logs apart, while the cart lines and settlement data are shared constants.
 */
import { describe, expect, test } from 'vitest';
import { DeliverycycleInfoResultEntity } from '../../model/DeliverycycleInfoResultEntity';
import { GetSettlePrePageDataResultEntity } from '../../model/GetSettlePrePageDataResultEntity';
import { IsPrefectShopInfoResultEntity } from '../../model/IsPrefectShopInfoResultEntity';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import { NoAnswerError } from '../../api/FacadeCall';
import { CartSubmitPageState } from './CartSubmitPageState';
import { CartSubmitSendPageState } from './CartSubmitSendPageState';
import { deliveryTexts, incompleteItemsText, remarkPreview, type CheckoutDeps } from './CheckoutSheetState';

/**
 * The texts before any cycle is applied. deliveryTexts copies them first, so a case that matches
 * no branch gives back the empty cycleText from here.
 */
const was = { cycleText: '', timeTitle: '订单预计确认时间', timeText: '' };

describe('delivery texts', () => {
  // Weekdays come out in calendar order whatever the order of the codes, and duplicates collapse
  // in a Set: [7, 3, 1] gives 一 三 日, and [2, 4, 4] gives 二 四. In mode 0 code 8 is tested before 9,
  // so [9, 8] gives 单日. Code 1 in mode 0, or any code in mode 2, leaves the old text.
  test.each([
    [{ SendMode: 1, ListSendTypeCode: [7, 3, 1] }, '星期 一 三 日'],
    [{ SendMode: 1, ListSendTypeCode: [2, 4, 4] }, '星期 二 四'],
    [{ SendMode: 1, ListSendTypeCode: null }, '星期'],
    [{ SendMode: 0, ListSendTypeCode: [9, 8] }, '单日'],
    [{ SendMode: 0, ListSendTypeCode: [9] }, '双日'],
    [{ SendMode: 0, ListSendTypeCode: [1] }, ''],
    [{ SendMode: 2, ListSendTypeCode: [1] }, ''],
  ])('%o gives "%s"', (cycle, text) => {
    expect(deliveryTexts({ OrderEndTime: null, ShippingRemark: null, ...cycle }, was).cycleText).toBe(text);
  });

  test('the time row: the first five characters of the end time, or the shipping remark', () => {
    // Varies only the two fields that decide the time row. An empty and a null remark both fall
    // back to the end time.
    const t = (OrderEndTime: string | null, ShippingRemark: string | null) =>
      deliveryTexts({ SendMode: 1, ListSendTypeCode: [], OrderEndTime, ShippingRemark }, was);
    expect(t('18:30:00', '')).toMatchObject({ timeTitle: '您的订单确认时间是', timeText: '18:30' });
    // slice(0, 5) does not pad or fail on a shorter time, so '18' comes back whole.
    expect(t('18', null).timeText).toBe('18');
    expect(t('18:30:00', '次日送达')).toMatchObject({
      timeTitle: '订单确认及到货时间说明',
      timeText: '次日送达',
    });
  });

  test('missing items and the remark preview', () => {
    expect(incompleteItemsText(['A', 'B'])).toBe('1，A。2，B。');
    // Twelve characters go in and the last two are cut off, with no ellipsis added.
    expect(remarkPreview('一二三四五六七八九十甲乙')).toBe('一二三四五六七八九十');
  });
});

const lines = [
  { ProductId: 1, PreQty: 2, SalePrice: 10, ShopAddPerc: 0.05, ShopPoint: 1, SalePackingQty: 12 },
  {
    ProductId: 2,
    PreQty: 0.5,
    SalePrice: 3,
    ShopAddPerc: 0,
    PromotionShopPoint: 2,
    ShopPoint: 1,
    SalePackingQty: 1,
  },
].map((m) => SaleCartGetResultEntity.Details.fromJson(m));

/**
 * OrderTotalAmt equals the 22.5 the cart lines add up to, so both sheets show the same order
 * amount. The negative voucher makes sure that vouchers are summed with their sign: 20 − 5.5 =
 * 14.5.
 */
const settleData = {
  OrderTotalAmt: 22.5,
  UnConfirmOrderAmt: 88.8,
  ShopDeliveryCycle: {
    SendMode: 1,
    OrderEndTime: '18:30:00',
    ListSendTypeCode: [7, 3, 1],
    ShippingRemark: '',
  },
  SettlePreItem: [{ BillType: 3, BillID: 'FY1', BillDetailID: 'FY1-1', BillAmt: 12.5 }],
  CustomerVoucherItem: [
    { VoucherID: 91, VoucherAmt: 20.0 },
    { VoucherID: 92, VoucherAmt: -5.5 },
  ],
};

/**
 * A key in over replaces that one answer as a whole, and the others keep their successful
 * defaults. A test therefore names only the step it wants to go wrong.
 */
function fake(over: Partial<Record<string, unknown>> = {}) {
  const ev = {
    toasts: [] as string[],
    fails: [] as string[],
    alerts: [] as string[],
    confirms: [] as [string, string][],
    confirmAnswers: [] as boolean[],
    created: [] as Record<string, unknown>[],
    prepaid: [] as Record<string, unknown>[],
    payPages: [] as unknown[],
    successes: [] as [string, string | undefined][],
    finished: 0,
    orderLists: 0,
    cleared: 0,
    order: [] as string[],
  };
  // The defaults describe a submission that succeeds at every step; an unconfirmed answer with
  // null Data asks no question.
  const answers = {
    settle: { Flag: 0, Data: settleData } as unknown,
    cycle: { Flag: 0, Data: settleData.ShopDeliveryCycle } as unknown,
    shop: { Flag: 0, Data: { ShopErrInfo: [] } } as unknown,
    unconfirmed: { Flag: 0, Info: '', Data: null } as unknown,
    create: { Flag: 0, Info: '12345,2024-05-01' } as unknown,
    prepay: { Flag: 0, Data: 'http://127.0.0.1:8700/bank/ccb/pay?ticket=t' } as unknown,
    ...over,
  };
  // An Error stands for a request that fails and becomes a rejection. Anything else goes through
  // the entity's own fromJson, so the sheets get real entities with their isSuccess and not plain
  // objects.
  const reply = <T>(v: unknown, read: (j: unknown) => T): Promise<T> =>
    v instanceof Error ? Promise.reject(v) : Promise.resolve(read(v));
  // Only the shop status, shop information and unconfirmed-order calls write to ev.order. An empty
  // ev.order after a submit therefore means that none of these checks was started.
  const deps: CheckoutDeps = {
    cart: {
      list: lines,
      init: async () => lines,
      // Only counts. The list keeps its lines after clearing, so a second submit in the same test
      // still sees the same cart.
      clearCart: async () => void ev.cleared++,
    },
    identity: () => ({ ShopID: '1701', WID: 1, UserId: 2701, UserName: 'x' }),
    getSettlePrePageData: () => reply(answers.settle, (j) => GetSettlePrePageDataResultEntity.fromJson(j)),
    deliverycycleInfo: () => reply(answers.cycle, (j) => DeliverycycleInfoResultEntity.fromJson(j)),
    isPrefectShopInfo: () => (
      ev.order.push('shop'),
      reply(answers.shop, (j) => IsPrefectShopInfoResultEntity.fromJson(j))
    ),
    orderShopExistUnConfirmOrder: () => (
      ev.order.push('unconfirmed'),
      reply(answers.unconfirmed, (j) => ResRootResultEntity.fromJson(j))
    ),
    orderShopCreateBusiness: (o) => (
      ev.created.push(o.params),
      reply(answers.create, (j) => ResRootResultEntity.fromJson(j))
    ),
    cCBMallPrePay: (o) => (
      ev.prepaid.push(o.params),
      reply(answers.prepay, (j) => ResRootResultEntity.fromJson(j))
    ),
    showModalShopStatus: async () => (ev.order.push('status'), true),
    isConnected: async () => true,
    clientIP: async () => '',
    phoneInfo: async () => 'brand:web',
    toast: (t) => void ev.toasts.push(t),
    failToast: (t) => void ev.fails.push(t),
    alert: async (m) => void ev.alerts.push(m),
    // Answers are taken in the order the test pushed them, one per dialog. With the queue empty
    // the dialog counts as confirmed, so tests that expect no refusal need not script it.
    confirm: async (m, c) => (ev.confirms.push([m, c]), ev.confirmAnswers.shift() ?? true),
    openRemark: () => {},
    openSubmitList: () => {},
    openPayPage: (a) => void ev.payPages.push(a.Data),
    openPaySuccess: (id, date) => void ev.successes.push([id, date]),
    openOrders: () => void ev.orderLists++,
  };
  return { deps, ev, onFinish: () => void ev.finished++ };
}

/**
 * Awaits the settlement data before handing out the sheet, so messages from loading are already in
 * ev when a test begins.
 */
async function payFirst(over: Partial<Record<string, unknown>> = {}) {
  const f = fake(over);
  const s = new CartSubmitPageState(f.deps, f.onFinish);
  await s.getSettlePrePageData();
  return { s, ...f };
}

describe('pay-first sheet', () => {
  test('amounts: goods with add-on from the cart, pay = total + vouchers + bills', async () => {
    const { s } = await payFirst();
    expect(s.cycleText).toBe('星期 一 三 日');
    expect(s.orderAmount).toBeCloseTo(22.5);
    expect(s.voucherAmount).toBe(14.5);
    // 22.5 for the order + 14.5 vouchers + 12.5 for the bill = 49.5.
    expect(s.payAmount).toBe(49.5);
    // Shown as its own figure; the 88.8 is not part of payAmount.
    expect(s.unConfirmAmount).toBe(88.8);
    expect(s.shopPoints).toBe(25);
    expect(s.voucherIdList).toEqual([91, 92]);
  });

  test('the whole road: one order with remark and bills, then the pre-payment of its id and the pay page', async () => {
    const { s, ev } = await payFirst();
    s.remarkOk('1701', '一二三四五六七八九十甲乙');
    // Both calls start before either has finished. The tap guard runs the first and ignores the
    // second, which is why one creation is expected.
    await Promise.all([s.submit(), s.submit()]);
    expect(ev.created).toHaveLength(1);
    expect(ev.created[0]).toMatchObject({
      ShopId: '1701',
      bFromCart: true,
      bDeleteOld: false,
      OrderId: '',
      Remark: '一二三四五六七八九十甲乙',
      ClientModelType: 'brand:web',
      SaleSettleIds: [{ BillID: 'FY1', BillType: 3, BillDetailID: 'FY1-1' }],
    });
    // The id is the part of the creation's Info before the comma; the date must not reach the
    // pre-payment.
    expect(ev.prepaid[0]).toMatchObject({ SaleOrderId: '12345', PayType: 5, CusVoucherIds: [91, 92] });
    expect([ev.cleared, ev.toasts, ev.finished, ev.payPages.length]).toEqual([1, ['提交成功'], 1, 1]);
    // The guard has to be released at the end, or the sheet could never submit again.
    expect(s.taps.busy).toBe(false);
  });

  test('a balance: ¥-12.50 left, nothing to pay, PayType 7; no bill list sends SaleSettleIds []', async () => {
    const { s, ev } = await payFirst({
      settle: {
        Flag: 0,
        Data: {
          ...settleData,
          OrderTotalAmt: 10,
          SettlePreItem: null,
          CustomerVoucherItem: [{ VoucherID: 1, VoucherAmt: -22.5 }],
        },
      },
    });
    // 10 − 22.5 with no bills leaves −12.5. The cart lines still add up to 22.5, so this also
    // shows that the settlement total is what payAmount starts from.
    expect(s.payAmount).toBe(-12.5);
    await s.submit();
    expect(ev.created[0].SaleSettleIds).toEqual([]);
    // The pre-payment is still sent for a negative amount, with PayType 7 where the positive
    // amount above sent 5.
    expect(ev.prepaid[0].PayType).toBe(7);
  });

  // A refusal, missing Data and an unreadable body all give the same toast. A request without an
  // answer gives none from the sheet.
  test.each([
    ['refused', { Flag: 1, Info: '系统繁忙' }, ['查询失败']],
    ['Flag 0 without Data', { Flag: 0 }, ['查询失败']],
    ['unreadable', { Flag: 0, Data: { OrderTotalAmt: '1' } }, ['查询失败']],
    ['unanswered', new NoAnswerError('/x'), []],
  ])('settlement data %s: no order can go out', async (_, settle, toasts) => {
    const { s, ev } = await payFirst({ settle });
    expect(ev.toasts).toEqual(toasts);
    await s.submit();
    // Not even the shop status check may run: without settlement data the submission has to stop
    // before its first request.
    expect([ev.order, ev.created]).toEqual([[], []]);
  });

  // Each row breaks one step and names only the message kind it expects. Missing items end this
  // sheet with an alert, while the pay-later sheet asks whether to go on.
  test.each([
    ['shop info refused', { shop: { Flag: 1, Info: null } }, { toasts: ['查询门店是否冻结失败'] }],
    ['items missing', { shop: { Flag: 1, Data: { ShopErrInfo: ['A', 'B'] } } }, { alerts: ['1，A。2，B。'] }],
    ['no shop data', { shop: { Flag: 0 } }, { toasts: ['订单未确认'] }],
    ['creation refused', { create: { Flag: 1, Info: null } }, { fails: ['创建订单失败'] }],
    ['pre-payment refused', { prepay: { Flag: 1, Info: null } }, { toasts: ['提交成功', '订单预支付失败'] }],
  ])('%s ends the road with its message', async (_, over, told) => {
    const { s, ev } = await payFirst(over);
    await s.submit();
    // All three message lists are compared at once, with told laid over empty ones, so an extra
    // message of another kind fails the test too.
    expect({ toasts: ev.toasts, alerts: ev.alerts, fails: ev.fails }).toEqual({
      toasts: [],
      alerts: [],
      fails: [],
      ...told,
    });
    expect(ev.finished).toBe(0);
  });
});

describe('pay-first sheet after an order without an id to pay', () => {
  // Both answers report success, so the order exists and the cart is cleared, but there is no id
  // to pay. An empty Info passes without a further message; ',2024-05-01' splits into an empty
  // first part and adds the missing-id toast.
  test.each([
    ['an empty Info', '', ['提交成功']],
    ['an Info beginning with ","', ',2024-05-01', ['提交成功', '订单id为空，无法支付']],
  ])('%s: the sheet closes and the order list opens; no second order can go out', async (_, Info, toasts) => {
    const { s, ev } = await payFirst({ create: { Flag: 0, Info } });
    await s.submit();
    // In order: the messages, one cart clearing, one close, one opening of the order list and no
    // pre-payment.
    expect([ev.toasts, ev.cleared, ev.finished, ev.orderLists, ev.prepaid]).toEqual([toasts, 1, 1, 1, []]);
    expect(ev.created).toHaveLength(1);
  });
});

describe('pay-first sheet after a refused pre-payment', () => {
  // The order already exists when the pre-payment fails. Creating it again on the next tap would
  // order the goods twice, so the sheet has to remember the id.
  test.each([
    ['refused', { Flag: 1, Info: '银行维护' }, ['提交成功', '银行维护']],
    ['unanswered', new NoAnswerError('/api/MallPay/CCBMallPrePay'), ['提交成功']],
  ])('pre-payment %s: the sheet stays, and the next tap pays the same order', async (_, first, toasts) => {
    const { s, ev, deps } = await payFirst();
    const answers = [first, { Flag: 0, Data: 'http://127.0.0.1:8700/bank/ccb/pay?ticket=t' }];
    // Replaces the call on the same deps object the sheet was built with. The first call takes the
    // failure, the second the successful answer.
    deps.cCBMallPrePay = (o) => {
      ev.prepaid.push(o.params);
      const a = answers.shift();
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(ResRootResultEntity.fromJson(a));
    };
    await s.submit();
    expect([ev.toasts, ev.finished, ev.payPages.length]).toEqual([toasts, 0, 0]);
    // Drops the entries of the first submission, so that the check below sees only what the second
    // one does.
    ev.order.length = 0;
    await s.submit();
    expect(ev.created).toHaveLength(1);
    // The retry goes straight to the payment without repeating the shop checks.
    expect(ev.order).toEqual([]);
    expect(ev.prepaid.map((p) => p.SaleOrderId)).toEqual(['12345', '12345']);
    // The cart was cleared once, by the first submission; the close and the pay page come only
    // with the payment that succeeded.
    expect([ev.cleared, ev.finished, ev.payPages.length]).toEqual([1, 1, 1]);
  });
});

/**
 * init loads cart, cycle and amounts in that order and catches its own failures, so this resolves
 * even when the cycle request rejects.
 */
async function payLater(over: Partial<Record<string, unknown>> = {}) {
  const f = fake(over);
  const s = new CartSubmitSendPageState(f.deps, f.onFinish);
  await s.init();
  return { s, ...f };
}

describe('pay-later sheet', () => {
  test('amounts from the cart; the order goes out after the checks and opens the order-placed page', async () => {
    const { s, ev } = await payLater({ create: { Flag: 0, Info: 'DD1' } });
    expect([s.totalAmount, s.goodsCount, s.shopPoints]).toEqual([22.5, 2.5, 25]);
    await s.submit();
    expect(ev.order).toEqual(['status', 'shop', 'unconfirmed']);
    // This sheet passes an empty bill list to createOrder, so no settlement ids go out.
    expect(ev.created[0].SaleSettleIds).toEqual([]);
    expect([ev.finished, ev.cleared, ev.successes]).toEqual([1, 1, [['DD1', undefined]]]);
  });

  test('missing items ask; "取消" ends silently, "继续提交" orders without the unconfirmed check', async () => {
    const shop = { Flag: 1, Data: { ShopErrInfo: ['A', 'B'] } };
    const { s, ev } = await payLater({ shop });
    // One answer for each submit: the first is cancelled, the second goes on.
    ev.confirmAnswers.push(false, true);
    await s.submit();
    expect([ev.confirms[0], ev.created.length, ev.toasts]).toEqual([['1，A。2，B。', '继续提交'], 0, []]);
    await s.submit();
    // Going on with missing items keeps the prepared refusal as the result, so the check is
    // skipped and the order is sent with an empty OrderId.
    expect(ev.order.filter((o) => o === 'unconfirmed')).toEqual([]);
    expect(ev.successes).toEqual([['12345', '2024-05-01']]);
  });

  test('an unconfirmed order: its text asks "确认提交"; "取消" toasts, confirming reuses its id', async () => {
    // Data is the question to show and Info the id of the existing order; an empty or null Data
    // would pass without a dialog.
    const unconfirmed = { Flag: 0, Info: 'DD17050001', Data: '并入该订单吗？' };
    const { s, ev } = await payLater({ unconfirmed });
    ev.confirmAnswers.push(false, true);
    await s.submit();
    expect([ev.toasts, ev.created.length]).toEqual([['取消'], 0]);
    await s.submit();
    expect(ev.confirms[1]).toEqual(['并入该订单吗？', '确认提交']);
    // The id from Info goes into the creation as OrderId, where a submission without an
    // unconfirmed order sends ''.
    expect(ev.created[0].OrderId).toBe('DD17050001');
  });

  test('a refused creation closes the sheet first, then tells in a dialog', async () => {
    const { s, ev } = await payLater({ create: { Flag: 1, Info: '库存不足' } });
    await s.submit();
    // The cart keeps its lines because the refusal returns before clearCart.
    expect([ev.finished, ev.alerts, ev.cleared]).toEqual([1, ['库存不足'], 0]);
    // Without an Info the dialog falls back to the fixed text.
    const bare = await payLater({ create: { Flag: 1 } });
    await bare.s.submit();
    expect(bare.ev.alerts).toEqual(['创建订单失败']);
  });

  test('a cycle load without an answer keeps the button loading and the amounts 0', async () => {
    // NoAnswerError is not an unreadable answer, so it is rethrown. init stops before
    // initOrderData, which leaves isLoading true and the amount at 0.
    const { s, ev } = await payLater({ cycle: new NoAnswerError('/x') });
    expect([s.isLoading, s.totalAmount]).toEqual([true, 0]);
    await s.submit();
    // The loading flag ends the submission ahead of the shop status check.
    expect(ev.order).toEqual([]);
  });
});
