/** Own artwork of the result dialogs' glyphs. */
export function SuccessIcon({ size }: { size: number }) {
  // The ring reaches 29 + 2 = 31 units from the centre at 32, so its stroke is not cut off at the
  // edge of the 64-unit box.
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="29" fill="none" stroke="#fff" strokeWidth="4" />
      <path
        d="M18 33l10 10 19-21"
        fill="none"
        stroke="#fff"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The white ring with an exclamation mark in it; being white, it needs a coloured ground to show.
 */
export function FailIcon({ size }: { size: number }) {
  // The mark is one path of two strokes: the bar from 16 to 37, and a 3-unit line whose round caps
  // make it the dot.
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="29" fill="none" stroke="#fff" strokeWidth="4" />
      <path d="M32 16v21M32 45v3" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/** The hot-deal dialog's own icon of its fourth outcome. */
export function SoldOutIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="29" fill="none" stroke="#fff" strokeWidth="4" />
      <path d="M20 32h24" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

export function ArrowIcon({ size }: { size: number }) {
  // Drawn in `currentColor`, so the chevron takes the text colour around it, unlike the white
  // dialog glyphs.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function CloseIcon({ size }: { size: number }) {
  // Hidden from assistive technology, so the control around it has to carry the label.
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="29" fill="none" stroke="#fff" strokeWidth="3" />
      <path d="M22 22l20 20M42 22L22 42" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
