/*
 * Shows one order on its own screen and lets the user act on it. An OrderDetailState made on the
 * first render holds the order, its tracking log and the button flags, and the observer component
 * redraws when a load changes them. A load runs on mount and again when a page opened above this
 * one is popped, so changes made there appear here. Bar buttons go through the state's actions: an
 * accepted cancel pops the page, while the finish action ends in another load.
 */
import { observer } from 'mobx-react-lite';
import { openPage } from '../../routers/openPage';
import { useEffect, useState } from 'react';
import trackArrive from '../../assets/images/logistics_track_arrive.svg';
import trackPoint from '../../assets/images/logistics_track_point.svg';
import { appNavigator, routeObserver, useRouteEntry } from '../../routers/navigator';
import { LayoutCom } from '../layout/LayoutCom';
import { ArrowIcon } from '../../components/button/ArrowIcon';
import { useTapGuard } from '../../utils/tapGuard';
import { GoodsLine } from './GoodsLine';
import { orderAppDeps } from './orderAppDeps';
import type { OrderDeps } from './orderDeps';
import { ORDER_ACTION_TEXT, type OrderAction } from './OrderActions';
import { OrderDetailState } from './OrderDetailState';
import { isShipping, orderStatusText, pointsAmountText, toMinutes } from './orderText';
import { yenText } from '../../utils/numberText';
import './order.css';

export interface OrderDetailPageProps {
  orderId: string;
  /**
   * Comes from the opener, not from the loaded order, and goes unchanged into the state, where it
   * helps choose the bar's buttons. With status 6, a filled date adds the finish button beside the
   * complaint button, while an empty string leaves the complaint button alone.
   */
  shippingEndDate?: string | null;
  /**
   * When left out, the page builds its own services with orderAppDeps for its route entry.
   */
  deps?: OrderDeps;
}

/** The bar's buttons, left to right. */
const BAR_ACTIONS: OrderAction[] = ['cancel', 'complaint', 'modify', 'finish'];

const Amount = ({ label, value, bold }: { label: string; value: string; bold?: boolean }) => (
  <div className="order-detail__amount">
    <span>{label}</span>
    <span className={`order-red${bold ? ' order-bold' : ''}`}>{value}</span>
  </div>
);

/** One order: status, amounts, the first goods line, remark and tracking log, with the actions' bar. */
export const OrderDetailPage = observer(function OrderDetailPage({
  orderId,
  shippingEndDate,
  deps,
}: OrderDetailPageProps) {
  const entry = useRouteEntry();
  // Both useState initialisers run once per mount, so the services and the state stay the same
  // objects through every redraw. A later change of the orderId or deps props is not picked up;
  // another order needs a new mount.
  const [d] = useState(() => deps ?? orderAppDeps(entry));
  const [state] = useState(() => new OrderDetailState(orderId, shippingEndDate, d, () => appNavigator.pop()));
  const taps = useTapGuard();
  // The promises can be dropped with void because getOrderDetail catches failed requests itself.
  // The value returned by subscribe is the effect's cleanup, so the page stops listening for
  // returns once it is unmounted.
  useEffect(() => {
    void state.getOrderDetail();
    d.event('订单详情');
    return routeObserver.subscribe(entry, { didPopNext: () => void state.getOrderDetail() });
  }, [state, entry, d]);

  const data = state.detail?.Data;
  const order = data?.Order;
  // An order without details gives a count of 0 and no goods line instead of an error.
  const details = data?.Details ?? [];
  // ActualPayAmount counts only when a discount amount is present. With PayAmount 100,
  // DiscountAmount 5 and ActualPayAmount 95 the page shows 95; with DiscountAmount null it shows
  // 100. A discount of 0 is not null, so it still selects ActualPayAmount.
  const payable = order ? (order.DiscountAmount !== null ? order.ActualPayAmount : order.PayAmount) : null;
  // Changes only the wording of two labels below; the amounts beside them are the same either way.
  const shipping = isShipping(order?.Status);
  // Drawn in the order received. The first entry gets the arrival icon and a hidden upper
  // connector, which still takes up its space so the dots stay aligned; the last has no lower
  // connector. A single entry is therefore a dot with no visible connector.
  const tracks = state.tracks;
  // A button whose flag is false is left out, not disabled. The bar with its hint stays even when
  // no flag is set, as after a first load with status 10.
  const f = state.flags;
  // Starts the action first and reports the tap without waiting for the result, so a tap is
  // counted even if the server later refuses it. The action's promise is handed back to the
  // caller.
  const tap = (label: string, run: () => Promise<void>) => () => {
    const p = run();
    d.event(label);
    return p;
  };
  // Hands the loaded answer to the full goods list together with the services this page resolved,
  // so both pages work with the same ones.
  const openGoods = () =>
    void taps.run(() =>
      openPage('CommodityComdetailedListPage', { data: data ?? null, entity: state.detail, deps: d }),
    );

  // Content and bar both depend on the order, so before the first successful load only the layout
  // with its title appears. A failed reload leaves the state untouched, and the earlier order
  // remains on screen.
  return (
    <LayoutCom showAppBar title="订单详情" backgroundColor="#f5f5f5">
      <div className="order-detail">
        {order && (
          <div className="order-detail__scroll">
            <div className="order-detail__head">
              <div className="order-detail__status">{orderStatusText(order.Status)}</div>
              <div>订单编号：{order.OrderId ?? ''}</div>
              <div>下单时间：{toMinutes(order.OrderDate)}</div>
            </div>
            <div className="order-detail__block">
              <Amount label="订单金额：" value={yenText(order.PayAmount)} />
              <Amount
                label={shipping ? '发货积分立减：' : '订货积分立减：'}
                value={`¥-${pointsAmountText(order.TotalPoint)}`}
              />
              <Amount label="优惠金额：" value={yenText(order.DiscountAmount)} />
              <Amount label={shipping ? '应付金额：' : '预计应付金额：'} value={yenText(payable)} bold />
            </div>
            <div className="order-detail__block">
              <div className="order-detail__title">
                <span>商品清单</span>
                <button type="button" className="order-detail__all order-red" onClick={openGoods}>
                  全部{details.length}种商品
                  <ArrowIcon size={16} />
                </button>
              </div>
              {details[0] && <GoodsLine line={details[0]} state={state} />}
            </div>
            <div className="order-detail__block">
              <div className="order-detail__title">订单备注</div>
              <div className="order-detail__remark">{order.Remark ?? ''}</div>
            </div>
            <div className="order-detail__block">
              <div className="order-detail__title">订单状态</div>
              {tracks.map((t, i) => (
                <div
                  className={`order-track${i === 0 ? ' order-track--first' : ''}`}
                  key={i}
                  data-testid="order-track"
                >
                  <div className="order-track__line">
                    <span
                      className="order-track__up"
                      style={{ visibility: i === 0 ? 'hidden' : 'visible' }}
                    />
                    <img className="order-track__dot" src={i === 0 ? trackArrive : trackPoint} alt="" />
                    {i < tracks.length - 1 && <span className="order-track__down" />}
                  </div>
                  <div className="order-track__text">
                    <div className="order-track__remark">{t.Remark ?? ''}</div>
                    <div>{t.CreateTime ?? ''}</div>
                  </div>
                </div>
              ))}
            </div>
          </div>
        )}
        {order && (
          <div className="order-detail__bar" data-testid="order-bar">
            <div className="order-detail__hint">如有任何问题，请在收货后24小时内联系客服处理！</div>
            <div className="order-detail__buttons">
              {BAR_ACTIONS.map(
                (k) =>
                  f[k] && (
                    <button
                      key={k}
                      type="button"
                      className={`order-bar-btn${k === 'modify' || k === 'finish' ? ' order-bar-btn--red' : ''}`}
                      onClick={tap(ORDER_ACTION_TEXT[k], () => state.actions.run(k, orderId))}
                    >
                      {ORDER_ACTION_TEXT[k]}
                    </button>
                  ),
              )}
            </div>
          </div>
        )}
      </div>
    </LayoutCom>
  );
});

// Its openers pass the order services on.
declare module '../../routers/pages' {
  // Merges this page's props into the shared PageProps type. The key has to be the very name that
  // the order list gives to openPage; the declaration itself adds nothing at run time.
  interface PageProps {
    OrderDetailPage: OrderDetailPageProps;
  }
}
