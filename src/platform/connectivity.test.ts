/*
 * Runs BrowserConnectivity against a faked navigator and checks both the one-off answer and the
 * stream of changes. The offline flag wins over the network type: the first row has 'wifi' and
 * still gives 'none'.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { BrowserConnectivity } from './connectivity';

afterEach(() => vi.restoreAllMocks());

test.each([
  [false, 'wifi', 'none'],
  [true, 'wifi', 'wifi'],
  [true, 'cellular', 'mobile'],
  [true, 'ethernet', 'ethernet'],
  [true, undefined, 'unknown'],
])('online %s, network type %s → %s', async (online, type, result) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  // A defined property is not a spy, so restoreAllMocks leaves it in place; configurable lets each
  // row define it again.
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    value: type ? Object.assign(new EventTarget(), { type }) : undefined,
  });
  expect(await new BrowserConnectivity().checkConnectivity()).toBe(result);
});

test('going offline and online is told to the listener', () => {
  const online = vi.spyOn(navigator, 'onLine', 'get');
  const seen: string[] = [];
  const stop = new BrowserConnectivity().onChange((r) => seen.push(r));
  online.mockReturnValue(false);
  window.dispatchEvent(new Event('offline'));
  online.mockReturnValue(true);
  window.dispatchEvent(new Event('online'));
  stop();
  window.dispatchEvent(new Event('offline'));
  // The last offline event came after stop, so it adds no third entry.
  expect(seen).toEqual(['none', 'unknown']);
});
