// @vitest-environment node
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { buildServer } from '../../../devserver/server';
import type { EchoRecord } from '../../../devserver/routes/echo';
import { parseJson, stringifyJson } from '../json';
import { ApiServerType } from './ApiServerType';
import { FakeNetHost } from '../../test/FakeNetHost';
import { NetUtils, type HttpOptions } from './NetUtils';
import { httpStatusCode } from './httpStatusText';
import { EARLY_CALL_KEY } from './earlyCall';
import { EARLY_CALL_KEY as HEAD_KEY, earlyCall } from '../../../scripts/firstScreenHints.mjs';

/**
 * Two echo servers run for the whole file: `app` plays the app's own services, `other` an origin
 * outside them. `host` is set anew before each test, so a test may change its identity, bases or
 * proxy freely.
 */
let app: FastifyInstance;
let origin: string;
let other: FastifyInstance;
let otherOrigin: string;
let host: FakeNetHost;
const lines: string[] = [];

/**
 * Port 0 lets the system pick a free port, so the address can be read only after listening has
 * begun.
 */
async function listen(): Promise<{ app: FastifyInstance; origin: string }> {
  const built = await buildServer({ testControls: true, echo: true });
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = built.app.server.address() as AddressInfo;
  return { app: built.app, origin: `http://127.0.0.1:${port}` };
}

beforeAll(async () => {
  ({ app, origin } = await listen());
  ({ app: other, origin: otherOrigin } = await listen());
});
afterAll(async () => {
  await app.close();
  await other.close();
});

/**
 * Copied while the module loads, before a test shortens a limit or changes the transport;
 * `afterEach` writes these values back. `host` and `log` are left out because `beforeEach` sets
 * both again.
 */
const defaults = {
  transport: NetUtils.transport,
  requestTimeout: NetUtils.requestTimeout,
  loadingLimitMs: NetUtils.loadingLimitMs,
  signOutGuardMs: NetUtils.signOutGuardMs,
  aheadLifetimeMs: NetUtils.aheadLifetimeMs,
};
beforeEach(async () => {
  host = FakeNetHost.echo(origin);
  NetUtils.host = host;
  NetUtils.resetSignOutGuard();
  // Emptied in place, since the tests and the log callback share this one array.
  lines.length = 0;
  NetUtils.log = (l) => lines.push(l);
  await fetch(`${origin}/__echo/clear`, { method: 'POST' });
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
});
afterEach(() => {
  // An answer asked for ahead and never taken would otherwise be there for an identical call in
  // the next test.
  NetUtils.dropAhead();
  Object.assign(NetUtils, defaults);
  NetUtils.resetSignOutGuard();
});

/**
 * Read with `parseJson` rather than the response's own `json()`, which would round a 64-bit id in
 * a recorded body before the test could compare it.
 */
async function received(at = origin): Promise<EchoRecord[]> {
  return parseJson(await (await fetch(`${at}/__echo/requests`)).text()) as EchoRecord[];
}

/**
 * Makes the server misbehave for one path, given with its `/__echo/…` prefix. Without `times` a
 * fault meets one request, so a test that needs it again sets it again.
 */
async function fault(f: Record<string, unknown>) {
  const r = await fetch(`${origin}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(f),
  });
  // A fault the server refused fails the test here, instead of later as a puzzling normal answer.
  expect(r.ok).toBe(true);
}

/**
 * The name holds non-Latin characters, a space and an ampersand, so the header test sees each of
 * them percent-encoded. `host` must exist already, so this runs after the outer `beforeEach`.
 */
const signedIn = () => {
  host.who = {
    token: 'tok-secret-1',
    userId: 2001,
    userName: '张店长 A&B',
    shopId: '1001',
    shopCode: 'S1001',
  };
};

// Everything in this block runs once per transport, so both must show the same behaviour. The
// inner `beforeEach` runs after the outer one, and the outer `afterEach` restores the default
// transport for the groups further down.
describe.each(['node', 'fetch'] as const)('over %s', (transport) => {
  beforeEach(() => {
    NetUtils.transport = transport;
  });

  describe('request shape', () => {
    // Columns are the method given, the params, then the method, query and body the server should
    // see. "get" in any letter case sends its params as a query, where 1 arrives as '1'; the other
    // methods tried, '' and 'put' included, go out as POST with a JSON body.
    test.each([
      ['get', undefined, 'GET', {}, null],
      ['GET', { a: 1, b: 'x' }, 'GET', { a: '1', b: 'x' }, null],
      ['gEt', { a: 1 }, 'GET', { a: '1' }, null],
      ['post', undefined, 'POST', {}, null],
      ['post', { ShopID: '1001', n: 2 }, 'POST', {}, { ShopID: '1001', n: 2 }],
      ['', { a: 1 }, 'POST', {}, { a: 1 }],
      ['put', { a: 1 }, 'POST', {}, { a: 1 }],
    ])('method %j with params %j', async (method, params, sent, query, body) => {
      await NetUtils.http(ApiServerType.zarozuvapi, method, '/api/X/Y', { params, showLoading: false });
      const [r] = await received();
      expect(r).toMatchObject({ server: 'main', method: sent, path: '/api/X/Y', query });
      // No body at all arrives as null; the stand-in would read an empty JSON body as {}.
      if (body === null) expect(r.body === null || JSON.stringify(r.body) === '{}').toBe(true);
      else expect(r.body).toEqual(body);
      // A missing length and a length of 0 both mean that no body bytes were sent, so either is
      // accepted.
      if (params === undefined && sent === 'POST') expect(r.headers['content-length'] ?? '0').toBe('0');
    });

    test('each server type goes to its own base; a full URL is used unchanged with any type', async () => {
      await NetUtils.http(ApiServerType.marketingapi, 'post', '/Api/M', { showLoading: false });
      await NetUtils.http(ApiServerType.pact, 'post', '/api/P', { showLoading: false });
      // The type says `pact` but the address is complete, so the request must arrive at the image
      // server with nothing put in front of it.
      await NetUtils.http(ApiServerType.pact, 'post', `${origin}/__echo/image/Image/Save`, {
        showLoading: false,
      });
      expect((await received()).map((r) => [r.server, r.path])).toEqual([
        ['marketing', '/Api/M'],
        ['pact', '/api/P'],
        ['image', '/Image/Save'],
      ]);
    });

    test('identity headers of the signed-in user; the option headers win over them', async () => {
      signedIn();
      await NetUtils.http(ApiServerType.zarozuvapi, 'post', '/a', {
        showLoading: false,
        headers: { ShopCode: 'OVERRIDE', 'X-Extra': 7 },
      });
      const [r] = await received();
      expect(r.headers).toMatchObject({
        'accept-language': 'zh-cn',
        'content-type': 'application/json',
        erpapitoken: 'tok-secret-1',
        version: '1.0.0',
        userid: '2001',
        username: '%E5%BC%A0%E5%BA%97%E9%95%BF%20A%26B',
        shopid: '1001',
        shopcode: 'OVERRIDE',
        'x-extra': '7',
      });
    });

    test('the identity is taken as the call starts: a sign-out right after does not empty it', async () => {
      signedIn();
      const pending = NetUtils.http(ApiServerType.zarozuvapi, 'post', '/off', { showLoading: false });
      // Runs while the call is still under way. An identity read after an await, such as the one
      // `versionName` needs, would already be this empty one.
      host.who = { token: null, userId: null, userName: null, shopId: null, shopCode: null };
      await pending;
      const [r] = await received();
      expect(r.headers).toMatchObject({ erpapitoken: 'tok-secret-1', userid: '2001', shopid: '1001' });
    });

    test('nobody signed in: identity headers are empty, Version excepted', async () => {
      await NetUtils.http(ApiServerType.zarozuvapi, 'get', '/a', { showLoading: false });
      const [r] = await received();
      // The headers are present with empty values. That differs from a foreign origin, where the
      // next test expects them to be absent altogether.
      for (const h of ['erpapitoken', 'userid', 'username', 'shopid', 'shopcode'])
        expect(r.headers[h]).toBe('');
      expect(r.headers.version).toBe('1.0.0');
    });

    test('a full URL of a foreign origin gets no identity headers; a configured one does', async () => {
      signedIn();
      await NetUtils.http(ApiServerType.zarozuvapi, 'post', `${otherOrigin}/__echo/main/x`, {
        showLoading: false,
      });
      await NetUtils.http(ApiServerType.zarozuvapi, 'post', `${origin}/__echo/esign/api/Auth`, {
        showLoading: false,
      });
      const [foreign] = await received(otherOrigin);
      for (const h of ['erpapitoken', 'version', 'userid', 'username', 'shopid', 'shopcode']) {
        expect(foreign.headers[h]).toBeUndefined();
      }
      expect(foreign.headers['accept-language']).toBe('zh-cn');
      const [own] = await received();
      expect(own.headers.erpapitoken).toBe('tok-secret-1');
    });

    test('64-bit integers survive the way out and back exactly', async () => {
      // This is 2^63 − 1. As a double it would become 9223372036854775808, so one pass through a
      // plain number on either way changes the last digit and fails the test.
      const big = 9223372036854775807n;
      // The answer is given as raw text because the digits have to reach the client as written;
      // `fault` sends its settings through `JSON.stringify`, which cannot take a bigint.
      await fault({
        path: '/__echo/main/big',
        raw: '{"Flag":0,"Data":{"ID":9223372036854775807,"Price":120.0}}',
      });
      const body = (await NetUtils.http(ApiServerType.zarozuvapi, 'post', '/big', {
        params: { ID: big },
        showLoading: false,
      })) as { Data: { ID: bigint; Price: number } };
      expect(body.Data.ID).toBe(big);
      expect(stringifyJson(body)).toBe('{"Flag":0,"Data":{"ID":9223372036854775807,"Price":120}}');
      await NetUtils.http(ApiServerType.zarozuvapi, 'post', '/big2', {
        params: { ID: big },
        showLoading: false,
      });
      const [r] = await received();
      expect(r.body).toEqual({ ID: big });
    });

    test('a text answer comes back as text', async () => {
      await fault({ path: '/__echo/main/t', raw: '{"Flag":0}', rawType: 'text' });
      // The result stays a string even though it holds JSON. It must still be readable as JSON:
      // the failure table below has `<html>` sent as text end in a toast and null.
      expect(await NetUtils.http(ApiServerType.zarozuvapi, 'post', '/t', { showLoading: false })).toBe(
        '{"Flag":0}',
      );
    });
  });

  describe('failures', () => {
    // An `opts` argument replaces the default whole, so a caller that passes its own must repeat
    // `showLoading: false` to stay without an overlay.
    const call = (path: string, opts: HttpOptions = { showLoading: false }) =>
      NetUtils.http(ApiServerType.zarozuvapi, 'post', path, opts);

    // Each row is a fault and the one toast it must cause, with null as the result and no
    // sign-out. A 404 ignores the `Info` of its body, and a status outside the table, such as 402,
    // falls back to the general text. A 200 whose body is empty, blank, null or broken counts as a
    // network error.
    test.each([
      [
        '404 with a JSON Info shows the table text',
        { status: 404, body: { Info: '自己的话' } },
        httpStatusCode['404'],
      ],
      ['402 is not in the table', { status: 402, body: {} }, '请求错误'],
      ['500', { status: 500, body: {} }, '（服务器内部错误）  服务器遇到错误，无法完成请求。'],
      ['malformed JSON', { raw: '{"Flag":0,' }, '网络错误'],
      ['an empty 200 body', { raw: '' }, '网络错误'],
      ['a blank 200 text body', { raw: '  ', rawType: 'text' }, '网络错误'],
      ['a JSON null body', { raw: 'null' }, '网络错误'],
      ['a text body that is no JSON', { raw: '<html>', rawType: 'text' }, '网络错误'],
      ['dropped connection', { drop: true }, '网络错误'],
    ])('%s', async (_name, f, toast) => {
      await fault({ path: '/__echo/main/f', ...f });
      expect(await call('/f')).toBeNull();
      expect(host.toasts).toEqual([toast]);
      expect(host.signOuts).toBe(0);
    });

    test("a page's own text for an unreadable answer wins; other failures keep the road's", async () => {
      const own = { showLoading: false, unreadableText: '数据错误' };
      await fault({ path: '/__echo/main/u', raw: '<html>', rawType: 'text' });
      expect(await call('/u', own)).toBeNull();
      await fault({ path: '/__echo/main/u', raw: '' });
      expect(await call('/u', own)).toBeNull();
      await fault({ path: '/__echo/main/u', drop: true });
      expect(await call('/u', own)).toBeNull();
      await fault({ path: '/__echo/main/u', status: 500, body: {} });
      expect(await call('/u', own)).toBeNull();
      // Four failures in order: the page's text replaces the toast for the two answers that came
      // but could not be read, while the dropped connection and the 500 keep their usual ones.
      expect(host.toasts).toEqual(['数据错误', '数据错误', '网络错误', httpStatusCode['500']]);
    });

    test('refused connection and a missing base address: "网络错误"', async () => {
      // Listening once and closing again yields a port where nothing answers, so the connection is
      // refused at once rather than timing out.
      const closed = createServer();
      await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
      const port = (closed.address() as AddressInfo).port;
      await new Promise((r) => closed.close(r));
      expect(await call(`http://127.0.0.1:${port}/x`)).toBeNull();
      // `baseUrl` may return undefined for an environment without this service; that must end as
      // an ordinary failed call with a toast, not as an exception.
      delete host.bases[ApiServerType.pact];
      expect(await NetUtils.http(ApiServerType.pact, 'post', '/x', { showLoading: false })).toBeNull();
      expect(host.toasts).toEqual(['网络错误', '网络错误']);
    });

    test('no answer headers within the limit: "请求超时"', async () => {
      NetUtils.requestTimeout = 300;
      await fault({ path: '/__echo/main/slow', delayMs: 1000 });
      const started = Date.now();
      expect(await call('/slow')).toBeNull();
      // The answer would come after 1000 ms, so returning within 900 shows that the 300 ms limit
      // ended the call.
      expect(Date.now() - started).toBeLessThan(900);
      expect(host.toasts).toEqual(['请求超时']);
    });

    test('the limit covers the whole answer: a body that stalls after its headers ends as a lost one', async () => {
      NetUtils.requestTimeout = 400;
      // Headers at once; the body finishes within the limit at `/late`, never at `/stall`.
      const slow = createServer((req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"Flag":0,');
        // `/late` ends its body after 150 ms, well inside the 400 ms limit, and reads as a whole
        // answer. For other paths the response is left open.
        if (req.url === '/late') setTimeout(() => res.end('"Info":"late"}'), 150);
      });
      await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
      const base = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
      try {
        expect(await call(`${base}/late`)).toEqual({ Flag: 0, Info: 'late' });
        expect(host.toasts).toEqual([]);
        const started = Date.now();
        expect(await call(`${base}/stall`)).toBeNull();
        expect(Date.now() - started).toBeLessThan(1500);
        // A limit reached after the headers came gives the network text, whereas one reached
        // before them gives "请求超时" in the test above. The log line still names the timeout.
        expect(host.toasts).toEqual(['网络错误']);
        expect(lines.at(-1)).toMatch(/^请求错误：timeout, answer body unfinished, \/stall$/);
      } finally {
        // The stalled response is still open on the server's side, and `close` waits for open
        // connections, so they are cut first.
        slow.closeAllConnections();
        await new Promise((r) => slow.close(r));
      }
    });

    test('a slow answer: the overlay closes at its limit and the answer still returns', async () => {
      // With the overlay limit at 200 ms and the answer at 700, a closing time under 600 shows the
      // overlay went by its limit and not because the answer came. The lower bound of 190 leaves
      // room for timer rounding.
      NetUtils.loadingLimitMs = 200;
      await fault({ path: '/__echo/main/slow', delayMs: 700 });
      const body = (await call('/slow', { showLoading: true })) as { Flag: number };
      expect(body.Flag).toBe(0);
      const [l] = host.loadings;
      expect(l.closedAt! - l.openedAt).toBeGreaterThanOrEqual(190);
      expect(l.closedAt! - l.openedAt).toBeLessThan(600);
      expect(host.toasts).toEqual([]);
    });

    test('the overlay shows unless showLoading is false, and closes after a failure too', async () => {
      await call('/ok', { showLoading: true });
      await fault({ path: '/__echo/main/bad', status: 500 });
      await NetUtils.http(ApiServerType.zarozuvapi, 'post', '/bad', {});
      await call('/quiet');
      // Three calls but two overlays: `/ok` asks for one, `/bad` leaves the option out and gets
      // one by default, and `/quiet` uses the helper's `showLoading: false`.
      expect(host.loadings).toHaveLength(2);
      expect(host.loadings.every((l) => l.closedAt !== null)).toBe(true);
    });

    // The first 401 signs out without a toast. Those that follow within the guard period show a
    // text instead: `Message` before `Info`, `Info` when it is alone, and the table's text when
    // the body has neither.
    test('401: one sign-out per guard period, then the 401 text or the body message', async () => {
      NetUtils.signOutGuardMs = 600;
      await fault({
        path: '/__echo/main/u',
        status: 401,
        times: 5,
        body: { Info: 'info 文本', Message: '登录已失效' },
      });
      await fault({ path: '/__echo/main/plain', status: 401, body: {} });
      await fault({ path: '/__echo/main/info', status: 401, body: { Info: '仅有Info' } });
      expect(await call('/u')).toBeNull();
      expect(host.signOuts).toBe(1);
      expect(host.toasts).toEqual([]);
      await new Promise((r) => setTimeout(r, 150));
      await call('/u');
      await call('/plain');
      await call('/info');
      expect(host.signOuts).toBe(1);
      expect(host.toasts).toEqual(['登录已失效', httpStatusCode['401'], '仅有Info']);
      // 150 ms plus 650 ms is past the 600 ms guard that began with the first sign-out, so the
      // next 401 signs out again.
      await new Promise((r) => setTimeout(r, 650));
      await call('/u');
      expect(host.signOuts).toBe(2);
    });

    test('401 while signed out: no second sign-out and no toast, even once the guard is over', async () => {
      // With no guard period, only the signed-out state can be what keeps these calls quiet.
      NetUtils.signOutGuardMs = 0;
      host.signedIn = false;
      await fault({ path: '/__echo/main/u', status: 401, times: 2, body: { Message: '登录已失效' } });
      await call('/u');
      await new Promise((r) => setTimeout(r, 20));
      await call('/u');
      expect(host.signOuts).toBe(0);
      expect(host.toasts).toEqual([]);
    });

    test('nothing secret reaches the console: URL and failure lines only', async () => {
      signedIn();
      await NetUtils.http(ApiServerType.zarozuvapi, 'post', '/ok', {
        params: { Password: 'pw-secret' },
        showLoading: false,
      });
      await fault({ path: '/__echo/main/bad', status: 500, body: { Info: 'body-secret' } });
      await NetUtils.http(ApiServerType.zarozuvapi, 'post', '/bad', {
        params: { Password: 'pw-secret' },
        showLoading: false,
      });
      // The first line names the full address of the request, so nothing confidential may be put
      // in a URL that is called.
      expect(lines[0]).toBe(`================================== 环境：${origin}/__echo/main/ok`);
      expect(lines.some((l) => l.startsWith('请求错误：') && l.includes('500'))).toBe(true);
      const all = lines.join('\n');
      // One sample from each place a secret could leak from: the token header, the request's
      // params, the answer's body and the encoded user name, here by its first character.
      for (const secret of ['tok-secret-1', 'pw-secret', 'body-secret', '%E5%BC%A0'])
        expect(all).not.toContain(secret);
    });
  });
});

describe('proxy rule', () => {
  let proxy: Server;
  let proxied: string[] = [];

  beforeAll(async () => {
    // A plain forwarding proxy: records the absolute URL of each request and passes it on.
    proxy = createServer((req, res) => {
      // A client that uses a proxy puts the absolute URL in its request line, which is why it
      // parses below without a base; a direct request would carry just the path.
      proxied.push(req.url ?? '');
      const target = new URL(req.url ?? '');
      const up = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname + target.search,
          method: req.method,
          headers: req.headers,
        },
        (upRes) => {
          res.writeHead(upRes.statusCode ?? 502, upRes.headers);
          upRes.pipe(res);
        },
      );
      // Passes the body on and ends the outgoing request when the incoming one ends; without that
      // the server would keep waiting for the rest.
      req.pipe(up);
    });
    await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', r));
  });
  afterAll(() => new Promise((r) => proxy.close(r)));

  test('on: through the entered proxy; off again: direct at the next request', async () => {
    proxied = [];
    host.proxy = { on: true, address: `127.0.0.1:${(proxy.address() as AddressInfo).port}` };
    const body = (await NetUtils.http(ApiServerType.zarozuvapi, 'post', '/via', { showLoading: false })) as {
      Flag: number;
    };
    expect(body.Flag).toBe(0);
    expect(proxied).toEqual([`${origin}/__echo/main/via`]);
    // Nothing is rebuilt between the two calls, so the switch has to be read again for each
    // request. The proxy still counts one request afterwards, while the server has received both.
    host.proxy.on = false;
    await NetUtils.http(ApiServerType.zarozuvapi, 'post', '/direct', { showLoading: false });
    expect(proxied).toHaveLength(1);
    expect((await received()).map((r) => r.path)).toEqual(['/via', '/direct']);
  });
});

describe('calls asked for ahead', () => {
  const MAIN = ApiServerType.zarozuvapi;

  test("the page's identical call takes the answer: one request, keys in any order", async () => {
    signedIn();
    NetUtils.askAhead(MAIN, 'post', '/a', { ShopID: '1001', WID: 1 });
    // Differs from the call asked for ahead in the letter case of the method and in the order of
    // the keys; neither may make it a different call.
    const body = await NetUtils.http(MAIN, 'POST', '/a', { params: { WID: 1, ShopID: '1001' } });
    expect(body).toMatchObject({ Flag: 0 });
    expect((await received()).map((r) => r.path)).toEqual(['/a']);
    // Taken once: the next call is sent.
    await NetUtils.http(MAIN, 'post', '/a', { params: { WID: 1, ShopID: '1001' }, showLoading: false });
    expect(await received()).toHaveLength(2);
  });

  // Asking twice sends two requests and keeps two answers, so two callers at the same moment each
  // get their own. A third caller finds none left and sends a request.
  test('a call asked for ahead twice serves two callers, then the third is sent', async () => {
    signedIn();
    NetUtils.askAhead(MAIN, 'post', '/a', { ShopID: '1001', WID: 1 });
    NetUtils.askAhead(MAIN, 'post', '/a', { ShopID: '1001', WID: 1 });
    const ask = () =>
      NetUtils.http(MAIN, 'post', '/a', { params: { ShopID: '1001', WID: 1 }, showLoading: false });
    await Promise.all([ask(), ask()]);
    expect(await received()).toHaveLength(2);
    await ask();
    expect(await received()).toHaveLength(3);
  });

  test.each([
    ['another body', { ShopID: '1001', WID: 2 }, 'post', () => {}],
    ['another method', { ShopID: '1001', WID: 1 }, 'get', () => {}],
    [
      'another identity',
      { ShopID: '1001', WID: 1 },
      'post',
      () => (host.who = { ...host.who, token: 'other' }),
    ],
  ])('%s is another call', async (_name, params, method, change) => {
    signedIn();
    NetUtils.askAhead(MAIN, 'post', '/a', { ShopID: '1001', WID: 1 });
    change();
    await NetUtils.http(MAIN, method, '/a', { params, showLoading: false });
    // One request was sent ahead and one by the page itself; a count of 1 would mean the page had
    // been given an answer to a different call.
    expect(await received()).toHaveLength(2);
  });

  test('a failure is told when the page takes it, not before; an answer nobody takes tells nothing', async () => {
    await fault({ path: '/__echo/main/f', status: 500 });
    NetUtils.askAhead(MAIN, 'post', '/f');
    NetUtils.askAhead(MAIN, 'post', '/g');
    // Long enough for both answers to arrive, so the empty toast list shows that a failure is held
    // back rather than still on its way.
    await new Promise((r) => setTimeout(r, 300));
    expect(host.toasts).toEqual([]);
    expect(await NetUtils.http(MAIN, 'post', '/f', { showLoading: false })).toBeNull();
    expect(host.toasts).toEqual(['（服务器内部错误）  服务器遇到错误，无法完成请求。']);
  });

  test("the page's overlay shows while the answer is still on its way, and not for one already there", async () => {
    await fault({ path: '/__echo/main/slow', delayMs: 300 });
    NetUtils.askAhead(MAIN, 'post', '/slow');
    NetUtils.askAhead(MAIN, 'post', '/fast');
    // At 200 ms the `/fast` answer is there while `/slow`, delayed by 300 ms, is still out. Both
    // calls leave `showLoading` at its default, so only the state of the answer decides whether an
    // overlay appears.
    await new Promise((r) => setTimeout(r, 200));
    await NetUtils.http(MAIN, 'post', '/fast');
    expect(host.loadings).toHaveLength(0);
    await NetUtils.http(MAIN, 'post', '/slow');
    expect(host.loadings).toHaveLength(1);
    expect(host.loadings[0]!.closedAt).not.toBeNull();
  });

  test('a call with a turn is known at once but goes out only at its turn', async () => {
    signedIn();
    let go!: () => void;
    // The last argument is the turn, a promise that holds the request back until it resolves. The
    // executor runs at once, so `go` is set before it is called below.
    NetUtils.askAhead(MAIN, 'post', '/later', undefined, new Promise<void>((r) => (go = r)));
    await new Promise((r) => setTimeout(r, 100));
    expect(await received()).toHaveLength(0);
    // Called before the turn has come. It must wait for the call already known instead of sending
    // its own, so the server ends up with a single request.
    const taken = NetUtils.http(MAIN, 'post', '/later', { showLoading: false });
    go();
    expect(await taken).toMatchObject({ Flag: 0 });
    expect((await received()).map((r) => r.path)).toEqual(['/later']);
  });

  test('an answer waits for its caller only for a while', async () => {
    NetUtils.aheadLifetimeMs = 50;
    NetUtils.askAhead(MAIN, 'post', '/a');
    // 120 ms is beyond the 50 ms lifetime, so the kept answer has lapsed and the page's call makes
    // a second request.
    await new Promise((r) => setTimeout(r, 120));
    await NetUtils.http(MAIN, 'post', '/a', { showLoading: false });
    expect(await received()).toHaveLength(2);
  });
});

describe('a call sent by the page head before any module ran', () => {
  const PATH = '/Api/Marketing/MarketingActivities/GetIndexActivitiesInfo';
  // Offers the one storage method used here, with null for a missing key as the browser's storage
  // gives. Its shop and member match what `signedIn` puts in `host`, which is what lets an early
  // call equal the road's.
  const store = (extra: Record<string, string> = {}) => {
    const items: Record<string, string> = {
      shopInfo: JSON.stringify({ ShopID: '1001', ShopCode: 'S1001', WID: 1 }),
      memberInfo: JSON.stringify({ UserId: 2001, UserName: '张店长 A&B', Token: 'tok-secret-1' }),
      ...extra,
    };
    return { getItem: (k: string) => items[k] ?? null };
  };
  // The two environments point at different servers. Without a stored `app_env` the call goes to
  // `DEV_URL`, the address that `host` also uses for marketing.
  const spec = (base = `${origin}/__echo/marketing`) => ({
    path: PATH,
    urls: { DEV_URL: base, TEST_URL: `${otherOrigin}/__echo/marketing` },
    defaultEnv: 'DEV_URL',
    envKey: 'app_env',
    shopKey: 'shopInfo',
    memberKey: 'memberInfo',
    version: '1.0.0',
    body: [
      ['ShopID', 'ShopID'],
      ['WID', 'WID'],
    ] as [string, string][],
  });
  // The early call and `NetUtils` meet only through this global entry, so the tests write and
  // inspect it directly.
  const g = globalThis as unknown as Record<string, Record<string, unknown> | undefined>;
  const sendEarly = (s = store(), sp = spec()) => {
    const call = earlyCall(s, sp, fetch);
    // Calls are kept by their URL: one to a second address joins those already there, while one to
    // the same address replaces the earlier entry. When `earlyCall` returns nothing, no entry is
    // added.
    g[EARLY_CALL_KEY] = { ...g[EARLY_CALL_KEY], ...(call ? { [call.url]: call } : {}) };
  };
  // The default params equal the body of the early call. Table rows that pass undefined therefore
  // ask for exactly the same request.
  const banner = (params: unknown = { ShopID: '1001', WID: 1 }) =>
    NetUtils.http(ApiServerType.marketingapi, 'post', PATH, { params, showLoading: false });
  // Counts at `origin` only, so an early call that went to the other server does not show up.
  const served = async () => (await received()).filter((r) => r.path === PATH).length;

  // Needed before each early call, since a different identity in `host` would keep its answer from
  // being taken.
  beforeEach(signedIn);
  afterEach(() => delete g[EARLY_CALL_KEY]);

  // The key is declared both in the head's script and in the module. If the two drifted apart,
  // early answers would go unfound and each such call would be sent twice.
  test('the page head leaves it where the road looks', () => {
    expect(HEAD_KEY).toBe(EARLY_CALL_KEY);
  });

  // The last column is the number of requests at `origin`: 1 when the early answer serves the
  // page, 2 when it does not fit and the road sends its own. The token and version rows change the
  // road's side alone. The environment row also gives 1, but there the early request went to the
  // other server and the one counted is the road's.
  test.each([
    ['the same request: its answer is taken', () => sendEarly(), undefined, 1],
    ['another body', () => sendEarly(), { ShopID: '1001', WID: 2 }, 2],
    ['another token', () => ((host.who.token = 'tok-other'), sendEarly()), undefined, 2],
    ['another version', () => ((host.version = '1.0.1'), sendEarly()), undefined, 2],
    // The stored environment's address: another server than the road's.
    ['another environment', () => sendEarly(store({ app_env: 'TEST_URL' })), undefined, 1],
  ])('%s', async (_name, arrange, params, here) => {
    arrange();
    const body = (await banner(params)) as { Flag: number };
    expect(body.Flag).toBe(0);
    expect(await served()).toBe(here);
    expect(host.toasts).toEqual([]);
  });

  test('taken once: the next identical call is sent', async () => {
    sendEarly();
    await banner();
    // The entry goes when its answer is taken, so the second `banner` finds nothing and sends a
    // request.
    expect(g[EARLY_CALL_KEY]).toEqual({});
    await banner();
    expect(await served()).toBe(2);
  });

  test('calls to two addresses are each taken by their own request, in any order', async () => {
    const OTHER = '/api/Warehouse/GetSystemParam348';
    sendEarly();
    sendEarly(store(), { ...spec(`${origin}/__echo/main`), path: OTHER, body: [['WID', 'WID']] });
    // The address asked for second is taken first, which shows that a call is found by its address
    // and not by the order of sending.
    const other = NetUtils.http(ApiServerType.zarozuvapi, 'post', OTHER, {
      params: { WID: 1 },
      showLoading: false,
    });
    expect(((await other) as { Flag: number }).Flag).toBe(0);
    await banner();
    const paths = (await received()).map((r) => r.path);
    expect(paths.filter((p) => p.endsWith(OTHER))).toHaveLength(1);
    expect(await served()).toBe(1);
  });

  test('a refused or unreadable early answer: the road sends the call itself and tells only its own', async () => {
    await fault({ path: `/__echo/marketing${PATH}`, status: 500, body: {} });
    sendEarly();
    // The early call has used up the fault, so the road's own request gets a normal answer and the
    // page never learns of the failure.
    expect(((await banner()) as { Flag: number }).Flag).toBe(0);
    await fault({ path: `/__echo/marketing${PATH}`, raw: '{"Flag":0,' });
    sendEarly();
    expect(((await banner()) as { Flag: number }).Flag).toBe(0);
    // The faults met the early calls (a fault's answer is not echoed); the road's own calls were answered.
    expect(await served()).toBe(2);
    expect(host.toasts).toEqual([]);
  });

  test('an early answer that stalls is given up at the limit; the road sends its own', async () => {
    NetUtils.requestTimeout = 300;
    let n = 0;
    const stall = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      // The first request, the early one, gets its headers and half a body; the road's own comes
      // second and is answered in full. `n` ends at 2, so there was one fallback and no further
      // try.
      if (++n === 1) res.write('{"Flag":0,');
      else res.end('{"Flag":0,"Info":"own"}');
    });
    await new Promise<void>((r) => stall.listen(0, '127.0.0.1', r));
    const base = `http://127.0.0.1:${(stall.address() as AddressInfo).port}`;
    // Both sides must use this address, since an early call to any other would not be taken and
    // the stall would never be met.
    host.bases[ApiServerType.marketingapi] = base;
    try {
      sendEarly(store(), spec(base));
      expect(await banner()).toEqual({ Flag: 0, Info: 'own' });
      expect(n).toBe(2);
      expect(host.toasts).toEqual([]);
    } finally {
      stall.closeAllConnections();
      await new Promise((r) => stall.close(r));
    }
  });
});
