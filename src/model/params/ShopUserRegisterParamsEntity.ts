/* eslint-disable @typescript-eslint/no-namespace */
import { int, rec, record, text } from '../record';

/** The shop record of a registration (not the user centre's shop record of the same name). */
class ShopBasicInfoRecord extends record({
  ShopType: int(1),
  ShopName: text(),
  ProvinceID: text(),
  CityID: text(),
  RegionID: text(),
  Address: text(),
  FullAddress: text(),
  ShopArea: text(),
  LegalPerson: text(),
  LinkMan: text(),
  Telephone: text(),
  Email: text(),
  StartShippingTime: text(),
  EndShippingTime: text(),
  AreaManagerName: text(),
  AreaManagerMobile: text(),
}) {}

/**
 * The shop registration, written out as the `dtostr` text. Every text stays null until its input first
 * reports a change; null values go out as JSON null.
 */
export class ShopUserRegisterParamsEntity extends record({
  UserMobile: text(),
  VerifyCode: text(),
  Password: text(),
  Password2: text(),
  UserType: int(1),
  UserName: text(),
  ShopBasicInfo: rec(() => ShopBasicInfoRecord, { fresh: true }),
}) {
  declare ShopBasicInfo: ShopBasicInfoRecord;
}

export namespace ShopUserRegisterParamsEntity {
  export const ShopBasicInfo = ShopBasicInfoRecord;
  export type ShopBasicInfo = ShopBasicInfoRecord;
}
