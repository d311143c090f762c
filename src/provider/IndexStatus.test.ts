/*
 * Tests the global state through restarts, cart totals, sign-in and sign-out, with the sign-in API
 * mocked and a fake push service. The state is built anew per start while localStorage persists
 * within a test, so a second start stands for an app restart. Expectations compare both the live
 * fields and the raw stored text, because the setters change the one and write the other. The last
 * group follows ids too large for a JavaScript number from the server's answer through the store
 * into request bodies.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEFAULT_ENV } from '../config/settings';
import { CartBatchAddParams } from '../model/CartBatchAddParams';
import { LoginResultEntity } from '../model/LoginResultEntity';
import {
  saleCartBatchAddParams,
  saleCartDeleteAllParams,
  saleCartDeleteParams,
  saleCartEditSingleParams,
  saleCartGetParams,
  saleCartRemarkParams,
} from '../model/params/SaleCartParams';
import { SaleCartGetResultEntity } from '../model/SaleCartGetResultEntity';
import { SetCartEntity } from '../model/SetCartEntity';
import { parseJson, stringifyJson } from '../utils/json';
import { FakePushService } from '../platform/pushService';
import { SpUtil } from '../utils/SpUtil';
import { IndexStatus, type CartLine } from './IndexStatus';

/**
 * Vitest moves vi.mock above the imports, so its factory may only use values that exist by then;
 * vi.hoisted creates these mocks early enough.
 */
const api = vi.hoisted(() => ({ login: vi.fn(), userDeleteDevice: vi.fn() }));
vi.mock('../api/IndexApi', () => ({ IndexApi: api }));

/**
 * A line with every number missing, so that a test names just the fields it is about; the totals
 * count a null as 0.
 */
const line = (l: Partial<CartLine>): CartLine => ({
  PreQty: null,
  SalePrice: null,
  ShopAddPerc: null,
  ShopPoint: null,
  PromotionShopPoint: null,
  SalePackingQty: null,
  ...l,
});

/**
 * Follows the start-up order: init loads the fields and sets up push, then actionCache restores
 * the sign-in records through the setters, which write them back. localStorage is left alone here,
 * so what an earlier start wrote is found again. The cart lines are passed by reference, and a
 * test may go on changing its array afterwards.
 */
async function start(opts: { push?: FakePushService; lines?: CartLine[]; platform?: 'ios' | 'web' } = {}) {
  SpUtil.resetForTest();
  const push = opts.push ?? new FakePushService();
  const s = new IndexStatus({ push, platform: () => opts.platform ?? 'web', cartLines: () => opts.lines });
  await s.init();
  s.actionCache(await SpUtil.getInstance());
  return { s, push };
}

const stored = (key: string) => localStorage.getItem(key);

/**
 * Two shops, so that the tests can tell taking the first one from keeping the whole list.
 */
const signIn = `{"Flag":0,"Info":"登录成功","Data":{"UserName":"demo","UserId":2001,"Token":"tok",
  "ShopList":[{"ShopID":"1001","ShopCode":"S1001","WID":1},{"ShopID":"1009","WID":2}]}}`;

// mockReset drops return values as well as recorded calls. userDeleteDevice gets a resolving
// default because loginOut chains catch on what it returns.
beforeEach(() => {
  localStorage.clear();
  api.login.mockReset();
  api.userDeleteDevice.mockReset().mockResolvedValue({ Flag: 0 });
});

describe('IndexStatus start', () => {
  test('a first start with an empty store: defaults, push set up, empty records written back', async () => {
    const { s, push } = await start();
    expect(s.env).toBe(DEFAULT_ENV);
    expect([s.isLogin, s.appIsNewInstall, s.messageNumber, s.lastLoginTime, s.diffTime]).toEqual([
      false,
      true,
      0,
      0,
      0,
    ]);
    // The built-in id stays when the push service returns an empty id or rejects.
    expect(s.jpushRegistrationID).toBe('123456');
    expect(push.setupOptions).toEqual({
      appKey: s.getAppJpushConfig()!.appKey,
      channel: 'developer-default',
      production: true,
      debug: false,
    });
    // Notification rights are requested on iOS alone, and this start runs as web.
    expect(push.authority).toBeNull();
    // init only reads these records. The text comes from actionCache, which turns a missing record
    // into an empty one and stores it through its setter.
    expect(stored('userInfoRes')).toBe('{"CachedTime":null,"Info":null,"Flag":null,"FlagDescription":null}');
    expect(JSON.parse(stored('memberInfo')!)).not.toHaveProperty('ShopList');
    expect(Object.values(JSON.parse(stored('shopInfo')!)).every((v) => v === null)).toBe(true);
    expect(stored('diffTime')).toBe('0');
  });

  test('a later start restores what the last run stored; an iPhone asks for notification rights', async () => {
    const first = (await start()).s;
    first.actionEnv('TEST_URL');
    first.actionIsLogin(true);
    first.actionDiffTime(-1500);
    first.actionIsLoginV7(true);
    // JSON.stringify throws on a BigInt and JSON.parse would round this number, so the value tests
    // the app's own JSON helpers in both directions.
    first.actionV7LoginData({ r5_ShopID: '1001', big: 9223372036854775807n });
    first.setMessageNumber(2.0);
    api.login.mockResolvedValue(LoginResultEntity.fromJson(JSON.parse(signIn)));
    await first.login({ params: {} } as never);

    // The second start gets a new push service and a new state object; only localStorage links it
    // to the first.
    const { s, push } = await start({ push: new FakePushService('reg-1'), platform: 'ios' });
    expect(s.env).toBe('TEST_URL');
    expect(s.getAppConfig()!.name).toBe('测试环境');
    expect([s.isLogin, s.isLoginV7, s.diffTime, s.messageNumber]).toEqual([true, true, -1500, 2]);
    expect(s.v7LoginData).toEqual({ r5_ShopID: '1001', big: 9223372036854775807n });
    expect([s.memberInfo.Token, s.shopInfo.ShopID, s.memberInfoRes.Info]).toEqual([
      'tok',
      '1001',
      '登录成功',
    ]);
    expect(s.jpushRegistrationID).toBe('reg-1');
    expect(push.setupOptions!.channel).toBe('theChannel');
    expect(push.authority).toEqual({ sound: true, alert: true, badge: true });
  });

  // The first case is a readable but unknown environment key, the second adds JSON texts that do
  // not parse. decodeStored turns a parse failure into undefined, so start-up goes on with empty
  // records instead of throwing.
  test.each([
    ['a key of no environment', { app_env: 'STAGING_URL' }],
    ['undecodable records', { app_env: 'nope', shopInfo: '{broken', memberInfo: '[1,', userInfoRes: 'x' }],
  ])('%s fall back to the build default and empty records', async (_name, seed) => {
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    const { s } = await start();
    expect(s.env).toBe(DEFAULT_ENV);
    expect(s.shopInfo.ShopID).toBeNull();
    expect(s.memberInfoRes.Flag).toBeNull();
  });
});

describe('IndexStatus operations', () => {
  test('setMessageNumber stores the decimal text and sets the badge to its whole part', async () => {
    const { s, push } = await start();
    // The number 2 is stored as "2.0" while the badge gets the integer 2. The store is read right
    // after the call, so the write must reach localStorage without a wait.
    s.setMessageNumber(2.0);
    expect([stored('messageNumber'), push.badge]).toEqual(['2.0', 2]);
    s.setMessageNumber(3.7);
    expect([stored('messageNumber'), push.badge]).toEqual(['3.7', 3]);
    expect((await start()).s.messageNumber).toBe(3.7);
  });

  // The array starts empty and is filled later. actionCartCount reads the lines anew at each call,
  // so the totals change only when it is called.
  test('cart totals: empty cart, the rounded amount, promotional points over shop points', async () => {
    const lines: CartLine[] = [];
    const { s } = await start({ lines });
    s.actionCartCount();
    expect([s.cartCount, s.cartSum, s.cartPoint]).toEqual([0, 0, 0]);

    lines.push(line({ PreQty: 3, SalePrice: 1.1, ShopAddPerc: 0.05, ShopPoint: 5, PromotionShopPoint: 0 }));
    s.actionCartCount();
    // The amount is 3 * 1.1 * 1.05 = 3.465, rounded to 3.47. The points are 0 because the missing
    // SalePackingQty counts as 0.
    expect([s.cartCount, s.cartSum, s.cartPoint]).toEqual([3, 3.47, 0]);

    lines[0].SalePackingQty = 2;
    lines.push(line({ PreQty: 1.5, ShopPoint: 5, PromotionShopPoint: 1.25, SalePackingQty: 1 }));
    lines.push(line({ PreQty: null, SalePrice: 9 }));
    s.actionCartCount();
    // The first line now gives 3 * 5 * 2 = 30 points: a promotional value of 0 does not displace
    // the shop points. The second gives 1.5 * 1.25 * 1 = 1.875, as its promotional value is above
    // 0. The sum 31.875 rounds to 31.88. The line without a quantity adds nothing, and the one
    // without a price adds to the count but not to the amount.
    expect([s.cartCount, s.cartSum, s.cartPoint]).toEqual([4.5, 3.47, 31.88]);
  });

  test('login stores the answer, its user and the first shop', async () => {
    const { s } = await start();
    api.login.mockResolvedValue(LoginResultEntity.fromJson(JSON.parse(signIn)));
    const res = await s.login({ params: { UserName: 'demo' } } as never);
    expect(api.login).toHaveBeenCalledWith({ params: { UserName: 'demo' } });
    expect(res.Flag).toBe(0);
    expect(s.shopInfo.ShopID).toBe('1001');
    expect(JSON.parse(stored('shopInfo')!).ShopCode).toBe('S1001');
    expect(JSON.parse(stored('memberInfo')!).Token).toBe('tok');
    // The full answer keeps both shops, while shopInfo holds only the first.
    expect(JSON.parse(stored('userInfoRes')!).Data.ShopList).toHaveLength(2);
    // login leaves this flag to its caller, even on success.
    expect(s.isLogin).toBe(false);
  });

  // All three answers carry Flag 0, so the request itself succeeded; the refusal comes from
  // login's own check of the shop list.
  test.each([
    ['an empty shop list', '{"Flag":0,"Data":{"UserName":"demo","ShopList":[]}}'],
    ['no shop list', '{"Flag":0,"Data":{"UserName":"demo"}}'],
    ['no user', '{"Flag":0}'],
  ])('login with %s fails with the no-shop text and stores nothing', async (_name, body) => {
    const { s } = await start();
    // The start has already stored empty records, so "stores nothing" means unchanged text, not
    // missing keys.
    const before = [stored('userInfoRes'), stored('memberInfo'), stored('shopInfo')];
    api.login.mockResolvedValue(LoginResultEntity.fromJson(JSON.parse(body)));
    const res = await s.login({ params: {} } as never);
    expect([res.Flag, res.Info]).toEqual([1, '对不起，您名下还没有关联任何门店']);
    expect([stored('userInfoRes'), stored('memberInfo'), stored('shopInfo')]).toEqual(before);
    expect(s.memberInfo.UserName).toBeNull();
  });

  test('loginOut clears the sign-in but keeps the device-level state, even when the sign-off fails', async () => {
    const { s } = await start();
    api.login.mockResolvedValue(LoginResultEntity.fromJson(JSON.parse(signIn)));
    await s.login({ params: {} } as never);
    s.actionIsLogin(true);
    s.actionEnv('TEST_URL');
    s.setMessageNumber(4);
    localStorage.setItem('login_user_key', 'demo');
    // The rejection arrives after loginOut has returned and is swallowed by its catch handler.
    api.userDeleteDevice.mockRejectedValue(new Error('offline'));

    expect(s.loginOut()).toBe(true);
    // The user id is still 2001 here because the request is built before the member record is
    // cleared.
    expect(api.userDeleteDevice).toHaveBeenCalledWith({
      params: { HSUserID: 2001, RegID: '123456' },
      showLoading: false,
    });
    expect([s.isLogin, s.isLoginV7, s.shopInfo.ShopID, s.memberInfo.Token, s.diffTime]).toEqual([
      false,
      false,
      null,
      null,
      0,
    ]);
    // The sign-in keys are overwritten with empty values, not removed; the environment and the
    // message count are left as they were.
    expect([stored('isLogin'), stored('v7LoginData'), stored('app_env'), stored('messageNumber')]).toEqual([
      'false',
      '{}',
      'TEST_URL',
      '4.0',
    ]);
    expect(stored('login_user_key')).toBe('demo');
    expect(JSON.parse(stored('memberInfo')!).UserId).toBeNull();

    // A synchronous throw would bypass the promise's catch and need the try block. The second
    // sign-out does not get that far, as the first one cleared the token.
    api.userDeleteDevice.mockImplementation(() => {
      throw new Error('not built');
    });
    expect(s.loginOut()).toBe(true);
    // Signed out already: no token, so no device sign-off goes out.
    expect(api.userDeleteDevice).toHaveBeenCalledTimes(1);
  });

  test('environment lookups follow a switch on the next call', async () => {
    const { s } = await start();
    s.actionEnv('TESTNICE_URL');
    const nice = [s.getAppConfig()!.url, s.getAppConfigImage()!.url];
    s.actionEnv('TEST_URL');
    // These two environments share their main and image addresses, so equality is expected
    // although the key changed.
    expect([s.getAppConfig()!.url, s.getAppConfigImage()!.url]).toEqual(nice);
    s.actionEnv('BASE_URL');
    const base = [s.getAppConfig()!.url, s.getAppConfigMarketing()!.url, s.getAppConfigPact()!.url];
    s.actionEnv('BASETEST_URL');
    expect(s.getAppConfig()!.url).not.toBe(base[0]);
    expect(s.getAppConfigMarketing()!.url).not.toBe(base[1]);
    // The pact address is the same in both environments, unlike the main and marketing ones.
    expect(s.getAppConfigPact()!.url).toBe(base[2]);
    expect(s.getAppJYConfig()!.env).toBe('BASETEST_URL');
  });
});

describe('64-bit ids', () => {
  // Both ids lie far above 2^53 - 1, the largest integer up to which a JavaScript number is exact.
  // They differ in the last digit only, so a mix-up of WID and UserId would show as well.
  const hostile =
    '{"Flag":0,"Data":{"UserName":"big","UserId":9223372036854775807,"Token":"t","ShopList":[' +
    '{"ShopID":"1300","ShopCode":"S1300","WID":9223372036854775806}]}}';
  const cartAnswer =
    '{"Flag":0,"Data":{"Order":{"ShopID":1300,"WID":9223372036854775806},' +
    '"Details":[{"ID":"1234567890123456789","ProductId":9007199254740993,"PreQty":2}],' +
    '"WarehouseId":9223372036854775806,"UserId":9223372036854775807}}';

  test('keep every digit through the sign-in, the store, a restart and every request that sends them', async () => {
    const first = (await start()).s;
    // parseJson is essential here: JSON.parse would round the ids before the code under test saw
    // them.
    api.login.mockResolvedValue(LoginResultEntity.fromJson(parseJson(hostile)));
    await first.login({ params: {} } as never);
    for (const key of ['memberInfo', 'shopInfo', 'userInfoRes'])
      expect([key, stored(key)]).toEqual([key, expect.stringMatching(/922337203685477580[67]/)]);

    // From here on the ids come from the stored text, not from the objects of the first sign-in.
    const { s } = await start();
    const who = {
      ShopID: s.shopInfo.ShopID,
      WID: s.shopInfo.WID,
      UserId: s.memberInfo.UserId,
      UserName: s.memberInfo.UserName,
    };
    expect([who.WID, who.UserId]).toEqual([9223372036854775806n, 9223372036854775807n]);
    // Stored again unchanged by the restart.
    expect(stored('memberInfo')).toContain('"UserId":9223372036854775807');

    const line = SaleCartGetResultEntity.fromJson(parseJson(cartAnswer)).Data!.Details![0];
    expect(line.ProductId).toBe(9007199254740993n);
    // This is 2^53 + 1, the smallest positive integer a number cannot hold; it would turn into
    // 9007199254740992.
    const product = 9007199254740993n;
    const bodies: [string, unknown][] = [
      ['cart query', saleCartGetParams(who)],
      [
        'quantity',
        saleCartEditSingleParams(who, new SetCartEntity({ ProductId: product, PreQty: 1, EditType: 0 })),
      ],
      ['remark', saleCartRemarkParams(who, line, 'r')],
      ['delete', saleCartDeleteParams(who, [product])],
      ['delete all', saleCartDeleteAllParams(who)],
      [
        'batch add',
        saleCartBatchAddParams(who, [new CartBatchAddParams({ ProductID: product, ...who, ShopID: 1300 })]),
      ],
    ];
    for (const [name, body] of bodies) {
      // The two searched texts are what the ids look like after a detour through a number. The
      // name is compared along with the result so that a failure shows which body broke.
      const text = stringifyJson(body);
      expect([name, text.includes('9223372036854776000') || text.includes('9007199254740992')]).toEqual([
        name,
        false,
      ]);
      expect([name, text]).toEqual([name, expect.stringMatching(/9223372036854775807/)]);
    }
    // The exact text pins the types too: ShopID stays a quoted string, the big ids are bare
    // digits, and WID also fills WarehouseId.
    expect(stringifyJson(bodies[0][1])).toBe(
      '{"ShopID":"1300","WID":9223372036854775806,"WarehouseId":9223372036854775806,' +
        '"UserId":9223372036854775807,"UserName":"big"}',
    );
    expect(stringifyJson(bodies[1][1])).toContain('"ProductID":9007199254740993');
    // ShopID stands after the spread of who, so the number 1300 replaces the string "1300" and is
    // sent without quotes.
    expect(stringifyJson(bodies[5][1])).toContain('"shopId":1300');
  });
});
