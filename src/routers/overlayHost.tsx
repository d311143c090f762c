import { useSyncExternalStore, type ReactNode } from 'react';
import type { RouteEntry } from './navigator';

export interface OverlayEntry {
  remove(): void;
  /** Builds the entry again (its builder reads state that changed). */
  markNeedsBuild(): void;
}

interface Slot {
  id: number;
  build: () => ReactNode;
  version: number;
  /** The owning page; null for an entry over every page. */
  page: RouteEntry | null;
}

let slots: Slot[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed() {
  slots = [...slots];
  for (const l of [...listeners]) l();
}

export interface OverlayOptions {
  /**
   * The page the entry belongs to: drawn while that page is on top, hidden while a page is pushed above it,
   * removed with it. Without a page the entry stays over every page.
   */
  page?: RouteEntry;
}

/** Lays `build()` over the page stack, above the entries inserted before it. */
export function insertOverlay(build: () => ReactNode, options: OverlayOptions = {}): OverlayEntry {
  // Only a page of a navigator can carry entries; any other entry stays over every page.
  const page = options.page?.onRemoved ? options.page : null;
  const slot: Slot = { id: nextId++, build, version: 0, page };
  let removed = false;
  let unwatch: (() => void) | null = null;
  const entry: OverlayEntry = {
    remove() {
      if (removed) return;
      removed = true;
      unwatch?.();
      slots = slots.filter((s) => s !== slot);
      changed();
    },
    markNeedsBuild() {
      if (removed) return;
      slot.version++;
      changed();
    },
  };
  slots.push(slot);
  changed();
  // A page that has already left takes its entry with it at once.
  if (page) unwatch = page.onRemoved!(() => entry.remove());
  return entry;
}

/** Entries currently laid over the pages (for tests and diagnostics). */
export function overlayCount(): number {
  return slots.length;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => void listeners.delete(l);
}

function useSlots(): Slot[] {
  return useSyncExternalStore(subscribe, () => slots);
}

function Entries({ of }: { of: Slot[] }) {
  return (
    <>
      {of.map((s) => (
        <div className="overlay-entry" key={s.id} data-overlay-id={s.id}>
          <Built slot={s} version={s.version} />
        </div>
      ))}
    </>
  );
}

/** The layer above the navigator; an entry takes taps only where it draws something. */
export function OverlayHost() {
  const current = useSlots();
  return (
    <div className="overlay-host">
      <Entries of={current.filter((s) => s.page === null)} />
    </div>
  );
}

/**
 * The entries of one page, drawn by the navigator host right above that page: a page pushed later covers them,
 * and they stay mounted (with their state) while hidden.
 */
export function PageOverlays({ page, hidden }: { page: RouteEntry; hidden: boolean }) {
  const mine = useSlots().filter((s) => s.page === page);
  if (mine.length === 0) return null;
  return (
    <div
      className={`page-overlays${hidden ? ' page-overlays--hidden' : ''}`}
      aria-hidden={hidden || undefined}
    >
      <Entries of={mine} />
    </div>
  );
}

// A component of its own, so that a rebuild runs the builder again without remounting the entry.
function Built({ slot }: { slot: Slot; version: number }) {
  return <>{slot.build()}</>;
}
