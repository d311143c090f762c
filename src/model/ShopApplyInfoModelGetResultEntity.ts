import { type Field, id, int, mainRoot, real, rec, record, text } from './record';

/**
 * The 43 keys both shop records share, in their order; only `SettleTimeType` differs in kind (a text here, an
 * integer in the signed record).
 */
export function shopDataFields<S extends Field<unknown>>(settleTimeType: S) {
  return {
    BankInfoPassedFlag: int(),
    ApplyStatus4ShopInfo: int(),
    ApplyStatus4LicenseInfo: int(),
    ApplyStatus4AccountInfo: int(),
    ApplyStatus4EditBankInfo: int(),
    ShopID: id(),
    ShopCode: text(),
    ShopType: int(),
    ShopName: text(),
    ShopAccount: text(),
    WID: id(),
    LinkMan: text(),
    Telephone: text(),
    LegalPerson: text(),
    SettleTimeType: settleTimeType,
    ProvinceID: int(),
    CityID: int(),
    RegionID: int(),
    Address: text(),
    ShopArea: real(),
    BankAccount: text(),
    BankAccountName: text(),
    BankType: text(),
    CardID: text(),
    Email: text(),
    BusiLicenseFullName: text(),
    BusiLicenseFullNo: text(),
    FoodPermitNo: text(),
    AreaManagerName: text(),
    AreaManagerMobile: text(),
    StartShippingTime: text(),
    EndShippingTime: text(),
    BusiLicensePicUrl: text(),
    FoodPermitPicUrl: text(),
    CardFrontPicUrl: text(),
    CardRsidePicUrl: text(),
    BankCardPicUrl: text(),
    ConfRemark: text(),
    CPTel: text(),
    ApplyStatus: int(),
    ApplyType: int(),
    ShopOpenRegOverdueDay: int(),
    FromFlag: int(),
  };
}

/** The shop's application data as audited part by part; the home frame reads the licence state. */
export class ShopApplyInfoModelGetResultEntityData extends record(shopDataFields(text()), { strict: true }) {}

export class ShopApplyInfoModelGetResultEntity extends mainRoot(
  rec(() => ShopApplyInfoModelGetResultEntityData, { omitNull: true }),
  { strict: true },
) {}
