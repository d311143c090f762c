import type { RouteEntry } from '../routers/navigator';

/** Values a page's views keep by key while the page lives (a tile's open state, for one). */
export type PageStorage = Map<string, unknown>;

const stores = new WeakMap<RouteEntry, PageStorage>();

/** The storage of the page `entry`; it goes with the page's entry. */
export function pageStorageOf(entry: RouteEntry): PageStorage {
  let s = stores.get(entry);
  if (!s) {
    s = new Map();
    stores.set(entry, s);
  }
  return s;
}
