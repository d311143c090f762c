/*
 * Checks the origin startEnv derives from small literal environments, so the shell's own variables
 * cannot sway a result.
 */
import { expect, test } from 'vitest';
// @ts-expect-error a plain script without types
import { startEnv } from './startEnv.mjs';

// The last row keeps port 8901 to show it leaves a given origin's 9000 alone.
test.each([
  [{}, 'http://127.0.0.1:8700'],
  [{ DEVSERVER_PORT: '8901' }, 'http://127.0.0.1:8901'],
  [{ DEVSERVER_PORT: '8901', DEVSERVER_HOST: '0.0.0.0' }, 'http://0.0.0.0:8901'],
  [{ DEVSERVER_PORT: '8901', VITE_DEV_ORIGIN: 'http://dev.local:9000' }, 'http://dev.local:9000'],
])('the app of `npm start` with %j calls %s', (env, origin) => {
  expect(startEnv(env).VITE_DEV_ORIGIN).toBe(origin);
});
