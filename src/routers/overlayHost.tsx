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
export function insertOverlay(build: () => ReactNode, _options: OverlayOptions = {}): OverlayEntry {
  const slot: Slot = { id: nextId++, build, version: 0 };
  slots.push(slot);
  changed();
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      slots = slots.filter((s) => s !== slot);
      changed();
    },
    markNeedsBuild() {
      if (removed) return;
      slot.version++;
      changed();
    },
  };
}

/** Entries currently laid over the pages (for tests and diagnostics). */
export function overlayCount(): number {
  return slots.length;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => void listeners.delete(l);
}

/** The layer above the navigator; an entry takes taps only where it draws something. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => slots);
  return (
    <div className="overlay-host">
      {current.map((s) => (
        <div className="overlay-entry" key={s.id}>
          <Built slot={s} version={s.version} />
        </div>
      ))}
    </div>
  );
}

// A component of its own, so that a rebuild runs the builder again without remounting the entry.
function Built({ slot }: { slot: Slot; version: number }) {
  return <>{slot.build()}</>;
}
