/*
 * Checks the tile's short texts and the cart button's way from a tap to its toast. `card` builds a
 * `ProductItemState` on fake deps that record toasts, sent cart entities and the chooser's give-up
 * callbacks, and the tests tap and compare those records. The failure table also swaps the shared
 * `NetUtils.host`, so that toasts from the common error path are seen apart from the card's own.
 */
import { rootOf } from '../../test/rootOf';
import { NoAnswerError } from '../../api/FacadeCall';
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../model/record';
import { FakeNetHost } from '../../test/FakeNetHost';
import { NetUtils } from '../../utils/net_utils/NetUtils';
import { MarketingGetActivitiesProductPageListItemList as Good } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import { ProductActivityModel } from '../../model/ProductActivityModel';
import type { SetCartEntity } from '../../model/SetCartEntity';
import { ProductItemState } from './ProductItemState';
import { cardPointsText, limitText, promotionTag } from './productRowTexts';
import { ViewProps } from '../../utils/viewProps';

/**
 * `WStatus` 1 is the one status `reqBuyGood` lets through to the cart, so a test that wants a
 * refusal overrides it.
 */
const good = (o: Record<string, unknown> = {}) => Good.fromJson({ ProductId: 9, WStatus: 1, ...o });

/**
 * `o` overrides product fields and `opts` sets what the deps answer. With neither, the cart is
 * empty, there are no activities and the cart call succeeds, so one tap ends in '添加成功'.
 */
function card(
  o: Record<string, unknown> = {},
  opts: {
    qty?: number;
    acts?: unknown[];
    cart?: { Flag: number; Info: string | null };
    actsFail?: Error;
  } = {},
) {
  const toasts: string[] = [];
  const sent: SetCartEntity[] = [];
  const choosers: (() => void)[] = [];
  // Replaced by the chooser's resolver once it opens; the returned `close` looks it up when
  // called, so it reaches the newest one.
  let closeChooser: () => void = () => {};
  const s = new ProductItemState(new ViewProps({ product: good(o) }), {
    qtyOf: () => opts.qty ?? 0,
    setCart: async (e) => {
      sent.push(e);
      // `opts.cart` is spread last and overrides the successful answer; when undefined it adds
      // nothing.
      return rootOf({ Flag: 0, Info: '', ...opts.cart });
    },
    getProductActvities: async () => {
      // Thrown inside an async function, so the state sees a rejected promise, as with a failed
      // request.
      if (opts.actsFail) throw opts.actsFail;
      return ProductActivityModel.fromJson({ Flag: 0, ErrorCode: 0, Data: opts.acts ?? [] });
    },
    showActivities: (_id, _data, giveUp) => {
      choosers.push(giveUp);
      // Stays pending until `close`, which keeps the tap guard held as an open chooser does.
      return new Promise<void>((r) => (closeChooser = r));
    },
    toast: (t) => toasts.push(t),
    onEvent: () => {},
  });
  return { s, toasts, sent, choosers, close: () => closeChooser() };
}

describe('ProductItem texts', () => {
  // A minimum of 0 reads as no minimum: 0 and 10 give only the maximum text.
  it.each([
    [{ MinPreQty: 2, MaxaPreQty: 10 }, '2≤订购量≤10'],
    [{ MinPreQty: 0, MaxaPreQty: 10 }, '最大订购量：10'],
    [{ MinPreQty: 5 }, '最小起订量：5'],
    [{}, ''],
  ])('order band of %o', (o, text) => expect(limitText(good(o))).toBe(text));

  // `IsGift` 1 marks by itself. Otherwise the points decide: 3 against 3 gives no mark, while 1.5
  // with no promotion points does.
  it.each([
    [{ IsGift: 1 }, '促销中'],
    [{ IsGift: 2, ShopPoint: 3, PromotionShopPoint: 3 }, ''],
    [{ IsGift: 0, ShopPoint: 1.5 }, '促销中'],
    [{ IsGift: 0 }, ''],
    // A missing IsGift is not 0: no mark, whatever the points.
    [{ PromotionShopPoint: 2, ShopPoint: 2 }, ''],
    [{}, ''],
  ])('promotion label of %o', (o, tag) => expect(promotionTag(good(o))).toBe(tag));

  it('points round to two decimals and 0.004 shows none', () => {
    // 0.004 rounds to 0.00, and zero points give no text.
    expect(cardPointsText(good({ BigShopPoint: 0.004 }))).toBe('');
    // The binary value of 1.005 lies just below it, so `toFixed(2)` would give 1.00; expecting
    // 1.01 pins rounding by the decimal digits.
    expect(cardPointsText(good({ BigShopPoint: 1.005 }))).toBe('1.01积分');
  });
});

describe('ProductItemState cart button', () => {
  it('a frozen product answers with the lock toast and asks nothing', async () => {
    const { s, toasts, sent } = card({ WStatus: 3 });
    await s.tapCart();
    // This wording belongs to `tapCart`; `reqBuyGood` has its own toast for status 3, so the text
    // proves the tap stopped before the activity check.
    expect(toasts).toEqual(['商品缺货，暂无法加入购物车']);
    expect(sent).toHaveLength(0);
  });

  // The limit blocks at equality: 10 in the cart with a maximum of 10 is refused. A missing
  // maximum becomes 9999, and 0 switches the check off, so 50 still passes. Refusals by the cart
  // call count as one send, since the request did go out.
  it.each([
    ['at the maximum', { MaxaPreQty: 10 }, 10, undefined, ['数量不能大于最大订货量10.0'], 0],
    ['no maximum given', {}, 9999, undefined, ['数量不能大于最大订货量9999.0'], 0],
    ['maximum 0 never blocks', { MaxaPreQty: 0 }, 50, undefined, ['添加成功'], 1],
    ['refused with Info', {}, 0, { Flag: 1, Info: '库存不足' }, ['库存不足'], 1],
    ['refused without Info', {}, 0, { Flag: 1, Info: null }, ['加入购物车失败'], 1],
  ])('%s', async (_n, o, qty, cart, toasts, sends) => {
    const c = card(o, { qty, cart });
    await c.s.tapCart();
    expect(c.toasts).toEqual(toasts);
    expect(c.sent).toHaveLength(sends);
    if (sends) expect(c.sent[0].toJson()).toMatchObject({ ProductId: 9, PreQty: 1, EditType: 0 });
  });

  // Columns: the case, the error thrown by the activity check, the toasts expected on the shared
  // host, and the number of `console.error` calls.
  it.each([
    ["told by the road (no answer, or a tap's unreadable one)", new NoAnswerError('/x'), [], 0],
    ['an unreadable answer the road did not tell', new JsonReadError('Flag', 'integer'), ['网络错误'], 0],
    ['a fault of the app', new TypeError('bad'), [], 1],
  ])('an activity check %s: told once, adding nothing', async (_n, error, roadToasts, bugs) => {
    // The host is shared by the whole module, so it is set here and cleared at the end.
    const road = new FakeNetHost();
    NetUtils.host = road;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = card({}, { actsFail: error });
    // The tap must resolve even on failure, because the tile drops its promise.
    await expect(c.s.tapCart()).resolves.toBeUndefined();
    expect([c.toasts, road.toasts, logged.mock.calls.length, c.sent.length]).toEqual([
      [],
      roadToasts,
      bugs,
      0,
    ]);
    logged.mockRestore();
    NetUtils.host = null;
  });

  it('the cart button is held until its road ends: a tap while the check runs asks nothing more', async () => {
    let answer: (m: ProductActivityModel) => void = () => {};
    const c = card();
    const asked: unknown[] = [];
    // The state looks up `deps` at each call, so replacing the method after construction works.
    // The answer is held back to keep the first tap running.
    c.s.deps.getProductActvities = (id) => (
      asked.push(id),
      new Promise<ProductActivityModel>((r) => (answer = r))
    );
    const first = c.s.tapCart();
    void c.s.tapCart();
    // Read before anything is awaited: the first tap has already asked and holds the guard, and
    // the second was ignored.
    expect([asked.length, c.s.taps.busy]).toEqual([1, true]);
    answer(ProductActivityModel.fromJson({ Flag: 0, ErrorCode: 0, Data: [] }));
    await first;
    expect([c.s.taps.busy, c.toasts]).toEqual([false, ['添加成功']]);
  });

  it('with activities one chooser opens, a second tap meanwhile opens none; giving up adds one unit', async () => {
    const c = card({}, { acts: [{ ActivitiesId: 1, ActivitiesTitle: '满减', ActivitiesType: 4 }] });
    void c.s.tapCart();
    // A zero timeout lets the pending promise steps finish, by which time the chooser is open.
    await new Promise((r) => setTimeout(r, 0));
    void c.s.tapCart();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.choosers).toHaveLength(1);
    // Giving up calls `reqBuyGood` directly rather than through `tapCart`, so it adds a unit
    // although the guard is still held.
    c.choosers[0]();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.toasts).toEqual(['添加成功']);
    // Lets the first tap's road end.
    c.close();
  });
});
