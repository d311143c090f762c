import { intField, mapOf, readRootFields, writeRootFields, type JsonMap } from './jsonFields.ts';

/** Answer of the password recovery. */
export class GetBackPassword {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: number | null = null;
  Info: string | null = null;

  static fromJson(json: unknown): GetBackPassword {
    const m = mapOf(json);
    const r = new GetBackPassword();
    readRootFields(r, m);
    r.Data = intField(m.Data);
    return r;
  }

  toJson(): JsonMap {
    return writeRootFields(this, this.Data);
  }
}
