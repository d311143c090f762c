import { action, makeObservable, observable, runInAction } from 'mobx';
import type { CCBMallPrePayParamsEntity } from '../../model/CCBMallPrePayParamsEntity';
import type { DeliverycycleInfoResultEntity } from '../../model/DeliverycycleInfoResultEntity';
import type {
  GetSettlePrePageDataResultEntity,
  ShopDeliveryCycle,
} from '../../model/GetSettlePrePageDataResultEntity';
import type { ShopUser } from '../../model/LoginResultEntity';
import type { IsPrefectShopInfoResultEntity } from '../../model/IsPrefectShopInfoResultEntity';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import {
  OrderShopCreateBusinessParams,
  SaleSettleId,
} from '../../model/params/OrderShopCreateBusinessParams';
import type { SettlePreItem } from '../../model/GetSettlePrePageDataResultEntity';
import { shopUserParams } from '../../model/params/ShopUserParams';
import type { RemarkSheetArgs } from './CartPageState';
import { TapGuard } from '../../utils/tapGuard';
import { tapCall } from '../../api/tapEnd';
import { num } from '../../utils/num';
import { unitShopPoint } from '../../utils/shopPoints';

type Line = SaleCartGetResultEntity.Details;
type Req = { params: Record<string, unknown> };

/** What the two order sheets reach outside themselves; the app wires the real ones, tests their fakes. */
export interface CheckoutDeps {
  cart: {
    readonly list: Line[];
    init(force: boolean, opts?: { showLoading?: boolean }): Promise<Line[]>;
    clearCart(): Promise<unknown>;
  };
  identity(): ShopUser;
  getSettlePrePageData(o: Req): Promise<GetSettlePrePageDataResultEntity>;
  deliverycycleInfo(o: Req): Promise<DeliverycycleInfoResultEntity>;
  isPrefectShopInfo(o: Req): Promise<IsPrefectShopInfoResultEntity>;
  orderShopExistUnConfirmOrder(o: Req): Promise<ResRootResultEntity>;
  orderShopCreateBusiness(o: Req): Promise<ResRootResultEntity>;
  cCBMallPrePay(o: { params: ReturnType<CCBMallPrePayParamsEntity['toJson']> }): Promise<ResRootResultEntity>;
  /** The frozen-shop check; rejects when it ends without going on (no answer, or its notice was left). */
  showModalShopStatus(): Promise<boolean>;
  isConnected(): Promise<boolean>;
  clientIP(): Promise<string>;
  phoneInfo(): Promise<string>;
  toast(text: string): void;
  /** The kit's failure toast (fail mark, mask). */
  failToast(text: string): void;
  /** "提示" with the message and the one button "确认"; resolves when it closes. */
  alert(message: string): Promise<void>;
  /** "提示" with "取消" first and a red confirm button; true on confirm. */
  confirm(message: string, confirmText: string, opts?: { scroll?: boolean }): Promise<boolean>;
  openRemark(args: RemarkSheetArgs): void;
  openSubmitList(): void;
  openPayPage(answer: ResRootResultEntity): void;
  openPaySuccess(orderId: string, date?: string): void;
  /** The order list, where an order this sheet cannot pay is paid. */
  openOrders(): void;
}

const WEEKDAYS = [' 一', ' 二', ' 三', ' 四', ' 五', ' 六', ' 日'];

/** The cycle and time rows of a delivery cycle; unchanged texts come back as given. */
export function deliveryTexts(
  cycle: Pick<ShopDeliveryCycle, 'SendMode' | 'OrderEndTime' | 'ListSendTypeCode' | 'ShippingRemark'>,
  was: { cycleText: string; timeTitle: string; timeText: string },
): { cycleText: string; timeTitle: string; timeText: string } {
  const out = { ...was };
  if (!cycle.ShippingRemark) {
    out.timeTitle = '您的订单确认时间是';
    out.timeText = (cycle.OrderEndTime ?? '').slice(0, 5);
  } else {
    out.timeTitle = '订单确认及到货时间说明';
    out.timeText = cycle.ShippingRemark;
  }
  const codes = new Set(cycle.ListSendTypeCode ?? []);
  if (cycle.SendMode === 0) {
    if (codes.has(8)) out.cycleText = '单日';
    else if (codes.has(9)) out.cycleText = '双日';
  } else if (cycle.SendMode === 1) {
    out.cycleText = '星期' + WEEKDAYS.filter((_, i) => codes.has(i + 1)).join('');
  }
  return out;
}

/** Goods, add-on, count and points of the cart lines. */
export function cartAmounts(lines: readonly Line[]) {
  let goods = 0;
  let addOn = 0;
  let count = 0;
  let points = 0;
  for (const l of lines) {
    const qty = num(l.PreQty);
    const price = num(l.SalePrice);
    goods += qty * price;
    addOn += qty * price * num(l.ShopAddPerc);
    count += qty;
    points += qty * unitShopPoint(l) * num(l.SalePackingQty);
  }
  return { goods, addOn, count, points };
}

/** "1，A。2，B。": the missing shop items in order. */
export function incompleteItemsText(items: readonly string[]): string {
  return items.map((item, i) => `${i + 1}，${item}。`).join('');
}

/** The first 10 characters of the remark, as the remark row shows it. */
export function remarkPreview(remark: string): string {
  return Array.from(remark).slice(0, 10).join('');
}

/** What the shop-information answer says about going on. */
export type ShopInfoOutcome =
  | { kind: 'failed'; info: string }
  | { kind: 'missing'; items: string[] }
  | { kind: 'complete' }
  | { kind: 'noData' };

export function shopInfoOutcome(r: IsPrefectShopInfoResultEntity): ShopInfoOutcome {
  if (!r.isSuccess) {
    const items = r.Data?.ShopErrInfo ?? [];
    if (items.length > 0) return { kind: 'missing', items };
    return { kind: 'failed', info: r.Info || '查询门店是否冻结失败' };
  }
  return r.Data ? { kind: 'complete' } : { kind: 'noData' };
}

/** The state the two order sheets share: delivery texts, the remark, the busy submission and the requests. */
export abstract class CheckoutSheetState {
  cycleText = '';
  timeTitle = '订单预计确认时间';
  timeText = '';
  shopPoints = 0;
  isLoading = false;
  remark = '';
  /** Held from the tap on "提交订单" until the submission ends, dialogs included; its button draws it. */
  readonly taps = new TapGuard();

  constructor(
    protected readonly deps: CheckoutDeps,
    protected readonly onFinish?: () => void,
  ) {
    makeObservable(this, {
      cycleText: observable,
      timeTitle: observable,
      timeText: observable,
      shopPoints: observable,
      isLoading: observable,
      remark: observable,
      remarkOk: action,
    });
  }

  protected applyCycle(cycle: ShopDeliveryCycle | null): void {
    if (!cycle) return;
    const texts = deliveryTexts(cycle, this);
    runInAction(() => Object.assign(this, texts));
  }

  openModalRemark(): void {
    this.deps.openRemark({
      id: this.deps.identity().ShopID,
      title: '整单备注',
      text: this.remark,
      callback: (id, text) => this.remarkOk(id, text),
    });
  }

  remarkOk(_id: unknown, text: string): void {
    this.remark = text;
  }

  openSubmitList(): void {
    this.deps.openSubmitList();
  }

  /** Runs one submission at a time; a tap while one runs is ignored. */
  submit(): Promise<void> {
    // A failed request ends the submission there; the guard tells what the road has not.
    return this.taps.run(() => this.runSubmit());
  }

  protected abstract runSubmit(): Promise<void>;

  protected shopParams() {
    const who = this.deps.identity();
    return { ShopID: who.ShopID, WID: who.WID };
  }

  isPrefectShopInfo(): Promise<IsPrefectShopInfoResultEntity> {
    return this.deps.isPrefectShopInfo(tapCall({ params: this.shopParams() }));
  }

  reqIsExistUnConfirmOrder(): Promise<ResRootResultEntity> {
    return this.deps.orderShopExistUnConfirmOrder(tapCall({ params: shopUserParams(this.deps.identity()) }));
  }

  /** The shop and user as the settlement and delivery-cycle queries name them. */
  protected settleParams() {
    const who = this.deps.identity();
    return {
      ShopID: who.ShopID,
      WID: who.WID,
      UserId: who.UserId,
      WarehouseId: who.WID,
      UserName: who.UserName,
    };
  }

  /** The creation from the server cart; `bills` go with it as its settlement ids. */
  protected async createOrder(
    orderId: string,
    clientIP: string,
    bills: readonly SettlePreItem[] | null,
  ): Promise<ResRootResultEntity> {
    const who = this.deps.identity();
    const body = new OrderShopCreateBusinessParams({
      ShopId: who.ShopID,
      WarehouseId: who.WID,
      UserId: who.UserId,
      UserName: who.UserName,
      bFromCart: true,
      bDeleteOld: false,
      OrderId: orderId || '',
      Remark: this.remark || '',
      ClientIP: clientIP,
      ClientModelType: await this.deps.phoneInfo(),
      SaleSettleIds: (bills ?? []).map(
        (b) => new SaleSettleId({ BillID: b.BillID, BillType: b.BillType, BillDetailID: b.BillDetailID }),
      ),
    });
    return this.deps.orderShopCreateBusiness(tapCall({ params: body.toJson() }));
  }

  /** The prepared unconfirmed-order result: a refusal without `Info`. */
  protected prepared(): ResRootResultEntity {
    return new ResRootResultEntity({ Flag: 1 });
  }
}
