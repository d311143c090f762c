import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './notice_bar.css';

export interface WeNoticeBarProps {
  color: string;
  background: string;
  /** ms of one pass */
  duration: number;
  /** Passed by its caller; changes nothing. */
  flag?: boolean;
  children?: ReactNode;
}

/**
 * The content's offset `elapsed` ms into the scroll: the first pass moves it from rest out on the left; each
 * later pass brings it in from the right edge. Once it has all but left on the left it waits at the right edge.
 */
export function noticeOffset(
  elapsed: number,
  duration: number,
  contentWidth: number,
  boxWidth: number,
): number {
  const run = Math.floor(elapsed / duration);
  const t = (elapsed - run * duration) / duration;
  const value = run === 0 ? -contentWidth * t : boxWidth - (boxWidth + contentWidth) * t;
  return value <= 1 - contentWidth ? boxWidth : value;
}

/** A one-line bar, 40 high; a notice wider than the bar scrolls right to left without end. */
export function WeNoticeBar({ color, background, duration, children }: WeNoticeBarProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [widths, setWidths] = useState<{ content: number; box: number } | null>(null);
  const [offset, setOffset] = useState(0);

  // Measured once: a content that changes later keeps the scrolling decided at the start.
  useLayoutEffect(() => {
    setWidths({
      content: content.current?.scrollWidth ?? 0,
      box: box.current?.getBoundingClientRect().width ?? 0,
    });
  }, []);

  useEffect(() => {
    if (!widths || widths.content <= widths.box || duration <= 0) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      setOffset(noticeOffset(Math.max(0, now - start), duration, widths.content, widths.box));
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [widths, duration]);

  return (
    <div className="we-notice-bar" style={{ background, color }}>
      <div ref={box} className="we-notice-bar__area">
        <div
          ref={content}
          className="we-notice-bar__content"
          style={{ transform: `translateX(${offset}px)` }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
