/*
 * Drives the load-more footer through its content builder and reads the text and icon back from
 * the DOM. The table checks single frames of a downward list; the last case feeds successive
 * frames to one mounted footer, because the arrow's turn is state kept between them.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClassicalFooterCom } from './ClassicalFooterCom';
import type { FooterBuildArgs } from './ClassicalFooterCom';

afterEach(cleanup);

const footer = new ClassicalFooterCom('rgb(153, 153, 153)');
const args = (over: Partial<FooterBuildArgs>): FooterBuildArgs => ({
  state: 'inactive',
  pulledExtent: 0,
  triggerDistance: 70,
  indicatorExtent: 60,
  axisDirection: 'down',
  enableInfiniteLoad: false,
  success: true,
  noMore: false,
  ...over,
});

const shown = () => ({
  text: document.querySelector('.classical-footer__text')?.textContent,
  icon: document.querySelector('svg')?.getAttribute('data-icon') ?? null,
});

describe('ClassicalFooterCom', () => {
  // The trigger comparison is inclusive, so a pull of exactly 70 already reads as ready. In a
  // vertical list noMore wins over the load state: its text is returned first, and a successful
  // result draws no icon. The failed row shows the fallback text, as loadFailedText is null.
  it.each([
    ['drag under the trigger', { state: 'drag', pulledExtent: 30 }, '上拉加载更多', 'arrow'],
    ['drag past the trigger', { state: 'drag', pulledExtent: 70 }, '准备加载', 'arrow'],
    ['armed', { state: 'armed', pulledExtent: 80 }, '加载更多...', 'spinner'],
    ['loading', { state: 'load', pulledExtent: 60 }, '加载更多...', 'spinner'],
    ['a page loaded', { state: 'loaded' }, '加载完成', 'done'],
    ['the last page loaded', { state: 'done', noMore: true }, '全部加载完', null],
    ['everything loaded, idle', { state: 'inactive', noMore: true }, '全部加载完', null],
    ['loading with no more', { state: 'load', noMore: true }, '全部加载完', null],
    ['a failed load', { state: 'loaded', success: false }, '加载失败', 'error-outline'],
  ] as const)('%s', (_, over, text, icon) => {
    render(footer.contentBuilder(args(over as Partial<FooterBuildArgs>)));
    expect(shown()).toEqual({ text, icon });
  });

  it('turns the arrow half a turn past the trigger distance and back under it', () => {
    const arrowTurn = () => document.querySelector('svg')!.getAttribute('data-turn');
    const { rerender } = render(footer.contentBuilder(args({ state: 'drag', pulledExtent: 40 })));
    expect(arrowTurn()).toBe('1');
    // 75 passes 70, so the effect sets turn to 0.5, drawn as 0 + 0.5 * 360 = 180 degrees; 50 then
    // brings it back to 1.
    rerender(footer.contentBuilder(args({ state: 'drag', pulledExtent: 75 })));
    expect(arrowTurn()).toBe('0.5');
    rerender(footer.contentBuilder(args({ state: 'drag', pulledExtent: 50 })));
    expect(arrowTurn()).toBe('1');
    expect(shown().text).toBe('上拉加载更多');
  });
});
