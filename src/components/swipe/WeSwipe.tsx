import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import './swipe.css';

export interface WeSwipeProps {
  height: number;
  /** The view of page `index` (from 0); called once per page when the carousel is set up. */
  itemBuilder: (index: number) => ReactNode;
  /** At least 1. */
  itemCount: number;
  /** Turn to the next page every 3000 ms. */
  autoPlay?: boolean;
  /** Endless run: copies of the last and first page stand at the two ends. */
  cycle?: boolean;
}

export const TURN_MS = 3000;
export const PAGE_MS = 280;
/** The platform's bounce-in ease (a slight pull back before it goes). */
const BOUNCE_IN = 'cubic-bezier(0.6, -0.28, 0.735, 0.045)';
/** Share of the width a finger must travel to change the page. */
const SWIPE_SHARE = 0.2;

/** A row of pages shown one at a time, with a dot for each page. */
export function WeSwipe({ height, itemBuilder, itemCount, autoPlay = true, cycle = true }: WeSwipeProps) {
  // Built once, when the carousel is set up.
  const [shown] = useState(() => {
    const pages = Array.from({ length: itemCount }, (_, i) => itemBuilder(i));
    return cycle ? [pages[itemCount - 1], ...pages, pages[0]] : pages;
  });
  const n = itemCount;
  const [index, setIndex] = useState(cycle ? 1 : 0);
  const indexRef = useRef(index);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const drag = useRef<{ x: number; base: number; dx: number } | null>(null);

  const place = useCallback((entry: number, animate: boolean, dxPx = 0, settle = true) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${PAGE_MS}ms ${BOUNCE_IN}` : 'none';
    el.style.transform = `translateX(calc(${-entry * 100}% + ${dxPx}px))`;
    // A jump must be laid out before an animation that follows it starts from there.
    if (!animate && settle) void el.offsetWidth;
  }, []);

  const onChang = useCallback((entry: number) => {
    indexRef.current = entry;
    setIndex(entry);
  }, []);

  const jump = useCallback(
    (entry: number) => {
      place(entry, false);
      onChang(entry);
    },
    [place, onChang],
  );

  // The one wrap rule: on an end copy, go on from the real page it shows. It runs as a turn ends, and before the
  // autoplay or a finger moves the track, so both start from a real page.
  const settleWrap = useCallback(() => {
    const i = indexRef.current;
    if (cycle && (i === 0 || i === n + 1)) jump(i ? 1 : n);
  }, [cycle, jump, n]);
  const animateTo = useCallback(
    (entry: number) => {
      place(entry, true);
      onChang(entry);
    },
    [place, onChang],
  );

  const stopAutoPlay = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startAutoPlay = useCallback(() => {
    stopAutoPlay();
    timer.current = setInterval(() => {
      // A carousel in a tab kept under another does not turn, nor lay its pages out.
      if (viewport.current?.checkVisibility?.() === false) return;
      settleWrap();
      const i = indexRef.current;
      animateTo(cycle || i < n - 1 ? i + 1 : 0);
    }, TURN_MS);
  }, [cycle, n, animateTo, settleWrap, stopAutoPlay]);

  // The first place needs no layout of its own: nothing animates before the page's first frame lays it out.
  useLayoutEffect(() => place(indexRef.current, false, 0, false), [place]);
  useEffect(() => {
    if (autoPlay) startAutoPlay();
    return stopAutoPlay;
  }, [autoPlay, startAutoPlay, stopAutoPlay]);

  const width = () => viewport.current?.getBoundingClientRect().width || 1;

  const onPointerDown = (e: PointerEvent) => {
    if (cycle && autoPlay) stopAutoPlay();
    settleWrap();
    drag.current = { x: e.clientX, base: indexRef.current, dx: 0 };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const last = shown.length - 1;
    // The track cannot be pulled past its ends.
    const min = (d.base - last) * width();
    const max = d.base * width();
    d.dx = Math.max(min, Math.min(max, e.clientX - d.x));
    place(d.base, false, d.dx);
    const nearest = Math.round(d.base - d.dx / width());
    if (nearest !== indexRef.current) onChang(nearest);
  };

  const onPointerUp = () => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    const share = d.dx / width();
    const last = shown.length - 1;
    let target = share <= -SWIPE_SHARE ? d.base + 1 : share >= SWIPE_SHARE ? d.base - 1 : d.base;
    target = Math.max(0, Math.min(last, target));
    if (cycle && autoPlay) startAutoPlay();
    place(d.base, false, d.dx);
    animateTo(target);
  };

  // An end copy marks the dot of the page it shows.
  const current = cycle ? (index - 1 + n) % n : index;
  return (
    <div className="we-swipe" style={{ height }}>
      <div
        ref={viewport}
        className="we-swipe__viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div
          ref={track}
          className="we-swipe__track"
          onTransitionEnd={(e) => e.target === e.currentTarget && settleWrap()}
        >
          {shown.map((page, i) => (
            <div key={i} className="we-swipe__page" aria-hidden={i !== index || undefined}>
              {page}
            </div>
          ))}
        </div>
      </div>
      <div className="we-swipe__dots">
        {Array.from({ length: n }, (_, i) => (
          <span key={i} className="we-swipe__dot" data-active={i === current || undefined} />
        ))}
      </div>
    </div>
  );
}
