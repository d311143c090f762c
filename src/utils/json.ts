import { isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * JSON with exact integers: a whole number beyond 2^53 (line ids, the "no line" id 9223372036854775807) is read
 * as a bigint and written back digit for digit; every other number is a plain number. Decimals keep double
 * precision, so 120 and 120.0 read as the same value.
 */
function reviveNumber(value: string): number | bigint {
  if (isSafeNumber(value, { approx: true }) || !/^-?\d+$/.test(value)) return Number(value);
  return BigInt(value);
}

export function parseJson(text: string): unknown {
  return parse(text, null, reviveNumber);
}

export function stringifyJson(value: unknown): string {
  return stringify(value, (_key, v: unknown) => v, undefined, [
    { test: (v: unknown) => typeof v === 'bigint', stringify: (v: unknown) => (v as bigint).toString() },
  ]) as string;
}

