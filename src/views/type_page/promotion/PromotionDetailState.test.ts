/*
 * Checks the gift count of a promotion from its load to a stepper change, along with the helper
 * functions and the parameters of the real request. The world helper builds a PromotionDetailState
 * over a canned answer and a cart of product and quantity pairs, and collects the toasts. Tests
 * that use it await init before they read the state, because groups, sets and quantities are
 * filled in by the load. The last suite uses the app's own deps with a spy in place of the API
 * call.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { IndexApi } from '../../../api/IndexApi';
import { LoginResultData, LoginResultDataShoplist } from '../../../model/LoginResultEntity';
import { PromotionDetailsEntity } from '../../../model/PromotionDetailsEntity';
import { SaleCartGetResultEntity } from '../../../model/SaleCartGetResultEntity';
import { indexStatus } from '../../../provider/IndexStatus';
import { promotionDetailDeps } from './PromotionDetailPage';
import { cutTime, giftCountOf, PromotionDetailState, setsOf } from './PromotionDetailState';

/**
 * The goods carry ids only, since the counts need neither names nor prices. An undefined condition
 * gives a group without a ConditionQty.
 */
const group = (code: string, condition: number | undefined, ids: number[]) => ({
  WPromotionModelGroupModel: { GroupCode: code, ConditionQty: condition },
  WPromotionProductsList: ids.map((ProductId) => ({ ProductId })),
});

/**
 * An Error makes the request reject, which init swallows without a toast; an object is parsed into
 * the entity first.
 */
function world(answer: object | Error, cart: [number, number][] = []) {
  const toasts: string[] = [];
  const state = new PromotionDetailState('P1', 1, {
    getPromotionActivityDetails: async () => {
      if (answer instanceof Error) throw answer;
      return PromotionDetailsEntity.fromJson(answer);
    },
    cart: {
      list: cart.map(([ProductId, PreQty]) =>
        SaleCartGetResultEntity.Details.fromJson({ ProductId, PreQty }),
      ),
    },
    toast: (t) => toasts.push(t),
  });
  return { state, toasts };
}

describe('PromotionDetailState', () => {
  // A row holds the groups, the cart pairs, GiftsQty and the expected setsA, setsB and gifts. In
  // the first, 5 / 2 and 7 / 3 both make 2 whole sets, and the smaller number times GiftsQty 1
  // gives 2 gifts. With only group A there are 9 sets on one side and 0 on the other, so no gifts.
  test.each([
    [
      'A 2, B 3 with 5 and 7',
      [group('A', 2, [1]), group('B', 3, [2])],
      [
        [1, 5],
        [2, 7],
      ],
      1.0,
      [2, 2, 2],
    ],
    [
      '1.5 + 1.5 at condition 3',
      [group('A', 3, [1, 3]), group('B', 1, [2])],
      [
        [1, 1.5],
        [3, 1.5],
        [2, 9],
      ],
      1.0,
      [0, 9, 0],
    ],
    [
      'GiftsQty 2.5 with 3 sets',
      [group('A', 1, [1]), group('B', 1, [2])],
      [
        [1, 3],
        [2, 3],
      ],
      2.5,
      [3, 3, 6],
    ],
    ['only group A', [group('A', 1, [1])], [[1, 9]], 1.0, [9, 0, 0]],
    ['an empty cart', [group('A', 2, [1]), group('B', 3, [2])], [], 1.0, [0, 0, 0]],
    [
      'a condition of 0 or none makes no sets',
      [group('A', 0, [1]), group('B', undefined, [2])],
      [
        [1, 5],
        [2, 5],
      ],
      1.0,
      [0, 0, 0],
    ],
    [
      'no GiftsQty counts 0',
      [group('A', 1, [1]), group('B', 1, [2])],
      [
        [1, 2],
        [2, 2],
      ],
      undefined,
      [2, 2, 0],
    ],
  ] as const)('load: %s', async (_, groups, cart, giftsQty, [a, b, gifts]) => {
    // The table's "as const" makes the pairs readonly, which world's mutable parameter type does
    // not accept, hence the cast.
    const w = world(
      { Flag: 0, Data: { GiftsQty: giftsQty, WPromotionModelGroupList: groups } },
      cart as unknown as [number, number][],
    );
    await w.state.init();
    // Quantities are cut per row before they are added: 1.5 + 1.5 counts as 1 + 1 = 2, below the
    // condition 3, so A has no set. GiftsQty is cut too: 3 sets at 2.5 give 3 * 2 = 6.
    expect([w.state.setsA, w.state.setsB, w.state.giftCount, w.state.loadResult]).toEqual([
      a,
      b,
      gifts,
      true,
    ]);
  });

  // A set number of -1 leaves the count to the other side, so -1 and 4 give 4; with -2 instead the
  // result is 0.
  test.each([
    [-1, 4, 4],
    [-2, 4, 0],
    [2, 3, 2],
  ])('sets %i and %i give n %i', (a, b, n) => {
    expect(giftCountOf(a, b, 1.0)).toBe(n);
  });

  test('a stepper change recounts its group with the real condition; 0 takes the line out', async () => {
    const w = world(
      {
        Flag: 0,
        Data: { GiftsQty: 1.0, WPromotionModelGroupList: [group('A', 2, [1]), group('B', 3, [2])] },
      },
      [[2, 3]],
    );
    await w.state.init();
    expect(w.state.giftCount).toBe(0);
    // 4 at condition 2 makes 2 sets of A. The 3 in the cart already make 1 set of B, so the
    // smaller number leaves 1 gift.
    w.state.changeNumber(1, 4);
    expect([w.state.setsA, w.state.giftCount]).toEqual([2, 1]);
    w.state.changeNumber(2, 0);
    expect([w.state.setsB, w.state.giftCount, w.state.groupProducts[1].CartQty]).toEqual([0, 0, 0]);
  });

  // A refusal stores false, while a rejected request leaves loadResult at its initial null. The
  // page draws its body only on true, so both show none.
  test.each([
    ['a refusal', { Flag: 1, Info: '活动已结束' }, ['活动已结束'], false],
    ['a refusal without text', { Flag: 1 }, ['查询失败'], false],
    ['no Data', { Flag: 0 }, ['查询失败'], false],
    ['no answer', new Error('no answer'), [], null],
  ])('load: %s leaves the body empty', async (_, answer, toasts, result) => {
    const w = world(answer);
    await w.state.init();
    expect([w.state.loadResult, w.toasts]).toEqual([result, toasts]);
  });

  test('times lose what follows their last ":"; a time without one shows whole', () => {
    expect(['2026-12-01 08:00:00', '2026-12-01', null].map(cutTime)).toEqual([
      '2026-12-01 08:00',
      '2026-12-01',
      '',
    ]);
    expect(setsOf(5, 2.5)).toBe(2);
  });
});

describe('the app wiring of a promotion', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // indexStatus is shared state, so blank records replace the shop and member set by the test;
    // otherwise they would stay for whatever runs next.
    indexStatus.actionShopInfo(new LoginResultDataShoplist());
    indexStatus.actionMemberInfo(new LoginResultData());
  });

  test('asks with the current shop, its warehouse as WarehouseId, and the user', async () => {
    const ask = vi
      .spyOn(IndexApi, 'getPromotionActivityDetails')
      .mockResolvedValue(PromotionDetailsEntity.fromJson({ Flag: 0 }));
    indexStatus.actionShopInfo(LoginResultDataShoplist.fromJson({ ShopID: '1001', WID: 7 }));
    indexStatus.actionMemberInfo(LoginResultData.fromJson({ UserId: 2001, UserName: '张店长' }));
    // Must follow both status updates, because the deps read the shop and user at the moment of
    // the call.
    await promotionDetailDeps.getPromotionActivityDetails('P1');
    expect(ask).toHaveBeenCalledWith({
      params: { ShopID: '1001', WarehouseId: 7, PromotionId: 'P1', UserId: 2001, UserName: '张店长' },
      showLoading: true,
      showError: true,
    });
  });
});
