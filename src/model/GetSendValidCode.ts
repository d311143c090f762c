import { intField, mapOf, readRootFields, writeRootFields, type JsonMap } from './jsonFields.ts';

/** Answer of an SMS verification-code send (device authorisation, registration, password recovery). */
export class GetSendValidCode {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: number | null = null;
  Info: string | null = null;

  static fromJson(json: unknown): GetSendValidCode {
    const m = mapOf(json);
    const r = new GetSendValidCode();
    readRootFields(r, m);
    r.Data = intField(m.Data);
    return r;
  }

  toJson(): JsonMap {
    return writeRootFields(this, this.Data);
  }
}
