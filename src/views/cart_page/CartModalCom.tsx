import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef, type Ref } from 'react';
import { IosWidget, type DialogHandle } from '../../components/dialog/IosWidget';
import { createOverlayEntry, type KitContext } from '../../components/utils/createOverlayEntry';
import { overlayLayer } from '../../components/utils/overlayLayer';
import { useViewState } from '../../utils/viewProps';
import type { QtyDialogArgs } from './CartComState';
import { CART_MODAL_MAX_LENGTH, CartModalComState, type CartModalDeps } from './CartModalComState';
import './CartCom.css';

/** The input takes the focus this long after the dialog opens. */
const FOCUS_DELAY_MS = 300;

export interface CartModalComProps extends QtyDialogArgs {
  deps: CartModalDeps;
  onClose: () => void;
  dialogRef?: Ref<DialogHandle>;
}

/** The dialog in which the shop types the cart quantity of one product. */
export const CartModalCom = observer(function CartModalCom(props: CartModalComProps) {
  // The quantity and its bounds are the ones the dialog opened with; the close is the current one.
  const state = useViewState(
    props,
    (p) => new CartModalComState(props, props.deps, () => p.current.onClose()),
  );
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const t = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  const message = (
    <div className="cart-modal">
      {state.hint !== null && <div className="cart-modal__hint">{state.hint}</div>}
      <div className="cart-modal__field">
        <input
          ref={input}
          className="cart-modal__input"
          type="text"
          inputMode="numeric"
          maxLength={CART_MODAL_MAX_LENGTH}
          value={state.text}
          aria-label="订购数量"
          onChange={(e) => state.edit(e.target.value)}
        />
        {state.showClear && (
          <button type="button" className="cart-modal__clear" aria-label="清除" onClick={() => state.clear()}>
            ×
          </button>
        )}
      </div>
    </div>
  );
  return (
    <IosWidget
      ref={props.dialogRef}
      title="请输入订购数量"
      message={message}
      buttons={[
        { widget: <span>取消</span>, onClick: () => state.cancel() },
        { widget: <span className="cart-red">确定</span>, onClick: () => void state.add() },
      ]}
    />
  );
});

/**
 * Opens the quantity dialog over the page it acts for (`context`, else the page on top), bound to that page: hidden
 * under a page pushed above it, closed when it leaves; the back key closes it.
 */
export function showCartModal(args: QtyDialogArgs, deps: CartModalDeps, context?: KitContext): void {
  const dialog = createRef<DialogHandle>();
  let open = true;
  let remove = () => {};
  const close = () => {
    if (!open) return;
    open = false;
    void (dialog.current?.close() ?? Promise.resolve()).then(() => remove());
  };
  remove = createOverlayEntry(
    <CartModalCom {...args} deps={deps} onClose={close} dialogRef={dialog} />,
    context,
    {
      page: context ?? overlayLayer.currentRoute(),
      willPopCallback: close,
      onClosed: () => (open = false),
    },
  );
}
