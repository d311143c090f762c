import type { ReactNode } from 'react';

/** One button of a dialog: its label view and what a tap runs. */
export interface DialogButton {
  widget: ReactNode;
  onClick: unknown;
}

/** Width of a line one device pixel thick, in CSS px. */
export function onePixel(): number {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio : 1;
  return ratio > 0 ? 1 / ratio : 1;
}
