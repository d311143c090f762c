// @vitest-environment node
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { AliyunLogConfig } from '../../src/aliyunLog/config/AliyunLogConfig';
import { LogSqfliteManager } from '../../src/aliyunLog/db/LogSqfliteManager';
import { encodeLogGroup } from '../../src/aliyunLog/pb/LogGroup';
import { AliyunLogManager } from '../../src/aliyunLog/services/AliyunLogManager';
import { AliyunLogRequest } from '../../src/aliyunLog/services/AliyunLogRequest';
import { DirectLogTransport } from '../../src/aliyunLog/services/DirectLogTransport';
import { LogRequestParams } from '../../src/aliyunLog/services/LogRequestParams';
import type { LogTransport } from '../../src/aliyunLog/services/LogTransport';
import { RelayLogTransport } from '../../src/aliyunLog/services/RelayLogTransport';
import { AliyunLogUtil } from '../../src/aliyunLog/utils/AliyunLogUtil';
import { FakePackageInfo } from '../../src/platform/packageInfo';
import { MemoryFileStore } from '../../src/provider/DbFileStore';
import { buildServer } from '../server';
import { logServiceSettings } from './log';

// The app's global state is not needed here: every source of the record is given.
vi.mock('../../src/provider/IndexStatus', () => ({ indexStatus: { env: '' } }));
vi.mock('../../src/utils/Application', () => ({ Application: {} }));

/**
 * The built-in log store's path. Faults are set on it for both roads, as the relay forwards to
 * this same endpoint by default.
 */
const ENDPOINT = '/log/logstores/zelq-applog/shards/lb';
/**
 * Taken from an empty environment, so these are the built-in defaults. The server reads
 * process.env, and signatures match only while its key variables are unset there.
 */
const keys = logServiceSettings({});
let SQL: SqlJsStatic;
let app: FastifyInstance;
let base: string;

// The SQL engine is loaded once, and each buffer gets it through loadEngine.
beforeAll(async () => {
  SQL = await initSqlJs();
});
// The uploads go through fetch, so the server has to listen on a real port; port 0 lets the system
// choose a free one. startConfig must come after listen, since its baseUrl contains that port.
beforeEach(async () => {
  ({ app } = await buildServer({ testControls: true }));
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  AliyunLogConfig.startConfig({
    regionEndpoint: 'cn-test.example.com',
    accessKeyId: keys.accessKeyId,
    accessKeySecret: keys.accessKeySecret,
    baseUrl: `${base}/log`,
  });
});
afterEach(() => app.close());

/**
 * Without a body this is a GET that reads state, with one it is a POST.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${base}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());

/**
 * The part of a kept group that the tests look at. Contents are key and value pairs in an array,
 * so their order can be checked, which an object would not show as plainly.
 */
interface Received {
  topic: string | null;
  source: string | null;
  logs: { time: number; contents: [string, string][] }[];
}

/** The app's upload over one transport, counting the posts, with a buffer that can be reopened. */
function uploader(transport: LogTransport, store = new MemoryFileStore()) {
  let posts = 0;
  // Counts before handing over, so a post that fails or is dropped is counted too.
  const counting: LogTransport = { send: (url, body) => (posts++, transport.send(url, body)) };
  const buffer = new LogSqfliteManager({ store, loadEngine: async () => SQL, maxRows: 1000 });
  const manager = new AliyunLogManager(buffer, new AliyunLogRequest(counting), () => {});
  // Clock, version and phone details are fixed, so the uploaded record can be compared word for
  // word.
  const util = new AliyunLogUtil(manager, {
    phoneInfoStr: async () => '品牌：未知手机,App版本：3.2.1,System:vantel',
    packageInfo: new FakePackageInfo({ version: '3.2.1' }),
    env: () => 'DEV_URL',
    now: () => new Date('2026-01-05T15:30:05+08:00'),
  });
  return { util, manager, buffer, store, posts: () => posts };
}

// The transports are given as functions because base is only set in beforeEach, after this table
// has been built.
describe.each([
  ['signed by the app', () => new DirectLogTransport()],
  ['signed by the relay', () => new RelayLogTransport(`${base}/log/relay`)],
])('a device record %s', (_name, transport) => {
  test('arrives as one group with the ten contents in order, and its row goes', async () => {
    const u = uploader(transport());
    await u.util.pushDeviceInfo('7', 'S001', '幸福便利店', 'reg-1');
    // The upload outlives the push call, so the counts and rows are only read once the manager is
    // idle.
    await u.manager.idle();
    const groups = (await control('log/groups')) as Received[];
    expect(groups).toHaveLength(1);
    expect(groups[0].topic).toBe('zelq-applog');
    expect(groups[0].source).toBe('zelq-applog');
    expect(groups[0].logs).toHaveLength(1);
    expect(groups[0].logs[0].contents).toEqual([
      ['time', '2026-01-05 15:30:05'],
      ['shopCode', 'S001'],
      ['shopName', '幸福便利店'],
      ['deviceInfo', '品牌：未知手机,App版本：3.2.1,System:vantel'],
      ['wid', '7'],
      ['appType', '10'],
      ['appTypeName', '新版本订货APP'],
      ['appVersion', '3.2.1'],
      ['jPushId', 'reg-1'],
      ['env', 'DEV_URL'],
    ]);
    expect(u.posts()).toBe(1);
    expect(await u.buffer.rowIds()).toEqual([]);
  });

  test('four 500 answers: four posts, and the row stays across a reload', async () => {
    // Five faults for four expected posts: a fifth post would also get a 500 and be counted. The
    // count of 4 therefore shows the uploader giving up, not the faults running out.
    await control('fault', {
      path: ENDPOINT,
      times: 5,
      status: 500,
      body: { errorCode: 'InternalServerError' },
    });
    const u = uploader(transport());
    await u.util.pushDeviceInfo(null, null, null, null);
    await u.manager.idle();
    expect(u.posts()).toBe(4);
    // A second buffer over the same store, so the row is found only if it was written to the store
    // and not just held in the first buffer's memory.
    const reopened = new LogSqfliteManager({ store: u.store, loadEngine: async () => SQL, maxRows: 1000 });
    expect(await reopened.rowIds()).toEqual([1]);
  });

  test('a dropped connection: one post, the row stays', async () => {
    // Only one fault is set, so a second post would get through and leave a group behind. Through
    // the relay the outcome is the same, because the relay closes the client's connection when its
    // own fetch fails.
    await control('fault', { path: ENDPOINT, times: 1, drop: true });
    const u = uploader(transport());
    await u.util.pushDeviceInfo('7', 'S001', 'x', '');
    await u.manager.idle();
    expect(u.posts()).toBe(1);
    expect(await u.buffer.rowIds()).toEqual([1]);
    expect(await control('log/groups')).toEqual([]);
  });
});

describe('the log endpoint checks what it is sent', () => {
  // The smallest useful group, valid in itself, so each refusal in the table comes from the one
  // header that was changed.
  const body = encodeLogGroup({ Logs: [{ Time: 1, Contents: [{ Key: 'k', Value: 'v' }] }], Topic: 't' });
  // A function, as base changes with each test's server.
  const url = () => `${base}${ENDPOINT}`;
  const signing = () => ({ host: '', baseUrl: `${base}/log`, ...keys });

  // Signs the untouched request first and applies the change afterwards, so the signature no
  // longer covers what is sent. Host and Content-Length are left to fetch. A body that is not
  // JSON, such as the empty one of a 200, gives null.
  async function send(change: (h: Headers) => void, bytes: Uint8Array = body, to = url()) {
    const headers = await LogRequestParams.getCommonHeader(to, bytes, signing());
    const h = new Headers();
    for (const [k, v] of headers) if (k !== 'Host' && k !== 'Content-Length') h.set(k, v);
    change(h);
    const r = await fetch(to, { method: 'POST', headers: h, body: bytes.slice() });
    return { status: r.status, json: (await r.json().catch(() => null)) as { errorCode?: string } | null };
  }

  // The endpoint compares the MD5 and the raw size before the signature. That is why those two
  // changes answer 400 with their own codes, although both headers are also part of what is
  // signed.
  test.each([
    ['a correct request', () => {}, 200, undefined],
    [
      'another key id',
      (h: Headers) => h.set('Authorization', h.get('Authorization')!.replace(/^LOG \w+/, 'LOG other')),
      401,
      'SignatureNotMatch',
    ],
    ['a changed signed header', (h: Headers) => h.set('x-log-apiversion', '0.5.0'), 401, 'SignatureNotMatch'],
    ['another date', (h: Headers) => h.set('Date', 'Mon, 5 Jan 2026 9:7:4 GMT'), 401, 'SignatureNotMatch'],
    [
      'a wrong MD5',
      (h: Headers) => h.set('Content-MD5', '900150983CD24FB0D6963F7D28E17F72'),
      400,
      'InvalidContentMD5',
    ],
    ['a wrong raw size', (h: Headers) => h.set('x-log-bodyrawsize', '1'), 400, 'InvalidBodyRawSize'],
  ])('%s: answered as expected', async (_name, change, status, code) => {
    const r = await send(change);
    expect(r.status).toBe(status);
    if (code) expect(r.json?.errorCode).toBe(code);
  });

  test('bytes that are not a group are refused, signed or through the relay, and nothing is kept', async () => {
    const junk = new Uint8Array([0x0a, 0x02, 0x10, 0x01]); // a Log without its required Time
    // The junk carries a matching MD5, size and signature, so it passes those checks and is
    // refused only when it is decoded.
    expect((await send(() => {}, junk)).status).toBe(400);
    // The relay decodes the body before signing it, so it answers 400 by itself and forwards
    // nothing.
    const relayed = await fetch(`${base}/log/relay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-protobuf' },
      body: junk,
    });
    expect(relayed.status).toBe(400);
    expect(await control('log/groups')).toEqual([]);
  });

  test('an unknown log store answers 404', async () => {
    // The request is signed for this very address, but the store name is checked before anything
    // else.
    expect((await send(() => {}, body, `${base}/log/logstores/other/shards/lb`)).status).toBe(404);
  });
});
