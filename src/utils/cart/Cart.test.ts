/*
 * Drives the cart against a scripted server and records what it sends, announces and shows. A test
 * usually loads the cart, clears the recorded calls, scripts the next answer, and then checks the
 * order of requests, the cached lines and the change events together. The cases separate three
 * outcomes: an accepted request, a refused one (non-zero Flag) and one without an answer, because
 * each leaves the cart in a different state.
 */
import { rootOf } from '../../test/rootOf';
import type { Id } from '../../model/record';
import { describe, expect, test, vi } from 'vitest';
import { CartBatchAddParams } from '../../model/CartBatchAddParams';
import { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import { SetCartEntity } from '../../model/SetCartEntity';
import { Cart, type CartRequest, type CartResult, type CartServices } from './Cart';

type Line = { ID: string; ProductId: number; PreQty: number; SubAmt?: number };

/** A cart wired to a scripted server: `lines` is what the next load answers. */
function harness(lines: Line[] = [], opts: { confirm?: boolean } = {}) {
  // Rows are copied here and again in each load, so a quantity the cart changes in place cannot
  // leak into the server's rows.
  const server = { lines: lines.map((l) => ({ ...l })) };
  const calls: { op: string; opts: CartRequest }[] = [];
  const events: [Id, number][] = [];
  const toasts: string[] = [];
  // Looked up at the moment of each request, so a test can script an answer after the harness is
  // built; an operation without an entry succeeds.
  const answers: Record<string, (() => Promise<CartResult>) | undefined> = {};
  // Carries no Data, which is enough for edits and deletes but counts as a failure for a batch
  // add.
  const ok = (): Promise<CartResult> => Promise.resolve(rootOf({ Flag: 0, Info: null }));
  const services: CartServices = {
    saleCartGet: async (o) => {
      calls.push({ op: 'get', opts: o });
      return SaleCartGetResultEntity.fromJson({
        Flag: 0,
        Data: { Details: server.lines.map((l) => ({ ...l })) },
      });
    },
    saleCartEditSingle: (o) => (calls.push({ op: 'edit', opts: o }), (answers.edit ?? ok)()),
    saleCartDelete: (o) => (calls.push({ op: 'delete', opts: o }), (answers.delete ?? ok)()),
    saleCartBatchAdd: (o) => (calls.push({ op: 'batch', opts: o }), (answers.batch ?? ok)()),
    identity: () => ({ ShopID: '1001', WID: 1, UserId: 2001, UserName: 'demo' }),
    actionCartCount: vi.fn(),
    fireCartChange: (id, qty) => void events.push([id, qty]),
    confirmDelete: vi.fn(async () => opts.confirm ?? true),
    toast: (t) => void toasts.push(t),
  };
  const cart = new Cart(services);
  const ops = () => calls.map((c) => c.op);
  return { cart, server, calls, ops, events, toasts, answers, services };
}

/**
 * PreQty is the target quantity for edit type 1 and the difference for edit type 0.
 */
const set = (ProductId: number, PreQty: number, EditType = 1, ID: bigint | null = null) =>
  new SetCartEntity({ ProductId, PreQty, EditType, ID });

describe('Cart.setCart', () => {
  // Type 1 asks whenever the target is 0, even without a line. Type 0 asks only when an existing
  // line would end at 0, here 2 + -2.
  test.each([
    ['set to 0 without a line', [], set(11, 0, 1)],
    ['set to 0 with a line', [{ ID: '1', ProductId: 11, PreQty: 2 }], set(11, 0, 1, 1n)],
    ['adding -2 to a line of 2', [{ ID: '1', ProductId: 11, PreQty: 2 }], set(11, -2, 0)],
  ])('%s asks; cancelling sends and fires nothing', async (_name, lines, entity) => {
    const h = harness(lines, { confirm: false });
    await h.cart.getList(true);
    // Drops the initial load, so only requests made by setCart are counted below.
    h.calls.length = 0;
    expect(await h.cart.setCart(entity)).toMatchObject({ Flag: 1, Info: '取消' });
    expect(h.services.confirmDelete).toHaveBeenCalledOnce();
    expect(h.ops()).toEqual([]);
    expect(h.events).toEqual([]);
  });

  test('confirming deletes that one product, reloads and announces it at 0', async () => {
    const h = harness([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await h.cart.getList(true);
    // The reload after the delete must find the product gone, since the cart takes its lines from
    // that answer and does not remove the row itself.
    h.server.lines = [];
    h.calls.length = 0;
    expect(await h.cart.setCart(set(11, 0))).toMatchObject({ Flag: 0, Info: '删除成功' });
    expect(h.ops()).toEqual(['delete', 'get']);
    expect(h.calls[0].opts.params.ProductIds).toEqual([11]);
    expect(h.cart.list).toEqual([]);
    expect(h.events).toEqual([[11, 0]]);
  });

  test.each([
    ['refused', () => Promise.resolve(rootOf({ Flag: 1, Info: 'no' }))],
    ['unanswered', () => Promise.reject(new Error('network'))],
  ])('a %s delete gives "删除失败" and changes nothing', async (_name, answer) => {
    const h = harness([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await h.cart.getList(true);
    h.answers.delete = answer;
    // Both cases give the same result because setCart catches a rejected delete; a rejected edit,
    // by contrast, reaches the caller.
    expect(await h.cart.setCart(set(11, 0))).toMatchObject({ isSuccess: false, Info: '删除失败' });
    expect(h.cart.qtyOf(11)).toBe(2);
    expect(h.events).toEqual([]);
  });

  test('adding to a product without a line posts at once and reloads without overlay', async () => {
    const h = harness([]);
    // The cart has not loaded yet, so it knows no line for product 11 and must fetch the one the
    // server made, with its ID.
    h.server.lines = [{ ID: '9', ProductId: 11, PreQty: 3 }];
    const r = await h.cart.setCart(set(11, 3, 0));
    expect(r.isSuccess).toBe(true);
    expect(h.services.confirmDelete).not.toHaveBeenCalled();
    expect(h.ops()).toEqual(['edit', 'get']);
    expect(h.calls[0].opts.showLoading).toBe(true);
    // The edit has already shown the overlay, so the follow-up load is told not to.
    expect(h.calls[1].opts.showLoading).toBe(false);
    // The announced 3 is read from the reloaded line, not from the amount that was requested.
    expect(h.events).toEqual([[11, 3]]);
    expect(h.services.actionCartCount).toHaveBeenCalled();
  });

  test('a change of an existing line updates it in place without a reload', async () => {
    const h = harness([
      { ID: '1', ProductId: 11, PreQty: 2, SubAmt: 20 },
      { ID: '2', ProductId: 12, PreQty: 1 },
    ]);
    await h.cart.getList(true);
    h.calls.length = 0;
    await h.cart.setCart(set(11, -1, 0), { showLoading: false });
    expect(h.ops()).toEqual(['edit']);
    expect(h.calls[0].opts.showLoading).toBe(false);
    // The difference gives 2 + -1 = 1. Only PreQty is written in place, so SubAmt keeps its loaded
    // 20 until the next reload.
    expect(h.cart.list[0]).toMatchObject({ PreQty: 1, SubAmt: 20 });
    await h.cart.setCart(set(11, 7, 1, 1n));
    expect(h.cart.list.map((l) => l.PreQty)).toEqual([7, 1]);
    expect(h.events).toEqual([
      [11, 1],
      [11, 7],
    ]);
  });

  test('a success after which the server no longer lists the product fires nothing', async () => {
    const h = harness([]);
    // The reload answers with no lines, so there is no quantity to announce even though the edit
    // succeeded.
    await h.cart.setCart(set(11, 1, 0));
    expect(h.ops()).toEqual(['edit', 'get']);
    expect(h.events).toEqual([]);
  });

  test('a refused change announces the unchanged quantity and does not reload', async () => {
    const h = harness([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await h.cart.getList(true);
    h.calls.length = 0;
    h.answers.edit = () => Promise.resolve(rootOf({ Flag: 5, Info: '超出库存' }));
    expect(await h.cart.setCart(set(11, 9, 1, 1n))).toMatchObject({ Flag: 5, Info: '超出库存' });
    expect(h.ops()).toEqual(['edit']);
    expect(h.cart.qtyOf(11)).toBe(2);
    // Listeners receive the line's real 2, not the requested 9, so a view can return to the true
    // quantity.
    expect(h.events).toEqual([[11, 2]]);
  });

  test('an unanswered change rejects and changes nothing', async () => {
    const h = harness([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await h.cart.getList(true);
    h.answers.edit = () => Promise.reject(new Error('network'));
    // The rejection leaves setCart before any line is touched or event fired, so callers have to
    // handle it themselves.
    await expect(h.cart.setCart(set(11, 3, 1, 1n))).rejects.toThrow('network');
    expect(h.cart.qtyOf(11)).toBe(2);
    expect(h.events).toEqual([]);
  });
});

describe('Cart loading', () => {
  test('the first init loads; later ones load only when forced or empty', async () => {
    const h = harness([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await h.cart.init(false);
    // The list holds a line by now and nothing forces a load, so this call is answered from the
    // cache.
    await h.cart.init(false);
    expect(h.ops()).toEqual(['get']);
    await h.cart.init(true, { showLoading: false });
    expect(h.calls[1].opts.showLoading).toBe(false);
    h.server.lines = [];
    await h.cart.getList(true);
    await h.cart.getList(false); // empty cache loads again
    expect(h.ops()).toEqual(['get', 'get', 'get', 'get']);
    // The identity has no WarehouseId; the request carries the same 1 under both WID and
    // WarehouseId.
    expect(h.calls[0].opts.params).toEqual({
      ShopID: '1001',
      WID: 1,
      WarehouseId: 1,
      UserId: 2001,
      UserName: 'demo',
    });
  });

  test('a refused load empties the cart; a successful one without lines is an empty cart', async () => {
    const h = harness([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await h.cart.getList(true);
    // The cart keeps a reference to this services object and looks the method up on each load, so
    // replacing it here takes effect.
    h.services.saleCartGet = async () => SaleCartGetResultEntity.fromJson({ Flag: 1, Info: 'x' });
    expect(await h.cart.getList(true)).toEqual([]);
    h.services.saleCartGet = async () => SaleCartGetResultEntity.fromJson({ Flag: 0, Data: {} });
    expect(await h.cart.getList(true)).toEqual([]);
    expect(h.cart.order).toBeNull();
  });

  test('an unanswered load keeps the cached lines', async () => {
    const h = harness([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await h.cart.getList(true);
    const before = h.cart.list;
    h.services.saleCartGet = () => Promise.reject(new Error('network'));
    await expect(h.cart.getList(true)).rejects.toThrow();
    // Compared by reference: the list is replaced only after an answer arrives, so a failed
    // request leaves the very same array.
    expect(h.cart.list).toBe(before);
  });
});

describe('Cart deleting and adding', () => {
  test('a refused listed delete changes nothing', async () => {
    const h = harness([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await h.cart.getList(true);
    h.calls.length = 0;
    h.answers.delete = () => Promise.resolve(rootOf({ Flag: 1, Info: 'x' }));
    expect((await h.cart.delCart([11])).isSuccess).toBe(false);
    // No "get" follows, because delCart reloads and announces only after an accepted delete.
    expect(h.ops()).toEqual(['delete']);
    expect(h.cart.qtyOf(11)).toBe(2);
    expect(h.events).toEqual([]);
  });

  test.each([
    ['answered', () => Promise.resolve(rootOf({ Flag: 0, Info: null }))],
    ['refused', () => Promise.resolve(rootOf({ Flag: 1, Info: 'x' }))],
    ['unanswered', () => Promise.reject(new Error('network'))],
  ])('clearCart with an %s delete ends empty and announces every former product', async (_n, answer) => {
    const h = harness([
      { ID: '1', ProductId: 11, PreQty: 2 },
      { ID: '2', ProductId: 12, PreQty: 1 },
    ]);
    await h.cart.getList(true);
    // The load above has already called actionCartCount once; clearing the mock lets the count
    // below cover clearCart alone.
    vi.mocked(h.services.actionCartCount).mockClear();
    h.answers.delete = answer;
    expect(await h.cart.clearCart()).toEqual([]);
    // No ProductIds here: the whole-cart delete identifies only the shop, warehouse and user. Its
    // keys are spelled ShopId and UserID, unlike ShopID and UserId in the load request.
    expect(h.calls.at(-1)!.opts.params).toEqual({
      ShopId: '1001',
      WarehouseId: 1,
      UserID: 2001,
      UserName: 'demo',
    });
    expect(h.services.actionCartCount).toHaveBeenCalledOnce();
    // The ids are collected before the local list is emptied; taken afterwards, there would be no
    // products left to announce.
    expect(h.events).toEqual([
      [11, 0],
      [12, 0],
    ]);
  });

  // Flag 0 alone is not success here: without Data the cart shows the failure text and does not
  // reload. A refusal shows the server's own Info when there is one.
  test.each([
    ['with Data', rootOf({ Flag: 0, Info: null, Data: true }), '添加购物车成功', ['batch', 'get']],
    ['without Data', rootOf({ Flag: 0, Info: null }), '添加购物车失败', ['batch']],
    ['refused', rootOf({ Flag: 1, Info: '商品已下架' }), '商品已下架', ['batch']],
  ])('batchAddCart answered %s', async (_n, answer, toast, ops) => {
    const h = harness([]);
    h.answers.batch = () => Promise.resolve(answer);
    expect(await h.cart.batchAddCart([new CartBatchAddParams({ ProductID: 11, PreQty: 3 })])).toBe(answer);
    await Promise.resolve();
    expect(h.toasts).toEqual([toast]);
    // batchAddCart does not wait for the reload, but getList sends its request before its first
    // await, so "get" is already recorded.
    expect(h.ops()).toEqual(ops);
    expect(h.calls[0].opts.showLoading).toBe(true);
    // A batch add announces no products; views learn of the new quantities from the replaced list.
    expect(h.events).toEqual([]);
  });
});
