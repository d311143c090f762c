import { isValidElement, type ReactNode } from 'react';
import './cell.css';

export type CellAlign = 'left' | 'center' | 'right';

export interface WeCellProps {
  /** The value part of the row: a text or a view. */
  content: ReactNode;
  label?: ReactNode;
  /** Where the content sits in the space after the label. */
  align?: CellAlign;
  /** Shown last, 5 after the content. */
  footer?: ReactNode;
  minHeight?: number;
  /** Makes the whole row tappable. */
  onClick?: (() => void) | null;
}

const justify: Record<CellAlign, string> = { left: 'flex-start', center: 'center', right: 'flex-end' };

function asView(value: ReactNode): ReactNode {
  return typeof value === 'string' || typeof value === 'number' ? <span>{value}</span> : value;
}

/** One row of a form or settings list: label, value, optional trailing piece. */
export function WeCell({ content, label, align = 'right', footer, minHeight = 46, onClick }: WeCellProps) {
  const hasLabel = label !== null && label !== undefined && label !== false;
  const body = (
    <div className="we-cell__row" style={{ minHeight }}>
      {hasLabel && <div className="we-cell__label">{asView(label)}</div>}
      <div className="we-cell__content" style={hasLabel ? { justifyContent: justify[align] } : undefined}>
        {asView(content)}
      </div>
      {footer !== null && footer !== undefined && footer !== false && (
        <div className="we-cell__footer">{isValidElement(footer) ? footer : asView(footer)}</div>
      )}
    </div>
  );
  if (!onClick) return <div className="we-cell">{body}</div>;
  return (
    <div className="we-cell we-cell--tappable" role="button" tabIndex={0} onClick={() => onClick()}>
      {body}
    </div>
  );
}
