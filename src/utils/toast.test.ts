/*
 * Checks how `platformToast` shares one overlay among its handles, gives way to a text, and keeps
 * texts waiting until the toast facility has loaded. The facility is mocked and its calls
 * recorded, while the overlay is looked up in the document by its class. The first group works
 * with the facility loaded; the second takes a fresh copy of the module to see the time before
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const show = vi.fn();
// `vi.mock` is hoisted above the declaration of `show`, so the arrow puts off reading it until a
// toast is shown.
vi.mock('./toastFacility', () => ({ Toast: { show: (p: unknown) => show(p) } }));

const { platformToast, loadToastFacility } = await import('./toast');
// Once this has resolved, `showText` reaches the mock at once; otherwise the text would still be
// queued when the test looks for it.
await loadToastFacility();

const overlays = () => document.querySelectorAll('.loading-overlay').length;

describe('platformToast loading overlay', () => {
  beforeEach(() => {
    // The fake clock moves `Date.now()` too, which `render` compares with the end of the text.
    vi.useFakeTimers();
    show.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('goes over a dialog opened before it', () => {
    const dialog = document.body.appendChild(document.createElement('div'));
    const h = platformToast.showLoading();
    expect(document.body.lastElementChild?.className).toBe('loading-overlay');
    h.close();
    dialog.remove();
  });

  it('stays while any concurrent handle is open, and each handle closes once', () => {
    const a = platformToast.showLoading();
    const b = platformToast.showLoading();
    expect(overlays()).toBe(1);
    a.close();
    // The token is already gone, so the second close does nothing and `b` keeps the overlay up.
    a.close();
    expect(overlays()).toBe(1);
    b.close();
    expect(overlays()).toBe(0);
    expect(platformToast.openLoadings).toBe(0);
    expect(show).not.toHaveBeenCalled();
  });

  it('never outlives its limit, even when nobody closes it', () => {
    platformToast.showLoading(20000);
    platformToast.showLoading(5000);
    // Only the handle with the 5000 ms limit has run out; the other lasts until 20000 ms.
    vi.advanceTimersByTime(5000);
    expect(platformToast.openLoadings).toBe(1);
    expect(overlays()).toBe(1);
    vi.advanceTimersByTime(15000);
    expect(platformToast.openLoadings).toBe(0);
    expect(overlays()).toBe(0);
  });

  it('comes back after a text toast took its place while a call was still running', () => {
    const h = platformToast.showLoading();
    platformToast.showText('网络异常', 2000);
    expect(show).toHaveBeenLastCalledWith({ content: '网络异常', duration: 2000 });
    expect(overlays()).toBe(0);
    // At exactly 2000 ms the text counts as over, and the resume timer draws the overlay again
    // because `h` is still open.
    vi.advanceTimersByTime(2000);
    expect(overlays()).toBe(1);
    h.close();
    expect(overlays()).toBe(0);
  });
});

describe('the toast facility before it has loaded', () => {
  it('puts the loading overlay up at once, and shows the texts asked meanwhile in their order once it arrives', async () => {
    // Gives the next import its own module state, with no facility loaded and an empty queue.
    vi.resetModules();
    const calls: string[] = [];
    let arrive!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    vi.doMock('./toastFacility', async () => {
      // Holds the import back until `arrive` is called.
      await arrived;
      return { Toast: { show: (p: { content?: string }) => calls.push(`show ${p.content}`) } };
    });
    const fresh = await import('./toast');
    const h = fresh.platformToast.showLoading();
    expect(overlays()).toBe(1);
    h.close();
    fresh.platformToast.showText('请输入密码');
    fresh.platformToast.showText('请输入账号');
    expect(overlays()).toBe(0);
    expect(calls).toEqual([]);
    arrive();
    // The queue is emptied before this promise resolves, so both texts have been shown by the next
    // line.
    await fresh.loadToastFacility();
    expect(calls).toEqual(['show 请输入密码', 'show 请输入账号']);
    vi.doUnmock('./toastFacility');
  });
});
