import {
  asMap,
  intField,
  mapOf,
  readRootFields,
  textField,
  writeRootFields,
  type JsonMap,
} from './jsonFields';

export class IsPrefectShopInfoResultEntityData {
  ShopErrInfo: string[] | null = null;
  ShopID: number | null = null;
  ShopCode: string | null = null;
  ShopName: string | null = null;
  Status: number | null = null;
  ShopType: number | null = null;
  FromFlag: number | null = null;

  static fromJson(json: unknown): IsPrefectShopInfoResultEntityData {
    const m = mapOf(json);
    const d = new IsPrefectShopInfoResultEntityData();
    d.ShopErrInfo = Array.isArray(m.ShopErrInfo)
      ? m.ShopErrInfo.filter((x): x is string => typeof x === 'string')
      : null;
    d.ShopID = intField(m.ShopID);
    d.ShopCode = textField(m.ShopCode);
    d.ShopName = textField(m.ShopName);
    d.Status = intField(m.Status);
    d.ShopType = intField(m.ShopType);
    d.FromFlag = intField(m.FromFlag);
    return d;
  }

  toJson(): JsonMap {
    return {
      ShopErrInfo: this.ShopErrInfo,
      ShopID: this.ShopID,
      ShopCode: this.ShopCode,
      ShopName: this.ShopName,
      Status: this.Status,
      ShopType: this.ShopType,
      FromFlag: this.FromFlag,
    };
  }
}

/** Whether the shop's profile is complete. */
export class IsPrefectShopInfoResultEntity {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: IsPrefectShopInfoResultEntityData | null = null;
  Info: string | null = null;

  static fromJson(json: unknown): IsPrefectShopInfoResultEntity {
    const m = mapOf(json);
    const r = new IsPrefectShopInfoResultEntity();
    readRootFields(r, m);
    r.Data = asMap(m.Data) ? IsPrefectShopInfoResultEntityData.fromJson(m.Data) : null;
    return r;
  }

  toJson(): JsonMap {
    return writeRootFields(this, this.Data?.toJson());
  }
}
