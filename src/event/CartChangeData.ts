import type { Id } from '../model/record';

/** A product's new cart quantity; `qty` is 0 when the product left the cart. */
export class CartChangeData {
  constructor(
    public productId: Id,
    public qty: number,
  ) {}
}
