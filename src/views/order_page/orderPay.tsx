import { endFailedTap, tapCall } from '../../api/tapEnd';
import type { ReactNode } from 'react';
import { IndexApi } from '../../api/IndexApi';
import { currentShopUser } from '../../provider/shopUser';
import { WeButton } from '../../components/button/WeButton';
import { Money } from '../../components/money/Money';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { CCBMallPrePayParamsEntity } from '../../model/CCBMallPrePayParamsEntity';
import type { ShopUser } from '../../model/LoginResultEntity';
import type { OrderSettlementEntity } from '../../model/OrderSettlementEntity';
import { OrderSettlementParams } from '../../model/order/OrderParams';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { Id } from '../../model/record';
import type { RouteEntry } from '../../routers/navigator';
import { TapGuard } from '../../utils/tapGuard';
import { debugPrint } from '../../utils/debugPrint';
import { sumAmounts } from '../../utils/money';
import { yenText } from '../../utils/numberText';
import { platformToast } from '../../utils/toast';
import { openPayWebviewPage } from '../pay_page/openPayWebviewPage';
import { openSheet, SheetFrame, type SheetHandle } from '../../components/bottom_sheet/bottomSheet';
import '../pay_page/pay_page.css';

type Params = { params: Record<string, unknown>; showLoading?: boolean; showError?: boolean };

export interface OrderPayDeps {
  identity(): ShopUser;
  getOrderSettlement(o: Params): Promise<OrderSettlementEntity>;
  cCBMallPrePay(o: Params): Promise<ResRootResultEntity>;
  /** Lays the sheet over the list's page. */
  openSheet(build: (sheet: SheetHandle) => ReactNode): SheetHandle;
  /** Pushes the pay page for an accepted pre-payment (it checks the address itself). */
  openPayPage(answer: ResRootResultEntity): void;
  toast(text: string): void;
}

/** What the sheet shows and sends for one settlement answer. */
export interface OrderPayment {
  voucherIds: Id[];
  /** Sum of the vouchers: above 0 still owed, below 0 a balance. */
  voucherSum: number;
  /** The amount to pay: the order plus the vouchers. */
  amount: number;
  note: string | null;
}

/** Null when the answer names no order amount: there is nothing to pay from. */
export function orderPaymentOf(settlement: OrderSettlementEntity): OrderPayment | null {
  const total = settlement.Data?.OrderTotalAmt;
  if (typeof total !== 'number') return null;
  const items = settlement.Data?.CustomerVoucherItem ?? [];
  const voucherIds: Id[] = [];
  for (const v of items) if (v.VoucherID !== null) voucherIds.push(v.VoucherID);
  const amounts = items.map((v) => v.VoucherAmt);
  const voucherSum = sumAmounts(amounts);
  const amount = sumAmounts([total, ...amounts]);
  let note: string | null = null;
  if (voucherSum < 0) note = `(含上期结余：${yenText(voucherSum)})`;
  else if (voucherSum > 0) note = `(含上期欠：${yenText(voucherSum)})`;
  return { voucherIds, voucherSum, amount, note };
}

/** Paying a pay-first order of the order list: its settlement, the sheet, the pre-payment and the pay page. */
export class OrderPayState {
  constructor(private readonly deps: OrderPayDeps) {}

  /** Loads the order's settlement and opens the sheet; a refusal opens nothing. */
  async getOrderSettlement(orderId: string): Promise<SheetHandle | null> {
    let answer: OrderSettlementEntity;
    try {
      answer = await this.deps.getOrderSettlement(
        tapCall({
          params: OrderSettlementParams.of(orderId, this.deps.identity()).toJson(),
          showLoading: true,
          showError: true,
        }),
      );
    } catch (e) {
      endFailedTap(e);
      return null;
    }
    if (!answer.isSuccess) {
      debugPrint('请求失败了');
      return null;
    }
    const payment = orderPaymentOf(answer);
    if (!payment) {
      debugPrint('order settlement: no order amount');
      return null;
    }
    return this.deps.openSheet(() => (
      <PayWidget
        payment={payment}
        onPay={() => this.webViewPay(orderId, payment.voucherIds, payment.amount)}
      />
    ));
  }

  reqCCBMallPrePay(orderId: string, voucherIds: Id[], amount: number): Promise<ResRootResultEntity> {
    const body = CCBMallPrePayParamsEntity.of(this.deps.identity(), {
      orderId,
      voucherIds,
      payAmount: amount,
    });
    return this.deps.cCBMallPrePay(tapCall({ params: body.toJson() }));
  }

  /** The pre-payment and, when accepted with an address, the pay page above the sheet; the sheet stays. */
  async webViewPay(orderId: string, voucherIds: Id[], amount: number): Promise<void> {
    let answer: ResRootResultEntity;
    try {
      answer = await this.reqCCBMallPrePay(orderId, voucherIds, amount);
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (answer.isSuccess) {
      this.deps.openPayPage(answer);
      return;
    }
    this.deps.toast(answer.Info || '订单预支付失败');
  }
}

/** The sheet's content: the amount to pay, the voucher note and "去支付". */
export function PayWidget({ payment, onPay }: { payment: OrderPayment; onPay: () => Promise<void> }) {
  return (
    <div className="order-pay" data-testid="order-pay">
      <div className="order-pay__head">
        <span className="order-pay__x" aria-hidden>
          x
        </span>
        <span>确认付款</span>
      </div>
      <div className="order-pay__amount">
        <Money amount={payment.amount} sizes={[16, 20, 20]} />
      </div>
      {payment.note !== null && <div className="order-pay__note">{payment.note}</div>}
      <WeButton
        text="去支付"
        theme={WeButtonType.warn}
        className="order-pay__go"
        style={{ background: '#ff0403', color: '#fff', fontSize: 18, width: '90%', margin: '12px auto' }}
        onClick={onPay}
      />
    </div>
  );
}

/** The app's wiring of the order list's payment, over the list's `page`. */
export function orderPayDeps(page: RouteEntry | undefined): OrderPayDeps {
  return {
    identity: currentShopUser,
    getOrderSettlement: (o) => IndexApi.getOrderSettlement(o),
    cCBMallPrePay: (o) => IndexApi.cCBMallPrePay(o),
    openSheet: (build) =>
      openSheet(
        (sheet) => (
          <SheetFrame onAbove={() => sheet.close()} dim={0.4}>
            {build(sheet)}
          </SheetFrame>
        ),
        page,
      ),
    openPayPage: (answer) => void openPayWebviewPage(answer),
    toast: (text) => platformToast.showText(text),
  };
}

// One settlement query at a time: a double tap on "去付款" opens one sheet.
const opening = new TapGuard();

/** "去付款" of an order list row: the order's settlement sheet over the list's page. */
export function openOrderPay(order: { OrderId: string | null }, page: RouteEntry | undefined): Promise<void> {
  const id = order.OrderId;
  if (!id) return Promise.resolve();
  return opening.run(() => new OrderPayState(orderPayDeps(page)).getOrderSettlement(id));
}
