/*
 * Draws the shop's booked goods and serves both the normal and the cold-chain endpoints with one
 * component. The two exported pages only choose a title and the coldChain flag. ReservationPage
 * builds the state object and the footer, loads page 1 on mount and hands both to an observer body
 * that draws the rows. Row buttons lead back into the state: delete calls it directly, while a
 * remark passes through the remark page and returns by its callback. A caller that gives `deps`
 * replaces the app's wiring.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { OrderApi } from '../../api/OrderApi';
import { CommonCom } from '../../components/common_com/CommonCom';
import { askConfirm } from '../../components/dialog/WeDialog';
import { EasyRefresh } from '../../components/refresh/EasyRefresh';
import type { ReserveDataItem } from '../../model/order/ReserveEntity';
import { useRouteEntry, type RouteEntry } from '../../routers/navigator';
import { debugPrint } from '../../utils/debugPrint';
import { moneyText, yenText } from '../../utils/numberText';
import { platformToast } from '../../utils/toast';
import { openCartRemarkPage } from '../cart_page/CartRemarkPage';
import { LayoutCom } from '../layout/LayoutCom';
import { OrderReservationPageState, type ReserveDeps } from './OrderReservationPageState';
import './order.css';
import { currentShopUser } from '../../provider/shopUser';

/**
 * A status of null or one outside this table shows as empty text.
 */
const STATUS_TEXT: Record<number, string> = { 0: '等待确认', 1: '正在备货', 2: '备货完成' };

/** The app's wiring of one family of pre-order endpoints; the dialog belongs to `page`. */
export function reserveAppDeps(page: RouteEntry, coldChain: boolean): ReserveDeps {
  // `identity` is passed as the function itself, so the user is read when the state object calls
  // it and not when this wiring is built.
  return {
    identity: currentShopUser,
    // The list, delete and remark calls test the same flag, so an item listed from one family is
    // also edited there.
    getList: (o) => (coldChain ? OrderApi.getReserveListWms(o) : OrderApi.getReserveList(o)),
    delete: (o) => (coldChain ? OrderApi.deleteReserveWms(o) : OrderApi.deleteReserve(o)),
    remark: (o) => (coldChain ? OrderApi.remarksReserveWms(o) : OrderApi.remarksReserve(o)),
    confirmDelete: () => askConfirm('是否删除此商品', { page }),
    toast: (t) => platformToast.showText(t),
    debug: (t) => debugPrint(t),
  };
}

/**
 * The creation time loses its last three characters: '2021-03-04 10:20:30' shows as '2021-03-04
 * 10:20'. Points count for a tenth, so 150 points take off 15.
 */
function ReserveBlock({
  item,
  state,
  openRemark,
}: {
  item: ReserveDataItem;
  state: OrderReservationPageState;
  openRemark: (item: ReserveDataItem) => void;
}) {
  // 0 is a real status, so null is tested explicitly below; a plain truth test would lose the text
  // '等待确认'. Status 0 is also the only one that offers the two buttons.
  const status = item.Status;
  return (
    <div className="reserve-block" data-testid="reserve-block">
      <div className="reserve-block__line">
        <span className="reserve-block__grey">下单时间：{(item.CreateTime ?? '').slice(0, -3)}</span>
        <span className="order-red">{(status !== null && STATUS_TEXT[status]) || ''}</span>
      </div>
      <div className="reserve-block__divider" />
      <div className="reserve-block__name">
        <span className="order-red">【预订】</span>
        {item.ProductName ?? ''}
      </div>
      <div className="reserve-block__line">
        <span>编码：{item.SKU ?? ''}</span>
        <span>配送单位：{item.SaleUnit ?? ''}</span>
      </div>
      <div className="reserve-block__line">
        <span>配送价：{yenText(item.SalePrice ?? 0)}</span>
        <span className="order-red">x{moneyText(item.SaleQty)}</span>
      </div>
      <div className="reserve-block__line">
        <span>订单总金额：{yenText(item.SaleAmt ?? 0)}</span>
        <span className="order-red">积分立减：¥-{moneyText((item.TotalPoint ?? 0) * 0.1)}</span>
      </div>
      <div className="reserve-block__line">
        <span>备注：{item.Remark ?? ''}</span>
        {status === 0 && (
          <span className="reserve-block__buttons">
            <button type="button" className="reserve-btn" onClick={() => openRemark(item)}>
              备注
            </button>
            <button type="button" className="reserve-btn" onClick={() => state.showDeleteDialog(item)}>
              删除
            </button>
          </span>
        )}
      </div>
      <div className="reserve-block__divider" />
    </div>
  );
}

function ReservationPage({
  title,
  coldChain,
  deps,
}: {
  title: string;
  coldChain: boolean;
  deps?: ReserveDeps;
}) {
  const entry = useRouteEntry();
  // Kept for the life of the component: a later change of `deps` or `coldChain` does not rebuild
  // the state.
  const [state] = useState(() => new OrderReservationPageState(deps ?? reserveAppDeps(entry, coldChain)));
  const [footer] = useState(() => CommonCom.classicalFooter());
  useEffect(() => {
    void state.getReserveList();
    // The state created the controller, but the page ends it, since only the page knows when it
    // unmounts.
    return () => state.refreshController.dispose();
  }, [state]);
  const openRemark = (item: ReserveDataItem) =>
    openCartRemarkPage(
      {
        id: item.ID ?? '',
        title: '备注',
        text: item.Remark,
        hint: '',
        // The id, not the item, travels through the remark page, and remarkOk looks it up in the
        // list as it stands by then. An id that is not a string is passed on as null.
        callback: (id, text) => void state.remarkOk(typeof id === 'string' ? id : null, text),
      },
      entry,
    );
  return <ReservationBody title={title} state={state} footer={footer} openRemark={openRemark} />;
}

/**
 * The observer wrapper redraws on changes to observables read during its own render, so the list
 * and loading must be read in here and not passed down by ReservationPage.
 */
const ReservationBody = observer(function ReservationBody({
  title,
  state,
  footer,
  openRemark,
}: {
  title: string;
  state: OrderReservationPageState;
  footer: ReturnType<typeof CommonCom.classicalFooter>;
  openRemark: (item: ReserveDataItem) => void;
}) {
  // The row key joins index and ID, so rows without an ID still get distinct keys, such as '0-'
  // and '1-'.
  const { list, loading } = state.pageTemplate;
  return (
    <LayoutCom showAppBar title={title} backgroundColor="#f5f5f5">
      <EasyRefresh
        className="reserve-list"
        controller={state.refreshController}
        footer={footer}
        onRefresh={() => state.getReserveList()}
        onLoad={() => state.onLoad()}
      >
        {CommonCom.NullData(loading, list.length === 0, '100px 0 0')}
        {list.map((item, i) => (
          <ReserveBlock key={`${i}-${item.ID ?? ''}`} item={item} state={state} openRemark={openRemark} />
        ))}
      </EasyRefresh>
    </LayoutCom>
  );
});

/** "预订商品": the shop's booked goods of the normal warehouse. */
export function OrderReservationPage({ deps }: { deps?: ReserveDeps }) {
  return <ReservationPage title="预订商品" coldChain={false} deps={deps} />;
}

/** "冷链预订商品": the same page on the cold-chain endpoints. */
export function OrderWmsReservationPage({ deps }: { deps?: ReserveDeps }) {
  return <ReservationPage title="冷链预订商品" coldChain deps={deps} />;
}
