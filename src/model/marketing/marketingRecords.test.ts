/*
 * Checks that the marketing answer records turn JSON into typed objects and back while keeping key
 * order, exact ids and the difference between absent and empty values. The key tables at the top
 * state the expected output order, and `full` builds inputs from them; the first group compares
 * the written keys with those tables. The second group sends small answers through read, write and
 * read again, then pins single rules: what is left out, which spelling of a key counts, how
 * numbers in text are read and how mistyped values end.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '../../utils/json';
import { GetActivitiesSecKillInfo, GetMarketingActivitiesProductInfo } from './GetActivitiesSecKillInfo';
import { GetActivitiesSecKillList } from './GetActivitiesSecKillList';
import {
  copyOrderFullList,
  GetFullDetailEntity,
  GetFullDetailEntityWMarketingActivitiesProductModels,
} from './GetFullDetailEntity';
import {
  GetIndexFullActivitiesListEntity,
  GetIndexPackageActivitiesListModel,
} from './GetIndexFullActivitiesListEntity';
import { MarketingActivitiesGetActivitiesListEntity } from './MarketingActivitiesGetActivitiesListEntity';
import { MarketingGetActivitiesProductPageList } from './MarketingGetActivitiesProductPageList';
import { MarketingOrderSubmitOrderEntity } from './MarketingOrderSubmitOrderEntity';

/**
 * The shape shared by the readers under test: parsed JSON in, a record that can write itself out.
 * The rows below wrap `fromJson` in arrow functions, so it is still called on its own class and
 * the different record types fit one signature.
 */
type Read = (j: unknown) => { toJson(): object };
/**
 * Goes through text in the middle, so the second read sees what a transfer would deliver and not
 * live objects. It needs the project's own `stringifyJson` and `parseJson`, because the built-in
 * `JSON.parse` rounds ids above 2^53.
 */
const reread = (read: Read, json: unknown) => read(parseJson(stringifyJson(read(json).toJson())));

/**
 * Position counts in these tables: they are compared with `Object.keys`, so swapping two entries
 * fails a test even though the set of keys is the same.
 */
const HEAD = [
  'ID',
  'WID',
  'ActivitiesName',
  'ActivitiesShortName',
  'Icon',
  'Sort',
  'StartTime',
  'EndTime',
  'ActivitiesType',
];
const CATEGORY = ['CategoryId', 'CategoryName', 'DisplaySequence'];
/**
 * Spells the product key `ProductID`, while the page table below has `ProductId`. The two also
 * place their shared keys differently, so one cannot stand in for the other.
 */
const SECKILL_LINE = [
  'ID',
  'MarketingActivitiesId',
  'ProductID',
  'SKU',
  'ProductName',
  'ProductName2',
  'BarCode',
  'ProductImg',
  'Unit',
  'SaleUnit',
  'SalePrice',
  'SaleSecKillPrice',
  'MarketPrice',
  'MarketUnit',
  'SaleBackFlag',
  'CouponLimitNumber',
  'SalePercentage',
  'SoldOutFlag',
  'Remark',
  'StartTime',
  'EndTime',
  'SalePackingQty',
];
const PAGE_LINE = [
  'ID',
  'WID',
  'MarketingActivitiesId',
  'ProductId',
  'SKU',
  'ProductName',
  'ProductName2',
  'BarCode',
  'ProductImg',
  'Unit',
  'UnitPrice',
  'SaleUnit',
  'SalePackingQty',
  'SalePrice',
  'MarketPrice',
  'MarketUnit',
  'SaleBackFlag',
  'SaleSecKillPrice',
  'CouponLimitNumber',
  'SalePercentage',
  'SoldOutFlag',
  'WStatus',
  'BigUnit',
  'BigSalePrice',
  'BigShopPoint',
  'ImageUrl400x400',
  'ImageUrl200x200',
  'BigPackingQty',
  'MaxOrderQty',
  'PromotionShopPoint',
  'IsGift',
  'GiftPromotionID',
  'MinPreQty',
  'MaxaPreQty',
  'IsNoStock',
  'IsBackCart',
  'ShopPoint',
  'CategoryId1',
];
const ROOT = ['Flag', 'ErrorCode', 'Message', 'Data'];
const DATA = ['Activities', 'ItemList', 'CategoriesList', 'TotalRecords'];
/** A record carrying every key, each with a value of its kind (so nothing is left out for being absent). */
const full = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, k === 'IsBackCart' ? true : 1]));

describe('marketing record key tables', () => {
  type Json = Record<string, unknown>;
  const keys = (j: unknown) => Object.keys(j as Json);
  test('the seckill answers write their keys in the order of their tables', () => {
    // Every nested part is filled, because absent lists and nested records are dropped on writing
    // and would shorten the key lists compared below.
    const data = {
      Activities: full(HEAD),
      ItemList: [full(SECKILL_LINE)],
      CategoriesList: [full(CATEGORY)],
      TotalRecords: 1,
    };
    const info = GetActivitiesSecKillInfo.fromJson({
      Flag: 0,
      ErrorCode: 0,
      Message: '',
      Data: data,
    }).toJson() as Json;
    const d = info.Data as Json;
    // Goes from the outside in: answer, data, activity head, first goods line, first category.
    // Arrays compare by position, so this checks order as well as presence.
    expect([
      keys(info),
      keys(d),
      keys(d.Activities),
      keys((d.ItemList as Json[])[0]),
      keys((d.CategoriesList as Json[])[0]),
    ]).toEqual([ROOT, DATA, HEAD, SECKILL_LINE, CATEGORY]);
    // Here `Data` is one goods line and not a list, with `ActivityRule` written after all the
    // seckill keys.
    const product = GetMarketingActivitiesProductInfo.fromJson({
      Flag: 0,
      Data: full([...SECKILL_LINE, 'ActivityRule']),
    }).toJson() as Json;
    expect(keys(product.Data)).toEqual([...SECKILL_LINE, 'ActivityRule']);
    const list = GetActivitiesSecKillList.fromJson({ Flag: 0, Data: [full(HEAD)] }).toJson() as Json;
    expect(keys((list.Data as Json[])[0])).toEqual(HEAD);
  });

  test('the product page and the order answer write their keys in the order of their tables', () => {
    const page = MarketingGetActivitiesProductPageList.fromJson({
      Flag: 0,
      Data: {
        Activities: full(HEAD),
        ItemList: [full(PAGE_LINE)],
        CategoriesList: [full(CATEGORY)],
        TotalRecords: 1,
      },
    }).toJson() as Json;
    const d = page.Data as Json;
    expect([keys(d), keys(d.Activities), keys((d.ItemList as Json[])[0])]).toEqual([DATA, HEAD, PAGE_LINE]);
    const order = MarketingOrderSubmitOrderEntity.fromJson({
      Flag: 0,
      Data: full(['Code', 'Title', 'SubTitle', 'Tip']),
    }).toJson() as Json;
    expect(keys(order.Data)).toEqual(['Code', 'Title', 'SubTitle', 'Tip']);
  });
});

describe('marketing records', () => {
  // Each row is a name, a reader and a small answer. The product page id 9007199254740993 is 2^53
  // + 1, which a JavaScript number would round to 9007199254740992; it is made with `parseJson`
  // from text because a numeric literal would already be rounded in the source.
  test.each([
    [
      'seckill info',
      (j: unknown) => GetActivitiesSecKillInfo.fromJson(j),
      {
        Flag: 0,
        ErrorCode: 0,
        Message: '',
        Data: {
          Activities: { ID: 501, StartTime: '2026-12-26 08:00:00' },
          ItemList: [{ ProductID: 10007, SalePrice: 12.5 }],
          TotalRecords: 1,
        },
      },
    ],
    [
      'seckill list',
      (j: unknown) => GetActivitiesSecKillList.fromJson(j),
      { Flag: 0, Data: [{ ID: 1, ActivitiesName: 'a' }] },
    ],
    [
      'product page',
      (j: unknown) => MarketingGetActivitiesProductPageList.fromJson(j),
      {
        Flag: 0,
        Data: {
          ItemList: [{ ProductId: parseJson('9007199254740993'), IsBackCart: true }],
          CategoriesList: [],
        },
      },
    ],
    [
      'product info',
      (j: unknown) => GetMarketingActivitiesProductInfo.fromJson(j),
      { Flag: 0, Data: { ActivityRule: 'r' } },
    ],
    [
      'submit',
      (j: unknown) => MarketingOrderSubmitOrderEntity.fromJson(j),
      { Flag: 1, Message: 'm', Data: { Code: 3 } },
    ],
    [
      'activity list',
      (j: unknown) => MarketingActivitiesGetActivitiesListEntity.fromJson(j),
      {
        Flag: 0,
        Data: [{ WMarketingActivitiesModel: { ID: 3, Flag: 1 }, FullReductionTitleList: ['a', null] }],
      },
    ],
    [
      'full detail',
      (j: unknown) => GetFullDetailEntity.fromJson(j),
      {
        Flag: 0,
        Data: {
          FullGiftList: [
            { Id: 1, MeetAmt: 100 },
            { Id: 2, MeetAmt: 100.5 },
          ],
          OrderFullList: [{ ProductId: 1, PreQty: 2 }],
        },
      },
    ],
    [
      'home cards',
      (j: unknown) => GetIndexFullActivitiesListEntity.fromJson(j),
      {
        Flag: 0,
        Data: {
          ActivitiesQty: 5,
          ActivitiesList: [{ ActivitiesId: 1 }, { ActivitiesId: 2 }, { ActivitiesId: 3 }],
        },
      },
    ],
    [
      'package cards',
      (j: unknown) => GetIndexPackageActivitiesListModel.fromJson(j),
      { Flag: 0, Data: { ActivitiesQty: 1 } },
    ],
  ])(
    "%s: written back in the reader's key order, exact ids, read again equal",
    (_n, read: Read, json: { Data?: unknown }) => {
      // This side is read and written once, `reread` twice, so equal results show that the written
      // form is stable. Comparing text makes key order and every digit of an id count; `toEqual`
      // on objects would ignore the order.
      const r = read(parseJson(stringifyJson(json)));
      expect(stringifyJson(reread(read, json).toJson())).toBe(stringifyJson(r.toJson()));
      const data = (r.toJson() as { Data?: unknown }).Data;
      // Two outputs that had both lost `Data` would still match above, so its presence is checked
      // against the input as well.
      expect(data === undefined).toBe(json.Data === undefined);
    },
  );

  test('absent lists and nested records are left out; plain keys are null; empty lists stay empty', () => {
    // Three kinds of empty in one answer: `Activities` and `CategoriesList` are missing and stay
    // out, `TotalRecords` is missing and becomes null, and `ItemList` is given as [] and comes
    // back as [].
    const info = GetActivitiesSecKillInfo.fromJson({ Flag: 0, Data: { ItemList: [] } });
    expect(info.toJson()).toEqual({
      Flag: 0,
      ErrorCode: null,
      Message: null,
      Data: { ItemList: [], TotalRecords: null },
    });
    expect(GetActivitiesSecKillInfo.fromJson({ Flag: 1, Message: 'x' }).toJson()).toEqual({
      Flag: 1,
      ErrorCode: null,
      Message: 'x',
    });
    // `FullReductionTitleList` follows the rule for plain keys: when missing it is written as
    // null, unlike the lists of records above, which are left out.
    const list = MarketingActivitiesGetActivitiesListEntity.fromJson({ Flag: 0, Data: [{}] });
    expect(list.Data?.[0].toJson()).toEqual({ FullReductionTitleList: null });
  });

  test('the traps: goods only under the small w, ProductID vs ProductId, Id and UserdQty', () => {
    // The first entry has only the capital W spelling and reads as null. The second gives its
    // goods line both id spellings with different values, so the 8 proves that `ProductID` is the
    // key read there.
    const list = MarketingActivitiesGetActivitiesListEntity.fromJson({
      Flag: 0,
      Data: [
        { WMarketingActivitiesProductModels: [{ ProductID: 1 }] },
        { wMarketingActivitiesProductModels: [{ ProductId: 7, ProductID: 8 }] },
      ],
    });
    expect(list.Data?.[0].wMarketingActivitiesProductModels).toBeNull();
    expect(list.Data?.[1].wMarketingActivitiesProductModels?.[0].ProductID).toBe(8);
    // The shop lines of the full detail go the other way: `ProductId` 9 is taken and `ProductID` 1
    // is not.
    const detail = GetFullDetailEntity.fromJson({
      Flag: 0,
      Data: {
        FullReductionList: [{ Id: 4, ID: 5, UserdQty: 2 }],
        OrderFullList: [{ ProductId: 9, ProductID: 1 }],
      },
    });
    expect(detail.Data?.FullReductionList?.[0]).toMatchObject({ Id: 4, UserdQty: 2 });
    expect(detail.Data?.OrderFullList?.[0].ProductId).toBe(9);
  });

  // Rows are input and expected value. Numbers in text are accepted even with spaces around them,
  // null and undefined both give 0, and text that is no number gives null.
  test.each([
    [2, 2],
    [2.0, 2],
    ['2', 2],
    [' 2.5 ', 2.5],
    [null, 0],
    [undefined, 0],
    ['x', null],
  ])('MandatoryNum and BigShopPoint %o read as %o, and survive a write and read', (v, want) => {
    const line = GetFullDetailEntityWMarketingActivitiesProductModels.fromJson({
      MandatoryNum: v,
      BigShopPoint: v,
    });
    expect(line.MandatoryNum).toBe(want);
    expect(line.BigShopPoint).toBe(want);
    // an absent value is written as null, which reads back as 0
    expect(GetFullDetailEntityWMarketingActivitiesProductModels.fromJson(line.toJson()).MandatoryNum).toBe(
      want ?? 0,
    );
  });

  test('the copy of the shop lines keeps the server quantities while the page edits its own', () => {
    const d = GetFullDetailEntity.fromJson({
      Flag: 0,
      Data: { OrderFullList: [{ ProductId: 1, PreQty: 2 }] },
    }).Data!;
    const copy = copyOrderFullList(d.OrderFullList);
    // Changes the line object itself after the copy was made. A copy that only duplicated the
    // array would share this object and show 5 below instead of 2.
    d.OrderFullList![0].PreQty = 5;
    expect(copy[0].PreQty).toBe(2);
    expect(copyOrderFullList([])).toEqual([]);
  });

  test('a mistyped value reads as empty, never as a crash', () => {
    // Puts a wrong kind of value in several places: text for a record, a bare number among list
    // entries, text in a number field and a fraction in a whole-number field.
    const r = GetActivitiesSecKillInfo.fromJson({
      Flag: 0,
      Data: { Activities: 'x', ItemList: [1, { SoldOutFlag: '1' }], TotalRecords: 2.5 },
    });
    expect(r.Data?.Activities).toBeNull();
    // The bare 1 is dropped and does not become an empty line, so index 0 is the record that came
    // second in the input.
    expect(r.Data?.ItemList).toHaveLength(1);
    // The text '1' is not converted here, unlike `MandatoryNum` above, which reads '2' as 2.
    expect(r.Data?.ItemList?.[0].SoldOutFlag).toBeNull();
    // A fraction is refused as a whole and not cut to 2.
    expect(r.Data?.TotalRecords).toBeNull();
  });
});
