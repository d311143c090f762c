/**
 * The shop registration, written out as the `dtostr` text. Every text stays null until its input first
 * reports a change; null values go out as JSON null.
 */
export class ShopUserRegisterParamsEntity {
  UserMobile: string | null = null;
  VerifyCode: string | null = null;
  Password: string | null = null;
  Password2: string | null = null;
  UserType = 1;
  UserName: string | null = null;
  ShopBasicInfo = new ShopUserRegisterParamsEntity.ShopBasicInfo();

  toJson(): Record<string, unknown> {
    return {
      UserMobile: this.UserMobile,
      VerifyCode: this.VerifyCode,
      Password: this.Password,
      Password2: this.Password2,
      UserType: this.UserType,
      UserName: this.UserName,
      ShopBasicInfo: this.ShopBasicInfo.toJson(),
    };
  }
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace ShopUserRegisterParamsEntity {
  /** The shop record of a registration (not the user centre's shop record of the same name). */
  export class ShopBasicInfo {
    ShopType = 1;
    ShopName: string | null = null;
    ProvinceID: string | null = null;
    CityID: string | null = null;
    RegionID: string | null = null;
    Address: string | null = null;
    FullAddress: string | null = null;
    ShopArea: string | null = null;
    LegalPerson: string | null = null;
    LinkMan: string | null = null;
    Telephone: string | null = null;
    Email: string | null = null;
    StartShippingTime: string | null = null;
    EndShippingTime: string | null = null;
    AreaManagerName: string | null = null;
    AreaManagerMobile: string | null = null;

    toJson(): Record<string, unknown> {
      return {
        ShopType: this.ShopType,
        ShopName: this.ShopName,
        ProvinceID: this.ProvinceID,
        CityID: this.CityID,
        RegionID: this.RegionID,
        Address: this.Address,
        FullAddress: this.FullAddress,
        ShopArea: this.ShopArea,
        LegalPerson: this.LegalPerson,
        LinkMan: this.LinkMan,
        Telephone: this.Telephone,
        Email: this.Email,
        StartShippingTime: this.StartShippingTime,
        EndShippingTime: this.EndShippingTime,
        AreaManagerName: this.AreaManagerName,
        AreaManagerMobile: this.AreaManagerMobile,
      };
    }
  }
}
