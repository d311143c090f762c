/*
 * Checks the order list page and the actions started from it against fake dependencies with
 * scripted answers per operation. The fake keeps requests, toasts, dialogs, debug texts, dialled
 * numbers and opened modification pages, and the tests compare those records with the page's
 * state. The first group covers loading and its failures; the second covers receipt, void, modify
 * and complaint, including which of them reload the list.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fakeOrderDeps } from '../../test/fakeOrderDeps';
import { OrderPage } from './OrderPage';

// Runs even when a test fails halfway, so fake timers do not leak into whatever runs next.
afterEach(() => vi.useRealTimers());

const orders = (n: number) => ({
  Flag: 0,
  Data: { Orders: Array.from({ length: n }, (_, i) => ({ OrderId: `DD${i}`, Status: 1 })), TotalCount: 15 },
});

describe('order list state', () => {
  test('loads show the overlay until the first pull-down, and never after; every load asks page 1 of 10', async () => {
    const f = fakeOrderDeps({ OrderQuery: [orders(10)] });
    const s = new OrderPage(f.deps);
    await s.startFirstLoad();
    expect(s.list).toHaveLength(10);
    await s.onRefresh();
    await s.reload();
    await s.onLoad();
    expect(s.list).toHaveLength(10);
    // The pull-down sets its flag before its own load starts, so that load, the second of the
    // four, already runs without the overlay.
    expect(f.calls.map((c) => c.o.showLoading)).toEqual([true, false, false, false]);
    // A set of one entry shows that loading more asks for the same page as the other loads.
    expect(new Set(f.calls.map((c) => `${c.o.params.PageIndex}/${c.o.params.PageSize}`))).toEqual(
      new Set(['1/10']),
    );
  });

  test('a refused answer empties the list without a toast; no answer keeps it, and only a first load fails', async () => {
    // Three answers in order: orders, no answer, refusal. The missing answer rejects inside the
    // page and leaves the list alone, while the refusal is an answer and replaces the list with an
    // empty one.
    const f = fakeOrderDeps({ OrderQuery: [orders(3), 'none', { Flag: 1, Info: 'x' }] });
    const s = new OrderPage(f.deps);
    await s.startFirstLoad();
    expect(s.firstLoad).toBe('done');
    await s.reload();
    expect(s.list).toHaveLength(3);
    // A reload swallows its rejection and does not touch `firstLoad`, so the error prompt does not
    // replace a list already shown.
    expect(s.firstLoad).toBe('done');
    await s.reload();
    expect(s.list).toEqual([]);
    expect(f.toasts).toEqual([]);
    expect(f.debug).toEqual(['请求失败了']);
  });

  test('a first load without answer is the error prompt; its retry loads again', async () => {
    const f = fakeOrderDeps({ OrderQuery: ['none', orders(2)] });
    const s = new OrderPage(f.deps);
    await s.startFirstLoad();
    expect(s.firstLoad).toBe('failed');
    await s.startFirstLoad();
    expect(s.firstLoad).toBe('done');
    expect(s.list).toHaveLength(2);
  });

  test('answers with no orders show an empty list', async () => {
    // The three shapes are no data, data without orders, and an empty array. Two orders are loaded
    // first so that the empty list is the effect of the second answer.
    for (const a of [{ Flag: 0 }, { Flag: 0, Data: {} }, { Flag: 0, Data: { Orders: [] } }]) {
      const s = new OrderPage(fakeOrderDeps({ OrderQuery: [orders(2), a] }).deps);
      await s.startFirstLoad();
      await s.reload();
      expect(s.list).toEqual([]);
    }
  });
});

describe('order actions from the list', () => {
  test('a refused receipt toasts its Info, or "操作失败" without one, and still reloads', async () => {
    const f = fakeOrderDeps({ OrderPreFinished: [{ Flag: 1, Info: '已签收' }, { Flag: 1 }] });
    const s = new OrderPage(f.deps);
    await s.actions.finishedOrderDialog('DD1');
    await s.actions.finishedOrderDialog('DD1');
    expect(f.dialogs).toEqual(['是否确认收货', '是否确认收货']);
    expect(f.toasts).toEqual(['已签收', '操作失败']);
    // The receipt reloads after a refusal too, so each attempt leaves a pair of operations. The
    // void in the next test reloads on success alone.
    expect(f.ops()).toEqual(['OrderPreFinished', 'OrderQuery', 'OrderPreFinished', 'OrderQuery']);
    expect(f.calls[0].o.params).toMatchObject({ OrderId: 'DD1', ShopId: '1500' });
  });

  test('a refused void changes nothing; an accepted one reloads; "取消" sends nothing', async () => {
    const f = fakeOrderDeps({ OrderShopCancel: [{ Flag: 1, Info: 'no' }, { Flag: 0 }] });
    const s = new OrderPage(f.deps);
    await s.actions.cancelOrderDialog('DD15');
    expect(f.ops()).toEqual(['OrderShopCancel']);
    expect(f.toasts).toEqual([]);
    await s.actions.cancelOrderDialog('DD15');
    expect(f.ops()).toEqual(['OrderShopCancel', 'OrderShopCancel', 'OrderQuery']);
    expect(f.dialogs[0]).toBe('确定作废订单：DD15');
    // From here the user declines; three more dialogs are answered, yet the count of operations
    // stays at 3.
    f.ctl.confirm = false;
    await s.actions.cancelOrderDialog('DD15');
    await s.actions.finishedOrderDialog('DD15');
    await s.actions.modifyOrderDialog('DD15');
    expect(f.ops()).toHaveLength(3);
    expect(f.modified).toEqual([]);
  });

  test('a second tap while a question is open asks nothing more', async () => {
    const f = fakeOrderDeps();
    let answer!: (v: boolean) => void;
    // The question stays open until the test calls `answer`, which makes the overlap of the two
    // taps certain instead of a matter of timing.
    f.deps.confirm = (m) => (f.dialogs.push(m), new Promise((r) => (answer = r)));
    const s = new OrderPage(f.deps);
    const first = s.actions.cancelOrderDialog('DD1');
    await s.actions.cancelOrderDialog('DD1');
    // Released only after the second tap has returned. One dialog and one void request then show
    // that the second tap was dropped, not postponed.
    answer(true);
    await first;
    expect(f.dialogs).toHaveLength(1);
    expect(f.ops()).toEqual(['OrderShopCancel', 'OrderQuery']);
  });

  test('modify pushes the modification page after "确定修改订单?"', async () => {
    const f = fakeOrderDeps();
    await new OrderPage(f.deps).actions.modifyOrderDialog('DD9');
    expect(f.dialogs).toEqual(['确定修改订单?']);
    expect(f.modified).toEqual(['DD9']);
    // Modifying only opens a page; the list itself sends nothing for it.
    expect(f.ops()).toEqual([]);
  });

  test('the complaint dials the cleaned number 200 ms after "确认"; no number, no dialog', async () => {
    vi.useFakeTimers();
    const f = fakeOrderDeps({
      WarehouseGet: [
        { Flag: 0, Data: { WCustomerServiceTel: '400-800<b>1234' } },
        { Flag: 0, Data: { WCustomerServiceTel: '' } },
        { Flag: 0, Data: {} },
        { Flag: 1, Data: { WCustomerServiceTel: '1' } },
      ],
    });
    const s = new OrderPage(f.deps);
    // Not awaited here: the action waits on a fake timer and would not finish until the clock is
    // advanced below.
    const run = s.actions.getWarehouseInfo();
    // One millisecond short of the delay: the dialog has been answered but nothing is dialled. The
    // next advance brings it to 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(f.dialogs).toEqual(['拨打投诉电话：400-800<b>1234']);
    expect(f.launched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    // The dialog shows the number as received, while the dialled one has lost `<b>` and kept its
    // hyphen.
    expect(f.launched).toEqual(['tel:400-8001234']);
    // Uses up the three remaining answers. None opens a dialog, so the count stays at 1, and the
    // refused one alone writes the debug text.
    for (let i = 0; i < 3; i++) await s.actions.getWarehouseInfo();
    expect(f.dialogs).toHaveLength(1);
    expect(f.debug).toEqual(['请求失败了']);
    expect(f.calls[0].o.params).toEqual({ UserID: 2500, WID: 1 });
  });
});
