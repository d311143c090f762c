// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { parseJson } from '../../src/utils/json';
import { GetApplyForSaleBackCartListModel } from '../../src/model/return/GetApplyForSaleBackCartListModel';
import { GetApplyForSaleBackPageListModel } from '../../src/model/return/GetApplyForSaleBackPageListModel';
import { GetApplyForSaleBackDetailedModel } from '../../src/model/return/GetApplyForSaleBackDetailedModel';
import { GetApplyForSaleBackCartDetailsAttModel } from '../../src/model/return/GetApplyForSaleBackCartDetailsAttModel';
import { GetSaleBackPageListModel } from '../../src/model/return/GetSaleBackPageListModel';
import { GetSaleBackDetailsModel } from '../../src/model/return/GetSaleBackDetailsModel';
import { GetSaleBackReasonListModel } from '../../src/model/return/GetSaleBackReasonListModel';

/**
 * Replaced by each test with a fresh server, which the hook below closes.
 */
let app: FastifyInstance;
afterEach(() => app?.close());

const base = '/main/Api/SaleBackCart/';
/**
 * Posts with the given token and returns the HTTP status beside the parsed body, because a refused
 * shop shows in the status while other refusals show in Flag. The body goes through the app's own
 * parseJson, so the models below read what that parser yields.
 */
const call = async (token: string, path: string, payload: object) => {
  const r = await app.inject({
    method: 'POST',
    url: base + path,
    payload: JSON.stringify(payload),
    headers: { ErpApiToken: token, 'content-type': 'application/json' },
  });
  return { status: r.statusCode, json: parseJson(r.body) };
};

describe('returns stand-in', () => {
  test('a cart line with photos becomes an application on submission, which can be cancelled once', async () => {
    ({ app } = await buildServer());
    const t = 'test-token-returns';
    // The shop is given as a string here, while the server holds it as a number; the edit endpoint
    // has to accept both forms.
    const who = { WID: 1, UserId: 2250, UserName: 'returns', ShopId: '1250' };
    const line = {
      WID: 1,
      ShopID: '1250',
      ProductId: 17503,
      Qty: 2,
      BackReasonCode: 'R02',
      BackReasonName: '临期商品',
      BackReasonDes: '快过期',
      UrlList: [{ AttUrl: 'http://x/1.jpg' }],
    };
    // EditType 0 adds a line; the server also accepts 1 to change one and 2 to delete one.
    expect(
      (await call(t, 'SaleBackCartEditSingle', { ...who, EditType: 0, SaleBackCart: line })).json,
    ).toMatchObject({ Flag: 0 });
    const cart = GetApplyForSaleBackCartListModel.fromJson(
      (await call(t, 'GetApplyForSaleBackCartList', { WarehouseId: 1, ShopID: '1250' })).json,
    );
    // SaleBackFlag was not part of the request: it comes from the product joined to the cart line.
    expect(cart.Data!.map((l) => [l.ProductID, l.Qty, l.BackReasonCode, l.SaleBackFlag])).toEqual([
      [17503, 2, 'R02', '1'],
    ]);
    // In this request ApplyBackID carries the ID of a cart line, as no application exists yet.
    const atts = GetApplyForSaleBackCartDetailsAttModel.fromJson(
      (await call(t, 'GetApplyForSaleBackCartDetailsAtt', { WarehouseId: 1, ApplyBackID: cart.Data![0].ID }))
        .json,
    );
    expect(atts.Data!.map((a) => a.AttUrl)).toEqual(['http://x/1.jpg']);

    expect(
      (
        await call(t, 'SubmitApplyForSaleBack', {
          WarehouseId: 1,
          UserId: 2250,
          UserName: 'returns',
          ShopID: '1250',
        })
      ).json,
    ).toMatchObject({ Flag: 0 });
    // Reading the cart again shows that submitting moved the lines instead of copying them.
    const after = GetApplyForSaleBackCartListModel.fromJson(
      (await call(t, 'GetApplyForSaleBackCartList', { WarehouseId: 1, ShopID: '1250' })).json,
    );
    expect(after.Data).toEqual([]);
    // An empty cart is refused with a reason.
    expect((await call(t, 'SubmitApplyForSaleBack', { ShopID: '1250' })).json).toMatchObject({ Flag: 1 });

    const page = { WarehouseId: 1, UserId: 2250, UserName: 'returns', ShopID: '1250', Page: 1, Rows: 30 };
    const list = GetApplyForSaleBackPageListModel.fromJson(
      (await call(t, 'GetApplyForSaleBackPageList', page)).json,
    );
    const a = list.Data!.ApplyForSaleBackList![0];
    // The total of 1 relies on this shop having no other applications. Status 1 is the state a
    // submission starts in, and the other two values show that the single cart line came along.
    expect([list.Data!.Total, a.Status, a.DetailsCount, a.Details![0].ProductId]).toEqual([1, 1, 1, 17503]);
    const detail = GetApplyForSaleBackDetailedModel.fromJson(
      (
        await call(t, 'GetApplyForSaleBackDetailed', {
          ShopID: '1250',
          WarehouseId: 1,
          ApplyBackID: a.ApplyBackID,
        })
      ).json,
    );
    // Submitting writes the first entry of the history, and nothing else has happened to the
    // application so far.
    expect(detail.Data!.Tracks!.map((x) => x.ApplyStatusName)).toEqual(['已提交']);
    // The photo was filed under the cart line before. It now has to be found under the application
    // line, whose ID is a text and not the cart line's number.
    const lineAtts = GetApplyForSaleBackCartDetailsAttModel.fromJson(
      (
        await call(t, 'GetApplyForSaleBackDetailsAtt', {
          ShopID: '1250',
          ApplyBackDetailID: detail.Data!.Detail![0].ID,
        })
      ).json,
    );
    expect(lineAtts.Data!.map((x) => x.AttUrl)).toEqual(['http://x/1.jpg']);

    // The application's ApplyBackID is sent under the name BackID here.
    const cancel = { UserId: 2250, WarehouseId: 1, BackID: a.ApplyBackID };
    expect((await call(t, 'CancelApplyForSaleBack', cancel)).json).toMatchObject({ Flag: 0 });
    // The first call moved the application out of status 1, the only one that can be cancelled, so
    // repeating it is refused.
    expect((await call(t, 'CancelApplyForSaleBack', cancel)).json).toMatchObject({ Flag: 1 });
  });

  test('seeded records read strictly; another shop is refused', async () => {
    ({ app } = await buildServer());
    const t = 'test-token-retlist';
    const reasons = GetSaleBackReasonListModel.fromJson(
      (await call(t, 'GetSaleBackReasonList', { ShopID: '1251' })).json,
    );
    // The labels are expected in the order of their serial numbers.
    expect(reasons.Data!.map((r) => r.DictLabel)).toEqual(['质量问题', '临期商品', '包装破损']);
    const p2 = GetSaleBackPageListModel.fromJson(
      (
        await call(t, 'GetSaleBackPageList', {
          WarehouseId: 1,
          WID: 1,
          ShopID: '1251',
          PageIndex: 2,
          PageSize: 30,
        })
      ).json,
    );
    // With 31 records and 30 to a page, page 2 skips 30 and holds the single one left, while the
    // total still counts them all.
    expect([p2.Data!.TotalRecords, p2.Data!.ItemList!.length]).toEqual([31, 1]);
    const order = GetSaleBackDetailsModel.fromJson(
      (await call(t, 'GetSaleBackDetails', { ShopID: '1251', BackID: p2.Data!.ItemList![0].BackID })).json,
    );
    expect(order.Data!.orderdetails![0].FinalBackPrice).toBe(25);
    // The token belongs to shop 1251, so naming 1250 is refused with an HTTP status before the
    // handler runs, not with a Flag.
    expect((await call(t, 'GetApplyForSaleBackPageList', { ShopID: '1250', Page: 1, Rows: 30 })).status).toBe(
      403,
    );
  });
});
