/*
 * Checks the points page state against scripted replies: paging in twelves, the end of a list,
 * filter changes, a refused reload and a reply that arrives too late. Each test builds a fresh
 * state over fake deps, drives it through its public methods, then reads its fields or the
 * requests the fake recorded. Methods such as init() and changeType() start a load without handing
 * back its promise, so those tests wait on settle() before they look.
 */
import { describe, expect, test } from 'vitest';
import { fakeFormsDeps } from '../../../test/fakeFormsDeps';
import { settle } from '../../../test/fakeUserPageDeps';
import { UserIntegralInfoPageState } from './UserIntegralInfoPageState';

const move = (n: number) => ({ BillNO: `B${n}`, PointQty: n % 2 ? -3.5 : 2.0, Qty: 2.0 });
/**
 * The total and the number of rows are set apart from each other, as on a real page; from carries
 * on the numbering, so movesPage(13, 1, 12) holds the single row B12.
 */
const movesPage = (total: number, count: number, from = 0, balance = 88.0) => ({
  Flag: 0,
  Data: {
    Total: total,
    PointQtyTotay: balance,
    ItemList: Array.from({ length: count }, (_, i) => move(from + i)),
  },
});

function page(answers: Parameters<typeof fakeFormsDeps>[0]) {
  const m = fakeFormsDeps(answers);
  const s = new UserIntegralInfoPageState(m.deps);
  return { m, s };
}

describe('points page', () => {
  test('pages of 12: Total 13 asks for a second page, then the list has ended and a pull-up sends nothing', async () => {
    let n = 0;
    // The counter picks the reply by call. After page 1 one of the 13 rows is still to come, so
    // allLoading has to stay false until page 2 is in.
    const { m, s } = page({ pointDetails: () => (n++ === 0 ? movesPage(13, 12) : movesPage(13, 1, 12)) });
    s.init();
    await settle();
    expect([s.movesPage.list.length, s.movesPage.allLoading, s.balance]).toEqual([12, false, 88]);
    await s.onLoad();
    expect([s.movesPage.list.length, s.movesPage.allLoading]).toEqual([13, true]);
    await s.onLoad();
    expect(m.params('pointDetails').map((p) => p.PageIndex)).toEqual([1, 2]);
    expect(m.params('pointDetails')[0]).toMatchObject({
      PageSize: 12,
      QueryType: '1',
      PointType: '0',
      ShopID: '1800',
    });
    expect(m.calls[0].options?.showLoading).toBe(false);
  });

  test('Total 12 is all loaded at once; Total 0 leaves an empty list', async () => {
    for (const [total, count] of [
      [12, 12],
      [0, 0],
    ]) {
      const { s } = page({ pointDetails: movesPage(total, count) });
      await s.getIntegralData(false);
      expect([s.movesPage.list.length, s.movesPage.allLoading, s.movesPage.loading]).toEqual([
        count,
        true,
        false,
      ]);
    }
  });

  test('a failed reload leaves the list it emptied empty and the balance alone', async () => {
    let n = 0;
    // The reload empties the list before it asks, so the refusal turns 2 rows into 0. The balance
    // is written for an applied answer alone and stays 88.
    const { s } = page({ pointDetails: () => (n++ === 0 ? movesPage(2, 2) : { Flag: 1, Info: 'x' }) });
    await s.getIntegralData(false);
    await s.getIntegralData(false);
    expect([s.movesPage.list.length, s.balance]).toEqual([0, 88]);
  });

  test('"上月" while "退货积分" is chosen sends QueryType "2" with PointType "0"; the same pill loads nothing', async () => {
    const { m, s } = page({ pointDetails: movesPage(1, 1) });
    // The first call moves kindIndex from 0 to 2 and loads; the second finds 2 already chosen and
    // returns early.
    s.changeIntegralType(2);
    s.changeIntegralType(2);
    s.chooseMonth('上月');
    await settle();
    expect(m.params('pointDetails').map((p) => [p.QueryType, p.PointType])).toEqual([
      ['1', '2'],
      ['2', '0'],
    ]);
    expect([s.kindIndex, s.monthChoice]).toEqual([0, '上月']);
  });

  test('tabs load their own list from page 1; the shown tab loads nothing; periods set their QueryType', async () => {
    const { m, s } = page({ pointDetails: movesPage(1, 1), pointExchanges: { Flag: 0, Data: { Total: 0 } } });
    // Movements are shown from the start, so this call sends nothing, and neither does the second
    // changeType(2): six calls make four requests.
    s.changeType(1);
    s.changeType(2);
    s.changeType(2);
    s.choosePeriod('半年');
    s.choosePeriod('全年');
    s.choosePeriod('全部');
    await settle();
    expect(m.ops()).toEqual(['pointExchanges', 'pointExchanges', 'pointExchanges', 'pointExchanges']);
    expect(m.params('pointExchanges').map((p) => [p.PageIndex, p.QueryType])).toEqual([
      [1, '0'],
      [1, '1'],
      [1, '2'],
      [1, '0'],
    ]);
    expect(m.params('pointExchanges')[0]).not.toHaveProperty('PointType');
  });

  test('a reply that a newer filter replaced is dropped, and its balance with it', async () => {
    // Holding the resolvers lets the test answer the second request before the first.
    const replies: ((v: Record<string, unknown>) => void)[] = [];
    const { s } = page({ pointDetails: () => new Promise((r) => replies.push(r)) as never });
    s.init();
    s.changeIntegralType(1);
    await settle();
    replies[1](movesPage(1, 1, 0, 5.0));
    await settle();
    replies[0](movesPage(3, 3, 0, 9.0));
    await settle();
    expect([s.movesPage.list.length, s.balance]).toEqual([1, 5]);
  });
});
