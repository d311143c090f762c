import { describe, expect, test } from 'vitest';
import { parseJson } from '../../utils/json';
import { GetApplyForSaleBackPageListModel } from './GetApplyForSaleBackPageListModel';
import { GetSaleBackPageListModel } from './GetSaleBackPageListModel';
import { GetApplyForSaleBackDetailedModel } from './GetApplyForSaleBackDetailedModel';
import { GetSaleBackDetailsModel } from './GetSaleBackDetailsModel';
import { GetApplyForSaleBackCartListModel } from './GetApplyForSaleBackCartListModel';
import { GetApplyForSaleBackCartDetailsAttModel } from './GetApplyForSaleBackCartDetailsAttModel';

const apps = (list: string) =>
  GetApplyForSaleBackPageListModel.tryFromJson(
    parseJson(`{"Flag":0,"Info":null,"Data":{"ApplyForSaleBackList":${list},"Total":1}}`),
  );

describe('return records', () => {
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
    expect([onlyTotal.Data!.ApplyForSaleBackList, onlyTotal.Data!.Total]).toEqual([null, 0]);
    expect(Object.keys(GetApplyForSaleBackPageListModel.fromJson({ Flag: 1 }).toJson())).toEqual([
      'Flag',
      'Info',
    ]);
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
    expect(Object.keys(detail.Data!.toJson())).toEqual(['Order', 'Tracks', 'Detail']);
    expect(
      GetApplyForSaleBackDetailedModel.tryFromJson(parseJson('{"Flag":0,"Data":{"Tracks":[null]}}')),
    ).toBeNull();
    const order = GetSaleBackDetailsModel.fromJson(
      parseJson('{"Flag":0,"Data":{"order":{"FinalPayAmount":97}}}'),
    );
    expect(Object.keys(order.Data!.toJson())).toEqual(['order']);
    expect(
      GetApplyForSaleBackCartListModel.tryFromJson(parseJson('{"Flag":0,"Data":[{"Qty":"2"}]}')),
    ).toBeNull();
    // An attachment id is text: a number refuses the answer.
    expect(
      GetApplyForSaleBackCartDetailsAttModel.tryFromJson(parseJson('{"Flag":0,"Data":[{"ID":5}]}')),
    ).toBeNull();
  });
});
