/*
 * Puts a spy in the kit's place, so the test reads the props that reach `show` without drawing a
 * toast.
 */
import { describe, expect, it, vi } from 'vitest';

const show = vi.fn();
// `vi.mock` is hoisted above `show`, so the arrow reads the spy only when a toast is shown.
vi.mock('antd-mobile', () => ({ Toast: { show: (p: unknown) => show(p), clear: () => {} } }));

const { Toast } = await import('./toastFacility');

describe('the toast facility', () => {
  it("shows the loading overlay with a spinner of its own in place of the kit's, and texts as they are", () => {
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
    const loading = show.mock.lastCall![0] as { icon: unknown; duration: number; maskClickable: boolean };
    expect(loading.icon).not.toBe('loading');
    expect(loading).toMatchObject({ duration: 0, maskClickable: false });
    Toast.show({ content: '网络异常', duration: 2000 });
    expect(show).toHaveBeenLastCalledWith({ content: '网络异常', duration: 2000 });
  });
});
