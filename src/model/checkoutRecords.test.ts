/*
 * Checks the records used around checkout: the settlement page, the delivery cycle, a single order
 * and the pre-payment body. The answers are tested for what they keep, omit or refuse, and the
 * body for its payment type and its exact key order.
 */
import { describe, expect, test } from 'vitest';
import { parseJson } from '../utils/json';
import { CCBMallPrePayParamsEntity } from './CCBMallPrePayParamsEntity';
import { DeliverycycleInfoResultEntity } from './DeliverycycleInfoResultEntity';
import { GetSettlePrePageDataResultEntity } from './GetSettlePrePageDataResultEntity';
import { JsonReadError } from './record';
import { OrderShopGetResultEntity } from './OrderShopGetResultEntity';

/**
 * Wraps the given JSON text as the `Data` of a successful answer, so a case spells out only the
 * part it tests.
 */
const settle = (data: string) =>
  GetSettlePrePageDataResultEntity.fromJson(parseJson(`{"Flag":0,"Data":${data},"Info":"ok"}`));

describe('settlement and delivery-cycle answers', () => {
  test('lists are read only when present; a root without Data writes no Data key', () => {
    const d = settle(
      '{"OrderTotalAmt":10,"SettlePreItem":[],"CustomerVoucherItem":[{"VoucherID":7,"VoucherAmt":-5.5}]}',
    );
    expect(d.Data?.SettlePreItem).toEqual([]);
    expect(d.Data?.CustomerVoucherItem?.[0].VoucherAmt).toBe(-5.5);
    // An absent list reads as null, whereas the [] above stays an empty list, so callers can tell
    // the two apart.
    expect(settle('{"OrderTotalAmt":10}').Data?.SettlePreItem).toBeNull();

    const none = GetSettlePrePageDataResultEntity.fromJson({ Flag: 1, Info: 'x' });
    expect(Object.keys(none.toJson())).toEqual(['Flag', 'FlagDescription', 'CachedTime', 'Info']);
  });

  // One bad value deep inside is enough: the 1.5 sits in a list of integers within a nested
  // record, and still the whole answer throws.
  test.each([
    ['a text amount', '{"OrderTotalAmt":"10"}'],
    ['a fractional weekday code', '{"ShopDeliveryCycle":{"SendMode":1,"ListSendTypeCode":[1.5]}}'],
    ['a text bill id kind', '{"SettlePreItem":[{"BillType":"3"}]}'],
  ])('%s makes the answer unreadable', (_, data) => {
    expect(() => settle(data)).toThrow(JsonReadError);
  });

  test('the delivery cycle reads the four cycle keys', () => {
    const r = DeliverycycleInfoResultEntity.fromJson(
      parseJson(
        '{"Flag":0,"Data":{"SendMode":0,"OrderEndTime":"18:30:00","ListSendTypeCode":[8,9],"ShippingRemark":""}}',
      ),
    );
    expect(r.isSuccess).toBe(true);
    expect(r.Data?.toJson()).toEqual({
      SendMode: 0,
      OrderEndTime: '18:30:00',
      ListSendTypeCode: [8, 9],
      ShippingRemark: '',
    });
  });
});

describe('single-order answer', () => {
  test('any-typed values are kept as sent; absent lists stay absent; Data null writes four keys', () => {
    const r = OrderShopGetResultEntity.fromJson(
      parseJson(
        '{"Flag":0,"Data":{"Order":{"SendDate":"2024-05-02 00:00:00","PayAmount":"12.50"},"Details":[{"SalePrice":"3.10"}]}}',
      ),
    );
    // The amount stays the text '12.50'; turning it into a number would lose the trailing zero,
    // and code that calculates with it must convert it first.
    expect(r.Data?.Order?.PayAmount).toBe('12.50');
    expect(r.Data?.Details?.[0].SalePrice).toBe('3.10');
    expect(r.Data?.DetailExts).toBeNull();
    expect(Object.keys(r.Data!.Order!.toJson())).toHaveLength(68);
    // A null `Data` drops its key just as an absent one does, leaving the four other root keys.
    expect(Object.keys(OrderShopGetResultEntity.fromJson({ Flag: 0, Data: null }).toJson())).toHaveLength(4);
  });

  // Not every order field takes any kind: this one refuses digits sent as text, although
  // `PayAmount` in the same record accepts them.
  test('a text HSUserID is unreadable', () => {
    expect(() =>
      OrderShopGetResultEntity.fromJson({ Flag: 0, Data: { Order: { HSUserID: '2701' } } }),
    ).toThrow(JsonReadError);
  });
});

describe('pre-payment body', () => {
  // Type 5 needs a real amount to pay. Zero, a negative sum, NaN and 0.004, which is less than a
  // cent, all give 7; 0.01 is the smallest amount here that gives 5.
  test.each([
    [0, 7],
    [-12.5, 7],
    [Number.NaN, 7],
    [0.004, 7],
    [0.01, 5],
  ])('an amount to pay of %s sends PayType %s', (payAmount, payType) => {
    const who = { WID: 1, UserId: 2701, UserName: 'x' };
    const body = CCBMallPrePayParamsEntity.of(who, {
      orderId: '12345',
      voucherIds: [9, 10],
      payAmount,
    }).toJson();
    expect(body.PayType).toBe(payType);
    // `WID` goes out twice, the second time as `WarehouseId`, and the unset `Attach` is written as
    // null instead of being left out.
    expect(Object.entries(body)).toEqual([
      ['WID', 1],
      ['PayType', payType],
      ['PayPlatform', 2],
      ['SaleOrderId', '12345'],
      ['CusVoucherIds', [9, 10]],
      ['Attach', null],
      ['WarehouseId', 1],
      ['UserId', 2701],
      ['UserName', 'x'],
    ]);
  });
});
