import type { ReactNode } from 'react';
import type { RouteEntry } from '../../routers/navigator';
import { openPageOverlay, type OverlayHandle, type PageOverlayOptions } from '../utils/pageOverlay';
import './bottom_sheet.css';

/** A sheet is an entry bound to its page, drawn as a rule in a `SheetFrame`. */
export const openSheet = openPageOverlay;
export type SheetHandle = OverlayHandle;
export type SheetOptions = PageOverlayOptions;

/** The dimmed backdrop and the panel at the bottom; a tap on the backdrop runs `onAbove`. */
export function SheetFrame({
  onAbove,
  dim = 0.35,
  panelClassName,
  testId,
  children,
}: {
  onAbove: () => void;
  /** The backdrop's darkness, 0 to 1. */
  dim?: number;
  panelClassName?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div className="bottom-sheet" role="dialog" data-testid={testId}>
      <div
        className="bottom-sheet__above"
        data-testid="sheet-above"
        style={{ background: `rgba(0, 0, 0, ${dim})` }}
        onClick={onAbove}
      />
      <div className={panelClassName ? `bottom-sheet__panel ${panelClassName}` : 'bottom-sheet__panel'}>
        {children}
      </div>
    </div>
  );
}

/** A sheet in the common frame: a tap above its panel closes it; `build` gets the close for its own buttons. */
export function openBottomSheet(
  build: (close: () => void) => ReactNode,
  page: RouteEntry | undefined,
  opts: SheetOptions & { dim?: number } = {},
): SheetHandle {
  return openSheet(
    (sheet) => {
      const close = () => sheet.close();
      return (
        <SheetFrame onAbove={close} dim={opts.dim}>
          {build(close)}
        </SheetFrame>
      );
    },
    page,
    opts,
  );
}
