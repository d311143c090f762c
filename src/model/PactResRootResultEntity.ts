import { type JsonMap, readAny, readRoot, readText } from './jsonFields.ts';

/** The e-contract service's root: `code` "success" is success, else `message` is the failure text. */
export class PactResRootResultEntity {
  code: string | null = null;
  message: string | null = null;
  data: unknown = null;

  static fromJson(json: unknown): PactResRootResultEntity {
    const m = readRoot(json, 'PactResRootResultEntity');
    const r = new PactResRootResultEntity();
    r.code = readText(m.code, 'code');
    r.message = readText(m.message, 'message');
    r.data = readAny(m.data);
    return r;
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, data: this.data };
  }
}
