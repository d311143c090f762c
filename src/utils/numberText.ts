/**
 * Number texts of prices, points and quantities. Rounding works on the number's shortest decimal text (the one
 * `String(n)` gives), half away from zero, so 1.005 gives "1.01" and 3.4650000000000007 gives "3.47"; binary
 * `toFixed` would give "1.00" for the first.
 */

import { num } from './num';

/** Sign and digits of a finite number written out without an exponent: 1e-7 -> ["", "0", "0000001"]. */
function decimalParts(n: number): { neg: boolean; int: string; frac: string } {
  const s = String(Math.abs(n));
  const neg = n < 0 || Object.is(n, -0);
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(s);
  if (!m) return { neg, int: '0', frac: '' };
  let digits = m[1] + (m[2] ?? '');
  let point = m[1].length + Number(m[3] ?? 0);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  } else if (point > digits.length) {
    digits = digits + '0'.repeat(point - digits.length);
  }
  const int = digits.slice(0, point).replace(/^0+(?=\d)/, '');
  return { neg, int, frac: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function incrementDigits(d: string): string {
  const out = d.split('');
  let i = out.length - 1;
  for (; i >= 0; i--) {
    if (out[i] === '9') out[i] = '0';
    else {
      out[i] = String(Number(out[i]) + 1);
      break;
    }
  }
  return i < 0 ? '1' + out.join('') : out.join('');
}

/**
 * The number with exactly `digits` decimals, rounded half away from zero. A value that is not a finite number
 * writes as zero; a result that rounds to zero has no minus sign.
 */
export function fixedText(n: number | null | undefined, digits: number): string {
  const value = num(n);
  const { neg, int, frac } = decimalParts(value);
  const padded = frac.padEnd(digits + 1, '0');
  let kept = int + padded.slice(0, digits);
  if (padded.charCodeAt(digits) >= 53 /* '5' */) kept = incrementDigits(kept);
  kept = kept.padStart(digits + 1, '0');
  const intPart = kept.slice(0, kept.length - digits);
  const fracPart = kept.slice(kept.length - digits);
  const zero = /^0*$/.test(kept);
  const text = digits > 0 ? `${intPart}.${fracPart}` : intPart;
  return neg && !zero ? `-${text}` : text;
}

/** Money and points: exactly two decimals ("3.47", "12.00"). */
export function moneyText(n: number | null | undefined): string {
  return fixedText(n, 2);
}

/** Money with two decimals, or nothing when the service left the amount out (the page keeps its sign alone). */
export function amountText(n: number | null | undefined): string {
  return n === null || n === undefined ? '' : moneyText(n);
}

/**
 * Money after its sign: "¥12.50", or the fullwidth "￥" where the page writes that one; a missing amount leaves
 * the sign alone ("¥"). A caller that shows a missing amount as "0.00" passes `amount ?? 0`.
 */
export function yenText(n: number | null | undefined, sign: '¥' | '￥' = '¥'): string {
  return sign + amountText(n);
}

/** Rounds to two decimals the way `moneyText` writes it, as a number. */
export function roundMoney(n: number): number {
  return Number(moneyText(n));
}

/**
 * The plain text of a decimal value: its shortest form, a whole value keeping one decimal ("12.0", "2.5",
 * "-3.0"). Not-a-number and infinities write as the language gives them.
 */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const { neg, int, frac } = decimalParts(n);
  const text = `${int}.${frac === '' ? '0' : frac}`;
  return neg && !(int === '0' && /^0*$/.test(frac)) ? `-${text}` : text;
}

/** A decimal without a fractional part writes as a whole number ("3"), any other in its shortest form ("2.5"). */
export function doubleToString(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const { frac } = decimalParts(n);
  if (/^0*$/.test(frac)) return String(Math.trunc(n) === 0 ? 0 : Math.trunc(n));
  return decimalText(n);
}

/** The number with two decimals as its integer part and its two-digit fraction: 12.5 -> ["12", "50"]. */
export function doubleToListString(n: number | null | undefined): [string, string] {
  const [int, frac] = moneyText(n ?? 0).split('.');
  return [int || '0', frac || '00'];
}
