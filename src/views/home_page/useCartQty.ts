import { computed } from 'mobx';
import { useState } from 'react';
import { type Id, sameId } from '../../model/record';
import { cart } from '../../utils/cart/Cart';

export interface CartLines {
  readonly list: readonly { ProductId: Id | null; PreQty: number | null }[];
}

/**
 * The product's quantity in the global cart, or null without a line. Inside an observer the view redraws only
 * when this quantity changes on a reload, not on every change of the cart.
 */
export function useCartQty(productId: Id | null, source: CartLines = cart): number | null {
  const [qty] = useState(() =>
    computed(() => {
      const line = source.list.find((l) => sameId(l.ProductId, productId));
      return line ? (line.PreQty ?? 0) : null;
    }),
  );
  return qty.get();
}
