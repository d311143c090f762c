/*
 * Runs the detail page of one full-reduction or full-gift activity, from loading it to submitting
 * the order. The loaded detail holds the order lines that quantity changes edit in place; each
 * change recomputes the subtotal first and then the reached levels, from which the level text and
 * the submitted level are read. Two twin objects supply what differs between the kinds: the level
 * list, its wording and the submit call. Submitting runs the time check, shop check, product check
 * and order request in that order, and any of them can end it.
 */
import { endFailedTap } from '../../../api/tapEnd';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { IndexApi } from '../../../api/IndexApi';
import { NewApi } from '../../../api/NewApi';
import {
  copyOrderFullList,
  GetFullDetailEntityData,
  OrderFullList,
  type FullGiftList,
  type FullReductionList,
  type GetFullDetailEntity,
} from '../../../model/marketing/GetFullDetailEntity';
import type {
  MarketingOrderSubmitOrderEntity,
  MarketingOrderSubmitOrderEntityData,
} from '../../../model/marketing/MarketingOrderSubmitOrderEntity';
import { sameId, type Id } from '../../../model/record';
import { ResRootResultEntity } from '../../../model/ResRootResultEntity';
import { currentShopUser } from '../../../provider/shopUser';
import type { RouteEntry } from '../../../routers/navigator';
import { TapGuard } from '../../../utils/tapGuard';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils';
import { cents, fromCents } from '../../../utils/money';
import { moneyText, roundMoney } from '../../../utils/numberText';
import { activityDeps, type ActivityDeps } from '../activityDeps';
import { newShareKey, shareWrapped } from '../activityShare';
import { activityState, serverNow, type ActivityState } from '../activityStatus';
import { orderAnswerData, orderOutcomeOf, type ActivityModalStatus } from '../orderOutcome';

/**
 * Both kinds carry MeetAmt and Level, which is all the shared code reads; amounts special to one
 * kind are read inside its own twin.
 */
type Level = FullReductionList | FullGiftList;

/** What the full-reduction (4) and full-gift (5) detail pages differ in. */
export interface FullActivityTwin {
  kind: 4 | 5;
  event: 'less_click' | 'gifts_click';
  stateType: 'LessStatus' | 'GiftsStatus';
  /** The levels of its kind in the detail. */
  levels(d: GetFullDetailEntityData): Level[] | null;
  /** The level text from the subtotal in cents. */
  levelText(reached: Level[], all: Level[], subtotalCents: number): string;
  submit(o: HttpOptions): Promise<MarketingOrderSubmitOrderEntity>;
}

/**
 * Cents of an amount, from its two-decimal text (0.125 → 13). A missing amount is NaN, so that a level without
 * its amount is never reached.
 */
const shownCents = (n: number | null | undefined): number =>
  n === null || n === undefined || !Number.isFinite(n) ? NaN : cents(roundMoney(n));
/**
 * Takes cents, not yuan: 1250 is turned back into 12.5 before it is formatted.
 */
const yuan = (c: number) => moneyText(fromCents(c));

export const LESS_TWIN: FullActivityTwin = {
  kind: 4,
  event: 'less_click',
  stateType: 'LessStatus',
  levels: (d) => d.FullReductionList,
  // With levels of 100 less 10 and 200 less 25, a subtotal of 6000 cents says 40 more is needed
  // for 10 off; 12000 cents says 10 off is reached and 80 more gives 25 off.
  levelText(reached, all, sub) {
    const lv = all as FullReductionList[];
    if (reached.length === 0) {
      if (lv.length === 0) return '';
      const l = lv[0];
      return `还差${yuan(shownCents(l.MeetAmt) - sub)}元可立减${yuan(shownCents(l.DiscountAmt))}元`;
    }
    const r = reached[reached.length - 1] as FullReductionList;
    let text = `可立减${yuan(shownCents(r.DiscountAmt))}元`;
    // The number of reached levels serves as the index of the next one, so the levels have to come
    // in ascending MeetAmt order. Past the last level this is undefined and the text ends after
    // its first half.
    const n = lv[reached.length];
    if (n) text += `，再买${yuan(shownCents(n.MeetAmt) - sub)}元可立减${yuan(shownCents(n.DiscountAmt))}元`;
    return text;
  },
  submit: (o) => NewApi.submitFullOrder(o),
};

export const GIFTS_TWIN: FullActivityTwin = {
  kind: 5,
  event: 'gifts_click',
  stateType: 'GiftsStatus',
  levels: (d) => d.FullGiftList,
  // Names only the threshold, not the gifts. With levels at 100 and 200 and 12000 cents ordered,
  // it says that 100 is reached and that 80 more reaches 200.
  levelText(reached, all, sub) {
    if (reached.length === 0) {
      if (all.length === 0) return '';
      const l = all[0];
      return `再买${yuan(shownCents(l.MeetAmt) - sub)}元可达到满${yuan(shownCents(l.MeetAmt))}赠送条件`;
    }
    const r = reached[reached.length - 1];
    let text = `已达到满${yuan(shownCents(r.MeetAmt))}赠送条件`;
    const n = all[reached.length];
    if (n)
      text += `，再买${yuan(shownCents(n.MeetAmt) - sub)}元可达到满${yuan(shownCents(n.MeetAmt))}赠送条件`;
    return text;
  },
  submit: (o) => NewApi.submitFullGiftOrder(o),
};

/** What the full-activity states reach outside the marketing ones. */
export interface FullActivityDeps {
  activity: Pick<
    ActivityDeps,
    | 'shop'
    | 'diffTime'
    | 'phoneNow'
    | 'toast'
    | 'click'
    | 'checkShopStatus'
    | 'chooseShareScene'
    | 'showLoading'
  >;
  getFullDetail(o: HttpOptions): Promise<GetFullDetailEntity>;
  checkFullGiftProduct(o: HttpOptions): Promise<ResRootResultEntity>;
  /** The signed-in user. */
  user(): { UserId: Id | null; UserName: string | null };
  /** The kit's confirm dialog: true for "确认". */
  confirm(message: string): Promise<boolean>;
}

/**
 * The confirm dialog is passed in by the caller, because this module renders nothing; everything
 * else is bound to the app's own services.
 */
export const fullActivityDeps = (confirm: (m: string) => Promise<boolean>): FullActivityDeps => ({
  activity: activityDeps,
  getFullDetail: (o) => NewApi.getFullDetail(o),
  checkFullGiftProduct: (o) => IndexApi.checkFullGiftProduct(o),
  user: currentShopUser,
  confirm,
});

/**
 * Shown in the confirm dialog when the product check refuses without an Info text of its own.
 */
export const CHECK_TEXT =
  '商品已经参与其他满减活动获得满减优惠，提交本次结算会清除该商品原订货数量和满减优惠，请确认！';

/**
 * One full-reduction or full-gift activity as the shop orders it: the lines it edits in place, the server's lines
 * kept apart, the subtotal (and points) in whole cents, the reached levels and the submission.
 */
export class ActivityLessInfoPageState {
  /**
   * Starts as an empty entity, so the getters and sums can run before the load has answered.
   */
  detail = new GetFullDetailEntityData();
  /** The subtotal in cents; `subtotal` gives it in yuan. */
  subtotalCents = 0;
  pointsCents = 0;
  reached: Level[] = [];
  /**
   * The order lines as they were loaded, before mandatory goods are raised. They go out with the
   * submission as OrderProductList, beside the edited lines.
   */
  previous: OrderFullList[] = [];
  /**
   * Resolves to true once the detail is in place and to false after a refusal or an error. It does
   * not reject, so a page can await it without a catch.
   */
  initResult: Promise<boolean> = Promise.resolve(false);
  page: RouteEntry | undefined;
  /** The wrapper around the goods and the bottom bar. */
  readonly shareKey = newShareKey();
  /**
   * Holds one submission at a time for this page; the state check and the whole of send run inside
   * it.
   */
  private readonly taps = new TapGuard();

  constructor(
    readonly activitiesId: Id,
    readonly twin: FullActivityTwin,
    private readonly deps: FullActivityDeps,
  ) {
    // The detail is tracked by reference, so editing PreQty on a line notifies nobody by itself.
    // Observers redraw because levelMoney assigns a fresh reached array after every change, even
    // when the subtotal stays equal. levelMoney is not an action of its own: it relies on being
    // called from changeQty or setDetail.
    makeObservable(this, {
      detail: observableRef,
      subtotalCents: observable,
      pointsCents: observable,
      reached: observableRef,
      changeQty: action,
      sumProductMoney: action,
      setDetail: action,
    });
  }

  get subtotal(): number {
    return fromCents(this.subtotalCents);
  }

  get points(): number {
    return fromCents(this.pointsCents);
  }

  /** The title bar's "分享": the page's content with the share bar. */
  share(): Promise<void> {
    return shareWrapped(this.shareKey, true, this.deps.activity);
  }

  /** The result dialog's "分享给好友": the same share; its text is not used. */
  getPic(_text?: string): Promise<void> {
    return this.share();
  }

  /**
   * Starts the load without waiting for it, so the click is reported whether or not the detail
   * arrives.
   */
  initState(): void {
    this.initResult = this.init().catch(() => false);
    this.deps.activity.click(this.twin.event, '满减详情');
  }

  /** The activity in the main service's result shape. */
  async getProductDetail(): Promise<ResRootResultEntity> {
    const shop = this.deps.activity.shop();
    const answer = await this.deps.getFullDetail({
      params: { wid: shop.WID, activitiesId: this.activitiesId, shopId: shop.ShopID },
      showLoading: true,
    });
    // A success without Data is turned into a failure as well, which is what lets init cast Data
    // without checking it.
    if (answer.isSuccess && answer.Data) {
      return new ResRootResultEntity({ Flag: 0, Data: answer.Data, Info: '查询成功' });
    }
    return new ResRootResultEntity({ Flag: 1, Info: answer.Message || '查询失败' });
  }

  /**
   * A refusal leaves the current detail untouched and gives false; a rejected request passes
   * through to the catch in initState.
   */
  async init(): Promise<boolean> {
    const answer = await this.getProductDetail();
    if (!answer.isSuccess) return false;
    this.setDetail(answer.Data as GetFullDetailEntityData);
    return true;
  }

  setDetail(d: GetFullDetailEntityData): void {
    this.detail = d;
    // changeQty pushes new lines with optional chaining, so with a null list here every added
    // product would be dropped silently.
    d.OrderFullList ??= [];
    // Has to come before mandatoryInit, which changes quantities that the server has not yet seen.
    this.previous = copyOrderFullList(d.OrderFullList);
    this.mandatoryInit();
    // Needed even after mandatoryInit, since that recomputes only when it raises a product.
    this.levelMoney();
  }

  private lineOf(productId: Id | null): OrderFullList | undefined {
    return this.detail.OrderFullList?.find((l) => sameId(l.ProductId, productId));
  }

  quantityOf(productId: Id | null): number {
    return this.lineOf(productId)?.PreQty ?? 0;
  }

  /** Mandatory goods are raised to their least quantity once, at load; never lowered. */
  mandatoryInit(): void {
    for (const g of this.detail.wMarketingActivitiesProductModels ?? []) {
      // A missing least quantity becomes NaN, and no quantity is less than NaN, so such a product
      // is left alone. With a least quantity of 3, a line of 1 becomes 3 and a line of 5 stays.
      const least = g.MandatoryNum ?? NaN;
      if (g.IsMandatory === 1 && this.quantityOf(g.ProductID) < least)
        this.changeQty(g.ProductID, Math.trunc(least));
    }
  }

  /**
   * An existing line takes any quantity, zero included, and stays in the list; submitParams leaves
   * it out later. A product without a line gets one only for a positive quantity and a non-null
   * ID.
   */
  changeQty(productId: Id | null, qty: number): void {
    const line = this.lineOf(productId);
    if (line) line.PreQty = qty;
    else if (qty > 0 && productId !== null)
      this.detail.OrderFullList?.push(new OrderFullList({ ProductId: productId, PreQty: qty }));
    this.levelMoney();
  }

  /** Subtotal and points in whole cents, so that 0.10 + 33.30 × 3 reaches 100.00. */
  sumProductMoney(): number {
    let sub = 0;
    let pts = 0;
    // Walks the activity's products rather than the order lines, so a line whose product is not in
    // the activity adds nothing.
    for (const g of this.detail.wMarketingActivitiesProductModels ?? []) {
      const qty = this.lineOf(g.ProductID)?.PreQty ?? 0;
      if (!qty) continue;
      const price = shownCents(g.SalePrice);
      // One missing price would otherwise turn the whole subtotal into NaN, and then no level
      // could be reached.
      if (Number.isFinite(price)) sub += price * qty;
      // Points count for the full-gift kind only; for full reduction they stay 0.
      if (this.twin.kind === 5) {
        const p = shownCents(g.BigShopPoint);
        if (Number.isFinite(p)) pts += p * qty;
      }
    }
    this.subtotalCents = sub;
    this.pointsCents = pts;
    return fromCents(sub);
  }

  /**
   * The subtotal must be fresh before the filter compares against it, hence the sum comes first.
   */
  levelMoney(): Level[] {
    this.sumProductMoney();
    const all = this.twin.levels(this.detail) ?? [];
    // The threshold is inclusive: with levels at 100 and 200, a subtotal of 10000 cents reaches
    // the first, and 9999 reaches none.
    this.reached = all.filter((l) => shownCents(l.MeetAmt) <= this.subtotalCents);
    return this.reached;
  }

  get hasLevelTxt(): string {
    return this.twin.levelText(this.reached, this.twin.levels(this.detail) ?? [], this.subtotalCents);
  }

  /** The time state of the activity head (never `buyEnd`). */
  status(): ActivityState {
    const head = this.detail.WMarketingActivitiesModel;
    const now = serverNow(this.deps.activity.diffTime(), this.deps.activity.phoneNow());
    // If no state can be told from the times, the activity counts as not started, and submitOrder
    // answers with a toast instead of sending.
    return activityState(head?.StartTime, head?.EndTime, now) ?? 'notStart';
  }

  /** Whole days left to the end by the corrected clock, like the countdown beside it. */
  daysLeft(endMs: number | null): number {
    if (endMs === null) return 0;
    const now = serverNow(this.deps.activity.diffTime(), this.deps.activity.phoneNow());
    // Part days are cut off: 47 hours left gives 1 and 23 hours gives 0. An end that has passed
    // gives 0, not a negative number.
    return endMs > now ? Math.floor((endMs - now) / 86_400_000) : 0;
  }

  /**
   * Covers every product of the activity, ordered or not; those without an ID are left out.
   */
  productIds(): Id[] {
    return (this.detail.wMarketingActivitiesProductModels ?? [])
      .map((g) => g.ProductID)
      .filter((id): id is Id => id !== null);
  }

  /** The check of goods already in another full activity; true goes on. */
  async submitCheckFullGiftProduct(): Promise<boolean> {
    const shop = this.deps.activity.shop();
    const user = this.deps.user();
    const answer = await this.deps.checkFullGiftProduct({
      params: {
        ShopId: shop.ShopID,
        WID: shop.WID,
        ActivitiesId: this.activitiesId,
        Type: this.twin.kind,
        ProductIds: this.productIds(),
        UserId: user.UserId,
        UserName: user.UserName,
      },
    });
    if (answer.isSuccess) return true;
    // A refusal is not final: the user may confirm and go on. A rejected request does not get here
    // and ends the submission in send.
    return this.deps.confirm(answer.Info || CHECK_TEXT);
  }

  submitParams() {
    const shop = this.deps.activity.shop();
    // The last reached level is the highest one as long as the levels ascend. With none reached,
    // Level goes out as null.
    const current = this.reached[this.reached.length - 1];
    // ProductList carries only lines of at least 1, while OrderProductList repeats the loaded
    // lines unfiltered. Type is one less than the kind, so 3 or 4, whereas the product check sends
    // the kind itself, 4 or 5.
    return {
      ShopId: shop.ShopID,
      WID: shop.WID,
      ActivitiesId: this.activitiesId,
      Level: current?.Level ?? null,
      ProductList: (this.detail.OrderFullList ?? [])
        .filter((l) => (l.PreQty ?? 0) >= 1)
        .map((l) => l.toJson()),
      OrderProductList: this.previous.map((l) => l.toJson()),
      Type: this.twin.kind - 1,
      Version: 1,
    };
  }

  async submitFullOrder(): Promise<MarketingOrderSubmitOrderEntityData | null> {
    const answer = await this.twin.submit({ params: this.submitParams() });
    return orderAnswerData(answer, (text) => this.deps.activity.toast(text));
  }

  /** "去结算" with a level reached; a tap while a submission runs starts nothing. */
  submitOrder(
    show: (status: ActivityModalStatus, data: MarketingOrderSubmitOrderEntityData) => void,
  ): Promise<void> {
    return this.taps.run(() => {
      // Read at the moment of the tap, so a page left open past the end time is refused without a
      // request.
      const state = this.status();
      if (state === 'notStart') return this.deps.activity.toast('活动还未开始，请留意活动开始时间！');
      if (state === 'end') return this.deps.activity.toast('活动已结束');
      return this.send(show);
    });
  }

  private async send(
    show: (status: ActivityModalStatus, data: MarketingOrderSubmitOrderEntityData) => void,
  ): Promise<void> {
    try {
      // Only a rejection stops the submission here; the resolved value is not used.
      await this.deps.activity.checkShopStatus(this.page);
      if (!(await this.submitCheckFullGiftProduct())) return;
      const data = await this.submitFullOrder();
      if (!data) return;
      const status = orderOutcomeOf(data, (text) => this.deps.activity.toast(text));
      // A null status opens no dialog.
      if (status !== null) show(status, data);
    } catch (e) {
      // Errors from any step above end here, the product check and the confirm dialog included.
      endFailedTap(e);
    }
  }
}
