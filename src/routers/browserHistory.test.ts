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
