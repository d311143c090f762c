/*
 * Checks the index page's state: the message list it loads on construction, the tiles dispatched
 * by title, and the complaint phone that asks the warehouse for a number before dialling. Replies
 * pass through the entities' own fromJson, so badly typed data is tested as well as refusals.
 * Navigation and analytics share one log, which lets a test check their order.
 */
import { describe, expect, test } from 'vitest';
import { NoAnswerError } from '../../../api/FacadeCall';
import { GetMessageShopGetListResultEntity } from '../../../model/GetMessageShopGetListResultEntity';
import { WarehouseInfoResultEntity } from '../../../model/WarehouseInfoResultEntity';
import { FakeLauncher } from '../../../platform/launcher';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils';
import { IndexPagePageState, type IndexPageDeps } from './IndexPagePageState';

/**
 * An Error stands for a request that fails; a record is the raw JSON of a reply.
 */
type Answer = Record<string, unknown> | Error;

function make(list: Answer, warehouse: Answer = { Flag: 0, Data: { WCustomerServiceTel: '400-800-1234' } }) {
  const calls: { op: string; o: HttpOptions }[] = [];
  const log: string[] = [];
  const launcher = new FakeLauncher();
  // The call is recorded before the answer is looked at, so failed requests count too. The throw
  // inside an async function reaches the state as a rejected promise.
  const reply = async <T>(op: string, o: HttpOptions, a: Answer, read: (j: unknown) => T) => {
    calls.push({ op, o });
    if (a instanceof Error) throw a;
    return read(a);
  };
  const deps: IndexPageDeps = {
    identity: () => ({ WID: 1, UserId: 2550, UserName: 'pact' }),
    getMessageShopGetList: (o) =>
      reply('list', o, list, (j) => GetMessageShopGetListResultEntity.fromJson(j)),
    warehouseInfo: (o) => reply('warehouse', o, warehouse, (j) => WarehouseInfoResultEntity.fromJson(j)),
    launcher,
    click: (e, l) => void log.push(`${e}:${l}`),
    pushNamed: (p) => void log.push(p),
    toBill: () => void log.push('UserBillInfoPage'),
    toInformation: () => void log.push('UserDoorIndexPage'),
    toAccount: () => void log.push('UserSafeIndexPage'),
    signOut: () => void log.push('signOut'),
  };
  // Constructing the state already sends the list query, so calls[0] is that query in every test
  // here.
  return { state: new IndexPagePageState(deps), calls, log, launcher };
}

const item = (ID: unknown, Title: string, IsReaded: unknown = false) => ({ ID, Title, IsReaded });

describe('IndexPagePageState', () => {
  test('asks page 1 of 100 without ShopID, then shows the body with the titles', async () => {
    const f = make({ Flag: 0, Data: { TotalRecords: 2, ItemList: [item(7, '一'), item(8, '二', true)] } });
    // The body is not ready until the first load has ended; pending is the promise to wait for.
    expect(f.state.ready).toBe(false);
    await f.state.pending;
    expect(f.calls[0].o).toEqual({
      params: { WID: 1, UserId: 2550, UserName: 'pact', PageIndex: 1, PageSize: 100 },
      showLoading: false,
      showError: false,
    });
    expect(f.state.ready).toBe(true);
    expect(f.state.messages.map((m) => m.Title)).toEqual(['一', '二']);
    // The argument is a position in the list, not an ID: index 1 is the second message, whose ID 8
    // goes into the route.
    f.state.toMessagecontent(1);
    expect(f.log).toEqual(['/userpage/messagecontentPage?id=8']);
  });

  // A single message with the number 1 as its read flag empties the whole strip. None of these
  // failures may keep the body hidden.
  test.each([
    ['a refusal', { Flag: 1, Info: '失败', Data: { ItemList: [item(1, 'x')] } }],
    ['no Data', { Flag: 0 }],
    ['a read flag as a number', { Flag: 0, Data: { ItemList: [item(1, 'x', 1)] } }],
    ['no answer', new NoAnswerError('/x')],
  ])('%s leaves the strip empty and still shows the body', async (_, answer) => {
    const f = make(answer);
    await f.state.pending;
    expect(f.state.ready).toBe(true);
    expect(f.state.messages).toEqual([]);
  });

  test('the tiles dispatch by title: navigation first, then their analytics', () => {
    const f = make({ Flag: 1 });
    // These taps are not awaited, so the log must be filled synchronously. The last two tiles
    // navigate without an analytics entry.
    for (const t of ['近一周订单', '积分明细', '账单查询', '门店资料', '账户安全']) f.state.clickColumn(t);
    expect(f.log).toEqual([
      '/userpage/orderList', 'order_search_click:订单检索',
      '/userpage/userintegralpage', 'my_points_click:积分',
      'UserBillInfoPage', 'my_bill_click:门店账单',
      'UserDoorIndexPage', 'UserSafeIndexPage',
    ]); // prettier-ignore
    expect(f.state.menu.flatMap((g) => g.nr.map((t) => `${t.title}:${t.num}`))).toEqual([
      '近一周订单:5', '积分明细:0', '账单查询:5', '门店资料:全', '账户安全:优', '投诉电话:点击拨打',
    ]); // prettier-ignore
  });

  test.each([
    ['the number', { Flag: 0, Data: { WCustomerServiceTel: '400-800-1234' } }, ['tel:400-800-1234']],
    ['a refusal: nothing', { Flag: 1, Info: '仓库不存在' }, []],
    ['no number: nothing', { Flag: 0, Data: { WCustomerServiceTel: null } }, []],
    ['no answer: nothing', new NoAnswerError('/x'), []],
  ])('the complaint phone dials %s', async (_, answer, dialled) => {
    const f = make({ Flag: 1 }, answer);
    await f.state.clickColumn('投诉电话');
    // calls[1] is the warehouse query. It shows loading and errors because the user asked for it
    // by a tap, whereas the list query loads silently.
    expect(f.calls[1].o).toEqual({
      params: { WID: 1, UserId: 2550, UserName: 'pact' },
      showLoading: true,
      showError: true,
    });
    expect(f.launcher.launched).toEqual(dialled);
  });

  test('a double tap on the complaint phone asks the warehouse once', async () => {
    const f = make({ Flag: 1 });
    // Both taps start before the warehouse has answered, so the second must join or be dropped;
    // one query and one dialled number result.
    await Promise.all([f.state.clickColumn('投诉电话'), f.state.clickColumn('投诉电话')]);
    expect(f.calls.filter((c) => c.op === 'warehouse')).toHaveLength(1);
    expect(f.launcher.launched).toHaveLength(1);
  });
});
