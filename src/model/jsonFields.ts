/**
 * Field readers for the records of decoded answers, in two kinds side by side.
 *
 * Lenient (`textField`, `intField`, ...): a server may send a value of another type than the record expects;
 * such a value reads as empty instead of breaking the page that shows the record.
 *
 * Strict (`readText`, `readInt`, ...): for records whose answer must be refused as a whole when a value has the
 * wrong kind (text for a number, a number for text, a list element that is not an object); they throw
 * `JsonReadError`. Absent and null read as null.
 *
 * Numbers come from the lossless codec: a big whole number arrives as a bigint.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

// ---- lenient ----

export function asMap(v: unknown): JsonMap | null {
  return isJsonObject(v) ? v : null;
}

/** The answer's object, or an empty one: a malformed answer reads as empty, never as a crash. */
export function mapOf(json: unknown): JsonMap {
  return asMap(json) ?? {};
}

export function textField(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export function intField(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

/** A number of any JSON form (120 and 120.0 alike); anything else reads as null. */
export function numField(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

export function boolField(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

// ---- strict ----

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`unreadable value at "${key}": ${expected} expected`);
    this.name = 'JsonReadError';
  }
}

export type FieldKind = 'text' | 'int' | 'real';

export function readObject(v: unknown, key: string): JsonMap | null {
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'object');
  return v;
}

/** The root of an answer: must be an object. */
export function readRoot(v: unknown, name: string): JsonMap {
  const m = readObject(v, name);
  if (!m) throw new JsonReadError(name, 'object');
  return m;
}

/** Any JSON value; absent reads as null. */
export function readAny(v: unknown): unknown {
  return v === undefined ? null : v;
}

export function readText(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonReadError(key, 'text');
  return v;
}

export function readInt(v: unknown, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(key, 'integer');
  return v;
}

/** A real accepts any JSON number: 5 and 5.0 are one value. */
export function readReal(v: unknown, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'number');
  return v;
}

export function readField(kind: FieldKind, v: unknown, key: string): string | number | null {
  switch (kind) {
    case 'text':
      return readText(v, key);
    case 'int':
      return readInt(v, key);
    case 'real':
      return readReal(v, key);
  }
}

/** A list of objects, each read by `read`; null when absent. */
export function readObjectList<T>(v: unknown, key: string, read: (m: JsonMap) => T): T[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list');
  return v.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonReadError(`${key}[${i}]`, 'object');
    return read(e);
  });
}

/** Fills the scalar members named in `fields` from `m`, in the table's order. */
export function readFields(target: object, m: JsonMap, fields: readonly (readonly [string, FieldKind])[]) {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of fields) t[key] = readField(kind, m[key], key);
}

/** Writes every member named in `fields`, in order; unset members as null. */
export function writeFields(source: object, fields: readonly (readonly [string, FieldKind])[]): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key] of fields) out[key] = s[key] ?? null;
  return out;
}

// ---- the main service's root ----

/** The four root fields the main service sends with every answer, besides its `Data`. */
export interface RootFields {
  Flag: number | null;
  FlagDescription: string | null;
  CachedTime: string | null;
  Info: string | null;
}

/** Lenient: a mistyped root field reads as null. */
export function readRootFields(target: RootFields, m: JsonMap): void {
  target.Flag = intField(m.Flag);
  target.FlagDescription = textField(m.FlagDescription);
  target.CachedTime = textField(m.CachedTime);
  target.Info = textField(m.Info);
}

/**
 * Strict: a mistyped root field refuses the answer. `readData` reads `Data` between `CachedTime` and `Info`, so
 * the first unreadable value in the answer's key order is the one reported.
 */
export function readRootFieldsStrict<D>(
  target: RootFields & { Data: D },
  m: JsonMap,
  readData: (v: unknown) => D,
): void {
  target.Flag = readInt(m.Flag, 'Flag');
  target.FlagDescription = readText(m.FlagDescription, 'FlagDescription');
  target.CachedTime = readText(m.CachedTime, 'CachedTime');
  target.Data = readData(m.Data);
  target.Info = readText(m.Info, 'Info');
}

/** The root in the service's key order; `Data` is left out when `data` is undefined. */
export function writeRootFields(source: RootFields, data: unknown): JsonMap {
  const out: JsonMap = {
    Flag: source.Flag,
    FlagDescription: source.FlagDescription,
    CachedTime: source.CachedTime,
  };
  if (data !== undefined) out.Data = data;
  out.Info = source.Info;
  return out;
}
