import { action, makeObservable, observableRef } from 'mobx';
import { GetMarketingActivitiesProductInfoData } from '../../model/marketing/GetActivitiesSecKillInfo.ts';
import { marketingActivitiesProductInfoParams } from '../../model/params/MarketingParams.ts';
import { isFlagSuccess, type Id } from '../../model/record.ts';
import { ResRootResultEntity } from '../../model/ResRootResultEntity.ts';
import { activityDeps, type ActivityDeps, type GalleryItem } from './activityDeps.ts';

/** The page's scroll view, as the keyboard step moves it. */
export interface PageScroller {
  /** Moves the view to `offset` over `ms` milliseconds, linearly. */
  animateTo(offset: number, ms: number): void;
}

/**
 * The data side of an activity product's detail page (hot deal; the seckill page below differs only in its
 * analytics): the activity product, the plain product detail beside it, keyboard avoidance and the viewer.
 */
export class ActivityHotInfoPageState {
  activityProduct = new GetMarketingActivitiesProductInfoData();
  /** The plain detail's `Data`, as its answer gives it; null until it arrives. */
  productDetail: unknown = null;
  initResult: Promise<boolean> = Promise.resolve(false);
  scrollOffset = 0;
  keyboardShift = 0;
  /** The quantity stepper on the page; the view attaches it. */
  stepper: Element | null = null;
  scroller: PageScroller | null = null;
  private stopMetrics: (() => void) | null = null;
  private frame: number | null = null;
  private closed = false;

  constructor(
    readonly productId: Id,
    readonly activityId: Id,
    protected readonly deps: ActivityDeps = activityDeps,
  ) {
    makeObservable(this, {
      activityProduct: observableRef,
      productDetail: observableRef,
      setActivityProduct: action,
      setProductDetail: action,
    });
  }

  initState(): void {
    this.stopMetrics = this.deps.viewport.onChange(() => this.didChangeMetrics());
    this.initResult = new Promise<boolean>((resolve) => void this.init(resolve));
  }

  dispose(): void {
    this.closed = true;
    this.stopMetrics?.();
    this.stopMetrics = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Reported after the activity product arrived. */
  protected loaded(): void {
    this.deps.click('hot_click', '商品详情');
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
    if (!isFlagSuccess(answer.Flag)) {
      result(false);
      return;
    }
    this.setActivityProduct(answer.Data as GetMarketingActivitiesProductInfoData);
    result(true);
    this.loaded();
  }

  setActivityProduct(p: GetMarketingActivitiesProductInfoData): void {
    this.activityProduct = p;
  }

  setProductDetail(d: unknown): void {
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
      if (!this.closed && isFlagSuccess(answer.Flag)) this.setProductDetail(answer.Data);
    } catch {
      // no answer: the page keeps its empty detail
    }
  }

  /** Keeps the quantity stepper 10 px above the keyboard; runs after the next frame. */
  didChangeMetrics(): void {
    if (this.closed) return;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (!this.closed) this.keepStepperVisible();
    });
  }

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

  /** Opens the picture viewer at `index`; nothing for an empty list. */
  openImages(urls: readonly string[], index: number): void {
    if (urls.length === 0) return;
    const items: GalleryItem[] = urls.map((resource) => ({ id: 1, resource, title: '图片' }));
    this.deps.showGallery(items, index);
  }
}

/** The seckill page: the same loads; it reports its click at start, whatever the outcome. */
export class ActivityMarketingInfoPageState extends ActivityHotInfoPageState {
  override initState(): void {
    super.initState();
    this.deps.click('marketing_click', '商品详情');
  }

  protected override loaded(): void {}
}
