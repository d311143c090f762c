import type { JsonMap } from './jsonFields.ts';

/** The line id the stepper sends for a product that has no cart line (the largest 64-bit signed integer). */
export const NO_LINE_ID = 9223372036854775807n;

/** One quantity change of a product: edit type 0 adds `PreQty`, 1 sets the line to it. */
export class SetCartEntity {
  ProductId: number | null;
  PreQty: number | null;
  EditType: number | null;
  /** The cart line; sent only with edit type 1. */
  ID: bigint | null;

  constructor(init: { ProductId?: number; PreQty?: number; EditType?: number; ID?: bigint | null } = {}) {
    this.ProductId = init.ProductId ?? null;
    this.PreQty = init.PreQty ?? null;
    this.EditType = init.EditType ?? null;
    this.ID = init.ID ?? null;
  }

  toJson(): JsonMap {
    return { ProductId: this.ProductId, PreQty: this.PreQty, EditType: this.EditType, ID: this.ID };
  }
}

/** A cart line id text read as a 64-bit integer; null when it is not a decimal integer (nothing may be sent). */
export function parseLineId(id: string | null | undefined): bigint | null {
  if (id == null || !/^-?\d+$/.test(id)) return null;
  const v = BigInt(id);
  return v >= -(2n ** 63n) && v < 2n ** 63n ? v : null;
}
