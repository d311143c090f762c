/*
 * Replaces `document.visibilityState` and dispatches `visibilitychange` by hand, because
 * BrowserLifecycle reads the property only at construction and on that event.
 */
import { afterEach, expect, test } from 'vitest';
import { BrowserLifecycle } from './lifecycle';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
afterEach(() => (visibility = 'visible'));

test('page visibility drives foreground and background, each change told once', () => {
  const lc = new BrowserLifecycle();
  const seen: string[] = [];
  const stop = lc.subscribe((s) => seen.push(s));
  const change = (v: DocumentVisibilityState) => {
    visibility = v;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  change('hidden');
  change('hidden');
  change('visible');
  stop();
  // `stop` removes just this subscriber; the instance's own document listener stays, so `state`
  // still moves to 'paused'.
  change('hidden');
  expect(seen).toEqual(['paused', 'resumed']);
  expect(lc.state).toBe('paused');
});
