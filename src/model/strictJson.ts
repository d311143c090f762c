/**
 * Strict field readers for records whose answer must be refused as a whole when a value has the wrong kind
 * (text for a number, a number for text, a list element that is not an object). Absent and null read as null.
 * Numbers come from the lossless codec: a big whole number arrives as a bigint.
 */
export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`unreadable value at "${key}": ${expected} expected`);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;
export type FieldKind = 'text' | 'int' | 'real';

export function isJsonObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function readObject(v: unknown, key: string): JsonObject | null {
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'object');
  return v;
}

/** The root of an answer: must be an object. */
export function readRoot(v: unknown, name: string): JsonObject {
  const m = readObject(v, name);
  if (!m) throw new JsonReadError(name, 'object');
  return m;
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
export function readObjectList<T>(v: unknown, key: string, read: (m: JsonObject) => T): T[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list');
  return v.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonReadError(`${key}[${i}]`, 'object');
    return read(e);
  });
}

/** Fills the scalar members named in `fields` from `m`, in the table's order. */
export function readFields(target: object, m: JsonObject, fields: readonly (readonly [string, FieldKind])[]) {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of fields) t[key] = readField(kind, m[key], key);
}

/** Writes every member named in `fields`, in order; unset members as null. */
export function writeFields(source: object, fields: readonly (readonly [string, FieldKind])[]): JsonObject {
  const s = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key] of fields) out[key] = s[key] ?? null;
  return out;
}
