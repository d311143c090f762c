/*
 * Pins how answer records turn decoded JSON into fields and back. Each test hands a literal to
 * `fromJson`, then checks `isSuccess`, the fields, the output of `toJson` or a thrown
 * `JsonReadError`. A value of the wrong kind must refuse the whole answer here, while a missing
 * one reads as empty. No test depends on another, so they run in any order.
 */
import { describe, expect, test } from 'vitest';
import { GetEditBindingPhone } from './GetEditBindingPhone';
import { GetEditPassword } from './GetEditPassword';
import { GetShopPointExchangeDetailsResultEntity } from './GetShopPointExchangeDetailsResultEntity';
import { GetShopPointIntegralDetailsResultEntity } from './GetShopPointIntegralDetailsResultEntity';
import { LicenseInfo } from './params/ShopLicenseInfoSaveaveModel';
import { SaveShopImagesEntity } from './SaveShopImagesEntity';
import { ShopOrderConfirmResultEntity } from './ShopOrderConfirmResultEntity';
import { JsonReadError } from './record';

describe('integer result roots', () => {
  const roots = [GetEditPassword, GetEditBindingPhone, ShopOrderConfirmResultEntity];

  test.each(roots)('%o: Flag 0 with Data 1 is a success that writes all five keys back', (Root) => {
    const r = Root.fromJson({ Flag: 0, Data: 1 });
    expect(r.isSuccess).toBe(true);
    // The input has two keys, so the three nulls show that absent root fields are written as null
    // and not dropped.
    expect(r.toJson()).toEqual({ Flag: 0, FlagDescription: null, CachedTime: null, Data: 1, Info: null });
  });

  test('a text Flag or a number Info is unreadable; a missing Flag or Flag 1 reads as a failure', () => {
    // The text '0' is not converted to the number 0; it throws before `isSuccess` can be asked.
    expect(() => GetEditPassword.fromJson({ Flag: '0' })).toThrow(JsonReadError);
    expect(() => GetEditBindingPhone.fromJson({ Flag: 1, Info: 5 })).toThrow(JsonReadError);
    expect(GetEditPassword.fromJson({ Info: 'x' }).isSuccess).toBe(false);
    // A refusal is still a readable answer: nothing throws, and `Info` keeps the server's message
    // for the caller.
    const refused = GetEditPassword.fromJson({ Flag: 1, Info: '原密码错误' });
    expect([refused.isSuccess, refused.Info]).toEqual([false, '原密码错误']);
  });

  test('the bill confirmation takes an integer or null Data', () => {
    // Success rests on `Flag` alone, so a null `Data` beside `Flag` 0 still counts.
    expect(ShopOrderConfirmResultEntity.fromJson({ Flag: 0, Data: null }).isSuccess).toBe(true);
    expect(() => ShopOrderConfirmResultEntity.fromJson({ Flag: 0, Data: 'ok' })).toThrow(JsonReadError);
  });
});

describe('image upload reply', () => {
  test.each([
    ['SUCCESS', true],
    ['success', false],
    [0, false],
    [null, false],
  ])('Flag %o is a success: %s', (Flag, ok) => {
    // Success here is the exact text, case included. The number 0, a success for the integer roots
    // above, is false here, yet it reads without throwing.
    expect(SaveShopImagesEntity.fromJson({ Flag }).isSuccess).toBe(ok);
  });

  test('no Data writes no Data; a Data without ImgPath60 writes it as null; Code is kept', () => {
    // A null `Data` drops its key, while `Info` and `Code` stay as nulls.
    expect(SaveShopImagesEntity.fromJson({ Flag: 'SUCCESS', Data: null }).toJson()).toEqual({
      Flag: 'SUCCESS',
      Info: null,
      Code: null,
    });
    const r = SaveShopImagesEntity.fromJson({ Flag: 'SUCCESS', Code: '0', Data: { ImgPath: 'a.jpg' } });
    expect(r.toJson()).toEqual({
      Flag: 'SUCCESS',
      Info: null,
      Code: '0',
      Data: { ImgPath: 'a.jpg', ImgPath400: null, ImgPath200: null, ImgPath120: null, ImgPath60: null },
    });
  });

  test('a Data that is no object, or a path that is no text, is unreadable', () => {
    expect(() => SaveShopImagesEntity.fromJson({ Flag: 'SUCCESS', Data: 'a.jpg' })).toThrow(JsonReadError);
    // `Flag` is absent, which alone does not throw, so the error comes from the number inside the
    // nested `Data`.
    expect(() => SaveShopImagesEntity.fromJson({ Data: { ImgPath: 1 } })).toThrow(JsonReadError);
  });
});

describe('points records', () => {
  test('numbers read as any JSON number; a missing list writes no list; a text for a number is unreadable', () => {
    const r = GetShopPointIntegralDetailsResultEntity.fromJson({
      Flag: 0,
      Data: { Total: 1, PointQtyTotay: 120, ItemList: [{ PointQty: -3.5, Qty: 2 }] },
    });
    expect([r.Data?.PointQtyTotay, r.Data?.ItemList?.[0].Qty]).toEqual([120, 2]);
    // The row was given two keys but writes 24: unset scalar fields are written too.
    expect(Object.keys(r.Data!.ItemList![0].toJson())).toHaveLength(24);
    const e = GetShopPointExchangeDetailsResultEntity.fromJson({ Flag: 0, Data: { Total: 0 } });
    // A `Total` of 0 is a real value and stays; just the missing list is left out.
    expect(e.toJson().Data).toEqual({ Total: 0 });
    // The bad value sits in a list element two levels down, and its error still refuses the whole
    // answer.
    expect(() =>
      GetShopPointExchangeDetailsResultEntity.fromJson({ Flag: 0, Data: { ItemList: [{ ExchPoint: '5' }] } }),
    ).toThrow(JsonReadError);
  });

  test('the licence form writes its five keys in order, absent as null', () => {
    expect(LicenseInfo.fromJson({ FoodPermitNo: 'JY' }).toJson()).toEqual({
      BusiLicenseFullName: null,
      BusiLicenseFullNo: null,
      BusiLicensePicUrl: null,
      FoodPermitNo: 'JY',
      FoodPermitPicUrl: null,
    });
  });
});
