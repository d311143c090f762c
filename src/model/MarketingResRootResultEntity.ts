import { type JsonMap, readAny, readRoot, readText } from './jsonFields.ts';

/**
 * The marketing service's common root. Operations whose own record is not written yet read this and keep `Data`
 * as decoded JSON.
 */
export class MarketingResRootResultEntity {
  Flag: unknown = null;
  ErrorCode: unknown = null;
  Message: string | null = null;
  Data: unknown = null;

  static fromJson(json: unknown): MarketingResRootResultEntity {
    const m = readRoot(json, 'MarketingResRootResultEntity');
    const r = new MarketingResRootResultEntity();
    r.Flag = readAny(m.Flag);
    r.ErrorCode = readAny(m.ErrorCode);
    r.Message = readText(m.Message, 'Message');
    r.Data = readAny(m.Data);
    return r;
  }

  toJson(): JsonMap {
    return { Flag: this.Flag, ErrorCode: this.ErrorCode, Message: this.Message, Data: this.Data };
  }
}
