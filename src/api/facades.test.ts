// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { buildServer } from '../../devserver/server';
import type { EchoRecord } from '../../devserver/routes/echo';
import { parseJson } from '../utils/json';
import { FakeNetHost } from '../test/FakeNetHost';
import { NetUtils, type HttpOptions } from '../utils/net_utils/NetUtils';
import { JsonReadError } from '../model/record';
import { NoAnswerError, readAnswer, readLater } from './FacadeCall';
import { tapCall } from './tapEnd';
import { IndexApi } from './IndexApi';
import { NewApi } from './NewApi';
import { OrderApi } from './OrderApi';
import { PactApi } from './PactApi';

/**
 * The shape the table test needs from an operation: optional options in, some promise out. Result
 * types are given up here because the loop looks only at the requests.
 */
type Op = (options?: HttpOptions) => Promise<unknown>;
/**
 * The cast goes through `unknown` because a class's static side has no string index. It also
 * switches off the compiler's check of the names, which the `typeof` test in the loop takes over
 * at run time.
 */
const facades = { IndexApi, NewApi, OrderApi, PactApi } as unknown as Record<string, Record<string, Op>>;

/** Every operation: facade, name, server it must reach, method, path. */
const OPERATIONS: [string, string, string, 'GET' | 'POST', string][] = [
  ['IndexApi', 'login', 'main', 'POST', '/api/User/UserLogin'],
  ['IndexApi', 'userDeleteDevice', 'main', 'POST', '/api/User/DeleteDevice'],
  ['IndexApi', 'authorizeDevice', 'main', 'POST', '/api/User/AuthorizeDevice'],
  ['IndexApi', 'sendValidCode', 'main', 'POST', '/Api/SMSData/SendValidCode'],
  ['IndexApi', 'sendValidCodeNonVerifyCode', 'main', 'POST', '/Api/SMSData/SendValidCodeNonVerifyCode'],
  ['IndexApi', 'getPhoneCode', 'main', 'POST', '/Api/Geetest/Login'],
  ['IndexApi', 'getShopPhone', 'main', 'POST', '/Api/Shop/GetShopPhone'],
  ['IndexApi', 'verifiCodeSms', 'main', 'POST', '/Login/VerifiCodeSms'],
  ['IndexApi', 'registerHand', 'main', 'POST', '/Login/RegisterHand'],
  ['IndexApi', 'backPassword', 'main', 'POST', '/api/User/RecoverPassword'],
  ['IndexApi', 'editpassword', 'main', 'POST', '/api/User/UserEditPassword'],
  ['IndexApi', 'editBindingPhone', 'main', 'POST', '/api/User/EditBindingPhone'],
  ['IndexApi', 'getallArea', 'main', 'POST', '/api/User/GetAllArea'],
  ['IndexApi', 'latestAppVersionGet', 'main', 'POST', '/api/AppVersion/LatestAppVersionGet'],
  ['IndexApi', 'GetShopType', 'main', 'POST', '/Api/Shop/GetShopType'],
  ['IndexApi', 'getCheckShopFrozen', 'main', 'POST', '/Api/Shop/CheckShopFrozen'],
  ['IndexApi', 'shopApplyInfo', 'main', 'POST', '/api/User/GetShopApplyInfo'],
  ['IndexApi', 'isPrefectShopInfo', 'main', 'POST', '/api/Shop/IsPrefectShopInfo'],
  ['IndexApi', 'shopInfoSelect', 'main', 'GET', '/api/AppData/ShopInfoSelect'],
  ['IndexApi', 'shopBasicInfoSave', 'main', 'POST', '/api/AppData/ShopBasicInfoSave'],
  ['IndexApi', 'shopLicenseInfoSave', 'main', 'POST', '/Api/AppData/ShopLicenseInfoSave'],
  ['IndexApi', 'getShopOpenRegOverdueDay', 'main', 'GET', '/api/Shop/GetShopOpenRegOverdueDay'],
  ['IndexApi', 'shopmodegetInfo', 'main', 'POST', '/api/Shop/ShopModelGet'],
  ['IndexApi', 'saveShopImagesByBase64String', 'image', 'POST', '/Image/SaveShopImagesByBase64String'],
  ['IndexApi', 'isSaleBack', 'main', 'POST', '/Api/AppParam/IsSaleBack'],
  ['IndexApi', 'warehouseInfo', 'main', 'POST', '/api/Warehouse/WarehouseGet'],
  ['IndexApi', 'deliverycycleInfo', 'main', 'POST', '/api/Warehouse/GetShopDeliveryCycle'],
  ['IndexApi', 'getSystemParam348', 'main', 'POST', '/api/Warehouse/GetSystemParam348'],
  ['IndexApi', 'getMessageShopGetList', 'main', 'POST', '/api/Warehouse/WarehouseMessageShopGetList'],
  ['IndexApi', 'getMessageShopGetContent', 'main', 'POST', '/api/Warehouse/WarehouseMessageGetModel'],
  ['IndexApi', 'getProductWProducts', 'main', 'POST', '/api/WProducts/ProductWProductsGetToB2B'],
  ['IndexApi', 'getProductDetail', 'main', 'POST', '/api/WProducts/WProductsB2BDetailsGet'],
  ['IndexApi', 'getShopCategories', 'main', 'POST', '/api/ShopCategories/ShopCategoriesGet'],
  [
    'IndexApi',
    'getPromotionActivityDetails',
    'main',
    'POST',
    '/Api/WPromotion/WPromotionsBuyGiftsDetailsForAppGet',
  ],
  ['IndexApi', 'saleCartGet', 'main', 'POST', '/api/SaleCart/SaleCartGet'],
  ['IndexApi', 'saleCartEditSingle', 'main', 'POST', '/api/SaleCart/SaleCartEditSingle'],
  ['IndexApi', 'saleCartDelete', 'main', 'POST', '/api/SaleCart/SaleCartDelete'],
  ['IndexApi', 'saleCartBatchAdd', 'main', 'POST', '/api/SaleCart/SaleCartAddOrEditNew'],
  ['IndexApi', 'GetSaleCartCount', 'main', 'POST', '/api/SaleCart/SaleCartCount'],
  ['IndexApi', 'getSettlePrePageData', 'main', 'POST', '/api/SaleCart/GetSettlePrePageData'],
  ['IndexApi', 'getOrderSettlement', 'main', 'POST', '/api/SaleCart/GetSettlePrePageDataByOrder'],
  ['IndexApi', 'orderShopCreateBusiness', 'main', 'POST', '/api/Order/OrderShopCreateBusiness'],
  ['IndexApi', 'orderShopExistUnConfirmOrder', 'main', 'POST', '/api/Order/OrderShopExistUnConfirmOrder'],
  ['IndexApi', 'getOrderList', 'main', 'POST', '/api/Order/OrderQuery'],
  ['IndexApi', 'getOrderDetail', 'main', 'POST', '/api/Order/vOrderGetAction'],
  ['IndexApi', 'getSaleOrderGetTrack', 'main', 'POST', '/api/Order/SaleOrderGetTrack'],
  ['IndexApi', 'cancelOrder', 'main', 'POST', '/api/Order/OrderShopCancel'],
  ['IndexApi', 'orderFinished', 'main', 'POST', '/api/Order/OrderPreFinished'],
  ['IndexApi', 'orderShopEditAll', 'main', 'POST', '/api/Order/OrderShopEditAll'],
  ['IndexApi', 'checkFullGiftProduct', 'main', 'POST', '/Api/Order/CheckFullGiftProduct'],
  ['IndexApi', 'orderShopGet', 'main', 'POST', '/api/Order/OrderShopGet'],
  ['IndexApi', 'cCBMallPrePay', 'main', 'POST', '/api/MallPay/CCBMallPrePay'],
  ['IndexApi', 'CCBPayGetUrl', 'main', 'POST', '/Api/CCBPay/GetUrl'],
  ['IndexApi', 'noPayQuery', 'main', 'POST', '/api/Pay/NoPayQuery'],
  ['IndexApi', 'geshopmergepayswitch', 'main', 'POST', '/api/User/GetShopMergePaySwitch'],
  ['IndexApi', 'getUnPaidList4OrderPlatform', 'main', 'POST', '/api/Order/GetUnPaidList4OrderPlatform'],
  ['IndexApi', 'saleSettleGetList', 'main', 'POST', '/api/Order/SaleSettleGetList'],
  ['IndexApi', 'saleSettleGetContent', 'main', 'POST', '/api/Order/SaleSettleGetListActionGetModel'],
  [
    'IndexApi',
    'getCustomerVoucherDetailPageList',
    'main',
    'POST',
    '/api/Order/GetCustomerVoucherDetailPageList',
  ],
  ['IndexApi', 'shopOrderConfirm', 'main', 'POST', '/api/Order/ShopConfirm'],
  ['IndexApi', 'getWxPayAppId', 'main', 'GET', '/Api/Pay/GetWxPayAppId'],
  ['IndexApi', 'getShopPointIntegralDetails', 'main', 'POST', '/api/ShopPoint/GetShopPointDetails'],
  ['IndexApi', 'getShopPointExchangeDetails', 'main', 'POST', '/api/ShopPoint/GetShopPointExchangeDetails'],
  [
    'IndexApi',
    'GetApplyForSaleBackCartList',
    'main',
    'POST',
    '/Api/SaleBackCart/GetApplyForSaleBackCartList',
  ],
  ['IndexApi', 'SaleBackCartEditSingle', 'main', 'POST', '/Api/SaleBackCart/SaleBackCartEditSingle'],
  [
    'IndexApi',
    'GetApplyForSaleBackCartDetailsAtt',
    'main',
    'POST',
    '/Api/SaleBackCart/GetApplyForSaleBackCartDetailsAtt',
  ],
  [
    'IndexApi',
    'GetApplyForSaleBackDetailsAtt',
    'main',
    'POST',
    '/Api/SaleBackCart/GetApplyForSaleBackDetailsAtt',
  ],
  ['IndexApi', 'GetSaleBackReasonList', 'main', 'POST', '/Api/SaleBackCart/GetSaleBackReasonList'],
  ['IndexApi', 'SubmitApplyForSaleBack', 'main', 'POST', '/Api/SaleBackCart/SubmitApplyForSaleBack'],
  ['IndexApi', 'CancelApplyForSaleBack', 'main', 'POST', '/Api/SaleBackCart/CancelApplyForSaleBack'],
  [
    'IndexApi',
    'GetApplyForSaleBackPageList',
    'main',
    'POST',
    '/Api/SaleBackCart/GetApplyForSaleBackPageList',
  ],
  [
    'IndexApi',
    'GetApplyForSaleBackDetailed',
    'main',
    'POST',
    '/Api/SaleBackCart/GetApplyForSaleBackDetailed',
  ],
  ['IndexApi', 'GetSaleBackPageList', 'main', 'POST', '/Api/SaleBackCart/GetSaleBackPageList'],
  ['IndexApi', 'GetSaleBackDetails', 'main', 'POST', '/Api/SaleBackCart/GetSaleBackDetails'],
  ['NewApi', 'marketingOrderSubmitOrder', 'marketing', 'POST', '/Api/Marketing/MarketingOrder/SubmitOrder'],
  ['NewApi', 'submitFullOrder', 'marketing', 'POST', '/Api/Marketing/MarketingOrder/SubmitFullOrder'],
  ['NewApi', 'submitFullGiftOrder', 'marketing', 'POST', '/Api/Marketing/MarketingOrder/SubmitFullGiftOrder'],
  [
    'NewApi',
    'getActivitiesSecKillInfo',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetActivitiesSecKillInfo',
  ],
  [
    'NewApi',
    'getActivitiesSecKillList',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetActivitiesSecKillList',
  ],
  [
    'NewApi',
    'getActivitiesProductPageList2',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetActivitiesProductPageList',
  ],
  [
    'NewApi',
    'getMarketingActivitiesProductInfo',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetMarketingActivitiesProductInfo',
  ],
  [
    'NewApi',
    'marketingActivitiesGetActivitiesList',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetActivitiesList',
  ],
  [
    'NewApi',
    'marketingGroupInfo',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetProductCombinationList',
  ],
  [
    'NewApi',
    'getIndexFullActivitiesList',
    'marketing',
    'GET',
    '/Api/Marketing/MarketingActivities/GetIndexFullActivitiesList',
  ],
  ['NewApi', 'getFullDetail', 'marketing', 'GET', '/Api/Marketing/MarketingActivities/GetFullDetail'],
  [
    'NewApi',
    'getIndexPackageActivitiesList',
    'marketing',
    'GET',
    '/Api/Marketing/MarketingActivities/GetIndexPackageActivitiesList',
  ],
  [
    'NewApi',
    'getFullActivityLevel',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetFullProductLevel',
  ],
  [
    'NewApi',
    'getFullGiftProductLevel',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetFullGiftProductLevel',
  ],
  [
    'NewApi',
    'getProductActvities',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetProductActvities',
  ],
  [
    'NewApi',
    'getIndexActivitiesInfo',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetIndexActivitiesInfo',
  ],
  [
    'NewApi',
    'marketingActivitiesGetQuickReplenishmentProductHomeList',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetQuickReplenishmentProductHomeList',
  ],
  [
    'NewApi',
    'getQuickReplenishmentProductList2',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetQuickReplenishmentProductList',
  ],
  [
    'NewApi',
    'getOutOfStockProductList',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetOutOfStockProductList',
  ],
  [
    'NewApi',
    'getSystemDateTime',
    'marketing',
    'POST',
    '/Api/Marketing/MarketingActivities/GetSystemDateTime',
  ],
  ['NewApi', 'getUnReadMessage', 'marketing', 'GET', '/Api/Marketing/WMarketingShopMessage/GetUnReadMessage'],
  [
    'NewApi',
    'wMarketingShopMessageGetMessageTypeList',
    'marketing',
    'GET',
    '/Api/Marketing/WMarketingShopMessage/GetMessageTypeList',
  ],
  [
    'NewApi',
    'wMarketingShopMessageGetList',
    'marketing',
    'GET',
    '/Api/Marketing/WMarketingShopMessage/GetList',
  ],
  [
    'NewApi',
    'wMarketingShopMessageGetDetail',
    'marketing',
    'GET',
    '/Api/Marketing/WMarketingShopMessage/GetDetail',
  ],
  ['NewApi', 'getEsWProducts', 'main', 'POST', '/Api/WProducts/GetEsWProducts'],
  ['NewApi', 'getEsSearchKey', 'main', 'POST', '/Api/WProducts/GetEsSearchKey'],
  ['OrderApi', 'getReserveList', 'main', 'POST', '/api/SaleOrderBook/GetSaleOrderBookProducts'],
  ['OrderApi', 'remarksReserve', 'main', 'POST', '/api/SaleOrderBook/UpdateSaleOrderBookProducts'],
  ['OrderApi', 'deleteReserve', 'main', 'POST', '/api/SaleOrderBook/DeleteSaleOrderBookProducts'],
  ['OrderApi', 'getReserveListWms', 'main', 'POST', '/api/SaleOrderBookWms/GetSaleOrderBookProducts'],
  ['OrderApi', 'remarksReserveWms', 'main', 'POST', '/api/SaleOrderBookWms/UpdateSaleOrderBookProducts'],
  ['OrderApi', 'deleteReserveWms', 'main', 'POST', '/api/SaleOrderBookWms/DeleteSaleOrderBookProducts'],
  ['PactApi', 'apiAuth', 'esign', 'POST', '/api/Auth'],
];

/**
 * One server runs for the whole file, while `host` is made anew for each test.
 */
let app: FastifyInstance;
let origin: string;
let host: FakeNetHost;

beforeAll(async () => {
  // Both switches are needed: the tests read recorded requests under `/__echo` and set faults
  // under `/__control`.
  ({ app } = await buildServer({ testControls: true, echo: true }));
  // Port 0 asks the system for a free port, so parallel test files do not collide; the real number
  // is known only once listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
// The arrow returns the promise of `close`, so the runner waits for the server to shut down.
afterAll(() => app.close());
// The server outlives each test, and so do its request record and its faults. Both are emptied
// here, since a leftover fault would answer a later test's call.
beforeEach(async () => {
  // A new host starts with its own toasts and identity. Several tests compare the exact list or
  // number of toasts, so sharing one host would make them depend on test order.
  host = FakeNetHost.echo(origin);
  NetUtils.host = host;
  NetUtils.log = () => {};
  // Fixes the direct road whatever the build's settings hold. With neither key nor relay,
  // `apiAuth` would throw before sending, and the table test would find one request too few.
  PactApi.road = () => ({ kind: 'direct' });
  await fetch(`${origin}/__echo/clear`, { method: 'POST' });
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
});

/**
 * Gives the requests in the order they were recorded. The cast checks nothing at run time; the
 * assertions do that.
 */
const received = async () =>
  parseJson(await (await fetch(`${origin}/__echo/requests`)).text()) as EchoRecord[];

/**
 * Sets one prepared answer for a path. Each call uses one up, so a test that calls an operation
 * three times has to set three, and the order of setting is the order of use.
 */
async function fault(f: Record<string, unknown>) {
  await fetch(`${origin}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(f),
  });
}

describe('every facade operation', () => {
  test('reaches its server with its method, path, data and the identity headers', async () => {
    // The user name is deliberately outside ASCII, so the header assertion below also covers its
    // encoding.
    host.who = { token: 'tok-1', userId: 2001, userName: '张店长', shopId: '1001', shopCode: 'S1001' };
    // A written-out count, so a row dropped from the table by accident fails the test. Adding an
    // operation means adding its row and raising this number.
    expect(OPERATIONS).toHaveLength(107);
    // The calls run one after another, because the records are matched to the rows by index.
    // Sending them in parallel could change the order of arrival.
    for (const [facade, name] of OPERATIONS) {
      // Catches a misspelt or removed method by name; otherwise the call below would fail with a
      // less telling error.
      expect(typeof facades[facade][name], `${facade}.${name}`).toBe('function');
      // The echo server's answer need not fit the operation's entity, so a rejection is ignored.
      // Without the catch, the first unreadable answer would end the loop before the other rows
      // were sent.
      await facades[facade][name]({ params: { ShopID: '1001', Page: 2 }, showLoading: false }).catch(
        () => null,
      );
    }
    const got = await received();
    // Checked before the comparison so that every record has a row at its index. It also shows
    // that no operation failed without sending, or sent twice.
    expect(got).toHaveLength(OPERATIONS.length);
    got.forEach((r, i) => {
      const [facade, name, server, method, path] = OPERATIONS[i];
      const what = `${facade}.${name}`;
      // `what` labels the failure with facade and method, which a bare mismatch inside a loop
      // would not show.
      expect([r.server, r.method, r.path], what).toEqual([server, method, path]);
      if (method === 'GET') {
        // The number 2 was passed in, but a query string carries text alone, so "2" is expected.
        expect(r.query, what).toEqual({ ShopID: '1001', Page: '2' });
      } else {
        // For a POST the params must be in the body and nowhere else; there `Page` stays a number.
        expect(r.query, what).toEqual({});
        expect(r.body, what).toEqual({ ShopID: '1001', Page: 2 });
      }
      // A header value cannot carry these characters directly, so the name travels percent-encoded
      // as UTF-8: three characters of three bytes each give nine escapes. `toMatchObject` lets
      // other headers, such as the content type, be present.
      expect(r.headers, what).toMatchObject({
        erpapitoken: 'tok-1',
        version: '1.0.0',
        userid: '2001',
        username: '%E5%BC%A0%E5%BA%97%E9%95%BF',
        shopid: '1001',
        shopcode: 'S1001',
      });
    });
  });
});

describe('answer forms', () => {
  // Has no params, so within a test the outcome depends on the operation and the prepared answer.
  // Wrapping it with `tapCall` marks a call as started by a tap.
  const quiet = { showLoading: false };

  test('no answer: the common form fails; the null-tolerant ones give null', async () => {
    // Two ways of getting no usable answer are covered: an error status here and for the next
    // path, a dropped connection for the two after that.
    await fault({ path: '/__echo/main/api/ShopCategories/ShopCategoriesGet', status: 500 });
    await fault({ path: '/__echo/main/api/Warehouse/GetSystemParam348', status: 500 });
    await fault({ path: '/__echo/main/api/Order/OrderPreFinished', drop: true });
    await fault({ path: '/__echo/main/api/SaleOrderBook/DeleteSaleOrderBookProducts', drop: true });
    // This path and the next both answer 500, yet one call rejects and the other gives null. The
    // difference lies in how the facade method was written, not in the failure.
    await expect(IndexApi.getShopCategories(quiet)).rejects.toBeInstanceOf(NoAnswerError);
    expect(await IndexApi.getSystemParam348(quiet)).toBeNull();
    expect(await IndexApi.orderFinished(quiet)).toBeNull();
    expect(await OrderApi.deleteReserve(quiet)).toBeNull();
    // One toast per failed call, the null results included. A caller that receives null therefore
    // should not tell the user again.
    expect(host.toasts).toHaveLength(4);
  });

  test('a raw-body operation gives the service object with its Flag and Info', async () => {
    await fault({
      path: '/__echo/main/api/Order/OrderPreFinished',
      status: 200,
      body: { Flag: 3, Info: '订单已完成' },
    });
    // A `Flag` other than 0 does not reject: the object comes through as it is, and the caller has
    // to read `Flag` and `Info` itself.
    expect(await IndexApi.orderFinished(quiet)).toMatchObject({ Flag: 3, Info: '订单已完成' });
  });

  test('the same result from a text body and from a JSON body', async () => {
    const answer = { Flag: 1, Info: '验证码错误', Data: null };
    // Both answers are set for the same path and used in turn, so the first call gets the text
    // form and the second the JSON form.
    await fault({ path: '/__echo/main/Login/VerifiCodeSms', raw: JSON.stringify(answer), rawType: 'text' });
    await fault({ path: '/__echo/main/Login/VerifiCodeSms', status: 200, body: answer });
    // The two awaits must stay in sequence; started together, the calls could take each other's
    // answer.
    const fromText = await IndexApi.verifiCodeSms(quiet);
    const fromJson = await IndexApi.verifiCodeSms(quiet);
    expect(fromText.toJson()).toEqual(fromJson.toJson());
    // Equality alone would also hold if both readings had lost their content, so one field is
    // checked against the known text.
    expect(fromText.Info).toBe('验证码错误');
  });

  test('the image upload reads JSON text, and refuses an answer that is not text', async () => {
    // The body is JSON by content but sent as text, which is the form this operation accepts.
    await fault({
      path: '/__echo/image/Image/SaveShopImagesByBase64String',
      raw: '{"Flag":"SUCCESS","Data":{"ImgPath":"a.jpg"}}',
      rawType: 'text',
    });
    const saved = await IndexApi.saveShopImagesByBase64String(quiet);
    // Here `Flag` is the word "SUCCESS", not a number, and `isSuccess` is what turns it into a yes
    // or no.
    expect([saved.isSuccess, saved.Data?.ImgPath]).toEqual([true, 'a.jpg']);
    // The one prepared text was used up by the call above, so this call meets the echo server's
    // ordinary answer, which is not text.
    await expect(IndexApi.saveShopImagesByBase64String(quiet)).rejects.toThrow();
    // With the host's `image` entry gone, the upload has no answer to read and ends as a lost one.
    delete host.extras.image;
    await expect(IndexApi.saveShopImagesByBase64String(quiet)).rejects.toBeInstanceOf(NoAnswerError);
    // Three uploads leave one toast. The first succeeded, and the refused answer raised no toast
    // because the call was not marked as a tap; only the lost answer was announced.
    expect(host.toasts).toEqual(['网络错误']);
  });

  test('marketing answers keep their Message; the e-contract authentication its code and token', async () => {
    // Marketing puts its text in `Message`, where the main service's answers above use `Info`. A
    // reader built for the other root would lose it.
    await fault({
      path: '/__echo/marketing/Api/Marketing/MarketingActivities/GetActivitiesList',
      status: 200,
      body: { Flag: 1, ErrorCode: 12, Message: '活动已结束', Data: null },
    });
    expect(await NewApi.marketingActivitiesGetActivitiesList(quiet)).toMatchObject({
      Flag: 1,
      Message: '活动已结束',
    });
    // This path is reached because `beforeEach` set the direct road. Success is the word in `code`
    // here, and the token is the plain string in `data`.
    await fault({ path: '/__echo/esign/api/Auth', status: 200, body: { code: 'success', data: 'access-1' } });
    expect(await PactApi.apiAuth({ params: { APIId: 'User' } })).toMatchObject({
      code: 'success',
      data: 'access-1',
    });
  });

  test('an unreadable answer: a tap is told once by the road, with its text; a load is left to its prompt', async () => {
    const path = '/__echo/main/api/User/DeleteDevice';
    // `Info` is a number where text is expected, so the answer arrives but cannot be read. Three
    // copies are set because the operation is called three times below.
    for (let i = 0; i < 3; i++) await fault({ path, status: 200, body: { Flag: 1, Info: 5 } });
    // For a tap, the reading error becomes a `NoAnswerError`, so the caller handles it like any
    // lost answer, and the default text is shown.
    await expect(IndexApi.userDeleteDevice(tapCall(quiet))).rejects.toBeInstanceOf(NoAnswerError);
    // The second argument of `tapCall` replaces the default text; it turns up as the second toast
    // below.
    await expect(IndexApi.userDeleteDevice(tapCall(quiet, '登录失败'))).rejects.toBeInstanceOf(NoAnswerError);
    // Without `tapCall` the original `JsonReadError` reaches the caller and no toast appears,
    // which leaves the telling to whoever started the load.
    await expect(IndexApi.userDeleteDevice(quiet)).rejects.toBeInstanceOf(JsonReadError);
    // Valid JSON with a good `Flag`, but delivered as an object; the upload accepts text alone, so
    // this too counts as unreadable.
    await fault({
      path: '/__echo/image/Image/SaveShopImagesByBase64String',
      status: 200,
      body: { Flag: 'SUCCESS' },
    });
    await expect(IndexApi.saveShopImagesByBase64String(tapCall(quiet))).rejects.toBeInstanceOf(NoAnswerError);
    // Four calls, three toasts: default text, the caller's own text, nothing for the plain load,
    // then the default again for the upload.
    expect(host.toasts).toEqual(['网络错误', '登录失败', '网络错误']);
  });

  test('a record whose code does not arrive is told as a lost answer', async () => {
    // The rejected promise stands for a module that fails to download, the way a browser reports a
    // failed dynamic import with a `TypeError`.
    const read = readLater(() => Promise.reject(new TypeError('Failed to fetch module')), 'X' as never);
    // The answer itself is fine; only the code to read it is lacking. The options are empty, so
    // this is no tap, and still it rejects with `NoAnswerError`.
    await expect(readAnswer({ Flag: 0 }, '/x', {}, read)).rejects.toBeInstanceOf(NoAnswerError);
    // Unlike a reading error on a plain load, this failure is announced without `tapCall`.
    expect(host.toasts).toEqual(['网络错误']);
  });

  test('an answer of the wrong shape fails the operation', async () => {
    // `Flag` is 0 here, where the unreadable answers above had 1, so the wrong type of `Info`
    // fails the call whichever of the two flags comes with it.
    await fault({ path: '/__echo/main/api/User/DeleteDevice', status: 200, body: { Flag: 0, Info: 42 } });
    await expect(IndexApi.userDeleteDevice(quiet)).rejects.toThrow();
  });
});
