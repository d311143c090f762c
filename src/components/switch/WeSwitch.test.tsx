/*
 * Renders the switch under an owner that either follows or ignores the reported value, and
 * compares `aria-checked` with the place of the thumb. The first follows the prop at once, the
 * second only after an animation frame, so the fake clock must advance before the thumb is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeSwitch } from './WeSwitch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const thumb = () => document.querySelector<HTMLElement>('.we-switch__thumb')!;
const frame = () => act(() => void vi.advanceTimersByTime(20));

/**
 * With `follow` false the owner drops the reported value, so `checked` never changes.
 */
function Owner({ start, follow }: { start: boolean; follow: boolean }) {
  const [on, setOn] = useState(start);
  return <WeSwitch checked={on} onChange={(v) => follow && setOn(v)} />;
}

describe('WeSwitch', () => {
  it('reports the opposite value; moves only when the owner passes it back; a first-on switch slides in', () => {
    render(<Owner start={false} follow={false} />);
    frame();
    fireEvent.click(screen.getByRole('switch'));
    frame();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(thumb().style.transform).toBe('translateX(0px)');
    cleanup();

    render(<Owner start={true} follow={true} />);
    // Still at the off place although `checked` is true, as no frame has run yet.
    expect(thumb().style.transform).toBe('translateX(0px)');
    frame();
    // Travel at the default size: 20 * 2 - 20 - 2 = 18.
    expect(thumb().style.transform).toBe('translateX(18px)');
    expect(screen.getByRole('switch').style.background).toBe('rgb(26, 173, 25)');
    fireEvent.click(screen.getByRole('switch'));
    frame();
    expect(thumb().style.transform).toBe('translateX(0px)');
  });
});
