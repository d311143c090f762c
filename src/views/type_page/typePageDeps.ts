import { IndexApi } from '../../api/IndexApi.ts';
import { MenuChangeEvent } from '../../event/MenuChangeEvent.ts';
import { eventBus } from '../../event/appEventBus.ts';
import { analytics } from '../../platform/analytics.ts';
import { currentShopUser } from '../../provider/shopUser.ts';
import { cart } from '../../utils/cart/Cart.ts';
import { platformToast } from '../../utils/toast.ts';
import type { TypePageDeps } from './TypePageState.ts';

/** The app's wiring of the category tab. */
export const typePageDeps: TypePageDeps = {
  getSystemParam348: (req) => IndexApi.getSystemParam348(req),
  getShopCategories: (req) => IndexApi.getShopCategories(req),
  getProductWProducts: (req) => IndexApi.getProductWProducts(req),
  cartInit: () => cart.init(false),
  identity: () => {
    const { UserId, WID, ShopID } = currentShopUser();
    return { UserID: UserId, WID, ShopID };
  },
  toast: (text) => platformToast.showText(text),
  onEvent: (event, label) => analytics.onEvent(event, { label }),
  onMenuChange: (listener) => eventBus.on(MenuChangeEvent, listener),
};
