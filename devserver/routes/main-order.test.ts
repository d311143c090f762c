// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
afterEach(() => app?.close());

const token = { ErpApiToken: 'test-token-orders' };
const who = { UserID: 2500, ShopID: '1500', WarehouseId: 1, WID: 1, UserName: 'orders' };
const post = (url: string, body: object, headers = token) =>
  app.inject({ method: 'POST', url, payload: body, headers }).then((r) => r.json());
const list = () => post('/main/api/Order/OrderQuery', { ...who, PageIndex: 1, PageSize: 10 });

describe('order stand-in', () => {
  test('the list is the newest ten; a void and a receipt move the status and add a step', async () => {
    ({ app } = await buildServer());
    const first = await list();
    expect(first.Data.TotalCount).toBe(15);
    expect(first.Data.Orders.map((o: { OrderId: string }) => o.OrderId).slice(0, 2)).toEqual([
      'DD15000015',
      'DD15000014',
    ]);
    expect(first.Data.Orders).toHaveLength(10);

    const cancel = { UserID: 2500, WarehouseId: 1, Status: 8, CloseReason: '', UserName: 'x' };
    expect(
      (await post('/main/api/Order/OrderShopCancel', { ...cancel, OrderIdList: ['DD15000015'] })).Flag,
    ).toBe(0);
    // A delivered order cannot be voided.
    expect(
      (await post('/main/api/Order/OrderShopCancel', { ...cancel, OrderIdList: ['DD15000014'] })).Flag,
    ).toBe(1);
    const finish = {
      OrderId: 'DD15000012',
      ShopId: '1500',
      SubWID: '',
      WarehouseId: 1,
      WID: 1,
      UserID: 2500,
    };
    expect((await post('/main/api/Order/OrderPreFinished', finish)).Flag).toBe(0);
    expect((await post('/main/api/Order/OrderPreFinished', finish)).Flag).toBe(1);

    const rows = (await list()).Data.Orders as { OrderId: string; Status: number; StatusName: string }[];
    expect(rows.find((o) => o.OrderId === 'DD15000015')).toMatchObject({ Status: 8, StatusName: '交易取消' });
    expect(rows.find((o) => o.OrderId === 'DD15000012')).toMatchObject({ Status: 7 });
    const log = await post('/main/api/Order/SaleOrderGetTrack', { ...who, OrderId: 'DD15000015' });
    expect(log.Data.Tracks[0].OrderStatusName).toBe('交易取消');
  });

  test('an order reads with its lines in order; another shop may not read it', async () => {
    ({ app } = await buildServer());
    const d = await post('/main/api/Order/vOrderGetAction', { ...who, OrderId: 'DD15000010' });
    expect(d.Data.Order.Status).toBe(5);
    expect(d.Data.Details.map((l: { IsGift: number }) => l.IsGift)).toEqual([5, 0, 0]);
    const other = { ErpApiToken: 'test-token-ordersnophone' };
    const theirs = {
      UserID: 2501,
      ShopID: '1501',
      WarehouseId: 3,
      WID: 3,
      UserName: 'x',
      OrderId: 'DD15000010',
    };
    expect((await post('/main/api/Order/vOrderGetAction', theirs, other)).Flag).toBe(1);
    expect((await post('/main/api/Order/SaleOrderGetTrack', theirs, other)).Flag).toBe(1);
    // Naming the orders shop from the other shop's token is refused outright.
    const r = await app.inject({
      method: 'POST',
      url: '/main/api/Order/vOrderGetAction',
      payload: { ...who, OrderId: 'DD15000010' },
      headers: other,
    });
    expect(r.statusCode).toBe(403);
  });
});
