import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import './WindowedRows.css';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** Every row's height in CSS px. */
  rowHeight: number;
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /**
   * Rows the first draw makes; the others of its window wait and come one a frame, so a first page of costly rows
   * is not made in one long task. All of them by default.
   */
  firstDrawn?: number;
}

/**
 * Rows that a scroll brought in drawn per frame: a fling (under a row a frame) has its next rows drawn well before
 * they come into view; a jump of whole screens shows blank rows for a few frames instead of one long stall.
 */
const ROWS_PER_FRAME = 1;

interface RowWindow {
  first: number;
  last: number;
  /** Keys in the window whose rows wait to be drawn. */
  waiting: ReadonlySet<string>;
}

interface SlotProps {
  item: unknown;
  render: (item: never) => ReactNode;
  top: number;
  height: number;
  drawn: boolean;
}

/** One row's place; a row waiting to be drawn is an empty box of its height. */
const Slot = memo(function Slot({ item, render, top, height, drawn }: SlotProps) {
  return (
    <div className={`windowed-rows__slot${drawn ? '' : ' is-waiting'}`} style={{ top, height }}>
      {drawn ? (render as (item: unknown) => ReactNode)(item) : null}
    </div>
  );
});

/**
 * Rows of one height in the nearest scrolling ancestor, drawn only where they can be seen: a category grown to a
 * thousand products scrolls without laying out and styling every row on each frame. Each row keeps its own place,
 * so the rows already drawn are neither moved nor painted again while the window slides.
 */
export function WindowedRows<T>({
  items,
  rowHeight,
  keyOf,
  render,
  overscan = 6,
  firstDrawn = Infinity,
}: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [win, setWin] = useState<RowWindow>(() => {
    const last = Math.min(items.length, overscan * 2);
    return { first: 0, last, waiting: new Set(items.slice(firstDrawn, last).map(keyOf)) };
  });
  const winRef = useRef(win);
  winRef.current = win;
  const latest = useRef({ items, keyOf });
  latest.current = { items, keyOf };
  /** Until the first measure: rows it adds to the window wait as well when the mount draws only a few. */
  const unmeasured = useRef(firstDrawn < items.length);
  /** The rows in view at the last measure. */
  const view = useRef<[number, number]>([0, 0]);

  useEffect(() => {
    const el = box.current;
    const scroller = el?.parentElement?.closest<HTMLElement>('.easy-refresh, [data-scroll]') ?? null;
    if (!el) return;
    let frame = 0;
    // Rows are drawn in tasks of their own between frames, so a frame never carries a row's making as well as
    // its layout.
    const drawing = new MessageChannel();
    let drawQueued = false;
    const requestDraw = () => {
      if (drawQueued) return;
      drawQueued = true;
      drawing.port2.postMessage(null);
    };

    // At most one row between two frames: the next frame paints one new row, not a screenful.
    let drawnSinceFrame = 0;
    let frameWatch = 0;
    const nextFrame = () => {
      frameWatch = 0;
      drawnSinceFrame = 0;
      if (winRef.current.waiting.size > 0) requestDraw();
    };

    /** Makes `next` the window; `now` commits it within this task, so it can be laid out before the next frame. */
    const show = (next: RowWindow, now: boolean) => {
      winRef.current = next;
      if (now) flushSync(() => setWin(next));
      else setWin(next);
    };

    /** The window the last measure asked for; a scroll's is taken up by the next draw, between frames. */
    let wanted: [number, number] | null = null;

    /** The window moved to the rows `first`..`last`; rows new to it wait when a scroll brought them. */
    const moved = (w: RowWindow, first: number, last: number, scrolled: boolean): RowWindow => {
      const { items: list, keyOf: key } = latest.current;
      const waiting = new Set<string>();
      for (let i = first; i < last; i++) {
        const k = key(list[i]);
        if (i >= w.first && i < w.last ? w.waiting.has(k) : scrolled) waiting.add(k);
      }
      return { first, last, waiting };
    };

    // Moves the window where the last scroll asked and draws the waiting row nearest the view.
    const drawSome = () => {
      drawQueued = false;
      if (drawnSinceFrame >= ROWS_PER_FRAME) {
        if (!frameWatch) frameWatch = requestAnimationFrame(nextFrame);
        return;
      }
      const w = winRef.current;
      if (wanted) {
        const [first, last] = wanted;
        wanted = null;
        if (w.first !== first || w.last !== last) {
          // The move in a task of its own (rows leaving, blank boxes coming), the next row in the one after.
          const next = moved(w, first, last, true);
          show(next, true);
          if (next.waiting.size > 0) requestDraw();
          return;
        }
      }
      if (w.waiting.size === 0) return;
      const { items: list, keyOf: key } = latest.current;
      const [top, bottom] = view.current;
      let best = -1;
      let bestDistance = Infinity;
      for (let i = w.first; i < w.last; i++) {
        if (!w.waiting.has(key(list[i]))) continue;
        const d = i < top ? top - i : i >= bottom ? i - bottom + 1 : 0;
        if (d < bestDistance) [best, bestDistance] = [i, d];
      }
      const waiting = new Set(w.waiting);
      // No match: the list changed under the waiting keys.
      if (best < 0) waiting.clear();
      else waiting.delete(key(list[best]));
      const next = { ...w, waiting };
      show(next, true);
      // Styled and laid out here, between frames, so the next frame only paints it.
      el.getBoundingClientRect();
      drawnSinceFrame += 1;
      if (next.waiting.size > 0) requestDraw();
    };
    drawing.port1.onmessage = drawSome;

    const measure = (scrolled: boolean) => {
      frame = 0;
      drawnSinceFrame = 0; // a new frame: the next row may be drawn after it
      const n = latest.current.items.length;
      const area = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
      const top = el.getBoundingClientRect().top;
      const inView: [number, number] = [
        Math.max(0, Math.floor((area.top - top) / rowHeight)),
        Math.min(n, Math.ceil((area.bottom - top) / rowHeight)),
      ];
      view.current = inView;
      const first = Math.max(0, inView[0] - overscan);
      const last = Math.max(first, Math.min(n, inView[1] + overscan));
      if (scrolled) {
        // The frame only scrolls and paints; the window follows in the task after it.
        wanted = [first, last];
        requestDraw();
        return;
      }
      wanted = null;
      const w = winRef.current;
      if (w.first !== first || w.last !== last) {
        show(moved(w, first, last, unmeasured.current), false);
      }
      unmeasured.current = false;
      if (winRef.current.waiting.size > 0) requestDraw();
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(() => measure(true));
    };
    const resized = () => {
      if (!frame) frame = requestAnimationFrame(() => measure(false));
    };
    // A mount that draws only a few rows measures in its first frame, where the page is laid out anyway: read
    // here, in the task that made the rows, the layout would be forced into that task.
    if (unmeasured.current) frame = requestAnimationFrame(() => measure(false));
    else measure(false);
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', resized);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      if (frameWatch) cancelAnimationFrame(frameWatch);
      drawing.port1.close();
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', resized);
    };
  }, [items.length, rowHeight, overscan]);

  const { first, last, waiting } = win;
  return (
    <div
      ref={box}
      className="windowed-rows"
      style={{ height: items.length * rowHeight }}
      data-count={items.length}
    >
      {items.slice(first, last).map((item, k) => {
        const key = keyOf(item);
        return (
          <Slot
            key={key}
            item={item}
            render={render}
            top={(first + k) * rowHeight}
            height={rowHeight}
            drawn={!waiting.has(key)}
          />
        );
      })}
    </div>
  );
}
