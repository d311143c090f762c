import { asMap, intField, mapOf, readRootFields, textField, type JsonMap } from './jsonFields';

export class GetShopTypeModelData {
  ShopId: number | null = null;
  ShopCode: string | null = null;
  ShopType: number | null = null;

  static fromJson(json: unknown): GetShopTypeModelData {
    const m = mapOf(json);
    const d = new GetShopTypeModelData();
    d.ShopId = intField(m.ShopId);
    d.ShopCode = textField(m.ShopCode);
    d.ShopType = intField(m.ShopType);
    return d;
  }

  toJson(): JsonMap {
    return { ShopId: this.ShopId, ShopCode: this.ShopCode, ShopType: this.ShopType };
  }
}

/** The shop's current type on the server. */
export class GetShopTypeModel {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Info: string | null = null;
  Data: GetShopTypeModelData | null = null;

  static fromJson(json: unknown): GetShopTypeModel {
    const m = mapOf(json);
    const r = new GetShopTypeModel();
    readRootFields(r, m);
    r.Data = asMap(m.Data) ? GetShopTypeModelData.fromJson(m.Data) : null;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { Flag: this.Flag, Info: this.Info };
    if (this.Data) out.Data = this.Data.toJson();
    return out;
  }
}
