/** A product's new cart quantity; `qty` is 0 when the product left the cart. */
export class CartChangeData {
  constructor(
    public productId: number,
    public qty: number,
  ) {}
}
