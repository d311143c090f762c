/*
 * Renders the order list, the order detail and the goods list against fakeOrderDeps, then checks
 * the texts, the buttons and the calls behind them. Answers are given by operation name, and the
 * fake's ops, events and toasts tell what a page did. Most tests render a page alone; the reload
 * test mounts NavigatorHost because it needs a real push and pop. `settle` stands between an
 * action that starts a call and the checks on its result.
 */
import type { Id } from '../../model/record';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { OrderDetailData, OrderDetailEntity } from '../../model/order/OrderDetailEntity';
import { appNavigator } from '../../routers/navigator';
import { NavigatorHost } from '../../routers/NavigatorHost';
import { CommodityComdetailedListPage } from './CommodityComdetailedListPage';
import { fakeOrderDeps } from '../../test/fakeOrderDeps';
import { OrderDetailPage } from './OrderDetailPage';
import { OrderListPage } from './OrderListPage';

// The navigator is shared by the tests, so pages pushed by one must go before the next. The
// condition never holds, so no page stops the popping early.
afterEach(() => act(() => appNavigator.popUntil(() => false)));

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Work that waits on a further timer needs another round.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * One package line, one ordinary line and one gift, in this order; the tests pick rows by index.
 */
const lines = [
  {
    IsGift: 5,
    IsGiftStr: '套餐',
    ProductName: '套餐大米',
    SalePrice: 32.5,
    SaleUnit: '袋',
    SaleQty: 2.0,
    ProductId: 3,
  },
  {
    IsGift: 0,
    ProductName: '清泉水',
    SalePrice: 10,
    ShopAddPerc: 0.05,
    SaleUnit: '箱',
    ShopPoint: 2,
    PromotionShopPoint: 0,
    SalePackingQty: 6,
    SaleQty: 3.0,
    PreQty: 3.0,
    ProductId: 1,
    Remark: '要冰的',
  },
  { IsGift: 1, ProductName: '赠品可乐', SaleUnit: '罐', ProductId: 2 },
];
/**
 * `extra` overrides fields of the order, and `Details` replaces the three lines.
 */
const detail = (Status: number, extra: object = {}, Details: object[] = lines) => ({
  Flag: 0,
  Data: {
    Order: {
      Status,
      OrderId: 'DD7',
      OrderDate: '2021-03-04 10:20:30',
      TotalPoint: 150,
      PayAmount: 30,
      ...extra,
    },
    Details,
  },
});

describe('order list page', () => {
  test('rows: labels by status, discount lines only with a discount, points as a tenth', async () => {
    const f = fakeOrderDeps({
      OrderQuery: [
        {
          Flag: 0,
          Data: {
            Orders: [
              {
                OrderId: 'A',
                Status: 4,
                TotalPoint: 150,
                PayAmount: 300,
                DiscountAmount: 10,
                ActualPayAmount: 290,
                OrderDate: '2024-05-01 08:30:15',
              },
              { OrderId: 'B', Status: 7, DiscountAmount: 0, ActualPayAmount: null, StatusName: '交易完成' },
              { OrderId: 'C', Status: 2, ActualPayAmount: 5 },
            ],
          },
        },
      ],
    });
    render(<OrderListPage deps={f.deps} />);
    await settle();
    // Taken by position: rows appear in the order of the answer.
    const [a, b, c] = screen.getAllByTestId('order-row').map((r) => within(r));
    // 150 points at a tenth each make 15.00.
    expect(a.getByText('订货积分立减：').nextSibling?.textContent).toBe('¥-15.00');
    expect(a.getByText('预计应付金额：').nextSibling?.textContent).toBe('¥290.00');
    expect(a.getByText('2024.05.01 08:30')).toBeTruthy();
    // Status 7 says '发货' where status 4 says '订货', and its amount is no longer marked as expected.
    expect(b.getByText('发货积分立减：')).toBeTruthy();
    // A null amount leaves the bare sign and does not read as 0.00.
    expect(b.getByText('应付金额：').nextSibling?.textContent).toBe('¥');
    // C has no DiscountAmount at all, so its discount lines are missing.
    expect(c.queryByText('优惠金额：')).toBeNull();
    expect(c.queryByText('预计应付金额：')).toBeNull();
    expect(f.events).toEqual(['近15天订单']);
  });

  test('closing the detail page reloads the list; a dismissed question does not', async () => {
    const f = fakeOrderDeps({
      OrderQuery: [{ Flag: 0, Data: { Orders: [{ OrderId: 'DD7', Status: 2 }] } }],
      vOrderGetAction: [detail(2)],
      SaleOrderGetTrack: [{ Flag: 0, Data: { Tracks: [] } }],
    });
    render(<NavigatorHost history={false} />);
    // `void` keeps the result of push from act, which would otherwise wait for it if it were a
    // promise.
    act(() => void appNavigator.push(<OrderListPage deps={f.deps} />, { name: 'list', transition: 'none' }));
    await settle();
    // From here on the fake answers its questions with no.
    f.ctl.confirm = false;
    fireEvent.click(screen.getByText('订单投诉'));
    await settle();
    // The complaint asked for the warehouse, but the dismissed question caused no second
    // OrderQuery.
    expect(f.ops()).toEqual(['OrderQuery', 'WarehouseGet']);
    fireEvent.click(screen.getByText('订单编号：DD7'));
    // Two rounds: one for the pushed page to appear, one more for the requests it starts.
    await settle();
    await settle();
    expect(screen.getByText('订单详情')).toBeTruthy();
    act(() => appNavigator.pop());
    await settle();
    // One query from opening the list and one from closing the detail page.
    expect(f.ops().filter((o) => o === 'OrderQuery')).toHaveLength(2);
  });
});

describe('order detail page', () => {
  test('status 1: the first line only, the count of all lines, no re-buy, the tracking log', async () => {
    const f = fakeOrderDeps({
      vOrderGetAction: [detail(1)],
      SaleOrderGetTrack: [
        {
          Flag: 0,
          Data: {
            Tracks: [
              { Remark: '已提交', CreateTime: 't1' },
              { Remark: '已确认', CreateTime: 't0' },
            ],
          },
        },
      ],
    });
    render(<OrderDetailPage orderId="DD7" deps={f.deps} />);
    await settle();
    expect(screen.getByText('等待确认')).toBeTruthy();
    expect(screen.getByText('下单时间：2021-03-04 10:20')).toBeTruthy();
    expect(screen.getByText('¥-15.00')).toBeTruthy();
    // The fixture order has no DiscountAmount, so only the sign is left.
    expect(screen.getByText('优惠金额：').nextSibling?.textContent).toBe('¥');
    expect(screen.getByText('全部3种商品')).toBeTruthy();
    // One line is drawn although the count above speaks of three.
    expect(screen.getAllByTestId('order-goods')).toHaveLength(1);
    expect(screen.getByText('套餐商品以门店结算单优惠金额为准')).toBeTruthy();
    expect(screen.getAllByTestId('order-track')).toHaveLength(2);
    const bar = within(screen.getByTestId('order-bar'));
    // Comparing the whole array also proves that no re-buy button is present.
    expect(bar.getAllByRole('button').map((b) => b.textContent)).toEqual(['作废订单', '修改订单']);
    fireEvent.click(bar.getByText('修改订单'));
    await settle();
    // The first event comes from opening the page, the second from the tap.
    expect(f.events).toEqual(['订单详情', '修改订单']);
  });

  test('without lines: no goods, "全部0种商品"; status 12 reads "默认状态" with no buttons', async () => {
    // The order comes without Details and the tracking is refused, yet the page still draws.
    const f = fakeOrderDeps({
      vOrderGetAction: [{ Flag: 0, Data: { Order: { Status: 12 } } }],
      SaleOrderGetTrack: [{ Flag: 1 }],
    });
    render(<OrderDetailPage orderId="DD7" deps={f.deps} />);
    await settle();
    expect(screen.getByText('默认状态')).toBeTruthy();
    expect(screen.getByText('全部0种商品')).toBeTruthy();
    expect(screen.queryAllByTestId('order-goods')).toHaveLength(0);
    // getByTestId throws without a match, so the bar itself must be there, only empty.
    expect(within(screen.getByTestId('order-bar')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('goods list of an order', () => {
  const entity = (status: number) => OrderDetailEntity.fromJson(detail(status));

  test('every line by its kind; re-buy only on ordinary lines past confirmation; a row opens its product', async () => {
    const opened: Id[] = [];
    // The package line names a product beyond 2^53: it opens by its exact id.
    const e = OrderDetailEntity.fromJson(
      detail(7, {}, [{ ...lines[0], ProductId: 9007199254740993n }, ...lines.slice(1)]),
    );
    const f = fakeOrderDeps();
    render(
      <CommodityComdetailedListPage
        data={e.Data}
        entity={e}
        deps={f.deps}
        openProduct={(id) => opened.push(id)}
      />,
    );
    const rows = screen.getAllByTestId('goods-row');
    expect(rows).toHaveLength(3);
    // Of the three kinds only the ordinary line offers it; the package and the gift do not.
    expect(screen.getAllByText('再次购买')).toHaveLength(1);
    // The price includes the shop's addition: 10 plus 5 percent is 10.50.
    expect(within(rows[1]).getByText('¥10.50/箱')).toBeTruthy();
    // 2 points times a packing quantity of 6 make 12.00; the promotion's 0 does not replace them.
    expect(within(rows[1]).getByText('12.00积分')).toBeTruthy();
    expect(within(rows[1]).getByText('x 3 订：x 3')).toBeTruthy();
    expect(within(rows[1]).getByText('备注：要冰的')).toBeTruthy();
    expect(within(rows[2]).getByText('赠品')).toBeTruthy();
    fireEvent.click(screen.getByText('再次购买'));
    await settle();
    expect(f.toasts).toEqual(['加入购物车成功']);
    // The button lies inside a row that opens its product on a tap, so its own tap must not reach
    // the row.
    expect(opened).toEqual([]);
    fireEvent.click(rows[0]);
    // As a plain number this id would round to 9007199254740992, so it has to stay a bigint all
    // the way.
    expect(opened).toEqual([9007199254740993n]);
    expect(screen.getByText('--全部加载完--')).toBeTruthy();
  });

  test('status 1 offers no re-buy; no lines, no end marker', () => {
    const e = entity(1);
    const { unmount } = render(
      <CommodityComdetailedListPage data={e.Data} entity={e} deps={fakeOrderDeps().deps} />,
    );
    // The same three lines as above, so only the status accounts for the missing button.
    expect(screen.queryByText('再次购买')).toBeNull();
    // Removed first, because `screen` searches the whole document and would still find this list's
    // end marker.
    unmount();
    render(
      <CommodityComdetailedListPage data={new OrderDetailData()} entity={null} deps={fakeOrderDeps().deps} />,
    );
    expect(screen.queryByText('--全部加载完--')).toBeNull();
  });
});
