/*
 * Renders the two order sheets, the goods list and the order-placed page, and checks the amounts
 * and texts that a shop reads there. The sheets get their cart rows and server answers from
 * `deps`, while the goods list reads the shared `cart`, which is filled before rendering and
 * emptied after each test. Answers arrive through promises, so a test that needs one lets an empty
 * `act` pass before it reads the screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { DeliverycycleInfoResultEntity } from '../../model/DeliverycycleInfoResultEntity';
import { GetSettlePrePageDataResultEntity } from '../../model/GetSettlePrePageDataResultEntity';
import { OrderShopGetResultEntity } from '../../model/OrderShopGetResultEntity';
import { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import { cart } from '../../utils/cart/Cart';
import { PaySuccessPage } from '../pay_page/PaySuccessPage';
import { CartSubmitListPage } from './CartSubmitListPage';
import { CartSubmitPage } from './CartSubmitPage';
import { CartSubmitSendPage } from './CartSubmitSendPage';
import type { CheckoutDeps } from './CheckoutSheetState';

afterEach(() => {
  cleanup();
  // `cart` is one object for the whole module, so rows left in it would show up in the next test;
  // the empty-cart test relies on this reset.
  cart.list = [];
});

const details = (rows: Record<string, unknown>[]) =>
  rows.map((m) => SaleCartGetResultEntity.Details.fromJson(m));

function deps(list: SaleCartGetResultEntity.Details[], settle: unknown = null): CheckoutDeps {
  // A promise that never settles, for calls that these tests do not expect: a flow that reached
  // one would stop there instead of going on with an invented answer.
  const never = () => new Promise<never>(() => {});
  return {
    cart: { list, init: async () => list, clearCart: async () => undefined },
    identity: () => ({ ShopID: '1', WID: 1, UserId: 1, UserName: 'x' }),
    getSettlePrePageData: async () => GetSettlePrePageDataResultEntity.fromJson(settle),
    deliverycycleInfo: async () =>
      DeliverycycleInfoResultEntity.fromJson({
        Flag: 0,
        Data: { SendMode: 1, ListSendTypeCode: [1], OrderEndTime: '18:30' },
      }),
    isPrefectShopInfo: never,
    orderShopExistUnConfirmOrder: never,
    orderShopCreateBusiness: never,
    cCBMallPrePay: never,
    showModalShopStatus: never,
    isConnected: async () => true,
    clientIP: async () => '',
    phoneInfo: async () => '',
    toast: () => {},
    failToast: () => {},
    alert: async () => {},
    confirm: async () => true,
    openRemark: () => {},
    openSubmitList: () => {},
    openPayPage: () => {},
    openPaySuccess: () => {},
    openOrders: () => {},
  };
}

/**
 * Finds the row by its exact label and returns the text of the whole row, label included. It gives
 * undefined when the label stands outside a `.checkout-row`, and `getByText` throws when the label
 * is missing.
 */
const rowText = (label: string) => screen.getByText(label).closest('.checkout-row')?.textContent;

describe('order sheet views', () => {
  test('pay later: "合计商品数量" 12.5 and "订货积分立减" a tenth of the points', async () => {
    // Quantities: 10 + 2.5 = 12.5. Points: 10 × 3 + 2.5 × 2 = 35, a tenth of which is 3.50. Goods:
    // 10 × 1 + 2.5 × 2 = 15.00, and the total row shows this sum without the 3.50 taken off.
    const list = details([
      { PreQty: 10, SalePrice: 1, ShopPoint: 3, SalePackingQty: 1 },
      { PreQty: 2.5, SalePrice: 2, ShopPoint: 2, SalePackingQty: 1 },
    ]);
    render(<CartSubmitSendPage deps={deps(list)} />);
    // Lets the resolved promises of `deps` run and their state updates render before the rows are
    // read.
    await act(async () => {});
    expect(rowText('合计商品数量')).toContain('12.5');
    expect(rowText('门店积分')).toContain('35.00');
    expect(rowText('订货积分立减')).toContain('-3.50');
    expect(rowText('报单周期：')).toContain('星期 一');
    expect(rowText('合计')).toContain('¥15.00');
  });

  test('pay first: a balance shows ¥-12.50 under "本次结余金额" and ¥0.00 to pay', async () => {
    // 10.00 for the order and a voucher of -22.50 leave -12.50. The balance row shows that
    // negative amount, while the amount to pay stops at 0.00.
    const settle = {
      Flag: 0,
      Data: {
        OrderTotalAmt: 10.0,
        UnConfirmOrderAmt: 0,
        CustomerVoucherItem: [{ VoucherID: 1, VoucherAmt: -22.5 }],
      },
    };
    render(<CartSubmitPage deps={deps([], settle)} />);
    await act(async () => {});
    expect(rowText('本次结余金额')).toBe('本次结余金额¥-12.50');
    expect(rowText('本次应付金额')).toBe('本次应付金额¥0.00');
    expect(rowText('上期结余金额')).toBe('上期结余金额¥-22.50');
    // The unconfirmed amount is 0 in this answer, so its row is left out altogether.
    expect(screen.queryByText('含未确认订单金额')).toBeNull();
  });
});

describe('goods list', () => {
  test('goods amount with add-on, marks and quantities', () => {
    // The add-on raises the first price to 10 × 1.05 = 10.50, so two cost 21.00. The gift row
    // counts too, with 1.20 × 2.5 = 3.00, which makes 24.00.
    cart.list = details([
      {
        ProductName: '可乐',
        PreQty: 2,
        SalePrice: 10,
        ShopAddPerc: 0.05,
        GiftPromotionID: 'P1',
        ShopPoint: 1,
        SaleUnit: '罐',
      },
      {
        ProductName: '赠水',
        PreQty: 2.5,
        SalePrice: 1.2,
        IsGift: 1,
        GiftPromotionID: 'P1',
        ShopPoint: 1,
        SaleUnit: '瓶',
      },
    ]);
    render(<CartSubmitListPage />);
    expect(screen.getByText('¥24.00')).toBeTruthy();
    const [a, b] = screen.getAllByTestId('submit-list-item').map((e) => e.textContent);
    expect(a).toBe('[促]可乐¥10.50/罐x2');
    // Both rows carry a promotion id, but the gift shows only the gift mark, so `IsGift` takes
    // precedence over the promotion mark.
    expect(b).toBe('[赠品]赠水¥1.20/瓶x2.5');
  });

  test('an empty cart shows only the empty view', () => {
    render(<CartSubmitListPage />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('商品金额')).toBeNull();
  });
});

describe('order-placed page', () => {
  test("without a date it shows the first 10 characters of the order's SendDate; a given date shows whole", async () => {
    const asked: unknown[] = [];
    const pageDeps = {
      identity: () => ({ ShopID: '1', WID: 1, UserId: 1, UserName: 'x' }),
      // The comma expression notes the order id first and then yields the answer, so `asked` lists
      // each request in order.
      orderShopGet: async (o: { params: Record<string, unknown> }) => (
        asked.push(o.params.OrderId),
        OrderShopGetResultEntity.fromJson({ Flag: 0, Data: { Order: { SendDate: '2024-05-02 00:00:00' } } })
      ),
      goOrderList: () => {},
      backClick: () => {},
    };
    render(<PaySuccessPage orderId="DD1" date="" deps={pageDeps} />);
    await act(async () => {});
    expect(screen.getByText('2024-05-02')).toBeTruthy();
    cleanup();
    render(<PaySuccessPage orderId="DD2" date="2024-05-03 上午" deps={pageDeps} />);
    // Read without waiting for an `act`, since a given date needs no answer from the server.
    expect(screen.getByText('2024-05-03 上午')).toBeTruthy();
    // The second order's id is absent: a page that was given its date does not ask for the order.
    expect(asked).toEqual(['DD1']);
  });
});
