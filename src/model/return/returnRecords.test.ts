/*
 * Checks which answers the return records accept and how they write them back. Cases go in as JSON
 * text through parseJson; tryFromJson gives null for an answer it refuses, while fromJson is used
 * where the answer must read. Refusal is total: one mistyped nested value makes the whole answer
 * null. The later cases run one fragment through a detail page and a records page, which share
 * field tables but add, drop or loosen some fields.
 */
import { describe, expect, test } from 'vitest';
import { parseJson } from '../../utils/json';
import { GetApplyForSaleBackPageListModel } from './GetApplyForSaleBackPageListModel';
import { GetSaleBackPageListModel } from './GetSaleBackPageListModel';
import { GetApplyForSaleBackDetailedModel } from './GetApplyForSaleBackDetailedModel';
import { GetSaleBackDetailsModel } from './GetSaleBackDetailsModel';
import { GetApplyForSaleBackCartListModel } from './GetApplyForSaleBackCartListModel';
import { GetApplyForSaleBackCartDetailsAttModel } from './GetApplyForSaleBackCartDetailsAttModel';

/**
 * Wraps the application text in a full answer, so a case states just the list it is about.
 */
const apps = (list: string) =>
  GetApplyForSaleBackPageListModel.tryFromJson(
    parseJson(`{"Flag":0,"Info":null,"Data":{"ApplyForSaleBackList":${list},"Total":1}}`),
  );

describe('return records', () => {
  // The last column tells whether the answer reads. Number forms such as 0 and 3.0 pass, while the
  // text "1" is not converted into a Status.
  test.each([
    ['a null line', '[{"ApplyBackID":"A","Details":[null]}]', false],
    ['a text Status', '[{"Status":"1"}]', false],
    ['a non-object application', '[1]', false],
    ['TotalAddAmt written as 0', '[{"TotalAddAmt":0,"DetailsCount":3.0,"Status":1}]', true],
    ['any values of every kind', '[{"TakeBackCarOwnerType":{"a":[1]},"StartReceiveTime":"x"}]', true],
  ])('applications with %s read: %s', (_name, list, readable) => {
    expect(apps(list) !== null).toBe(readable);
  });

  test('absent stays absent, and writing keeps the keys in order', () => {
    const onlyTotal = GetApplyForSaleBackPageListModel.fromJson(
      parseJson('{"Flag":0,"Info":null,"Data":{"Total":0}}'),
    );
    // An absent list stays null instead of becoming empty, and a Total of 0 is kept as a value.
    expect([onlyTotal.Data!.ApplyForSaleBackList, onlyTotal.Data!.Total]).toEqual([null, 0]);
    // Info was not sent but is written as null; Data is declared with omitNull, so its key
    // disappears.
    expect(Object.keys(GetApplyForSaleBackPageListModel.fromJson({ Flag: 1 }).toJson())).toEqual([
      'Flag',
      'Info',
    ]);
    // Sparse input still gives the declared keys in order: WID and WCode follow ApplyBackID though
    // neither was sent.
    const a = apps('[{"ApplyBackID":"A","PayAmount":2.5}]')!.Data!.ApplyForSaleBackList![0].toJson();
    expect(Object.keys(a).slice(0, 3)).toEqual(['ApplyBackID', 'WID', 'WCode']);
    expect(Object.keys(a)).toHaveLength(43); // Details absent: left out
  });

  test('every root refuses a mistyped value and reads its own nested records', () => {
    const orders = GetSaleBackPageListModel.tryFromJson(
      parseJson(
        '{"Flag":0,"Data":{"TotalRecords":31,"ItemList":[{"BackID":"B","TotalAddAmt":0.0,"PD":{"x":1}}]}}',
      ),
    );
    expect(orders!.Data!.ItemList![0].PD).toEqual({ x: 1 });
    expect(
      GetSaleBackPageListModel.tryFromJson(parseJson('{"Flag":0,"Data":{"ItemList":[{"Status":"2"}]}}')),
    ).toBeNull();
    const detail = GetApplyForSaleBackDetailedModel.fromJson(
      parseJson(
        '{"Flag":0,"Data":{"Order":{"Status":1},"Tracks":[{"ApplyStatusName":"已提交"}],"Detail":[]}}',
      ),
    );
    // The empty Detail list is still written, as omitNull drops null and not an empty list.
    expect(Object.keys(detail.Data!.toJson())).toEqual(['Order', 'Tracks', 'Detail']);
    // A null entry is refused, not skipped: omitNull does not make null a valid list item.
    expect(
      GetApplyForSaleBackDetailedModel.tryFromJson(parseJson('{"Flag":0,"Data":{"Tracks":[null]}}')),
    ).toBeNull();
    const order = GetSaleBackDetailsModel.fromJson(
      parseJson('{"Flag":0,"Data":{"order":{"FinalPayAmount":97}}}'),
    );
    expect(Object.keys(order.Data!.toJson())).toEqual(['order']);
    // The text "2" is not parsed into the number that Qty needs.
    expect(
      GetApplyForSaleBackCartListModel.tryFromJson(parseJson('{"Flag":0,"Data":[{"Qty":"2"}]}')),
    ).toBeNull();
    // An attachment id is text: a number refuses the answer.
    expect(
      GetApplyForSaleBackCartDetailsAttModel.tryFromJson(parseJson('{"Flag":0,"Data":[{"ID":5}]}')),
    ).toBeNull();
  });

  // The records page and the detail page read one field table for each order, application and line; each page
  // still reads its own keys as loosely or as strictly as before.
  const json = (s: string) => parseJson(`{"Flag":0,"Data":${s}}`);
  // Each reader puts one fragment where both pages expect it and returns the detail page's result
  // first, the records page's second. The expected pairs in the table below rely on that order.
  const read = {
    applicationLine: (l: string) =>
      [
        GetApplyForSaleBackDetailedModel.tryFromJson(json(`{"Detail":[${l}]}`)),
        GetApplyForSaleBackPageListModel.tryFromJson(json(`{"ApplyForSaleBackList":[{"Details":[${l}]}]}`)),
      ] as const,
    application: (h: string) =>
      [
        GetApplyForSaleBackDetailedModel.tryFromJson(json(`{"Order":${h}}`)),
        GetApplyForSaleBackPageListModel.tryFromJson(json(`{"ApplyForSaleBackList":[${h}]}`)),
      ] as const,
    orderLine: (l: string) =>
      [
        GetSaleBackDetailsModel.tryFromJson(json(`{"orderdetails":[${l}]}`)),
        GetSaleBackPageListModel.tryFromJson(json(`{"ItemList":[{"Details":[${l}]}]}`)),
      ] as const,
    order: (h: string) =>
      [
        GetSaleBackDetailsModel.tryFromJson(json(`{"order":${h}}`)),
        GetSaleBackPageListModel.tryFromJson(json(`{"ItemList":[${h}]}`)),
      ] as const,
  };
  // Mixed pairs show where the pages differ. VendorID "V1" gives [false, true] because the records
  // page loosens it to any value; SalePrice "9" gives the same pair for another reason, as the
  // records page does not declare that key and ignores it. The const assertion keeps the first
  // column literal, so it can index read.
  test.each([
    ['applicationLine', '{"VendorID":"V1"}', [false, true]],
    ['applicationLine', '{"ConfUserID":"u","TakeBackTime":5,"ShopName":1}', [false, true]],
    ['applicationLine', '{"ShopAddPerc":"1"}', [false, false]],
    ['applicationLine', '{"ReceiveBackQty":{"a":1},"SubVendor2Amt":2}', [true, true]],
    ['application', '{"DetailsCount":"3"}', [true, false]],
    ['application', '{"TakeBackCarOwnerType":"own"}', [false, true]],
    ['application', '{"SaleBackAmt":"1.0","TotalPoint":[]}', [true, false]],
    ['application', '{"WCode":1}', [false, false]],
    ['orderLine', '{"ModifyUserID":"u","VendorPerc4":"x","SubVendor4Amt":true}', [true, false]],
    ['orderLine', '{"SalePrice":"9"}', [false, true]],
    ['orderLine', '{"VendorPerc1":"x"}', [false, false]],
    ['orderLine', '{"PD":{"d":1},"LotNO":"L"}', [true, true]],
    ['order', '{"DetailsCount":"x","StatusStr":1}', [true, false]],
    ['order', '{"TakeBackUserID":"u","FinalPayAmount":"9"}', [false, true]],
    ['order', '{"GPYear":"2024"}', [false, false]],
  ] as const)('a page reads a return %s with %s as before: %j', (kind, value, readable) => {
    expect(read[kind](value).map((r) => r !== null)).toEqual(readable);
  });

  test('a key one page lacks is neither read nor written there', () => {
    const [detail, list] = read.application('{"DetailsCount":4,"ApplyBackID":"A"}');
    // The detail head is built without DetailsCount, so the 4 is dropped without an error, while
    // the records page keeps it.
    expect(detail!.Data!.Order!.toJson()).not.toHaveProperty('DetailsCount');
    expect(list!.Data!.ApplyForSaleBackList![0].DetailsCount).toBe(4);
    const [orderDetail, orderList] = read.orderLine('{"ID":"L1"}');
    const detailKeys = Object.keys(orderDetail!.Data!.orderdetails![0].toJson());
    const listKeys = Object.keys(orderList!.Data!.ItemList![0].Details![0].toJson());
    // An entry replaced after a spread keeps its original position, so the loosened fields do not
    // move and the two key lists differ just by the three leading fields.
    expect(detailKeys).toEqual(['SalePrice', 'BackPointAmount', 'FinalBackPrice', ...listKeys]);
  });
});
