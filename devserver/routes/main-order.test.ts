// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

/**
 * The helpers below read this variable on each call, so a test must assign a freshly built server
 * before it uses them. The close after a test ends that server, and the optional call covers a
 * build that failed before the first assignment.
 */
let app: FastifyInstance;
afterEach(() => app?.close());

const token = { ErpApiToken: 'test-token-orders' };
const who = { UserID: 2500, ShopID: '1500', WarehouseId: 1, WID: 1, UserName: 'orders' };
/**
 * Answers are parsed as JSON and the HTTP status is dropped, so a test that checks a status code
 * calls inject itself.
 */
const post = (url: string, body: object, headers = token) =>
  app.inject({ method: 'POST', url, payload: body, headers }).then((r) => r.json());
const list = () => post('/main/api/Order/OrderQuery', { ...who, PageIndex: 1, PageSize: 10 });

describe('order stand-in', () => {
  test('the list is the newest ten; a void and a receipt move the status and add a step', async () => {
    ({ app } = await buildServer());
    const first = await list();
    expect(first.Data.TotalCount).toBe(16);
    expect(first.Data.Orders.map((o: { OrderId: string }) => o.OrderId).slice(0, 3)).toEqual([
      'DD15000016',
      'DD15000015',
      'DD15000014',
    ]);
    expect(first.Data.Orders).toHaveLength(10);

    // The void handler takes OrderIdList and CloseReason from this body. The resulting status 8 is
    // written by the store's cancel, not copied from Status here.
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
    // The first receipt moved the order from 6 to 7, and the handler accepts 6 alone, so the
    // repeat is refused.
    expect((await post('/main/api/Order/OrderPreFinished', finish)).Flag).toBe(1);

    // Neither action changes order_date or seq, the two sort keys, so both orders are still on the
    // first page.
    const rows = (await list()).Data.Orders as { OrderId: string; Status: number; StatusName: string }[];
    expect(rows.find((o) => o.OrderId === 'DD15000015')).toMatchObject({ Status: 8, StatusName: '交易取消' });
    expect(rows.find((o) => o.OrderId === 'DD15000012')).toMatchObject({ Status: 7 });
    const log = await post('/main/api/Order/SaleOrderGetTrack', { ...who, OrderId: 'DD15000015' });
    // Tracks come highest seq first, so index 0 is the step the void has just added.
    expect(log.Data.Tracks[0].OrderStatusName).toBe('交易取消');
  });

  test('an order reads with its lines in order; another shop may not read it', async () => {
    ({ app } = await buildServer());
    const d = await post('/main/api/Order/vOrderGetAction', { ...who, OrderId: 'DD15000010' });
    expect(d.Data.Order.Status).toBe(5);
    // toEqual compares positions too, so this also fixes the seq order of the lines, with the line
    // of kind 5 in front.
    expect(d.Data.Details.map((l: { IsGift: number }) => l.IsGift)).toEqual([5, 0, 0]);
    // This token goes with the identity below, so the request passes the caller check and is
    // refused by the ownership check with Flag 1.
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

  test('an edit replaces the lines and the remark of an unconfirmed order only; levels answer per product', async () => {
    ({ app } = await buildServer());
    // Order number and lines vary per call while the remark stays the same, so the refused edit
    // differs from the accepted one in its target and lines.
    const edit = (OrderId: string, Details: object[]) =>
      post('/main/api/Order/OrderShopEditAll', {
        ShopId: '1500',
        UserID: '2500',
        OrderId,
        Remark: '新',
        Details,
      });
    const d = (ID: string, PreQty: number) => ({ ID, PreQty, Remark: null, UserId: '2500' });
    expect((await edit('DD15000016', [d('1500000000000000091', 2)])).Flag).toBe(0);
    const after = await post('/main/api/Order/vOrderGetAction', { ...who, OrderId: 'DD15000016' });
    // A single quantity left shows that the sent line is all the order now holds.
    expect(after.Data.Details.map((l: { PreQty: number }) => l.PreQty)).toEqual([2]);
    expect(after.Data.Order.Remark).toBe('新');
    expect(await edit('DD15000014', [d('1500000000000000011', 1)])).toMatchObject({
      Flag: 1,
      Info: '订单已确认，不能修改',
    });

    const levels = await post('/marketing/Api/Marketing/MarketingActivities/GetFullProductLevel', {
      WID: 1,
      FullProductDetail: [{ ProductId: 10003, PreQty: 3, CouponCode: 'MJ502' }],
    });
    expect(levels.Data.map((r: { LevelTitle: string }) => r.LevelTitle)).toEqual([
      '已满100减10',
      '已满200减30',
    ]);
  });
});
