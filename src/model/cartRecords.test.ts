/*
 * Covers the cart in both directions: answers are parsed from JSON text into records and written
 * back, and request bodies are built from records and compared key by key. Line ids are the common
 * thread, since they are 64-bit integers that a plain number cannot hold exactly; they travel as
 * text in the answer and as a bigint in the request. The product activities answer is checked at
 * the end in the same way.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '../utils/json';
import { CartBatchAddParams } from './CartBatchAddParams';
import { ProductActivityModel } from './ProductActivityModel';
import { SaleCartGetResultEntity } from './SaleCartGetResultEntity';
import { NO_LINE_ID, SetCartEntity, parseLineId } from './SetCartEntity';
import { saleCartBatchAddParams, saleCartEditSingleParams } from './params/SaleCartParams';
import { JsonReadError } from './record';

/**
 * `ShopID` is text here on purpose: the quantity form sends it unchanged as "1001", while the
 * batch-add body turns it into the number 1001.
 */
const who = { ShopID: '1001', WID: 1, UserId: 2001, UserName: 'demo' };

describe('cart answer', () => {
  test('reads header and lines; a null header and empty lines write back without Order', () => {
    const full = SaleCartGetResultEntity.fromJson(
      parseJson(
        '{"Flag":0,"Data":{"Order":{"SubWID":"7","TotalProductCount":3.0,"IsFirstPayment":1},' +
          '"Details":[{"ID":"1234567890123456789","ProductId":11,"PreQty":5,"SalePrice":1.5}],"UserId":2001}}',
      ),
    );
    const line = full.Data!.Details![0];
    expect([line.ID, line.ProductId, line.PreQty, line.SalePrice, line.Remark]).toEqual([
      '1234567890123456789',
      11,
      5,
      1.5,
      null,
    ]);
    expect(full.Data!.Order!.IsFirstPayment).toBe(1);
    // Four keys were sent but all 36 declared ones are written; a plain field that never came goes
    // out as null.
    expect(Object.keys(line.toJson())).toHaveLength(36);

    const empty = SaleCartGetResultEntity.fromJson(
      parseJson('{"Flag":0,"Data":{"Order":null,"Details":[]}}'),
    );
    expect(empty.Data!.Order).toBeNull();
    // The two empty members part ways here: the null `Order` loses its key through `omitNull`,
    // while the empty `Details` is a real value and stays as []. Plain fields such as `UserId`
    // have no such option and appear as null.
    expect(stringifyJson(empty.toJson())).toBe(
      '{"Flag":0,"FlagDescription":null,"CachedTime":null,' +
        '"Data":{"Details":[],"WarehouseId":null,"UserId":null,"UserName":null},"Info":null}',
    );
    // Absent lines stay unset rather than becoming an empty list.
    expect(SaleCartGetResultEntity.fromJson({ Flag: 0, Data: {} }).Data!.Details).toBeNull();
  });

  // The bad values sit at different depths, from the root down to a field of a line, and each must
  // throw rather than yield a partly filled cart. The text flag fails because this root declares
  // its flag as `int()`.
  test.each([
    ['a numeric SubWID', '{"Flag":0,"Data":{"Order":{"SubWID":7}}}'],
    ['a text quantity', '{"Flag":0,"Data":{"Details":[{"PreQty":"5"}]}}'],
    ['a fractional product id', '{"Flag":0,"Data":{"Details":[{"ProductId":1.5}]}}'],
    ['a line that is not an object', '{"Flag":0,"Data":{"Details":[3]}}'],
    ['lines that are not a list', '{"Flag":0,"Data":{"Details":{}}}'],
    ['a text flag', '{"Flag":"0"}'],
    ['a list as the root', '[]'],
  ])('refuses the whole answer for %s', (_name, text) => {
    expect(() => SaleCartGetResultEntity.fromJson(parseJson(text))).toThrow(JsonReadError);
  });
});

describe('cart requests', () => {
  test('the quantity form carries the exact line id only when setting', () => {
    const set = saleCartEditSingleParams(
      who,
      new SetCartEntity({ ProductId: 11, PreQty: 5, EditType: 1, ID: NO_LINE_ID }),
    );
    // Compared as text because the id is 2^63 - 1: parsed into a plain number it would round to
    // 9223372036854775808 and a wrong digit would go unnoticed.
    expect(stringifyJson(set)).toBe(
      '{"EditType":1,"ShopId":"1001","Cart":{"ProductID":11,"PreQty":5,"WID":1,"WarehouseId":1,' +
        '"ID":9223372036854775807},"WarehouseId":1,"UserId":2001,"UserName":"demo"}',
    );
    const add = saleCartEditSingleParams(who, new SetCartEntity({ ProductId: 11, PreQty: 2, EditType: 0 }));
    expect(Object.keys(add.Cart as object)).toEqual(['ProductID', 'PreQty', 'WID', 'WarehouseId']);
  });

  test('a batch-add row writes its keys in order', () => {
    const row = new CartBatchAddParams({
      WID: 1,
      ShopID: 1001,
      ProductID: 11,
      PreQty: 3,
      WarehouseId: 1,
      UserId: 2001,
      UserName: 'demo',
    });
    const body = saleCartBatchAddParams(who, [row]);
    expect(Object.keys(body)).toEqual(['shopId', 'WarehouseId', 'UserId', 'UserName', 'CartList']);
    expect(body.shopId).toBe(1001);
    // `ID` was not given to the row, yet it is written first and as 0. Comparing entries rather
    // than objects makes the key order part of the check.
    expect(Object.entries((body.CartList as object[])[0])).toEqual([
      ['ID', 0],
      ['WID', 1],
      ['ShopID', 1001],
      ['ProductID', 11],
      ['PreQty', 3],
      ['WarehouseId', 1],
      ['UserId', 2001],
      ['UserName', 'demo'],
    ]);
  });

  // The limits are those of a signed 64-bit integer: 2^63 - 1 is accepted and equals `NO_LINE_ID`,
  // one more gives null.
  test.each([
    ['1234567890123456789', 1234567890123456789n],
    ['9223372036854775807', NO_LINE_ID],
    ['9223372036854775808', null],
    ['12a', null],
    ['', null],
    [null, null],
  ])('line id %s parses to %s', (text, want) => {
    expect(parseLineId(text)).toBe(want);
  });
});

describe('product activities', () => {
  test('reads the activities; an absent list stays unset and is not written', () => {
    const r = ProductActivityModel.fromJson(
      parseJson('{"Flag":0,"Data":[{"ActivitiesId":12,"ActivitiesTitle":"秒杀","ActivitiesType":1}]}'),
    );
    expect(r.Data!.map((d) => d.toJson())).toEqual([
      { ActivitiesId: 12, ActivitiesTitle: '秒杀', ActivitiesType: 1 },
    ]);
    const none = ProductActivityModel.fromJson({ Flag: 0 });
    expect(none.Data).toBeNull();
    expect(none.toJson()).toEqual({ Flag: 0, ErrorCode: null, Message: null });
    expect(() => ProductActivityModel.fromJson({ Flag: 0, Data: [{ ActivitiesTitle: 5 }] })).toThrow(
      JsonReadError,
    );
  });
});
