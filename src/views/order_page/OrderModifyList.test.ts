/*
 * Drives an OrderModifyList against hand-made dependencies and checks what reaches the service and
 * the user. The dependency set records requests, toasts, alerts and questions in arrays, and a
 * small control object decides how the confirm dialog and the edit request answer. Most cases load
 * an order through the shared opener, act on its lines, then read the recorders or the page's own
 * fields. The last case builds its page by hand, because it must hold the load open while the page
 * closes.
 */
import { rootOf } from '../../test/rootOf';
import { autorun } from 'mobx';
import { describe, expect, test } from 'vitest';
import { FullActivityLevel } from '../../model/order/FullActivityLevel';
import { OrderDetailEntity } from '../../model/order/OrderDetailEntity';
import { OrderModifyList, type ModifyDeps } from './OrderModifyList';

/**
 * The product id comes from the line id, so 'L7' gives ProductId 7 and level rows can be matched
 * to lines by eye. Fields in `extra` are spread last and therefore replace the defaults.
 */
const line = (ID: string, IsGift: number, extra: object = {}) => ({
  ID,
  IsGift,
  ProductId: Number(ID.slice(1)),
  PreQty: 3.0,
  SaleQty: 3.0,
  SalePackingQty: 1,
  ShopPoint: 1,
  DeliveryPrice: 10.005,
  ...extra,
});

/**
 * Builds a fresh set of recorders per call, so two pages opened in one test do not share counts.
 * Both level queries answer with the first element of `levels`.
 */
function setup(details: object[], levels: Record<string, unknown>[] = [{ Flag: 0, Data: [] }]) {
  const sent: { op: string; params: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const alerts: string[] = [];
  const asked: string[] = [];
  // The dependencies read these fields when they are called, so a test can change `confirm` or
  // `edit` after the page is open and affect the next call.
  const ctl = {
    confirm: true,
    closed: 0,
    regrouped: [] as unknown[],
    edit: { Flag: 0, Info: '' } as { Flag: unknown; Info: string | null },
  };
  const deps: ModifyDeps = {
    identity: () => ({ UserId: 2500, UserName: 'orders', ShopID: '1500', WID: 1 }),
    getOrderDetail: async () =>
      OrderDetailEntity.fromJson({
        Flag: 0,
        Data: { Order: { OrderId: 'DD1', Remark: '旧备注' }, Details: details },
      }),
    // The comma expression records the request first and then yields the answer. The op name tells
    // kind 6 queries ('full') from kind 7 queries ('gift').
    getFullActivityLevel: async (o) => (
      sent.push({ op: 'full', params: o.params }),
      FullActivityLevel.fromJson(levels[0])
    ),
    getFullGiftProductLevel: async (o) => (
      sent.push({ op: 'gift', params: o.params }),
      FullActivityLevel.fromJson(levels[0])
    ),
    shopChecked: async () => true,
    orderShopEditAll: async (o) => (sent.push({ op: 'edit', params: o.params }), rootOf(ctl.edit)),
    clientIP: async () => '',
    phoneInfo: async () => 'brand:x',
    confirm: async (m) => (asked.push(m), ctl.confirm),
    alert: (m) => void alerts.push(m),
    toast: (t) => void toasts.push(t),
    debug: () => {},
    close: () => void ctl.closed++,
    regroup: (kind, id) => void ctl.regrouped.push([kind, id]),
  };
  return { deps, sent, toasts, alerts, asked, ctl };
}

async function open(details: object[], levels?: Record<string, unknown>[]) {
  const f = setup(details, levels);
  const s = new OrderModifyList('DD1', f.deps);
  // Device data comes before any submit because the edit request copies whatever the page holds at
  // that moment.
  await s.getDeviceInfo();
  await s.getOrderDetail();
  // The level queries are started by the load but not awaited by it. One timer turn lets their
  // promise callbacks run before a test looks at titles.
  await new Promise((r) => setTimeout(r, 0));
  return { s, ...f };
}

describe('order modification', () => {
  test('the request: a deleted line only among the old ones, an edited quantity, the remarks', async () => {
    const { s, sent } = await open([line('L1', 0, { Remark: '' }), line('L2', 0), line('L3', 0)]);
    // L2 goes from 3 to 2 while it still sits at index 1. The deletion below shifts the remaining
    // lines, so this order of steps matters for the indexes.
    s.step(s.lines[1], -1);
    await s.showDeleteDialog(0);
    s.remarkOrderOk('新备注');
    s.remarkProductOk('L3', '轻放');
    await s.requestGetShopInfo();
    const body = sent.find((c) => c.op === 'edit')!.params as Record<string, never>;
    // Comparing the key array pins the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'SubWID',
      'Details',
      'UserName',
      'UserID',
      'bDeleteOld',
      'bFromCart',
      'WarehouseId',
      'OrderId',
      'OrderShop',
      'oldDetails',
      'ShopId',
      'Remark',
      'ClientModelType',
      'ClientIP',
    ]);
    const details = body.Details as Record<string, unknown>[];
    // L1 is gone, L2 has its new quantity and L3 its remark. Product ids are strings here, while
    // the old lines below carry them as numbers.
    expect(details.map((d) => [d.ID, d.PreQty, d.ProductId, d.Remark])).toEqual([
      ['L2', 2, '2', null],
      ['L3', 3, '3', '轻放'],
    ]);
    expect(Object.keys(details[0])).toHaveLength(22);
    // The old lines were copied at load, so L1 is still listed and L2 still shows 3 instead of 2.
    expect(body.oldDetails).toEqual([
      { ProductId: 1, PreQty: 3, isGift: 0 },
      { ProductId: 2, PreQty: 3, isGift: 0 },
      { ProductId: 3, PreQty: 3, isGift: 0 },
    ]);
    expect(body).toMatchObject({
      Remark: '新备注',
      UserID: '2500',
      SubWID: '1',
      bDeleteOld: true,
      bFromCart: false,
      ClientModelType: 'brand:x',
    });
    expect(body.OrderShop).toEqual({
      SubWID: '1',
      OrderType: 0,
      UserName: 'orders',
      WID: '1',
      UserId: '2500',
      WarehouseId: '1',
      OrderId: 'DD1',
      Remark: 'Remark',
    });
  });

  // The last array holds the line count after each of two deletion attempts at index 0. In the
  // second row only the kind 0 line counts, giving 1, which is not more than 1, so both attempts
  // are refused.
  test.each([
    ['two ordinary lines: the first goes, the second is refused', [line('L1', 0), line('L2', 0)], [1, 1]],
    ['ordinary and package: refused', [line('L1', 0), line('L2', 5)], [2, 2]],
    ['ordinary, gift and full-reduction: refused', [line('L1', 0), line('L2', 1), line('L3', 6)], [3, 3]],
  ])('delete rule, %s', async (_, details, counts) => {
    const { s, toasts } = await open(details);
    await s.showDeleteDialog(0);
    const after = [s.lines.length];
    await s.showDeleteDialog(0);
    after.push(s.lines.length);
    expect(after).toEqual(counts);
    expect(toasts.at(-1)).toBe('此商品不能删除，如有疑问请联系仓库客服');
  });

  test('back guard: a reverted change or a remark closes; a deletion asks; "取消" closes unsaved', async () => {
    // Quantity goes 3, 4, 3 and matches the snapshot again. The snapshot holds ids and quantities,
    // so the remark does not count as a change either.
    const a = await open([line('L1', 0), line('L2', 0)]);
    a.s.step(a.s.lines[0], 1);
    a.s.step(a.s.lines[0], -1);
    a.s.remarkProductOk('L1', 'x');
    await a.s.vfSave();
    expect([a.asked, a.ctl.closed]).toEqual([[], 1]);

    const b = await open([line('L1', 0), line('L2', 0)]);
    await b.s.showDeleteDialog(0);
    b.ctl.confirm = false;
    await b.s.vfSave();
    // The deletion has already put its own question in `asked`, hence the look at the last entry.
    expect(b.asked.at(-1)).toBe('您的订单还未保存，是否保存修改？');
    expect(b.ctl.closed).toBe(1);
    expect(b.sent.filter((c) => c.op === 'edit')).toHaveLength(0);
  });

  test('steps: ordinary floor 1, activity ceiling at the delivered quantity, gifts fixed; totals by delivery price', async () => {
    const { s, toasts } = await open([
      line('L1', 0, { PreQty: 1, DeliveryPrice: 10.005 }),
      line('L2', 3, { PreQty: 2, SaleQty: 2, DeliveryPrice: null }),
      line('L3', 1, { PreQty: 1, DeliveryPrice: 1 }),
    ]);
    // Three refusals for different reasons: 1 - 1 falls below 1, 2 + 1 passes the activity
    // ceiling, and a gift line does not step. Only the ceiling toasts, so exactly one toast is
    // expected.
    s.step(s.lines[0], -1);
    s.step(s.lines[1], 1);
    s.step(s.lines[2], 1);
    expect(s.lines.map((l) => l.PreQty)).toEqual([1, 2, 1]);
    expect(toasts).toEqual(['抢购商品不能订单最大数量']);
    s.step(s.lines[0], 1);
    // 10.005 is rounded to 10.01 before multiplying, so two units make 20.02. The null price adds
    // 0 and the gift adds 1, for 21.02 in all.
    expect(s.totalAmount).toBeCloseTo(2 * 10.01 + 1, 10);
    // Quantities are 2 + 2 + 1 = 5, and with one point per unit and a packing of 1 the points come
    // to 5 as well.
    expect([s.lineCount, s.totalQty, s.totalPoints]).toEqual([3, 5, 5]);
  });

  test('levels: one query per kind present, quantities rounded; the first row wins and opens its activity', async () => {
    const { s, sent, ctl } = await open(
      [line('L7', 6, { PreQty: 2.5, CoupCode: 'C1' }), line('L8', 6, { PreQty: 2.4 })],
      [
        {
          Flag: 0,
          Data: [
            { ProductId: 7, LevelTitle: '满100减10', ActivitiesId: 41 },
            { ProductId: 7, LevelTitle: '后者', ActivitiesId: 42 },
          ],
        },
      ],
    );
    // No line has kind 7, so the gift query is not sent at all.
    expect(sent.map((c) => c.op)).toEqual(['full']);
    expect(sent[0].params).toEqual({
      WID: 1,
      FullProductDetail: [
        { ProductId: 7, PreQty: 3, CouponCode: 'C1' },
        { ProductId: 8, PreQty: 2, CouponCode: null },
      ],
    });
    expect(s.titleOf(s.lines[0])?.LevelTitle).toBe('满100减10');
    s.jumpToFullActivityDetails(s.lines[0]);
    // Product 8 has no row in the answer, so this call opens nothing and one regroup is recorded,
    // with the id of the first row for product 7.
    s.jumpToFullActivityDetails(s.lines[1]);
    expect(ctl.regrouped).toEqual([[6, 41]]);
  });

  test('submit: a refusal alerts its Info and keeps the page; success toasts and closes; no lines, no request', async () => {
    const { s, sent, alerts, toasts, ctl } = await open([line('L1', 0)]);
    ctl.edit = { Flag: 1, Info: '订单已确认，不能修改' };
    await s.requestGetShopInfo();
    expect([alerts, ctl.closed]).toEqual([['订单已确认，不能修改'], 0]);
    ctl.edit = { Flag: 1, Info: '' };
    await s.requestGetShopInfo();
    expect(alerts.at(-1)).toBe('操作失败');
    ctl.edit = { Flag: 0, Info: '' };
    await s.requestGetShopInfo();
    expect([toasts, ctl.closed]).toEqual([['修改成功'], 1]);
    const empty = await open([]);
    await empty.s.requestGetShopInfo();
    expect(empty.toasts).toEqual(['当前订单没有商品，不能提交']);
    // The two refusals and the success each sent an edit; a refusal does not stop the next
    // attempt.
    expect(sent.filter((c) => c.op === 'edit')).toHaveLength(3);
  });

  test('a double tap on submit sends one edit; the next tap after it ends sends again', async () => {
    const { s, sent } = await open([line('L1', 0)]);
    // Both calls start before either can finish, so the second meets a submission in progress and
    // is dropped rather than queued.
    await Promise.all([s.requestGetShopInfo(), s.requestGetShopInfo()]);
    expect(sent.filter((c) => c.op === 'edit')).toHaveLength(1);
    await s.requestGetShopInfo();
    expect(sent.filter((c) => c.op === 'edit')).toHaveLength(2);
  });

  test('remarks saved in place are seen at once by whatever shows them', async () => {
    const { s } = await open([line('L1', 0), line('L2', 0)]);
    const shown: string[] = [];
    // The autorun runs once immediately, which gives the first entry, and again on each assignment
    // to a field it read. Without observable record fields the later two entries would not appear.
    const stop = autorun(() => shown.push(`${s.order?.Data?.Order?.Remark}|${s.lines[1].Remark}`));
    s.remarkProductOk('L2', '轻放');
    s.remarkOrderOk('新备注');
    stop();
    expect(shown).toEqual(['旧备注|null', '旧备注|轻放', '新备注|轻放']);
  });

  test('a page closed during its load sends no level query and shows nothing', async () => {
    // One line of each kind, so that a load carried on past the closing would send both level
    // queries.
    const f = setup([line('L1', 6), line('L2', 7)]);
    let answer!: (v: OrderDetailEntity) => void;
    const first = f.deps.getOrderDetail;
    // The executor stores `answer` synchronously, so it is set as soon as the load has begun. The
    // value passed to it is dropped; the real answer comes from the original function.
    f.deps.getOrderDetail = (o) => new Promise((r) => (answer = r)).then(() => first(o));
    const s = new OrderModifyList('DD1', f.deps);
    const load = s.getOrderDetail();
    // Closing must come before the answer is released, since the page tests its closed flag right
    // after the await.
    s.dispose();
    answer(new OrderDetailEntity());
    await load;
    await new Promise((r) => setTimeout(r, 0));
    expect(f.sent).toEqual([]);
    expect(s.order).toBeNull();
  });
});
