/*
 * Checks the expansion tile and the category menu row built on it. The first test mounts a tile
 * twice over one storage map to see which open state it takes up; the others build a small tree
 * through buildMenu and look at the paths a row reports and at its highlight rule. Timers are
 * faked throughout, so a tile's closing advances only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ShopCategoriesDataShopcategoriesli } from '../../model/ShopCategoriesEntity';
import type { PageStorage } from '../../utils/pageStorage';
import { EXPANSION_MS, KDExpansionTile } from './KDExpansionTile';
import { NameItemWidget, buildItemCheck } from './NameItemWidget';
import { buildMenu } from './TypePageState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Finds the nearest enclosing tile, so the title of a nested tile gives that tile's own state and
 * not its parent's. A title outside any tile would throw here.
 */
const isOpen = (title: string) => screen.getByText(title).closest('.kd-tile')!.getAttribute('data-expanded');

describe('expansion tile', () => {
  test('starts open at once when marked; a tile the user closed stays closed when built anew', () => {
    // One map serves both mounts; it is what carries the closed state past the unmount.
    const storage: PageStorage = new Map();
    const seen: boolean[] = [];
    const tile = () => (
      <KDExpansionTile
        storageKey="k"
        storage={storage}
        title="标题"
        initiallyExpanded
        onExpansionChanged={(e) => seen.push(e)}
      >
        <span>子项</span>
      </KDExpansionTile>
    );
    const first = render(tile());
    expect(isOpen('标题')).toBe('true');
    expect(screen.getByText('子项')).toBeTruthy();
    fireEvent.click(screen.getByText('标题'));
    // The children go only once the closing has run its course.
    expect(screen.queryByText('子项')).toBeTruthy();
    act(() => vi.advanceTimersByTime(EXPANSION_MS));
    expect(screen.queryByText('子项')).toBeNull();
    first.unmount();
    render(tile());
    expect(isOpen('标题')).toBe('false');
    fireEvent.click(screen.getByText('标题'));
    // Two reports for two clicks: opening by initiallyExpanded on mount is not reported.
    expect(seen).toEqual([false, true]);
  });
});

describe('menu row', () => {
  const tree = () => {
    const all = [
      [7, -1, '饮料'],
      [31, 7, '饮用水'],
      [311, 31, '纯净水'],
      [32, 7, '果汁'],
    ].map(([id, parent, name]) =>
      ShopCategoriesDataShopcategoriesli.fromJson({
        CategoryId: id,
        ParentCategoryId: parent,
        CategoryName: name,
      }),
    );
    return buildMenu(all, [7]);
  };

  test('taps report [tapped, entry]; a row with children is a tile, a plain row only reports', () => {
    const [entry] = tree();
    // Marked before the render because the entry's tile starts open only if checked, and the
    // sub-rows must be drawn to be clicked.
    entry.isChecked = true;
    const taps: number[][] = [];
    render(
      <NameItemWidget
        item={entry}
        initialSelected={null}
        storage={new Map()}
        onItemTap={([c, e]) => taps.push([Number(c.CategoryId), Number(e.CategoryId)])}
      />,
    );
    fireEvent.click(screen.getByText('饮用水'));
    expect(isOpen('饮用水')).toBe('true');
    fireEvent.click(screen.getByText('纯净水'));
    fireEvent.click(screen.getByText('果汁'));
    fireEvent.click(screen.getByText('饮料'));
    expect(taps).toEqual([
      [31, 7],
      [311, 7],
      [32, 7],
      [7, 7],
    ]);
  });

  test('a level-0 entry is raised only while the last tap in it was the entry itself', () => {
    const [entry] = tree();
    const middle = entry.ShopCategoriesLis![0];
    entry.isChecked = true;
    expect(buildItemCheck(entry, middle.ShopCategoriesLis![0])).toBe(false);
    expect(buildItemCheck(entry, entry)).toBe(true);
    // The middle level is not level 0, so its own mark decides alone and a null selection does no
    // harm.
    expect(buildItemCheck(middle, null)).toBe(false);
    middle.isChecked = true;
    expect(buildItemCheck(middle, null)).toBe(true);
  });
});
