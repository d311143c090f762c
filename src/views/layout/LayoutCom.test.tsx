/*
 * Checks the page frame as rendered, together with the double-back guard and the two prompt
 * widgets. The guard is tested as a plain state object with a clock and a holder passed in; the
 * rest goes through the DOM, with taps on elements found by role or text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginResultDataShoplist } from '../../model/LoginResultEntity';
import { indexStatus } from '../../provider/IndexStatus';
import { appNavigator } from '../../routers/navigator';
import { DataIsNullWidget } from '../prompt/DataIsNullWidget';
import { NetWordErrorWidget } from '../prompt/NetWordErrorWidget';
import { LayoutCom } from './LayoutCom';
import { WillPopComState } from './WillPopComState';

afterEach(() => {
  cleanup();
  // indexStatus outlives a test; without this reset the shop code set by the watermark test would
  // still be there for later frames.
  act(() => indexStatus.actionShopInfo(new LoginResultDataShoplist()));
});

describe('WillPopComState', () => {
  // The window includes its edge: a gap of exactly 1000 ms still leaves.
  it.each([
    [900, true],
    [1000, true],
    [1100, false],
  ])('a second press %i ms after the first leaves: %s', (gap, leaves) => {
    const holder = { lastPressedAdt: null as Date | null };
    const toasts: string[] = [];
    let now = 10_000;
    const s = new WillPopComState('再按一次退出', {
      holder,
      // Reads the variable at each call, so adding to it moves time for the state without fake
      // timers.
      now: () => new Date(now),
      toast: (t) => toasts.push(t),
    });
    expect(s.onWillPop()).toBe(false);
    now += gap;
    expect(s.onWillPop()).toBe(leaves);
    // A press that leaves shows no hint, so there is one toast when the second press is in time
    // and two when it is too late.
    expect(toasts).toEqual(leaves ? ['再按一次退出'] : ['再按一次退出', '再按一次退出']);
  });

  it('shares the last press between guarded pages', () => {
    // Both states get this one holder, so the press recorded through the first counts as the
    // earlier press for the second.
    const holder = { lastPressedAdt: null as Date | null };
    // The clock stands still, which makes the gap 0 ms and keeps it inside the window.
    const now = () => new Date(5000);
    const a = new WillPopComState('x', { holder, now, toast: () => {} });
    const b = new WillPopComState('x', { holder, now, toast: () => {} });
    expect(a.onWillPop()).toBe(false);
    expect(b.onWillPop()).toBe(true);
  });
});

describe('LayoutCom', () => {
  it('the standard bar: empty centred title, chevron pops with false; without back flag nothing leads', () => {
    // The stub records the call and keeps the tap from navigating.
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    render(<LayoutCom showAppBar>body</LayoutCom>);
    expect(screen.getByRole('heading').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith(false);
    // Unmounts the first frame; its back button would otherwise still be found by the query that
    // expects none.
    cleanup();
    render(
      <LayoutCom showAppBar showBack={false} title="标题">
        body
      </LayoutCom>,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('标题');
  });

  it('a given back action runs in place of the pop; the bottom menu shows only when asked', () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const back = vi.fn();
    render(<LayoutCom showAppBar backAction={back} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByRole('tablist')).toBeNull();
    cleanup();
    render(<LayoutCom showBottomMenu />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '首页',
      '订购',
      '购物车',
      '消息',
      '我的',
    ]);
  });

  it('the bar action keeps its first look, and a tap acts on the page as it is at the tap', () => {
    const seen: (string | null)[] = [];
    let load: (v: string) => void = () => {};
    function Page() {
      const [found, setFound] = useState<string | null>(null);
      // Hands the setter out of the component, so the test can change the page's state after the
      // first render.
      load = setFound;
      return (
        <LayoutCom
          showAppBar
          title={found ?? '标题'}
          barAction={found === null ? '分享' : '已载入'}
          onBarAction={() => seen.push(found)}
        />
      );
    }
    render(<Page />);
    act(() => load('活动'));
    // By now the page passes 已载入 as its action, yet the button is still found under its first
    // text.
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The closure of the first render would have pushed null; the loaded value shows that the
    // handler of the latest render ran.
    expect(seen).toEqual(['活动']);
    expect(screen.getByRole('heading').textContent).toBe('标题');
  });

  it('the watermark repeats the shop code, is empty without a shop, and lets taps through', () => {
    const tap = vi.fn();
    render(
      <LayoutCom>
        <button type="button" onClick={tap}>
          item
        </button>
      </LayoutCom>,
    );
    const mark = screen.getByTestId('watermark');
    expect(mark.textContent).toBe('');
    // The shop is set after mounting, which shows that a watermark already on screen follows
    // indexStatus.
    act(() => indexStatus.actionShopInfo(LoginResultDataShoplist.fromJson({ ShopCode: 'S9001' })));
    // The frame asks for 4 columns and 5 rows, which gives 20 copies.
    expect(mark.querySelectorAll('.watermark__text')).toHaveLength(20);
    expect(mark.textContent).toBe('S9001'.repeat(20));
    expect(mark.className).toBe('watermark');
    fireEvent.click(screen.getByText('item'));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('prompts', () => {
  it('the empty prompt has its default text; each tap runs the action once', () => {
    const back = vi.fn();
    render(<DataIsNullWidget callback={back} />);
    expect(screen.getByText('没有找到相关的内容，请下次再来看看')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    cleanup();
    render(<DataIsNullWidget text="活动已结束，请关注下次活动" callback={back} />);
    expect(screen.getByText('活动已结束，请关注下次活动')).toBeTruthy();
    const reload = vi.fn();
    // Mounted beside the empty prompt, which is still on screen; the two buttons have different
    // names, so each query finds just one.
    render(<NetWordErrorWidget callback={reload} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(2);
    // Still one call: neither the second empty prompt nor the taps on reload ran it again.
    expect(back).toHaveBeenCalledOnce();
  });
});
