/*
 * Exercises the partner page's state with fakes for the device, the network and the clock, so no
 * view is drawn. `setup` builds the state and attaches a fake web view; tests then send bridge
 * messages or call methods, and read the answers from `web.calls` and the side effects from the
 * mocks in `deps` and `status`. The hand-over address is finished inside the constructor, so
 * whatever shapes it has to be passed to `setup`. Bridge messages return before their work ends,
 * so tests wait before they look at an answer.
 */
import { describe, expect, test, vi } from 'vitest';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { FakeConnectivity } from '../../platform/connectivity';
import { FakeImagePicker } from '../../platform/imagePicker';
import { FakeWebViewController } from '../../platform/webview';
import { V7WebviewPageState, type V7Deps } from './V7WebviewPageState';

/**
 * A real `File`, since the upload takes its name from it; a bare `Blob` would go out as
 * "image.jpg".
 */
const picture = new File([new Uint8Array(5)], 'shop.jpg', { type: 'image/jpeg' });

/**
 * `over` replaces single dependencies, `map` is the partner data of the sign-in, and `env` is the
 * app environment that selects the partner base.
 */
function setup(over: Partial<V7Deps> = {}, map: Record<string, unknown> = {}, env = 'BASE_URL') {
  const status = {
    env,
    memberInfo: { Token: 'tok', UserId: 15, UserName: '李店长', ShopType: 1 },
    shopInfo: { ShopID: '1002', ShopCode: 'S1002', ShopName: null, WID: 1 },
    loginOut: vi.fn(),
    lastPressedAdt: null as Date | null,
  };
  // A clock the test moves by hand through `tick`; it stands still otherwise, which makes
  // `r5_time` and the back key's 1 s window exact.
  let now = 1_700_000_000_000;
  const deps: V7Deps = {
    status,
    goLogin: vi.fn(),
    validatorShopTypeGoLogin: vi.fn(async () => false),
    connectivity: new FakeConnectivity('none'),
    verifyVersion: vi.fn(async () => false),
    scan: vi.fn(async () => '  a"b\\c  '),
    picker: new FakeImagePicker(),
    sendImg: vi.fn(async () => new ResRootResultEntity({ Flag: 0, Data: picture, Info: '选择图片成功' })),
    closePickLoading: vi.fn(),
    showLoading: () => ({ close: () => {} }),
    toast: vi.fn(),
    fetch: vi.fn(async () => new Response('{"id":9223372036854775807}', { status: 200 })),
    now: () => now,
    allowInsecure: false,
    ...over,
  };
  // The constructor already reads the status, the clock and the map to build `url`; changing them
  // afterwards would not alter the address.
  const state = new V7WebviewPageState(map, deps);
  const web = new FakeWebViewController();
  state.onWebViewCreated(web);
  return { state, deps, web, status, tick: (ms: number) => (now += ms) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so short chains of awaits have
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const queryOf = (state: V7WebviewPageState) => Object.fromEntries(new URL(state.url).searchParams);

describe('hand-over query', () => {
  // The last row has no case of its own in `partnerEnv` and falls to the default, "prod".
  test.each([
    ['BASE_URL', 'prod'],
    ['BASETEST_URL', 'yfb'],
    ['TEST_URL', 'test'],
    ['TESTNICE_URL', 'prod'],
  ])('%s opens the partner environment %s', (env, partner) => {
    const { state } = setup({}, {}, env);
    expect(state.getEnv()).toBe(partner);
    expect(queryOf(state).env).toBe(partner);
  });

  test('missing keys are added in order after the map; present ones keep their value; values become text', () => {
    // `env` and `WID` differ in kind: `env` is a hand-over key, so it is not added again and keeps
    // its first place, while `WID` is not `r5_WID`, so both appear.
    const { state } = setup({}, { env: 'mine', WID: 2.5, none: null });
    const u = new URL(state.url);
    expect(u.origin + u.pathname).toBe('https://h5.partner.example/h5/pages/auth/agent');
    expect([...u.searchParams.keys()]).toEqual([
      'env',
      'WID',
      'none',
      'isR5OrderAppWebView',
      'r5_Token',
      'r5_UserId',
      'r5_UserName',
      'r5_ShopID',
      'r5_ShopCode',
      'r5_ShopName',
      'r5_WID',
      'r5_time',
    ]);
    expect(queryOf(state)).toMatchObject({
      env: 'mine',
      WID: '2.5',
      none: '',
      r5_UserId: '15',
      r5_ShopName: '',
      r5_UserName: '李店长',
      r5_time: '1700000000000',
    });
  });

  test('a partner base without https gets no token outside development', () => {
    // The address is refused before the query is attached, so an empty `url` means the token was
    // never written into one.
    expect(setup({ allowInsecure: false }, {}, 'DEV_URL').state.url).toBe('');
    // The base's own path "/partner" is kept in front of the agent path.
    expect(setup({ allowInsecure: true }, {}, 'DEV_URL').state.url).toContain(
      '/partner/h5/pages/auth/agent?',
    );
  });
});

describe('start-up', () => {
  test('a changed shop type signs out to the sign-in page and skips the update check', async () => {
    const { state, deps, status } = setup({ validatorShopTypeGoLogin: vi.fn(async () => true) });
    await state.init();
    expect(status.loginOut).toHaveBeenCalled();
    expect(deps.goLogin).toHaveBeenCalled();
    expect(deps.verifyVersion).not.toHaveBeenCalled();
  });

  test('a check that got no answer keeps the sign-in and the update check; back online, a changed type signs out', async () => {
    // The first check is undecided and the second says the type changed; further calls would be
    // undecided again.
    const verdicts = [null, true];
    const net = new FakeConnectivity('none');
    const { state, deps, status } = setup({
      validatorShopTypeGoLogin: vi.fn(async () => verdicts.shift() ?? null),
      connectivity: net,
    });
    await state.init();
    expect(status.loginOut).not.toHaveBeenCalled();
    expect(deps.verifyVersion).toHaveBeenCalled();
    // Coming back online is what asks the second time; `init` has long returned, so the sign-out
    // comes from the watch's callback.
    net.set('wifi');
    await flush();
    expect(status.loginOut).toHaveBeenCalledOnce();
    expect(deps.goLogin).toHaveBeenCalledOnce();
  });

  test('a partner shop stays and its update check runs', async () => {
    const { state, deps, status } = setup();
    await state.init();
    expect(status.loginOut).not.toHaveBeenCalled();
    expect(deps.verifyVersion).toHaveBeenCalled();
  });
});

describe('bridge messages', () => {
  test('unreadable, untyped and unknown messages are dropped', async () => {
    const { state, deps, status } = setup();
    // They stop at different points: the first fails to parse, the second is an array, the third
    // has no type, and the fourth reaches the default case.
    for (const m of ['not json', '[1]', '{"data":1}', '{"type":"other"}']) state.onMessage(m);
    await flush();
    expect([status.loginOut, deps.scan, deps.sendImg].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  test('a second "scan" or "upFile" while the first is open is ignored: one scanner, one sheet, one answer', async () => {
    const { state, deps, web } = setup();
    // All four are sent in one go, before the first scan or pick can finish, so the guards see the
    // repeats as still running.
    for (const m of [
      '{"type":"scan"}',
      '{"type":"scan"}',
      '{"type":"upFile","data":{}}',
      '{"type":"upFile"}',
    ])
      state.onMessage(m);
    await flush();
    await flush();
    expect([deps.scan, deps.sendImg].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1]);
    // The upload order has no address, so it is refused without a request, yet the page still gets
    // its one answer.
    expect(web.calls.map((c) => c.name)).toEqual(['vantelEventFn', 'vantelEventUpFileFn']);
    // A third scan goes through, which shows that the guard opens again once the first has ended.
    state.onMessage('{"type":"scan"}');
    await flush();
    expect(deps.scan).toHaveBeenCalledTimes(2);
  });

  test('"loginOut" signs out to the sign-in page', () => {
    const { state, deps, status } = setup();
    state.onMessage('{"type":"loginOut"}');
    expect(status.loginOut).toHaveBeenCalled();
    expect(deps.goLogin).toHaveBeenCalled();
  });

  test('"scan" gives the page the trimmed code as one string; a closed scanner gives ""', async () => {
    const { state, web, deps } = setup();
    state.onMessage('{"type":"scan"}');
    await flush();
    // Applies to the next scan alone: `undefined` is what a closed scanner returns.
    vi.mocked(deps.scan).mockResolvedValueOnce(undefined);
    state.onMessage('{"type":"scan"}');
    await flush();
    // The quote and the backslash arrive as they were scanned; only the outer spaces are gone.
    expect(web.calls).toEqual([
      { name: 'vantelEventFn', args: ['a"b\\c'] },
      { name: 'vantelEventFn', args: [''] },
    ]);
  });
});

describe('upload', () => {
  // One header that must survive and three that the upload drops; `z` stands before `b` so that
  // sorting the fields would show.
  const order = {
    url: 'https://h5.partner.example/api/upload',
    query: { a: 1 },
    headers: { Authorization: 'Bearer x', Connection: 'close', Cookie: 'c=1', 'Content-Length': '1' },
    data: { z: 'last', b: 'first' },
  };

  test('without fileName and method: POST with the picture in "file", then the fields in order', async () => {
    const { state, deps, web } = setup();
    state.onMessage(JSON.stringify({ type: 'upFile', data: order }));
    // The upload passes through more awaits than one flush is sure to cover, so this waits for the
    // answer itself.
    await vi.waitFor(() => expect(web.calls.length).toBe(1));
    const [url, init] = vi.mocked(deps.fetch).mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://h5.partner.example/api/upload?a=1');
    expect(init.method).toBe('POST');
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'z', 'b']);
    expect((form.get('file') as File).name).toBe('shop.jpg');
    const headers = init.headers as Headers;
    expect(['authorization', 'connection', 'cookie', 'content-length'].map((h) => headers.get(h))).toEqual([
      'Bearer x',
      null,
      null,
      null,
    ]);
    // `Data` holds the id as a bigint with all its digits.
    expect(web.calls[0]).toEqual({
      name: 'vantelEventUpFileFn',
      args: [
        {
          Flag: 0,
          FlagDescription: null,
          CachedTime: null,
          Data: { id: 9223372036854775807n },
          Info: '上传成功',
        },
      ],
    });
    // The pick leaves its overlay open when it returns a file, so the upload has to close it.
    expect(deps.closePickLoading).toHaveBeenCalled();
  });

  test('an explicit GET carries no body; a named field carries the picture', async () => {
    const { state, deps } = setup();
    await state.sendRequest({ ...order, method: 'get' }, picture);
    // GET is not among the methods that carry a body, so the picture and the fields are left out;
    // the lower-case "get" is recognised too.
    expect((vi.mocked(deps.fetch).mock.calls[0][1] as RequestInit).body).toBeUndefined();
    await state.sendRequest({ ...order, method: 'put', fileName: 'img' }, picture);
    const init = vi.mocked(deps.fetch).mock.calls[1][1] as RequestInit;
    expect([init.method, [...(init.body as FormData).keys()][0]]).toEqual(['PUT', 'img']);
  });

  // The first two rows are refused before any request, the others fail after `fetch` was called.
  // The 500 row has a readable object as its body, so the status alone makes it fail.
  test.each([
    ['another origin', { url: 'https://evil.example/up' }, () => new Response('{}')],
    ['no address', { url: 5 }, () => new Response('{}')],
    ['an error status', order, () => new Response('{"a":1}', { status: 500 })],
    ['a body that is no object', order, () => new Response('[1]')],
    ['a body that is no JSON', order, () => new Response('<html>')],
    [
      'a network failure',
      order,
      () => {
        // Thrown inside the async mock, this becomes a rejected promise, as a lost connection
        // would give.
        throw new TypeError('failed');
      },
    ],
  ])('%s answers Flag 1 "请求失败"', async (_n, req, answer) => {
    const { state } = setup({ fetch: vi.fn(async () => answer()) });
    const r = await state.sendRequest(req, picture);
    expect([r.Flag, r.Info]).toEqual([1, '请求失败']);
  });

  test('a cancelled pick still answers the page, with its own Flag 1', async () => {
    const { state, web, deps } = setup({
      sendImg: async () => new ResRootResultEntity({ Flag: 1, Info: '取消' }),
    });
    await state.upFile(order);
    expect(deps.fetch).not.toHaveBeenCalled();
    // The pick's own text is passed on instead of the upload's general "请求失败".
    expect(web.calls[0].args[0]).toMatchObject({ Flag: 1, Info: '取消' });
  });
});

describe('back key', () => {
  test('the site steps back first; then "再按一次退出"; a second press within 1 s lets the page go', async () => {
    const { state, web, deps, tick } = setup();
    // One entry in the site's history: the first press uses it up and does not count as a press
    // towards leaving.
    web.history.push('page 2');
    expect(await state.onWillPop()).toBe(false);
    expect(web.history).toEqual([]);
    expect(deps.toast).not.toHaveBeenCalled();

    expect(await state.onWillPop()).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('再按一次退出');
    // 1500 ms is past the 1000 ms window, so the next press counts as a first one and restarts the
    // window; the press 900 ms after that falls inside it.
    tick(1500);
    expect(await state.onWillPop()).toBe(false);
    tick(900);
    expect(await state.onWillPop()).toBe(true);
  });
});
