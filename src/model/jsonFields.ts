/**
 * Field readers for the records of decoded answers. A server may send a value of another type than the
 * record expects; such a value reads as empty instead of breaking the page that shows the record.
 */
export type JsonMap = Record<string, unknown>;

export function asMap(v: unknown): JsonMap | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
}

export function textField(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export function intField(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

export function boolField(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}
