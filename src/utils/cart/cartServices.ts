import type { CartServices } from './Cart.ts';

const unavailable = () => Promise.reject(new Error('cart services are not wired'));

/** The app's wiring of the cart to the facade, the global state, the event bus and the kit's dialog. */
export const cartServices: CartServices = {
  saleCartGet: unavailable,
  saleCartEditSingle: unavailable,
  saleCartDelete: unavailable,
  saleCartBatchAdd: unavailable,
  identity: () => ({ ShopID: null, WID: null, UserId: null, UserName: null }),
  actionCartCount: () => {},
  fireCartChange: () => {},
  confirmDelete: () => Promise.resolve(false),
  toast: () => {},
};
