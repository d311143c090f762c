import type { Navigator } from './navigator';

interface NavState {
  navDepth: number;
  /** History entries of this app below its bottom entry (left by the runs before a reload). */
  navBase: number;
}

function countOf(state: unknown, key: keyof NavState): number {
  const d = (state as Partial<NavState> | null)?.[key];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}

const depthOf = (state: unknown) => countOf(state, 'navDepth');

/** What the browser's Navigation API gives of the window's own entries (a frame's entries are not among them). */
interface WindowEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * Moves `delta` entries through the window's own history. A page in a frame adds entries of its own to the tab's
 * history (its links, its `pushState`), which `history.go` would step through one by one, and which stay behind
 * as dead entries once the frame has gone: where the browser names the window's own entries, the move goes
 * straight to the app's entry, and the frame's entries go with the page (the next push drops them).
 */
function moveBy(win: Window, delta: number): void {
  const entries = (win as unknown as { navigation?: WindowEntries }).navigation;
  const at = entries?.currentEntry?.index ?? -1;
  const to = at >= 0 ? entries!.entries()[at + delta] : undefined;
  if (!to) {
    win.history.go(delta);
    return;
  }
  const moving = entries!.traverseTo(to.key);
  moving.committed.catch(() => undefined);
  moving.finished.catch(() => undefined);
}

/**
 * Keeps the browser's history as deep as the page stack, so the back button walks the stack: one history entry
 * per page above the bottom one, plus a guard entry while the top page has will-pop hooks (an open dialog), so
 * that the back button closes the dialog and the page stays. A back press runs the navigator's will-pop hooks;
 * when they keep the page, the entry is put back. When they let the bottom page go, the app is left: `onLeave`
 * runs once and history steps back past every entry of the app.
 */
export function bindBrowserHistory(
  nav: Navigator,
  win: Window = window,
  onLeave: () => void = () => {},
): () => void {
  const history = win.history;
  let depth = depthOf(history.state);
  let base = countOf(history.state, 'navBase');
  if (depth !== 0) {
    // A reload lands on a deep entry of a stack that no longer exists: start again from the bottom, and keep in
    // mind the entries of the old stack below, so that leaving goes past them too.
    base += depth;
    depth = 0;
    history.replaceState({ ...(history.state as object), navDepth: 0, navBase: base }, '');
  } else if (history.state === null) {
    history.replaceState({ navDepth: 0, navBase: 0 }, '');
  }
  let goPending = false;
  let leaving = false;

  const target = () => nav.depth - 1 + (nav.topHookCount() > 0 ? 1 : 0);

  const sync = () => {
    if (goPending || leaving) return;
    const want = Math.max(0, target());
    if (depth < want) {
      while (depth < want) history.pushState({ navDepth: ++depth, navBase: base }, '');
    } else if (depth > want) {
      goPending = true;
      moveBy(win, want - depth);
    }
  };

  const onPopState = (e: PopStateEvent) => {
    const d = depthOf(e.state);
    if (leaving) return;
    if (goPending) {
      goPending = false;
      depth = d;
      sync();
      return;
    }
    const before = depth;
    depth = d;
    if (d >= before || d >= target()) {
      // Forward, or nothing to undo: put history back in line with the stack.
      sync();
      return;
    }
    void nav.back().then((outcome) => {
      if (outcome === 'root' && d === 0 && before > 0) {
        // The hooks let the bottom page go: leave the app as a phone would, once.
        leaving = true;
        onLeave();
        if (base > 0) history.go(-(base + 1));
        else history.back();
        return;
      }
      sync();
    });
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
