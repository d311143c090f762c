import { headElementProvide } from './provider/HeadElementProvide';
import { indexStatus } from './provider/IndexStatus';
import { cart } from './utils/cart/Cart';
import { SpUtil } from './utils/SpUtil';

/** Key-value store, global state, global cart and header state, each step after the one before. */
export async function loadState(): Promise<void> {
  // The web platform needs no binding before its services are used.
  const sp = await SpUtil.getInstance();
  await indexStatus.init();
  indexStatus.actionCache(sp);
  // The one global cart, not loaded yet and without lines.
  cart.isInit = false;
  cart.list = [];
  // The theme of the component set is the style sheet of the entry.
  headElementProvide.setAlpha(0.0);
  headElementProvide.setSingleGoodsCarNumber(0.0);
}
