/*
 * Checks the short texts and figures of the activity pages as plain functions, each given sample
 * input, with no page drawn.
 */
import { describe, expect, test } from 'vitest';
import { packingText, saleBackText } from './ActivityMarketingInfoPage';
import { soldShare } from '../activityStatus';
import { rowSaving, tabDate, tabLabelState } from './ActivityList';
import { productTileTag } from '../../../model/ActivityKind';

describe('activity page texts', () => {
  test.each([
    [12.5, 9.9, '2.60'],
    [9.9, 9.9, null],
    [9.899, 9.9, null],
    [null, 9.9, null],
  ])('saving of %o over %o is %o', (sale, sec, want) => {
    // Only a sale price above the deal price gives a saving, 12.5 - 9.9 = '2.60'; an equal, lower
    // or null price gives null.
    expect(rowSaving(sale, sec)).toBe(want);
  });

  test('labels, shares and attributes', () => {
    expect(tabDate('2026-05-07 10:00:00')).toBe('5.07');
    const a = { StartTime: '2026-05-07 10:00:00', EndTime: '2026-05-08 10:00:00' } as never;
    // A date-time without an offset is read as local time.
    const at = (t: string) => new Date(t).getTime();
    // The start instant itself already counts as running.
    expect(tabLabelState(a, at('2026-05-07T10:00:00'))).toBe('抢购中');
    expect(tabLabelState(a, at('2026-05-07T09:00:00'))).toBe('未开始');
    expect(tabLabelState(a, at('2026-05-09T09:00:00'))).toBe('已结束');
    // Text that is no percentage counts as nothing sold.
    expect([soldShare('35%'), soldShare('100%'), soldShare('x')]).toEqual([0.35, 1, 0]);
    expect([saleBackText(7), saleBackText(null), saleBackText(3)]).toEqual([
      '暂无',
      '暂无',
      '保质期60天可退',
    ]);
    expect([packingText(12, '瓶'), packingText(2.456, '袋')]).toEqual(['1x12瓶', '1x2.46袋']);
    // A kind outside 1 to 5 gets an empty tag.
    expect([1, 2, 3, 4, 5, 9].map(productTileTag)).toEqual(['秒杀', '爆款', '套餐', '满减', '满赠', '']);
  });
});
