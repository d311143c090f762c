import type { CartChangeData } from './CartChangeData.ts';

/** The cart quantity of one product changed. */
export class CartChangeEvent {
  constructor(public data: CartChangeData) {}
}
