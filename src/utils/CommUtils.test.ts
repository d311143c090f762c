/*
 * Pins down how `CommUtils.doubleToString` writes amounts, and the contents of the two fixed lists
 * in `CommonEnum` and `EnumData`.
 */
import { describe, expect, test } from 'vitest';
import { CommonEnum } from './CommonEnum';
import { CommUtils } from './CommUtils';
import { EnumData } from './EnumData';

describe('CommUtils.doubleToString', () => {
  // The cut is at a fraction of 0.01: 12.004 has 0.004 and gives "12", while 2.999 has 0.999 and
  // is rounded to "3.00". -0.004 truncates to minus zero, which must read "0". An object becomes
  // "[object Object]", which is no number, so it gives "" even with `hasFixed2`.
  test.each([
    [12, false, '12'],
    [12.5, false, '12.50'],
    [12.004, false, '12'],
    [2.999, false, '3.00'],
    [12, true, '12.00'],
    [undefined, false, ''],
    [null, true, ''],
    ['abc', false, ''],
    ['', true, ''],
    ['7.25', false, '7.25'],
    [-0.5, false, '-0.50'],
    [-0.004, false, '0'],
    [{}, true, ''],
  ])('%j (hasFixed2 %s) gives %j', (value, hasFixed2, want) => {
    expect(CommUtils.doubleToString(value, { hasFixed2 })).toBe(want);
  });
});

describe('enumerations', () => {
  test('24 one-hour delivery slots without leading zeros, and the one message kind', () => {
    const slots = CommonEnum.shippingTime;
    expect(slots).toHaveLength(24);
    expect(slots[0]).toEqual({ title: '0:00-1:00', StartShippingTime: '0:00', EndShippingTime: '1:00' });
    expect(slots[9].title).toBe('9:00-10:00');
    expect(slots[23]).toEqual({ title: '23:00-24:00', StartShippingTime: '23:00', EndShippingTime: '24:00' });
    expect(EnumData.messageType.map((e) => e.toJson())).toEqual([{ label: '消息', value: 'message' }]);
  });
});
