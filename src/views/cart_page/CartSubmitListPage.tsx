/*
 * Shows the goods of the cart as a read-only list, with the goods amount on top and the name,
 * price, quantity and any remark of a line below. The state object takes the lines and the sum
 * from the shared cart while the page first renders, and its static helpers turn a line into text.
 * The component is no observer and has no reload, so the amount stays the one worked out on
 * opening. An empty cart shows the no-data view instead.
 */
import { useState } from 'react';
import { CommonCom } from '../../components/common_com/CommonCom';
import { cart } from '../../utils/cart/Cart';
import { yenText } from '../../utils/numberText';
import { LayoutCom } from '../layout/LayoutCom';
import { CartSubmitListPageState } from './CartSubmitListPageState';
import './cart_page.css';

/** "商品清单": the goods of the order being confirmed; nothing here can be changed. */
export function CartSubmitListPage() {
  // Calling init inside the initializer has the lines ready for the first render, with no empty
  // view flashing up. React may run an initializer twice in development, which does no harm
  // because init only reads the cart.
  const [state] = useState(() => {
    const s = new CartSubmitListPageState(cart);
    s.init();
    return s;
  });
  const S = CartSubmitListPageState;
  return (
    <LayoutCom showAppBar title="商品清单">
      {state.lines.length === 0 ? (
        CommonCom.NullData(false, true)
      ) : (
        <div className="submit-list">
          <div className="submit-list__head">
            <span>商品金额</span>
            <span className="submit-list__amount">{yenText(state.goodsAmount)}</span>
          </div>
          {state.lines.map((l, i) => (
            <div className="submit-list__item" key={`${l.ID ?? ''}-${i}`} data-testid="submit-list-item">
              <div className="submit-list__name">
                {S.marks(l).map((m) => (
                  <span key={m.text} className={m.red ? 'submit-list__mark--red' : 'submit-list__mark'}>
                    {m.text}
                  </span>
                ))}
                <span>{l.ProductName ?? ''}</span>
              </div>
              <div className="submit-list__row">
                <span className="submit-list__price">{S.price(l)}</span>
                <span>{S.qty(l)}</span>
              </div>
              {(l.Remark ?? '') !== '' && <div className="submit-list__remark">备注：{l.Remark}</div>}
            </div>
          ))}
          {CommonCom.AllLoaded(state.lines)}
        </div>
      )}
    </LayoutCom>
  );
}
