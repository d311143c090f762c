/*
 * Checks that the views' wirings put the shop and user held in `indexStatus` into their request
 * bodies and identity objects. Before each test one shop and one member go into that shared state,
 * and afterwards blank records replace both. The first table replaces the API method a wiring
 * calls, runs the wiring and reads the body off the spy; the second reads identity objects
 * directly, with no request. Both compare ordered entries, so key order and spelling count as much
 * as values.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { IndexApi } from './api/IndexApi';
import { NewApi } from './api/NewApi';
import { appNetHost } from './appNetHost';
import { LoginResultData, LoginResultDataShoplist } from './model/LoginResultEntity';
import { indexStatus } from './provider/IndexStatus';
import { activityDeps } from './views/activity/activityDeps';
import { cartComDeps } from './views/cart_page/cartComDeps';
import { scancodeCartDeps } from './views/cart_page/ScancodeCartCom';
import { goodsDetailDeps } from './views/type_page/goods_detail/CommodityDetailPage';
import { submitPackageDeps } from './views/type_page/goods_detail/submitPackage';
import { typePageDeps } from './views/type_page/typePageDeps';
import { updateDeps } from './views/update_page/UpdateUtil';
import { userPageDeps } from './views/user_page/userPageDeps';

// The wirings that name the current shop and user each in their own words: the keys, their order and values are
// what the services read.
beforeEach(() => {
  // The ids differ from one another and from the product id 5 used below, so a wiring that puts
  // the user's id or the WID under the wrong key fails. ShopID is text and WID a number, and the
  // expected bodies keep that difference.
  indexStatus.actionShopInfo(
    LoginResultDataShoplist.fromJson({ ShopID: '1001', WID: 7, ShopName: '一号店', ShopCode: 'S1001' }),
  );
  indexStatus.actionMemberInfo(LoginResultData.fromJson({ UserId: 2001, UserName: '张店长', Token: 'tk' }));
});
afterEach(() => {
  indexStatus.actionShopInfo(new LoginResultDataShoplist());
  indexStatus.actionMemberInfo(new LoginResultData());
});

/** The request's parameters as ordered pairs, so that a reordered body fails too. */
function paramsOf(spy: { mock: { calls: unknown[][] } }): [string, unknown][] {
  // Checked first because the next line reads `calls[0]`, which is undefined when the wiring sent
  // nothing; a request sent twice fails here too.
  expect(spy.mock.calls).toHaveLength(1);
  return Object.entries((spy.mock.calls[0][0] as { params: Record<string, unknown> }).params);
}

describe('request bodies with the current shop and user', () => {
  // Built while the tests are being collected, before `beforeEach` has run. The wiring must
  // therefore read the shop and user at each call: one that copied them here would miss '1001' and
  // 7.
  const detail = goodsDetailDeps();
  test.each([
    [
      'product detail',
      () => vi.spyOn(IndexApi, 'getProductDetail'),
      () => detail.getProductDetail(5),
      { ShopID: '1001', WID: 7, ProductId: 5 },
    ],
    [
      "a product's activities",
      () => vi.spyOn(NewApi, 'getProductActvities'),
      () => detail.getProductActvities(5),
      { ProductId: 5, ShopId: '1001', WID: 7 },
    ],
    [
      "a stepper's activities",
      () => vi.spyOn(NewApi, 'getProductActvities'),
      () => cartComDeps.getProductActvities(5),
      { ProductId: 5, ShopId: '1001', WID: 7 },
    ],
    [
      "a product's packages",
      () => vi.spyOn(NewApi, 'marketingGroupInfo'),
      () => detail.marketingGroupInfo(5),
      { WID: 7, ProductId: 5, ShopID: '1001' },
    ],
    [
      'the count in the cart',
      () => vi.spyOn(IndexApi, 'GetSaleCartCount'),
      () => detail.getSaleCartCount(5),
      { ShopID: '1001', WarehouseId: 7, UserId: 2001, ProductId: 5 },
    ],
    [
      'the same-category row',
      () => vi.spyOn(IndexApi, 'getProductWProducts'),
      () => detail.getProductWProducts({ CategoryId2: 2, CategoryId3: 3, PageIndex: 1, PageSize: 10 }),
      { UserID: 2001, WID: 7, CategoryId2: 2, CategoryId3: 3, ShopID: '1001', PageIndex: 1, PageSize: 10 },
    ],
    [
      'the package purchase',
      () => vi.spyOn(NewApi, 'marketingOrderSubmitOrder'),
      () => submitPackageDeps(undefined).submit(9),
      { ShopId: '1001', WID: 7, ActivitiesId: 9, ProductId: 0, PreQty: 1, Type: 2 },
    ],
  ] as const)('%s', async (_what, spyOn, call, params) => {
    // The spy has to be in place before `call()`, and the wiring has to look the method up at that
    // moment to reach it. The answer is null, so a wiring that threw on a null answer would fail
    // at the await.
    const spy = spyOn().mockResolvedValue(null as never);
    await call();
    // Entries are stricter than comparing the objects with `toEqual`, which ignores key order and
    // undefined properties. Here a surplus key set to undefined adds a pair and fails.
    expect(paramsOf(spy)).toEqual(Object.entries(params));
  });
});

test.each([
  ['the activity pages', () => activityDeps.shop(), { ShopID: '1001', WID: 7 }],
  ['the category tab', () => typePageDeps.identity(), { UserID: 2001, WID: 7, ShopID: '1001' }],
  ['the scan-to-cart page', () => scancodeCartDeps().identity(), { UserID: 2001, ShopID: '1001', WID: 7 }],
  [
    "the user centre's pages",
    () => userPageDeps().identity(),
    { ShopID: '1001', WID: 7, ShopName: '一号店', UserId: 2001, UserName: '张店长' },
  ],
  ['the update check', () => updateDeps.identity(), { WID: 7, UserId: 2001, UserName: '张店长' }],
  [
    "the road's headers",
    () => appNetHost.identity(),
    { token: 'tk', userId: 2001, userName: '张店长', shopId: '1001', shopCode: 'S1001' },
  ],
] as const)('%s name the shop and user signed in at the call', (_what, read, fields) => {
  // The spelling differs by consumer and is part of the check: the category tab expects `UserID`,
  // the update check `UserId` and the headers `userId`.
  expect(Object.entries(read())).toEqual(Object.entries(fields));
});
