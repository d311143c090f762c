// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { SafeHtml } from './SafeHtml';

describe('SafeHtml', () => {
  test('its box confines what it holds, whatever class the page gives it', () => {
    const { container } = render(<SafeHtml className="gd-desc" html="<p>a</p>" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('safe-html gd-desc');
    expect(box.style.cssText).toMatch(
      /position: relative.*isolation: isolate.*overflow: hidden.*contain: paint/,
    );
  });

  test('a tapped link goes to the page as written; by default only a web address opens, outside', () => {
    const onLink = vi.fn();
    const html =
      '<a href=" http://x.test/a">空格</a><a href="https://x.test/b">网页</a><a href="ftp://x">旧资料</a>';
    const { unmount } = render(<SafeHtml html={html} onLink={onLink} />);
    for (const t of ['空格', '网页', '旧资料']) fireEvent.click(screen.getByText(t));
    expect(onLink.mock.calls).toEqual([[' http://x.test/a'], ['https://x.test/b'], ['ftp://x']]);
    unmount();

    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<SafeHtml html={html} />);
    for (const t of ['空格', '网页', '旧资料']) fireEvent.click(screen.getByText(t));
    expect(open.mock.calls).toEqual([['https://x.test/b', '_blank', 'noopener,noreferrer']]);
  });
});
