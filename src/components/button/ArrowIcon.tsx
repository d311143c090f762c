import { StrokePath } from '../theme/StrokePath';

/** The grey forward arrow at the end of a choice row (glyph 0xE8F1 of the app's icon set), size 20. */
export function ArrowIcon({ size = 20, color = '#999' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="0xE8F1">
      <StrokePath d="M9 5l7 7-7 7" color={color} />
    </svg>
  );
}
