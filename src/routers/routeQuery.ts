import { toId, type Id } from '../model/record';
/** The query of a path: each name with the list of its values (handlers use the first). */
export type RouteQuery = Map<string, string[]>;

/** Splits "/a/b?x=1&y=2" into its path and query. */
export function splitPath(full: string): { path: string; query: RouteQuery } {
  const q = full.indexOf('?');
  const path = q < 0 ? full : full.slice(0, q);
  const query: RouteQuery = new Map();
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(full.slice(q + 1))) {
      const list = query.get(k);
      if (list) list.push(v);
      else query.set(k, [v]);
    }
  }
  return { path, query };
}

/** The first value of `name`, or undefined. */
export function textArg(query: RouteQuery, name: string): string | undefined {
  return query.get(name)?.[0];
}

/** The first value of `name` read as a 64-bit id, exact beyond 2^53: undefined when absent, null when it is not one. */
export function idArg(query: RouteQuery, name: string): Id | undefined | null {
  const v = textArg(query, name);
  if (v === undefined) return undefined;
  return /^-?\d+$/.test(v) ? toId(v) : null;
}

/** The first value of `name` read as a decimal integer: undefined when absent, null when it is not one. */
export function intArg(query: RouteQuery, name: string): number | undefined | null {
  const v = textArg(query, name);
  if (v === undefined) return undefined;
  if (!/^[+-]?\d+$/.test(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}
