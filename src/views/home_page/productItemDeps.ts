import type { RouteEntry } from '../../routers/navigator.ts';
import { cart } from '../../utils/cart/Cart.ts';
import { cartComDeps } from '../cart_page/cartComDeps.ts';
import { homeDeps } from './homeDeps.ts';
import type { ProductItemDeps } from './ProductItemState.ts';

/** The app's wiring of the showcase cards of `page`: their activity chooser belongs to it. */
export const productItemDeps = (page: RouteEntry | undefined): ProductItemDeps => ({
  qtyOf: (productId) => cart.qtyOf(productId),
  setCart: (entity) => cart.setCart(entity),
  getProductActvities: cartComDeps.getProductActvities,
  showActivities: (productId, data, giveUp) => cartComDeps.showActivities(productId, data, giveUp, page),
  toast: homeDeps.toast,
  onEvent: homeDeps.onEvent,
});
