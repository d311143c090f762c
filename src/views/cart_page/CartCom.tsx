import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useViewState } from '../../utils/viewProps';
import { CartComState, type CartComDeps, type CartComProps } from './CartComState';
import { cartComDeps } from './cartComDeps';
import { useRouteEntry } from '../../routers/navigator';
import './CartCom.css';

export interface CartComViewProps extends CartComProps {
  /** Tests hand their fakes here. */
  deps?: CartComDeps;
}

/** The quantity stepper of a product: minus, the quantity pill (tap to type it) and plus. */
export const CartCom = observer(function CartCom(props: CartComViewProps) {
  // Later arguments reach the state; its quantities move by its own taps, the cart's events and, with
  // `followNum`, a changed `num`.
  const state = useViewState(props, (p) => new CartComState(p, props.deps ?? cartComDeps));
  const page = useRouteEntry();
  useEffect(() => {
    state.page = page;
  }, [state, page]);
  useEffect(() => {
    state.initState();
    let frame: ReturnType<typeof setTimeout> | undefined;
    if (state.props.auotoEdit) frame = setTimeout(() => state.openModalEditCart(), 0);
    return () => {
      if (frame) clearTimeout(frame);
      state.dispose();
    };
  }, [state]);

  return (
    <div className="cart-com" data-product-id={props.productId}>
      <button
        type="button"
        className="cart-com__btn cart-com__btn--less"
        aria-label="减少"
        onClick={() => state.tapLess()}
      />
      <button type="button" className="cart-com__qty" aria-label="数量" onClick={() => state.tapQty()}>
        {state.shownText}
      </button>
      <button
        type="button"
        className="cart-com__btn cart-com__btn--more"
        aria-label="增加"
        onClick={() => void state.tapPlus()}
      />
    </div>
  );
});
