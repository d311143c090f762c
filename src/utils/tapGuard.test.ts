/*
 * Checks when a tap is dropped and when the guard is free again, with three kinds of run: a page
 * pushed on a real `Navigator`, a timed hold under fake timers, and a promise rejected by hand. A
 * second group sends one error through the guard both as a rejection and as a throw, then counts
 * the toasts and the logged errors. `NetUtils.host` is shared by all who use it, so that group
 * clears it after each case.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoAnswerError } from '../api/FacadeCall';
import { JsonReadError } from '../model/record';
import { FakeNetHost } from '../test/FakeNetHost';
import { NetUtils } from './net_utils/NetUtils';
import { Navigator } from '../routers/navigator';
import { TapGuard } from './tapGuard';

const page = (name: string) => createElement('div', null, name);

describe('TapGuard', () => {
  it('an opener holds until the page it pushed pops: a double tap opens one page', async () => {
    const n = new Navigator();
    void n.push(page('list'), { name: 'list', transition: 'none' });
    const taps = new TapGuard();
    const open = taps.wrap((id: number) =>
      n.push(page(`info${id}`), { name: `info${id}`, transition: 'none' }),
    );
    void open(1);
    // Dropped while the first run is pending: its function is not called, so `info2` is never
    // pushed.
    void open(2);
    expect(n.getView().pages.map((r) => r.name)).toEqual(['list', 'info1']);
    expect(taps.busy).toBe(true);
    n.pop();
    // The guard clears its flag in a `then` callback, not inside `pop`, so the queued microtasks
    // need a chance to run before `busy` is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(taps.busy).toBe(false);
    void open(3);
    expect(n.getView().pages.map((r) => r.name)).toEqual(['list', 'info3']);
  });

  it('an opener called from many places holds only while its page slides in', async () => {
    vi.useFakeTimers();
    try {
      const taps = new TapGuard();
      const opened: number[] = [];
      taps.runFor(300, () => opened.push(1));
      // The first run holds from 0 to 300 ms. The tap at 80 ms is dropped, and the one at 380 ms
      // finds the guard free, hence `[1, 3]`.
      await vi.advanceTimersByTimeAsync(80);
      taps.runFor(300, () => opened.push(2));
      await vi.advanceTimersByTimeAsync(300);
      taps.runFor(300, () => opened.push(3));
      expect(opened).toEqual([1, 3]);
    } finally {
      // Put back even when an expectation fails, or the fake clock would leak into the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('an action holds until it ends, failed or not; one that gives no promise or throws holds nothing', async () => {
    const taps = new TapGuard();
    const seen = vi.fn();
    // Records `busy` at each notice, so the dropped second run must show up as no notice at all.
    taps.subscribe(() => seen(taps.busy));
    let fail: (e: Error) => void = () => undefined;
    const sent = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const first = taps.run(sent);
    await taps.run(sent);
    expect(sent).toHaveBeenCalledTimes(1);
    fail(new Error('refused'));
    // `run` handles the rejection itself, so this await resolves; a rejection here would fail the
    // test.
    await first;
    expect(seen.mock.calls).toEqual([[true], [false]]);
    const plain = vi.fn();
    // `plain` returns no promise, so the guard is never set, and it runs again after the throw:
    // two calls.
    await taps.run(plain);
    await taps.run(() => {
      throw new Error('x');
    });
    await taps.run(plain);
    expect([plain.mock.calls.length, taps.busy]).toEqual([2, false]);
  });
});

describe('the end of a failed tap', () => {
  afterEach(() => {
    NetUtils.host = null;
    vi.restoreAllMocks();
  });

  // The last two columns are the toasts and the logged errors expected of one failure.
  it.each([
    ['told by the road', new NoAnswerError('/x'), [], 0],
    ['an unreadable answer nobody told', new JsonReadError('Flag', 'integer'), ['网络错误'], 0],
    ['a fault of the app', new TypeError("reading 'Info' of undefined"), [], 1],
  ])('%s: said once, a bug logged as one', async (_, error, toasts, bugs) => {
    const host = new FakeNetHost();
    NetUtils.host = host;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const taps = new TapGuard();
    await taps.run(() => Promise.reject(error));
    await taps.run(() => {
      throw error;
    });
    // The error went in twice, once rejected and once thrown, so both counts double.
    expect([host.toasts, logged.mock.calls.length, taps.busy]).toEqual([
      [...toasts, ...toasts],
      bugs * 2,
      false,
    ]);
  });
});
