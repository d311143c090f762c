// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './server';
import type { DevContext } from './context';

/**
 * The tests below call this path without a token and expect Flag 0, so identity plays no part in
 * what they check.
 */
const CLOCK = '/marketing/Api/Marketing/MarketingActivities/GetSystemDateTime';
let app: FastifyInstance;
afterEach(() => app?.close());

/** The server with one extra signed-in route that echoes who asked and what the body named. */
async function withEcho(options: Parameters<typeof buildServer>[0] = { testControls: true }) {
  // A route can still be added here because buildServer does not start the app. The first inject
  // makes it ready, and Fastify refuses new routes after that.
  const built = await buildServer(options);
  app = built.app;
  const ctx: DevContext = built.ctx;
  app.post('/main/__echo', async (req, reply) => {
    const who = ctx.requireUser(req, reply);
    if (!who) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A true result means the 403 is already sent, so the route must stop here just as it does
    // after a failed requireUser.
    if (ctx.forbidForeign(who, reply, { shopId: body.ShopID, userId: body.UserId })) return reply;
    return { Flag: 0, Data: { shopId: who.shopId, userId: who.userId, body } };
  });
  return built;
}

/**
 * A string payload goes out as it stands, which lets a test send broken JSON or digits that
 * JSON.stringify could not produce from a number. An empty token sends no headers at all, so
 * neither an identity nor a JSON content type.
 */
const echo = (payload: unknown, token = 'test-token-demo') =>
  app.inject({
    method: 'POST',
    url: '/main/__echo',
    headers: token ? { ErpApiToken: token, 'content-type': 'application/json' } : {},
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

/**
 * Posts to one of the control endpoints: clock, fault or reset. With testControls off these paths
 * answer 404.
 */
const control = (path: string, payload: unknown) =>
  app.inject({ method: 'POST', url: `/__control/${path}`, payload: payload as object });

describe('identity', () => {
  test('no token or an unknown one answers 401', async () => {
    await withEcho();
    expect((await echo({}, '')).statusCode).toBe(401);
    expect((await echo({}, 'no-such-token')).statusCode).toBe(401);
  });

  // The demo token belongs to shop 1001 and user 2001. An id may be left out, empty, or given as a
  // number or its text. [1001] is refused although it would turn into the text "1001", and 1001.5
  // is refused rather than rounded down to the own shop.
  test.each([
    [{}, 200],
    [{ ShopID: 1001, UserId: 2001 }, 200],
    [{ ShopID: '1001', UserId: '2001' }, 200],
    [{ ShopID: '', UserId: null }, 200],
    [{ ShopID: 1002 }, 403],
    [{ UserId: '2002' }, 403],
    [{ ShopID: [1001] }, 403],
    [{ ShopID: 1001.5 }, 403],
  ])('the demo token naming %j answers %i', async (body, status) => {
    await withEcho();
    const r = await echo(body);
    expect(r.statusCode).toBe(status);
    if (status === 200) expect(r.json().Data).toMatchObject({ shopId: 1001, userId: 2001 });
  });

  test('big integers of a body come back digit for digit', async () => {
    await withEcho();
    // This id is far above 2^53 - 1, the largest integer a number holds exactly, so it is written
    // as text here and looked for in the raw answer. Reading it through r.json() would round it
    // and hide a lost digit.
    const r = await echo('{"Id":9223372036854775807,"Price":12.50}');
    expect(r.body).toContain('"Id":9223372036854775807');
    expect(r.json().Data.body.Price).toBe(12.5);
  });

  test('a malformed JSON body answers 400', async () => {
    await withEcho();
    // The text breaks off after the colon, so the body parser fails before the route runs.
    expect((await echo('{"a":')).statusCode).toBe(400);
  });
});

describe('test controls', () => {
  test('server clock follows the clock control', async () => {
    ({ app } = await buildServer({ testControls: true }));
    const before = (await app.inject({ method: 'POST', url: CLOCK })).json();
    expect(before.Flag).toBe(0);
    await control('clock', { shiftMs: 3_600_000 });
    const after = (await app.inject({ method: 'POST', url: CLOCK })).json();
    // The stamp has a space between date and time; a "T" in its place gives Date.parse the ISO
    // form. Both stamps are read the same way, so the difference does not depend on the time zone.
    const diff = Date.parse(after.Data.replace(' ', 'T')) - Date.parse(before.Data.replace(' ', 'T'));
    // The shift is one hour, 3,600,000 ms. The bounds leave one second below it and ten above, the
    // latter for the time that passes between the two calls.
    expect(diff).toBeGreaterThanOrEqual(3_599_000);
    expect(diff).toBeLessThan(3_610_000);
  });

  test('faults answer the next calls of their path in order, then the path is served again', async () => {
    ({ app } = await buildServer({ testControls: true }));
    // The faults queue up in the order they are set and cover five calls: two with 503, then the
    // broken JSON with the default 200, the 502 page, and the body without a status. The sixth
    // call gets the real answer.
    await control('fault', { path: CLOCK, times: 2, status: 503, body: { Flag: 1 } });
    await control('fault', { path: CLOCK, raw: '{"Flag":' });
    await control('fault', { path: CLOCK, raw: '<html>gateway</html>', rawType: 'text', status: 502 });
    // A body without a status answers 200 with that body, not the real answer.
    await control('fault', { path: CLOCK, body: { Flag: 1, Message: '维护中' } });
    const calls = [];
    // The changing query shows that a fault is matched by path alone.
    for (let i = 0; i < 6; i++) calls.push(await app.inject({ method: 'POST', url: `${CLOCK}?x=${i}` }));
    expect(calls.map((c) => c.statusCode)).toEqual([503, 503, 200, 502, 200, 200]);
    expect(calls[0].json()).toEqual({ Flag: 1 });
    expect(calls[2].body).toBe('{"Flag":');
    // A raw body is labelled JSON unless rawType says text, so a client meets broken JSON under a
    // JSON content type.
    expect(calls[2].headers['content-type']).toMatch(/application\/json/);
    expect(calls[3].headers['content-type']).toMatch(/text\/plain/);
    expect(calls[4].json()).toEqual({ Flag: 1, Message: '维护中' });
    expect(calls[5].json().Flag).toBe(0);
  });

  test('a delay holds the call, which is then served', async () => {
    ({ app } = await buildServer({ testControls: true }));
    await control('fault', { path: CLOCK, delayMs: 300 });
    const t0 = Date.now();
    const r = await app.inject({ method: 'POST', url: CLOCK });
    // The limit is 10 ms under the delay asked for, as timers and Date.now() need not agree to the
    // millisecond.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(r.json().Flag).toBe(0);
  });

  test('a dropped call closes the connection without an answer', async () => {
    ({ app } = await buildServer({ testControls: true }));
    // A closed connection needs a real socket to be seen, so this test listens and uses fetch
    // instead of inject. Port 0 lets the system pick a free one.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    await fetch(`${base}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: CLOCK, drop: true }),
    });
    // fetch rejects when the connection ends without an answer. The fault is used up by this call,
    // and the next one is served.
    await expect(fetch(base + CLOCK, { method: 'POST' })).rejects.toThrow();
    expect((await fetch(base + CLOCK, { method: 'POST' })).status).toBe(200);
  });

  test('a fault with a token answers only the calls that carry it', async () => {
    ({ app } = await buildServer({ testControls: true }));
    await control('fault', { path: CLOCK, status: 500, token: 'tok-a' });
    const as = (token?: string) =>
      app.inject({ method: 'POST', url: CLOCK, headers: token === undefined ? {} : { ErpApiToken: token } });
    // Calls with no token or another one pass by and do not use the fault up; it still waits for
    // tok-a below, answers one call with 500, and is gone for the second.
    expect([(await as()).statusCode, (await as('tok-b')).statusCode]).toEqual([200, 200]);
    expect([(await as('tok-a')).statusCode, (await as('tok-a')).statusCode]).toEqual([500, 200]);
  });

  // One broken rule in each: no path, a token that is not text, zero times, a status outside the
  // HTTP range, a negative delay.
  test.each([
    { times: 1 },
    { path: CLOCK, token: 7 },
    { path: CLOCK, times: 0 },
    { path: CLOCK, status: 42 },
    { path: CLOCK, delayMs: -1 },
  ])('a fault %j is refused', async (f) => {
    ({ app } = await buildServer({ testControls: true }));
    expect((await control('fault', f)).statusCode).toBe(400);
  });

  test('reset clears faults and the clock shift', async () => {
    ({ app } = await buildServer({ testControls: true }));
    await control('fault', { path: CLOCK, status: 500 });
    // Minus one day, far more than the five seconds allowed below, so a shift left over after the
    // reset would show.
    await control('clock', { shiftMs: -86_400_000 });
    await control('reset', {});
    const r = await app.inject({ method: 'POST', url: CLOCK });
    expect(r.statusCode).toBe(200);
    expect(Math.abs(Date.parse(r.json().Data.replace(' ', 'T')) - Date.now())).toBeLessThan(5_000);
  });

  test('the controls do not exist outside tests and development', async () => {
    ({ app } = await buildServer({ testControls: false }));
    expect((await control('clock', { shiftMs: 1 })).statusCode).toBe(404);
    expect((await control('fault', { path: CLOCK, status: 500 })).statusCode).toBe(404);
    // The refused controls must leave no trace: the path they named is still served.
    expect((await app.inject({ method: 'POST', url: CLOCK })).statusCode).toBe(200);
  });

  test('echo mode, which keeps tokens, is there only when a test asks for it', async () => {
    const requests = () => app.inject({ method: 'GET', url: '/__echo/requests' });
    ({ app } = await buildServer({ testControls: true }));
    expect((await requests()).statusCode).toBe(404);
    // afterEach closes just the app held last, so the first one is closed here before the variable
    // is used again.
    await app.close();
    ({ app } = await buildServer({ testControls: true, echo: true }));
    expect((await requests()).statusCode).toBe(200);
  });
});

describe('CORS', () => {
  const app1 = 'http://127.0.0.1:5180';
  test('the app origin may send the identity headers; another origin gets no grant', async () => {
    ({ app } = await buildServer({ testControls: true, allowedOrigins: [app1] }));
    // Asks what a browser asks before a cross-origin POST with these headers. Header names are
    // written in lower case, as browsers send them.
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: CLOCK,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers':
            'content-type,erpapitoken,version,userid,username,shopid,shopcode',
        },
      });
    const ok = await preflight(app1);
    expect(ok.headers['access-control-allow-origin']).toBe(app1);
    expect(String(ok.headers['access-control-allow-headers']).toLowerCase()).toContain('erpapitoken');
    // A foreign origin is not met with an error; the grant header is simply absent, and the
    // browser then blocks the call.
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });

  test('a faulted answer still carries the grant, so the app sees the status', async () => {
    ({ app } = await buildServer({ testControls: true, allowedOrigins: [app1] }));
    // Set twice because each fault answers one call: the first serves the app's origin, the second
    // the foreign one.
    await control('fault', { path: CLOCK, status: 401 });
    await control('fault', { path: CLOCK, status: 401 });
    const r = await app.inject({ method: 'POST', url: CLOCK, headers: { origin: app1 } });
    expect(r.statusCode).toBe(401);
    expect(r.headers['access-control-allow-origin']).toBe(app1);
    const foreign = await app.inject({
      method: 'POST',
      url: CLOCK,
      headers: { origin: 'http://evil.example' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

// The first server changes a seeded shop name and closes, which also closes its database. The
// second opens the same file and must show the seed's name again, so edits to a kept file do not
// last beyond a restart.
test('a kept data file is laid anew from the seed at the next start', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'devserver-'));
  try {
    const dataFile = join(dir, 'data.db');
    let built = await buildServer({ dataFile });
    built.ctx.db.prepare("UPDATE shops SET shop_name = 'changed' WHERE shop_id = 1001").run();
    await built.app.close();
    built = await buildServer({ dataFile });
    // Handing the second server to app lets the finally block close it.
    app = built.app;
    const row = built.ctx.db.prepare('SELECT shop_name AS n FROM shops WHERE shop_id = 1001').get() as {
      n: string;
    };
    expect(row.n).toBe('幸福便利店');
  } finally {
    // The app is closed before its directory is removed, so the database file is no longer open
    // when it is deleted.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
