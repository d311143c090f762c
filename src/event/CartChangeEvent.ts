import type { CartChangeData } from './CartChangeData';

/** The cart quantity of one product changed. */
export class CartChangeEvent {
  constructor(public data: CartChangeData) {}
}
