/*
 * Steps animation frames by hand and records the visible text after each one. Only the frame
 * functions are faked; `setTimeout` stays real, because the component reveals its children from a
 * timer set inside its last frame.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DrawnLater } from './DrawnLater';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

/** One frame, then the task after it. */
async function frame() {
  await act(async () => {
    vi.advanceTimersByTime(16);
    // Queued after the component's own zero-delay timer, so that one fires first.
    await new Promise((r) => setTimeout(r, 1));
  });
}

test('each part comes after its number of frames, in that order', async () => {
  const view = render(
    <div>
      <p>head</p>
      <DrawnLater>
        <p>one</p>
      </DrawnLater>
      <DrawnLater frames={3}>
        <p>three</p>
      </DrawnLater>
      <DrawnLater frames={2}>
        <p>two</p>
      </DrawnLater>
    </div>,
  );
  const shown: string[] = [view.container.textContent!];
  for (let i = 0; i < 3; i++) {
    await frame();
    shown.push(view.container.textContent!);
  }
  // Text reads in document order, not arrival order: "three" comes last yet lands before "two".
  expect(shown).toEqual(['head', 'headone', 'headonetwo', 'headonethreetwo']);
});
