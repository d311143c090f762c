/*
 * Moves a clock by hand past a 300 ms gate: the call at 1000 opens, 1080 is dropped and 1380 opens
 * again.
 */
import { expect, test } from 'vitest';
import { navigationGate } from './userPageDeps';

test('one navigation per slide-in: a double tap opens the page once, a later tap again', () => {
  let now = 1000;
  const gate = navigationGate(() => now, 300);
  const opened: number[] = [];
  gate(() => opened.push(now));
  now += 80;
  gate(() => opened.push(now));
  now += 300;
  gate(() => opened.push(now));
  expect(opened).toEqual([1000, 1380]);
});
