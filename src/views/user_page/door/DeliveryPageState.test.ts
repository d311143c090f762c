/*
 * Covers the day code texts, the three parallel loads and what a poor cycle answer does to values
 * already shown. The fake dependencies return canned answers and record the calls, so both the
 * resulting state and the requests can be checked.
 */
import { describe, expect, test } from 'vitest';
import { DeliverycycleInfoResultEntity } from '../../../model/DeliverycycleInfoResultEntity';
import { fakeUserPageDeps, settle } from '../../../test/fakeUserPageDeps';
import { DeliveryPageState, weekdayText } from './DeliveryPageState';

describe('DeliveryPageState', () => {
  // The last rows pin the edges: a repeated code is repeated in the output, 8 and 9 are not
  // weekdays, and 7, 0, 10 and -1 share the Sunday fallback.
  test.each([
    [
      [1, 3, 5],
      ['星期一 ', '星期三 ', '星期五 '],
    ],
    [
      [2, 2],
      ['星期二 ', '星期二 '],
    ],
    [
      [4, 6],
      ['星期四 ', '星期六 '],
    ],
    [
      [8, 9],
      ['单日 ', '双日 '],
    ],
    [
      [7, 0, 10, -1],
      ['星期天 ', '星期天 ', '星期天 ', '星期天 '],
    ],
    [[], []],
  ])('codes %o read %o', (codes, texts) => {
    expect(codes.map(weekdayText)).toEqual(texts);
  });

  test('the three loads fill their own parts; a failed one leaves its part empty', async () => {
    const f = fakeUserPageDeps({
      deliverycycleInfo: {
        Flag: 0,
        Data: { SendMode: 1, OrderEndTime: '17:00', ListSendTypeCode: [1, 3, 5] },
      },
      shopmodegetInfo: {
        Flag: 0,
        Data: { ShopName: '用户中心测试店', StatusStr: '正常配送', CreditLevel: 'A' },
      },
      warehouseInfo: new Error('no answer'),
    });
    const state = new DeliveryPageState(f.deps);
    expect(state.shopModel.ShopName).toBe('');
    state.start();
    await settle();
    // All three requests go out, in the order start makes them, although the last one fails.
    expect(f.ops()).toEqual(['deliverycycleInfo', 'shopmodegetInfo', 'warehouseInfo']);
    expect(f.calls[0].options).toMatchObject({ showLoading: false, showError: false });
    expect([state.weekDay, state.orderEndTime]).toEqual([['星期一 ', '星期三 ', '星期五 '], '17:00']);
    expect([state.shopModel.StatusStr, state.shopModel.CreditLevel]).toEqual(['正常配送', 'A']);
    // The rejected warehouse query left the initial blank contact book in place, and the other two
    // parts were still filled.
    expect(state.warehouse.YW1Tel).toBeNull();
  });

  // A refusal or a missing Data keeps the old values, while a successful answer with Data replaces
  // both, even if a field is absent: no codes clears the days, no end time clears the time.
  test.each([
    ['a refusal', { Flag: 1, Data: { OrderEndTime: '09:00', ListSendTypeCode: [1] } }, ['星期二 '], '16:00'],
    ['no codes', { Flag: 0, Data: { OrderEndTime: '18:00' } }, [], '18:00'],
    ['no end time', { Flag: 0, Data: { ListSendTypeCode: [3] } }, ['星期三 '], ''],
    ['no Data', { Flag: 0 }, ['星期二 '], '16:00'],
  ])('after %s the cycle shows %o and "%s"', async (_, answer, days, end) => {
    const f = fakeUserPageDeps({ deliverycycleInfo: answer });
    const state = new DeliveryPageState(f.deps);
    // Seeds Tuesday and 16:00 first, so that values kept can be told from values cleared.
    state.applyCycle(
      DeliverycycleInfoResultEntity.fromJson({
        Flag: 0,
        Data: { OrderEndTime: '16:00', ListSendTypeCode: [2] },
      }),
    );
    await state.getcycle();
    expect([state.weekDay, state.orderEndTime]).toEqual([days, end]);
  });
});
