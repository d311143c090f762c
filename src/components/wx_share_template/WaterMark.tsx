/*
 * Lays the text out as rows of cells with plain nested divs, so both counts set the number of
 * copies and the cells repeat one string and one style.
 */
import type { CSSProperties } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';

export interface WaterMarkProps {
  columnCount: number;
  rowCount: number;
  text: string;
  textStyle?: CSSProperties;
}

/** A grid of slanted repeated text over 1.5 screen widths from the top; it never takes a touch. */
export function WaterMark({ columnCount, rowCount, text, textStyle }: WaterMarkProps) {
  // 8 rows on a 375 px wide screen are 562.5 / 8 = 70.3125 px each; without rows the height is 0,
  // which avoids a division by zero.
  const rowHeight = rowCount > 0 ? (ScreenUtil.width * 1.5) / rowCount : 0;
  return (
    <div className="water-mark" aria-hidden="true" data-testid="poster-watermark">
      {Array.from({ length: Math.max(0, rowCount) }, (_, r) => (
        <div className="water-mark__row" key={r} style={{ height: rowHeight }}>
          {Array.from({ length: Math.max(0, columnCount) }, (_, c) => (
            <div className="water-mark__cell" key={c}>
              <span style={textStyle}>{text}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
