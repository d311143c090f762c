// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { FakeLauncher } from '../../platform/launcher';
import { openLinkOutside, SafeHtml } from './SafeHtml';

describe('SafeHtml', () => {
  test('its box confines what it holds, whatever class the page gives it', () => {
    const { container } = render(<SafeHtml className="gd-desc" html="<p>a</p>" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('safe-html gd-desc');
    // The pattern joins the declarations with `.*`, so it also needs them in the order in which
    // CONFINED lists them.
    expect(box.style.cssText).toMatch(
      /position: relative.*isolation: isolate.*overflow: hidden.*contain: paint/,
    );
  });

  // Filtering is left to the handler: the leading space and the ftp scheme both reach `onLink`
  // unchanged.
  test('a tapped link goes to the page as written', () => {
    const onLink = vi.fn();
    const html = '<a href=" http://x.test/a">空格</a><a href="ftp://x">旧资料</a>';
    render(<SafeHtml html={html} onLink={onLink} />);
    for (const t of ['空格', '旧资料']) fireEvent.click(screen.getByText(t));
    expect(onLink.mock.calls).toEqual([[' http://x.test/a'], ['ftp://x']]);
  });

  // Each row pairs an href with the address the launcher should get, null for no launch. Scheme
  // and host come out in lower case, and one leading space is enough to refuse a link.
  test.each([
    ['https://x.test/b', 'https://x.test/b'],
    ['http://x.test/c', 'http://x.test/c'],
    ['HTTPS://X.test/d', 'https://x.test/d'],
    ['Http://x.test/e', 'http://x.test/e'],
    [' http://x.test/a', null],
    ['ftp://x.test', null],
    ['javascript:alert(1)', null],
    ['x.test/f', null],
  ])('by default a link to %s opens outside, through the launcher: %s', async (href, opened) => {
    const launcher = new FakeLauncher();
    openLinkOutside(href, launcher);
    // `openLinkOutside` returns nothing to await, so one microtask turn is given before the
    // launches are read.
    await Promise.resolve();
    expect(launcher.launched).toEqual(opened ? [opened] : []);
  });

  test('the default handler is the launcher road: a tapped http link opens once, detached', async () => {
    // Stubbed so that no window opens; null is also what a browser returns for a `noopener`
    // window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<SafeHtml html={'<a href="HTTP://x.test/p">参数</a><a href="mailto:a@x.test">信</a>'} />);
    fireEvent.click(screen.getByText('参数'));
    fireEvent.click(screen.getByText('信'));
    await Promise.resolve();
    // One exact call also proves that the mailto tap opened nothing.
    expect(open.mock.calls).toEqual([['http://x.test/p', '_blank', 'noopener,noreferrer']]);
    open.mockRestore();
  });
});
