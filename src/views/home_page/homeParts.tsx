import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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

/** Cards drawn in the first frame; each later frame adds as many as fit its share of time. */
const FIRST_CARDS = 4;
const FRAME_BUDGET_MS = 10;
const MIN_PER_FRAME = 2;
const MAX_PER_FRAME = 24;

/**
 * How many of `total` cards to draw: a few at once, then more each frame, as many as the last frame's drawing
 * says fit in `FRAME_BUDGET_MS`, so that a long grid (it lies below the first screen) never holds a slow
 * phone's page in one long task.
 */
function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_CARDS);
  const step = useRef({ began: 0, added: 0, msPerCard: 0 });
  useLayoutEffect(() => {
    const s = step.current;
    if (s.began === 0) return;
    s.msPerCard = (performance.now() - s.began) / s.added;
    s.began = 0;
  }, [drawn]);
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => {
      const s = step.current;
      const fit = s.msPerCard > 0 ? Math.floor(FRAME_BUDGET_MS / s.msPerCard) : MIN_PER_FRAME;
      s.added = Math.max(MIN_PER_FRAME, Math.min(MAX_PER_FRAME, fit));
      s.began = performance.now();
      setDrawn((n) => n + s.added);
    });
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
  const shown = goods.slice(0, useDrawnCount(goods.length));
  return (
    <div className="home-grid">
      {shown.map((g, i) =>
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
