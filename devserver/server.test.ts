// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server.ts';

let app: FastifyInstance;
afterEach(() => app?.close());

describe('stand-in services', () => {
  test('server clock follows the clock control', async () => {
    ({ app } = await buildServer({ testControls: true }));
    const url = '/marketing/Api/Marketing/MarketingActivities/GetSystemDateTime';
    const before = (await app.inject({ method: 'POST', url })).json();
    expect(before.Flag).toBe(0);
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { shiftMs: 3_600_000 } });
    const after = (await app.inject({ method: 'POST', url })).json();
    const diff = Date.parse(after.Data.replace(' ', 'T')) - Date.parse(before.Data.replace(' ', 'T'));
    expect(diff).toBeGreaterThanOrEqual(3_599_000);
  });

  test('a fault answers the next calls of its path, then the path is served again', async () => {
    ({ app } = await buildServer({ testControls: true }));
    const url = '/marketing/Api/Marketing/MarketingActivities/GetSystemDateTime';
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: url, times: 2, status: 503 },
    });
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: url, times: 1, raw: '{"Flag":', rawType: 'json' },
    });
    expect((await app.inject({ method: 'POST', url })).statusCode).toBe(503);
    expect((await app.inject({ method: 'POST', url })).statusCode).toBe(503);
    expect((await app.inject({ method: 'POST', url })).body).toBe('{"Flag":');
    expect((await app.inject({ method: 'POST', url })).json().Flag).toBe(0);
  });

  test('the controls do not exist outside tests and development', async () => {
    ({ app } = await buildServer({ testControls: false }));
    const r = await app.inject({ method: 'POST', url: '/__control/clock', payload: { shiftMs: 1 } });
    expect(r.statusCode).toBe(404);
  });
});
