/*
 * Exercises the shared view pieces and the two promise-based sheets from the user's side. A sheet
 * case opens the sheet inside act, keeps the returned promise, closes the sheet by a tap or the
 * back key, and then checks what the promise answers. A new test bed is set up for each test and
 * disposed after the rendered trees are unmounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../routers/navigator';
import { platformToast } from '../../utils/toast';
import { kitTestBed } from '../../test/kitBed';
import { CommonCom } from './CommonCom';
import { plainTextOf } from './plainTextOf';
import { WeChatScene } from './WeChatScene';

let bed: ReturnType<typeof kitTestBed>;
beforeEach(() => {
  bed = kitTestBed();
});
afterEach(() => {
  cleanup();
  bed.dispose();
});

/**
 * Using void drops the click's return value, so act gets a synchronous callback and has flushed
 * the updates when it returns.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));

describe('CommonCom list pieces', () => {
  it('NullData shows only when not loading and empty; AllLoaded only under a list with items', () => {
    expect(CommonCom.NullData(true, true)).toBeNull();
    expect(CommonCom.NullData(false, false)).toBeNull();
    render(<>{CommonCom.NullData(false, true, undefined, { emptyText: '暂无订单' })}</>);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    render(<>{CommonCom.AllLoaded([])}</>);
    // This has to come before the list with items is rendered, since renders within one test add
    // up in the same document until cleanup.
    expect(screen.queryByText('--全部加载完--')).toBeNull();
    render(<>{CommonCom.AllLoaded([{}])}</>);
    expect(screen.getByText('--全部加载完--')).toBeTruthy();
  });

  it('a picture that cannot load leaves the placeholder at the asked size', () => {
    const { container } = render(
      <>{CommonCom.defaultImgWidget('http://127.0.0.1:9/x.png', { width: 80, height: 60 })}</>,
    );
    const box = container.querySelector<HTMLElement>('.common-img')!;
    // Firing the error by hand makes the outcome independent of a real request. The failed state
    // removes the network image, which leaves one img, the placeholder.
    fireEvent.error(box.querySelector('.common-img__net')!);
    expect(box.dataset.state).toBe('failed');
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect([box.style.width, box.style.height]).toEqual(['80px', '60px']);
  });
});

describe('CommonCom.showSelectShareType', () => {
  // The taps are wrapped in functions because the table is built before a sheet or the bed exists;
  // the lookups must wait until the sheet is open.
  it.each([
    ['a tap on 微信', () => tap(screen.getByText('微信')), WeChatScene.SESSION],
    ['a tap on 微信朋友圈', () => tap(screen.getByText('微信朋友圈')), WeChatScene.TIMELINE],
    ['取消', () => tap(screen.getByText('取消')), null],
    ['a tap outside', () => tap(screen.getByTestId('share-mask')), null],
    ['the back key', () => bed.back(), null],
  ])('%s completes with its scene', async (_, how, scene) => {
    let answer: Promise<unknown> = Promise.resolve();
    // The promise settles only when the sheet is closed, so it must not be returned to act, which
    // would wait for it. Opening itself is synchronous, so the sheet can be queried on the next
    // line.
    act(() => void (answer = CommonCom.showSelectShareType()));
    expect(screen.queryByText('复制消息')).toBeNull();
    await how();
    await expect(answer).resolves.toBe(scene);
    expect(document.querySelector('.share-sheet')).toBeNull();
    expect(bed.nav.depth).toBe(2);
  });

  it('"复制消息" copies the plain text of the message and keeps the sheet open', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const toast = vi.spyOn(platformToast, 'showText').mockImplementation(() => {});
    act(
      () => void CommonCom.showSelectShareType({ msg: '<p>满100减10 &amp; 包邮</p>&lt;b&gt;限时&lt;/b&gt;' }),
    );
    // An async act lets the awaited clipboard write and the toast after it finish before the
    // checks below.
    await act(async () => {
      fireEvent.click(screen.getByText('复制消息'));
    });
    expect(writeText).toHaveBeenCalledWith('满100减10 & 包邮限时');
    expect(toast).toHaveBeenCalledWith('复制成功');
    expect(document.querySelector('.share-sheet')).not.toBeNull();
    vi.unstubAllGlobals();
  });

  it('plain text: tags dropped, references decoded, escaped markup dropped as well', () => {
    // Escaped tags vanish just like real ones, while a less-than sign escaped twice survives as a
    // plain character.
    expect(plainTextOf('a &lt;i&gt;b&lt;/i&gt; <b>c</b> &amp;lt;')).toBe('a b c <');
    expect(plainTextOf(null)).toBe('');
  });
});

describe('CommonCom.openScan and openCorrelationType', () => {
  // A tap outside must answer the same as the cancel button. toMatchObject compares just the
  // listed fields, so the entity may carry others.
  it.each([
    ['相机', { Flag: 0, Data: 1, Info: '相机' }],
    ['相册', { Flag: 0, Data: 2, Info: '相册' }],
    ['取消', { Flag: 1, Info: '取消' }],
    ['outside', { Flag: 1, Info: '取消' }],
  ])('%s answers its result', async (what, expected) => {
    let answer: Promise<unknown> = Promise.resolve();
    act(() => void (answer = CommonCom.openScan()));
    tap(what === 'outside' ? screen.getByTestId('source-mask') : screen.getByText(what));
    await expect(answer).resolves.toMatchObject(expected);
  });

  it('opens nothing without an id', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The null id returns before a page is opened, so two calls must lead to one push, the one for
    // id 12.
    CommonCom.openCorrelationType(undefined, null, '年货节');
    CommonCom.openCorrelationType(undefined, 12, '年货节');
    // The page's code loads on demand first.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 15000 });
    expect(push.mock.calls[0][1]).toMatchObject({ name: 'HomeNavigationPage' });
  });
});
