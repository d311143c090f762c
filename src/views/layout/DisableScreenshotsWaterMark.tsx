import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { indexStatus } from '../../provider/IndexStatus';
import { ScreenUtil } from '../../utils/ScreenUtil';
import './layout.css';

export interface DisableScreenshotsWaterMarkProps {
  columnCount: number;
  rowCount: number;
  /** Where the grid's vertical scroll starts. */
  initialScrollOffset?: number;
  /** Screen size and safe-area insets; the window's by default. */
  screen?: { width: number; height: number; top: number; bottom: number };
}

/** Sizes of the grid, computed in hundredths as the layout has always done. */
export function waterMarkSizes(width: number, height: number, top: number, bottom: number) {
  const free = Math.floor(
    Math.floor(height * 100) - Math.floor((top + 56) * 100) - Math.floor((bottom + 56) * 100),
  );
  const rowHeight = (Math.floor((free / 100) * 100) - 4000) / 100 / 4;
  const cellWidth = (Math.floor(width * 100) - 3500) / 100 / 3;
  return { rowHeight, cellWidth };
}

// The measured size, not the window's: reading the window while rendering forces a style and layout pass.
function windowScreen() {
  if (typeof window === 'undefined') return { width: 375, height: 667, top: 0, bottom: 0 };
  return { width: ScreenUtil.width, height: ScreenUtil.height, top: 0, bottom: 0 };
}

/** A faint slanted grid of the current shop's code over the whole page; it never takes a touch. */
export const DisableScreenshotsWaterMark = observer(function DisableScreenshotsWaterMark({
  columnCount,
  rowCount,
  initialScrollOffset = 20,
  screen,
}: DisableScreenshotsWaterMarkProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Set at the next frame, when the page is laid out anyway: set while committing, it forces a layout of the
  // whole page inside the render.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (scroller.current) scroller.current.scrollTop = initialScrollOffset;
    });
    return () => cancelAnimationFrame(frame);
  }, [initialScrollOffset]);
  const s = screen ?? windowScreen();
  const { rowHeight, cellWidth } = waterMarkSizes(s.width, s.height, s.top, s.bottom);
  const code = indexStatus.shopInfo?.ShopCode ?? '';
  const rows = Array.from({ length: Math.max(0, rowCount) }, (_, r) => r);
  const cols = Array.from({ length: Math.max(0, columnCount) }, (_, c) => c);
  return (
    <div className="watermark" aria-hidden="true" data-testid="watermark">
      <div className="watermark__scroll" ref={scroller}>
        {rows.map((r) => (
          <div className="watermark__row" key={r} style={{ height: Math.max(0, rowHeight) }}>
            {cols.map((c) => (
              <div className="watermark__cell" key={c} style={{ width: Math.max(0, cellWidth) }}>
                <span className="watermark__text">{code}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});
