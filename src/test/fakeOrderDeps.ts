/*
 * Plays the order pages' outside world. Requests run through `call`, which logs them, waits a
 * turn, takes the next answer for the endpoint and reads it with the real entity. Cart, dialogs
 * and launching follow the switches in `ctl`, which are read at each use, so a test can alter them
 * between steps. Whatever the pages show or open ends up in the returned arrays.
 */
import { OrderDetailEntity, OrderTrackingEntity } from '../model/order/OrderDetailEntity';
import { OrderEntity } from '../model/order/OrderEntity';
import { ResRootResultEntity } from '../model/ResRootResultEntity';
import { WarehouseInfoResultEntity } from '../model/WarehouseInfoResultEntity';
import { NoAnswerError } from '../api/FacadeCall';
import { rootOf } from './rootOf';
import type { OrderDeps, OrderRequest } from '../views/order_page/orderDeps';

type Answer = Record<string, unknown> | 'none';

/** A fake facade: answers by endpoint (the last one repeats), records every call, confirms as told. */
export function fakeOrderDeps(answers: Partial<Record<string, Answer[]>> = {}) {
  const calls: { op: string; o: OrderRequest }[] = [];
  const toasts: string[] = [];
  const debug: string[] = [];
  const events: string[] = [];
  const dialogs: string[] = [];
  const launched: string[] = [];
  const modified: string[] = [];
  const bought: unknown[] = [];
  const ctl = { confirm: true, canLaunch: true, cart: { Flag: 0, Info: '' } as Answer | null };
  // The last entry is never removed: `[a, b]` gives a, b, b and so on, and an endpoint without a
  // queue gives Flag 0 each time. A queue that is handed in must hold at least one entry, since an
  // empty one yields undefined.
  const next = (op: string): Answer => {
    const q = answers[op] ?? [{ Flag: 0 }];
    return (q.length > 1 ? q.shift() : q[0])!;
  };
  const call = async <T>(op: string, o: OrderRequest, read: (j: unknown) => T): Promise<T> => {
    // Logged before the wait, so the request can be checked as soon as the page has sent it, while
    // the answer still comes in a later turn.
    calls.push({ op, o });
    await Promise.resolve();
    const a = next(op);
    // 'none' takes its place in the queue like other answers, so `['none', { Flag: 0 }]` fails
    // once and then succeeds on a retry.
    if (a === 'none') throw new NoAnswerError('/api/' + op);
    return read(a);
  };
  const deps: OrderDeps = {
    identity: () => ({ UserId: 2500, UserName: 'orders', ShopID: '1500', WID: 1 }),
    getOrderList: (o) => call('OrderQuery', o, (j) => OrderEntity.fromJson(j)),
    orderFinished: (o) => call('OrderPreFinished', o, (j) => ResRootResultEntity.fromJson(j)),
    cancelOrder: (o) => call('OrderShopCancel', o, (j) => ResRootResultEntity.fromJson(j)),
    warehouseInfo: (o) => call('WarehouseGet', o, (j) => WarehouseInfoResultEntity.fromJson(j)),
    getOrderDetail: (o) => call('vOrderGetAction', o, (j) => OrderDetailEntity.fromJson(j)),
    getSaleOrderGetTrack: (o) => call('SaleOrderGetTrack', o, (j) => OrderTrackingEntity.fromJson(j)),
    // Cart requests go to `bought` and not to `calls`, so `ops()` leaves them out. The line is
    // recorded even when `ctl.cart` then makes the call fail or resolve to null.
    setCart: async (e) => {
      bought.push(e.toJson());
      if (ctl.cart === 'none') throw new NoAnswerError('/api/SaleCart/SaleCartEditSingle');
      return ctl.cart === null ? null : rootOf(ctl.cart as { Flag: unknown; Info: string | null });
    },
    // The comma expression records the message first and then yields the switch as the user's
    // reply.
    confirm: async (m) => (dialogs.push(m), ctl.confirm),
    openModify: async (id) => void modified.push(id),
    canLaunch: async () => ctl.canLaunch,
    launch: async (url) => (launched.push(url), true),
    toast: (t) => void toasts.push(t),
    debug: (t) => void debug.push(t),
    event: (l) => void events.push(l),
  };
  const ops = () => calls.map((c) => c.op);
  return { deps, calls, ops, toasts, debug, events, dialogs, launched, modified, bought, ctl };
}
