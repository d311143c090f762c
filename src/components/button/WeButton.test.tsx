/*
 * Renders WeButton and reads its inline styles, its classes and its reaction to clicks. The table
 * pairs themes and states with the expected look, and the later tests cover the mini size and the
 * busy time of an action that answers a Promise.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeButtonSize } from '../theme/WeButtonSize';
import { WeButtonType } from '../theme/WeButtonType';
import { WeButton } from './WeButton';

afterEach(cleanup);

/**
 * The opacity sits on this inner row and not on the button, so background and border are checked
 * on the button itself.
 */
const row = (b: HTMLElement) => b.querySelector<HTMLElement>('.we-button__row')!;
/**
 * The label is the row's last child, so it is found whether or not the loading icon is drawn as
 * well.
 */
const label = (b: HTMLElement) => row(b).lastElementChild as HTMLElement;

describe('WeButton', () => {
  it.each([
    // theme, hollow, disabled, loading → background, border, label colour, opacity, reacts
    [
      'default',
      WeButtonType.acquiescent,
      false,
      false,
      false,
      'rgb(248, 248, 248)',
      '0.5px solid rgb(216, 216, 216)',
      'rgb(0, 0, 0)',
      '1',
      true,
    ],
    [
      'default disabled',
      WeButtonType.acquiescent,
      false,
      true,
      false,
      'rgb(247, 247, 247)',
      '0.5px solid rgb(216, 216, 216)',
      'rgb(0, 0, 0)',
      '0.7',
      false,
    ],
    [
      'warn loading',
      WeButtonType.warn,
      false,
      false,
      true,
      'rgb(236, 139, 137)',
      '',
      'rgb(255, 255, 255)',
      '0.7',
      false,
    ],
    [
      'hollow primary',
      WeButtonType.primary,
      true,
      false,
      false,
      'transparent',
      '0.5px solid rgb(26, 173, 25)',
      'rgb(26, 173, 25)',
      '1',
      true,
    ],
    [
      'hollow primary disabled',
      WeButtonType.primary,
      true,
      true,
      false,
      'transparent',
      '0.5px solid rgb(26, 173, 25)',
      'rgb(26, 173, 25)',
      '0.7',
      false,
    ],
  ] as const)('%s', (_, theme, hollow, disabled, loading, bg, border, color, opacity, reacts) => {
    const onClick = vi.fn();
    render(
      <WeButton
        text="提交订单"
        onClick={onClick}
        theme={theme}
        hollow={hollow}
        disabled={disabled}
        loading={loading}
      />,
    );
    const b = screen.getByRole('button');
    expect(b.style.background).toBe(bg);
    expect(b.style.border).toBe(border);
    expect(label(b).style.color).toBe(color);
    expect(row(b).style.opacity).toBe(opacity);
    // The icon must show exactly when loading is set; a disabled button fades to 0.7 too, but
    // without the icon.
    expect(b.querySelector('[data-icon="0xE770"]') !== null).toBe(loading);
    fireEvent.click(b);
    // A disabled or loading button must swallow the click, so the same click is expected to count
    // 1 or 0 by the row's last column.
    expect(onClick).toHaveBeenCalledTimes(reacts ? 1 : 0);
  });

  it('a mini button is 30 high with 13-size text and only as wide as its content', () => {
    render(<WeButton text="继续" size={WeButtonSize.mini} theme={WeButtonType.primary} />);
    const b = screen.getByRole('button');
    expect(b.style.height).toBe('30px');
    expect(label(b).style.fontSize).toBe('13px');
    expect(b.className).toContain('we-button--mini');
  });

  it('an action that answers a Promise keeps the button busy and deaf until it settles, failed or not', async () => {
    // Each accepted click replaces this with a function that settles its own promise, so the test
    // decides when the action ends and how.
    let finish: (ok: boolean) => void = () => {};
    const onClick = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x'))))),
    );
    render(<WeButton text="登录" onClick={onClick} />);
    const b = screen.getByRole('button');
    fireEvent.click(b);
    // The second click lands while the first promise is pending and must not start the action
    // again.
    fireEvent.click(b);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(b.getAttribute('aria-busy')).toBe('true');
    // The async act lets the rejection reach the button and its state update render before the
    // busy mark is read.
    await act(async () => finish(false));
    expect(b.getAttribute('aria-busy')).toBeNull();
    // Another accepted click shows that a failed action does not leave the button locked.
    fireEvent.click(b);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
