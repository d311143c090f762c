/*
 * Rerenders a view through its props to check what the state copies once and what it reads live.
 */
import { renderHook } from '@testing-library/react';
import { expect, test } from 'vitest';
import { useViewState, ViewProps } from './viewProps';

test('the state is made once and reads the props of the last render; equal props keep the box as it is', () => {
  let made = 0;
  const { result, rerender } = renderHook(
    (props: { n: number; label: string }) =>
      useViewState(props, (p) => {
        made += 1;
        return { first: p.current.n, box: p };
      }),
    { initialProps: { n: 1, label: 'a' } },
  );
  // `first` was copied at creation and stays 1, while the box moves on to 2.
  rerender({ n: 2, label: 'a' });
  const seen = result.current.box.current;
  // A new object with equal values: `toBe` below passes only if the box kept the earlier one.
  rerender({ n: 2, label: 'a' });
  expect([made, result.current.first, result.current.box.current.n]).toEqual([1, 1, 2]);
  expect(result.current.box.current).toBe(seen);
  const box = new ViewProps({ n: 1 });
  box.set({ n: 3 });
  expect(box.current.n).toBe(3);
});
