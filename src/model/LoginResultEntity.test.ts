/*
 * Checks the sign-in records from parsed JSON to written JSON and back: key order, nulls, the
 * phone fallback and lenient reading. The shared answer is kept as text and parsed afresh by each
 * test that uses it, so the tests share no objects.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '../utils/json';
import { LoginResultData, LoginResultDataShoplist, LoginResultEntity } from './LoginResultEntity';

/**
 * `UserMobile` is empty while the first shop has a phone, which triggers the fallback.
 */
const answer = `{"Flag":0,"Info":"ok","Data":{"UserName":"demo","UserMobile":"","UserId":2001,"Token":"t",
  "ShopList":[{"ShopID":"1001","WID":1,"ShopType":0,"MininumAmt":200.0,"Telephone":"13800000001","Status":1}]}}`;

describe('sign-in records', () => {
  test('write their keys in order, empty values as null, nested records only when present', () => {
    const r = LoginResultEntity.fromJson(parseJson(answer));
    // The keys follow the field table, not the answer: `CachedTime` comes first although the
    // answer lacks it, and 200.0 is written as 200.
    expect(stringifyJson(r.toJson())).toBe(
      '{"CachedTime":null,"Data":{"UserMobile":"13800000001","UserName":"demo","ShopList":[{"Status":1,' +
        '"ShopName":null,"WID":1,"ShopType":0,"MininumAmt":200,"ShopID":"1001","ShopCode":null,' +
        '"Telephone":"13800000001"}],"UserId":2001,"UserAccount":null,"LoginResult":null,' +
        '"MaxDevisesCount":null,"Token":"t","ShopType":null,"V7Data":null},"Info":"ok","Flag":0,' +
        '"FlagDescription":null}',
    );
    expect(Object.keys(new LoginResultEntity().toJson())).toEqual([
      'CachedTime',
      'Info',
      'Flag',
      'FlagDescription',
    ]);
    const emptyUser = new LoginResultData().toJson();
    // Ten fields are declared; the null `ShopList` is omitted, which leaves nine.
    expect(Object.keys(emptyUser)).toHaveLength(9);
    expect(Object.values(emptyUser).every((v) => v === null)).toBe(true);
    expect(LoginResultData.fromJson(emptyUser)).toEqual(new LoginResultData());
  });

  test('an empty mobile falls back to the first shop phone, also when read back from the store', () => {
    const user = LoginResultEntity.fromJson(parseJson(answer)).Data!;
    expect(user.UserMobile).toBe('13800000001');
    const stored = { ...user.toJson(), UserMobile: null };
    expect(LoginResultData.fromJson(parseJson(stringifyJson(stored))).UserMobile).toBe('13800000001');
    // With no shop to borrow a phone from, the empty text stays and does not become null.
    expect(LoginResultData.fromJson({ UserMobile: '', ShopList: [] }).UserMobile).toBe('');
  });

  test('a shop survives the round trip with its kinds; mistyped values read as empty', () => {
    const shop = LoginResultDataShoplist.fromJson({ WID: 1, ShopType: 2, ShopID: '1001', MininumAmt: 120 });
    const back = LoginResultDataShoplist.fromJson(parseJson(stringifyJson(shop.toJson())));
    expect([back.WID, back.ShopType, back.ShopID, back.MininumAmt]).toEqual([1, 2, '1001', 120]);

    const odd = LoginResultEntity.fromJson({ Flag: '0', Data: 'x', Info: 5 });
    expect([odd.Flag, odd.Data, odd.Info]).toEqual([null, null, null]);
    // 1.5 is not whole, 1001 is not text and '9' is not a number; each becomes null without an
    // error.
    const oddShop = LoginResultDataShoplist.fromJson({ WID: 1.5, ShopID: 1001, MininumAmt: '9' });
    expect([oddShop.WID, oddShop.ShopID, oddShop.MininumAmt]).toEqual([null, null, null]);
    expect(LoginResultData.fromJson({ ShopList: [null, 3] }).ShopList).toHaveLength(2);
  });
});
