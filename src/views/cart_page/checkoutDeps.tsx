/*
 * Wires the cart page and its order sheets to the API, the navigator, the dialogs and the toasts.
 * `cartPageDeps` serves the page and, when a sheet is opened, builds a fresh `checkoutDeps` for
 * it, bound to the same page entry. The dialogs are wrapped as promises, so the checkout can await
 * an answer, and navigation runs through tap guards.
 */
import { createElement } from 'react';
import { IndexApi } from '../../api/IndexApi';
import { createAndroidLayout } from '../../components/dialog/WeDialog';
import { WeDialogTheme } from '../../components/theme/WeDialogTheme';
import { WeToast } from '../../components/toast/WeToast';
import { CartChangeEvent } from '../../event/CartChangeEvent';
import { MenuChangeEvent } from '../../event/MenuChangeEvent';
import { eventBus } from '../../event/appEventBus';
import { analytics } from '../../platform/analytics';
import { RoutePath } from '../../routers/routePaths';
import { TRANSITION_MS, appNavigator, type RouteEntry } from '../../routers/navigator';
import { TapGuard } from '../../utils/tapGuard';
import { Application } from '../../utils/Application';
import { cart } from '../../utils/cart/Cart';
import { platformToast } from '../../utils/toast';
import { openPayWebviewPage } from '../pay_page/openPayWebviewPage';
import { PaySuccessPage } from '../pay_page/PaySuccessPage';
import type { CartPageDeps } from './CartPageState';
import type { CheckoutDeps } from './CheckoutSheetState';
import { openCartRemarkPage } from './CartRemarkPage';
import { CartSubmitPage } from './CartSubmitPage';
import { CartSubmitSendPage } from './CartSubmitSendPage';
import { openBottomSheet } from '../../components/bottom_sheet/bottomSheet';
import { showModalShopStatus } from '../shop_check/shopCheckCalls';
import { currentShopUser } from '../../provider/shopUser';
import { openPage } from '../../routers/openPage';
import { loadUtil } from '../../utils/loadUtil';

const red = (text: string) => <span style={{ color: '#ff0403' }}>{text}</span>;

/** "提示" with "取消" first and the red confirm text; over the page on top, so it outlives a closed sheet. */
function confirm(message: string, confirmText: string, opts: { scroll?: boolean } = {}): Promise<boolean> {
  // Settles through the two buttons' callbacks: true for the confirm button, false for cancel. A
  // refusal is therefore a normal answer, not a rejection.
  return new Promise((resolve) => {
    // With `scroll` the message goes into a scrolling box, for texts that may outgrow the dialog.
    const body = opts.scroll ? <div className="checkout-confirm__scroll">{message}</div> : message;
    createAndroidLayout(
      undefined,
      body,
      null,
      red(confirmText),
      () => resolve(true),
      WeDialogTheme.ios,
      '提示',
      'confirm',
      { cancelButton: '取消', onCancel: () => resolve(false) },
    );
  });
}

function alert(message: string): Promise<void> {
  return new Promise((resolve) => {
    createAndroidLayout(
      undefined,
      message,
      null,
      '确认',
      () => resolve(),
      WeDialogTheme.ios,
      '提示',
      'alert',
      {
        // Cancelling resolves as well, because the caller only waits for the message to be
        // dismissed and would otherwise stay pending.
        onCancel: () => resolve(),
      },
    );
  });
}

const identity = currentShopUser;

const toast = (text: string) => platformToast.showText(text);

/** The app's wiring of the order sheets opened over `page`. */
export function checkoutDeps(page: RouteEntry): CheckoutDeps {
  // The sheet's openers share one guard: a page holds it until it pops, the remark sheet while it slides in.
  const opens = new TapGuard();
  return {
    cart,
    identity,
    // The API calls are wrapped in arrows so that each runs as a method of `IndexApi`, looked up
    // at call time.
    getSettlePrePageData: (o) => IndexApi.getSettlePrePageData(o),
    deliverycycleInfo: (o) => IndexApi.deliverycycleInfo(o),
    isPrefectShopInfo: (o) => IndexApi.isPrefectShopInfo(o),
    orderShopExistUnConfirmOrder: (o) => IndexApi.orderShopExistUnConfirmOrder(o),
    orderShopCreateBusiness: (o) => IndexApi.orderShopCreateBusiness(o),
    cCBMallPrePay: (o) => IndexApi.cCBMallPrePay(o),
    showModalShopStatus: () => showModalShopStatus(page),
    // Util's code not loading is itself a sign of no network.
    isConnected: () =>
      loadUtil().then(
        (u) => u.isConnected(),
        () => false,
      ),
    // The device info is fetched at each call and only its address is passed on; a failure of
    // `getDeviceInfo` rejects this promise too.
    clientIP: async () => {
      const info = await Application.getDeviceInfo();
      return info.clientIP;
    },
    phoneInfo: () => Application.getPhoneInfo(),
    toast,
    failToast: (text) => void WeToast.fail(text),
    alert,
    confirm,
    // The remark sheet is guarded for a fixed `TRANSITION_MS`, unlike the openers below, which
    // give the guard the opened page's own call.
    openRemark: (args) => opens.runFor(TRANSITION_MS, () => openCartRemarkPage(args, page)),
    openSubmitList: () => void opens.run(() => openPage(RoutePath.cartSubmitListPage)),
    // The order exists by now and the sheet has closed: a pay page that cannot load leaves the shop on the
    // order list, where the order can be paid.
    openPayPage: (answer) =>
      void opens.run(() => openPayWebviewPage(answer, () => void openPage(RoutePath.orderManager))),
    openOrders: () => void opens.run(() => openPage(RoutePath.orderManager)),
    // Shares `opens` with the other openers, so the success page and the order list compete for
    // one guard.
    openPaySuccess: (orderId, date) =>
      void opens.run(() =>
        appNavigator.push(createElement(PaySuccessPage, { orderId, date }), { name: 'PaySuccessPage' }),
      ),
  };
}

/** The app's wiring of a cart page drawn on `page`. */
export function cartPageDeps(page: RouteEntry): CartPageDeps {
  // The page's own guard. Each sheet has another one from `checkoutDeps`, so a tap on the page and
  // a tap in a sheet do not block each other.
  const opens = new TapGuard();
  return {
    cart,
    identity,
    saleCartEditSingle: (o) => IndexApi.saleCartEditSingle(o),
    // The cart page's confirm text is fixed here, and long messages do not scroll, since `scroll`
    // is left out.
    confirm: (message) => confirm(message, '确认'),
    toast,
    track: (label) => analytics.onEvent('cart_click', { label }),
    openRemark: (args) => opens.runFor(TRANSITION_MS, () => openCartRemarkPage(args, page)),
    openSheet: (kind, onFinish, onClosed) => {
      // Built anew at each opening, so a sheet starts with a guard that no earlier sheet still
      // holds.
      const deps = checkoutDeps(page);
      // Kind 1 gives the `CartSubmitPage` sheet and kind 2 the `CartSubmitSendPage` one. Any other
      // kind still opens a bottom sheet, with an empty body.
      const sheet =
        kind === 1 ? (
          <CartSubmitPage onFinish={onFinish} deps={deps} />
        ) : kind === 2 ? (
          <CartSubmitSendPage onFinish={onFinish} deps={deps} />
        ) : (
          <div />
        );
      // The element is created once, outside the builder, so repeated builds get the same element
      // with the same `deps`.
      return openBottomSheet(() => sheet, page, { onClosed });
    },
    onMenuChange: (listener) => eventBus.on(MenuChangeEvent, (e) => listener(e.menuIndex)),
    // The event's data is dropped: the page learns that the cart changed, not which product did.
    // The steppers' wiring passes the product and quantity on.
    onCartChange: (listener) => eventBus.on(CartChangeEvent, () => listener()),
  };
}
