// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { parseJson } from '../../src/utils/json';
import {
  GetActivitiesSecKillInfo,
  GetMarketingActivitiesProductInfo,
} from '../../src/model/marketing/GetActivitiesSecKillInfo';
import { GetActivitiesSecKillList } from '../../src/model/marketing/GetActivitiesSecKillList';
import { GetFullDetailEntity } from '../../src/model/marketing/GetFullDetailEntity';
import {
  GetIndexFullActivitiesListEntity,
  GetIndexPackageActivitiesListModel,
} from '../../src/model/marketing/GetIndexFullActivitiesListEntity';
import { MarketingActivitiesGetActivitiesListEntity } from '../../src/model/marketing/MarketingActivitiesGetActivitiesListEntity';
import { MarketingGetActivitiesProductPageList } from '../../src/model/marketing/MarketingGetActivitiesProductPageList';
import { MarketingOrderSubmitOrderEntity } from '../../src/model/marketing/MarketingOrderSubmitOrderEntity';

/**
 * Each test builds its own server and assigns it here, so orders placed through one instance are
 * made and checked within a single test.
 */
let app: FastifyInstance;
// The optional call covers a first test that fails before a server exists.
afterEach(() => app?.close());

/**
 * The token decides who is calling. Its user belongs to shop 1001, which is why the requests below
 * name that shop.
 */
const headers = { ErpApiToken: 'test-token-demo', 'content-type': 'application/json' };
const M = '/marketing/Api/Marketing';
/**
 * `inject` hands the request to the server without opening a port. The body is parsed with the
 * app's own parser, so the models receive what they would in the app.
 */
const post = async (path: string, body: object) =>
  parseJson(
    (await app.inject({ method: 'POST', url: M + path, payload: JSON.stringify(body), headers })).body,
  );
const get = async (path: string, query: string) =>
  parseJson((await app.inject({ method: 'GET', url: `${M}${path}?${query}`, headers })).body);

describe('marketing activity stand-in', () => {
  test('home block, list and pages of the hot deals and the seckill', async () => {
    ({ app } = await buildServer());
    // The route adds one to Type, so this reads kind 2. Activity 301 is expected as the first
    // running one in sort order.
    const hot = GetActivitiesSecKillInfo.fromJson(
      await post('/MarketingActivities/GetActivitiesSecKillInfo', { WID: 1, ShopID: '1001', Type: 1 }),
    );
    expect(hot.isSuccess).toBe(true);
    expect(hot.Data?.Activities?.ID).toBe(301);
    // No activity is of this type. The answer is still a success, without an activity, and the
    // model turns that into null.
    const none = GetActivitiesSecKillInfo.fromJson(
      await post('/MarketingActivities/GetActivitiesSecKillInfo', { WID: 1, ShopID: '1001', Type: 7 }),
    );
    expect(none.Data?.Activities).toBeNull();
    const list = GetActivitiesSecKillList.fromJson(
      await post('/MarketingActivities/GetActivitiesSecKillList', { WID: 1, Type: 1, ShopId: '1001' }),
    );
    // Upcoming (304) and ended (305) ones too: the list page shows each one's state.
    expect(list.Data?.map((a) => a.ID)).toEqual([301, 302, 303, 304, 305]);
    const p3 = MarketingGetActivitiesProductPageList.fromJson(
      await post('/MarketingActivities/GetActivitiesProductPageList', {
        ShopID: '1001',
        WID: 1,
        MarketingActivitiesID: 301,
        PageIndex: 3,
        PageSize: 30,
      }),
    );
    // With 75 goods and 30 to a page, the third page skips 60 and holds the remaining 15.
    expect([p3.Data?.ItemList?.length, p3.Data?.TotalRecords]).toEqual([15, 75]);
    const info = GetMarketingActivitiesProductInfo.fromJson(
      await post('/MarketingActivities/GetMarketingActivitiesProductInfo', {
        WID: 1,
        MarketingActivitiesID: 501,
        ProductId: 10007,
        ShopId: '1001',
      }),
    );
    // Only the named fields are compared, so further fields of the line may change freely.
    expect(info.Data).toMatchObject({ SaleSecKillPrice: 43.2, CouponLimitNumber: 5, SalePercentage: '35%' });
  });

  test('a seckill order: within the limit Code 0, beyond it and for a sold-out line another code', async () => {
    ({ app } = await buildServer());
    // Returns just the business code. Refusals by code arrive in a successful envelope, so the
    // envelope would not tell them apart.
    const submit = async (activity: number, product: number, qty: number) =>
      MarketingOrderSubmitOrderEntity.fromJson(
        await post('/MarketingOrder/SubmitOrder', {
          ShopId: '1001',
          WID: 1,
          ActivitiesId: activity,
          ProductId: product,
          PreQty: qty,
          Type: 0,
        }),
      ).Data?.Code;
    // The submits below share one server, and this one books 2 pieces that count in the next.
    expect(await submit(501, 10007, 2)).toBe(0);
    // Four would fit the limit of 5 alone, but with the 2 already booked it makes 6.
    expect(await submit(501, 10007, 4)).toBe(4);
    expect(await submit(302, 10006, 1)).toBe(3);
    // An activity that has not begun is refused for its period before the stock mark or the
    // quantity is looked at.
    expect(await submit(304, 10005, 1)).toBe(1);
    // The quantity is checked before the limit, so zero gets its own code.
    expect(await submit(501, 10007, 0)).toBe(5);
  });

  test('full activities, their cards and the package cards; another shop is refused', async () => {
    ({ app } = await buildServer());
    const less = GetFullDetailEntity.fromJson(
      await get('/MarketingActivities/GetFullDetail', 'wid=1&activitiesId=502&shopId=1001'),
    );
    // Levels come in rising order of the amount to be met.
    expect(less.Data?.FullReductionList?.map((l) => [l.MeetAmt, l.DiscountAmt])).toEqual([
      [100, 10],
      [200, 30],
    ]);
    // Nothing has been ordered in this test, so this line is already in the data the server starts
    // with.
    expect(less.Data?.OrderFullList?.[0].toJson()).toEqual({ ProductId: 10007, PreQty: 1 });
    expect(less.Data?.wMarketingActivitiesProductModels?.[1].MandatoryNum).toBe(2);
    const lists = MarketingActivitiesGetActivitiesListEntity.fromJson(
      await post('/MarketingActivities/GetActivitiesList', { WID: 1, ActivitiesType: 3, ShopId: '1001' }),
    );
    expect(lists.Data).toHaveLength(10);
    // The fourth line of the first package is marked as a gift in its goods row.
    expect(lists.Data?.[0].wMarketingActivitiesProductModels?.[3].IsGift).toBe(true);
    const cards = GetIndexFullActivitiesListEntity.fromJson(
      await get('/MarketingActivities/GetIndexFullActivitiesList', 'wid=1&activitiesType=4&ShopId=1001'),
    );
    // The quantity may come from a separate count table, so it is checked beside the length of the
    // list.
    expect([cards.Data?.ActivitiesQty, cards.Data?.ActivitiesList?.length]).toEqual([2, 2]);
    const packages = GetIndexPackageActivitiesListModel.fromJson(
      await get('/MarketingActivities/GetIndexPackageActivitiesList', 'wid=1&ShopId=1001'),
    );
    expect(packages.Data?.ActivitiesList).toHaveLength(10);
    // The raw response is kept here because the refusal shows in the HTTP status, which the
    // helpers drop.
    const foreign = await app.inject({
      method: 'GET',
      url: `${M}/MarketingActivities/GetIndexPackageActivitiesList?wid=1&ShopId=1002`,
      headers,
    });
    expect(foreign.statusCode).toBe(403);
  });
});
