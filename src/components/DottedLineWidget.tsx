import './dotted_line.css';

export interface DottedLineWidgetProps {
  /** Every use is horizontal. */
  axis?: 'horizontal' | 'vertical';
  lineThickness?: number;
  dashLength?: number;
  dashThickness?: number;
  count: number;
  color: string;
}

/**
 * A dashed divider across the width it is given: `count` dashes, the first at the left edge and the last at
 * the right, with equal gaps of (width − dashLength × count) / (count − 1).
 */
export function DottedLineWidget({
  axis = 'horizontal',
  lineThickness = 1,
  dashLength = 3,
  dashThickness = 1,
  count,
  color,
}: DottedLineWidgetProps) {
  const vertical = axis === 'vertical';
  return (
    <div
      className={`dotted-line${vertical ? ' dotted-line--vertical' : ''}`}
      style={vertical ? { width: lineThickness } : { height: lineThickness }}
      role="separator"
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            background: color,
            width: vertical ? dashThickness : dashLength,
            height: vertical ? dashLength : dashThickness,
          }}
        />
      ))}
    </div>
  );
}
