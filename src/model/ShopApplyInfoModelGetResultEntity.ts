import { asMap, intField, mapOf, readRootFields, type JsonMap } from './jsonFields';

/** The shop's application record; the home frame reads only the licence audit state. */
export class ShopApplyInfoModelGetResultEntityData {
  /** 0 not audited, 1 passed, 2 rejected. */
  ApplyStatus4LicenseInfo: number | null = null;
  /** The record as sent, for the pages that show it. */
  raw: JsonMap = {};

  static fromJson(json: unknown): ShopApplyInfoModelGetResultEntityData {
    const m = mapOf(json);
    const d = new ShopApplyInfoModelGetResultEntityData();
    d.raw = m;
    d.ApplyStatus4LicenseInfo = intField(m.ApplyStatus4LicenseInfo);
    return d;
  }

  toJson(): JsonMap {
    return { ...this.raw, ApplyStatus4LicenseInfo: this.ApplyStatus4LicenseInfo };
  }
}

export class ShopApplyInfoModelGetResultEntity {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Info: string | null = null;
  Data: ShopApplyInfoModelGetResultEntityData | null = null;

  static fromJson(json: unknown): ShopApplyInfoModelGetResultEntity {
    const m = mapOf(json);
    const r = new ShopApplyInfoModelGetResultEntity();
    readRootFields(r, m);
    r.Data = asMap(m.Data) ? ShopApplyInfoModelGetResultEntityData.fromJson(m.Data) : null;
    return r;
  }
}
