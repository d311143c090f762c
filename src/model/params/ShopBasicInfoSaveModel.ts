import { id, int, real, rec, record, text } from '../record';

/** The shop's editable basic data, copied from its application record. */
export class ShopBasicInfo extends record(
  {
    ShopCode: text(),
    ShopAccount: text(),
    ShopName: text(),
    ShopType: int(),
    ProvinceID: int(),
    CityID: int(),
    RegionID: int(),
    Address: text(),
    FullAddress: text(),
    ShopArea: real(),
    LegalPerson: text(),
    LinkMan: text(),
    Telephone: text(),
    CPTel: text(),
    Email: text(),
    StartShippingTime: text(),
    EndShippingTime: text(),
    AreaManagerName: text(),
    AreaManagerMobile: text(),
  },
  { strict: true },
) {}

/** Body of the basic data save; identity and signature are set just before sending. */
export class ShopBasicInfoSaveModel extends record({
  ShopId: text(),
  ShopType: int(),
  Secret: text(),
  shopBasicInfo: rec(() => ShopBasicInfo),
  UserId: id(),
  UserName: text(),
}) {}
