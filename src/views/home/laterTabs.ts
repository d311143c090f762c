import { preloadPage, preloadRoute } from '../../routers/pages';
import { RoutePath } from '../../routers/routePaths';
import { whenPageIdle } from '../../utils/pageIdle';
import { yieldToMain } from '../../utils/yieldToMain';

let started = false;

/**
 * The code the category tab's first rows need (its page and the records its first calls read), the cart tab's
 * page and the product page its rows open, fetched once the home frame's first screen has stopped asking: a tap
 * then waits for its answers only, and the first screen shares its network with none of this.
 */
export function preloadLaterTabs(
  quiet: () => Promise<void> = () => whenPageIdle({ inputQuietMs: 0, limitMs: 10_000 }),
): void {
  if (started) return;
  started = true;
  const loads: (() => Promise<unknown>)[] = [
    () => preloadRoute(RoutePath.type),
    () => import('../../model/GetShoCategoryModel'),
    () => import('../../model/ShopCategoriesEntity'),
    () => import('../../model/ProductListEntity'),
    () => preloadPage('CartPage'),
    () => preloadPage('CommodityDetailPage'),
  ];
  void quiet().then(async () => {
    // A task apiece: asking for a page's files adds a link to the document for each, tens at a time.
    for (const load of loads) {
      load().catch(() => undefined);
      await yieldToMain();
    }
  });
}
