/** A number field as a number: a missing, mistyped or not-finite value is 0. */
export const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
