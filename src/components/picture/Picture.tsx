import type { CSSProperties } from 'react';

export interface PictureProps {
  src: string;
  width: string | number;
  height?: string | number;
  /** Draws the picture's shape in this colour instead of its own. */
  tint?: string;
  className?: string;
  style?: CSSProperties;
}

/** A decorative picture at a fixed size, optionally tinted by the page. */
export function Picture({ src, width, height = width, tint, className, style }: PictureProps) {
  const box: CSSProperties = { width, height, flex: 'none', ...style };
  if (tint === undefined)
    return <img src={src} alt="" className={className} style={{ display: 'block', ...box }} />;
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-picture={src}
      className={className}
      style={{ display: 'block', ...box, backgroundColor: tint, mask, WebkitMask: mask }}
    />
  );
}
