import { useEffect, useState } from 'react';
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

/** Cards drawn in the first frame, and added in each frame after it. */
const FIRST_CARDS = 4;
const CARDS_PER_FRAME = 2;

/**
 * How many of `total` cards to draw: a few at once, then a few more each frame, so that drawing a long grid
 * never holds a slow phone's page in one long task (the grid lies below the first screen).
 */
function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_CARDS);
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + CARDS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);
  return Math.min(drawn, total);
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
  const drawn = useDrawnCount(goods.length);
  return (
    <div className="home-grid">
      {goods.slice(0, drawn).map((g, i) =>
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
