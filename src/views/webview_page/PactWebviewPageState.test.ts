/*
 * Runs the contract page's state against fake files, permissions and web view, with a fixed clock,
 * so file names are predictable. Messages go in through `onMessage`, as the page's channel would
 * deliver them, and the effects are read from the calls, toasts and logs the fakes collect.
 * Downloads run on unawaited, so a test must settle before it looks at their outcome.
 */
import { describe, expect, test } from 'vitest';
import { FakeFiles } from '../../platform/files';
import { FakePermissions } from '../../platform/permissions';
import { FakeWebViewController } from '../../platform/webview';
import { PactWebviewPageState, contractFileName } from './PactWebviewPageState';

/**
 * Shares scheme, host and port with PDF below, which is what lets a plain http download through.
 */
const PAGE = 'http://127.0.0.1:8700/pact/pact/index?customerId=1&token=t';
const PDF = 'http://127.0.0.1:8700/pact/files/contract.pdf';
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * which carries an unawaited download to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Months count from 0, so this is 2 January 2026, 03:04:05, the digits 20260102030405 in PATH.
 */
function make(now = new Date(2026, 0, 2, 3, 4, 5)) {
  const files = new FakeFiles();
  const toasts: string[] = [];
  const logs: string[] = [];
  const permissions = new FakePermissions();
  const state = new PactWebviewPageState({
    files,
    permissions,
    toast: (t) => void toasts.push(t),
    now: () => now,
    log: (l) => void logs.push(l),
  });
  state._init(PAGE);
  const web = new FakeWebViewController();
  // Set by hand, where the real page gets it from the web view's creation callback.
  state.controller = web;
  files.responses.set(PDF, { body: new Uint8Array([37, 80, 68, 70]) });
  return { state, files, toasts, logs, web, permissions };
}

const PATH = '/documents/Download/合同20260102030405下载.pdf';

describe('PactWebviewPageState', () => {
  test.each([
    ['https://pact.example/index', 'https://pact.example/index'],
    ['http://127.0.0.1/x', 'http://127.0.0.1/x'],
    ['', ''],
    [null, ''],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['HTTPS://upper.example', ''],
  ])('takes %s as %s', (url, taken) => {
    const { state } = make();
    state._init(url);
    expect(state.url).toBe(taken);
  });

  test('"down" tells the page it starts, stores the file and reports its path; "showPdf" opens it', async () => {
    const { state, files, web, logs } = make();
    const msg = JSON.stringify({ type: 'down', data: PDF });
    state.onMessage(msg);
    // Checked without settling: `showLoad` is called synchronously, before the download's first
    // await.
    expect(web.calls[0]).toEqual({ name: 'vantelWebFn.showLoad', args: [] });
    await settle();
    expect(files.dirs).toEqual(['/documents/Download']);
    expect(web.calls[1]).toEqual({ name: 'vantelWebFn.downSuccess', args: [PATH] });
    expect([...files.files.keys()]).toEqual([PATH]);
    // Opens only because `downSuccess` has just reported this very path.
    state.onMessage(JSON.stringify({ type: 'showPdf', data: PATH }));
    await settle();
    expect(files.opened).toEqual([PATH]);
    expect(logs[0]).toBe(`参数： ${msg}`);
  });

  test('a download without a length is reported once stored', async () => {
    const { state, files, web } = make();
    files.responses.set(PDF, { body: new Uint8Array([1]), withLength: false });
    state.onMessage(JSON.stringify({ type: 'down', data: PDF }));
    await settle();
    expect(web.calls.map((c) => c.name)).toEqual(['vantelWebFn.showLoad', 'vantelWebFn.downSuccess']);
  });

  test('a failed download toasts, keeps nothing and tells the page nothing more', async () => {
    const { state, files, web, toasts } = make();
    // Any https address passes the address check, so `showLoad` still goes out and the failure
    // comes from the download itself.
    state.onMessage(JSON.stringify({ type: 'down', data: 'https://pact.example/missing.pdf' }));
    await settle();
    expect(toasts).toEqual(['下载出现问题']);
    expect(files.files.size).toBe(0);
    expect(web.calls.map((c) => c.name)).toEqual(['vantelWebFn.showLoad']);
  });

  test('a refused storage permission does not stop the download', async () => {
    const { state, permissions, web } = make();
    permissions.statuses.storage = 'permanentlyDenied';
    state.onMessage(JSON.stringify({ type: 'down', data: PDF }));
    await settle();
    expect(web.calls[1].name).toBe('vantelWebFn.downSuccess');
  });

  test('two downloads in one second get two names', async () => {
    const { state, web } = make();
    state.onMessage(JSON.stringify({ type: 'down', data: PDF }));
    // Starts before the first is stored. Both see the same second, so the first holds the plain
    // name and the second moves on to n = 2.
    state.onMessage(JSON.stringify({ type: 'down', data: PDF }));
    await settle();
    await settle();
    const paths = web.calls.filter((c) => c.name === 'vantelWebFn.downSuccess').map((c) => c.args[0]);
    expect(new Set(paths)).toEqual(new Set([PATH, PATH.replace('下载.pdf', '下载-2.pdf')]));
  });

  // Each row stops at a different check: the type, the JSON parse, the object test, the address or
  // the set of reported paths. The bare path fails because `new URL` throws without a base.
  test.each([
    ['another type', JSON.stringify({ type: 'close', data: PDF })],
    ['no type', JSON.stringify({ data: PDF })],
    ['not JSON', 'down'],
    ['a JSON list', JSON.stringify([{ type: 'down', data: PDF }])],
    ['an empty text', ''],
    [
      'a download of a foreign http origin',
      JSON.stringify({ type: 'down', data: 'http://evil.example/a.pdf' }),
    ],
    ['a download that is no address', JSON.stringify({ type: 'down', data: '/pact/files/contract.pdf' })],
    [
      'a path this page never reported',
      JSON.stringify({ type: 'showPdf', data: '/documents/Download/x.pdf' }),
    ],
  ])('%s does nothing but the console line', async (_, text) => {
    const { state, files, web, logs, toasts } = make();
    // The file does exist, so it is the missing report alone that keeps it from being opened.
    files.files.set('/documents/Download/x.pdf', new Uint8Array([1]));
    state.onMessage(text);
    await settle();
    expect(web.calls).toEqual([]);
    expect(files.downloads).toEqual([]);
    expect(files.opened).toEqual([]);
    expect(toasts).toEqual([]);
    expect(logs).toEqual([`参数： ${text}`]);
  });

  test('file names carry the local time as 14 digits', () => {
    // Month 11 is December, and the second 9 is padded to 09.
    expect(contractFileName(new Date(2026, 11, 31, 23, 59, 9))).toBe('合同20261231235909下载.pdf');
    // A suffix appears from n = 2 on; the default of 1 leaves the name plain.
    expect(contractFileName(new Date(2026, 0, 1, 0, 0, 0), 3)).toBe('合同20260101000000下载-3.pdf');
  });
});
