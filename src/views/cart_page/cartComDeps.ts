import { tapCall } from '../../api/tapEnd.ts';
import { NewApi } from '../../api/NewApi.ts';
import { CartChangeEvent } from '../../event/CartChangeEvent.ts';
import { eventBus } from '../../event/appEventBus.ts';
import { currentShopUser } from '../../provider/shopUser.ts';
import { cart } from '../../utils/cart/Cart.ts';
import { platformToast } from '../../utils/toast.ts';
import { ActivityListDialog } from '../activity/ActivityListDialog.tsx';
import type { CartComDeps } from './CartComState.ts';
import { showCartModal } from './CartModalCom.tsx';

const toast = (text: string) => platformToast.showText(text);

/** The app's wiring of every stepper and quantity dialog. */
export const cartComDeps: CartComDeps = {
  cart,
  getProductActvities: (productId) => {
    // This request names the shop `ShopId`. Asked on a tap ("+", a card's cart button).
    const { ShopID, WID } = currentShopUser();
    return NewApi.getProductActvities(tapCall({ params: { ProductId: productId, ShopId: ShopID, WID } }));
  },
  showActivities: (productId, data, giveUp, page) => ActivityListDialog.show(page, productId, data, giveUp),
  openQtyDialog: (args, page) => showCartModal(args, { cart, toast }, page),
  onCartChange: (listener) => eventBus.on(CartChangeEvent, (e) => listener(e.data.productId, e.data.qty)),
  toast,
};
