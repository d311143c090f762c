import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const show = vi.fn();
const clear = vi.fn();
vi.mock('antd-mobile', () => ({ Toast: { show: (p: unknown) => show(p), clear: () => clear() } }));

const { Toast } = await import('./toastFacility');
const overlays = () => document.querySelectorAll('.adm-toast-mask .adm-toast-loading').length;

describe('the toast facility', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    show.mockClear();
    clear.mockClear();
  });
  afterEach(() => {
    Toast.clear();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
  });

  it('draws the loading overlay itself, in place of the kit toast, and takes it away after its fade', () => {
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
    expect(show).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalled();
    expect(overlays()).toBe(1);
    Toast.clear();
    expect(overlays()).toBe(1);
    vi.advanceTimersByTime(250);
    expect(overlays()).toBe(0);
  });

  it('shows one thing at a time: a text takes the overlay away, and the overlay comes back over a fading one', () => {
    Toast.show({ icon: 'loading' });
    Toast.show({ content: '网络异常', duration: 2000 });
    expect(show).toHaveBeenLastCalledWith({ content: '网络异常', duration: 2000 });
    vi.advanceTimersByTime(100);
    Toast.show({ icon: 'loading' });
    vi.advanceTimersByTime(1000);
    expect(overlays()).toBe(1);
    expect((document.querySelector('.adm-toast-mask') as HTMLElement).style.opacity).toBe('1');
  });
});
