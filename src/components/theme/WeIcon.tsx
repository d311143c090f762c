import type { CSSProperties } from 'react';
import { IconFrame } from './IconFrame';

/** Code points of the kit icon font that the kit uses; the glyphs are our own drawings. */
export const WeIconCode = {
  loading: 0xe770,
  fail: 0xe6d0,
  clear: 0xe67e,
} as const;

export interface WeIconProps {
  code: number;
  size: number;
  color: string;
  style?: CSSProperties;
}

/** One glyph of the kit icon set, drawn as an SVG in `color` at `size` CSS px. */
export function WeIcon({ code, size, color, style }: WeIconProps) {
  return (
    <IconFrame code={code} size={size} style={style}>
      {glyph(code, color)}
    </IconFrame>
  );
}

function glyph(code: number, color: string) {
  switch (code) {
    case WeIconCode.loading:
      // Twelve spokes fading round the circle; the rotating wrapper turns it in steps.
      return Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="11"
          y="2"
          width="2"
          height="6"
          rx="1"
          fill={color}
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30} 12 12)`}
        />
      ));
    case WeIconCode.fail:
      return (
        <g fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round">
          <circle cx="12" cy="12" r="10" />
          <path d="M12 6.5v7" />
          <circle cx="12" cy="17" r="0.4" fill={color} />
        </g>
      );
    case WeIconCode.clear:
      return (
        <g>
          <circle cx="12" cy="12" r="8" fill={color} />
          <path d="M9 9l6 6M15 9l-6 6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </g>
      );
    default:
      return null;
  }
}
