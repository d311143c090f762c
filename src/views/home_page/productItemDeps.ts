import type { RouteEntry } from '../../routers/navigator';
import { cart } from '../../utils/cart/Cart';
import { cartComDeps } from '../cart_page/cartComDeps';
import { homeDeps } from './homeDeps';
import type { ProductItemDeps } from './ProductItemState';

/** The app's wiring of the showcase cards of `page`: their activity chooser belongs to it. */
export const productItemDeps = (page: RouteEntry | undefined): ProductItemDeps => ({
  qtyOf: (productId) => cart.qtyOf(productId),
  setCart: (entity) => cart.setCart(entity),
  getProductActvities: cartComDeps.getProductActvities,
  showActivities: (productId, data, giveUp) => cartComDeps.showActivities(productId, data, giveUp, page),
  toast: homeDeps.toast,
  onEvent: homeDeps.onEvent,
});
