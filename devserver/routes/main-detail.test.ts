// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { parseJson } from '../../src/utils/json';
import { ProductDetailEntity } from '../../src/model/ProductDetailEntity';
import { PromotionDetailsEntity } from '../../src/model/PromotionDetailsEntity';

/**
 * Each test builds its own server and assigns it here so that the hook below can close it.
 */
let app: FastifyInstance;
// The optional call covers a test whose build failed before `app` was ever set.
afterEach(() => app?.close());

/**
 * The content type is needed because `post` sends its payload as ready-made JSON text.
 */
const auth = { ErpApiToken: 'test-token-detail', 'content-type': 'application/json' };
const post = (url: string, payload: object) =>
  app.inject({ method: 'POST', url, payload: JSON.stringify(payload), headers: auth });
/**
 * Reads the raw body through the app's own parser and entity, so the assertions see what the app
 * would see.
 */
const detail = (body: string) => ProductDetailEntity.fromJson(parseJson(body));

describe('detail stand-in', () => {
  test('a seeded product reads in full with the strict records; an unknown one is refused', async () => {
    // The outer parentheses are required: a statement starting with `{` would be read as a block,
    // not as a destructuring assignment.
    ({ app } = await buildServer());
    const url = '/main/api/WProducts/WProductsB2BDetailsGet';
    const r = detail((await post(url, { ShopID: '1750', WID: 1, ProductId: 17501 })).body);
    const p = r.Data!.CurrentProduct!;
    expect(r.isSuccess).toBe(true);
    // The path runs from the outermost category inwards.
    expect(p.ShopCategories!.map((c) => c.CategoryId)).toEqual([1, 175, 1751]);
    expect(p.AttributePicture?.ImageUrlOrg).toMatch(/\/image\/detail\/a17501\.png$/);
    expect(p.WProduct?.SaleBackFlag).toBe('3');
    expect(p.Description?.Description).toContain('<script>');
    // The sub-product leaves the key out altogether; a null value would fail this check.
    expect(r.Data!.SubProducts![0].WProduct!.toJson()).not.toHaveProperty('ShelfLife');

    const gift = detail((await post(url, { ShopID: '1750', WID: 1, ProductId: 17503 })).body);
    // The gift list reaches the product through its promotion, so the entry must carry that
    // promotion's id.
    expect(gift.Data!.CurrentProduct!.WPromotion!.GifProductsList![0].PromotionID).toBe('P1750');

    const unknown = detail((await post(url, { ShopID: '1750', WID: 1, ProductId: 1 })).body);
    expect([unknown.Flag, unknown.Data, unknown.Info]).toEqual([1, null, '该商品不存在或已下架']);
    // The token belongs to shop 1750, so the same product asked for as shop 1001 is refused before
    // any lookup.
    expect((await post(url, { ShopID: '1001', WID: 1, ProductId: 17501 })).statusCode).toBe(403);
  });

  test('the promotion reads strictly, with group-only loose keys', async () => {
    ({ app } = await buildServer());
    const res = await post('/main/Api/WPromotion/WPromotionsBuyGiftsDetailsForAppGet', {
      ShopID: '1750',
      PromotionId: 'P1750',
    });
    const r = PromotionDetailsEntity.fromJson(parseJson(res.body));
    // Several lines can share a group, yet each code is expected once and in line order.
    expect(r.Data!.WPromotionModelGroupList!.map((g) => g.WPromotionModelGroupModel!.GroupCode)).toEqual([
      'A',
      'B',
    ]);
    expect(r.Data!.WPromotionGiftProductsList!.map((g) => g.ProductId)).toEqual([17512]);
  });

  test('packages, their purchase codes and the pictures', async () => {
    ({ app } = await buildServer());
    const list = (
      await post('/marketing/Api/Marketing/MarketingActivities/GetProductCombinationList', {
        WID: 1,
        ProductId: 17501,
        ShopID: '1750',
      })
    ).json();
    expect(list.Data[0].wMarketingActivitiesProductModels).toHaveLength(5);
    expect(list.Data[0].WMarketingActivitiesModel).toMatchObject({ ProductNumber: 4, GiftNumber: 1 });
    // Returns only the purchase code, the one part of the answer that differs between the packages
    // tried below.
    const buy = async (id: number) =>
      (
        await post('/marketing/Api/Marketing/MarketingOrder/SubmitOrder', {
          ShopId: '1750',
          WID: 1,
          ActivitiesId: id,
          ProductId: 0,
          PreQty: 1,
          Type: 2,
        })
      ).json().Data.Code;
    expect([await buy(1750), await buy(1751), await buy(1752)]).toEqual([0, 3, 9]);
    // The package ids are built so that the last digit is the expected code: 1764 answers 4. Code
    // 3 is absent here because package 1751 covers it above.
    expect(await Promise.all([1, 2, 4, 5, 6, 7, 8].map((c) => buy(1760 + c)))).toEqual([1, 2, 4, 5, 6, 7, 8]);

    const pic = await app.inject({
      method: 'GET',
      url: '/image/detail/p17501-1.png',
      headers: { origin: 'http://127.0.0.1:5180' },
    });
    expect(pic.headers['content-type']).toBe('image/png');
    // The app loads pictures across origins, so the header must be present for a request that
    // names one.
    expect(pic.headers['access-control-allow-origin']).toBeTruthy();
    // These four bytes open every PNG file, so the body is a real picture and not just labelled as
    // one.
    expect([...pic.rawPayload.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
