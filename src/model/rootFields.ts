import { asMap, intField, textField, type JsonMap } from './jsonFields';

/** A number of any JSON form; anything else reads as null. */
export function numField(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

/** The four root fields the main service sends with every answer. */
export interface RootFields {
  Flag: number | null;
  FlagDescription: string | null;
  CachedTime: string | null;
  Info: string | null;
}

export function readRootFields(target: RootFields, m: JsonMap): void {
  target.Flag = intField(m.Flag);
  target.FlagDescription = textField(m.FlagDescription);
  target.CachedTime = textField(m.CachedTime);
  target.Info = textField(m.Info);
}

/** The answer's object, or an empty one: a malformed answer reads as empty, never as a crash. */
export function mapOf(json: unknown): JsonMap {
  return asMap(json) ?? {};
}
