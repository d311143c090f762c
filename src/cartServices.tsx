import { IndexApi } from './api/IndexApi';
import { askConfirm } from './components/dialog/WeDialog';
import { CartChangeData } from './event/CartChangeData';
import { CartChangeEvent } from './event/CartChangeEvent';
import { eventBus } from './event/appEventBus';
import { indexStatus } from './provider/IndexStatus';
import { platformToast } from './utils/toast';
import type { CartServices } from './utils/cart/Cart';
import { currentShopUser } from './provider/shopUser';

/** Asks before a change would take a product out of the cart; false on "取消" or the back key. */
function confirmDelete(): Promise<boolean> {
  return askConfirm('确定删除购物车商品？', { title: '提示' });
}

/**
 * The app's wiring of the cart to the facade, the global state, the event bus and the kit's dialog. Everything is
 * reached at call time: the global state itself imports the cart.
 */
export const cartServices: CartServices = {
  saleCartGet: (opts) => IndexApi.saleCartGet(opts),
  saleCartEditSingle: (opts) => IndexApi.saleCartEditSingle(opts),
  saleCartDelete: (opts) => IndexApi.saleCartDelete(opts),
  saleCartBatchAdd: (opts) => IndexApi.saleCartBatchAdd(opts),
  identity: currentShopUser,
  actionCartCount: () => indexStatus.actionCartCount(),
  fireCartChange: (productId, qty) => eventBus.fire(new CartChangeEvent(new CartChangeData(productId, qty))),
  confirmDelete,
  toast: (text) => platformToast.showText(text),
};
