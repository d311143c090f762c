import { endFailedTap } from '../../api/tapEnd';
import { TapGuard } from '../../utils/tapGuard';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MarketingOrderSubmitOrderEntityData } from '../../model/marketing/MarketingOrderSubmitOrderEntity';
import { GetMarketingActivitiesProductInfoData } from '../../model/marketing/GetActivitiesSecKillInfo';
import {
  marketingActivitiesProductInfoParams,
  marketingSubmitParams,
} from '../../model/params/MarketingParams';
import type { RouteEntry } from '../../routers/navigator';
import { productState, serverNow, type ActivityState } from './activityStatus';
import { orderAnswerData, orderOutcomeOf, type ActivityModalStatus } from './orderOutcome';
import { ProductDetailData } from '../../model/ProductDetailEntity';
import { type Id } from '../../model/record';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { activityDeps, type ActivityDeps, type GalleryItem } from './activityDeps';
import { newShareKey, shareWrapped } from './activityShare';

/** The page's scroll view, as the keyboard step moves it. */
export interface PageScroller {
  /** Moves the view to `offset` over `ms` milliseconds, linearly. */
  animateTo(offset: number, ms: number): void;
}

/** What sets the seckill and hot-deal detail pages apart. */
export interface ActivityDetailTwin {
  stateType: 'MarketingStatus' | 'HotStatus';
  title: string;
  priceLabel: string;
  /** The analytics event of the page's clicks. */
  event: string;
  /** The seckill page logs each stepper change; the hot-deal page does not. */
  logQtyChange: boolean;
  /** The grey bar and "产品参数" after the attribute rows. */
  showParams: boolean;
  endToast: string;
  /** The submission's `Type`. */
  type: number;
  progressTrack: string;
  progressBorder: string | null;
}

export const SECKILL_DETAIL: ActivityDetailTwin = {
  stateType: 'MarketingStatus',
  title: '秒杀商品详情',
  priceLabel: '秒杀价',
  event: 'marketing_click',
  logQtyChange: true,
  showParams: true,
  endToast: '秒杀已结束',
  type: 0,
  progressTrack: '#ff0403',
  progressBorder: '#ff0403',
};

export const HOT_DETAIL: ActivityDetailTwin = {
  stateType: 'HotStatus',
  title: '活动商品详情',
  priceLabel: '爆款价',
  event: 'hot_click',
  logQtyChange: false,
  showParams: false,
  endToast: '活动已结束',
  type: 1,
  progressTrack: '#fb907a',
  progressBorder: null,
};

/** What a result of the submission opens: the dialog of its outcome. */
export type ShowResult = (status: ActivityModalStatus, data: MarketingOrderSubmitOrderEntityData) => void;

/** The toast of a buy tap outside the running state. */
const stateToasts: Record<Exclude<ActivityState, 'start'>, string | null> = {
  notStart: '活动还未开始，请留意活动开始时间！',
  buyEnd: '已抢完',
  end: null,
};

/**
 * The data side of an activity product's detail page (hot deal; the seckill page below differs only in its
 * analytics): the activity product, the plain product detail beside it, keyboard avoidance and the viewer.
 */
export class ActivityHotInfoPageState {
  activityProduct = new GetMarketingActivitiesProductInfoData();
  /** The plain product detail; an empty record until it arrives. */
  productDetail = new ProductDetailData();
  initResult: Promise<boolean> = Promise.resolve(false);
  scrollOffset = 0;
  keyboardShift = 0;
  /** The keyboard's height as the viewport last told it; the page's foot spacer follows it. */
  keyboard = 0;
  /** The quantity stepper on the page; the view attaches it. */
  stepper: Element | null = null;
  scroller: PageScroller | null = null;
  /** The product's state as the last rebuild computed it (the countdown's end may move it). */
  status: ActivityState = 'notStart';
  /**
   * The state the page shows: settled on a load and before a submission, and read again from the clock when a
   * countdown ends (a sold-out product keeps `status` but shows its end).
   */
  shownStatus: ActivityState = 'notStart';
  quantity = 1;
  timeList: [number, number, number] = [0, 0, 0];
  headerOpacity = 0;
  /** The page's route, for the shop check and the result dialog. */
  page: RouteEntry | undefined;
  /** The hidden wrapper of the product poster. */
  readonly posterShareKey = newShareKey();
  /** The hidden wrapper of the off-screen list page of the activity's kind. */
  readonly listShareKey = newShareKey();
  private readonly taps = new TapGuard();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopMetrics: (() => void) | null = null;
  private frame: number | null = null;
  private closed = false;

  constructor(
    readonly productId: Id,
    readonly activityId: Id,
    protected readonly deps: ActivityDeps = activityDeps,
    readonly twin: ActivityDetailTwin = HOT_DETAIL,
  ) {
    makeObservable(this, {
      activityProduct: observableRef,
      productDetail: observableRef,
      shownStatus: observable,
      timeList: observableRef,
      headerOpacity: observable,
      keyboard: observable,
      setActivityProduct: action,
      setProductDetail: action,
      onScroll: action,
      countdownTick: action,
      countdownEnded: action,
      computeStatus: action,
    });
  }

  /**
   * The state as the page shows it now, read at every rebuild and changing nothing: equality keeps the last
   * settled state, a sold-out product is `buyEnd` unless ended.
   */
  statusNow(): ActivityState {
    const p = this.activityProduct;
    const now = serverNow(this.deps.diffTime(), this.deps.phoneNow());
    return productState(p.StartTime, p.EndTime, p.SoldOutFlag, now, this.status) ?? this.status;
  }

  /** Settles the state as it is now (on a load and before a submission). */
  computeStatus(): ActivityState {
    this.status = this.statusNow();
    this.shownStatus = this.status;
    return this.status;
  }

  /** Runs `step` after `ms` unless the page has closed by then. */
  private later(ms: number, step: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) step();
    }, ms);
    this.timers.add(t);
  }

  /** A countdown tick: the hours, minutes and seconds show 200 ms later. */
  countdownTickLater(parts: [number, number, number]): void {
    this.later(200, () => this.countdownTick(parts));
  }

  countdownTick(parts: [number, number, number]): void {
    this.timeList = parts;
  }

  /** A countdown reached zero: 200 ms later the state moves on (a sold-out product stays sold out). */
  countdownEndedLater(towardStart: boolean): void {
    this.later(200, () => this.countdownEnded(towardStart));
  }

  countdownEnded(towardStart: boolean): void {
    if (this.status !== 'buyEnd') this.status = towardStart ? 'start' : 'end';
    this.shownStatus = this.statusNow();
  }

  onScroll(offset: number): void {
    this.scrollOffset = offset;
    this.headerOpacity = Math.min(1, Math.max(0, offset / 40));
  }

  /** The stepper's start value and changes. */
  setQuantity(q: number, fromChange: boolean): void {
    this.quantity = q;
    if (fromChange && this.twin.logQtyChange) this.deps.click(this.twin.event, '修改数量');
  }

  /** The buy button: submits only while running; a tap during a submission starts nothing. */
  submitOrder(showResult: ShowResult): Promise<void> {
    return this.taps.run(() => this.submitOrderOnce(showResult));
  }

  private async submitOrderOnce(showResult: ShowResult): Promise<void> {
    const status = this.computeStatus();
    if (status !== 'start') {
      this.deps.toast(stateToasts[status] ?? this.twin.endToast);
      return;
    }
    try {
      await this.deps.checkShopStatus(this.page);
      const data = await this.marketingOrderSubmitOrder();
      if (!data || this.closed) return;
      const outcome = orderOutcomeOf(data, (text) => this.deps.toast(text));
      if (outcome !== null) showResult(outcome, data);
    } catch (e) {
      endFailedTap(e);
    }
  }

  /** The order request; an answer with a `Flag` and a `Data` counts, whatever the `Flag`. */
  async marketingOrderSubmitOrder(): Promise<MarketingOrderSubmitOrderEntityData | null> {
    const p = this.activityProduct;
    const answer = await this.deps.marketingOrderSubmitOrder({
      params: marketingSubmitParams(
        this.deps.shop(),
        p.MarketingActivitiesId,
        p.ProductID,
        this.quantity,
        this.twin.type,
      ),
    });
    return orderAnswerData(answer, (text) => this.deps.toast(text));
  }

  initState(): void {
    this.stopMetrics = this.deps.viewport.onChange(() => this.didChangeMetrics());
    this.readKeyboard();
    this.initResult = new Promise<boolean>((resolve) => void this.init(resolve));
  }

  dispose(): void {
    this.closed = true;
    this.stopMetrics?.();
    this.stopMetrics = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Reported after the activity product arrived. */
  protected loaded(): void {
    this.deps.click(this.twin.event, '商品详情');
  }

  async init(result: (ok: boolean) => void): Promise<void> {
    void this.getOldProductDetail();
    let answer: ResRootResultEntity;
    try {
      answer = await this.getProductDetail();
    } catch {
      result(false); // no answer: the road has shown its toast
      return;
    }
    // A success always carries the activity product (see getProductDetail).
    if (!answer.isSuccess || !(answer.Data instanceof GetMarketingActivitiesProductInfoData)) {
      result(false);
      return;
    }
    this.setActivityProduct(answer.Data);
    result(true);
    this.loaded();
  }

  setActivityProduct(p: GetMarketingActivitiesProductInfoData): void {
    this.activityProduct = p;
    this.computeStatus();
  }

  setProductDetail(d: ProductDetailData): void {
    this.productDetail = d;
  }

  /** The activity product in the main service's result shape: `Flag` 0 with `Data`, else `Flag` 1 and a text. */
  async getProductDetail(): Promise<ResRootResultEntity> {
    const answer = await this.deps.getMarketingActivitiesProductInfo({
      params: marketingActivitiesProductInfoParams(this.deps.shop(), this.activityId, this.productId),
    });
    if (answer.isSuccess && answer.Data) {
      return new ResRootResultEntity({ Flag: 0, Data: answer.Data, Info: '查询成功' });
    }
    return new ResRootResultEntity({ Flag: 1, Info: answer.Message || '查询失败' });
  }

  async getOldProductDetail(): Promise<void> {
    const shop = this.deps.shop();
    try {
      const answer = await this.deps.getProductDetail({
        params: { ShopID: shop.ShopID, WID: shop.WID, ProductId: this.productId },
        showLoading: false,
        showError: true,
      });
      // A success without Data keeps the empty detail.
      if (!this.closed && answer.isSuccess && answer.Data) this.setProductDetail(answer.Data);
    } catch {
      // no answer: the page keeps its empty detail
    }
  }

  /** Keeps the quantity stepper 10 px above the keyboard; runs after the next frame. */
  didChangeMetrics(): void {
    if (this.closed) return;
    this.readKeyboard();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (!this.closed) this.keepStepperVisible();
    });
  }

  private readonly readKeyboard = action(() => {
    this.keyboard = this.deps.viewport.metrics().keyboard;
  });

  /** The step itself (tests call it directly). */
  keepStepperVisible(): void {
    const y = this.deps.viewport.topOf(this.stepper);
    if (y === null) return;
    const { height, topInset, keyboard } = this.deps.viewport.metrics();
    if (keyboard === 0) {
      if (this.keyboardShift < 0) this.scroller?.animateTo(this.scrollOffset + this.keyboardShift, 10);
      this.keyboardShift = 0;
      return;
    }
    const v = height - y - topInset - keyboard - 10;
    if (v < 0) {
      this.keyboardShift = v;
      this.scroller?.animateTo(this.scrollOffset - v, 10);
    }
  }

  /** The "分享" action: the product poster alone. */
  share(): Promise<void> {
    return shareWrapped(this.posterShareKey, false, this.deps);
  }

  /** The result dialog's share: the off-screen list page with the share bar; its text is not used. */
  getPic(_text?: string): Promise<void> {
    return shareWrapped(this.listShareKey, true, this.deps);
  }

  /** Opens the picture viewer at `index`; nothing for an empty list. */
  openImages(urls: readonly string[], index: number): void {
    if (urls.length === 0) return;
    const items: GalleryItem[] = urls.map((resource) => ({ id: 1, resource, title: '图片' }));
    this.deps.showGallery(items, index, this.page);
  }
}

/** The seckill page: the same loads; it reports its click at start, whatever the outcome. */
export class ActivityMarketingInfoPageState extends ActivityHotInfoPageState {
  constructor(productId: Id, activityId: Id, deps: ActivityDeps = activityDeps) {
    super(productId, activityId, deps, SECKILL_DETAIL);
  }

  override initState(): void {
    super.initState();
    this.deps.click('marketing_click', '商品详情');
  }

  protected override loaded(): void {}
}
