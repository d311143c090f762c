// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { parseJson } from '../../src/utils/json';
import { GetIndexFullActivitiesListEntity } from '../../src/model/marketing/GetIndexFullActivitiesListEntity';
import { MarketingActivitiesGetActivitiesListEntity } from '../../src/model/marketing/MarketingActivitiesGetActivitiesListEntity';
import { MarketingOrderSubmitOrderEntity } from '../../src/model/marketing/MarketingOrderSubmitOrderEntity';

let app: FastifyInstance;
// Optional chaining covers a first test whose buildServer rejected before app was assigned. Each
// test builds its own server, so bookings made in one do not show in the next.
afterEach(() => app?.close());

const headers = { ErpApiToken: 'test-token-packages', 'content-type': 'application/json' };
const M = '/marketing/Api/Marketing';
const post = async (path: string, body: object) =>
  parseJson(
    (await app.inject({ method: 'POST', url: M + path, payload: JSON.stringify(body), headers })).body,
  );

const packages = async () =>
  MarketingActivitiesGetActivitiesListEntity.fromJson(
    await post('/MarketingActivities/GetActivitiesList', { WID: 1, ActivitiesType: 3, ShopId: '1650' }),
  ).Data!;
/**
 * Type 2 sends the order to the package handler. The result is the pair of outer Flag and inner
 * Code, with Code undefined when the answer carries no Data.
 */
const buy = async (id: number, qty: number) => {
  const r = MarketingOrderSubmitOrderEntity.fromJson(
    await post('/MarketingOrder/SubmitOrder', {
      ShopId: '1650',
      WID: 1,
      ActivitiesId: id,
      ProductId: 0,
      PreQty: qty,
      Type: 2,
    }),
  );
  return [r.Flag, r.Data?.Code];
};

describe('package stand-in', () => {
  test('the list shows the booked count; a purchase checks quantity and limit and raises it', async () => {
    ({ app } = await buildServer());
    const before = await packages();
    // Looks in the list fetched before the purchases unless another is passed, so a later booked
    // count needs a fresh packages() call.
    const head = (id: number, list = before) =>
      list.find((p) => p.WMarketingActivitiesModel?.ID === id)!.WMarketingActivitiesModel!;
    expect(head(341).toJson()).toMatchObject({
      PromotionPrice: 187.2,
      Price: 210,
      DiscountPrice: 22.8,
      ProductSumNumber: 5,
      GiftSumNumber: 2,
      ActivitiesLimitNumber: 5,
      BuyNumber: 0,
    });
    expect(head(342).BuyNumber).toBe(5);
    // The awaits in the array run one after another, and the order matters. Package 341 has a
    // limit of 5: buying 2 succeeds, then 4 more would make 6 and gives code 4, and quantity 0
    // gives code 5.
    expect([
      await buy(341, 2),
      await buy(341, 4),
      await buy(341, 0),
      await buy(342, 1),
      await buy(343, 50),
      await buy(345, 1),
      await buy(347, 1),
      await buy(1750, 1),
    ]).toEqual([
      [0, 0],
      [1, 4],
      [1, 5],
      [1, 4],
      [0, 0],
      [1, 3],
      [1, 9],
      [0, 0],
    ]);
    // Refused purchases leave no booking: of the quantities 2, 4 and 0 just the first counts, so
    // the new list shows 2.
    expect(head(341, await packages()).BuyNumber).toBe(2);
  });

  test('the full-gift cards count five running activities and show four', async () => {
    ({ app } = await buildServer());
    const r = await app.inject({
      method: 'GET',
      url: `${M}/MarketingActivities/GetIndexFullActivitiesList?wid=1&activitiesType=5&ShopId=1650`,
      headers,
    });
    const cards = GetIndexFullActivitiesListEntity.fromJson(parseJson(r.body));
    // ActivitiesQty is the total and may exceed the number of cards sent, so the two are checked
    // side by side.
    expect([cards.Data?.ActivitiesQty, cards.Data?.ActivitiesList?.length]).toEqual([5, 4]);
  });
});
