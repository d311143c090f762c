/*
 * Runs the page state without a view, against a hand-made overlay whose set of open handles can be
 * counted. A test builds the state, gives `init` an address, then reports a finished page or
 * disposes the state, and reads `url` and the open handles. The results of `init` belong together:
 * a refused address leaves `url` empty and opens no overlay. The keyboard test needs no address,
 * since the height depends on the three numbers alone.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { acceptedUrl, UrlWebviewPageState } from './UrlWebviewPageState';

// The 20 s test installs fake timers; left in place, they would stop the clock for whatever runs
// after it.
afterEach(() => vi.useRealTimers());

/** Loading handles as the shared overlay gives them: each closes on its own, at the latest at its limit. */
function overlay() {
  const open = new Set<object>();
  return {
    open,
    appOrigin: 'https://app.test',
    showLoading(limitMs: number) {
      const t = {};
      open.add(t);
      const timer = setTimeout(() => open.delete(t), limitMs);
      return { close: () => (clearTimeout(timer), open.delete(t)) };
    },
  };
}

describe('plain web page', () => {
  test.each([
    ['https://a.test/x', true],
    ['http://a.test', true],
    ['ftp://x', false],
    [' http://x', false],
    ['a.test', false],
    ['see http://x', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is loaded: %s', (url, loaded) => {
    const o = overlay();
    const s = new UrlWebviewPageState(o);
    s.init(url);
    expect([s.url !== '', o.open.size]).toEqual([loaded, loaded ? 1 : 0]);
    expect(acceptedUrl(url)).toBe(loaded ? url : '');
  });

  // Whole origins are compared: upper case and the default port 443 still give the app's origin,
  // while another scheme or a longer host does not.
  test.each([
    ['https://app.test/#/home', ''],
    ['https://APP.test:443/x', ''],
    ['http://app.test/x', 'http://app.test/x'],
    ['https://app.test.evil/x', 'https://app.test.evil/x'],
  ])("an address of the app's own origin is refused: %s", (url, loaded) => {
    const s = new UrlWebviewPageState(overlay());
    s.init(url);
    expect(s.url).toBe(loaded);
  });

  test('a page of the app that the frame lands on (after a redirect) is taken away; others stay', () => {
    const s = new UrlWebviewPageState(overlay());
    s.init('https://a.test/go');
    // Null stands for a frame the browser does not let the app read, so the page stays.
    s.pageFinished(null);
    expect(s.url).toBe('https://a.test/go');
    s.pageFinished('about:blank');
    expect(s.url).toBe('https://a.test/go');
    s.pageFinished('https://app.test/#/mine');
    expect(s.url).toBe('');
  });

  test('the overlay goes with the first finished page, or when the page closes, without touching others', () => {
    const o = overlay();
    const other = o.showLoading(60000);
    const a = new UrlWebviewPageState(o);
    a.init('https://a.test');
    a.pageFinished();
    const b = new UrlWebviewPageState(o);
    b.init('https://b.test');
    b.dispose();
    // The one left is `other`: `a` and `b` closed just their own handles.
    expect([...o.open]).toHaveLength(1);
    other.close();
    expect(o.open.size).toBe(0);
  });

  test('a page that never finishes loses its overlay after 20 s', () => {
    vi.useFakeTimers();
    const o = overlay();
    new UrlWebviewPageState(o).init('https://slow.test');
    vi.advanceTimersByTime(19999);
    expect(o.open.size).toBe(1);
    vi.advanceTimersByTime(1);
    expect(o.open.size).toBe(0);
  });

  test('the keyboard shrinks the view by itself and the title bar; without it the view fills the page', () => {
    const s = new UrlWebviewPageState(overlay());
    s.setMetrics(667, 44, 300);
    // 667 - 44 - 300 = 323.
    expect(s.viewHeight).toBe(323);
    s.setMetrics(667, 44, 0);
    expect(s.viewHeight).toBeNull();
  });
});
