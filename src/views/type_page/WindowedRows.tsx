import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** Every row's height in CSS px. */
  rowHeight: number;
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
}

/**
 * Rows of one height in the nearest scrolling ancestor, drawn only where they can be seen: a category grown to a
 * thousand products scrolls without laying out and styling every row on each frame.
 */
export function WindowedRows<T>({ items, rowHeight, keyOf, render, overscan = 6 }: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>([0, Math.min(items.length, overscan * 2)]);

  useEffect(() => {
    const el = box.current;
    const scroller = el?.parentElement?.closest<HTMLElement>('.easy-refresh, [data-scroll]') ?? null;
    if (!el) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
      const top = el.getBoundingClientRect().top;
      const first = Math.max(0, Math.floor((view.top - top) / rowHeight) - overscan);
      const last = Math.min(items.length, Math.ceil((view.bottom - top) / rowHeight) + overscan);
      setRange((r) => (r[0] === first && r[1] === last ? r : [first, Math.max(first, last)]));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [items.length, rowHeight, overscan]);

  const [first, last] = range;
  return (
    <div
      ref={box}
      style={{ position: 'relative', height: items.length * rowHeight }}
      data-count={items.length}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: first * rowHeight }}>
        {items.slice(first, last).map((item) => (
          <div key={keyOf(item)} style={{ height: rowHeight }}>
            {render(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
