/*
 * Pins the order texts, prices, points and list buttons with fixed inputs and expected strings.
 * The functions under test are pure, so each case stands alone, and the null cases show which
 * results become 0 and which become empty text.
 */
import { describe, expect, test } from 'vitest';
import { OrderDetailDataDetail } from '../../model/order/OrderDetailEntity';
import {
  activityQtyText,
  linePoints,
  listDateText,
  pointsAmountText,
  qtyText,
  rowButtonsOf,
  shopPrice,
  toMinutes,
} from './orderText';
import { moneyText } from '../../utils/numberText';

describe('order texts', () => {
  // `IsFirstPayment` works in opposite ways: 1 removes modify at status 1 but adds pay at status
  // 10. Status 11 and null match no case, so every button stays off.
  test.each([
    [1, 0, '', 'cancel modify'],
    [1, 1, '', 'cancel'],
    [2, 0, '', 'complaint'],
    [5, 1, '', 'complaint'],
    [9, 0, '', 'complaint'],
    [6, 0, '', 'complaint'],
    [6, 0, '2026-12-18', 'complaint finish'],
    [10, 0, '', 'cancel'],
    [10, 1, '', 'cancel pay'],
    [11, 1, 'x', ''],
    [null, 1, 'x', ''],
  ])(
    'list row of status %s, first payment %s, delivery end %j: %s',
    (Status, IsFirstPayment, ShippingEndDate, shown) => {
      const b = rowButtonsOf({ Status, IsFirstPayment, ShippingEndDate });
      // Names come out in the key order of the returned object, so the expected strings must list
      // them in that order.
      expect(
        Object.entries(b)
          .filter(([, v]) => v)
          .map(([k]) => k)
          .join(' '),
      ).toBe(shown);
    },
  );

  test('dates to the minute', () => {
    expect(listDateText('2024-05-01 08:30:15')).toBe('2024.05.01 08:30');
    // Without a colon there is nothing to cut, so only the dashes change.
    expect(listDateText('2024-05-01')).toBe('2024.05.01');
    expect(listDateText(null)).toBe('');
    expect(toMinutes('2021-03-04 10:20:30')).toBe('2021-03-04 10:20');
  });

  test('prices, points and quantities of a line; nulls count as 0', () => {
    const line = OrderDetailDataDetail.fromJson({
      SalePrice: 10,
      ShopAddPerc: 0.05,
      ShopPoint: 2,
      PromotionShopPoint: 0,
      SalePackingQty: 6,
    });
    // 10 × (1 + 0.05) = 10.50.
    expect(moneyText(shopPrice(line))).toBe('10.50');
    // A promotion value of 0 leaves `ShopPoint` in force: 2 × 6 = 12.
    expect(moneyText(linePoints(line))).toBe('12.00');
    // The promotion's 3 points replace the 2 instead of adding to them: 3 × 2 = 6, not 10.
    expect(
      linePoints(OrderDetailDataDetail.fromJson({ ShopPoint: 2, PromotionShopPoint: 3, SalePackingQty: 2 })),
    ).toBe(6);
    const empty = new OrderDetailDataDetail();
    expect(moneyText(shopPrice(empty))).toBe('0.00');
    expect(linePoints(empty)).toBe(0);
    expect([qtyText(3.0), qtyText(2.5), qtyText(null), activityQtyText(3.0), activityQtyText(2.5)]).toEqual([
      '3',
      '2.5',
      '0',
      '3',
      '2.5',
    ]);
    // 150 × 0.1 = 15.00, while null points give no text at all, not 0.00.
    expect(pointsAmountText(150)).toBe('15.00');
    expect(pointsAmountText(null)).toBe('');
  });
});
