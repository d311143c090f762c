/*
 * Runs OrderReservationPageState against a fake ReserveDeps, with no page and no server. The fake
 * answers from queues, records the calls and collects toasts and debug texts. Raw JSON goes
 * through the entities' own fromJson, so reading an answer is tested along with the paging. The
 * first group compares the page numbers asked for, the second the edit parameters and the order of
 * calls.
 */
import { describe, expect, test } from 'vitest';
import { NoAnswerError } from '../../api/FacadeCall';
import { ReserveEntity } from '../../model/order/ReserveEntity';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { OrderReservationPageState, type ReserveDeps } from './OrderReservationPageState';

/**
 * 'none' makes the call reject with NoAnswerError; a record is read as the JSON of an answer.
 */
type Answer = Record<string, unknown> | 'none';

/**
 * IDs run on from `from`, so items(31, 1) is the single row YD31 that follows a full first page.
 * `extra` overrides the defaults.
 */
const items = (from: number, n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    ID: `YD${from + i}`,
    BookOrderId: 'BO1',
    SaleQty: 2.0,
    Status: 0,
    Remark: 'r',
    ...extra,
  }));

/**
 * Delete and remark draw from the same `edits` queue, apart from the list answers.
 */
function fake(lists: Answer[], edits: Answer[] = [{ Flag: 0 }]) {
  const calls: { op: string; params: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const debug: string[] = [];
  // The last answer stays in the queue and repeats, so the default `edits` lets every edit
  // succeed. A queue needs at least one answer.
  const take = (q: Answer[]) => (q.length > 1 ? q.shift()! : q[0]);
  const answer = async <T>(
    op: string,
    params: Record<string, unknown>,
    q: Answer[],
    read: (j: unknown) => T,
  ) => {
    // Recorded before the answer is taken, so a call that fails is still counted.
    calls.push({ op, params });
    const a = take(q);
    if (a === 'none') throw new NoAnswerError(op);
    // An answer that `read` cannot parse rejects just as a missing one does.
    return read(a);
  };
  const deps: ReserveDeps = {
    identity: () => ({ ShopID: '1500', WID: 1, UserId: 2500, UserName: 'orders' }),
    getList: (o) => answer('list', o.params, lists, (j) => ReserveEntity.fromJson(j)),
    delete: (o) => answer('delete', o.params, edits, (j) => ResRootResultEntity.fromJson(j)),
    remark: (o) => answer('remark', o.params, edits, (j) => ResRootResultEntity.fromJson(j)),
    confirmDelete: async () => true,
    toast: (t) => void toasts.push(t),
    debug: (t) => void debug.push(t),
  };
  const pages = () => calls.filter((c) => c.op === 'list').map((c) => c.params.PageIndex);
  return { deps, calls, toasts, debug, pages };
}

describe('pre-order paging', () => {
  test.each([
    ['no rows', [{ Flag: 0, Data: { Items: [], Rows: 0 } }], 0, [1]],
    ['exactly one page', [{ Flag: 0, Data: { Items: items(1, 30), Rows: 30 } }], 30, [1]],
    ['no Data', [{ Flag: 0 }], 0, [1]],
    [
      '31 rows',
      [
        { Flag: 0, Data: { Items: items(1, 30), Rows: 31 } },
        { Flag: 0, Data: { Items: items(31, 1), Rows: 31 } },
      ],
      31,
      [1, 2],
    ],
  ])('%s: shown after a pull-up and another', async (_, lists, shown, pages) => {
    // With 31 rows at 30 a page, the first pull-up fetches page 2 and the second asks nothing.
    // With 30 rows or fewer, neither pull-up asks.
    const f = fake(lists as Answer[]);
    const s = new OrderReservationPageState(f.deps);
    await s.getReserveList();
    await s.onLoad();
    await s.onLoad();
    expect(s.pageTemplate.list).toHaveLength(shown);
    expect(s.pageTemplate.allLoading).toBe(true);
    expect(f.pages()).toEqual(pages);
  });

  test('a failed page 2 is asked again by the next pull-up; an unreadable answer counts as none', async () => {
    const f = fake([
      { Flag: 0, Data: { Items: items(1, 30), Rows: 31 } },
      { Flag: 1 },
      { Flag: 0, Data: { Items: [{ Status: '0' }], Rows: 31 } },
      'none',
      { Flag: 0, Data: { Items: items(31, 1), Rows: 31 } },
    ]);
    const s = new OrderReservationPageState(f.deps);
    await s.getReserveList();
    for (let i = 0; i < 4; i++) await s.onLoad();
    // Page 2 is refused, then unreadable, then unanswered; each time the next pull-up asks for
    // page 2 again, and the fourth brings row 31.
    expect(f.pages()).toEqual([1, 2, 2, 2, 2]);
    expect(s.pageTemplate.list).toHaveLength(31);
    // Only the refusal with Flag 1 logs; the other two failures reject and end in the catch of
    // fetch.
    expect(f.debug).toEqual(['请求失败了']);
    expect(f.calls[0].params).toEqual({ WarehouseId: 1, WID: 1, ShopID: '1500', PageIndex: 1, PageSize: 30 });
  });
});

describe('pre-order edits', () => {
  test('delete sends the item with quantity 0 and reloads page 1; a refusal toasts', async () => {
    const f = fake(
      [{ Flag: 0, Data: { Items: items(1, 1, { Remark: null }), Rows: 1 } }],
      [{ Flag: 0 }, { Flag: 1 }, { Flag: 1, Info: '已确认' }],
    );
    const s = new OrderReservationPageState(f.deps);
    await s.getReserveList();
    // This item is used again after the reload, which works because a delete takes the item itself
    // and does not look it up.
    const item = s.pageTemplate.list[0];
    await s.showDeleteDialog(item);
    await s.showDeleteDialog(item);
    await s.showDeleteDialog(item);
    const del = f.calls.find((c) => c.op === 'delete')!.params;
    // Comparing entries also fixes the order of the keys, and shows that a null Remark is sent and
    // not dropped.
    expect(Object.entries(del)).toEqual([
      ['EditType', 2],
      ['ShopID', '1500'],
      ['WID', 1],
      ['UserId', 2500],
      ['UserName', 'orders'],
      ['WarehouseId', 0],
      ['Items', [{ BookOrderId: 'BO1', ID: 'YD1', Qty: 0, Remark: null }]],
    ]);
    // Three deletes but one reload: only the accepted one reads the list again.
    expect(f.calls.map((c) => c.op)).toEqual(['list', 'delete', 'list', 'delete', 'delete']);
    expect(f.toasts).toEqual(['删除失败', '已确认']);
  });

  test('a remark names the item of its id with its quantity; success toasts and reloads, a refusal toasts and logs', async () => {
    const f = fake([{ Flag: 0, Data: { Items: items(1, 2), Rows: 2 } }], [{ Flag: 0 }, { Flag: 1 }]);
    const s = new OrderReservationPageState(f.deps);
    await s.getReserveList();
    await s.remarkOk('YD2', '放门口');
    await s.remarkOk('YD2', '放门口');
    // Here 'none' is an id that no item has: no call, toast or log follows.
    await s.remarkOk('none', 'x');
    const r = f.calls.find((c) => c.op === 'remark')!.params;
    expect(r).toMatchObject({
      EditType: 1,
      WarehouseId: 0,
      BookProduct: { BookOrderId: 'BO1', ID: 'YD2', Qty: 2, Remark: '放门口' },
    });
    // A remark carries one BookProduct where a delete carries an Items array.
    expect('Items' in r).toBe(false);
    expect(f.toasts).toEqual(['备注成功', '备注失败']);
    expect(f.debug).toEqual(['请求失败了']);
    expect(f.calls.map((c) => c.op)).toEqual(['list', 'remark', 'list', 'remark']);
  });
});
