import { asMap, intField, numField, textField, type JsonMap } from './jsonFields.ts';

/** One shop of the signed-in user; the first of the list is the current shop. */
export class LoginResultDataShoplist {
  Status: number | null = null;
  ShopName: string | null = null;
  WID: number | null = null;
  ShopType: number | null = null;
  MininumAmt: number | null = null;
  ShopID: string | null = null;
  ShopCode: string | null = null;
  Telephone: string | null = null;

  static fromJson(json: unknown): LoginResultDataShoplist {
    const m = asMap(json) ?? {};
    const r = new LoginResultDataShoplist();
    r.Status = intField(m.Status);
    r.ShopName = textField(m.ShopName);
    r.WID = intField(m.WID);
    r.ShopType = intField(m.ShopType);
    r.MininumAmt = numField(m.MininumAmt);
    r.ShopID = textField(m.ShopID);
    r.ShopCode = textField(m.ShopCode);
    r.Telephone = textField(m.Telephone);
    return r;
  }

  toJson(): JsonMap {
    return {
      Status: this.Status,
      ShopName: this.ShopName,
      WID: this.WID,
      ShopType: this.ShopType,
      MininumAmt: this.MininumAmt,
      ShopID: this.ShopID,
      ShopCode: this.ShopCode,
      Telephone: this.Telephone,
    };
  }
}

/** The signed-in user. */
export class LoginResultData {
  UserMobile: string | null = null;
  UserName: string | null = null;
  ShopList: LoginResultDataShoplist[] | null = null;
  UserId: number | null = null;
  UserAccount: string | null = null;
  /** Device check: 0 or empty signed in, 1 needs authorisation, 2 device limit reached, other: refused. */
  LoginResult: number | null = null;
  MaxDevisesCount: number | null = null;
  Token: string | null = null;
  /** 1: a shop of the partner web ordering platform. */
  ShopType: number | null = null;
  /** JSON text of the partner page's query map. */
  V7Data: string | null = null;

  static fromJson(json: unknown): LoginResultData {
    const m = asMap(json) ?? {};
    const r = new LoginResultData();
    if (Array.isArray(m.ShopList)) {
      r.ShopList = m.ShopList.map((s) => LoginResultDataShoplist.fromJson(s));
    }
    r.UserMobile = textField(m.UserMobile);
    // Users without a mobile of their own are reached at their first shop's phone.
    if (!r.UserMobile && r.ShopList && r.ShopList.length > 0) r.UserMobile = r.ShopList[0].Telephone;
    r.UserName = textField(m.UserName);
    r.UserId = intField(m.UserId);
    r.UserAccount = textField(m.UserAccount);
    r.LoginResult = intField(m.LoginResult);
    r.MaxDevisesCount = intField(m.MaxDevisesCount);
    r.Token = textField(m.Token);
    r.ShopType = intField(m.ShopType);
    r.V7Data = textField(m.V7Data);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { UserMobile: this.UserMobile, UserName: this.UserName };
    if (this.ShopList) out.ShopList = this.ShopList.map((s) => s.toJson());
    out.UserId = this.UserId;
    out.UserAccount = this.UserAccount;
    out.LoginResult = this.LoginResult;
    out.MaxDevisesCount = this.MaxDevisesCount;
    out.Token = this.Token;
    out.ShopType = this.ShopType;
    out.V7Data = this.V7Data;
    return out;
  }
}

/** The answer of the sign-in: the common result root with the signed-in user as `Data`. */
export class LoginResultEntity {
  CachedTime: string | null = null;
  Data: LoginResultData | null = null;
  Info: string | null = null;
  /** 0 success, anything else failure. */
  Flag: number | null = null;
  FlagDescription: string | null = null;

  static fromJson(json: unknown): LoginResultEntity {
    const m = asMap(json) ?? {};
    const r = new LoginResultEntity();
    r.CachedTime = textField(m.CachedTime);
    const data = asMap(m.Data);
    r.Data = data ? LoginResultData.fromJson(data) : null;
    r.Info = textField(m.Info);
    r.Flag = intField(m.Flag);
    r.FlagDescription = textField(m.FlagDescription);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { CachedTime: this.CachedTime };
    if (this.Data) out.Data = this.Data.toJson();
    out.Info = this.Info;
    out.Flag = this.Flag;
    out.FlagDescription = this.FlagDescription;
    return out;
  }
}
