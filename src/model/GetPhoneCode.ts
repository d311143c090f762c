import { asMap, boolField, intField, textField } from './jsonFields.ts';

/** Answer of the captcha-verified request for the sign-in SMS code. */
export class GetPhoneCode {
  Flag: number | null = null;
  Data: boolean | null = null;
  Info: string | null = null;

  static fromJson(json: unknown): GetPhoneCode {
    const m = asMap(json) ?? {};
    const r = new GetPhoneCode();
    r.Flag = intField(m.Flag);
    r.Data = boolField(m.Data);
    r.Info = textField(m.Info);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { Flag: this.Flag, Data: this.Data, Info: this.Info };
  }
}
