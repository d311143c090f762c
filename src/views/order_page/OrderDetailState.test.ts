/*
 * Checks OrderDetailState against scripted server answers, without drawing the page. Each case
 * builds a state over fake services, runs a load or an action, then compares the state's fields
 * with the recorded calls, toasts and debug lines. Together the cases fix which buttons a status
 * allows, what survives a failed load and what follows a cancel, a finish or a re-buy.
 */
import { describe, expect, test } from 'vitest';
import { barFlagsOf, OrderDetailState } from './OrderDetailState';
import { fakeOrderDeps } from '../../test/fakeOrderDeps';
import { OrderDetailDataDetail } from '../../model/order/OrderDetailEntity';

/**
 * The extra fields are spread last, so they can replace the default order id as well as add to it.
 */
const order = (Status: number | null, extra: object = {}) => ({
  Flag: 0,
  Data: { Order: { Status, OrderId: 'DD1', ...extra }, Details: [{ ProductId: 10001, IsGift: 0 }] },
});
const log = { Flag: 0, Data: { Tracks: [{ Remark: '已提交', CreateTime: 't' }] } };

/**
 * Each operation has a list of answers, used up call by call. The close count is returned as a
 * function because a plain number would be copied at 0 and never show later closes.
 */
function page(answers: Parameters<typeof fakeOrderDeps>[0], shipping: string | null = null) {
  const f = fakeOrderDeps(answers);
  let closed = 0;
  const s = new OrderDetailState('DD1', shipping, f.deps, () => closed++);
  return { f, s, closed: () => closed };
}

describe('order detail state', () => {
  test.each([
    [1, null, 'cancel modify'],
    [2, null, 'complaint'],
    [8, null, 'complaint'],
    [6, '', 'complaint'],
    [6, '2026-12-18 17:30:00', 'complaint finish'],
    [10, null, ''],
    [12, null, ''],
    [null, null, ''],
  ])('status %s with delivery end %j shows: %s', async (status, shipping, shown) => {
    const { s } = page({ vOrderGetAction: [order(status)], SaleOrderGetTrack: [log] }, shipping);
    await s.getOrderDetail();
    // The names come out in the key order of the flags object. For shipped statuses those keys are
    // spread from shippedButtons, so the expected text "complaint finish" also relies on the order
    // in which that helper lists them.
    const on = Object.entries(s.flags)
      .filter(([, v]) => v)
      .map(([k]) => k);
    expect(on.join(' ')).toBe(shown);
  });

  test('flags of 10 and unknown statuses leave the bar as it stood', () => {
    // Null means "keep the present flags", which differs from all flags being false. The empty
    // results for 10, 12 and null in the table above come from the state's all-false start.
    expect(barFlagsOf(10, 'x')).toBeNull();
    expect(barFlagsOf(99, 'x')).toBeNull();
  });

  test('the order shows with an empty log when the log is refused, missing or lost', async () => {
    // Four ways to end up without a log: a refusal, a success without data, an empty list and no
    // answer at all. None of them may hold back the order or its buttons.
    for (const answer of [{ Flag: 1 }, { Flag: 0 }, { Flag: 0, Data: { Tracks: [] } }, 'none' as const]) {
      const { s, f } = page({ vOrderGetAction: [order(1)], SaleOrderGetTrack: [answer] });
      await s.getOrderDetail();
      expect(s.detail?.Data?.Order?.OrderId).toBe('DD1');
      expect(s.tracks).toEqual([]);
      expect(s.flags.cancel).toBe(true);
      expect(f.ops()).toEqual(['vOrderGetAction', 'SaleOrderGetTrack']);
    }
  });

  test('a refused reload keeps the order shown and asks for no log', async () => {
    const { s, f } = page({ vOrderGetAction: [order(1), { Flag: 1 }, 'none'], SaleOrderGetTrack: [log] });
    await s.getOrderDetail();
    await s.getOrderDetail();
    await s.getOrderDetail();
    expect(s.detail?.Data?.Order?.Status).toBe(1);
    expect(s.tracks).toHaveLength(1);
    // Three loads make three order requests but a single log request, since the log is asked for
    // only after an answer that carries an order.
    expect(f.ops()).toEqual(['vOrderGetAction', 'SaleOrderGetTrack', 'vOrderGetAction', 'vOrderGetAction']);
    // One debug line for two failures: the refusal writes it, while the lost answer returns
    // silently from the catch.
    expect(f.debug).toEqual(['请求失败了']);
  });

  test('a void closes the page only when accepted; a receipt reloads the order either way', async () => {
    const { s, f, closed } = page({
      OrderShopCancel: [{ Flag: 1 }, { Flag: 0 }],
      OrderPreFinished: [{ Flag: 1, Info: '不行' }],
    });
    await s.actions.cancelOrderDialog('DD1');
    expect(closed()).toBe(0);
    await s.actions.cancelOrderDialog('DD1');
    expect(closed()).toBe(1);
    await s.actions.finishedOrderDialog('DD1');
    expect(f.toasts).toEqual(['不行']);
    // The finish was refused, yet the order is requested again right after it.
    expect(f.ops().slice(-2)).toEqual(['OrderPreFinished', 'vOrderGetAction']);
  });

  test.each([
    [{ Flag: 0, Info: '' }, '加入购物车成功'],
    [{ Flag: 1, Info: '库存不足' }, '库存不足'],
    [{ Flag: 1, Info: '' }, '操作失败'],
    [{ Flag: 1 }, '操作失败'],
    [null, '网络请求失败，请重试'],
    ['none', '网络请求失败，请重试'],
  ] as const)('re-buy answered %j toasts %s, with one unit added', async (answer, toast) => {
    const { s, f } = page({});
    f.ctl.cart = answer as never;
    await s.reqBuyGood(OrderDetailDataDetail.fromJson({ ProductId: 10001, IsGift: 0 }));
    expect(f.toasts).toEqual([toast]);
    // The same request is recorded for all six answers, so the outcome changes only the toast.
    expect(f.bought).toEqual([{ ProductId: 10001, PreQty: 1, EditType: 0, ID: null }]);
  });
});
