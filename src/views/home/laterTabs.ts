import { RoutePath, pageLoaders, preloadRoute } from '../../routers/routes';
import { whenRequestsQuiet } from '../../utils/net_utils/requestsQuiet';

let started = false;

/**
 * The code the category tab's first rows need (its page and the records its first calls read), the cart tab's
 * page and the product page its rows open, fetched once the home frame's first screen has stopped asking: a tap
 * then waits for its answers only, and the first screen shares its network with none of this.
 */
export function preloadLaterTabs(quiet: () => Promise<void> = () => whenRequestsQuiet()): void {
  if (started) return;
  started = true;
  void quiet().then(() =>
    Promise.allSettled([
      preloadRoute(RoutePath.type),
      import('../../model/GetShoCategoryModel.ts'),
      import('../../model/ShopCategoriesEntity.ts'),
      import('../../model/ProductListEntity.ts'),
      import('../cart_page/CartPage'),
      pageLoaders.commodityDetailPage().catch(() => undefined),
    ]),
  );
}
