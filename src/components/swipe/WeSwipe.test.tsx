/*
 * Drives the carousel with a fake clock and hand-fired pointer events, then reads the result from
 * the DOM: the page without `aria-hidden`, the dot with `data-active` and the transform of the
 * track. With three pages in cycle mode the track has entries 0 to 4, where 0 is a copy of the
 * last page and 4 a copy of the first. The page text is the same on a copy and on its original, so
 * only the transform tells which of them is shown.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeSwipe } from './WeSwipe';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the carousel clears its interval while the fake clock that
// issued it is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const page = (i: number) => <div>page {i}</div>;
const shownPage = () => document.querySelector('.we-swipe__page:not([aria-hidden])')?.textContent;
const markedDot = () =>
  [...document.querySelectorAll('.we-swipe__dot')].findIndex((d) => d.hasAttribute('data-active'));
/**
 * One autoplay period, equal to TURN_MS; `act` flushes the state change before the DOM is read.
 */
const turn = () => act(() => void vi.advanceTimersByTime(3000));

describe('WeSwipe', () => {
  it('in cycle mode keeps turning forward and wraps from the last page to the first, the dot following', () => {
    render(<WeSwipe height={150} itemBuilder={page} itemCount={3} />);
    expect(document.querySelectorAll('.we-swipe__dot')).toHaveLength(3);
    expect(document.querySelectorAll('.we-swipe__page')).toHaveLength(5);
    const seen = [[shownPage(), markedDot()]];
    for (let i = 0; i < 4; i++) {
      turn();
      seen.push([shownPage(), markedDot()]);
    }
    // The entries run 1, 2, 3, 4, then 2: the last turn first jumps from copy 4 to the real entry
    // 1 and animates on from there, hence the -200% below.
    expect(seen).toEqual([
      ['page 0', 0],
      ['page 1', 1],
      ['page 2', 2],
      ['page 0', 0],
      ['page 1', 1],
    ]);
    // The track stands where the shown entry is.
    expect(document.querySelector<HTMLElement>('.we-swipe__track')!.style.transform).toContain('-200%');
  });

  it('without cycle animates back to page 0 after the last; with both off it never turns', () => {
    render(<WeSwipe height={150} itemBuilder={page} itemCount={2} cycle={false} />);
    turn();
    expect(shownPage()).toBe('page 1');
    turn();
    expect(shownPage()).toBe('page 0');
    cleanup();
    render(<WeSwipe height={150} itemBuilder={page} itemCount={2} cycle={false} autoPlay={false} />);
    turn();
    turn();
    expect(shownPage()).toBe('page 0');
  });

  it('swiping back from page 0 in cycle mode lands on the real last page with its dot marked', () => {
    render(<WeSwipe height={150} itemBuilder={page} itemCount={3} autoPlay={false} />);
    const viewport = document.querySelector('.we-swipe__viewport')!;
    // jsdom does no layout and would report a width of 0; with 300, a drag of 200 px is a share of
    // 0.67, well over the 0.2 that changes the page.
    vi.spyOn(viewport, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    fireEvent.pointerDown(viewport, { clientX: 50, pointerId: 1 });
    // From entry 1 the drag gives round(1 - 200 / 300) = 0, the copy of the last page, whose dot
    // is (0 - 1 + 3) % 3 = 2.
    fireEvent.pointerMove(viewport, { clientX: 250, pointerId: 1 });
    expect(markedDot()).toBe(2); // the copy of the last page marks its dot
    fireEvent.pointerUp(viewport, { clientX: 250, pointerId: 1 });
    expect(shownPage()).toBe('page 2');
    expect(markedDot()).toBe(2);
  });

  it('swiped past the last page in cycle + autoplay, it goes on from the first page and never runs off the end', () => {
    render(<WeSwipe height={150} itemBuilder={page} itemCount={3} />);
    const viewport = document.querySelector('.we-swipe__viewport')!;
    vi.spyOn(viewport, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    turn();
    turn();
    expect(shownPage()).toBe('page 2');
    // The drag starts on entry 3 and ends on entry 4, the copy of page 0.
    fireEvent.pointerDown(viewport, { clientX: 250, pointerId: 1 });
    fireEvent.pointerMove(viewport, { clientX: 50, pointerId: 1 });
    fireEvent.pointerUp(viewport, { clientX: 50, pointerId: 1 });
    expect([shownPage(), markedDot()]).toEqual(['page 0', 0]);
    // Once the turn has ended the track stands on the real first page, as after a turn of the autoplay.
    const track = document.querySelector<HTMLElement>('.we-swipe__track')!;
    // Fired by hand because jsdom runs no transitions; it makes the carousel jump from entry 4 to
    // entry 1.
    fireEvent.transitionEnd(track);
    expect(track.style.transform).toContain('-100%');
    expect(markedDot()).toBe(0);
    const seen = [];
    for (let i = 0; i < 3; i++) {
      turn();
      seen.push(shownPage());
    }
    expect(seen).toEqual(['page 1', 'page 2', 'page 0']);
    const shift = /translateX\(calc\((-?\d+)%/.exec(
      document.querySelector<HTMLElement>('.we-swipe__track')!.style.transform,
    );
    // Five entries put the last one at -400%; anything lower would show an empty viewport.
    expect(Number(shift![1])).toBeGreaterThanOrEqual(-400);
  });

  it('does not turn while it cannot be seen (a tab kept under another) and goes on from there once it can', () => {
    render(<WeSwipe height={150} itemBuilder={page} itemCount={3} />);
    turn();
    expect(shownPage()).toBe('page 1');
    let visible = false;
    const viewport = document.querySelector<HTMLElement>('.we-swipe__viewport')!;
    Object.assign(viewport, { checkVisibility: () => visible });
    const track = document.querySelector<HTMLElement>('.we-swipe__track')!;
    const placed = track.style.transform;
    turn();
    turn();
    // The interval still ticks while hidden but returns before it touches the index or the track.
    expect([shownPage(), track.style.transform]).toEqual(['page 1', placed]);
    visible = true;
    turn();
    expect(shownPage()).toBe('page 2');
  });
});
