/*
 * Checks how the shop, warehouse and delivery records read answers and write them back. Two shop
 * records share the same leading keys but differ in some types and in RejectedReasons, so several
 * cases run one body through both. The read helper turns a thrown error into the word
 * 'unreadable', which lets the tables state the expected outcome as plain text. Key order is
 * compared through Object.keys, as toEqual ignores it in objects.
 */
import { describe, expect, test } from 'vitest';
import { parseJson } from '../utils/json';
import { DeliverycycleInfoResultEntity } from './DeliverycycleInfoResultEntity';
import { ShopInfoSelectEntity, ShopInfoSelectEntityData } from './newApiModel/ShopInfoSelectEntity';
import { ShopApplyInfoModelGetResultEntity } from './ShopApplyInfoModelGetResultEntity';
import { ShopModelGetResultEntity } from './ShopModelGetResultEntity';
import { WarehouseInfoResultEntity } from './WarehouseInfoResultEntity';

/**
 * Both shop records are compared with this list, so a field added, removed or moved in either one
 * has to be matched here.
 */
const SHOP_KEYS = [
  'BankInfoPassedFlag', 'ApplyStatus4ShopInfo', 'ApplyStatus4LicenseInfo', 'ApplyStatus4AccountInfo',
  'ApplyStatus4EditBankInfo', 'ShopID', 'ShopCode', 'ShopType', 'ShopName', 'ShopAccount', 'WID', 'LinkMan',
  'Telephone', 'LegalPerson', 'SettleTimeType', 'ProvinceID', 'CityID', 'RegionID', 'Address', 'ShopArea',
  'BankAccount', 'BankAccountName', 'BankType', 'CardID', 'Email', 'BusiLicenseFullName', 'BusiLicenseFullNo',
  'FoodPermitNo', 'AreaManagerName', 'AreaManagerMobile', 'StartShippingTime', 'EndShippingTime',
  'BusiLicensePicUrl', 'FoodPermitPicUrl', 'CardFrontPicUrl', 'CardRsidePicUrl', 'BankCardPicUrl', 'ConfRemark',
  'CPTel', 'ApplyStatus', 'ApplyType', 'ShopOpenRegOverdueDay', 'FromFlag',
]; // prettier-ignore

const read = <T>(R: { fromJson(j: unknown): T }, text: string): T | 'unreadable' => {
  // parseJson is inside the try as well, so a body that is not valid JSON would also count as
  // unreadable; keep the table bodies well formed.
  try {
    return R.fromJson(parseJson(text));
  } catch {
    return 'unreadable';
  }
};

describe('shop records', () => {
  test('both Data records write their keys in order, nulls included; the signed one ends with its reasons', () => {
    const apply = ShopApplyInfoModelGetResultEntity.fromJson({ Flag: 0, Data: { ShopID: 1001 } });
    expect(Object.keys(apply.Data!.toJson())).toEqual(SHOP_KEYS);
    // Address was not sent; it reads as null and its key is still written.
    expect(apply.Data!.toJson().Address).toBeNull();
    const signed = ShopInfoSelectEntity.fromJson({ Flag: 0, Data: {} });
    expect(Object.keys(signed.Data!.toJson())).toEqual([...SHOP_KEYS, 'RejectedReasons']);
    // Missing reasons read as an empty record and are written as four nulls.
    expect(signed.Data!.toJson().RejectedReasons).toEqual({
      ApplyStatus4ShopInfo: null,
      ApplyStatus4LicenseInfo: null,
      ApplyStatus4AccountInfo: null,
      ApplyStatus4EditBankInfo: null,
    });
    // An explicit null is treated like a missing key: the field still holds a record, so its
    // reasons can be read without a null check.
    expect(
      ShopInfoSelectEntity.fromJson({ Flag: 0, Data: { RejectedReasons: null } }).Data!.RejectedReasons,
    ).not.toBeNull();
    // The page's empty record is as complete as a read one.
    expect(new ShopInfoSelectEntityData().RejectedReasons).not.toBeNull();
  });

  test('roots write Data only when present and keep their key order', () => {
    // A missing Data and a null Data must give the same output.
    for (const body of ['{"Flag":1,"Info":"x"}', '{"Flag":1,"Info":"x","Data":null}']) {
      const apply = read(ShopApplyInfoModelGetResultEntity, body) as ShopApplyInfoModelGetResultEntity;
      expect(Object.keys(apply.toJson())).toEqual(['Flag', 'FlagDescription', 'CachedTime', 'Info']);
      const signed = read(ShopInfoSelectEntity, body) as ShopInfoSelectEntity;
      // The signed root does not write FlagDescription or CachedTime, so its keys differ from
      // those of the application root.
      expect(Object.keys(signed.toJson())).toEqual(['Flag', 'Info']);
    }
    // The input order is Data, Info, Flag; the output order comes from the record.
    const signed = ShopInfoSelectEntity.fromJson({ Data: {}, Info: 'i', Flag: 0 });
    expect(Object.keys(signed.toJson())).toEqual(['Flag', 'Info', 'Data']);
    expect(signed.isSuccess).toBe(true);
  });

  // The two records can disagree on one field. SettleTimeType 1 is refused by the application
  // record, which reads text, and accepted by the signed one, which reads a number; "1" gives the
  // reverse. The application record does not declare RejectedReasons, so the number inside it goes
  // unnoticed there.
  test.each([
    // [data, application record, signed record]
    ['"SettleTimeType":1', 'unreadable', 'ok'],
    ['"SettleTimeType":"1"', 'ok', 'unreadable'],
    ['"ShopArea":120', 'ok', 'ok'],
    ['"ShopArea":120.5', 'ok', 'ok'],
    ['"ShopArea":null', 'ok', 'ok'],
    ['"ShopArea":"120"', 'unreadable', 'unreadable'],
    ['"ApplyStatus4ShopInfo":"2"', 'unreadable', 'unreadable'],
    ['"ShopName":5', 'unreadable', 'unreadable'],
    ['"RejectedReasons":{"ApplyStatus4ShopInfo":3}', 'ok', 'unreadable'],
  ])('%s: application %s, signed %s', (field, apply, signed) => {
    const body = `{"Flag":0,"Data":{${field}}}`;
    // A successful read returns a record, so it is reduced to 'ok' before it is compared with the
    // table.
    expect(read(ShopApplyInfoModelGetResultEntity, body) === 'unreadable' ? 'unreadable' : 'ok').toBe(apply);
    expect(read(ShopInfoSelectEntity, body) === 'unreadable' ? 'unreadable' : 'ok').toBe(signed);
  });

  test('a copy through toJson and fromJson keeps every value, a big shop id exactly', () => {
    // 9007199254740993 is 2^53 + 1, which an ordinary number would round to 9007199254740992.
    const text = `{"Flag":0,"Data":{"ShopID":9007199254740993,"ShopArea":88.5,"SettleTimeType":2,
      "RejectedReasons":{"ApplyStatus4ShopInfo":"门头照片不清晰"},"LegalPerson":"张三"}}`;
    const a = ShopInfoSelectEntity.fromJson(parseJson(text)).Data!;
    // The second read takes the toJson object directly, without going through text, so fromJson
    // must accept the bigint ShopID as it is.
    const b = ShopInfoSelectEntity.fromJson({ Flag: 0, Data: a.toJson() }).Data!;
    // The n suffix matters, since toBe does not treat a number and a bigint as equal.
    expect(b.ShopID).toBe(9007199254740993n);
    expect([b.ShopArea, b.SettleTimeType, b.LegalPerson]).toEqual([88.5, 2, '张三']);
    expect(b.RejectedReasons.ApplyStatus4ShopInfo).toBe('门头照片不清晰');
  });
});

describe('warehouse, shop model and delivery cycle', () => {
  // 1.5 is refused for IsFirstPayment while 99.5 passes for MininumAmt, so the first takes whole
  // numbers and the second fractions too. One wrong list item is enough to refuse an answer, as
  // [1,"3"] shows.
  test.each([
    [WarehouseInfoResultEntity, '{"Flag":0,"Data":{"WID":1,"YW1Tel":"0571-1","THBTel":null}}', 'ok'],
    [WarehouseInfoResultEntity, '{"Flag":0,"Data":{"WID":"1"}}', 'unreadable'],
    [WarehouseInfoResultEntity, '{"Flag":0,"Data":{"CWTel":571}}', 'unreadable'],
    [ShopModelGetResultEntity, '{"Flag":0,"Data":{"ShopArea":120,"MininumAmt":99.5}}', 'ok'],
    [ShopModelGetResultEntity, '{"Flag":0,"Data":{"IsFirstPayment":1.5}}', 'unreadable'],
    [ShopModelGetResultEntity, '{"Flag":0,"Data":{"StatusStr":1}}', 'unreadable'],
    [DeliverycycleInfoResultEntity, '{"Flag":0,"Data":{"ListSendTypeCode":[1,3,5]}}', 'ok'],
    [DeliverycycleInfoResultEntity, '{"Flag":0,"Data":{"ListSendTypeCode":[1,"3"]}}', 'unreadable'],
    [DeliverycycleInfoResultEntity, '{"Flag":0,"Data":{"OrderEndTime":1700}}', 'unreadable'],
  ] as const)('%o reads %s: %s', (R, body, want) => {
    // The rows hold different classes, so the cast reduces R to the one method that read needs.
    expect(read(R as { fromJson(j: unknown): unknown }, body) === 'unreadable' ? 'unreadable' : 'ok').toBe(
      want,
    );
  });

  test('absent telephones and codes stay absent; the writers keep the key order', () => {
    const w = WarehouseInfoResultEntity.fromJson({ Flag: 0, Data: { WCustomerServiceTel: '400' } });
    expect(w.Data!.YW1Tel).toBeNull();
    expect(Object.keys(w.Data!.toJson())).toEqual([
      'WID', 'WCode', 'WName', 'WTel', 'WContact', 'WCustomerServiceTel', 'THBTel', 'CWTel', 'YW1Tel', 'YW2Tel',
    ]); // prettier-ignore
    const m = ShopModelGetResultEntity.fromJson({ Flag: 0, Data: null });
    expect(m.Data).toBeNull();
    // Data is null, so its key is dropped, while the other empty fields keep theirs.
    expect(Object.keys(m.toJson())).toEqual(['Flag', 'FlagDescription', 'CachedTime', 'Info']);
    // A cycle without its codes still reads: no delivery days.
    const c = DeliverycycleInfoResultEntity.fromJson({
      Flag: 0,
      Data: { SendMode: 1, OrderEndTime: '17:00' },
    });
    expect(c.Data!.ListSendTypeCode).toBeNull();
    // ListSendTypeCode is left out when null, unlike ShippingRemark, which is written as null.
    expect(c.Data!.toJson()).toEqual({ SendMode: 1, OrderEndTime: '17:00', ShippingRemark: null });
  });
});
