import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { WindowedRows } from './WindowedRows';

// A scroller 300 px high over rows of 100 px; happy-dom lays nothing out, so the boxes' places are given here.
let scrollTop = 0;
beforeEach(() => {
  scrollTop = 0;
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.classList.contains('windowed-rows') ? -scrollTop : 0;
    return { top, bottom: top + 300, left: 0, right: 0, width: 0, height: 300, x: 0, y: top } as DOMRect;
  });
});
afterEach(() => vi.useRealTimers());

const items = Array.from({ length: 50 }, (_, i) => ({ id: i }));
const mounts: number[] = [];

function Row({ id }: { id: number }) {
  useEffect(() => void mounts.push(id), [id]);
  return <span>{id}</span>;
}

function setup(list = items, firstDrawn?: number) {
  mounts.length = 0;
  const view = render(
    <div className="easy-refresh">
      <WindowedRows
        items={list}
        rowHeight={100}
        overscan={2}
        firstDrawn={firstDrawn}
        keyOf={(p) => String(p.id)}
        render={(p) => <Row id={p.id} />}
      />
    </div>,
  );
  const scroller = view.container.querySelector<HTMLElement>('.easy-refresh')!;
  const drawn = () => [...scroller.querySelectorAll('span')].map((s) => Number(s.textContent));
  const waiting = () => scroller.querySelectorAll('.windowed-rows__slot.is-waiting').length;
  return { view, scroller, drawn, waiting };
}

/** One frame, then the tasks that follow it. */
async function frame() {
  await act(async () => {
    vi.advanceTimersByTime(16);
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 1));
  });
}

test('rows a scroll brings in are drawn one a frame, those in view first; rows that stay are kept', async () => {
  const { scroller, drawn, waiting } = setup();
  expect(drawn()).toEqual([0, 1, 2, 3, 4]);
  // A slot keeps its place, whatever the window does.
  expect(scroller.querySelectorAll<HTMLElement>('.windowed-rows__slot')[3].style.top).toBe('300px');

  // One row down: row 5 comes in, rows 0..4 stay as they are.
  scrollTop = 100;
  scroller.dispatchEvent(new Event('scroll'));
  mounts.length = 0;
  await frame();
  expect(drawn()).toEqual([0, 1, 2, 3, 4, 5]);
  expect(mounts).toEqual([5]);

  // A jump of ten rows: the frame of the scroll leaves the window as it is; after it the new window comes with
  // its rows waiting, and fills one row per frame from the rows in view outwards.
  scrollTop = 1100;
  scroller.dispatchEvent(new Event('scroll'));
  mounts.length = 0;
  act(() => void vi.advanceTimersByTime(16));
  expect(drawn()).toEqual([0, 1, 2, 3, 4, 5]);
  const counts: number[] = [];
  const waits: number[] = [];
  for (let i = 0; i < 8; i++) {
    await frame();
    counts.push(drawn().length);
    waits.push(waiting());
  }
  expect(waits).toEqual([6, 5, 4, 3, 2, 1, 0, 0]);
  expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 7]);
  expect(mounts).toEqual([11, 12, 13, 10, 14, 9, 15]);
  expect(drawn()).toEqual([9, 10, 11, 12, 13, 14, 15]);
  expect(waiting()).toBe(0);
});

test('rows that come without a scroll (first page, more rows, another list) are drawn at once', async () => {
  const { view, drawn, waiting } = setup(items.slice(0, 3));
  expect(drawn()).toEqual([0, 1, 2]);
  view.rerender(
    <div className="easy-refresh">
      <WindowedRows
        items={items.slice(0, 10)}
        rowHeight={100}
        overscan={2}
        keyOf={(p) => String(p.id)}
        render={(p) => <Row id={p.id} />}
      />
    </div>,
  );
  expect(drawn()).toEqual([0, 1, 2, 3, 4]);
  expect(waiting()).toBe(0);
});

test('with firstDrawn the mount makes that many rows; the rest of its window comes one a frame', async () => {
  const { drawn, waiting } = setup(items, 1);
  expect(drawn()).toEqual([0]);
  // The mount's own window until its first frame measures the view.
  expect(waiting()).toBe(3);
  const counts: number[] = [];
  for (let i = 0; i < 5; i++) {
    await frame();
    counts.push(drawn().length);
  }
  expect(counts).toEqual([2, 3, 4, 5, 5]);
  expect(drawn()).toEqual([0, 1, 2, 3, 4]);
  expect(waiting()).toBe(0);
});
