import type { ReactNode } from 'react';
import type { RouteEntry } from '../../routers/navigator';
import { insertOverlay } from '../../routers/overlayHost';
import type { SheetHandle } from './CartPageState';
import './cart_sheet.css';

/**
 * A bottom sheet bound to its page: drawn while the page is on top, closed by the page's back key or by
 * `close` (once). `build` gets the close, for the sheet's own buttons and the tap above its panel.
 */
export function openCartSheet(
  build: (close: () => void) => ReactNode,
  page?: RouteEntry,
  onClosed?: () => void,
): SheetHandle {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    entry.remove();
    unhook?.();
    onClosed?.();
  };
  const entry = insertOverlay(
    () => (
      <div className="cart-sheet" role="dialog">
        <div className="cart-sheet__above" data-testid="sheet-above" onClick={close} />
        <div className="cart-sheet__panel">{build(close)}</div>
      </div>
    ),
    { page },
  );
  const unhook = page?.addWillPopHook(() => {
    close();
    return false;
  });
  return { close };
}
