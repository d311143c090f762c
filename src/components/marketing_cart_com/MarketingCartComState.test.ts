/*
 * Checks the quantity stepper's state class directly, with nothing rendered. `stepper` builds one
 * with given bounds and records what it toasts and reports; a case then runs one action and
 * compares the value, the toasts and the last report.
 */
import { describe, expect, test } from 'vitest';
import { ViewProps } from '../../utils/viewProps';
import { filterQtyInput, MarketingCartComState, type MarketingCartComProps } from './MarketingCartComState';

function stepper(value: number, min: number, max: number) {
  const toasts: string[] = [];
  const events: string[] = [];
  const s = new MarketingCartComState(
    new ViewProps<MarketingCartComProps>({
      value,
      min,
      max,
      onChange: (v) => events.push(`change ${v}`),
      onInit: (v) => events.push(`init ${v}`),
    }),
    (t) => toasts.push(t),
  );
  // `initState` is what fires `onInit`; the constructor only stores the value, so without this
  // call `events` would not begin with the `init` entry.
  s.initState();
  return { s, toasts, events };
}

describe('activity quantity stepper', () => {
  // '18' passes the filter whole, is over 5, and so becomes 5 with a toast. An empty field or '2.'
  // is not all digits: it goes to 0 past the bounds test, hence 0 below a min of 1 and no toast.
  test.each([
    [
      'minus at the lower bound',
      1,
      1,
      9999,
      (s: MarketingCartComState) => s.clickLess(),
      1,
      '此商品订购数量不能小于1',
    ],
    [
      'plus at the upper bound',
      9999,
      1,
      9999,
      (s: MarketingCartComState) => s.clickPlus(),
      9999,
      '此商品订购数量不能大于9999',
    ],
    [
      '18 with bounds 1 and 5',
      1,
      1,
      5,
      (s: MarketingCartComState) => s.input('18'),
      5,
      '此商品订购数量不能大于5',
    ],
    ['00 with min 1', 3, 1, 5, (s: MarketingCartComState) => s.input('00'), 1, '此商品订购数量不能小于1'],
    ['an emptied field', 3, 1, 5, (s: MarketingCartComState) => s.input(''), 0, null],
    ['a point', 3, 1, 5, (s: MarketingCartComState) => s.input('2.'), 0, null],
    ['no rounding on plus', 2.5, 1, 9999, (s: MarketingCartComState) => s.clickPlus(), 3.5, null],
    ['no rounding on minus', 2.5, 1, 9999, (s: MarketingCartComState) => s.clickLess(), 1.5, null],
    ['plus from 0 with min 1', 0, 1, 9999, (s: MarketingCartComState) => s.clickPlus(), 1, null],
  ] as const)('%s', (_n, value, min, max, act, want, toast) => {
    const { s, toasts, events } = stepper(value, min, max);
    act(s);
    expect(s.value).toBe(want);
    expect(toasts).toEqual(toast ? [toast] : []);
    // A change is reported even when the bound leaves the value as it was: minus at 1 proposes 0,
    // gets 1 back and still sends `change 1`.
    expect(events.at(-1)).toBe(`change ${want}`);
  });

  test('the start value is shown as given and reported once before any change; a fifth character cannot be typed', () => {
    const { s, events } = stepper(3, 1, 5);
    expect(s.text).toBe('3');
    s.clickPlus();
    expect(events).toEqual(['init 3', 'change 4']);
    expect(filterQtyInput('12a34.5')).toBe('1234');
    expect(stepper(2.5, 1, 5).s.text).toBe('2.5');
    // The start value is not clamped: 0 stays 0 under a min of 1.
    expect(stepper(0, 1, 5).s.value).toBe(0);
  });
});
