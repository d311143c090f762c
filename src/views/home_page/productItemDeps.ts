import { cart } from '../../utils/cart/Cart.ts';
import { cartComDeps } from '../cart_page/cartComDeps.ts';
import { homeDeps } from './homeDeps.ts';
import type { ProductItemDeps } from './ProductItemState.ts';

/** The app's wiring of the showcase cards. */
export const productItemDeps: ProductItemDeps = {
  qtyOf: (productId) => cart.qtyOf(productId),
  setCart: (entity) => cart.setCart(entity),
  getProductActvities: cartComDeps.getProductActvities,
  showActivities: (productId, data, giveUp) => cartComDeps.showActivities(productId, data, giveUp, undefined),
  toast: homeDeps.toast,
  onEvent: homeDeps.onEvent,
};
