import type { ReactNode } from 'react';
import type { RouteEntry } from '../../routers/navigator';
import { overlayLayer } from './overlayLayer';
import './overlay.css';

/** The page a kit entry is laid over: its route entry (`useRouteEntry()`), or the page on top when absent. */
export type KitContext = RouteEntry | undefined;

export interface OverlayEntryOptions {
  /** Given: the back key of the page underneath runs this instead of leaving the page. */
  willPopCallback?: () => void;
}

/**
 * Lays `view` over the page and answers the operation that removes it (once; later calls do nothing). With
 * `willPopCallback` the page's back key is turned to the entry while it is shown.
 */
export function createOverlayEntry(
  view: ReactNode,
  context?: KitContext,
  { willPopCallback }: OverlayEntryOptions = {},
): () => void {
  const entry = overlayLayer.insert(() => <div className="we-overlay">{view}</div>);
  let unhook: (() => void) | null = null;
  if (willPopCallback) {
    const route = context ?? overlayLayer.currentRoute();
    unhook =
      route?.addWillPopHook(() => {
        willPopCallback();
        return false;
      }) ?? null;
  }
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    entry.remove();
    unhook?.();
  };
}
