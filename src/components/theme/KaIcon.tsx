/*
 * Maps a code point to a hand-drawn SVG glyph. `KaIcon` sets the shared stroke on a group inside
 * `IconFrame`, and `glyph` supplies the shapes, which inherit that stroke unless they set their
 * own.
 */
import type { CSSProperties } from 'react';
import { IconFrame } from './IconFrame';

/** Code points of the app's own icon font that the pages name; the glyphs are drawn here. */
export const KaIconCode = {
  search: 0xe630,
  back: 0xe8ef,
  cycle: 0xe8a7,
  time: 0xe903,
  checked: 0xe619,
  unchecked: 0xe614,
  close: 0xe604,
} as const;

export interface KaIconProps {
  /**
   * A number missing from KaIconCode still yields a frame of the given size, with nothing drawn in
   * it.
   */
  code: number;
  size: number | string;
  /**
   * Left out, it follows the text colour of the surrounding element.
   */
  color?: string;
  style?: CSSProperties;
}

/** One glyph of the app's icon set, a 1.8 line on a 24 grid like the bottom bar's pictures. */
export function KaIcon({ code, size, color = 'currentColor', style }: KaIconProps) {
  return (
    <IconFrame code={code} size={size} style={style}>
      <g fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        {glyph(code, color)}
      </g>
    </IconFrame>
  );
}

function glyph(code: number, color: string) {
  switch (code) {
    case KaIconCode.search:
      return (
        <>
          <circle cx="10.5" cy="10.5" r="6.5" />
          <path d="M15.5 15.5 20 20" />
        </>
      );
    case KaIconCode.back:
      // Its own width of 2 overrides the 1.8 inherited from the group.
      return <path d="M15 5l-7 7 7 7" strokeWidth="2" />;
    case KaIconCode.cycle:
      return (
        <>
          <rect x="4" y="5.5" width="16" height="15" rx="2" />
          <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4M8 14h2M14 14h2M8 17h2" />
        </>
      );
    case KaIconCode.time:
      return (
        <>
          <circle cx="12" cy="12" r="8.5" />
          <path d="M12 7.5V12l3 2" />
        </>
      );
    // The one glyph that needs `color` directly, since the group sets `fill` to none. The white
    // tick comes after the disc because SVG paints later shapes on top.
    case KaIconCode.checked:
      return (
        <>
          <circle cx="12" cy="12" r="9.5" fill={color} />
          <path d="M7.5 12.2l3.1 3.1 5.9-6.1" stroke="#fff" strokeWidth="2" />
        </>
      );
    case KaIconCode.unchecked:
      return <circle cx="12" cy="12" r="9" />;
    case KaIconCode.close:
      return (
        <>
          <circle cx="12" cy="12" r="9" />
          <path d="m8.5 8.5 7 7m0-7-7 7" />
        </>
      );
    default:
      return null;
  }
}
