/*
 * Runs the pay-later order from loading to the order-placed page. init fills the cart, then the
 * delivery cycle, then the amounts, and it has to finish before a submit gets anywhere, because
 * runSubmit returns at once while isLoading is true. The submission is one chain of awaited
 * checks, any of which can end it with a return. The order id found by the unconfirmed-order check
 * travels into createOrder, and the answer's Info carries the new id to the success page.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isUnreadableAnswer } from '../../api/FacadeCall';
import { debugPrint } from '../../utils/debugPrint';
import {
  cartAmounts,
  CheckoutSheetState,
  incompleteItemsText,
  shopInfoOutcome,
  type CheckoutDeps,
} from './CheckoutSheetState';

/** The pay-later order sheet: shop checks with their dialogs, the order, then the order-placed page. */
export class CartSubmitSendPageState extends CheckoutSheetState {
  totalAmount = 0;
  goodsCount = 0;

  constructor(deps: CheckoutDeps, onFinish?: () => void) {
    super(deps, onFinish);
    makeObservable(this, { totalAmount: observable, goodsCount: observable, initOrderData: action });
  }

  /** Cart (cached when it has lines), then the delivery cycle, then the amounts. */
  async init(): Promise<void> {
    try {
      await this.deps.cart.init(false);
      await this.deliverycycleInfo();
    } catch (e) {
      debugPrint('pay-later sheet start failed', e);
      return;
    }
    this.initOrderData();
  }

  /** Loads the delivery cycle; an answer without a transport failure ends the loading state. */
  async deliverycycleInfo(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const r = await this.deps.deliverycycleInfo({ params: this.settleParams() }).catch((e: unknown) => {
      // An unreadable answer counts as a refusal; no answer keeps the loading state, as the road has told.
      if (isUnreadableAnswer(e)) return null;
      throw e;
    });
    // Reached after a parsed answer or an unreadable one turned into null. A rethrown failure
    // skips it, so isLoading stays true and submit keeps returning early.
    runInAction(() => (this.isLoading = false));
    if (r?.isSuccess && r.Data) this.applyCycle(r.Data);
  }

  initOrderData(): void {
    const { goods, addOn, count, points } = cartAmounts(this.deps.cart.list);
    this.totalAmount = goods + addOn;
    this.shopPoints = points;
    this.goodsCount = count;
  }

  protected async runSubmit(): Promise<void> {
    if (this.isLoading) return;
    await this.deps.showModalShopStatus();
    if (!(await this.deps.isConnected())) {
      this.deps.toast('当前网络断开连接，请重新连网后再试');
      return;
    }
    // Starts as a refusal, so unless the complete branch replaces it the block below is skipped
    // and orderId stays ''.
    let unconfirmed = this.prepared();
    const shop = shopInfoOutcome(await this.isPrefectShopInfo());
    if (shop.kind === 'failed') {
      this.deps.toast(shop.info);
    } else if (shop.kind === 'missing') {
      if (!(await this.deps.confirm(incompleteItemsText(shop.items), '继续提交'))) return;
    } else if (shop.kind === 'complete') {
      unconfirmed = await this.reqIsExistUnConfirmOrder();
    }
    let orderId = '';
    if (unconfirmed.isSuccess) {
      const text = unconfirmed.Data;
      if (typeof text === 'string' && text !== '') {
        if (!(await this.deps.confirm(text, '确认提交', { scroll: true }))) {
          this.deps.toast('取消');
          return;
        }
      }
      orderId = unconfirmed.Info ?? '';
    }
    const created = await this.createOrder(orderId, await this.deps.clientIP(), []);
    this.onFinish?.();
    if (!created.isSuccess) {
      await this.deps.alert(created.Info || '创建订单失败');
      return;
    }
    // Not awaited and its failure is swallowed: the order already exists, so the cart request may
    // neither delay nor stop the success page.
    void this.deps.cart.clearCart().catch(() => undefined);
    this.deps.toast('提交成功');
    // Info holds the id and optionally a date: '12345,2024-05-01' gives both, 'DD1' gives an
    // undefined date, and null or '' gives [''] and ends at the empty-id toast.
    const parts = (created.Info ?? '').split(',');
    if (parts[0] === '') {
      this.deps.toast('订单id为空，无法支付');
      return;
    }
    this.deps.openPaySuccess(parts[0], parts.length >= 2 ? parts[1] : undefined);
  }
}
