import type { CSSProperties, ReactNode } from 'react';

/** The square a glyph of either icon set is drawn in, on a 24 grid, tagged with its code point. */
export function IconFrame({
  code,
  size,
  style,
  children,
}: {
  code: number;
  size: number | string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={`0x${code.toString(16).toUpperCase()}`}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
}
