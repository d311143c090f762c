/*
 * Opens sheets over a real two-page navigator and checks that every way of closing them reports
 * exactly once. Each test builds its own bed, opens sheets bound to the page on top, and then
 * closes them by tap, handle, back key or by popping their page.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../../routers/navigator';
import { overlayCount } from '../../routers/overlayHost';
import { twoPageBed } from '../../test/navigatorBed';
import { openBottomSheet, type SheetHandle } from './bottomSheet';

const handles: SheetHandle[] = [];
// Emptying the list while closing keeps one test's handles out of the next; closing a sheet that
// is already closed does nothing.
afterEach(() => act(() => handles.splice(0).forEach((h) => h.close())));

/**
 * The base count is taken before any sheet opens, so a test compares against it instead of
 * assuming that no other overlay exists.
 */
function bed() {
  const { nav, view } = twoPageBed();
  const page = nav.currentRoute() as RouteEntry;
  const open = (opts: Parameters<typeof openBottomSheet>[2] = {}) => {
    const closed = vi.fn();
    let h!: SheetHandle;
    act(() => {
      h = openBottomSheet(
        (close) => (
          <button type="button" onClick={close}>
            关闭
          </button>
        ),
        page,
        { ...opts, onClosed: closed },
      );
    });
    handles.push(h);
    return { h, closed };
  };
  return { nav, view, page, open, base: overlayCount() };
}

describe('bottom sheets', () => {
  it('close once, whichever road closes them: the backdrop, their own button, the handle again', () => {
    const { view, open, base } = bed();
    const byBackdrop = open();
    act(() => view.getByTestId('sheet-above').click());
    const byButton = open();
    act(() => view.getByText('关闭').click());
    // The button has already closed this sheet, so the second close must not raise its onClosed
    // count above 1.
    act(() => byButton.h.close());
    expect([byBackdrop.closed.mock.calls.length, byButton.closed.mock.calls.length]).toEqual([1, 1]);
    expect([byBackdrop.h.open, byButton.h.open, overlayCount()]).toEqual([false, false, base]);
  });

  it("the page's back key closes the sheet and not the page", async () => {
    const { nav, open } = bed();
    const onBack = vi.fn();
    const { h, closed } = open({ onBack });
    // The sheet's own callback takes the back key, so the route on top is still the list
    // afterwards.
    await act(() => nav.maybePop());
    expect([h.open, closed.mock.calls.length, onBack.mock.calls.length, nav.currentRoute()?.name]).toEqual([
      false,
      1,
      1,
      'list',
    ]);
  });

  it('stays (hidden) while a page is pushed above, and goes with its page', () => {
    const { nav, view, open } = bed();
    const bound = open();
    act(() => void nav.push(<p>detail</p>, { transition: 'none' }));
    expect(bound.h.open).toBe(true);
    act(() => nav.pop());
    expect(view.getByText('关闭')).toBeTruthy();
    // The first pop removed only the detail page; this one removes the page the sheet is bound to,
    // and the sheet closes with it.
    act(() => nav.pop());
    expect([bound.h.open, bound.closed.mock.calls.length]).toEqual([false, 1]);
  });
});
