import type { ReactNode } from 'react';
import { appNavigator, type RouteEntry } from '../../routers/navigator';
import { insertOverlay, type OverlayEntry, type OverlayOptions } from '../../routers/overlayHost';

/** Where kit entries go: the app's overlay host and the page on top. Tests put a fake in its place. */
export const overlayLayer: {
  insert: (build: () => ReactNode, options?: OverlayOptions) => OverlayEntry;
  currentRoute: () => RouteEntry | undefined;
} = {
  insert: insertOverlay,
  currentRoute: () => appNavigator.currentRoute(),
};
