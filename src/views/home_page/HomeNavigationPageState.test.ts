/*
 * Checks how HomeNavigationPageState turns one answer into tabs, and what it shows after a refusal
 * or no answer. The cases go through opened, which scripts the goods answer, starts the load and
 * flushes before the assertions read the state and the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { HomeNavigationPageState } from './HomeNavigationPageState';
import { fakeHomeDeps, flush, mkFail, mkOk } from '../../test/fakeHomeDeps';

async function opened(answer: unknown) {
  const f = fakeHomeDeps({ goods: answer });
  const s = new HomeNavigationPageState(13501, f.deps);
  s.initState();
  await flush(20);
  return { s, f };
}
/**
 * Reduces the tabs to names with product ids, so one toEqual covers tab order, membership and
 * goods order.
 */
const names = (s: HomeNavigationPageState) =>
  s.tabList.map((t) => [t.name, (t.data ?? []).map((g) => g.ProductId)]);

describe('HomeNavigationPageState', () => {
  it('sorts the goods into their category tabs; an unmatched or 0 category is listed only under 全部', async () => {
    const { s, f } = await opened(
      mkOk({
        Activities: { ID: 13501, Icon: '/a.png' },
        CategoriesList: [
          { CategoryId: 1, CategoryName: '茶叶' },
          { CategoryId: 2, CategoryName: '零食' },
        ],
        ItemList: [
          { ProductId: 11, CategoryId1: 1 },
          { ProductId: 12, CategoryId1: 2 },
          { ProductId: 13, CategoryId1: 9 },
          { ProductId: 14, CategoryId1: 0 },
        ],
        TotalRecords: 4,
      }),
    );
    expect(s.initSignal).toBe(true);
    // Product 13 has category 9, which no tab carries, and 14 has category 0, the id of 全部 itself,
    // so both appear in the first tab alone.
    expect(names(s)).toEqual([
      ['全部', [11, 12, 13, 14]],
      ['茶叶', [11]],
      ['零食', [12]],
    ]);
    expect(s.activityHead?.Icon).toBe('/a.png');
    expect(f.calls[0].params).toMatchObject({
      MarketingActivitiesID: 13501,
      PageIndex: 1,
      PageSize: 1000,
      UserId: 2350,
    });
  });

  it.each([
    ['refused', mkFail('活动已结束'), ['活动已结束']],
    ['refused without a message', mkFail(''), ['查询失败']],
    ['no answer', undefined, []],
  ])('a load %s completes with the single empty tab 全部', async (_n, answer, toasts) => {
    const { s, f } = await opened(answer);
    expect(s.initSignal).toBe(true);
    expect(names(s)).toEqual([['全部', []]]);
    expect(f.toasts).toEqual(toasts);
  });
});
