import type { ReactNode } from 'react';
import type { RouteEntry } from '../../routers/navigator';
import { overlayLayer } from './overlayLayer';

export interface OverlayHandle {
  /** Removes the entry (once; later calls do nothing). */
  close(): void;
  readonly open: boolean;
}

export interface PageOverlayOptions {
  /** Runs after the page's back key closed the entry. */
  onBack?: () => void;
  /** Runs once the entry has closed, whatever closed it. */
  onClosed?: () => void;
  /** Closes the entry too when its page leaves the stack. */
  closeWithPage?: boolean;
}

/**
 * An entry bound to `page`: drawn while that page is on top, closed by the page's back key or by the handle.
 * `build` draws the whole entry and gets the handle for its own close roads.
 */
export function openPageOverlay(
  build: (handle: OverlayHandle) => ReactNode,
  page: RouteEntry | undefined,
  opts: PageOverlayOptions = {},
): OverlayHandle {
  let open = true;
  const hooks: { unhook?: () => void; unwatch?: () => void } = {};
  const handle: OverlayHandle = {
    close() {
      if (!open) return;
      open = false;
      entry.remove();
      hooks.unhook?.();
      hooks.unwatch?.();
      opts.onClosed?.();
    },
    get open() {
      return open;
    },
  };
  const entry = overlayLayer.insert(() => build(handle), page ? { page } : {});
  hooks.unhook = page?.addWillPopHook(() => {
    handle.close();
    opts.onBack?.();
    return false;
  });
  if (opts.closeWithPage) hooks.unwatch = page?.onRemoved?.(() => handle.close());
  return handle;
}
