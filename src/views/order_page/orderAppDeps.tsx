/*
 * Connects the order pages' OrderDeps to the running app: requests go to IndexApi, cart changes to
 * the global cart, and the rest to the router, dialog and platform helpers. Only `confirm` uses
 * `page`.
 */
import { IndexApi } from '../../api/IndexApi';
import { openPage } from '../../routers/openPage';
import { askConfirm } from '../../components/dialog/WeDialog';
import { analytics } from '../../platform/analytics';
import { launcher } from '../../platform/launcher';
import { type RouteEntry } from '../../routers/navigator';
import { cart } from '../../utils/cart/Cart';
import { debugPrint } from '../../utils/debugPrint';
import { platformToast } from '../../utils/toast';
import type { OrderDeps } from './orderDeps';

import { currentShopUser } from '../../provider/shopUser';

/** The app's wiring of the order pages; dialogs belong to `page`. */
export function orderAppDeps(page: RouteEntry): OrderDeps {
  // `identity` is handed over as the function itself and so is read at each call. The other
  // members are arrows that call through their object, which keeps the receiver for methods that
  // rely on `this`.
  return {
    identity: currentShopUser,
    getOrderList: (o) => IndexApi.getOrderList(o),
    orderFinished: (o) => IndexApi.orderFinished(o),
    cancelOrder: (o) => IndexApi.cancelOrder(o),
    warehouseInfo: (o) => IndexApi.warehouseInfo(o),
    getOrderDetail: (o) => IndexApi.getOrderDetail(o),
    getSaleOrderGetTrack: (o) => IndexApi.getSaleOrderGetTrack(o),
    setCart: (e) => cart.setCart(e),
    confirm: (message) => askConfirm(message, { page }),
    openModify: (orderId) => openPage('OrderModify', { orderId }),
    canLaunch: (url) => launcher.canLaunch(url),
    launch: (url) => launcher.launch(url),
    toast: (t) => platformToast.showText(t),
    debug: (t) => debugPrint(t),
    // Events share the name 'my_click' and differ only by label.
    event: (label) => analytics.onEvent('my_click', { label }),
  };
}
