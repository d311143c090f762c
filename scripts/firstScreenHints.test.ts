/*
 * Checks the code that makes the page head load the first screen early. The generated script text
 * is run against the test page's own document, storage and address, and the links it appends and
 * the calls it sends are read back. The build side is fed small hand-made chunk graphs, to see
 * which files a screen gets and which group each module joins. The script cases share
 * document.head, localStorage, the address and window.fetch, so each must leave them as it found
 * them.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { LOGIN_FRESH_MS as PAGE_FRESH_MS } from '../src/views/index/IndexPageState';
import { SpKeys } from '../src/utils/SpUtil';
import {
  earlyCall,
  firstScreenHints,
  guessScreen,
  hintScript,
  LOGIN_FRESH_MS,
  screenGroupsOf,
  STORE_KEYS,
} from './firstScreenHints.mjs';

/**
 * A fixed clock, so that the ages in the table below are exact to the millisecond and the case on
 * the limit does not depend on when the test runs.
 */
const NOW = 1_800_000_000_000;
/**
 * Answers null for a key that is absent, as Storage does; an empty string would pass through,
 * since only null and undefined reach the fallback.
 */
const store = (items: Record<string, string>) => ({ getItem: (k: string) => items[k] ?? null });

describe('the first screen guessed in the page head', () => {
  test('follows the entry page: its store keys and its 15 days', () => {
    // The head keeps its own copies of the limit and of the key names, so a change on either side
    // alone fails here instead of making the guess and the page disagree.
    expect(LOGIN_FRESH_MS).toBe(PAGE_FRESH_MS);
    expect(STORE_KEYS).toEqual({
      isLogin: SpKeys.isLogin,
      lastLoginTime: SpKeys.lastLoginTime,
      isLoginV7: SpKeys.isLoginV7,
    });
  });

  // Each row is a title, the stored items and the expected screen. An age equal to the limit
  // already counts as stale: NOW - LOGIN_FRESH_MS gives login, while an hour (3,600,000 ms) gives
  // home. The last row is signed in and fresh, yet isLoginV7 wins and the answer is null, meaning
  // no screen is guessed.
  test.each([
    ['empty store', {}, 'login'],
    ['signed in, started an hour ago', { isLogin: 'true', lastLoginTime: String(NOW - 3_600_000) }, 'home'],
    [
      'signed in, started 15 days ago',
      { isLogin: 'true', lastLoginTime: String(NOW - LOGIN_FRESH_MS) },
      'login',
    ],
    ['signed in, no start time', { isLogin: 'true' }, 'login'],
    ['signed out, started now', { isLogin: 'false', lastLoginTime: String(NOW) }, 'login'],
    ['partner shop', { isLoginV7: 'true', isLogin: 'true', lastLoginTime: String(NOW) }, null],
  ])('%s', (_, items, screen) => {
    expect(guessScreen(store(items), NOW)).toBe(screen);
  });
});

describe('the hint script', () => {
  // The script appends to the head and reads the store, so links or a sign-in left by one case
  // would change what the next one sees.
  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
  });

  const hints = {
    login: { js: ['/a/Login.js'], css: ['/a/Login.css'], img: [{ href: '/a/bg.webp', type: 'image/webp' }] },
    home: { js: ['/a/App.js', '/a/Layout.js'], css: [], img: [] },
  };
  // Reads the attribute and not the href property, which the DOM would resolve to an absolute
  // address.
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);

  test('asks for the files of the screen the store points at, and of no other', () => {
    // A function built from text runs in the global scope, so the script finds document and
    // localStorage as it would in a page. The expected order is pictures, styles, then code,
    // whatever the order of the properties in the hints.
    new Function(hintScript(hints))();
    expect(links()).toEqual(['preload /a/bg.webp', 'preload /a/Login.css', 'modulepreload /a/Login.js']);
    // In the mode the bundler's own stylesheet link asks, or the preload is fetched for nothing.
    expect(document.head.querySelector('link[as=style]')?.getAttribute('crossorigin')).toBe('');

    // A second run appends to what is there, so the login links have to go before the home links
    // can be compared alone.
    document.head.innerHTML = '';
    localStorage.setItem('isLogin', 'true');
    // The script reads the clock itself, so the fixed NOW is of no use here; a start time of this
    // moment counts as fresh.
    localStorage.setItem('lastLoginTime', String(Date.now()));
    new Function(hintScript(hints))();
    expect(links()).toEqual(['modulepreload /a/App.js', 'modulepreload /a/Layout.js']);
  });

  test("a start by a link leaves out the pictures of a screen the link's page covers, not its code", () => {
    const held = { ...hints, login: { ...hints.login, heldByLink: true } };
    // replaceState changes the address without loading a page, and the change outlives the test,
    // so the old address is kept for the finally block.
    const start = window.location.href;
    try {
      window.history.replaceState(null, '', '/?link=x');
      new Function(hintScript(held))();
      expect(links()).toEqual(['preload /a/Login.css', 'modulepreload /a/Login.js']);
      document.head.innerHTML = '';
      // Same address, but hints without heldByLink: the picture is back. The link alone does not
      // drop it; the flag on the screen does.
      new Function(hintScript(hints))();
      expect(links()).toEqual(['preload /a/bg.webp', 'preload /a/Login.css', 'modulepreload /a/Login.js']);
    } finally {
      window.history.replaceState(null, '', start);
    }
  });

  test("a start by a known link of the app adds its page's files and sends its calls; any other link adds none", () => {
    // The fields both kinds of calls share; each call adds its own path, which is appended to the
    // base address chosen from urls.
    const spec = {
      urls: { BASE_URL: 'https://m.example' },
      defaultEnv: 'BASE_URL',
      envKey: 'app_env',
      shopKey: 'shopInfo',
      memberKey: 'memberInfo',
      version: '1',
      body: [['WID', 'WID']],
    };
    const type = {
      js: ['/a/Type.js'],
      css: ['/a/Type.css'],
      img: [{ href: '/a/ph.svg', type: 'image/svg+xml' }],
      calls: [
        { ...spec, path: '/api/A' },
        { ...spec, path: '/api/B' },
      ],
    };
    // The screen has a picture and a call of its own, so the runs below can tell whether a link
    // replaces them (known page), drops them (unknown link) or leaves them (no link).
    const home = {
      ...hints.home,
      img: [{ href: '/a/banner.svg', type: 'image/svg+xml' }],
      calls: [{ ...spec, path: '/api/Banner' }],
      heldByLink: true,
      links: { scheme: 'app', host: 'shop', pages: { '/type': type } },
    };
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('lastLoginTime', String(Date.now()));
    // Both records are needed: without a shop or a user no call is sent, and the lists of asked
    // addresses would be empty for the wrong reason.
    localStorage.setItem('shopInfo', '{"ShopID":"7","WID":3}');
    localStorage.setItem('memberInfo', '{"UserId":9,"Token":"t"}');
    const asked: string[] = [];
    const fetchBefore = window.fetch;
    // Notes the address and returns a promise that stays pending, so nothing that waits for an
    // answer runs during the test.
    window.fetch = ((url: string) => {
      asked.push(url);
      return new Promise(() => {});
    }) as typeof fetch;
    const start = window.location.href;
    // One page start: empties the head and the list, sets the address, runs the script. The list
    // is returned as a copy, because the next run empties the shared array in place.
    const run = (search: string) => {
      document.head.innerHTML = '';
      asked.length = 0;
      window.history.replaceState(null, '', `/${search}`);
      new Function(hintScript({ ...hints, home }))();
      return { links: links(), asked: [...asked] };
    };
    try {
      const frame = ['modulepreload /a/App.js', 'modulepreload /a/Layout.js'];
      // The host matches although it is written SHOP, and the link's own query ?x=1 does not
      // hinder finding /type. The link is encoded so that its query stays inside the one link
      // parameter. The screen's code comes before the code of the linked page.
      expect(run(`?link=${encodeURIComponent('app://SHOP/type?x=1')}`)).toEqual({
        links: ['preload /a/ph.svg', 'preload /a/Type.css', ...frame, 'modulepreload /a/Type.js'],
        asked: ['https://m.example/api/A', 'https://m.example/api/B'],
      });
      // The script leaves its calls on window under their full addresses, in the order they were
      // sent.
      expect(Object.keys((window as unknown as Record<string, object>).__firstScreenCall)).toEqual([
        'https://m.example/api/A',
        'https://m.example/api/B',
      ]);
      // Wrong scheme, wrong host, a path that is not listed, and a path named like a member that
      // plain objects inherit. In all four the screen's code is still hinted, but its banner and
      // banner call are not.
      for (const link of [
        'other://shop/type',
        'app://elsewhere/type',
        'app://shop/cart',
        'app://shop/constructor',
      ])
        expect(run(`?link=${encodeURIComponent(link)}`), link).toEqual({ links: frame, asked: [] });
      expect(run('')).toEqual({
        links: ['preload /a/banner.svg', ...frame],
        asked: ['https://m.example/api/Banner'],
      });
    } finally {
      // Put back in finally, so that a failed expectation does not hand later tests a fetch that
      // stays pending, a changed address or leftover calls.
      window.fetch = fetchBefore;
      window.history.replaceState(null, '', start);
      delete (window as unknown as Record<string, unknown>).__firstScreenCall;
    }
  });

  test('a store it cannot read adds nothing and throws nothing', () => {
    // Swaps the store argument in the script text for undefined, so reading from it fails inside
    // the script. If the text no longer held that argument, replace would change nothing, the
    // empty store would give the login links, and the last check would fail.
    const script = hintScript(hints).replace('localStorage,', 'undefined,');
    expect(() => new Function(script)()).not.toThrow();
    expect(links()).toEqual([]);
  });
});

describe('the files of a screen', () => {
  // Defaults for a chunk that is neither an entry nor the face of a module; extra is spread last,
  // so a case overrides just what it needs.
  const chunk = (fileName: string, modules: string[], imports: string[] = [], extra = {}) => ({
    type: 'chunk',
    fileName,
    facadeModuleId: null as string | null,
    moduleIds: modules,
    imports,
    isEntry: false,
    viteMetadata: { importedCss: new Set<string>() },
    ...extra,
  });
  // Keyed by file name, the same names the imports lists use, so that a chunk's imports can be
  // looked up in the bundle.
  const bundle = Object.fromEntries(
    [
      chunk('entry.js', ['/src/main.tsx'], ['shared.js'], { isEntry: true, facadeModuleId: '/src/main.tsx' }),
      chunk('shared.js', ['/src/core.ts']),
      // A page merged into a chunk that is nobody's face.
      chunk('frame.js', ['/src/Frame.tsx', '/src/FrameState.ts'], ['shared.js', 'layout.js']),
      chunk('layout.js', ['/src/Layout.tsx'], [], {
        viteMetadata: { importedCss: new Set(['layout.css']) },
      }),
      chunk('tab.js', ['/src/Tab.tsx'], ['layout.js', 'list.js'], { facadeModuleId: '/src/Tab.tsx' }),
      chunk('list.js', ['/src/List.tsx']),
    ].map((c) => [c.fileName, c]),
  );

  test('finds a page merged into another chunk, and joins the pages a screen draws without repeats', () => {
    // Frame.tsx is no chunk's facadeModuleId, so it can be found only through moduleIds.
    const plugin = firstScreenHints({ home: { page: [/\/Frame\.tsx$/, /\/Tab\.tsx$/] } });
    const handler = (plugin.transformIndexHtml as { handler: (h: string, c: unknown) => unknown }).handler;
    const out = handler('<html></html>', { bundle }) as { tags: { children: string }[] };
    // Cuts the hints out of the generated script: the JSON between "var h=" and the first "}[s]".
    // A change to how the script writes that statement breaks this line before any hint is
    // compared.
    const hints = JSON.parse(/var h=(\{.*?\})\[s\]/.exec(out.tags[0].children)![1]);
    // Traced: frame.js brings shared.js and layout.js, tab.js brings layout.js again and list.js.
    // shared.js is left out because the entry already imports it, and the second layout.js is
    // dropped.
    expect(hints.home).toEqual({
      js: ['/frame.js', '/layout.js', '/tab.js', '/list.js'],
      css: ['/layout.css'],
      img: [],
    });
  });

  test("a linked page's files are those its screen does not already hint", () => {
    const plugin = firstScreenHints({
      home: {
        page: /\/Frame\.tsx$/,
        heldByLink: true,
        links: { scheme: 'app', host: 'Shop', pages: { '/tab': { page: /\/Tab\.tsx$/ } } },
      },
    });
    const handler = (plugin.transformIndexHtml as { handler: (h: string, c: unknown) => unknown }).handler;
    const out = handler('<html></html>', { bundle }) as { tags: { children: string }[] };
    const hints = JSON.parse(/var h=(\{.*?\})\[s\]/.exec(out.tags[0].children)![1]);
    expect(hints.home.js).toEqual(['/frame.js', '/layout.js']);
    // The host is lowercased at build time. tab.js also imports layout.js, but home already lists
    // it with its style, so just tab.js and list.js remain for the link.
    expect(hints.home.links).toEqual({
      scheme: 'app',
      host: 'shop',
      pages: { '/tab': { js: ['/tab.js', '/list.js'], css: [], img: [], calls: [] } },
    });
  });
});

describe('the chunks of the first screens', () => {
  // Unlike the helper above, this one also gives a name, the file name without .js; the modules
  // the entry loads are grouped under the entry's name, index.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], extra = {}) => ({
    fileName,
    name: fileName.replace(/\.js$/, ''),
    moduleIds,
    imports,
    isEntry: false,
    facadeModuleId: null as string | null,
    ...extra,
  });
  const chunks = [
    chunk('index.js', ['/src/main.tsx', '/src/core.ts'], ['runtime.js', 'react.js'], { isEntry: true }),
    chunk('runtime.js', ['\0rolldown/runtime.js']),
    chunk('react.js', ['/node_modules/react/index.js']),
    chunk('Login.js', ['/src/Login.tsx'], ['Layout.js', 'Field.js', 'react.js'], {
      facadeModuleId: '/src/Login.tsx',
    }),
    chunk('Layout.js', ['/src/Layout.tsx', '/src/Layout.css'], ['react.js']),
    chunk('Frame.js', ['/src/Frame.tsx'], ['Layout.js', 'Tabs.js'], { facadeModuleId: '/src/Frame.tsx' }),
    chunk('Tabs.js', ['/src/Tabs.tsx']),
    chunk('Home.js', ['/src/Home.tsx'], ['Tabs.js', 'Swiper.js'], { facadeModuleId: '/src/Home.tsx' }),
    chunk('Swiper.js', ['/node_modules/swiper/index.js']),
    chunk('Client.js', ['/src/client.ts']),
    // Later pages: their own chunks, whatever they share.
    chunk('Cart.js', ['/src/Cart.tsx'], ['Layout.js'], { facadeModuleId: '/src/Cart.tsx' }),
    chunk('Orders.js', ['/src/Orders.tsx'], ['Field.js'], { facadeModuleId: '/src/Orders.tsx' }),
    chunk('Field.js', ['/src/Field.tsx']),
  ];

  test('each module goes to the chunk of the parts that load it; the entry keeps its own, later pages theirs', () => {
    // The first module in a screen's page list makes the part named after the screen, here Frame;
    // the ones after it make the "-next" part, here Home and client.
    const groups = screenGroupsOf(chunks, {
      login: { page: /\/Login\.tsx$/ },
      home: { page: [/\/Frame\.tsx$/, /\/Home\.tsx$/, /\/client\.ts$/] },
    });
    // A name joins the parts that load the module. Tabs is imported by Frame and Home, so
    // home+home-next; Layout by Frame, Login and Cart, so home+login+later. The comparison is
    // exact, so it also proves that the runtime module and the Cart and Orders pages get no group.
    expect(Object.fromEntries(groups)).toEqual({
      '/src/main.tsx': 'index',
      '/src/core.ts': 'index',
      '/node_modules/react/index.js': 'index',
      '/src/Login.tsx': 'screen-login',
      // The orders page needs the field, not the sign-in page.
      '/src/Field.tsx': 'screen-login+later',
      '/src/Layout.tsx': 'screen-home+login+later',
      '/src/Layout.css': 'screen-home+login+later',
      '/src/Frame.tsx': 'screen-home',
      '/src/Tabs.tsx': 'screen-home+home-next',
      '/src/Home.tsx': 'screen-home-next',
      '/node_modules/swiper/index.js': 'screen-home-next',
      '/src/client.ts': 'screen-home-next',
    });
  });

  test('a build without an entry groups nothing; a listed module that no chunk holds stops the build', () => {
    // slice(1) drops index.js, the only chunk marked as entry.
    expect(screenGroupsOf(chunks.slice(1), { login: { page: /\/Login\.tsx$/ } }).size).toBe(0);
    expect(() => screenGroupsOf(chunks, { login: { page: /\/Nowhere\.tsx$/ } })).toThrow(/Nowhere/);
    // A module moved away from the path a screen lists: the screen's later part names it.
    expect(() =>
      screenGroupsOf(chunks, { home: { page: [/\/Frame\.tsx$/, /\/utils\/client\.ts$/] } }),
    ).toThrow(/home-next.*client/);
  });
});

describe('the first call sent by the page head', () => {
  // Each body pair is the name to send and the shop key to take it from, so WID fills two fields.
  const spec = {
    path: '/Api/X',
    urls: { BASE_URL: 'https://m.example', DEV_URL: 'http://127.0.0.1:1/marketing' },
    defaultEnv: 'BASE_URL',
    envKey: 'app_env',
    shopKey: 'shopInfo',
    memberKey: 'memberInfo',
    version: '1.2.3',
    body: [
      ['ShopID', 'ShopID'],
      ['WID', 'WID'],
      ['WarehouseId', 'WID'],
    ] as [string, string][],
  };
  const shop = '{"ShopID":"1001","ShopCode":"S1001","WID":1}';
  const member = '{"UserId":2001,"UserName":"张 A&B","Token":"tok"}';
  // Runs earlyCall with a fetch that records its arguments and answers at once, and returns both
  // what the caller gets and what went out.
  const sent = (items: Record<string, string>) => {
    const calls: [string, RequestInit][] = [];
    const fetchFn = (url: string, init: RequestInit) => {
      calls.push([url, init]);
      return Promise.resolve(new Response('{"Flag":0}', { headers: { 'content-type': 'application/json' } }));
    };
    const call = earlyCall(store(items), spec, fetchFn as unknown as typeof fetch);
    return { call, calls };
  };

  test('the request the road would send, to the stored environment or else the default', async () => {
    const { call, calls } = sent({ shopInfo: shop, memberInfo: member, app_env: 'DEV_URL' });
    expect(calls).toHaveLength(1);
    // Values keep their stored types: ShopID stays the string "1001" while WID stays the number 1.
    // Fields follow the order of the body pairs.
    expect(call).toMatchObject({
      url: 'http://127.0.0.1:1/marketing/Api/X',
      body: '{"ShopID":"1001","WID":1,"WarehouseId":1}',
    });
    // The returned headers are compared exactly, without the language and content type that the
    // sent request carries as well. The user name is encoded because a header value cannot hold
    // characters such as 张.
    expect(call!.headers).toEqual({
      ErpApiToken: 'tok',
      Version: '1.2.3',
      UserId: '2001',
      UserName: encodeURIComponent('张 A&B'),
      ShopId: '1001',
      ShopCode: 'S1001',
    });
    expect(calls[0][1].headers).toMatchObject({
      'accept-language': 'zh-cn',
      'content-type': 'application/json',
    });
    expect(await call!.answer).toEqual({ status: 200, type: 'application/json', text: '{"Flag":0}' });
    // NO_SUCH is not a key of urls, so the base address falls back to the one defaultEnv names.
    expect(sent({ shopInfo: shop, memberInfo: member, app_env: 'NO_SUCH' }).call!.url).toBe(
      'https://m.example/Api/X',
    );
  });

  // JSON.parse turns numbers into doubles, which are not exact beyond 2^53: 9223372036854775806
  // becomes 9223372036854775808. A call with such an id would ask about another record, so none is
  // sent.
  test.each([
    ['no shop', { memberInfo: member }],
    ['no user', { shopInfo: shop }],
    [
      'a warehouse id beyond 2^53',
      { shopInfo: '{"ShopID":"1300","WID":9223372036854775806}', memberInfo: member },
    ],
    ['a user id beyond 2^53', { shopInfo: shop, memberInfo: '{"UserId":9223372036854775807,"Token":"t"}' }],
  ])('%s: nothing is sent', (_name, items) => {
    const { call, calls } = sent(items);
    expect(call).toBeNull();
    expect(calls).toEqual([]);
  });
});
