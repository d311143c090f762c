/*
 * Drives the stepper's state without a view, on a real cart whose server is a scripted list of
 * lines. A tap changes the shown quantity at once; after the pause it passes through the stepper's
 * queue to the cart and on to the server, and comes back as an answer and a cart event. Tests that
 * need the cart's lines load it before they make a stepper, because the start quantity is read
 * from the cart at that moment. What was sent is read from `edits`, what the user was told from
 * `toasts`.
 */
import { rootOf } from '../../test/rootOf';
import type { Id } from '../../model/record';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ProductActivityModel } from '../../model/ProductActivityModel';
import { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import { Cart, type CartResult, type CartServices } from '../../utils/cart/Cart';
import { ViewProps } from '../../utils/viewProps';
import { CART_COM_DEBOUNCE_MS, CartComState, type CartComDeps, type CartComProps } from './CartComState';

/**
 * `ID` is text because a 64-bit line id can exceed what a number holds exactly.
 */
type Line = { ID: string; ProductId: number; PreQty: number };

/** A real cart over a scripted server, and steppers wired to it. */
function world(lines: Line[], opts: { activities?: Record<number, object[]> } = {}) {
  const server = {
    lines: lines.map((l) => ({ ...l })),
    refuse: null as string | null,
    nextId: 100,
    /** While set, edits wait for it before they answer. */
    gate: null as Promise<void> | null,
  };
  const edits: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const listeners = new Set<(id: Id, qty: number) => void>();
  let confirmAnswer = true;
  const services: CartServices = {
    // Hands out copies of the lines, so a later edit on the server does not show in the cart
    // before it loads again.
    saleCartGet: async () =>
      SaleCartGetResultEntity.fromJson({ Flag: 0, Data: { Details: server.lines.map((l) => ({ ...l })) } }),
    // An edit is recorded before it waits or is refused, so `edits` lists what was sent, not what
    // was accepted.
    saleCartEditSingle: async ({ params }) => {
      edits.push(params.Cart as Record<string, unknown>);
      await server.gate;
      if (server.refuse) return rootOf({ Flag: 1, Info: server.refuse });
      const c = params.Cart as { ProductID: number; PreQty: number };
      const line = server.lines.find((l) => l.ProductId === c.ProductID);
      if (line) line.PreQty = c.PreQty;
      else server.lines.push({ ID: String(server.nextId++), ProductId: c.ProductID, PreQty: c.PreQty });
      return rootOf({ Flag: 0, Info: null });
    },
    saleCartDelete: async ({ params }) => {
      const ids = params.ProductIds as number[];
      server.lines = server.lines.filter((l) => !ids.includes(l.ProductId));
      return rootOf({ Flag: 0, Info: null }) as CartResult;
    },
    saleCartBatchAdd: async () => rootOf({ Flag: 0, Info: null }),
    identity: () => ({ ShopID: '1001', WID: 1, UserId: 2001, UserName: 'demo' }),
    actionCartCount: () => {},
    // Delivered after the firing step, as the app's bus does.
    fireCartChange: (id, qty) => queueMicrotask(() => listeners.forEach((l) => l(id, qty))),
    confirmDelete: async () => confirmAnswer,
    // The cart's own toasts are dropped; `toasts` holds only those of the steppers.
    toast: () => {},
  };
  const cart = new Cart(services);
  const deps: CartComDeps = {
    cart,
    getProductActvities: vi.fn(async (id: number) =>
      ProductActivityModel.fromJson({ Flag: 0, Data: opts.activities?.[id] ?? [] }),
    ),
    showActivities: vi.fn(async () => {}),
    openQtyDialog: vi.fn(),
    onCartChange: (l) => (listeners.add(l), () => void listeners.delete(l)),
    toast: (t) => void toasts.push(t),
  };
  // The quantity comes from the cart unless the test passes its own `num`, and the state is
  // started at once, as the view does on mounting.
  const stepper = (props: Partial<CartComProps> & { productId: number }) => {
    const s = new CartComState(
      new ViewProps<CartComProps>({ maxQty: 0, minQty: 0, num: cart.qtyOf(props.productId), ...props }),
      deps,
    );
    s.initState();
    return s;
  };
  return {
    server,
    cart,
    deps,
    edits,
    toasts,
    stepper,
    listeners,
    answerConfirm: (v: boolean) => (confirmAnswer = v),
  };
}

/**
 * Runs out the whole pause after a tap; the async form also lets the promises behind the timer
 * run, so ungated edits are answered too.
 */
const settle = () => vi.advanceTimersByTimeAsync(CART_COM_DEBOUNCE_MS);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CartComState', () => {
  // The taps lie 400 ms apart, less than the pause of 500, so each restarts the timer and replaces
  // the waiting quantity. Only the last one, 5, differs from the confirmed 2 when the timer fires.
  // The line id must arrive as a bigint, since a number would round it.
  test('three fast plus taps show 3, 4, 5 and send one set to 5', async () => {
    const w = world([{ ID: '1234567890123456789', ProductId: 11, PreQty: 2 }]);
    await w.cart.getList(true);
    const s = w.stepper({ productId: 11 });
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      await s.tapPlus();
      shown.push(s.shownText);
      await vi.advanceTimersByTimeAsync(CART_COM_DEBOUNCE_MS - 100);
    }
    expect(shown).toEqual(['3', '4', '5']);
    expect(w.deps.getProductActvities).toHaveBeenCalledTimes(3);
    await settle();
    expect(w.edits).toEqual([{ ProductID: 11, PreQty: 5, WID: 1, WarehouseId: 1, ID: 1234567890123456789n }]);
    expect([s.confirmedQty, s.shownQty]).toEqual([5, 5]);
    expect(w.toasts).toEqual(['修改成功']);
  });

  test.each([
    ['settling', false, [3, 5]],
    ['queued behind it', true, [3, 4, 5]],
  ])(
    'a tap made while an earlier change is on its way counts on, its next change %s too',
    async (_n, sendSecond, sent) => {
      const w = world([{ ID: '1', ProductId: 11, PreQty: 2 }]);
      await w.cart.getList(true);
      const s = w.stepper({ productId: 11 });
      let release = () => {};
      // An edit keeps waiting for the gate it met on arrival, so a new gate does not hold back one
      // already under way.
      const hold = () => (w.server.gate = new Promise<void>((r) => (release = r)));
      hold();
      await s.tapPlus();
      await settle(); // 3 is on its way
      await s.tapPlus();
      if (sendSecond) await settle();
      // The answer for 3 and its cart event come before the next tap; later edits wait.
      const answer = release;
      // The new gate must stand before 3 is answered, because a queued 4 is sent right after that
      // answer and has to wait here.
      hold();
      answer();
      await vi.advanceTimersByTimeAsync(0);
      // The event for 3 only moves the confirmed quantity; taking it over as the shown one would
      // lose the second tap.
      expect(s.shownText).toBe('4');
      await s.tapPlus();
      expect(s.shownText).toBe('5');
      // Frees the 4 if it was sent. In the other case 4 was still settling, and the tap to 5
      // replaced it, so 4 never goes out.
      release();
      w.server.gate = null;
      await settle();
      expect(w.edits.map((e) => e.PreQty)).toEqual(sent);
      expect([s.confirmedQty, s.shownQty, w.cart.qtyOf(11)]).toEqual([5, 5, 5]);
    },
  );

  // The quantity goes 2, 3, 2, and a settled quantity equal to the confirmed one is not queued.
  test('plus then minus within the pause sends nothing', async () => {
    const w = world([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await w.cart.getList(true);
    const s = w.stepper({ productId: 11 });
    await s.tapPlus();
    s.tapLess();
    await settle();
    expect(w.edits).toEqual([]);
    expect(s.shownText).toBe('2');
  });

  test('minus to 0 asks: cancel restores the quantity, confirm deletes and empties every stepper', async () => {
    const w = world([{ ID: '1', ProductId: 11, PreQty: 1 }]);
    await w.cart.getList(true);
    const callback = vi.fn();
    const a = w.stepper({ productId: 11, callback });
    const b = w.stepper({ productId: 11 });

    // Cancelling comes back as an unsuccessful answer: its text is toasted, and the stepper
    // returns to the confirmed 1.
    w.answerConfirm(false);
    a.tapLess();
    expect(a.shownText).toBe('');
    await settle();
    expect(a.shownText).toBe('1');
    expect(w.toasts).toEqual(['取消']);

    w.answerConfirm(true);
    a.tapLess();
    await settle();
    expect(w.cart.list).toEqual([]);
    expect(callback).toHaveBeenCalledOnce();
    // `b` was never tapped; the cart event with 0 emptied it. `callback` ran for the confirmed
    // removal only, not for the cancelled one.
    expect([a.shownText, b.shownText, b.num]).toEqual(['', '', 0]);
  });

  test('two steppers of one product follow each other; a refused change brings both back', async () => {
    const w = world([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await w.cart.getList(true);
    const a = w.stepper({ productId: 11 });
    const b = w.stepper({ productId: 11 });
    await a.tapPlus();
    await settle();
    expect([a.shownQty, b.shownQty, b.confirmedQty]).toEqual([3, 3, 3]);
    expect(w.edits).toHaveLength(1); // b moved by the event only

    w.server.refuse = '库存不足';
    // Both steppers go from 3 to 4 on their own and each sends its change, so the refusal is
    // toasted twice and each falls back to its confirmed 3.
    await b.tapPlus();
    await a.tapPlus();
    expect([a.shownQty, b.shownQty]).toEqual([4, 4]);
    await settle();
    expect([a.shownQty, b.shownQty]).toEqual([3, 3]);
    expect(w.toasts.filter((t) => t === '库存不足')).toHaveLength(2);
  });

  test('a lost change (no answer) brings the stepper back to the cart, and the next tap counts from there', async () => {
    const w = world([{ ID: '1', ProductId: 11, PreQty: 5 }]);
    await w.cart.getList(true);
    const s = w.stepper({ productId: 11 });
    // Bound before the spy replaces the method, so the later tap can reach the real cart.
    const edit = w.cart.setCart.bind(w.cart);
    const lost = vi.spyOn(w.cart, 'setCart').mockRejectedValueOnce(new Error('no answer'));
    await s.tapPlus();
    expect(s.shownQty).toBe(6);
    await settle();
    // `num` has to go back together with the shown quantity: the next tap counts from it and would
    // otherwise send 7 instead of 6.
    expect([s.shownQty, s.num]).toEqual([5, 5]);
    expect(w.toasts).toEqual([]); // the request layer has told it
    lost.mockImplementation(edit);
    await s.tapPlus();
    await settle();
    expect(w.edits.at(-1)).toMatchObject({ PreQty: 6 });
  });

  test('a product without a line is set with the no-line id and takes the quantity of the reloaded cart', async () => {
    const w = world([]);
    await w.cart.getList(true);
    const change = vi.fn();
    const s = w.stepper({ productId: 12, change });
    await s.tapPlus();
    await settle();
    expect(w.edits).toEqual([{ ProductID: 12, PreQty: 1, WID: 1, WarehouseId: 1, ID: 9223372036854775807n }]);
    expect(w.cart.list.map((l) => l.ProductId)).toEqual([12]);
    // `change` gets the quantity of the line found in the reloaded cart, not the one that was
    // tapped.
    expect(change).toHaveBeenCalledWith(1);
  });

  test.each([
    ['at a maximum of 10', { maxQty: 10, num: 10 }, '数量不能大于最大订货量10', 10],
    ['without a maximum', { maxQty: 0, num: 10 }, undefined, 11],
  ])('plus %s', async (_n, props, toast, shown) => {
    const w = world([{ ID: '1', ProductId: 11, PreQty: 10 }]);
    await w.cart.getList(true);
    const s = w.stepper({ productId: 11, ...props });
    await s.tapPlus();
    // Read before the pause ends, so the success toast of the allowed change cannot be here yet; a
    // maximum of 0 means no limit, and 10 becomes 11.
    expect(w.toasts[0]).toBe(toast);
    expect(s.shownQty).toBe(shown);
  });

  // The status is checked before anything else, so a refused tap neither asks for activities nor
  // opens the dialog.
  test('a frozen product refuses every tap and sends nothing', async () => {
    const w = world([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await w.cart.getList(true);
    const s = w.stepper({ productId: 11, wstatus: 3 });
    await s.tapPlus();
    s.tapLess();
    s.tapQty();
    await settle();
    expect(w.toasts).toEqual(['该商品已冻结', '该商品已冻结', '该商品已冻结']);
    expect(w.deps.getProductActvities).not.toHaveBeenCalled();
    expect(w.deps.openQtyDialog).not.toHaveBeenCalled();
    expect(w.edits).toEqual([]);
  });

  test('a product with activities offers the chooser once at a time; giving up adds one', async () => {
    const acts = [
      { ActivitiesId: 1, ActivitiesTitle: 'a', ActivitiesType: 1 },
      { ActivitiesId: 2, ActivitiesTitle: 'b', ActivitiesType: 4 },
    ];
    const w = world([{ ID: '1', ProductId: 11, PreQty: 2 }], { activities: { 11: acts } });
    await w.cart.getList(true);
    let giveUp = () => {};
    let close = () => {};
    vi.mocked(w.deps.showActivities).mockImplementation((_id, _data, g) => {
      giveUp = g;
      return new Promise<void>((r) => (close = r));
    });
    const s = w.stepper({ productId: 11 });
    const page = { name: 'CommodityDetailPage' } as unknown as CartComState['page'];
    s.page = page;
    // Not awaited, because this promise settles only when the chooser closes, which the test does
    // further down.
    void s.tapPlus();
    await vi.advanceTimersByTimeAsync(0);
    await s.tapPlus();
    // The second tap still asks for the activities; the open chooser stops it only after the
    // answer.
    expect(w.deps.getProductActvities).toHaveBeenCalledTimes(2);
    expect(w.deps.showActivities).toHaveBeenCalledOnce();
    // The chooser belongs to the stepper's page.
    expect(vi.mocked(w.deps.showActivities).mock.calls[0][3]).toBe(page);
    expect(s.shownQty).toBe(2);
    // Giving up counts as the plus itself, 2 to 3, and then settles like any other tap.
    giveUp();
    close();
    await settle();
    expect(s.activityDialogOpen).toBe(false);
    expect(w.edits.map((e) => e.PreQty)).toEqual([3]);
  });

  test('a failed activity query toasts its message and adds nothing', async () => {
    const w = world([]);
    // The answer carries no message, so the stepper's fallback text is expected.
    vi.mocked(w.deps.getProductActvities).mockResolvedValue(ProductActivityModel.fromJson({ Flag: 1 }));
    const s = w.stepper({ productId: 11 });
    await s.tapPlus();
    expect(w.toasts).toEqual(['查询活动失败']);
    expect(s.shownQty).toBe(0);
  });

  test('a stepper closed while a quantity settles still sends it, and lets go of the events', async () => {
    const w = world([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    await w.cart.getList(true);
    const s = w.stepper({ productId: 11 });
    await s.tapPlus();
    s.dispose();
    expect(w.listeners.size).toBe(0);
    // Closing sends the waiting 3 at once, so no time has to pass; with the pause still running,
    // `edits` would be empty here.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.edits.map((e) => e.PreQty)).toEqual([3]);
    expect(w.cart.qtyOf(11)).toBe(3);
  });

  test('with followNum a changed quantity is shown again; without it, or once closed, the stepper keeps its own', () => {
    const w = world([{ ID: '1', ProductId: 11, PreQty: 2 }]);
    // The argument boxes are made here rather than by `stepper`, because the test has to change
    // `num` from outside later.
    const boxes = [true, false].map(
      (followNum) => new ViewProps<CartComProps>({ maxQty: 0, minQty: 0, num: 2, productId: 11, followNum }),
    );
    const [following, fixed] = boxes.map((b) => new CartComState(b, w.deps));
    following.initState();
    fixed.initState();
    boxes.forEach((b) => b.set({ ...b.current, num: 5 }));
    expect([following.shownText, following.num, fixed.shownText]).toEqual(['5', 5, '2']);
    following.dispose();
    // Closing ended the reaction on `num`, so 7 no longer reaches the stepper and it keeps 5.
    boxes[0].set({ ...boxes[0].current, num: 7 });
    expect(following.shownText).toBe('5');
  });
});
