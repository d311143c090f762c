import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './browserHistory';
import { Navigator } from './navigator';

const OUTSIDE = { outside: true };

/** A tab's history: the entries, the current one, and popstate for same-document moves. */
function fakeWindow(entries: unknown[]) {
  const target = new EventTarget();
  let i = entries.length - 1;
  const history = {
    get state() {
      return entries[i];
    },
    pushState(s: unknown) {
      entries.splice(i + 1);
      entries.push(s);
      i++;
    },
    replaceState(s: unknown) {
      entries[i] = s;
    },
    go(n: number) {
      setTimeout(() => {
        i = Math.max(0, i + n);
        if (entries[i] === OUTSIDE) return;
        target.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[i] }));
      });
    },
    back() {
      history.go(-1);
    },
  };
  const win = Object.assign(target, { history }) as unknown as Window;
  return { win, current: () => entries[i], back: () => history.back() };
}

const settle = () => new Promise((r) => setTimeout(r, 30));

describe('browser history binding', () => {
  it('a back that lets the bottom page go leaves once, however many guards it has', async () => {
    const nav = new Navigator();
    void nav.push(createElement('p'), { transition: 'none' });
    const bottom = nav.currentRoute()!;
    // Every visited tab of the home frame hooks the same page.
    for (let t = 0; t < 4; t++) bottom.addWillPopHook(() => true);
    const tab = fakeWindow([OUTSIDE, null]);
    let exits = 0;
    bindBrowserHistory(nav, tab.win, () => exits++);
    tab.back();
    await settle();
    expect(exits).toBe(1);
    expect(tab.current()).toBe(OUTSIDE);
  });

  it('after a reload on a deep entry, leaving steps past the old entries too', async () => {
    const nav = new Navigator();
    void nav.push(createElement('p'), { transition: 'none' });
    nav.currentRoute()!.addWillPopHook(() => true);
    // The reload came on the second entry of the run before.
    const tab = fakeWindow([OUTSIDE, { navDepth: 0 }, { navDepth: 1 }]);
    let exits = 0;
    bindBrowserHistory(nav, tab.win, () => exits++);
    tab.back();
    await settle();
    expect(exits).toBe(1);
    expect(tab.current()).toBe(OUTSIDE);
  });
});

/**
 * A tab whose page may hold a frame: the tab's steps, each showing one of the window's own entries. A frame's
 * navigation adds a step and no entry of the window's own, and moving between such steps tells the window nothing.
 */
function framedWindow() {
  const target = new EventTarget();
  const own: { key: string; state: unknown }[] = [];
  const steps: number[] = [];
  let i = -1;
  let keys = 0;
  const moveTo = (next: number) => {
    const from = steps[i];
    i = Math.max(0, Math.min(steps.length - 1, next));
    if (steps[i] !== from)
      target.dispatchEvent(Object.assign(new Event('popstate'), { state: own[steps[i]].state }));
  };
  const history = {
    get state() {
      return i < 0 ? null : own[steps[i]].state;
    },
    pushState(s: unknown) {
      steps.splice(i + 1);
      own.splice(i < 0 ? 0 : steps[i] + 1);
      own.push({ key: `k${keys++}`, state: s });
      steps.push(own.length - 1);
      i = steps.length - 1;
    },
    replaceState(s: unknown) {
      own[steps[i]].state = s;
    },
    go(n: number) {
      setTimeout(() => moveTo(i + n));
    },
    back() {
      history.go(-1);
    },
  };
  const navigation = {
    get currentEntry() {
      return { index: steps[i] };
    },
    entries: () => own.slice(),
    traverseTo(key: string) {
      const entry = own.findIndex((e) => e.key === key);
      setTimeout(() => moveTo(steps.lastIndexOf(entry, i)));
      return { committed: Promise.resolve(), finished: Promise.resolve() };
    },
  };
  history.pushState(null);
  const win = Object.assign(target, { history, navigation }) as unknown as Window;
  return {
    win,
    back: () => history.back(),
    /** The page in the frame follows a link or calls `pushState`. */
    frameMoves() {
      steps.splice(i + 1);
      steps.push(steps[i]);
      i++;
    },
    steps: () => steps.length,
    depth: () => (own[steps[i]].state as { navDepth?: number } | null)?.navDepth,
  };
}

describe('a page whose frame moved', () => {
  it('leaves by its back arrow with the frame’s entries, so the next back key acts at once', async () => {
    const nav = new Navigator();
    void nav.push(createElement('p'), { transition: 'none' });
    const tab = framedWindow();
    bindBrowserHistory(nav, tab.win);
    void nav.push(createElement('p'), { name: 'list', transition: 'none' });
    void nav.push(createElement('p'), { name: 'web', transition: 'none' });
    tab.frameMoves();
    tab.frameMoves();
    // The back key walks the frame's own pages first; then the title bar's arrow leaves the page.
    tab.back();
    await settle();
    expect(nav.currentRoute()?.name).toBe('web');
    nav.pop();
    await settle();
    expect(tab.depth()).toBe(1);
    // A page pushed now drops the frame's entries; one back key leaves it, and one more the list.
    void nav.push(createElement('p'), { name: 'detail', transition: 'none' });
    expect(tab.steps()).toBe(3);
    tab.back();
    await settle();
    expect(nav.currentRoute()?.name).toBe('list');
    tab.back();
    await settle();
    expect(nav.depth).toBe(1);
  });
});
