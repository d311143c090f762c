import { asMap, intField, textField } from './jsonFields.ts';

/** Answer of an SMS verification-code send (device authorisation, registration, password recovery). */
export class GetSendValidCode {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: number | null = null;
  Info: string | null = null;

  static fromJson(json: unknown): GetSendValidCode {
    const m = asMap(json) ?? {};
    const r = new GetSendValidCode();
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
