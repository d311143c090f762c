// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

/**
 * One server serves the whole file. The tests share it because they only send queries to it, so
 * their order does not matter.
 */
let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer());
});
afterAll(() => app.close());

/**
 * Sent by default with each post. The 401 check passes an empty header object instead, which
 * leaves the token out.
 */
const auth = { ErpApiToken: 'test-token-home', 'content-type': 'application/json' };
const who = { ShopID: '1350', WID: 1350 };
const post = (url: string, payload: object, headers: Record<string, string> = auth) =>
  app.inject({ method: 'POST', url, payload: JSON.stringify(payload), headers });
/**
 * The body is spread after who, so a test can replace ShopID or WID just by naming it, as the 403
 * check does with ShopID '1001'.
 */
const mk = (op: string, body: object) =>
  post(`/marketing/Api/Marketing/MarketingActivities/${op}`, { ...who, ...body });
const es = (op: string, body: object) => post(`/main/Api/WProducts/${op}`, { ...who, ...body });
/**
 * Builds the same local YYYY-MM-DD text as dateOf in the route. The route compares the two as
 * strings, so a UTC date or unpadded digits would match no day.
 */
const day = (ago: number) => {
  const d = new Date(Date.now() - ago * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

describe('home stand-in', () => {
  test('banners of type 0 and 1, one entrance with two goods, windows of type 0 and 2', async () => {
    const d = (await mk('GetIndexActivitiesInfo', {})).json().Data;
    expect(d.ActivitiesWheel.map((w: { ActivitiesType: number }) => w.ActivitiesType)).toEqual([0, 1]);
    expect(d.ActivitiesEntrance).toHaveLength(1);
    expect(d.ActivitiesEntrance[0].ProductList).toHaveLength(2);
    expect(d.ActivitiesWindow.map((w: { ActivitiesType: number }) => w.ActivitiesType)).toEqual([0, 2]);
    expect(
      (await post('/marketing/Api/Marketing/MarketingActivities/GetIndexActivitiesInfo', {}, {})).statusCode,
    ).toBe(401);
    expect((await mk('GetIndexActivitiesInfo', { ShopID: '1001' })).statusCode).toBe(403);
  });

  test('the showcase: 320 goods in three categories; a category filters by CategoryId1', async () => {
    const all = (
      await mk('GetActivitiesProductPageList', { MarketingActivitiesID: 13501, PageIndex: 1, PageSize: 1000 })
    ).json().Data;
    expect(all.ItemList).toHaveLength(320);
    expect(all.CategoriesList).toHaveLength(3);
    const tea = (
      await mk('GetActivitiesProductPageList', {
        MarketingActivitiesID: 13501,
        CategoryId: 13501,
        PageIndex: 1,
        PageSize: 300,
      })
    ).json().Data;
    expect(tea.ItemList.every((g: { CategoryId1: number }) => g.CategoryId1 === 13501)).toBe(true);
  });

  test('quick re-order: by last purchase and by count, paged, with categories; the home strip', async () => {
    const byTime = (
      await mk('GetQuickReplenishmentProductList', { Type: 0, CategoryId: '', PageIndex: 1, PageSize: 30 })
    ).json().Data;
    expect(byTime.TotalRecords).toBe(35);
    expect(byTime.ItemList[0].ProductId).toBe(1350001);
    expect(byTime.CategoriesList).toHaveLength(3);
    const byCount = (
      await mk('GetQuickReplenishmentProductList', { Type: 1, CategoryId: '', PageIndex: 2, PageSize: 30 })
    ).json().Data;
    // 35 records at 30 a page: page 2 starts at offset 30 and holds the last 5.
    expect(byCount.ItemList).toHaveLength(5);
    const strip = (
      await mk('GetQuickReplenishmentProductHomeList', { Type: 0, CategoryId: '', PageIndex: 1, PageSize: 3 })
    ).json().Data;
    expect(strip).toHaveLength(3);
    // The strip calls quickRow without OutStockQty, and then the key is left out altogether
    // instead of being sent as 0 or null.
    expect(strip[0]).not.toHaveProperty('OutStockQty');
  });

  test('out-of-stock lists of today, yesterday and three days ago; another day is empty', async () => {
    const count = async (ago: number) =>
      (await mk('GetOutOfStockProductList', { PackingTime: day(ago) })).json().Data.length;
    // The position in the array is the number of days ago, so the 0 is the day before yesterday, a
    // date the route recognises but has no rows for.
    expect([await count(0), await count(1), await count(2), await count(3)]).toEqual([3, 2, 0, 2]);
    const rows = (await mk('GetOutOfStockProductList', { PackingTime: day(3) })).json().Data;
    expect(rows.map((r: { OutStockQty: number }) => r.OutStockQty)).toEqual([4, 5]);
  });

  test('search: a word, a bar code, a brand, a category; LIKE wildcards are literal', async () => {
    // q comes last, so a search can override the default page.
    const hits = async (q: object) =>
      (await es('GetEsWProducts', { PageIndex: 1, PageSize: 50, ...q })).json().Data;
    expect((await hits({ keyWordType: -1, KeyWord: '好茶', Source: '好茶' })).TotalRecords).toBe(120);
    // With 50 a page the third page starts at offset 100, which leaves 20 of the 120 hits.
    const p3 = await hits({ keyWordType: -1, KeyWord: '好茶', Source: '好茶', PageIndex: 3 });
    expect(p3.ItemList).toHaveLength(20);
    expect(
      (await hits({ keyWordType: -1, KeyWord: '6913500000007', Source: '6913500000007' })).ItemList[0]
        .ProductId,
    ).toBe(1350007);
    // For types 0 and 1 KeyWord is a numeric id and Source is not used in the query. A category id
    // counts at each of its three levels.
    expect((await hits({ keyWordType: 0, KeyWord: 13501, Source: '好茶品牌' })).TotalRecords).toBe(10);
    expect((await hits({ keyWordType: 1, KeyWord: 13502, Source: '分类' })).TotalRecords).toBe(110);
    // Without escaping, the pattern would be three percent signs and match every product name.
    expect((await hits({ keyWordType: -1, KeyWord: '%', Source: '%' })).TotalRecords).toBe(0);
    const keys = (await es('GetEsSearchKey', { KeyWord: '好茶', PageIndex: 1, PageSize: 20 })).json().Data;
    // Keys come back sorted by type first, so this also shows that the word finds one key of each
    // type.
    expect(keys.map((k: { KeyWordType: number }) => k.KeyWordType)).toEqual([0, 1, 2, 3]);
  });
});
