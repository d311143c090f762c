/*
 * Keeps the list of calls sent ahead in step with the API facades. It records the server, verb and
 * path that each facade hands to a faked `NetUtils.http`, then compares them with
 * `homeWaveCalls()`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { IndexApi } from '../../api/IndexApi';
import { NewApi } from '../../api/NewApi';
import { NetUtils, type HttpOptions } from '../../utils/net_utils/NetUtils';
import { homeWaveCalls } from './homeWave';

describe("the home frame's first calls", () => {
  afterEach(() => vi.restoreAllMocks());

  test('are the calls of the facades the frame, the tab and the blocks use', async () => {
    const made: unknown[][] = [];
    vi.spyOn(NetUtils, 'http').mockImplementation(async (type, method, path) => {
      made.push([type, method, path]);
      return null;
    });
    // Order and repeats matter: `toEqual` compares position by position, so an endpoint asked
    // three times stands here three times.
    const facades: ((o: HttpOptions) => Promise<unknown>)[] = [
      (o) => NewApi.getIndexActivitiesInfo(o),
      (o) => NewApi.getIndexActivitiesInfo(o),
      (o) => NewApi.getActivitiesSecKillInfo(o),
      (o) => NewApi.getActivitiesSecKillInfo(o),
      (o) => NewApi.getActivitiesSecKillInfo(o),
      (o) => NewApi.getIndexFullActivitiesList(o),
      (o) => NewApi.getIndexFullActivitiesList(o),
      (o) => NewApi.getIndexPackageActivitiesList(o),
      (o) => NewApi.marketingActivitiesGetQuickReplenishmentProductHomeList(o),
      (o) => IndexApi.shopApplyInfo(o),
      (o) => IndexApi.isPrefectShopInfo(o),
      (o) => IndexApi.geshopmergepayswitch(o),
      (o) => IndexApi.saleCartGet(o),
      (o) => IndexApi.noPayQuery(o),
      (o) => NewApi.getUnReadMessage(o),
    ];
    // A facade may fail on the null answer, but its call is already recorded. Bodies stay out of
    // the comparison, as the facades get empty options.
    for (const call of facades) await call({}).catch(() => undefined);
    expect(homeWaveCalls().map(([type, method, path]) => [type, method, path])).toEqual(made);
  });
});
