/*
 * Exercises the user centre's state without a view: the start-up queries, the menu and tile
 * dispatch, and the road to the contract page. Fake dependencies answer by operation name and
 * record calls, pushes, toasts and clicks, and the tests compare those records in order. Work that
 * a method starts without returning its promise needs a settle() before its results can be read.
 */
import type { PageTarget } from '../../../routers/openPage';
import { describe, expect, test } from 'vitest';
import { MenuChangeEvent } from '../../../event/MenuChangeEvent';
import { NoAnswerError } from '../../../api/FacadeCall';
import { PactAuthUnavailableError } from '../../../api/PactApi';
import { ShopDailySignature } from '../../../utils/ShopDailySignature';
import { fakeUserPageDeps, settle } from '../../../test/fakeUserPageDeps';
import { UserCenterPageState, type UserCenterTargets } from './UserCenterPageState';

const el = (url: string): PageTarget => ['PactWebviewPage', { url }];
/**
 * The targets return a name and parameters for the state to push, except returnList, which
 * navigates on its own and is therefore noted in a separate list.
 */
const targets = (opened: string[]): UserCenterTargets => ({
  doorIndex: () => ['UserDoorIndexPage', {}],
  safeIndex: () => ['UserSafeIndexPage', {}],
  customerService: () => ['CustomerServiceCenterPage', {}],
  downloadCode: () => ['UserDownloadAppCodePage', {}],
  bill: () => ['UserBillInfoPage', {}],
  reservation: () => ['OrderReservationPage', {}],
  wmsReservation: () => ['OrderWmsReservationPage', {}],
  demo: () => ['DemoPage', {}],
  returnList: () => void opened.push('ReturnListPage'),
  pactPage: (url) => el(url),
});

/**
 * The answers are spread last, so a test can replace the default version answer, which reports no
 * newer build. The default environment is one in which the logo opens the test page.
 */
function make(answers: Parameters<typeof fakeUserPageDeps>[0], env = 'DEV_URL') {
  const f = fakeUserPageDeps({ getNetVersion: { Flag: 1, Info: '没有发现新版本' }, ...answers });
  f.deps.env = () => env;
  const opened: string[] = [];
  const state = new UserCenterPageState(f.deps, targets(opened));
  return { ...f, state, opened };
}

describe('UserCenterPageState', () => {
  // The comparison is strict: the number 1 shows the row, while 0, the text "1" and 1.5 all hide
  // it.
  test.each([
    [{ Flag: 0, Data: 1 }, true],
    [{ Flag: 0, Data: 0 }, false],
    [{ Flag: 0, Data: '1' }, false],
    [{ Flag: 0, Data: 1.5 }, false],
  ])('returns answer %o shows the returns row: %s', async (answer, shown) => {
    const { state } = make({ isSaleBack: answer });
    state.start();
    await settle();
    expect(state.isShowSaleBack).toBe(shown);
    expect(state.rows.some((r) => r.title === '退货申请记录')).toBe(shown);
  });

  // The second answer carries Data 0 with a refusing Flag. Were the Flag ignored, the row would
  // vanish; the refusal must leave the earlier true in place.
  test('a refused returns answer keeps the row as it was', async () => {
    // The fake calls the function for each query, so reassigning this variable changes the next
    // answer.
    let answer: Record<string, unknown> = { Flag: 0, Data: 1 };
    const f = make({ isSaleBack: () => answer });
    f.state.start();
    await settle();
    answer = { Flag: 1, Data: 0, Info: '失败' };
    f.deps.bus.fire(new MenuChangeEvent(4));
    await settle();
    expect(f.ops().filter((o) => o === 'isSaleBack')).toHaveLength(2);
    expect(f.state.isShowSaleBack).toBe(true);
  });

  test('tab 4 reruns both queries, other tabs do not; dispose stops listening', async () => {
    const f = make({ isSaleBack: { Flag: 0, Data: 1 } });
    f.state.start();
    await settle();
    // Of the three events only index 4 reruns the queries, which makes two rounds with the one
    // from start. Within a round the returns query comes second, because it waits for the version
    // answer.
    for (const i of [0, 3, 4]) f.deps.bus.fire(new MenuChangeEvent(i));
    await settle();
    expect(f.ops()).toEqual(['getNetVersion', 'isSaleBack', 'getNetVersion', 'isSaleBack']);
    f.state.dispose();
    f.deps.bus.fire(new MenuChangeEvent(4));
    await settle();
    expect(f.ops()).toHaveLength(4);
    // Returning to the tab repeats the queries but not the click report, which belongs to start.
    expect(f.clicks).toEqual(['my_click:我的']);
  });

  test('a version query without answer ends the start: no returns query, flags unchanged', async () => {
    const f = make({ getNetVersion: new Error('no answer') });
    // The flag is set to true first, so that "unchanged" can be told from the default false.
    f.state.setNewVersion(true);
    f.state.start();
    await settle();
    expect(f.ops()).toEqual(['getNetVersion']);
    expect(f.state.isNewVersion).toBe(true);
  });

  test('the version row follows the version answer; the returns query sends the identity', async () => {
    const f = make({ getNetVersion: { Flag: 0, Info: '有新版本' }, isSaleBack: { Flag: 0, Data: 0 } });
    // Before any answer the flag is false, so the row already reads as up to date.
    expect(f.state.rows.find((r) => r.type === 4)!.subtitle).toBe('已经是最新版本');
    f.state.start();
    await settle();
    expect(f.state.rows.find((r) => r.type === 4)!.subtitle).toBe('有新版本点击更新！');
    expect(f.calls.find((c) => c.op === 'isSaleBack')!.options).toEqual({
      params: { WID: 1, UserId: 2800, UserName: 'usercentre' },
    });
  });

  test('rows and tiles in order; each tile navigates, then reports its label', async () => {
    const f = make({ isSaleBack: { Flag: 0, Data: 1 } });
    f.state.start();
    await settle();
    // The contract row, type 6, stands before the download row, type 5: the order on screen is not
    // the order of the type numbers.
    expect(f.state.rows.map((r) => r.title)).toEqual([
      '门店资料', '账户安全', '退货申请记录', '客服中心', '版本更新', '电子合同', '下载二维码',
    ]); // prettier-ignore
    f.state.tiles.forEach((_, i) => f.state.tapTile(i));
    // The fourth tile shows 预订商品 but reports 预定商品; the report uses the tile's label, not its text.
    // The slice below drops the click made by start.
    expect(f.pushed).toEqual([
      'UserBillInfoPage', '/userpage/userintegralpage', '/userpage/orderList', 'OrderReservationPage',
      'OrderWmsReservationPage',
    ]); // prettier-ignore
    expect(f.clicks.slice(1)).toEqual([
      'my_click:我的账单', 'my_click:积分明细', 'my_click:订单管理', 'my_click:预定商品', 'my_click:冷链预订',
    ]); // prettier-ignore
    for (const r of f.state.rows) f.state.tapRow(r);
    await settle();
    // The first five pushes came from the tiles. Seven rows add four more: the returns row goes to
    // the opened list, and the version and contract rows show up here as calls. The clicks are cut
    // at 6 likewise, one from start and five from the tiles.
    expect(f.pushed.slice(5)).toEqual([
      'UserDoorIndexPage',
      'UserSafeIndexPage',
      'CustomerServiceCenterPage',
      'UserDownloadAppCodePage',
    ]);
    expect(f.opened).toEqual(['ReturnListPage']);
    expect(f.ops()).toContain('verifyVersion');
    expect(f.ops()).toContain('pactAuth');
    expect(f.clicks.slice(6)).toEqual(['my_click:版本更新', 'my_click:电子合同']);
  });

  test('the version row checks once while a check runs', async () => {
    const f = make({});
    let done!: () => void;
    let checks = 0;
    // The promise stays open until done is called, which keeps the guard occupied; the executor
    // also counts the checks.
    f.deps.verifyVersion = () => new Promise<void>((r) => ((done = r), checks++));
    f.state.jump(4);
    f.state.jump(4);
    // verifyVersion is called in a later microtask, so without this wait checks would still be 0
    // and done unset.
    await settle();
    expect(checks).toBe(1);
    done();
    await settle();
    f.state.jump(4);
    await settle();
    expect(checks).toBe(2);
    done();
  });

  // Names are compared whole, so BASETEST_URL and TESTNICE_URL do not pass although they contain
  // TEST.
  test.each([
    ['DEV_URL', true],
    ['TEST_URL', true],
    ['BASE_URL', false],
    ['BASETEST_URL', false],
    ['TESTNICE_URL', false],
  ])('the logo in %s opens the test page: %s', (env, opens) => {
    const f = make({}, env);
    f.state.tapLogo();
    expect(f.pushed).toEqual(opens ? ['DemoPage'] : []);
  });
});

describe('toAppPact', () => {
  const shop = (Telephone: unknown) => ({ Flag: 0, Info: '', Data: { ShopID: 1800, Telephone } });
  const authOk = { code: 'success', message: '', data: { token: 'a+b/c=' } };

  // The cases follow the order of the steps: authentication, shop record, telephone. A server text
  // is toasted when there is one; a missing or empty one gives way to the step's fixed text. A
  // null telephone ends at the same check as an empty one.
  test.each([
    ['a refused authentication', { pactAuth: { code: 'fail', message: '密钥错误' } }, '密钥错误'],
    ['a refusal without message', { pactAuth: { code: 'fail' } }, '认证失败'],
    ['an unreadable authentication', { pactAuth: { code: 3 } }, '认证失败'],
    [
      'a refused shop record',
      { pactAuth: authOk, shopInfoSelect: { Flag: 1, Info: '签名错误' } },
      '签名错误',
    ],
    ['a record without Data', { pactAuth: authOk, shopInfoSelect: { Flag: 0 } }, '查询门店信息失败'],
    [
      'a record without Flag, an empty Info',
      { pactAuth: authOk, shopInfoSelect: { Info: '', Data: {} } },
      '查询门店信息失败',
    ],
    [
      'an empty telephone',
      { pactAuth: authOk, shopInfoSelect: shop('') },
      '门店联系电话为空，请联系客服完善资料',
    ],
    [
      'no telephone',
      { pactAuth: authOk, shopInfoSelect: shop(null) },
      '门店联系电话为空，请联系客服完善资料',
    ],
  ])('%s toasts and opens nothing', async (_, answers, text) => {
    const f = make(answers);
    await f.state.toAppPact();
    expect(f.toasts).toEqual([text]);
    expect(f.pushed).toEqual([]);
  });

  // This error gets its own toast, and the shop record is not asked for.
  test('a build that can reach no e-sign service toasts the authentication failure', async () => {
    const f = make({ pactAuth: new PactAuthUnavailableError() });
    await f.state.toAppPact();
    expect(f.toasts).toEqual(['认证失败']);
    expect(f.ops()).toEqual(['pactAuth']);
  });

  test('no answer of the road (its toast shown) stops without a toast of its own', async () => {
    const f = make({ pactAuth: new NoAnswerError('/api/Auth') });
    await f.state.toAppPact();
    expect(f.toasts).toEqual([]);
    expect(f.ops()).toEqual(['pactAuth']);
  });

  // The telephone holds a space and "&", the token "+", "/" and "=", which would break the query
  // if they were joined in raw.
  test('opens the contract page with telephone and token encoded, once per tap while it runs', async () => {
    const f = make({ pactAuth: authOk, shopInfoSelect: shop('138 0000&1800') });
    const pages: string[] = [];
    const state = new UserCenterPageState(f.deps, {
      ...targets([]),
      pactPage: (url, title) => (pages.push(`${title} ${url}`), el(url)),
    });
    // The second call arrives while the first is still running, so the guard lets one page open.
    await Promise.all([state.toAppPact(), state.toAppPact()]);
    expect(f.calls[0].options?.params).toEqual({ APIKey: '', APIId: 'User' });
    // The signature is computed from the fake clock that the state reads too, so both sides agree.
    expect(f.calls[1].options?.params).toEqual({
      shopId: '1800',
      secret: ShopDailySignature('1800', f.deps.now()),
    });
    expect(f.pushed).toEqual(['PactWebviewPage']);
    expect(pages).toHaveLength(1);
    // Splitting at the space gives two parts because the title has none and the telephone's space
    // is encoded as "+" in the address.
    const [title, url] = pages[0].split(' ');
    expect(title).toBe('恒顺社区电子合同平台');
    const u = new URL(url);
    expect(u.origin + u.pathname).toBe('http://127.0.0.1:8700/pact/pact/index');
    // searchParams decodes the values, so equality here shows that both survive the round trip.
    expect([...u.searchParams]).toEqual([
      ['customerId', '138 0000&1800'],
      ['token', 'a+b/c='],
      ['loginSystemType', 'shop'],
    ]);
  });
});
