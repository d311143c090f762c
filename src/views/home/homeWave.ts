import { ActivityKind } from '../../model/ActivityKind';
import { activityRequestType, secKillInfoParams } from '../../model/params/MarketingParams';
import { saleCartGetParams } from '../../model/params/SaleCartParams';
import type { JsonMap } from '../../model/record';
import { indexStatus } from '../../provider/IndexStatus';
import { ApiServerType } from '../../utils/net_utils/ApiServerType';
import { NetUtils } from '../../utils/net_utils/NetUtils';

const MAIN = ApiServerType.zarozuvapi;
const MARKETING = ApiServerType.marketingapi;
const M = '/Api/Marketing/MarketingActivities';

export type WaveCall = [ApiServerType, 'get' | 'post', string, JsonMap];

/**
 * The calls the home frame's first screen and its start checks make, as its frame, its tab and its blocks make them (same paths and
 * bodies), for the shop and user of the store. They go out together as soon as the frame is chosen, before the
 * tab's code has arrived; each page then takes its answer when it asks (`NetUtils.askAhead`).
 */
export function homeWaveCalls(): WaveCall[] {
  const shop = indexStatus.shopInfo;
  const user = indexStatus.memberInfo;
  const who = { ShopID: shop.ShopID, WID: shop.WID };
  const seckillInfo = (kind: number) => secKillInfoParams(who, activityRequestType(kind));
  const banners: WaveCall = [
    MARKETING,
    'post',
    `${M}/GetIndexActivitiesInfo`,
    { ShopID: who.ShopID, WID: who.WID },
  ];
  return [
    // The tab and its marketing view each ask for the banners' answer (the view only once the banners are drawn).
    banners,
    banners,
    [MARKETING, 'post', `${M}/GetActivitiesSecKillInfo`, seckillInfo(ActivityKind.seckill)],
    [MARKETING, 'post', `${M}/GetActivitiesSecKillInfo`, seckillInfo(ActivityKind.hotDeal)],
    [MARKETING, 'post', `${M}/GetActivitiesSecKillInfo`, seckillInfo(ActivityKind.package)],
    ...[ActivityKind.fullReduction, ActivityKind.fullGift].map((kind): WaveCall => [
      MARKETING,
      'get',
      `${M}/GetIndexFullActivitiesList`,
      { wid: who.WID, activitiesType: kind, ShopId: who.ShopID },
    ]),
    [MARKETING, 'get', `${M}/GetIndexPackageActivitiesList`, { wid: who.WID, ShopId: who.ShopID }],
    [
      MARKETING,
      'post',
      `${M}/GetQuickReplenishmentProductHomeList`,
      { PageIndex: 1, PageSize: 3, ShopID: who.ShopID, WID: who.WID, CategoryId: '', Type: 0 },
    ],
    [MAIN, 'post', '/api/User/GetShopApplyInfo', { ...who, UserId: user.UserId, UserName: user.UserName }],
    [MAIN, 'post', '/api/Shop/IsPrefectShopInfo', { ...who }],
    [MAIN, 'post', '/api/User/GetShopMergePaySwitch', { ...who }],
    [
      MAIN,
      'post',
      '/api/SaleCart/SaleCartGet',
      saleCartGetParams({ ...who, UserId: user.UserId, UserName: user.UserName }),
    ],
    // The start checks' later reads: the bill reminder's (merged payment is the rare case, asked when it
    // comes) and the unread-message card's.
    [MAIN, 'post', '/api/Pay/NoPayQuery', { ...who, MergePay: null }],
    [
      MARKETING,
      'get',
      '/Api/Marketing/WMarketingShopMessage/GetUnReadMessage',
      { shopId: who.ShopID, wid: who.WID },
    ],
  ];
}

let sent = false;

/**
 * Sends the home frame's first calls once per start of the app. Each goes out in a task of its own (building a
 * request takes a slow phone tens of milliseconds), so the page can draw and take taps in between.
 */
export async function sendHomeWave(): Promise<void> {
  if (sent) return;
  sent = true;
  const calls = homeWaveCalls();
  // Every call is known at once (a page asking early takes it); the first goes out once the client is loaded, the
  // others one task after another.
  let turn = NetUtils.whenReady().catch(() => {});
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  for (const [i, [type, method, path, params]] of calls.entries()) {
    if (i > 0) turn = turn.then(nextTask);
    NetUtils.askAhead(type, method, path, params, turn);
  }
}
