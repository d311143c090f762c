/*
 * Draws the pay-first sheet from an observable state object: the settlement answer fills its
 * amounts, and the rows redraw as they change. The balance, voucher and unconfirmed rows appear
 * only when their amount calls for it. With vouchers of -50, an order total of 30 and no bills,
 * the pay amount is -20, so the balance row shows and the voucher row is labelled as a credit. The
 * submit button stays disabled after a refused query, since the amounts never loaded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { WeButton } from '../../components/button/WeButton';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { useViewState } from '../../utils/viewProps';
import { CartSubmitPageState } from './CartSubmitPageState';
import type { CheckoutDeps } from './CheckoutSheetState';
import { CheckoutMoney, CheckoutRow, DeliveryRows, PayRow, RemarkAndPointsRows } from './checkoutParts';
import './cart_page.css';

export interface CartSubmitPageProps {
  /** Run once the pre-payment is accepted; the cart page closes the sheet and reloads. */
  onFinish?: () => void;
  /**
   * Handed over when the state is built, whereas onFinish is looked up at the moment it is called.
   */
  deps: CheckoutDeps;
}

/** The pay-first order sheet. */
export const CartSubmitPage = observer(function CartSubmitPage(props: CartSubmitPageProps) {
  // Going through p.current calls the onFinish held there when the order finishes, not one
  // captured when the state was built.
  const state = useViewState(props, (p) => new CartSubmitPageState(props.deps, () => p.current.onFinish?.()));
  // Loads the settlement data after mounting, and again only if the state object is replaced. init
  // returns nothing, so the effect has no cleanup.
  useEffect(() => state.init(), [state]);
  return (
    <div className="checkout" data-testid="cart-submit">
      <div className="checkout-card">
        <DeliveryRows cycleText={state.cycleText} timeTitle={state.timeTitle} timeText={state.timeText} />
        <div className="checkout-amounts" role="button" onClick={() => state.openSubmitList()}>
          <CheckoutRow label="本次订单金额">
            <CheckoutMoney amount={state.orderAmount} />
          </CheckoutRow>
          {state.payAmount < 0 && (
            <CheckoutRow label="本次结余金额">
              <CheckoutMoney amount={state.payAmount} />
            </CheckoutRow>
          )}
          {state.voucherAmount !== 0 && (
            <CheckoutRow label={state.voucherAmount >= 0 ? '上期欠款金额' : '上期结余金额'}>
              <CheckoutMoney amount={state.voucherAmount} />
            </CheckoutRow>
          )}
          {state.unConfirmAmount > 0 && (
            <CheckoutRow label="含未确认订单金额">
              <CheckoutMoney amount={state.unConfirmAmount} />
            </CheckoutRow>
          )}
          <PayRow label="本次应付金额" amount={state.payAmount} />
        </div>
      </div>
      <div className="checkout-card">
        <RemarkAndPointsRows
          remark={state.remark}
          points={state.shopPoints}
          onRemark={() => state.openModalRemark()}
        />
        <WeButton
          text="提交订单"
          theme={WeButtonType.warn}
          loading={state.isLoading}
          guard={state.taps}
          disabled={!state.loaded && !state.isLoading}
          onClick={() => state.submit()}
        />
      </div>
    </div>
  );
});
