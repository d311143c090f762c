// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GetUnReadMessageEntity } from '../../src/model/newApiModel/GetUnReadMessageEntity';
import { WMarketingShopMessageGetDetailEntity } from '../../src/model/newApiModel/WMarketingShopMessageGetDetailEntity';
import { WMarketingShopMessageGetListEntity } from '../../src/model/newApiModel/WMarketingShopMessageGetListEntity';
import { WMarketingShopMessageGetMessageTypeListEntity } from '../../src/model/newApiModel/WMarketingShopMessageGetMessageTypeListEntity';
import { parseJson } from '../../src/utils/json';
import { buildServer } from '../server';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
/**
 * One server with an in-memory database serves the whole file, so a message read in one test stays
 * read in the later ones.
 */
let app: App;
beforeAll(async () => {
  app = (await buildServer({ dataFile: ':memory:', testControls: true })).app;
});
afterAll(() => app.close());

const BASE = '/marketing/Api/Marketing/WMarketingShopMessage/';
/**
 * Parameter names are sent exactly as written, which matters because some routes read WID and
 * others wid. The fixed host header makes the addresses in the answers predictable.
 */
const get = (path: string, token: string, query: Record<string, string | number>) =>
  app.inject({
    method: 'GET',
    url: BASE + path + '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: { ErpApiToken: token, host: 'stand.in:1' },
  });
/**
 * Parses an answer into its model and fails right here when the model rejects the JSON, so the
 * tests can use the result without a null check.
 */
const read = async <M>(
  r: Promise<{ body: string }>,
  model: { new (): M; tryFromJson(json: unknown): unknown },
): Promise<M> => {
  const m = model.tryFromJson(parseJson((await r).body)) as M | null;
  expect(m).not.toBeNull();
  return m!;
};

describe('shop messages', () => {
  it('lists the kinds with their unread counts, and a read message lowers its kind', async () => {
    // Sends a new request on each call, so the counts before and after a message is opened can be
    // compared.
    const kinds = async () =>
      (
        await read(
          get('GetMessageTypeList', 'test-token-templates', { WID: 1, ShopId: '1853' }),
          WMarketingShopMessageGetMessageTypeListEntity,
        )
      ).Data!.map((k) => [k.MessageType, k.MessageTypeTitle, k.MessageNumber, k.Title]);
    expect(await kinds()).toEqual([['0', '系统消息', 4, '系统维护通知']]);

    const one = await read(
      get('GetDetail', 'test-token-templates', { wid: 1, messageId: 185301, shopId: '1853' }),
      WMarketingShopMessageGetDetailEntity,
    );
    // IsRead is already 1 in the very answer that opens the message, not just in later ones.
    expect(one.Data).toMatchObject({
      ID: 185301,
      TemplateType: 6,
      CreateTime: '2023-05-04 09:15:00',
      IsRead: 1,
    });
    // Opening one of the four unread messages leaves three.
    expect((await kinds())[0][2]).toBe(3);
  });

  it('pages the 31 messages of kind 1 and fills in its own address', async () => {
    const page = (i: number) =>
      read(
        get('GetList', 'test-token-messages', {
          WID: 1,
          ShopId: '1850',
          MessageType: 1,
          PageIndex: i,
          PageSize: 30,
        }),
        WMarketingShopMessageGetListEntity,
      );
    const first = (await page(1)).Data!;
    // Total counts all 31 messages while the page holds 30. The newest comes first, so issue 31
    // leads.
    expect([first.Total, first.Rows!.length, first.Rows![0].Title]).toEqual([31, 30, '第31期特惠']);
    const second = (await page(2)).Data!;
    // Page 2 skips 30 rows, which leaves just the oldest message, issue 1.
    expect(second.Rows!.map((r) => [r.Title, r.IsRead])).toEqual([['第1期特惠', 1]]);

    const kinds = await read(
      get('GetMessageTypeList', 'test-token-messages', { WID: 1, ShopId: '1850' }),
      WMarketingShopMessageGetMessageTypeListEntity,
    );
    // The number is the unread count, so 26 of the 31 messages of kind 1 are unread. The icon
    // addresses carry the host sent by get.
    expect(kinds.Data!.map((k) => [k.MessageType, k.MessageNumber, k.Icon])).toEqual([
      ['0', 2, 'http://stand.in:1/image/message/kind-0.svg'],
      ['1', 26, 'http://stand.in:1/image/message/kind-1.svg'],
    ]);
  });

  // Expected values are compared with toMatchObject, so each case names just the fields that
  // matter to it and other fields may differ.
  it.each([
    ['test-token-messagecard', 1851, { MessageType: 1, TemplateType: 3, MessageTypeTitle: '活动 & 优惠' }],
    ['test-token-updatecard', 1852, { MessageType: 2, TemplateType: 4 }],
    ['test-token-message', 1607, { Title: '春季订货会开始啦' }],
  ])('answers the newest unread message of %s in full', async (token, shop, expected) => {
    const r = await read(
      get('GetUnReadMessage', token, { shopId: String(shop), wid: 1 }),
      GetUnReadMessageEntity,
    );
    expect(r.Data).toMatchObject(expected);
  });

  it('answers no unread message for a shop without messages, an unknown id with a failure, 403 for another shop', async () => {
    const none = await read(
      get('GetUnReadMessage', 'test-token-demo', { shopId: '1001', wid: 1 }),
      GetUnReadMessageEntity,
    );
    // Having no unread message is a success with null Data, unlike the unknown id below, which is
    // a failure with a text.
    expect([none.isSuccess, none.Data]).toEqual([true, null]);
    // This id belongs to shop 1853, as the first test shows. Asked for by shop 1001 it is reported
    // as not existing, so ids are looked up within the caller's shop.
    const missing = await read(
      get('GetDetail', 'test-token-demo', { wid: 1, messageId: 185301, shopId: '1001' }),
      WMarketingShopMessageGetDetailEntity,
    );
    expect([missing.isSuccess, missing.Message]).toEqual([false, '消息不存在']);
    // A known token naming another shop gets 403, while a request with no token at all gets 401
    // below.
    expect((await get('GetList', 'test-token-demo', { ShopId: '1850', MessageType: 1 })).statusCode).toBe(
      403,
    );
    expect((await app.inject({ method: 'GET', url: BASE + 'GetMessageTypeList' })).statusCode).toBe(401);
  });
});
