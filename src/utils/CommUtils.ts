import { decimalText, fixedText } from './numberText';

/** A decimal literal as a text may hold it, with surrounding blanks. */
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

export class CommUtils {
  /**
   * Amounts and quantities of the return pages: two decimals when the value has a fraction of at least 0.01
   * (or when `hasFixed2`), else the whole number; "" for a value that is absent or does not read as a number.
   */
  static doubleToString(value: unknown, { hasFixed2 = false }: { hasFixed2?: boolean } = {}): string {
    if (value === null || value === undefined) return '';
    const text = typeof value === 'bigint' ? value.toString() : String(value);
    if (!NUMBER_TEXT.test(text)) return '';
    const n = Number(text);
    if (!Number.isFinite(n)) return '';
    const digits = decimalText(n).split('.')[1] ?? '';
    const fraction = Number(`0.${digits}`);
    if (fraction >= 0.01 || hasFixed2) return fixedText(n, 2);
    const whole = Math.trunc(n);
    return String(whole === 0 ? 0 : whole);
  }
}
