/*
 * Renders counter pages through a `NavigatorHost` under fake timers and reads the class list of
 * each `.nav-page` element during and after a push and a pop. The click count and the mount log
 * tell a page that was kept from one that was built anew.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';

const mounts = vi.fn();

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  // Runs at mount and when the label changes, so a click logs nothing and a second entry for the
  // same label would mean a remount.
  useEffect(() => mounts(label), [label]);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

describe('NavigatorHost', () => {
  it('keeps the page below mounted with its state, and never remounts a page while it slides out', () => {
    vi.useFakeTimers();
    try {
      const nav = new Navigator();
      nav.push(<Counter label="list" />, { transition: 'none' });
      const { getByText, container } = render(<NavigatorHost navigator={nav} history={false} />);
      // Leaves a count of 1 in the list page; a remount would bring it back to `list:0`.
      act(() => getByText('list:0').click());

      act(() => void nav.push(<Counter label="detail" />));
      const slots = () => [...container.querySelectorAll('.nav-page')].map((e) => e.className);
      expect(slots()).toEqual(['nav-page', 'nav-page nav-page--in']);
      act(() => void vi.advanceTimersByTime(300));
      expect(slots()).toEqual(['nav-page nav-page--hidden', 'nav-page']);

      act(() => nav.pop());
      expect(slots()).toEqual(['nav-page', 'nav-page nav-page--out']);
      act(() => void vi.advanceTimersByTime(300));
      expect(slots()).toEqual(['nav-page']);
      expect(getByText('list:1')).toBeTruthy();
      expect(mounts.mock.calls).toEqual([['list'], ['detail']]);
    } finally {
      vi.useRealTimers();
    }
  });
});
