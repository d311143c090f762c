import type { ReactNode } from 'react';
import type { RouteEntry } from '../../routers/navigator';
import { overlayLayer } from './overlayLayer';
import './overlay.css';

/** The page a kit entry is laid over: its route entry (`useRouteEntry()`), or the page on top when absent. */
export type KitContext = RouteEntry | undefined;

export interface OverlayEntryOptions {
  /** Given: the back key of the page underneath runs this instead of leaving the page. */
  willPopCallback?: () => void;
  /**
   * The page the entry belongs to: shown only while that page is on top, closed with it; its back key is the
   * one `willPopCallback` takes.
   */
  page?: RouteEntry;
  /** Runs once the entry has closed, whatever closed it (its close operation, or its page leaving). */
  onClosed?: () => void;
}

/**
 * Lays an entry over the page and answers the operation that removes it (once; later calls do nothing). A node
 * is drawn in the kit's text frame; a builder draws the whole entry and gets the close for its own roads. With
 * `willPopCallback` the page's back key is turned to the entry while it is shown.
 */
export function createOverlayEntry(
  view: ReactNode | ((close: () => void) => ReactNode),
  context?: KitContext,
  { willPopCallback, page, onClosed }: OverlayEntryOptions = {},
): () => void {
  let open = true;
  let unhook: (() => void) | null = null;
  const watch: { off?: () => void } = {};
  const close = () => {
    if (!open) return;
    open = false;
    entry.remove();
    unhook?.();
    watch.off?.();
    onClosed?.();
  };
  const build =
    typeof view === 'function' ? () => view(close) : () => <div className="we-overlay">{view}</div>;
  const entry = overlayLayer.insert(build, page ? { page } : {});
  if (willPopCallback) {
    const route = page ?? context ?? overlayLayer.currentRoute();
    unhook =
      route?.addWillPopHook(() => {
        willPopCallback();
        return false;
      }) ?? null;
  }
  // A bound entry goes with its page; so does its hook.
  watch.off = page?.onRemoved?.(close);
  return close;
}
