/*
 * Connects the cart's steppers and quantity dialogs to the shared cart, the activity request, the
 * dialogs and the event bus. A tap can ask for a product's activities and show them in a dialog,
 * while cart changes come back to listeners through the bus.
 */
import { tapCall } from '../../api/tapEnd';
import { NewApi } from '../../api/NewApi';
import { CartChangeEvent } from '../../event/CartChangeEvent';
import { eventBus } from '../../event/appEventBus';
import { currentShopUser } from '../../provider/shopUser';
import { cart } from '../../utils/cart/Cart';
import { platformToast } from '../../utils/toast';
import { ActivityListDialog } from '../activity/ActivityListDialog';
import type { CartComDeps } from './CartComState';
import { showCartModal } from './CartModalCom';

const toast = (text: string) => platformToast.showText(text);

/** The app's wiring of every stepper and quantity dialog. */
export const cartComDeps: CartComDeps = {
  cart,
  // The shop identity is read at each call, so a request carries the shop that is current at the
  // tap.
  getProductActvities: (productId) => {
    // This request names the shop `ShopId`. Asked on a tap ("+", a card's cart button).
    const { ShopID, WID } = currentShopUser();
    return NewApi.getProductActvities(tapCall({ params: { ProductId: productId, ShopId: ShopID, WID } }));
  },
  showActivities: (productId, data, giveUp, page) => ActivityListDialog.show(page, productId, data, giveUp),
  openQtyDialog: (args, page) => showCartModal(args, { cart, toast }, page),
  // Listeners get the product id and quantity instead of the event itself.
  onCartChange: (listener) => eventBus.on(CartChangeEvent, (e) => listener(e.data.productId, e.data.qty)),
  toast,
};
