import { asMap, intField, textField } from './jsonFields.ts';

/** Answer of the shop-phone lookup: `Data` is the shop owner's phone for the entered account. */
export class GetShopPhone {
  Flag: number | null = null;
  Data: string | null = null;
  Info: string | null = null;

  static fromJson(json: unknown): GetShopPhone {
    const m = asMap(json) ?? {};
    const r = new GetShopPhone();
    r.Flag = intField(m.Flag);
    r.Data = textField(m.Data);
    r.Info = textField(m.Info);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { Flag: this.Flag, Data: this.Data, Info: this.Info };
  }
}
