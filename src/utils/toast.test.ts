import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const show = vi.fn();
const clear = vi.fn();
vi.mock('./toastFacility', () => ({ Toast: { show: (p: unknown) => show(p), clear: () => clear() } }));

const { platformToast, loadToastFacility } = await import('./toast');
await loadToastFacility();

describe('platformToast loading overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    show.mockClear();
    clear.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('stays while any concurrent handle is open, and each handle closes once', () => {
    const a = platformToast.showLoading();
    const b = platformToast.showLoading();
    expect(show).toHaveBeenCalledTimes(1);
    a.close();
    a.close();
    expect(clear).not.toHaveBeenCalled();
    b.close();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(platformToast.openLoadings).toBe(0);
  });

  it('never outlives its limit, even when nobody closes it', () => {
    platformToast.showLoading(20000);
    platformToast.showLoading(5000);
    vi.advanceTimersByTime(5000);
    expect(platformToast.openLoadings).toBe(1);
    vi.advanceTimersByTime(15000);
    expect(platformToast.openLoadings).toBe(0);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('comes back after a text toast took its place while a call was still running', () => {
    const h = platformToast.showLoading();
    platformToast.showText('网络异常', 2000);
    expect(show).toHaveBeenLastCalledWith({ content: '网络异常', duration: 2000 });
    vi.advanceTimersByTime(2000);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ icon: 'loading' }));
    h.close();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('the toast facility before it has loaded', () => {
  it('shows the calls made meanwhile, in their order, once it arrives', async () => {
    vi.resetModules();
    const calls: string[] = [];
    let arrive!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    vi.doMock('./toastFacility', async () => {
      await arrived;
      return {
        Toast: {
          show: (p: { content?: string; icon?: string }) => calls.push(`show ${p.content ?? p.icon}`),
          clear: () => calls.push('clear'),
        },
      };
    });
    const fresh = await import('./toast');
    const h = fresh.platformToast.showLoading();
    h.close();
    fresh.platformToast.showText('请输入密码');
    expect(calls).toEqual([]);
    arrive();
    await fresh.loadToastFacility();
    expect(calls).toEqual(['show loading', 'clear', 'show 请输入密码']);
    vi.doUnmock('./toastFacility');
  });
});
