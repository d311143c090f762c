/*
 * Checks how links reach listeners, through the page address, the window hook and direct delivery.
 * A link that finds no listener is queued, and the first subscriber gets the queue in a microtask,
 * so the tests flush before they look at what was heard.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { BrowserDeepLinks, FakeDeepLinks } from './deepLinks';

/**
 * A timer callback runs only after the pending microtasks, so one await is enough for queued links
 * to arrive.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => window.history.replaceState(null, '', '/'));

describe('deep links', () => {
  test('a link in the start URL reaches the first listener once and leaves the address bar', async () => {
    const link = 'zelqscheme://kestrum/message/list/info?id=5';
    window.history.replaceState(null, '', `/?a=1&link=${encodeURIComponent(link)}#/x`);
    // The constructor reads the address once, so the link has to be in it beforehand.
    const links = new BrowserDeepLinks();
    expect(window.location.search).toBe('?a=1');
    expect(window.location.hash).toBe('#/x');

    const first: string[] = [];
    const second: string[] = [];
    links.subscribe((u) => first.push(u));
    await flush();
    links.subscribe((u) => second.push(u));
    await flush();
    expect(first).toEqual([link]);
    expect(second).toEqual([]);
  });

  test('the test hook delivers to every listener, and an unsubscribed one hears nothing more', async () => {
    const links = new BrowserDeepLinks();
    const heard: string[] = [];
    const stop = links.subscribe((u) => heard.push(u));
    const deliver = (window as unknown as { __deliverDeepLink: (u: string) => void }).__deliverDeepLink;
    deliver('zelqscheme://kestrum/a');
    stop();
    // With its only listener gone, the stream queues this link instead of calling anyone.
    deliver('zelqscheme://kestrum/b');
    await flush();
    expect(heard).toEqual(['zelqscheme://kestrum/a']);
  });

  test('links delivered before anyone listens are kept in order', async () => {
    const links = new FakeDeepLinks();
    links.deliver('x://1');
    links.deliver('x://2');
    const heard: string[] = [];
    links.subscribe((u) => heard.push(u));
    expect(heard).toEqual([]); // not inside the subscriber's own step
    await flush();
    expect(heard).toEqual(['x://1', 'x://2']);
  });
});
