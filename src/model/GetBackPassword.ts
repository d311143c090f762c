import { asMap, intField, textField } from './jsonFields.ts';

/** Answer of the password recovery. */
export class GetBackPassword {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: number | null = null;
  Info: string | null = null;

  static fromJson(json: unknown): GetBackPassword {
    const m = asMap(json) ?? {};
    const r = new GetBackPassword();
    r.Flag = intField(m.Flag);
    r.FlagDescription = textField(m.FlagDescription);
    r.CachedTime = textField(m.CachedTime);
    r.Data = intField(m.Data);
    r.Info = textField(m.Info);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      Flag: this.Flag,
      FlagDescription: this.FlagDescription,
      CachedTime: this.CachedTime,
      Data: this.Data,
      Info: this.Info,
    };
  }
}
