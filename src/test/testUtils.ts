// react-dom/test-utils for Testing Library, on preact (see vitest.config.ts).
import { setImmediate } from 'node:timers';
import { act as preactAct } from 'preact/test-utils';

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  v != null && typeof (v as PromiseLike<unknown>).then === 'function';

/**
 * preact's act, settling an async callback as React's does: one turn of the task queue after the callback,
 * so what it set going (a page's load, a fetch's answer) lands before the renders are flushed.
 */
export function act(callback: () => unknown): Promise<void> {
  return preactAct(() => {
    const result = callback();
    if (isThenable(result))
      return Promise.resolve(result).then(() => new Promise<void>((r) => setImmediate(r)));
  });
}
