import type { ReactNode } from 'react';
import type { RouteEntry } from '../../routers/navigator';
import { createOverlayEntry } from '../utils/createOverlayEntry';
import './bottom_sheet.css';

export interface SheetHandle {
  /** Removes the sheet (once; later calls do nothing). */
  close(): void;
  readonly open: boolean;
}

export interface SheetOptions {
  /** Runs after the page's back key closed the sheet. */
  onBack?: () => void;
  /** Runs once the sheet has closed, whatever closed it (its page leaving too). */
  onClosed?: () => void;
}

/**
 * A sheet bound to `page`: drawn while that page is on top, closed by the page's back key, by the handle or
 * with its page. `build` draws the whole sheet and gets the handle for its own close roads.
 */
export function openSheet(
  build: (sheet: SheetHandle) => ReactNode,
  page: RouteEntry | undefined,
  opts: SheetOptions = {},
): SheetHandle {
  let open = true;
  const handle: SheetHandle = {
    close: () => close(),
    get open() {
      return open;
    },
  };
  const close = createOverlayEntry(() => build(handle), page, {
    page,
    onClosed: () => {
      open = false;
      opts.onClosed?.();
    },
    willPopCallback: page
      ? () => {
          close();
          opts.onBack?.();
        }
      : undefined,
  });
  return handle;
}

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
