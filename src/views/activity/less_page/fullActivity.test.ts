/*
 * Drives the detail state of a full-reduction or full-gift activity with made-up server answers
 * and checks what the shopper would read or send. The `page` helper builds a state over fake
 * dependencies; a test then awaits `init`, sets quantities through `changeQty`, and reads the
 * derived texts, sums and order body. Nothing derived may be read before `init` has settled, since
 * the goods, levels and earlier order lines come from that load. The submission tests go on to the
 * goods check and the confirm question. The last group swaps in the real `user` dependency, which
 * reads the shared `indexStatus`, and so resets it after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { GetFullDetailEntity } from '../../../model/marketing/GetFullDetailEntity';
import { LoginResultData } from '../../../model/LoginResultEntity';
import { ResRootResultEntity } from '../../../model/ResRootResultEntity';
import { indexStatus } from '../../../provider/IndexStatus';
import { fakeActivityDeps } from '../../../test/fakeActivityDeps';
import {
  ActivityLessInfoPageState,
  fullActivityDeps,
  GIFTS_TWIN,
  LESS_TWIN,
  type FullActivityDeps,
  type FullActivityTwin,
} from './ActivityLessInfoPageState';

/**
 * The submission test needs a present moment between this start and the later start it puts in for
 * its first page: one activity must count as running, the other as not yet begun.
 */
const head = { ID: 502, StartTime: '2026-12-26 10:00:00', EndTime: '2026-12-28 00:00:00' };

/**
 * `data` is spread over the default answer, so a test can replace even the activity head by its
 * key; `extra` comes last and overrides any dependency built here.
 */
function page(
  data: Record<string, unknown>,
  twin: FullActivityTwin = LESS_TWIN,
  extra: Partial<FullActivityDeps> = {},
) {
  const f = fakeActivityDeps();
  const confirms: string[] = [];
  const deps: FullActivityDeps = {
    activity: f.deps,
    getFullDetail: async () =>
      GetFullDetailEntity.fromJson({ Flag: 0, Data: { WMarketingActivitiesModel: head, ...data } }),
    checkFullGiftProduct: async () => new ResRootResultEntity({ Flag: 0 }),
    user: () => ({ UserId: 2001, UserName: 'demo' }),
    // Records the question and answers false, which is the shopper choosing "取消"; a test that
    // wants the order to go on has to pass its own `confirm` in `extra`.
    confirm: async (m) => (confirms.push(m), false),
    ...extra,
  };
  const s = new ActivityLessInfoPageState(502, twin, deps);
  return { s, f, confirms, deps };
}

const levels = [
  { Level: 1, MeetAmt: 100, DiscountAmt: 10 },
  { Level: 2, MeetAmt: 200, DiscountAmt: 30 },
];
const good = (id: number, price: number, more: Record<string, unknown> = {}) => ({
  ProductID: id,
  SalePrice: price,
  ...more,
});

describe('full activity lines and levels', () => {
  // The good costs 1, so the quantity is also the subtotal: 40 pieces make 40.00 and leave 60.00
  // to the first level. The row at exactly 100 pins that a level is reached at its amount, not
  // above it.
  test.each([
    [40, '还差60.00元可立减10.00元'],
    [100, '可立减10.00元，再买100.00元可立减30.00元'],
    [150, '可立减10.00元，再买50.00元可立减30.00元'],
    [250, '可立减30.00元'],
  ])('full-reduction at %i: %s', async (sub, text) => {
    const { s } = page({
      FullReductionList: levels,
      wMarketingActivitiesProductModels: [good(1, 1)],
      OrderFullList: [],
    });
    expect(await s.init()).toBe(true);
    s.changeQty(1, sub);
    expect(s.hasLevelTxt).toBe(text);
  });

  test('full-gift texts, no levels, and the cents that a double sum misses', async () => {
    const gift = page(
      {
        FullGiftList: [
          { Level: 1, MeetAmt: 100 },
          { Level: 2, MeetAmt: 200 },
        ],
        wMarketingActivitiesProductModels: [good(1, 0.5, { BigShopPoint: 5 })],
      },
      GIFTS_TWIN,
    ).s;
    await gift.init();
    // 300 pieces at 0.50 make 150.00: past the first level and 50.00 short of the second. Points
    // are 300 × 5 = 1500. With 61 pieces the sum is 30.50, so 69.50 is missing.
    gift.changeQty(1, 300);
    expect(gift.hasLevelTxt).toBe('已达到满100.00赠送条件，再买50.00元可达到满200.00赠送条件');
    expect(gift.points).toBe(1500);
    gift.changeQty(1, 61);
    expect(gift.hasLevelTxt).toBe('再买69.50元可达到满100.00赠送条件');
    const none = page({ FullReductionList: [], wMarketingActivitiesProductModels: [] }).s;
    await none.init();
    expect(none.hasLevelTxt).toBe('');
    const cents = page({
      FullReductionList: levels,
      wMarketingActivitiesProductModels: [good(1, 0.1), good(2, 33.3)],
    }).s;
    await cents.init();
    cents.changeQty(1, 1);
    cents.changeQty(2, 3);
    // Shows why the sum must be taken in cents: 0.10 + 3 × 33.30 is exactly 100.00, yet the same
    // sum in doubles ends just below 100 and would miss the level.
    expect(0.1 + 33.3 * 3 < 100).toBe(true);
    expect(cents.reached).toHaveLength(1);
  });

  test('a level without its amount is never reached and its texts read 0.00; a good without a price adds nothing', async () => {
    const { s } = page({
      FullReductionList: [{ Level: 1, DiscountAmt: 10 }, levels[1]],
      wMarketingActivitiesProductModels: [good(1, 1), { ProductID: 2 }],
    });
    await s.init();
    // 40 pieces at 1 give the whole subtotal of 40, as the five of good 2 have no price. The first
    // level has no `MeetAmt`, so it stays unreached and its gap prints as 0.00; the second needs
    // 200.
    s.changeQty(1, 40);
    s.changeQty(2, 5);
    expect(s.subtotal).toBe(40);
    expect(s.reached).toEqual([]);
    expect(s.hasLevelTxt).toBe('还差0.00元可立减10.00元');
  });

  test('mandatory goods are raised once at load, never lowered; the copy keeps the server quantity', async () => {
    const { s } = page({
      FullReductionList: levels,
      wMarketingActivitiesProductModels: [
        good(1, 1, { IsMandatory: 1, MandatoryNum: 3 }),
        good(2, 1, { IsMandatory: 1, MandatoryNum: 3 }),
        good(3, 1, { IsMandatory: 1, MandatoryNum: 3 }),
        good(4, 1, { IsMandatory: 1, MandatoryNum: 2.5 }),
      ],
      OrderFullList: [
        { ProductId: 2, PreQty: 1 },
        { ProductId: 3, PreQty: 5 },
      ],
    });
    await s.init();
    // Good 1 had no line and starts at its minimum of 3, good 2 rises from 1 to 3, and good 3
    // keeps its 5. The minimum of 2.5 on good 4 comes out as 2, cut to a whole number.
    expect([1, 2, 3, 4].map((id) => s.quantityOf(id))).toEqual([3, 3, 5, 2]);
    expect(s.previous.map((l) => l.toJson())).toEqual([
      { ProductId: 2, PreQty: 1 },
      { ProductId: 3, PreQty: 5 },
    ]);
    // After the load the minimum no longer holds: good 3 may go to 0 and keeps its line. Good 9
    // has no line, and setting it to 0 must not add one, so the count stays at four.
    s.changeQty(3, 0);
    s.changeQty(9, 0);
    expect(s.detail.OrderFullList?.map((l) => [l.ProductId, l.PreQty])).toContainEqual([3, 0]);
    expect(s.quantityOf(9)).toBe(0);
    expect(s.detail.OrderFullList).toHaveLength(4);
  });

  test('the order body: keys in order, a good at 0 out of ProductList but in ProductIds and the previous lines; Level of 200 at 250', async () => {
    const sent: unknown[] = [];
    const { s } = page({
      FullReductionList: levels,
      wMarketingActivitiesProductModels: [good(1, 50), good(2, 100), good(3, 1)],
      OrderFullList: [{ ProductId: 2, PreQty: 1 }],
    });
    await s.init();
    s.changeQty(1, 3);
    s.changeQty(2, 1);
    s.changeQty(2, 0);
    // Five pieces at 50 make 250, which passes both levels, so the body carries level 2. Good 2
    // went back to 0 and leaves `ProductList`, while its earlier quantity of 1 still stands in
    // `OrderProductList`.
    s.changeQty(1, 5);
    const body = s.submitParams();
    sent.push(body);
    expect(Object.keys(body)).toEqual([
      'ShopId',
      'WID',
      'ActivitiesId',
      'Level',
      'ProductList',
      'OrderProductList',
      'Type',
      'Version',
    ]);
    expect(body).toMatchObject({
      Level: 2,
      ProductList: [{ ProductId: 1, PreQty: 5 }],
      OrderProductList: [{ ProductId: 2, PreQty: 1 }],
      Type: 3,
      Version: 1,
    });
    expect(s.productIds()).toEqual([1, 2, 3]);
  });

  test('submission: state toasts, the check asks, and "取消" ends it silently', async () => {
    const early = page({
      WMarketingActivitiesModel: { ...head, StartTime: '2026-12-27 00:00:00' },
      FullReductionList: levels,
    });
    await early.s.init();
    await early.s.submitOrder(() => {});
    expect(early.f.toasts).toEqual(['活动还未开始，请留意活动开始时间！']);
    const checked = page(
      { FullReductionList: levels, wMarketingActivitiesProductModels: [good(1, 100)] },
      LESS_TWIN,
      { checkFullGiftProduct: async () => new ResRootResultEntity({ Flag: 1 }) },
    );
    await checked.s.init();
    checked.s.changeQty(1, 1);
    const shown: number[] = [];
    // Flag 1 from the check leads to the question, and the helper's `confirm` refuses it. The
    // outcome callback must then stay uncalled, which the empty `shown` proves.
    await checked.s.submitOrder((st) => shown.push(st));
    expect(checked.confirms).toEqual([
      '商品已经参与其他满减活动获得满减优惠，提交本次结算会清除该商品原订货数量和满减优惠，请确认！',
    ]);
    expect(shown).toEqual([]);
  });
});

describe('the app wiring of a full activity', () => {
  // `indexStatus` is shared by the whole module, so the member signed in by a test would otherwise
  // still be there for the next one.
  afterEach(() => indexStatus.actionMemberInfo(new LoginResultData()));

  test('the goods check names the signed-in user of that moment beside the activity shop', async () => {
    const sent: unknown[] = [];
    const { s } = page({ wMarketingActivitiesProductModels: [good(1, 100)] }, GIFTS_TWIN, {
      user: fullActivityDeps(async () => true).user,
      checkFullGiftProduct: async (o) => (sent.push(o.params), new ResRootResultEntity({ Flag: 0 })),
    });
    await s.init();
    // The sign-in comes after the state is built and loaded on purpose: a `user` captured earlier
    // would send the old identity and fail the comparison below.
    indexStatus.actionMemberInfo(LoginResultData.fromJson({ UserId: 2001, UserName: '张店长', ShopType: 1 }));
    expect(await s.submitCheckFullGiftProduct()).toBe(true);
    expect(sent).toEqual([
      {
        ShopId: '1001',
        WID: 1,
        ActivitiesId: 502,
        Type: 5,
        ProductIds: [1],
        UserId: 2001,
        UserName: '张店长',
      },
    ]);
  });
});
