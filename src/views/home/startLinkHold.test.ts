/*
 * Checks when `StartLinkHold` lets the frame's tabs draw. Each case builds a real navigator with
 * the frame at the bottom, starts a hold on promises the test settles by hand, and reads `held`
 * before and after the event.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../routers/navigator';
import { StartLinkHold } from './startLinkHold';

/**
 * A zero timeout runs after the pending promise callbacks, so `held` has its final value by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function bed() {
  const nav = new Navigator();
  // The hold knows the frame by the name '/', so this bottom route must carry it.
  void nav.push(createElement('p'), { name: '/', transition: 'none' });
  let settle!: () => void;
  const settled = new Promise<void>((r) => (settle = r));
  let endOpen!: () => void;
  const opened = new Promise<void>((r) => (endOpen = r));
  const hold = new StartLinkHold();
  const page = () => void nav.push(createElement('p'), { name: '/type', transition: 'none' });
  return { nav, hold, opened, endOpen, settle, settledFn: () => settled, page };
}

describe('the tabs held under a start link', () => {
  afterEach(() => vi.useRealTimers());

  test.each([
    [
      'the linked page is on top and its answers have settled',
      (b: ReturnType<typeof bed>) => {
        b.page();
        b.settle();
      },
    ],
    ['the open ended without a page (a load that failed)', (b: ReturnType<typeof bed>) => b.endOpen()],
    [
      'the frame is on top again before the page settled',
      (b: ReturnType<typeof bed>) => {
        // Popping ends the hold only because the page was pushed first; the frame on top before
        // any push does not count.
        b.page();
        b.nav.pop();
      },
    ],
  ])('draw once %s', async (_, act) => {
    const b = bed();
    b.hold.hold(b.nav, b.opened, b.settledFn);
    expect(b.hold.held).toBe(true);
    await flush();
    // Waiting alone must not release the tabs; otherwise the check after `act` would prove
    // nothing.
    expect(b.hold.held).toBe(true);
    act(b);
    await flush();
    expect(b.hold.held).toBe(false);
  });

  test('stay held while the page is still asking, and draw at the limit whatever it does', async () => {
    vi.useFakeTimers();
    const b = bed();
    b.hold.hold(b.nav, b.opened, b.settledFn, 5000);
    b.page();
    // One millisecond short of the 5000 limit passed above, so the next step lands exactly on it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(b.hold.held).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.hold.held).toBe(false);
  });

  test('a hold released early is not ended again by the watches of the one before', async () => {
    const first = bed();
    const hold = first.hold;
    hold.hold(first.nav, first.opened, first.settledFn);
    const second = bed();
    // Starting the second hold releases the first, so ending the first open must no longer change
    // `held`.
    hold.hold(second.nav, second.opened, second.settledFn);
    first.endOpen();
    await flush();
    expect(hold.held).toBe(true);
    second.endOpen();
    await flush();
    expect(hold.held).toBe(false);
  });
});
