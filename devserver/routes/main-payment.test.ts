// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;
// All tests share this one in-memory server, so what one test pays or confirms stays that way for
// the tests after it.
beforeAll(async () => {
  app = (await buildServer({ dataFile: ':memory:', testControls: true })).app;
});
afterAll(() => app.close());

/**
 * The token decides which shop is calling, so changing it is how a test switches shops.
 */
const post = (url: string, token: string, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url, headers: { ErpApiToken: token }, payload });
/**
 * Strips the origin but keeps the query string, because the ticket travels there.
 */
const pathOf = (u: string) => {
  const url = new URL(u);
  return `${url.pathname}${url.search}`;
};
/**
 * The bank pages are posted by an HTML form, so the body is url-encoded text and not JSON.
 */
const form = (url: string, body: string) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  });

describe('payment stand-in', () => {
  it('pays an order through its bank page: the order, its vouchers and its settlement answer change', async () => {
    const s = (
      await post('/main/api/SaleCart/GetSettlePrePageDataByOrder', 'test-token-orderpay', {
        OrderId: 'DD14500001',
      })
    ).json();
    expect(Object.keys(s)).toEqual(['CachedTime', 'Data', 'Info', 'Flag', 'FlagDescription']);
    // The negative amount is a credit voucher and must come through with its sign.
    expect(s.Data).toEqual({
      OrderTotalAmt: 100,
      CustomerVoucherItem: [
        { VoucherID: 145001, VoucherAmt: 20 },
        { VoucherID: 145002, VoucherAmt: -5.5 },
      ],
    });
    const pre = (
      await post('/main/api/MallPay/CCBMallPrePay', 'test-token-orderpay', {
        SaleOrderId: 'DD14500001',
        CusVoucherIds: [145001, 145002],
        PayType: 5,
        PayPlatform: 2,
      })
    ).json();
    // The prepay answer carries a URL in Data, and its ticket is what the bank form must send
    // back.
    const ticket = new URL(pre.Data).searchParams.get('ticket');
    expect((await form('/bank/ccb/pay', `ticket=${ticket}&outcome=paid`)).body).toContain('支付成功');
    const orders = (await app.inject({ method: 'GET', url: '/__control/orders?shopId=1450' })).json();
    expect(orders.orders.map((o: { status: number }) => o.status)).toEqual([1, 10]);
    const again = (
      await post('/main/api/SaleCart/GetSettlePrePageDataByOrder', 'test-token-orderpay', {
        OrderId: 'DD14500001',
      })
    ).json();
    // The settlement query lists only vouchers with settled = 0, so an empty list shows that the
    // payment settled both.
    expect(again.Data.CustomerVoucherItem).toEqual([]);
  });

  it('refuses the orders and settlements of another shop', async () => {
    // The order exists but belongs to another shop, and the answer is the one given for an unknown
    // order.
    const byOrder = await post('/main/api/SaleCart/GetSettlePrePageDataByOrder', 'test-token-qrpay', {
      OrderId: 'DD14500002',
    });
    expect(byOrder.json()).toMatchObject({ Flag: 1, Info: '订单不存在' });
    const settle = await post('/main/api/Order/SaleSettleGetListActionGetModel', 'test-token-qrpay', {
      SettleID: 'JS160301',
    });
    expect(settle.json()).toMatchObject({ Flag: 1, Data: null });
    // The GetUrl handler does not read ShopId itself, so this refusal comes from the caller check
    // that runs before it.
    expect((await post('/main/Api/CCBPay/GetUrl', 'test-token-qrpay', { ShopId: 1603 })).statusCode).toBe(
      403,
    );
  });

  it('pays every unpaid voucher and settlement of the shop by its payment code, once', async () => {
    const vouchers = (await post('/main/api/Order/GetUnPaidList4OrderPlatform', 'test-token-qrpay')).json();
    expect(vouchers.Data.ItemList.map((v: { Ref_BillNO: string }) => v.Ref_BillNO)).toEqual([
      'JS145101',
      'FK145101',
    ]);
    // Guards the full width of a voucher row, so dropping or adding a key in voucherOf fails here.
    expect(Object.keys(vouchers.Data.ItemList[0])).toHaveLength(27);
    expect(vouchers.Data.BalanceAmt).toBe(300.5);
    const settle = (
      await post('/main/api/Order/SaleSettleGetListActionGetModel', 'test-token-qrpay', {
        SettleID: 'JS145101',
      })
    ).json();
    expect(settle.Data.SaleSettleDetailList).toHaveLength(3);
    expect((await post('/main/api/Pay/NoPayQuery', 'test-token-qrpay')).json().Data.SettleList).toHaveLength(
      1,
    );

    const url = (await post('/main/Api/CCBPay/GetUrl', 'test-token-qrpay')).json().Data as string;
    // The open page already contains these words as a button label, so this only shows that the
    // form was served. The heading checked after the post is what proves payment.
    expect((await app.inject({ method: 'GET', url: pathOf(url) })).body).toContain('支付成功');
    const ticket = new URL(url).searchParams.get('ticket');
    expect((await form('/bank/ccb/qr', `ticket=${ticket}&outcome=paid`)).body).toContain('<h1>支付成功</h1>');
    // The first post stored an outcome on the ticket, so the same post a second time is turned
    // away.
    expect((await form('/bank/ccb/qr', `ticket=${ticket}&outcome=paid`)).body).toContain('已使用');

    // One code clears the vouchers and the settlements together, and both queries are checked for
    // that.
    expect(
      (await post('/main/api/Order/GetUnPaidList4OrderPlatform', 'test-token-qrpay')).json().Data,
    ).toEqual({
      ItemList: [],
      SubAmt: 0,
      BalanceAmt: 0,
    });
    expect((await post('/main/api/Pay/NoPayQuery', 'test-token-qrpay')).json().Data).toBeNull();
    // The home-frame shops stay unpaid.
    expect((await post('/main/api/Pay/NoPayQuery', 'test-token-bills')).json().Data.SettleInfo.SettleID).toBe(
      'JS160301',
    );
  });

  it('pages the bill lists and confirms the bills of a merge-pay shop', async () => {
    const page = async (i: number) =>
      (
        await post('/main/api/Order/SaleSettleGetList', 'test-token-bills', { PageIndex: i, PageSize: 30 })
      ).json().Data;
    const sizes = [];
    for (const i of [1, 2, 3]) sizes.push((await page(i)).ItemList.length);
    // 65 settlements at 30 a page start at offsets 0, 30 and 60, which leaves 5 for the last page.
    expect(sizes).toEqual([30, 30, 5]);
    // The total counts the shop's rows, not those on the page.
    expect((await page(1)).TotalRecords).toBe(65);
    // The list is sorted by settle time, newest first.
    expect((await page(1)).ItemList[0].SettleID).toBe('JS1603TODAY');

    const card = async () =>
      (
        await post('/main/api/Order/GetCustomerVoucherDetailPageList', 'test-token-mergebill', {
          PageIndex: 1,
          PageSize: 30,
        })
      ).json().Data;
    const first = await card();
    // Balance and unconfirmed count come from the shop's bill row, while the unpaid flag is worked
    // out from its vouchers.
    expect([
      first.BalanceAmt,
      first.HasUnPaidOnlineBill,
      first.ShopUnConfirmed,
      first.ItemList.length,
    ]).toEqual([100, true, 2, 2]);
    // The bills are found by using the voucher's reference number as a settlement id.
    expect(first.ItemList[1].SaleSettleDetailList).toHaveLength(2);
    expect((await post('/main/api/Order/ShopConfirm', 'test-token-mergebill')).json().Flag).toBe(0);
    expect((await card()).ShopUnConfirmed).toBe(0);
    // Confirming settles no voucher, yet the unpaid-bill query still answers null for this shop.
    expect((await post('/main/api/Pay/NoPayQuery', 'test-token-mergebill')).json().Data).toBeNull();
  });
});
