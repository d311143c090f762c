import { action, makeObservable, observable, runInAction } from 'mobx';
import { CCBMallPrePayParamsEntity } from '../../model/CCBMallPrePayParamsEntity';
import type { GetSettlePrePageDataData, SettlePreItem } from '../../model/GetSettlePrePageDataResultEntity';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { Id } from '../../model/record';
import { debugPrint } from '../../utils/debugPrint';
import { sumAmounts } from '../../utils/money';
import { isUnreadableAnswer } from '../../api/FacadeCall';
import { tapCall } from '../../api/tapEnd';
import {
  cartAmounts,
  CheckoutSheetState,
  incompleteItemsText,
  shopInfoOutcome,
  type CheckoutDeps,
} from './CheckoutSheetState';

/** The pay-first order sheet: settlement amounts, then order, pre-payment and the bank's pay page. */
export class CartSubmitPageState extends CheckoutSheetState {
  orderAmount = 0;
  voucherAmount = 0;
  unConfirmAmount = 0.0;
  orderTotalAmount = 0.0;
  payAmount = 0;
  settleItems: SettlePreItem[] | null = null;
  voucherIdList: Id[] = [];
  /** The settlement data arrived; until then nothing may be ordered on amounts the shop has not seen. */
  loaded = false;
  /** The order this sheet created; once set, "提交订单" asks its pre-payment again instead of a new order. */
  createdOrderId: string | null = null;

  constructor(deps: CheckoutDeps, onFinish?: () => void) {
    super(deps, onFinish);
    makeObservable(this, {
      orderAmount: observable,
      voucherAmount: observable,
      unConfirmAmount: observable,
      orderTotalAmount: observable,
      payAmount: observable,
      loaded: observable,
      initOrderData: action,
    });
  }

  init(): void {
    void this.getSettlePrePageData();
  }

  /** Loads and lays out the settlement data; a refused or unreadable answer says "查询失败". */
  async getSettlePrePageData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    let r;
    try {
      r = await this.deps.getSettlePrePageData({ params: this.settleParams() });
    } catch (e) {
      // No answer: the request layer has told. An unreadable one is told here.
      if (isUnreadableAnswer(e)) {
        runInAction(() => (this.isLoading = false));
        this.deps.toast('查询失败');
      }
      debugPrint('settlement data failed', e);
      return;
    }
    runInAction(() => (this.isLoading = false));
    if (!r.isSuccess || !r.Data) {
      this.deps.toast('查询失败');
      return;
    }
    const data = r.Data;
    this.applyCycle(data.ShopDeliveryCycle);
    this.initOrderData(data);
    runInAction(() => {
      this.settleItems = data.SettlePreItem;
      this.loaded = true;
    });
  }

  initOrderData(data: GetSettlePrePageDataData): void {
    const { goods, addOn, points } = cartAmounts(this.deps.cart.list);
    const vouchers = (data.CustomerVoucherItem ?? []).map((v) => v.VoucherAmt);
    if (data.CustomerVoucherItem) {
      this.voucherIdList = [];
      for (const v of data.CustomerVoucherItem)
        if (v.VoucherID !== null) this.voucherIdList.push(v.VoucherID);
    }
    this.voucherAmount = sumAmounts(vouchers);
    this.unConfirmAmount = data.UnConfirmOrderAmt ?? 0;
    this.orderTotalAmount = data.OrderTotalAmt ?? 0;
    this.shopPoints = points;
    const bills = (data.SettlePreItem ?? []).map((b) => b.BillAmt);
    this.payAmount = sumAmounts([...vouchers, data.OrderTotalAmt, ...bills]);
    this.orderAmount = goods + addOn;
  }

  get canSubmit(): boolean {
    return this.loaded && !this.isLoading;
  }

  reqCCBMallPrePay(orderId: string): Promise<ResRootResultEntity> {
    const body = CCBMallPrePayParamsEntity.of(this.deps.identity(), {
      orderId,
      voucherIds: this.voucherIdList,
      payAmount: this.payAmount,
    });
    return this.deps.cCBMallPrePay(tapCall({ params: body.toJson() }));
  }

  protected async runSubmit(): Promise<void> {
    if (!this.canSubmit) return;
    if (!(await this.deps.isConnected())) {
      this.deps.toast('当前网络断开连接，请重新连网后再试');
      return;
    }
    if (this.createdOrderId !== null) return this.prePayAndOpen(this.createdOrderId);
    let unconfirmed = this.prepared();
    const shop = shopInfoOutcome(await this.isPrefectShopInfo());
    if (shop.kind === 'failed') {
      this.deps.toast(shop.info);
      return;
    }
    if (shop.kind === 'missing') {
      await this.deps.alert(incompleteItemsText(shop.items));
      return;
    }
    if (shop.kind === 'complete') unconfirmed = await this.reqIsExistUnConfirmOrder();
    if (!unconfirmed.isSuccess) {
      this.deps.toast(unconfirmed.Info || '订单未确认');
      return;
    }
    const created = await this.createOrder(
      unconfirmed.Info ?? '',
      await this.deps.clientIP(),
      this.settleItems,
    );
    if (!created.isSuccess) {
      this.deps.failToast(created.Info || '创建订单失败');
      return;
    }
    void this.deps.cart.clearCart().catch(() => undefined);
    this.deps.toast('提交成功');
    const info = created.Info ?? '';
    const orderId = info.split(',')[0];
    if (orderId === '') {
      if (info !== '') this.deps.toast('订单id为空，无法支付');
      // The order exists but names no id to pay: the sheet must not stay to create another. The order list
      // shows it, with its own way to pay.
      this.onFinish?.();
      this.deps.openOrders();
      return;
    }
    this.createdOrderId = orderId;
    await this.prePayAndOpen(orderId);
  }

  /** The pre-payment of the created order; accepted, the sheet closes and the bank's page opens. */
  private async prePayAndOpen(orderId: string): Promise<void> {
    const paid = await this.reqCCBMallPrePay(orderId);
    if (!paid.isSuccess) {
      this.deps.toast(paid.Info || '订单预支付失败');
      return;
    }
    this.onFinish?.();
    this.deps.openPayPage(paid);
  }
}
