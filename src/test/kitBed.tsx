import { afterEach, beforeEach, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { createElement, useSyncExternalStore } from 'react';
import { Navigator } from '../routers/navigator';
import { OverlayHost, PageOverlays, type OverlayEntry } from '../routers/overlayHost';
import { overlayLayer } from '../components/utils/overlayLayer';

/**
 * A navigator with a page under a page, and the overlay host drawn, so kit entries can be shown, tapped and
 * backed out of as on a phone.
 */
export function kitTestBed() {
  const nav = new Navigator();
  void nav.push(createElement('div', null, 'home'), { name: 'home', transition: 'none' });
  void nav.push(createElement('div', null, 'page'), { name: 'page', transition: 'none' });
  const saved = { ...overlayLayer };
  const inserted: OverlayEntry[] = [];
  overlayLayer.currentRoute = () => nav.currentRoute();
  overlayLayer.insert = (build, options) => {
    const entry = saved.insert(build, options);
    inserted.push(entry);
    return entry;
  };
  // Entries bound to a page are drawn with their page: the bed draws them for every page, hidden under the top.
  const Pages = () => {
    const { pages } = useSyncExternalStore(
      (l) => nav.subscribe(l),
      () => nav.getView(),
    );
    return pages.map((p, i) =>
      createElement(PageOverlays, { key: p.id, page: p, hidden: i !== pages.length - 1 }),
    );
  };
  const view = render(createElement('div', null, createElement(Pages), createElement(OverlayHost)));
  return {
    nav,
    view,
    /** The back key: answers whether the page was left. */
    back: async () => {
      let popped = false;
      await act(async () => {
        popped = await nav.maybePop();
      });
      return popped;
    },
    /** Lets fake time run inside React's act. */
    tick: async (ms: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    },
    dispose: () => {
      // Entries a test left open must not reach the next test.
      act(() => inserted.forEach((e) => e.remove()));
      view.unmount();
      Object.assign(overlayLayer, saved);
    },
  };
}

export type KitTestBed = ReturnType<typeof kitTestBed>;

/**
 * A fresh bed under fake timers for each test of the calling file or describe block, disposed after it. The
 * handle reaches the bed of the test that runs.
 */
export function kitTestBedEachTest(): Omit<KitTestBed, 'dispose'> {
  let current: KitTestBed | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    current = kitTestBed();
  });
  afterEach(() => {
    current?.dispose();
    current = undefined;
    vi.useRealTimers();
  });
  const bed = () => {
    if (!current) throw new Error('the kit test bed exists only while a test runs');
    return current;
  };
  return {
    get nav() {
      return bed().nav;
    },
    get view() {
      return bed().view;
    },
    back: () => bed().back(),
    tick: (ms) => bed().tick(ms),
  };
}
