/** A line glyph's path: drawn with a rounded stroke of `color`, unfilled. */
export function StrokePath({ d, color, width = 2 }: { d: string; color: string; width?: number }) {
  return (
    <path d={d} fill="none" stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
  );
}
