import type { ReactNode } from 'react';
import type { RouteEntry } from '../../routers/navigator';
import { insertOverlay } from '../../routers/overlayHost';
import './pay_page.css';

export interface PaySheetHandle {
  /** Removes the sheet (once; later calls do nothing). */
  close(): void;
  readonly open: boolean;
}

/**
 * A bottom sheet bound to `page`: drawn while that page is on top, removed with it. The page's back key removes
 * it and runs `onBack`; `build` gets the handle for the sheet's own close roads.
 */
export function openPaySheet(
  build: (sheet: PaySheetHandle) => ReactNode,
  page: RouteEntry | undefined,
  opts: { onBack?: () => void } = {},
): PaySheetHandle {
  let open = true;
  const hooks: { unhook?: () => void; unwatch?: () => void } = {};
  const handle: PaySheetHandle = {
    close() {
      if (!open) return;
      open = false;
      entry.remove();
      hooks.unhook?.();
      hooks.unwatch?.();
    },
    get open() {
      return open;
    },
  };
  const entry = insertOverlay(() => build(handle), page ? { page } : {});
  hooks.unhook = page?.addWillPopHook(() => {
    handle.close();
    opts.onBack?.();
    return false;
  });
  hooks.unwatch = page?.onRemoved?.(() => handle.close());
  return handle;
}
