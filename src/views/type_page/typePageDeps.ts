/*
 * Connects the category tab's state to the API, cart, toast, analytics and event bus through one
 * object of small functions. They reach their services only when called, so building the object
 * sends no request.
 */
import { IndexApi } from '../../api/IndexApi';
import { MenuChangeEvent } from '../../event/MenuChangeEvent';
import { eventBus } from '../../event/appEventBus';
import { analytics } from '../../platform/analytics';
import { currentShopUser } from '../../provider/shopUser';
import { cart } from '../../utils/cart/Cart';
import { platformToast } from '../../utils/toast';
import type { TypePageDeps } from './TypePageState';

/** The app's wiring of the category tab. */
export const typePageDeps: TypePageDeps = {
  getSystemParam348: (req) => IndexApi.getSystemParam348(req),
  getShopCategories: (req) => IndexApi.getShopCategories(req),
  getProductWProducts: (req) => IndexApi.getProductWProducts(req),
  cartInit: () => cart.init(false),
  // Renames UserId to UserID, the key this result uses, and reads the shop user afresh at each
  // call.
  identity: () => {
    const { UserId, WID, ShopID } = currentShopUser();
    return { UserID: UserId, WID, ShopID };
  },
  toast: (text) => platformToast.showText(text),
  onEvent: (event, label) => analytics.onEvent(event, { label }),
  onMenuChange: (listener) => eventBus.on(MenuChangeEvent, listener),
};
