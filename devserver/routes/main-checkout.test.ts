// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

let app: FastifyInstance;
// Closes the server of the test that just ran; the optional call covers a failure before the first
// one was built.
afterEach(() => app?.close());

/**
 * The shop number picks the token and also forms the ids: 4 gives `test-token-missinginfo`, shop
 * 1704 and user 2704. Positions 0 and 3 are blank, so only 1, 2, 4 and 5 have a token of their
 * own.
 */
const shop = (n: number) => ({
  token: { ErpApiToken: `test-token-${['', 'payfirst', 'paylater', '', 'missinginfo', 'unconfirmed'][n]}` },
  who: { ShopID: `170${n}`, WID: 1, WarehouseId: 1, UserId: 2700 + n, UserName: 'x' },
});
/**
 * `inject` serialises an object payload and sets the JSON content type itself, so the headers need
 * only the token. The status code is dropped here; tests judge by `Flag`.
 */
const post = (url: string, body: object, headers: Record<string, string>) =>
  app.inject({ method: 'POST', url, payload: body, headers }).then((r) => r.json());
/**
 * Orders from the cart by default. `extra` is spread last, so a test can override any default,
 * such as an empty `OrderId` that asks for a new order.
 */
const create = (n: number, extra: object = {}) =>
  post(
    '/main/api/Order/OrderShopCreateBusiness',
    {
      ShopId: `170${n}`,
      WarehouseId: 1,
      UserId: 2700 + n,
      UserName: 'x',
      bFromCart: true,
      bDeleteOld: false,
      OrderId: '',
      Remark: '',
      ClientIP: '',
      ClientModelType: '',
      SaleSettleIds: [],
      ...extra,
    },
    shop(n).token,
  );

describe('checkout stand-in', () => {
  test('pay first: settlement data, an order from the cart that empties it, then its pre-payment and bank page', async () => {
    ({ app } = await buildServer());
    const { token, who } = shop(1);
    const settle = (await post('/main/api/SaleCart/GetSettlePrePageData', who, token)).Data;
    expect(settle.OrderTotalAmt).toBe(218.4);
    expect(settle.ShopDeliveryCycle).toEqual({
      SendMode: 1,
      OrderEndTime: '18:30:00',
      ListSendTypeCode: [7, 3, 1],
      ShippingRemark: '',
    });
    // Every open voucher of the shop, the one of its payable settlement too, in date order.
    expect(settle.CustomerVoucherItem.map((v: { VoucherID: number }) => v.VoucherID)).toEqual([
      9170101, 9170102, 170101,
    ]);
    // One older settlement is still payable. The order below takes it along, so it has to
    // disappear from this list afterwards.
    expect(settle.SettlePreItem).toHaveLength(1);

    // The bill's three identifying fields are copied from the settlement data, as a client would
    // do, instead of being written out.
    const bill = settle.SettlePreItem[0];
    const made = await create(1, {
      Remark: '请在上午送货谢谢您啊',
      SaleSettleIds: [{ BillID: bill.BillID, BillType: bill.BillType, BillDetailID: bill.BillDetailID }],
    });
    expect(made.Flag).toBe(0);
    // For a new order `Info` holds the order id and a date separated by a comma; the later calls
    // need only the id.
    const [orderId, date] = made.Info.split(',');
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect((await post('/main/api/SaleCart/SaleCartGet', who, token)).Data.Details).toEqual([]);
    // The first order emptied the cart, so the same request sent again is refused and creates no
    // second order.
    expect((await create(1)).Info).toBe('购物车暂无商品，无法下单');

    const got = (await post('/main/api/Order/OrderShopGet', { ...who, OrderId: orderId }, token)).Data;
    // Pins the number of header fields, so a field added or dropped by accident fails here even if
    // no other check reads it.
    expect(Object.keys(got.Order)).toHaveLength(68);
    // The order stands at 10 while it is unpaid; after the bank payment below it is listed with 1.
    expect(got.Order.Status).toBe(10);
    expect(got.Order.Remark).toBe('请在上午送货谢谢您啊');
    expect(got.Details.map((d: { ProductId: number }) => d.ProductId)).toEqual([10001, 10003]);

    // Only the vouchers vary between calls; the order and payment type stay the same, so a refusal
    // can be put down to the voucher list.
    const prePay = (CusVoucherIds: number[]) =>
      post(
        '/main/api/MallPay/CCBMallPrePay',
        {
          WID: 1,
          PayType: 5,
          PayPlatform: 2,
          SaleOrderId: orderId,
          CusVoucherIds,
          Attach: null,
          WarehouseId: 1,
          UserId: 2701,
          UserName: 'x',
        },
        token,
      );
    // Another shop's voucher does not settle with this order.
    expect((await prePay([9170101, 145001])).Flag).toBe(1);
    // Voucher 170101 is left out because it stands for the settlement already taken into the
    // order.
    const pre = await prePay([9170101, 9170102]);
    // The answer is a complete URL, but `inject` works without a listening port, so only path and
    // query are passed on.
    const url = new URL(pre.Data);
    expect(url.pathname).toBe('/bank/ccb/pay');
    const page = await app.inject({ method: 'GET', url: url.pathname + url.search });
    expect(page.body).toContain('支付成功');
    // The bank asks for what the sheet pays: the order, its bill and both vouchers.
    expect(page.body).toContain('¥245.40');
    // Plays the bank page's form, which is posted URL-encoded and not as JSON. The ticket from the
    // pay URL links this outcome to the pre-payment.
    await app.inject({
      method: 'POST',
      url: '/bank/ccb/pay',
      payload: `ticket=${url.searchParams.get('ticket')}&outcome=paid`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The two vouchers paid with the order are gone. 170101 was not in the pre-payment and stays
    // open, though the settlement itself is no longer offered.
    const after = (await post('/main/api/SaleCart/GetSettlePrePageData', who, token)).Data;
    expect(after.CustomerVoucherItem.map((v: { VoucherID: number }) => v.VoucherID)).toEqual([170101]);
    expect(after.SettlePreItem).toEqual([]);
    // The control endpoint shows the stored order and its pre-payments, which the shop's own
    // endpoints do not show together.
    const listed = await app
      .inject({ method: 'GET', url: '/__control/orders?shopId=1701' })
      .then((r) => r.json());
    expect(listed.orders[0].status).toBe(1);
    expect(listed.prePayments[0].outcome).toBe('paid');
  });

  test('pay first: a second ticket of a paid order is refused; voiding the paid order refunds it', async () => {
    ({ app } = await buildServer());
    const { token, who } = shop(1);
    // The bill is named directly here, since the settlement data is not under test in this case.
    const made = await create(1, {
      SaleSettleIds: [{ BillID: 'FY1701001', BillType: 3, BillDetailID: 'FY1701001-1' }],
    });
    const orderId = made.Info.split(',')[0];
    const settle = async () => (await post('/main/api/SaleCart/GetSettlePrePageData', who, token)).Data;
    // Read after ordering but before paying. This list is what gets paid and, after the
    // cancellation, what must come back.
    const vouchers = (await settle()).CustomerVoucherItem.map((v: { VoucherID: number }) => v.VoucherID);
    // Each call opens another pre-payment for the same order and returns its ticket.
    const ticket = async () => {
      const r = await post(
        '/main/api/MallPay/CCBMallPrePay',
        { WID: 1, PayType: 5, PayPlatform: 2, SaleOrderId: orderId, CusVoucherIds: vouchers, UserId: 2701 },
        token,
      );
      return new URL(r.Data).searchParams.get('ticket');
    };
    const pay = (t: string | null) =>
      app.inject({
        method: 'POST',
        url: '/bank/ccb/pay',
        payload: `ticket=${t}&outcome=paid`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    // Only the first page of ten is read, so a settlement further down would show up as undefined
    // in `status`.
    const bills = async () =>
      (await post('/main/api/Order/SaleSettleGetList', { ...who, PageIndex: 1, PageSize: 10 }, token)).Data
        .ItemList as { SettleID: string; LinePayStatus: number }[];
    const status = async (id: string) => (await bills()).find((b) => b.SettleID === id)?.LinePayStatus;
    // Both tickets must be issued before either is paid; the case is about a second ticket that
    // was valid when it was handed out.
    const [one, two] = [await ticket(), await ticket()];
    // An unpaid pay-first order does not yet count towards the unconfirmed amount.
    expect((await settle()).UnConfirmOrderAmt).toBe(0);
    expect((await pay(one)).body).toContain('<h1>支付成功</h1>');
    const second = await pay(two);
    // The bank page answers a refused payment with 200 as well, so the heading is what tells the
    // outcomes apart.
    expect([second.statusCode, second.body.includes('<h1>支付失败</h1>')]).toEqual([200, true]);

    // Paid: the order waits for confirmation, its vouchers are settled and the settlement they stand for paid.
    const order = (await post('/main/api/Order/OrderShopGet', { ...who, OrderId: orderId }, token)).Data
      .Order;
    expect((await settle()).UnConfirmOrderAmt).toBe(order.PayAmount);
    expect((await settle()).CustomerVoucherItem).toEqual([]);
    expect((await settle()).SettlePreItem).toEqual([]);
    // The order's own settlement id is `JS` followed by the order id. Payment moves both it and
    // the older settlement to 2.
    expect([await status(`JS${orderId}`), await status('JS170101')]).toEqual([2, 2]);
    // A second endpoint lists the same vouchers, so the test also checks that the two views agree
    // before and after the refund.
    const voucherList = async () =>
      (await post('/main/api/Order/GetUnPaidList4OrderPlatform', who, token)).Data.ItemList.map(
        (v: { ID: number }) => v.ID,
      );
    expect(await voucherList()).toEqual([]);

    const cancel = await post('/main/api/Order/OrderShopCancel', { ...who, OrderIdList: [orderId] }, token);
    expect(cancel.Flag).toBe(0);
    const after = await settle();
    expect(after.UnConfirmOrderAmt).toBe(0);
    // The ids come back complete and in the same order as before payment.
    expect(after.CustomerVoucherItem.map((v: { VoucherID: number }) => v.VoucherID)).toEqual(vouchers);
    expect(after.SettlePreItem).toHaveLength(1);
    expect(await voucherList()).toEqual(vouchers);
    // The two settlements part ways: the one of the voided order goes to 3, while the older one
    // returns to 1 and can be paid again.
    expect([await status(`JS${orderId}`), await status('JS170101')]).toEqual([3, 1]);
    const listed = await app
      .inject({ method: 'GET', url: '/__control/orders?shopId=1701' })
      .then((r) => r.json());
    expect(listed.orders[0].status).toBe(8);
    // Only the ticket that was really paid is refunded; the second one keeps its refusal.
    expect(listed.prePayments.map((p: { outcome: string }) => p.outcome)).toEqual(['refunded', 'refused']);
  });

  test('pay later: missing items refuse with the list; an unconfirmed order is offered and reused', async () => {
    ({ app } = await buildServer());
    // Flag 1 comes with the names of the missing items, so the client can list them. Shop 2 has
    // everything and gets 0.
    const missing = await post('/main/api/Shop/IsPrefectShopInfo', shop(4).who, shop(4).token);
    expect([missing.Flag, missing.Data.ShopErrInfo]).toEqual([1, ['营业执照照片', '门头照片']]);
    expect((await post('/main/api/Shop/IsPrefectShopInfo', shop(2).who, shop(2).token)).Flag).toBe(0);

    const { token, who } = shop(5);
    // This body carries the shop id under both spellings, `ShopID` and `ShopId`.
    const un = await post(
      '/main/api/Order/OrderShopExistUnConfirmOrder',
      { ...who, ShopId: who.ShopID },
      token,
    );
    // `Info` is the id of the waiting order and `Data` the question to show. Sending that id back
    // with the new order is what merges the two.
    expect(un.Info).toBe('DD17050001');
    expect(un.Data).toContain('确认提交吗');
    const amount = async () =>
      (await post('/main/api/SaleCart/GetSettlePrePageData', who, token)).Data.UnConfirmOrderAmt;
    // Taken before ordering, so the growth caused by the merge can be checked against it.
    const before = await amount();
    expect(before).toBe(
      (await post('/main/api/Order/OrderShopGet', { ...who, OrderId: 'DD17050001' }, token)).Data.Order
        .PayAmount,
    );
    const made = await create(5, { OrderId: 'DD17050001' });
    // For a reused order `Info` is the bare id, without the date that follows a new one.
    expect(made.Info).toBe('DD17050001');
    const got = (await post('/main/api/Order/OrderShopGet', { ...who, OrderId: 'DD17050001' }, token)).Data;
    // A date and time such as `YYYY-MM-DD HH:mm:ss` has 10 + 1 + 8 = 19 characters, so this tells
    // it from a plain date.
    expect(got.Order.SendDate).toHaveLength(19);
    // The unconfirmed amount must follow the enlarged order, not keep the value it had before.
    expect(await amount()).toBe(got.Order.PayAmount);
    expect(got.Order.PayAmount).toBeGreaterThan(before);
    // The cart's 10001 x 2 adds to the order's line of 10001.
    expect(got.Details.map((d: { ProductId: number; PreQty: number }) => [d.ProductId, d.PreQty])).toEqual([
      [10001, 4],
    ]);
    // Another shop's order is not found.
    expect(
      (await post('/main/api/Order/OrderShopGet', { ...shop(2).who, OrderId: 'DD17050001' }, shop(2).token))
        .Flag,
    ).toBe(1);

    // Shop 2 differs from shop 1 above in each field checked: another send mode, other type codes
    // and a shipping remark that is not empty.
    const cycle = (await post('/main/api/Warehouse/GetShopDeliveryCycle', shop(2).who, shop(2).token)).Data;
    expect(cycle).toMatchObject({ SendMode: 0, ListSendTypeCode: [8, 9] });
    expect(cycle.ShippingRemark).not.toBe('');
  });
});
