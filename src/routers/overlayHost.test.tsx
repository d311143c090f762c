/*
 * Checks how overlay entries follow the page they belong to, using a two-page navigator drawn by
 * the test bed. Entries live in a list shared by the whole module, so those left over are removed
 * after each test and the counts start from zero. Stack changes run inside `act`, so the drawn
 * layers are up to date when they are read.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createOverlayEntry } from '../components/utils/createOverlayEntry';
import type { RouteEntry } from './navigator';
import { insertOverlay, overlayCount, type OverlayEntry } from './overlayHost';
import { twoPageBed } from '../test/navigatorBed';

/**
 * The count lives in component state, so "sheet:1" after a page has come and gone proves the sheet
 * was hidden and not mounted anew.
 */
function Sheet() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      sheet:{n}
    </button>
  );
}

const opened: OverlayEntry[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries. Removing an entry that already
  // went with its page does nothing.
  act(() => opened.splice(0).forEach((e) => e.remove()));
});

function bed() {
  const { nav, view } = twoPageBed();
  const layerOf = (text: string) => view.getByText(text, { exact: false }).closest('.page-overlay-layer');
  const shown = (text: string) => {
    // Being in the document is not enough: a covered page's entries stay mounted under the hidden
    // class, so both are checked.
    const el = view.queryByText(text, { exact: false });
    return !!el && !el.closest('.page-overlays--hidden');
  };
  return { nav, view, layerOf, shown, list: nav.currentRoute() as RouteEntry };
}

describe('page-bound overlay entries', () => {
  it('hides while a page is pushed above, comes back with its state, and goes with its page', () => {
    const { nav, view, layerOf, shown, list } = bed();
    act(() => void opened.push(insertOverlay(() => <Sheet />, { page: list })));
    act(() => void opened.push(insertOverlay(() => <span>toast</span>)));
    expect(layerOf('sheet')).not.toBeNull();
    expect(layerOf('toast')).toBeNull();
    act(() => view.getByText('sheet:0').click());

    act(() => void nav.push(<p>detail</p>, { transition: 'none' }));
    expect(shown('sheet')).toBe(false);
    expect(shown('toast')).toBe(true);

    act(() => nav.pop());
    expect(shown('sheet:1')).toBe(true);

    // This pops the list page itself, whose removal listener removes the sheet. The toast has no
    // page, so one entry remains.
    act(() => nav.pop());
    expect(view.queryByText('sheet', { exact: false })).toBeNull();
    expect(overlayCount()).toBe(1);
  });

  it('takes its page back key, and an entry for a page already gone is removed at once', async () => {
    const { nav, list } = bed();
    let closed = 0;
    // Starts as a no-op because the callback closes over it before `createOverlayEntry` has
    // returned the real one.
    let remove: () => void = () => {};
    act(() => {
      remove = createOverlayEntry(<Sheet />, undefined, {
        page: list,
        willPopCallback: () => {
          closed++;
          remove();
        },
      });
    });
    // A page above the sheet's page takes the first back; the sheet the second; the page the third.
    act(() => void nav.push(<p>detail</p>, { transition: 'none' }));
    await act(async () => expect(await nav.back()).toBe('popped'));
    // `back` asks only the top page's hooks, so the sheet's callback first runs here, once the
    // detail page is gone. It closes the sheet and the page is kept.
    await act(async () => expect(await nav.back()).toBe('kept'));
    expect(closed).toBe(1);
    expect(overlayCount()).toBe(0);
    await act(async () => expect(await nav.back()).toBe('popped'));

    // The page has left by now, so `onRemoved` calls its listener immediately and the entry is
    // gone before `insertOverlay` returns.
    act(() => void insertOverlay(() => <Sheet />, { page: list }));
    expect(overlayCount()).toBe(0);
  });
});
