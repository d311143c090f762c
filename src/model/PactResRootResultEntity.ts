import { type JsonMap, rootAny, rootMap, rootText } from './ResRootResultEntity.ts';

/** The e-contract service's root: `code` "success" is success, else `message` is the failure text. */
export class PactResRootResultEntity {
  code: string | null = null;
  message: string | null = null;
  data: unknown = null;

  static fromJson(json: unknown): PactResRootResultEntity {
    const m = rootMap(json, 'PactResRootResultEntity');
    const r = new PactResRootResultEntity();
    r.code = rootText(m, 'code');
    r.message = rootText(m, 'message');
    r.data = rootAny(m, 'data');
    return r;
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, data: this.data };
  }
}
