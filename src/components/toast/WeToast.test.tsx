/*
 * Exercises the toast through the overlay host of the test bed, counting the overlays as the clock
 * moves. Closing and `onClose` are separate: the returned function removes the overlay at once,
 * while `onClose` waits for the timer.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlayCount } from '../../routers/overlayHost';
import { kitTestBedEachTest } from '../../test/kitBed';
import { WeToast } from './WeToast';

const bed = kitTestBedEachTest();

describe('WeToast', () => {
  it('the failure toast shows its mark and text for 2500 ms; an early close is once and onClose still waits', async () => {
    let close = () => {};
    act(() => void (close = WeToast.fail('订单创建失败')));
    // IconFrame writes the code point in upper-case hex, so 0xe6d0 is looked up as 0xE6D0.
    expect(document.querySelector('[data-icon="0xE6D0"]')).not.toBeNull();
    expect(document.querySelector('.we-toast__message')?.textContent).toBe('订单创建失败');
    await bed.tick(2499);
    expect(overlayCount()).toBe(1);
    await bed.tick(1);
    expect(overlayCount()).toBe(0);
    // The timer has already removed the toast, so this late close finds nothing to do.
    expect(() => act(() => close())).not.toThrow();

    const onClose = vi.fn();
    let early = () => {};
    act(() => void (early = WeToast.toast()({ message: '请稍候', duration: 2500, onClose })));
    await bed.tick(1000);
    act(() => early());
    act(() => early());
    expect(overlayCount()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    // 1000 + 1500 reaches the full 2500 ms, as the early close did not cancel the timer.
    await bed.tick(1500);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('registers no back hook: the back key leaves the page and the toast stays over the next one', async () => {
    // Without a duration no timer is set, and the mask is on by default.
    act(() => WeToast.toast()({ message: '处理中' }));
    expect(await bed.back()).toBe(true);
    expect(overlayCount()).toBe(1);
    expect(document.querySelector('.we-toast--mask')).not.toBeNull();
  });
});
