/** Thrown when an answer's value has another JSON type than its record expects; the whole answer is unusable. */
export class ResultReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`unreadable value at "${key}": ${expected} expected`);
    this.name = 'ResultReadError';
  }
}

export type JsonMap = Record<string, unknown>;

/** The root of a decoded answer: an object, or the answer is unreadable. */
export function rootMap(json: unknown, name: string): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new ResultReadError(name, 'object');
  return json as JsonMap;
}

/** A text value; absent and null read as null. */
export function rootText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ResultReadError(key, 'text');
  return v;
}

/** Any JSON value; absent reads as null. */
export function rootAny(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === undefined ? null : v;
}

/**
 * The main service's common root, also the plain outcome record of local steps. `Flag` 0 is success; any other
 * value, or none, is a failure whose `Info` the page shows.
 */
export class ResRootResultEntity {
  Flag: unknown = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: unknown = null;
  Info: string | null = null;

  constructor(
    init: Partial<
      Pick<ResRootResultEntity, 'Flag' | 'FlagDescription' | 'CachedTime' | 'Data' | 'Info'>
    > = {},
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ResRootResultEntity {
    const m = rootMap(json, 'ResRootResultEntity');
    const r = new ResRootResultEntity();
    r.Flag = rootAny(m, 'Flag');
    r.FlagDescription = rootText(m, 'FlagDescription');
    r.CachedTime = rootText(m, 'CachedTime');
    r.Data = rootAny(m, 'Data');
    r.Info = rootText(m, 'Info');
    return r;
  }

  toJson(): JsonMap {
    return {
      Flag: this.Flag,
      FlagDescription: this.FlagDescription,
      CachedTime: this.CachedTime,
      Data: this.Data,
      Info: this.Info,
    };
  }
}
