/*
 * Checks the countdown button inside the real frozen-shop notice, so that the label and the
 * dialog's confirm are tested together through their shared gate. The bed's clock is moved by
 * hand, and taps go to the whole dialog button, not to the label inside it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kitTestBedEachTest } from '../../test/kitBed';
import { shopCheckDeps } from '../../views/shop_check/shopChecks';

const bed = kitTestBedEachTest();

function frozenNotice() {
  const onConfirm = vi.fn();
  act(() => shopCheckDeps.showFrozenNotice(undefined, '店铺已冻结', onConfirm, () => {}));
  return onConfirm;
}

const label = () => screen.getByRole('button').textContent;
// The whole button, as a thumb on its lower edge would.
const tap = () => act(() => void fireEvent.click(screen.getByRole('button')));

describe('TimerButton in an alert', () => {
  it('counts 5s…1s, swallowing taps, then turns into a red "确定" that confirms the dialog', async () => {
    const onConfirm = frozenNotice();
    const seen = [label()];
    // Each round taps before the second passes, so a tap is tried at 5, 4, 3 and 2 seconds; the
    // one after the loop covers 1.
    for (let i = 0; i < 4; i++) {
      tap();
      await bed.tick(1000);
      seen.push(label());
    }
    expect(seen).toEqual(['5s后可确定', '4s后可确定', '3s后可确定', '2s后可确定', '1s后可确定']);
    tap();
    await bed.tick(0);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(label()).toBe('1s后可确定');
    await bed.tick(1000);
    expect(label()).toBe('确定');
    expect((screen.getByRole('button').firstElementChild as HTMLElement).style.color).toBe('rgb(255, 4, 3)');
    tap();
    await bed.tick(0);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('the back key still closes the notice during the countdown, and no timer is left running', async () => {
    frozenNotice();
    await bed.tick(2000);
    await bed.back();
    await bed.tick(150);
    expect(screen.queryByRole('button')).toBeNull();
    // Closing the notice unmounts the label, whose effect cleanup stops the countdown with three
    // seconds still to go.
    expect(vi.getTimerCount()).toBe(0);
  });
});
