/*
 * Drives the list with simulated touches and checks its load-more footer and the late arrival of
 * pull-to-refresh. The load-more tests run on fake timers: `pull` makes the gesture, `flush` lets
 * the handler's promises settle, and advancing the clock plays the closing steps. The
 * pull-to-refresh test switches to real timers.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassicalFooterCom } from '../classical_footer/ClassicalFooterCom';
import { EasyRefresh, loadPullToRefresh } from './EasyRefresh';
import { EasyRefreshController } from './EasyRefreshController';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first so that the list clears its pending timers while the fake clock that made
// them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const footerText = () => document.querySelector('.classical-footer__text')?.textContent;
const footerHeight = () => document.querySelector<HTMLElement>('.easy-refresh__footer')!.style.height;

function list(onLoad: () => unknown) {
  const controller = new EasyRefreshController();
  render(
    <EasyRefresh footer={new ClassicalFooterCom('#999')} controller={controller} onLoad={onLoad}>
      <div>row</div>
    </EasyRefresh>,
  );
  const el = document.querySelector('.easy-refresh')!;
  return { controller, el };
}

/** A finger pulling up by `dy` px at the end of the list. */
function pull(el: Element, dy: number, release = true) {
  // The list accepts a pull only at its end. No scroll sizes are set here, so in a DOM that
  // reports 0 for them the end test holds at once.
  act(() => {
    fireEvent.touchStart(el, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 500 - dy }] });
  });
  // With `release` false the finger stays down, so a test can read the footer in mid-drag.
  if (release) act(() => void fireEvent.touchEnd(el, { touches: [] }));
}

/**
 * The list calls `onLoad` from a promise callback, not within the touch event; advancing by 0 ms
 * runs such callbacks without moving the clock.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe('EasyRefresh load-more', () => {
  it('loads only past the trigger distance, then shows "加载完成" for a second and folds away', async () => {
    const onLoad = vi.fn();
    const { controller, el } = list(onLoad);
    pull(el, 100, false); // 50 of pull: under 70
    expect(footerText()).toBe('上拉加载更多');
    act(() => void fireEvent.touchEnd(el, { touches: [] }));
    expect(onLoad).not.toHaveBeenCalled();
    // Half of 160 is 80, past the 70 needed.
    pull(el, 160, false);
    expect(footerText()).toBe('准备加载');
    act(() => void fireEvent.touchEnd(el, { touches: [] }));
    expect(footerText()).toBe('加载更多...');
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The handler returned nothing, so the list has already ended the load during the flush; this
    // later report only sets the success and last-page flags.
    act(() => controller.finishLoad(true, false));
    expect(footerText()).toBe('加载完成');
    // Covers the second of "加载完成" and the 200 ms fold after it, 1200 ms in all.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1300)));
    expect(footerHeight()).toBe('0px');
  });

  it('after the last page reads "全部加载完" and loads no more', async () => {
    const onLoad = vi.fn();
    const { controller, el } = list(onLoad);
    pull(el, 160);
    await flush();
    act(() => controller.finishLoad(true, true));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1300)));
    expect(footerText()).toBe('全部加载完');
    expect(document.querySelector('.classical-footer svg')).toBeNull();
    // The drag is still followed, but on release the last-page flag sends the list back to rest
    // without calling `onLoad`.
    pull(el, 160);
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a handler that fails without telling the controller ends as "加载失败", not loading for good', async () => {
    const { el } = list(() => Promise.reject(new Error('offline')));
    pull(el, 160);
    await flush();
    expect(footerText()).toBe('加载失败');
  });
});

describe('EasyRefresh pull-to-refresh', () => {
  it('arrives at the first touch without drawing the list again: the rows keep their state and node', async () => {
    // The kit arrives through a dynamic import and `waitFor` polls, so the clock has to run by
    // itself.
    vi.useRealTimers();
    let mounts = 0;
    function Row() {
      // The initializer runs once for each mount, so `mounts` would reach 2 if the row were made
      // again.
      const [n] = useState(() => ++mounts);
      return <div className="row">row {n}</div>;
    }
    render(
      <EasyRefresh onRefresh={() => undefined}>
        <Row />
      </EasyRefresh>,
    );
    const row = document.querySelector('.row')!;
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
    fireEvent.touchStart(document.querySelector('.easy-refresh')!, { touches: [{ clientY: 10 }] });
    // Joins the load the touch has started, as the promise is shared.
    await act(() => loadPullToRefresh());
    // `toBe` compares the node itself: the content's box must have been moved into the kit's
    // element, not rebuilt there.
    await waitFor(() => expect(document.querySelector('.adm-pull-to-refresh-content .row')).toBe(row));
    expect(mounts).toBe(1);
    expect(row.textContent).toBe('row 1');
  });
});
