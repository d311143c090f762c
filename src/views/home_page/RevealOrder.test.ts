/*
 * Drives a `RevealOrder` of four parts and a 1000 ms limit through `settle`, and reads back which
 * parts may show. Cases about the limit use fake timers, and real ones are restored after each
 * test.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RevealOrder } from './RevealOrder';

const PARTS = ['top', 'a', 'b', 'c'] as const;
type Part = (typeof PARTS)[number];

const order = () => new RevealOrder<Part>(PARTS, 1000);
/**
 * Filters in page order, so the result does not depend on the order of settling.
 */
const shownOf = (o: RevealOrder<Part>) => PARTS.filter((p) => o.shown(p));

afterEach(() => vi.useRealTimers());

describe('RevealOrder', () => {
  it.each([
    ['in order', ['top', 'a'], ['top', 'a']],
    ['a lower part first waits for those above', ['b', 'c'], []],
    ['a gap holds everything below it', ['top', 'b', 'c'], ['top']],
    ['the gap filled shows all that waited', ['c', 'b', 'top', 'a'], ['top', 'a', 'b', 'c']],
  ] as const)('%s', (_name, settles, shown) => {
    const o = order();
    for (const p of settles) o.settle(p);
    expect(shownOf(o)).toEqual(shown);
  });

  it('views follow it: an observer sees the parts appear', () => {
    const o = order();
    const seen: Part[][] = [];
    // `autorun` runs once immediately, so `seen[0]` is the state before any part settled.
    const stop = autorun(() => seen.push(shownOf(o)));
    o.settle('a');
    o.settle('top');
    stop();
    expect([seen[0], seen.at(-1)]).toEqual([[], ['top', 'a']]);
  });

  it('a part that never settles holds the rest only until the limit after the order last moved on', () => {
    vi.useFakeTimers();
    const o = order();
    o.settle('top');
    vi.advanceTimersByTime(900);
    // The limit now ends at 1900 ms instead of 1000. Settling 'c' leaves 'b' the first missing
    // part and keeps that timer, so nothing is released at 1800.
    o.settle('a'); // the order moves on: the wait starts again
    o.settle('c');
    vi.advanceTimersByTime(900);
    expect(shownOf(o)).toEqual(['top', 'a']);
    vi.advanceTimersByTime(100);
    expect(o.released).toBe(true);
    // 'b' never settled, yet it may show too: after release the order is no longer checked.
    expect(shownOf(o)).toEqual(PARTS);
  });

  it('the wait starts with the first settled part, even one lower down', () => {
    vi.useFakeTimers();
    const o = order();
    vi.advanceTimersByTime(5000);
    expect(o.released).toBe(false);
    // The first missing part stays 'top', but no timer runs yet, so this settle starts one.
    o.settle('b');
    o.settle('c'); // no move of the order: the running wait is kept
    vi.advanceTimersByTime(1000);
    expect(shownOf(o)).toEqual(PARTS);
  });

  it('all settled: no timer left; a reload settling parts again hides nothing', () => {
    vi.useFakeTimers();
    const o = order();
    for (const p of PARTS) o.settle(p);
    expect(vi.getTimerCount()).toBe(0);
    for (const p of PARTS) o.settle(p);
    // `released` stays false because everything showed by settling, not by the limit.
    expect([shownOf(o), vi.getTimerCount(), o.released]).toEqual([PARTS, 0, false]);
  });

  it('dispose stops the wait', () => {
    vi.useFakeTimers();
    const o = order();
    o.settle('top');
    o.dispose();
    vi.advanceTimersByTime(5000);
    expect(o.released).toBe(false);
  });
});
