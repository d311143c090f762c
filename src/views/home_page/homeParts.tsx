import { ProductMarketingItem } from '../../components/product_marketing_item/ProductMarketingItem';
import type { MarketingGetActivitiesProductPageListItemList as Good } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import type { Id } from '../../model/record';
import { ProductItem } from './ProductItem';

/** A scrolling row of tabs; the chosen one underlined. */
export function TabBar({
  names,
  index,
  onTap,
}: {
  names: readonly string[];
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="home-tabs" role="tablist">
      {names.map((n, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`home-tabs__tab${i === index ? ' is-selected' : ''}`}
          onClick={() => onTap(i)}
        >
          {n}
        </button>
      ))}
    </div>
  );
}

/** Goods two in a row: activity cards for seckill and hot-deal activities, showcase cards otherwise. */
export function ProductGrid({
  goods,
  kind,
  activityId,
}: {
  goods: readonly Good[];
  kind: number | null;
  activityId?: Id | null;
}) {
  const marketing = kind === 1 || kind === 2;
  return (
    <div className="home-grid">
      {goods.map((g, i) =>
        marketing ? (
          <ProductMarketingItem
            key={`${String(g.ProductId)}:${i}`}
            line={g}
            activityId={activityId ?? 0}
            kind={kind}
          />
        ) : (
          <ProductItem key={`${String(g.ProductId)}:${i}`} product={g} />
        ),
      )}
    </div>
  );
}
