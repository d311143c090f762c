/*
 * Lists the shop's recent orders as cards, each with the buttons its order allows. An OrderPage
 * made on the first render holds the list, the loading state and the refresh controller; the page
 * starts the first load on mount and reloads when a page above it is popped. Tapping a card opens
 * the order's detail page, while its buttons run an action or open payment without leaving through
 * the card.
 */
import { openOrderPay } from './orderPay';
import { openPage } from '../../routers/openPage';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonCom } from '../../components/common_com/CommonCom';
import { EasyRefresh } from '../../components/refresh/EasyRefresh';
import type { OrderDataOrder } from '../../model/order/OrderEntity';
import { routeObserver, useRouteEntry } from '../../routers/navigator';
import { LayoutCom } from '../layout/LayoutCom';
import { NetWordErrorWidget } from '../prompt/NetWordErrorWidget';
import { useTapGuard } from '../../utils/tapGuard';
import { orderAppDeps } from './orderAppDeps';
import type { OrderDeps } from './orderDeps';
import { ORDER_ACTION_TEXT, type OrderAction } from './OrderActions';
import { OrderPage } from './OrderPage';
import { isShipping, listDateText, pointsAmountText, rowButtonsOf } from './orderText';
import { yenText } from '../../utils/numberText';
import './order.css';

/**
 * A null value drops only the amount; the label stays.
 */
function Row({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="order-row__line">
      <span>{label}</span>
      {value !== null && <span className="order-red">{value}</span>}
    </div>
  );
}

/** The row's buttons before "去付款", left to right, with their look. */
const ROW_ACTIONS: [OrderAction, string][] = [
  ['complaint', ''],
  ['cancel', ''],
  ['modify', ' order-pill--filled'],
  ['finish', ' order-pill--red'],
];

/**
 * A plain component, not an observer: it redraws along with the page and does not react by itself
 * to a change inside an order object.
 */
function OrderRowView({
  order,
  state,
  open,
}: {
  order: OrderDataOrder;
  state: OrderPage;
  open: (o: OrderDataOrder) => void;
}) {
  // A missing order number becomes an empty string, and that same string is what the actions
  // receive.
  const id = order.OrderId ?? '';
  // Decides each button separately, the payment button included. Payment stands outside
  // ROW_ACTIONS because it calls openOrderPay with the whole order instead of running an action by
  // id.
  const b = rowButtonsOf(order);
  const shipping = isShipping(order.Status);
  const a = state.actions;
  const page = useRouteEntry();
  // The whole card is clickable, so the button area stops its clicks from bubbling; without that,
  // cancelling an order would also open its detail page. The discount and payable rows appear
  // together, and only when DiscountAmount is not null, so a discount of 0 still shows both.
  return (
    <div className="order-row" data-testid="order-row" onClick={() => open(order)}>
      <div className="order-row__head">
        <span>订单编号：{id}</span>
        <span className="order-red" data-testid="order-status">
          {order.StatusName ?? ''}
        </span>
      </div>
      <div className="order-row__divider" />
      <div className="order-row__line">
        <span>下单日期：</span>
        <span>{listDateText(order.OrderDate)}</span>
      </div>
      <Row label="订单金额：" value={yenText(order.PayAmount)} />
      <Row
        label={shipping ? '发货积分立减：' : '订货积分立减：'}
        value={`¥-${pointsAmountText(order.TotalPoint)}`}
      />
      {order.DiscountAmount !== null && (
        <>
          <Row label="优惠金额：" value={yenText(order.DiscountAmount)} />
          <Row label={shipping ? '应付金额：' : '预计应付金额：'} value={yenText(order.ActualPayAmount)} />
        </>
      )}
      <div className="order-row__buttons" onClick={(e) => e.stopPropagation()}>
        {ROW_ACTIONS.map(
          ([k, look]) =>
            b[k] && (
              <button key={k} type="button" className={`order-pill${look}`} onClick={() => a.run(k, id)}>
                {ORDER_ACTION_TEXT[k]}
              </button>
            ),
        )}
        {b.pay && (
          <button
            type="button"
            className="order-pill order-pill--red"
            onClick={() => void openOrderPay(order, page)}
          >
            去付款
          </button>
        )}
      </div>
    </div>
  );
}

/** "近10条订单": the shop's ten newest orders with the actions their status allows. */
export const OrderListPage = observer(function OrderListPage({ deps }: { deps?: OrderDeps }) {
  const entry = useRouteEntry();
  // Created once per mount, so the loaded list and the refresh controller survive redraws.
  const [state] = useState(() => new OrderPage(deps ?? orderAppDeps(entry)));
  const [footer] = useState(() => CommonCom.classicalFooter());
  const taps = useTapGuard();
  // The cleanup first stops listening for returns and then disposes the controller, so no return
  // to this page can start a reload on a disposed controller.
  useEffect(() => {
    void state.startFirstLoad();
    (deps ?? orderAppDeps(entry)).event('近15天订单');
    const off = routeObserver.subscribe(entry, { didPopNext: () => void state.reload() });
    return () => {
      off();
      state.refreshController.dispose();
    };
  }, [state, entry, deps]);

  // Passes on the deps prop as it came; if it is undefined, the detail page builds services for
  // its own route entry. The delivery end date goes along because the detail page takes it from
  // its opener to decide on the finish button.
  const open = (o: OrderDataOrder) =>
    void taps.run(() =>
      openPage('OrderDetailPage', { orderId: o.OrderId ?? '', shippingEndDate: o.ShippingEndDate, deps }),
    );

  // A failed first load replaces the list with an error view whose callback starts that load
  // again. The row keys join position and order number, so they stay unique even if a number is
  // null or occurs twice.
  return (
    <LayoutCom showAppBar title="近10条订单" backgroundColor="#f5f5f5">
      {state.firstLoad === 'failed' ? (
        <NetWordErrorWidget callback={() => void state.startFirstLoad()} />
      ) : (
        <EasyRefresh
          className="order-list"
          controller={state.refreshController}
          footer={footer}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoad()}
        >
          {CommonCom.NullData(state.loading, state.list.length === 0, 'calc(var(--dp) * 100) 0 0')}
          {state.list.map((o, i) => (
            <OrderRowView key={`${i}-${o.OrderId ?? ''}`} order={o} state={state} open={open} />
          ))}
        </EasyRefresh>
      )}
    </LayoutCom>
  );
});
