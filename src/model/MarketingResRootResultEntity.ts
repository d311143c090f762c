import { type JsonMap, rootAny, rootMap, rootText } from './ResRootResultEntity.ts';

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
    const m = rootMap(json, 'MarketingResRootResultEntity');
    const r = new MarketingResRootResultEntity();
    r.Flag = rootAny(m, 'Flag');
    r.ErrorCode = rootAny(m, 'ErrorCode');
    r.Message = rootText(m, 'Message');
    r.Data = rootAny(m, 'Data');
    return r;
  }

  toJson(): JsonMap {
    return { Flag: this.Flag, ErrorCode: this.ErrorCode, Message: this.Message, Data: this.Data };
  }
}
