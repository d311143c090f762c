/*
 * Draws the pay-later sheet: delivery rows, the total, the goods count, remark and points, then
 * the submit button. As an observer it redraws whenever a state field it has read changes. Both
 * the total and the count row open the goods list. The points deduction is the order's points
 * divided by 10, so 60 points read as -6.00; the minus sign is plain text before the amount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { WeButton } from '../../components/button/WeButton';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { doubleToString, moneyText, roundMoney } from '../../utils/numberText';
import { useViewState } from '../../utils/viewProps';
import { CartSubmitSendPageState } from './CartSubmitSendPageState';
import type { CheckoutDeps } from './CheckoutSheetState';
import { CheckoutRow, DeliveryRows, PayRow, RemarkAndPointsRows } from './checkoutParts';
import './cart_page.css';

export interface CartSubmitSendPageProps {
  /** Run as soon as the creation answer arrives; the cart page closes the sheet and reloads. */
  onFinish?: () => void;
  /**
   * Passed to the state object, which does the sheet's outside work; the component itself calls
   * none of it.
   */
  deps: CheckoutDeps;
}

/** The pay-later order sheet. */
export const CartSubmitSendPage = observer(function CartSubmitSendPage(props: CartSubmitSendPageProps) {
  // The wrapper looks onFinish up through p.current on each call, so the state never holds on to
  // one particular callback, and a missing one is simply skipped.
  const state = useViewState(
    props,
    (p) => new CartSubmitSendPageState(props.deps, () => p.current.onFinish?.()),
  );
  // The void drops whatever init returns, because React accepts only a cleanup function or
  // undefined from an effect.
  useEffect(() => void state.init(), [state]);
  return (
    <div className="checkout" data-testid="cart-submit-send">
      <div className="checkout-card">
        <DeliveryRows cycleText={state.cycleText} timeTitle={state.timeTitle} timeText={state.timeText} />
        <div className="checkout-amounts" role="button" onClick={() => state.openSubmitList()}>
          <PayRow label="合计" amount={state.totalAmount} />
        </div>
      </div>
      <div className="checkout-card">
        <CheckoutRow label="合计商品数量" arrow onClick={() => state.openSubmitList()}>
          {doubleToString(roundMoney(state.goodsCount))}
        </CheckoutRow>
        <RemarkAndPointsRows
          remark={state.remark}
          points={state.shopPoints}
          onRemark={() => state.openModalRemark()}
        />
        <CheckoutRow label="订货积分立减" className="checkout-row--red">
          -{moneyText(state.shopPoints / 10)}
        </CheckoutRow>
        <WeButton
          text="提交订单"
          theme={WeButtonType.warn}
          loading={state.isLoading}
          guard={state.taps}
          onClick={() => state.submit()}
        />
      </div>
    </div>
  );
});
