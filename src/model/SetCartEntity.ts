import { id, int, real, record } from './record';

export { NO_LINE_ID } from './record';

/** One quantity change of a product: edit type 0 adds `PreQty`, 1 sets the line to it. */
export class SetCartEntity extends record({
  ProductId: id(),
  PreQty: real(),
  EditType: int(),
  /** The cart line; sent only with edit type 1. */
  ID: id(),
}) {}

/** A cart line id text read as a 64-bit integer; null when it is not a decimal integer (nothing may be sent). */
export function parseLineId(id: string | null | undefined): bigint | null {
  if (id == null || !/^-?\d+$/.test(id)) return null;
  const v = BigInt(id);
  return v >= -(2n ** 63n) && v < 2n ** 63n ? v : null;
}
