/**
 * Money arithmetic in whole cents, so that sums come out exact: 0.1 + 0.2 is 0.3, and 20.0 and -5.5 on 100.0
 * are 114.5, where adding the amounts themselves drifts.
 *
 * An amount becomes cents by rounding amount × 100 as the double it is, halves up: 1.005 × 100 is 100.4999…
 * so 100 cents, 19.995 gives 2000 and -19.995 gives -1999. That is how the totals sent for payment have always
 * been made; `moneyText`, which rounds the decimal text half away from zero ("1.01", "-20.00"), is for showing.
 */

import { num } from './num';

/** Whole cents of an amount; a missing or not-finite amount is 0. */
export function cents(amount: number | null | undefined): number {
  return Math.round(num(amount) * 100);
}

/** The amount of whole cents. */
export function fromCents(c: number): number {
  return c / 100;
}

/** The sum of the amounts, added in whole cents; a missing one counts 0. */
export function sumAmounts(amounts: Iterable<number | null | undefined>): number {
  let sum = 0;
  for (const a of amounts) sum += cents(a);
  return fromCents(sum);
}
