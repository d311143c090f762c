import { asMap, mapOf, readRootFields, textField } from './jsonFields';

export class GetShopmergepaySwitchGetResultEntityData {
  SwitchValue: string | null = null;
  VExt1: string | null = null;
  VExt2: string | null = null;

  static fromJson(json: unknown): GetShopmergepaySwitchGetResultEntityData {
    const m = mapOf(json);
    const d = new GetShopmergepaySwitchGetResultEntityData();
    d.SwitchValue = textField(m.SwitchValue);
    d.VExt1 = textField(m.VExt1);
    d.VExt2 = textField(m.VExt2);
    return d;
  }
}

/** Whether the shop pays its bills merged. */
export class GetShopmergepaySwitchGetResultEntity {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Info: string | null = null;
  Data: GetShopmergepaySwitchGetResultEntityData | null = null;

  static fromJson(json: unknown): GetShopmergepaySwitchGetResultEntity {
    const m = mapOf(json);
    const r = new GetShopmergepaySwitchGetResultEntity();
    readRootFields(r, m);
    r.Data = asMap(m.Data) ? GetShopmergepaySwitchGetResultEntityData.fromJson(m.Data) : null;
    return r;
  }
}
