/*
 * Lets the user change quantities, remove lines and edit remarks of an order, then submit the
 * result. OrderModifyList holds the working copy, the totals and the checks; the components draw
 * it and pass taps back, and modifyAppDeps connects it to the server, the dialogs and the
 * navigator. The order is loaded on mount, and both ways of leaving the page lead to the state's
 * vfSave instead of popping at once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IndexApi } from '../../api/IndexApi';
import { NewApi } from '../../api/NewApi';
import minusIcon from '../../assets/images/cart/addcart01.svg';
import plusIcon from '../../assets/images/cart/addcart02.svg';
import { CommonCom } from '../../components/common_com/CommonCom';
import { createAndroidLayout } from '../../components/dialog/WeDialog';
import { WeDialogTheme } from '../../components/theme/WeDialogTheme';
import type { OrderDetailDataDetail } from '../../model/order/OrderDetailEntity';
import { appNavigator, useRouteEntry, type RouteEntry } from '../../routers/navigator';
import { Application } from '../../utils/Application';
import { debugPrint } from '../../utils/debugPrint';
import { decimalText, doubleToString, moneyText, yenText } from '../../utils/numberText';
import { platformToast } from '../../utils/toast';
import { Util } from '../../utils/Util';
import { openFullActivity } from '../activity/activityNavigation';
import { openCartRemarkPage } from '../cart_page/CartRemarkPage';
import { LayoutCom } from '../layout/LayoutCom';
import { getGoodsShopPoint, OrderModifyList, type ModifyDeps } from './OrderModifyList';
import { shopPrice } from './orderText';
import './order.css';
import { currentShopUser } from '../../provider/shopUser';

const red = (t: string) => <span style={{ color: '#ff0403' }}>{t}</span>;

/** The app's wiring of the modification page at `page`. */
export function modifyAppDeps(page: RouteEntry): ModifyDeps {
  // Pops only while this page is the current route. Without the check, a close that arrives after
  // another page has opened on top would remove that page instead.
  const close = () => {
    if (appNavigator.currentRoute() === page) appNavigator.pop();
  };
  return {
    identity: currentShopUser,
    getOrderDetail: (o) => IndexApi.getOrderDetail(o),
    getFullActivityLevel: (o) => NewApi.getFullActivityLevel(o),
    getFullGiftProductLevel: (o) => NewApi.getFullGiftProductLevel(o),
    // Reduces the answer to yes or no: the call must succeed and also carry data, so a success
    // with empty data counts as no.
    shopChecked: async (o) => {
      const r = await IndexApi.shopmodegetInfo(o);
      return r.isSuccess && !!r.Data;
    },
    orderShopEditAll: (o) => IndexApi.orderShopEditAll(o),
    clientIP: async () => (await Application.getDeviceInfo()).clientIP,
    phoneInfo: () => Application.getPhoneInfo(),
    // Turns the dialog's two callbacks into one awaited answer: the confirm button gives true, the
    // cancel button false. A press of cancel is an ordinary result, so the caller needs no catch
    // for it.
    confirm: (message, confirm) =>
      new Promise((resolve) =>
        createAndroidLayout(
          undefined,
          message,
          null,
          red(confirm),
          () => resolve(true),
          WeDialogTheme.ios,
          '提示',
          'confirm',
          {
            cancelButton: '取消',
            onCancel: () => resolve(false),
            page,
          },
        ),
      ),
    // Only informs: the button's callback does nothing, and no answer goes back to the caller.
    alert: (message) =>
      createAndroidLayout(
        undefined,
        message,
        null,
        red('确认'),
        () => undefined,
        WeDialogTheme.ios,
        '提示',
        'alert',
        {
          page,
        },
      ),
    toast: (t) => platformToast.showText(t),
    debug: (t) => debugPrint(t),
    close,
    // The two pops take away this page and the one beneath it. They have to come before the
    // activity page is opened, or they would remove the new page. Kind 6 opens the activity with
    // 4, any other kind with 5.
    regroup: (kind, id) => {
      appNavigator.pop();
      appNavigator.pop();
      openFullActivity(kind === 6 ? 4 : 5, id);
    },
  };
}

/**
 * The quantity field is read-only, so the two buttons are the only way to change it. An inactive
 * stepper looks the same but has no click handlers.
 */
function Stepper({
  qty,
  active,
  grey,
  onMinus,
  onPlus,
}: {
  qty: string;
  /**
   * Independent of grey: kind 0 is active and coloured, kinds 3 to 5 are active but grey, and a
   * gift of kind 1 is inactive and grey.
   */
  active: boolean;
  /** Activity lines step too, but their pictures stay grey. */
  grey: boolean;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <span className={`modify-stepper${grey ? ' modify-stepper--grey' : ''}`}>
      <button type="button" aria-label="减少" onClick={active ? onMinus : undefined}>
        <img src={minusIcon} alt="" />
      </button>
      <input aria-label="数量" readOnly value={qty} />
      <button type="button" aria-label="增加" onClick={active ? onPlus : undefined}>
        <img src={plusIcon} alt="" />
      </button>
    </span>
  );
}

const ModifyRow = observer(function ModifyRow({
  line,
  index,
  state,
  remark,
}: {
  line: OrderDetailDataDetail;
  /**
   * The line's position in state.lines, which showDeleteDialog uses to find it. The rows must
   * therefore be drawn from that list in its own order, unfiltered.
   */
  index: number;
  state: OrderModifyList;
  remark: (line: OrderDetailDataDetail) => void;
}) {
  const kind = line.IsGift;
  // These kinds can be stepped, deleted and given a remark, like ordinary lines, but their main
  // price is SaleSecKillPrice. Kind 5 shows a settlement note where 3 and 4 show the original
  // price.
  const activity = kind === 3 || kind === 4 || kind === 5;
  // These kinds accept a remark but have no stepper and no delete button. Instead they offer
  // regrouping, and only when the shop price is above 0. A kind outside 0 and 3 to 7 gets no
  // buttons besides an inactive stepper.
  const full = kind === 6 || kind === 7;
  const price = moneyText(shopPrice(line));
  // Points per unit, multiplied by the packing quantity for display: 2 points with a packing of 12
  // show as 24. The label is hidden by the unit points alone, so a null packing quantity shows 0
  // points.
  const point = getGoodsShopPoint(line);
  // Remembers that this row has been stepped, which switches the quantity to another number
  // format. Before the first step, a loaded 3.0 reads "3". The flag lives in the row, so it starts
  // again at false if the row is mounted anew.
  const [stepped, setStepped] = useState(false);
  const qty = stepped ? doubleToString(line.PreQty ?? 0) : Util.subZeroAndDot(decimalText(line.PreQty ?? 0));
  // The quantity itself changes in state.step, which also feeds the totals; the row only notes
  // that a step was made.
  const step = (by: 1 | -1) => {
    state.step(line, by);
    setStepped(true);
  };
  // For kind 0 both activity and full are false, so the condition amounts to "has a label and is
  // not kind 0". An ordinary line hides its label even when the server sends one.
  const showTag = !!line.IsGiftStr && !(kind === 0 && !activity && !full);
  return (
    <div className="modify-row" data-testid="modify-row">
      <div className={`modify-row__name${full ? ' modify-row__name--one' : ''}`}>
        {showTag && <span className="order-goods__mark">{line.IsGiftStr}</span>}
        {line.ProductName ?? ''}
      </div>
      <div className="modify-row__price">
        {activity ? (
          <>
            <span className="order-red">
              {' '}
              {yenText(line.SaleSecKillPrice)}/{line.SaleUnit ?? ''}
            </span>
            {kind === 5 ? (
              <span className="order-goods__note">套餐商品以门店结算单优惠金额为准</span>
            ) : (
              <span className="order-goods__old">原价：¥{price}</span>
            )}
          </>
        ) : (
          <span className="order-red">
            {' '}
            ¥{price}/{line.SaleUnit ?? ''}
          </span>
        )}
        {full && <span className="modify-row__level">{state.titleOf(line)?.LevelTitle ?? ''}</span>}
        {point !== 0 && (
          <span className="order-goods__points">{moneyText(point * (line.SalePackingQty ?? 0))}积分</span>
        )}
      </div>
      <div className="modify-row__actions">
        <span className="reserve-block__buttons">
          {(kind === 0 || activity || full) && (
            <button type="button" className="reserve-btn" onClick={() => remark(line)}>
              备注
            </button>
          )}
          {(kind === 0 || activity) && (
            <button type="button" className="reserve-btn" onClick={() => state.showDeleteDialog(index)}>
              删除
            </button>
          )}
        </span>
        {full ? (
          shopPrice(line) > 0 && (
            <button
              type="button"
              className="order-goods__buy"
              onClick={() => state.jumpToFullActivityDetails(line)}
            >
              重新组合
            </button>
          )
        ) : (
          <Stepper
            qty={qty}
            active={kind === 0 || activity}
            grey={kind !== 0}
            onMinus={() => step(-1)}
            onPlus={() => step(1)}
          />
        )}
      </div>
      {line.Remark ? (
        <div className="modify-row__remark">
          备注：<span className="order-red">{line.Remark}</span>
        </div>
      ) : null}
    </div>
  );
});

/** "修改订单": quantities, deletions and remarks of an unconfirmed order, sent back as one edit. */
export const OrderModify = observer(function OrderModify({
  orderId,
  deps,
}: {
  orderId: string;
  deps?: ModifyDeps;
}) {
  const entry = useRouteEntry();
  // Built once per mount, so edits not yet submitted survive redraws.
  const [state] = useState(() => new OrderModifyList(orderId, deps ?? modifyAppDeps(entry)));
  useEffect(() => {
    void state.getOrderDetail();
    void state.getDeviceInfo();
    // The hook starts vfSave and returns false; the back button in the title bar makes the same
    // call. Leaving thus has a single path, and the page is closed from the state through its
    // close service.
    const unhook = entry.addWillPopHook(() => {
      void state.vfSave();
      return false;
    });
    // Unhooks before disposing, so a back press can no longer reach a state that has been
    // disposed.
    return () => {
      unhook();
      state.dispose();
    };
  }, [state, entry]);

  // One remark sheet serves both the order and its lines. The id travels through the sheet and
  // comes back with the text, which tells remarkProductOk which line to change; for the order it
  // is ignored, as there is only one.
  const sheet = (id: unknown, text: string | null, done: (id: unknown, text: string) => void) =>
    openCartRemarkPage({ id, title: '填写备注', text, hint: '请填写你需要的备注', callback: done }, entry);
  const order = state.order?.Data?.Order;
  // Does nothing until an order is loaded, although the title bar offers the button from the
  // start.
  const remark = () => order && sheet(order.OrderId, order.Remark, (_, t) => state.remarkOrderOk(t));
  // The body tries the load error first, then the order, and shows the empty prompt only once a
  // load has ended without either; until then it stays blank. The bar with totals and submit
  // button is drawn in all of these cases. Rows are keyed by line ID, so after a deletion the
  // other rows keep their own stepped flag.
  return (
    <LayoutCom
      showAppBar
      title="修改订单"
      backAction={() => void state.vfSave()}
      barAction="备注"
      onBarAction={remark}
    >
      <div className="modify">
        {state.loadError !== null ? (
          <div className="modify__error">Error: {state.loadError}</div>
        ) : order ? (
          <>
            <div className="modify__head">
              <div>{'编号      ' + (order.OrderId ?? '')}</div>
              <div>{'时间      ' + (order.OrderDate ?? '')}</div>
              <div className="modify__remark">{'备注      ' + (order.Remark ?? '')}</div>
            </div>
            <div className="modify__list">
              {state.lines.map((l, i) => (
                <ModifyRow
                  key={l.ID ?? i}
                  line={l}
                  index={i}
                  state={state}
                  remark={(line) => sheet(line.ID, line.Remark, (id, t) => state.remarkProductOk(id, t))}
                />
              ))}
            </div>
          </>
        ) : state.loaded ? (
          CommonCom.NullData(false, true, '100px 0 0')
        ) : null}
        <div className="modify__bar">
          <div className="modify__totals">
            <div>
              合计：<span className="order-red">{yenText(state.totalAmount)}</span>
            </div>
            <div>
              共{state.lineCount}种商品({doubleToString(state.totalQty)}件)，积分：
              {moneyText(state.totalPoints)}
            </div>
          </div>
          <button type="button" className="modify__submit" onClick={() => state.requestGetShopInfo()}>
            提交
          </button>
        </div>
      </div>
    </LayoutCom>
  );
});
