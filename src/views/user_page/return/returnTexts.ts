import { CommUtils } from '../../../utils/CommUtils';
import { cents, fromCents } from '../../../utils/money';
import { doubleToString } from '../../../utils/numberText';
import { SALE_BACK_TEXTS } from '../../saleBackTexts';

/** An amount with exactly two decimals; "" for a missing value. */
export const amountText = (n: number | null | undefined): string =>
  CommUtils.doubleToString(n ?? null, { hasFixed2: true });

/** A quantity in its default form: two decimals only when it has a fraction ("3", "2.50"). */
export const qtyText = (n: number | null | undefined): string => CommUtils.doubleToString(n ?? null);

/** A quantity in its shortest form ("3", "2.5"); "" for a missing value. */
export const plainQtyText = (n: unknown): string =>
  typeof n === 'number' && Number.isFinite(n) ? doubleToString(n) : '';

/** A number that may come as any JSON value; null when it is none. */
export const numberOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'bigint' ? Number(v) : null;

/** Money less points, made in whole cents: a point is worth a tenth of a yuan, ten cents. */
export function netOfPoints(amount: unknown, points: unknown): number | null {
  const a = numberOf(amount);
  const p = numberOf(points);
  if (a === null || p === null) return null;
  return fromCents(cents(a) - Math.round(p * 10));
}

/** A line's return amount, its price times its quantity in whole cents; "" while either is missing. */
export function lineAmountText(price: number | null, qty: number | null): string {
  if (price === null || qty === null) return '';
  return amountText(fromCents(cents(price) * qty));
}

/** Points as money ("2.50" from 25); missing points count as 0. */
export const pointsAmountText = (points: unknown): string => amountText((numberOf(points) ?? 0) / 10);

/** A price per sale unit out of a big package's; "" when the package size is missing or 0. */
export function perPackText(value: number | null | undefined, pack: number | null | undefined): string {
  if (!pack) return '';
  return amountText((value ?? 0) / pack);
}

/** The returnability text of a product's `SaleBackFlag`; "" for none, "暂无" for a code without a text. */
export function productBackTxt(code: string): string {
  if (code === '') return '';
  const n = /^\s*-?\d+\s*$/.test(code) ? Number(code) : NaN;
  return SALE_BACK_TEXTS[n] ?? '暂无';
}

/** A picture address as the viewer loads it: one without a scheme gets "http://". */
export function getImgHttpUrl(url: string | null | undefined): string {
  if (!url) return url ?? '';
  return url.startsWith('http') ? url : `http://${url}`;
}

/** The audit result of an application line. */
export const auditText = (confStatus: number | null): string =>
  confStatus === 1 ? '通过' : confStatus === 9 ? '驳回' : '';
