import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DrawnLater } from './DrawnLater';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('the children come after the first frame', async () => {
  const view = render(
    <div>
      <p>above</p>
      <DrawnLater>
        <p>below</p>
      </DrawnLater>
    </div>,
  );
  expect(view.container.textContent).toBe('above');
  await act(async () => void (await vi.advanceTimersByTimeAsync(40)));
  expect(view.container.textContent).toBe('abovebelow');
});
