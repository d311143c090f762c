/*
 * Checks the tab bar in two layers: its state class against a fake status and bus, then the
 * rendered bar against the real shared `indexStatus` and event bus. Both follow a tap through to
 * the menu index and the fired event; the first also covers the icons, the second the badges.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { MenuChangeEvent } from '../../event/MenuChangeEvent';
import { IndexStatus, indexStatus } from '../../provider/IndexStatus';
import { BottomBar2Com } from './BottomBar2Com';
import { BottomBarComState, RESET_HOME_ICON, type MenuStatus } from './BottomBarComState';

// The rendered bar works on global state, so the counts and the index go back to 0 here, or one
// case would leak into the next.
afterEach(() =>
  runInAction(() => {
    indexStatus.cartCount = 0;
    indexStatus.messageNumber = 0;
    indexStatus.menuIndex = 0;
  }),
);

function fakeStatus(menuIndex: number, showResetMenuIcon: boolean) {
  const s: MenuStatus = {
    menuIndex,
    cartCount: 0,
    messageNumber: 0,
    showResetMenuIcon,
    // Both setters write to `s` itself, so a test can read the effect of a tap from the returned
    // object.
    menuTap: (i) => (s.menuIndex = i),
    actionShowResetMenuIcon: (v) => (s.showResetMenuIcon = v),
  };
  return s;
}

describe('BottomBarComState', () => {
  it('every tap fires the menu event, also on the current tab; only taps on tabs above 0 clear the reset icon', () => {
    const status = fakeStatus(1, true);
    const fired: number[] = [];
    const state = new BottomBarComState(status, {
      fire: (e) => fired.push((e as MenuChangeEvent).menuIndex),
    });
    // The reset icon stands for whichever tab is current.
    expect(state.iconOf(1)).toBe(RESET_HOME_ICON);
    expect(state.iconOf(0)).toBe('assets/images/tabbar/menu010.png');

    state.menuClick(0);
    state.menuClick(0);
    // Index 0 fails the `i > 0` test in `menuClick`, so the flag survives both taps.
    expect(status.showResetMenuIcon).toBe(true);
    expect(state.iconOf(0)).toBe(RESET_HOME_ICON);
    state.menuClick(3);
    expect(status.showResetMenuIcon).toBe(false);
    expect(status.menuIndex).toBe(3);
    expect(state.iconOf(3)).toBe('assets/images/tabbar/menu060_1.png');
    expect(fired).toEqual([0, 0, 3]);
  });
});

describe('BottomBar2Com', () => {
  it.each([
    [0, null],
    [2.5, '2.5'],
    [7, '7'],
    [120, '120'],
  ])('a cart count of %s shows the badge %s; taps reach the bus and the state', async (count, text) => {
    // With a count of 0 the bar's `tag > 0` test fails and no badge is drawn, hence the null in
    // that row.
    runInAction(() => {
      indexStatus.cartCount = count;
      indexStatus.messageNumber = 3;
    });
    const seen: number[] = [];
    const off = IndexStatus.eventBus.on(MenuChangeEvent, (e) => seen.push(e.menuIndex));
    try {
      render(<BottomBar2Com />);
      expect(screen.queryByTestId('badge-2')?.textContent ?? null).toBe(text);
      expect(screen.getByTestId('badge-3').textContent).toBe('3');
      act(() => void fireEvent.click(screen.getByRole('tab', { name: /我的/ })));
      expect(indexStatus.menuIndex).toBe(4);
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe('我的');
      // Lets one microtask pass, so an event delivered that much later is still recorded.
      await Promise.resolve();
      expect(seen).toEqual([4]);
    } finally {
      off();
    }
  });
});
