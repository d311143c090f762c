/*
 * Draws one cart line and passes its actions on to the page state. Texts and limits are worked out
 * from the line by helper functions, while the quantity is asked of the state, which looks it up
 * in the cart. A change made in the stepper leaves through two callbacks, onQtyChange and the
 * state's callbackCartCom.
 */
import { observer } from 'mobx-react-lite';
import type { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import { DottedLineWidget } from '../../components/DottedLineWidget';
import { Money } from '../../components/money/Money';
import { openPage } from '../../routers/openPage';
import { CartCom } from './CartCom';
import { limitText, stepperBounds } from '../home_page/productRowTexts';
import { type CartPageState, lineMarks, pointsChip, unitPrice } from './CartPageState';

export interface CartPageItemProps {
  line: SaleCartGetResultEntity.Details;
  state: CartPageState;
  onQtyChange: () => void;
}

/** One cart line: marks and name, price, chips, "备注" and "删除", the stepper and the remark. */
export const CartPageItem = observer(function CartPageItem({ line, state, onQtyChange }: CartPageItemProps) {
  // The cart's present quantity, not the line's own PreQty: a line still on screen shows 0 once
  // its product has left the cart.
  const qty = state.qtyOf(line);
  // Null when there is nothing to give, as the limit is an empty string without limits; either way
  // the chip is left out.
  const points = pointsChip(line);
  const limit = limitText(line);
  // A line without limits gives 0 and 9999.
  const { minQty, maxQty } = stepperBounds(line);
  const remark = line.Remark ?? '';
  // Does nothing for a line without a product id; the loose comparison catches both null and
  // undefined.
  const openDetail = () => {
    if (line.ProductId != null) void openPage('CommodityDetailPage', { productId: line.ProductId });
  };
  // Only the title opens the product page, so taps on the stepper or the buttons do not navigate.
  return (
    <div className="cart-item" data-testid="cart-item" data-product-id={line.ProductId ?? ''}>
      <div className="cart-item__title" onClick={openDetail}>
        <span className="cart-item__marks">{lineMarks(line)}</span>
        {line.ProductName ?? ''}
      </div>
      <div className="cart-item__price-row">
        <span className="cart-item__price">
          <Money amount={unitPrice(line)} sizes={[12, 20, 12]} />/{line.SaleUnit ?? ''}
        </span>
        {points && <span className="cart-item__tag">{points}</span>}
        {limit && <span className="cart-item__tag">{limit}</span>}
      </div>
      <div className="cart-item__actions">
        <div className="cart-item__btns">
          <button type="button" className="cart-item__btn" onClick={() => state.openModalRemark(line)}>
            备注
          </button>
          <button type="button" className="cart-item__btn" onClick={() => void state.openDel(line)}>
            删除
          </button>
        </div>
        <div className="cart-item__stepper">
          <CartCom
            maxQty={maxQty}
            minQty={minQty}
            num={qty}
            followNum
            productId={line.ProductId ?? 0}
            wstatus={1}
            change={onQtyChange}
            callback={state.callbackCartCom}
          />
        </div>
      </div>
      {remark !== '' && (
        <>
          <DottedLineWidget count={40} color="#dddddd" />
          <div className="cart-item__remark">备注:{remark}</div>
        </>
      )}
    </div>
  );
});
