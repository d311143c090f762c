import type { Navigator } from './navigator';

interface NavState {
  navDepth: number;
}

function depthOf(state: unknown): number {
  const d = (state as Partial<NavState> | null)?.navDepth;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}

/**
 * Keeps the browser's history as deep as the page stack, so the back button walks the stack: one history entry
 * per page above the bottom one, plus a guard entry while the top page has will-pop hooks (an open dialog), so
 * that the back button closes the dialog and the page stays. A back press runs the navigator's will-pop hooks;
 * when they keep the page, the entry is put back.
 */
export function bindBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const history = win.history;
  let depth = depthOf(history.state);
  if (depth !== 0) {
    // A reload lands on a deep entry of a stack that no longer exists: start again from the bottom.
    depth = 0;
    history.replaceState({ ...(history.state as object), navDepth: 0 }, '');
  } else if (history.state === null) {
    history.replaceState({ navDepth: 0 }, '');
  }
  let goPending = false;
  let leaving = false;

  const target = () => nav.depth - 1 + (nav.topHookCount() > 0 ? 1 : 0);

  const sync = () => {
    if (goPending || leaving) return;
    const want = Math.max(0, target());
    if (depth < want) {
      while (depth < want) history.pushState({ navDepth: ++depth }, '');
    } else if (depth > want) {
      goPending = true;
      history.go(want - depth);
    }
  };

  const onPopState = (e: PopStateEvent) => {
    const d = depthOf(e.state);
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
        // The hooks let the bottom page go: leave the app as a phone would.
        leaving = true;
        history.back();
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
