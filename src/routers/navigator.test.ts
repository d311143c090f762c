/*
 * Drives a `Navigator` without rendering anything: pages are plain elements, and the tests read
 * the stack through the route names in `getView()`. They follow a page from its push, whose
 * promise settles when the page goes, through the hooks that may hold it, to the notices an
 * observing page gets. The last test uses fake timers, since a sliding page outlives its pop.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteEntry } from './navigator';

const page = (name: string) => createElement('div', null, name);

/**
 * Pushes the names bottom first; `results[i]` is the promise of the page `names[i]`, so a test can
 * await the page it removed.
 */
function nav(...names: string[]) {
  const n = new Navigator();
  const results = names.map((name) => n.push<unknown>(page(name), { name, transition: 'none' }));
  return { n, results };
}

const names = (n: Navigator) => n.getView().pages.map((r) => r.name);

describe('Navigator', () => {
  it('answers a push with the result of its pop, and never pops the bottom page', async () => {
    const { n } = nav('index');
    const answer = n.push<string>(page('a'), { name: 'a' });
    n.pop('chosen');
    await expect(answer).resolves.toBe('chosen');
    n.pop();
    expect(names(n)).toEqual(['index']);
    expect(n.canPop()).toBe(false);
  });

  it('runs will-pop hooks newest first and keeps the page when one answers false', async () => {
    const { n } = nav('index', 'a');
    const order: string[] = [];
    n.currentRoute()!.addWillPopHook(() => (order.push('page'), true));
    // Added last, so asked first; its false ends the round before the page's own hook is reached,
    // and `order` holds just `dialog`.
    const removeDialog = n.currentRoute()!.addWillPopHook(async () => (order.push('dialog'), false));
    expect(await n.maybePop()).toBe(false);
    expect(order).toEqual(['dialog']);
    expect(names(n)).toEqual(['index', 'a']);

    removeDialog();
    expect(await n.maybePop()).toBe(true);
    // `order` was not cleared: `dialog` is from the refused pop, `page` from this one.
    expect(order).toEqual(['dialog', 'page']);
    expect(names(n)).toEqual(['index']);
  });

  it('a failing hook keeps the page; hooks passing on the bottom page report the root', async () => {
    const { n } = nav('index', 'a');
    n.currentRoute()!.addWillPopHook(() => {
      throw new Error('boom');
    });
    expect(await n.back()).toBe('kept');
    const { n: single } = nav('index');
    single.currentRoute()!.addWillPopHook(() => true);
    expect(await single.back()).toBe('root');
  });

  it('does not pop a page that a waiting hook no longer guards', async () => {
    const { n } = nav('index', 'a');
    let release!: (v: boolean) => void;
    // `release` is set when the hook runs, so `maybePop` has to call the hook before it first
    // yields; otherwise the call below would find it undefined.
    n.currentRoute()!.addWillPopHook(() => new Promise<boolean>((r) => (release = r)));
    const back = n.maybePop();
    n.push(page('b'), { name: 'b', transition: 'none' });
    // The yes arrives when `b` is already on top, so it must remove neither `a`, which was asked,
    // nor `b`, which was not.
    release(true);
    expect(await back).toBe(false);
    expect(names(n)).toEqual(['index', 'a', 'b']);
  });

  it('replace, remove-until and pop-until settle the pages they take away', async () => {
    const { n, results } = nav('index', 'a', 'b', 'c');
    const isIndex = (e: RouteEntry) => e.name === 'index';

    n.replace(page('c2'), { name: 'c2', transition: 'none' });
    // Index 3 is `c`, the page replaced; it had no result to give, so its promise settles with
    // undefined instead of hanging.
    await expect(results[3]).resolves.toBeUndefined();
    expect(names(n)).toEqual(['index', 'a', 'b', 'c2']);

    n.popUntil((e) => e.name === 'a');
    await expect(results[2]).resolves.toBeUndefined();
    expect(names(n)).toEqual(['index', 'a']);

    n.pushAndRemoveUntil(page('home'), isIndex, { name: 'home', transition: 'none' });
    await expect(results[1]).resolves.toBeUndefined();
    expect(names(n)).toEqual(['index', 'home']);

    // A predicate that never holds empties the stack: the new page becomes the bottom one.
    n.pushAndRemoveUntil(page('login'), () => false, { name: 'login', transition: 'none' });
    expect(names(n)).toEqual(['login']);
    // Unlike the removal above, no new page comes in here, so the bottom one stays although the
    // predicate never holds.
    n.popUntil(() => false);
    expect(names(n)).toEqual(['login']);
  });

  it('tells a subscribed page when it is pushed and when the page above goes', () => {
    const { n } = nav('index', 'list');
    const list = n.currentRoute()!;
    const aware = { didPush: vi.fn(), didPopNext: vi.fn() };
    const off = n.observe(list, aware);
    // The page was pushed before it was observed, so `didPush` comes at the subscription.
    expect(aware.didPush).toHaveBeenCalledTimes(1);

    n.push(page('detail'), { transition: 'none' });
    n.push(page('more'), { transition: 'none' });
    n.popUntil((e) => e === list);
    // Two pages went in one call, yet the list came back on top once and is told once.
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);

    n.push(page('detail'), { transition: 'none' });
    n.replace(page('other'), { transition: 'none' });
    // Replacing the page above does not uncover the list, so the count stays at 1 until the pop
    // below.
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);

    n.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(2);
    // A page opened above the list's sheet: its back tells the list nothing.
    n.push(page('pay'), { transition: 'none', quietPop: true });
    n.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(2);

    off();
    n.push(page('detail'), { transition: 'none' });
    n.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(2);
  });

  it('keeps a popped page drawn while it slides out', () => {
    vi.useFakeTimers();
    try {
      const { n } = nav('index');
      n.push(page('a'), { name: 'a' });
      n.pop();
      expect(n.getView().leaving.map((r) => r.name)).toEqual(['a']);
      vi.advanceTimersByTime(400);
      expect(n.getView().leaving).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
