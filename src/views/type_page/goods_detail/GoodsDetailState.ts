import { endFailedTap } from '../../../api/tapEnd';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TapGuard } from '../../../utils/tapGuard';
import { EasyRefreshController } from '../../../components/refresh/EasyRefreshController';
import type { MarketingActivitiesGetActivitiesListEntity } from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import { PageInfoTemplateEntity } from '../../../model/PageInfoTemplateEntity';
import { PageTemplateEntity } from '../../../model/PageTemplateEntity';
import type { ProductActivityModel } from '../../../model/ProductActivityModel';
import { ProductDetailData, type ProductDetailEntity } from '../../../model/ProductDetailEntity';
import type { ProductListDataItemlist, ProductListEntity } from '../../../model/ProductListEntity';
import type { ResRootResultEntity } from '../../../model/ResRootResultEntity';
import { sameId, type Id } from '../../../model/record';
import { SetCartEntity } from '../../../model/SetCartEntity';
import type { Picture } from '../../../platform/capture';
import type { ShareScene } from '../../../platform/share';
import type { SaleCartGetResultEntity } from '../../../model/SaleCartGetResultEntity';
import type { CartResult } from '../../../utils/cart/Cart';
import { endByPages, PageLoader } from '../../../utils/paging/PageLoader';
import { num } from '../../../utils/num';
import { packagePriceText } from './goodsDetailTexts';

/** What the share wrapper offers the page. */
export interface ShareHandle {
  getScreenshot(opts: { isShowBottom?: boolean }): Promise<Picture | null>;
  wxShare(scene: ShareScene, image: Picture | null): Promise<true | null>;
}

/** The page's outside: the app wires the facades, cart, bus and dialogs; tests their fakes. */
export interface GoodsDetailDeps {
  getProductDetail(productId: Id): Promise<ProductDetailEntity>;
  /** `tap`: asked on the user's tap, so the road tells an answer it cannot read. */
  getProductActvities(productId: Id, tap?: boolean): Promise<ProductActivityModel>;
  marketingGroupInfo(productId: Id): Promise<MarketingActivitiesGetActivitiesListEntity>;
  /** Null when the request got no answer. */
  getSaleCartCount(productId: Id): Promise<ResRootResultEntity | null>;
  getProductWProducts(q: {
    CategoryId2: unknown;
    CategoryId3: unknown;
    PageIndex: number;
    PageSize: number;
  }): Promise<ProductListEntity>;
  cart: {
    readonly list: SaleCartGetResultEntity.Details[];
    setCart(entity: SetCartEntity): Promise<CartResult>;
  };
  onCartChange(listener: () => void): () => void;
  showActivities(productId: Id, data: ProductActivityModel.Data[], giveUp: () => void): Promise<void>;
  head: { alpha: number; setAlpha(v: number): void; setSingleGoodsCarNumber(v: number): void };
  showSelectShareType(): Promise<ShareScene | null>;
  showLoading(): { close(): void };
  toast(text: string): void;
  event(name: string, label: string): void;
}

/** The product detail page's state: its loads, the add flow, the same-category list and the share. */
export class GoodsDetailState {
  detail = new ProductDetailData();
  errorText: string | null = null;
  /** Null while loading; true: the detail is shown; false: the error view. */
  loadResult: boolean | null = null;
  seckillActivity: ProductActivityModel.Data | null = null;
  hotActivity: ProductActivityModel.Data | null = null;
  fullReductionActivity: ProductActivityModel.Data | null = null;
  fullGiftActivity: ProductActivityModel.Data | null = null;
  hasActivities = false;
  packages: MarketingActivitiesGetActivitiesListEntity | null = null;
  cartQty = 0;
  selectedQty = 0;
  chooserOpen = false;
  readonly sameCategory = new PageTemplateEntity<ProductListDataItemlist>({
    page: new PageInfoTemplateEntity(0, 20, 0),
  });
  shareHandle: ShareHandle | null = null;
  /** Finishes the same-category list's load-more footer, with or without the no-more mark. */
  readonly refreshController = new EasyRefreshController();

  private readonly loader: PageLoader<ProductListDataItemlist>;
  private lastLoadFailed = false;
  private unsubscribe: (() => void) | null = null;
  private readonly sharing = new TapGuard();
  private readonly adding = new TapGuard();

  constructor(
    readonly productId: Id,
    private readonly deps: GoodsDetailDeps,
  ) {
    this.loader = new PageLoader(
      this.sameCategory,
      (index, size) => this.fetchSameCategory(index, size),
      endByPages,
    );
    makeObservable<GoodsDetailState, 'applyCartQty'>(this, {
      detail: observable,
      errorText: observable,
      loadResult: observable,
      seckillActivity: observable,
      hotActivity: observable,
      fullReductionActivity: observable,
      fullGiftActivity: observable,
      hasActivities: observable,
      packages: observable,
      cartQty: observable,
      selectedQty: observable,
      chooserOpen: observable,
      setSelectedQty: action,
      setCartNumber: action,
      onScroll: action,
      applyCartQty: action,
    });
  }

  initState(): Promise<void> {
    this.deps.event('product_click', '商品详情');
    this.deps.event('search_product_view_click', String(this.productId));
    const done = this.init();
    this.unsubscribe = this.deps.onCartChange(() => this.onCartChange());
    return done;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  get product() {
    return this.detail.CurrentProduct;
  }

  async init(): Promise<void> {
    void this.getSaleCartCount();
    void this.getGroupGoods();
    void this.getActivitys();
    try {
      const r = await this.deps.getProductDetail(this.productId);
      if (r.isFlagOne) {
        runInAction(() => {
          this.errorText = r.Info;
          this.loadResult = false;
        });
        this.deps.toast(r.Info || '查询失败');
        return;
      }
      if (!r.Data) throw new Error('no detail');
      runInAction(() => {
        this.detail = r.Data!;
        this.loadResult = true;
        // Fewer than two categories cannot name the same-category pair: the list is complete as it is.
        if ((r.Data!.CurrentProduct?.ShopCategories?.length ?? 0) < 2) this.sameCategory.allLoading = true;
      });
      this.deps.head.setAlpha(0);
    } catch {
      runInAction(() => (this.loadResult = false));
    }
  }

  async getActivitys(): Promise<void> {
    let r: ProductActivityModel;
    try {
      r = await this.deps.getProductActvities(this.productId);
    } catch {
      return;
    }
    const list = r.Data ?? [];
    if (list.length === 0) return;
    runInAction(() => {
      for (const a of list) {
        if (a.ActivitiesType === 1) this.seckillActivity = a;
        else if (a.ActivitiesType === 2) this.hotActivity = a;
        else if (a.ActivitiesType === 4) this.fullReductionActivity = a;
        else if (a.ActivitiesType === 5) this.fullGiftActivity = a;
      }
      this.hasActivities = true;
    });
  }

  async getGroupGoods(): Promise<MarketingActivitiesGetActivitiesListEntity | null> {
    try {
      const r = await this.deps.marketingGroupInfo(this.productId);
      runInAction(() => (this.packages = r));
      return r;
    } catch {
      return null;
    }
  }

  async getSaleCartCount(): Promise<void> {
    let qty = 0;
    try {
      const r = await this.deps.getSaleCartCount(this.productId);
      if (r && r.isSuccess) qty = num(r.Data);
    } catch {
      qty = 0;
    }
    this.applyCartQty(qty);
  }

  private applyCartQty(qty: number): void {
    this.cartQty = qty;
    this.deps.head.setSingleGoodsCarNumber(qty);
  }

  private onCartChange(): void {
    const line = this.deps.cart.list.find((l) => sameId(l.ProductId, this.productId));
    this.applyCartQty(line?.PreQty ?? 0);
  }

  onScroll(offset: number): void {
    const alpha = Math.min(1, Math.max(0, offset / 100));
    if (alpha !== this.deps.head.alpha) this.deps.head.setAlpha(alpha);
  }

  setSelectedQty(q: number): void {
    this.selectedQty = q;
  }

  /** The "加入购物车" tap; a tap while the last one still waits for its answers is ignored (one tap, one add). */
  addTap(): Promise<void> {
    return this.adding.run(() => this.addOnce());
  }

  private async addOnce(): Promise<void> {
    if (this.product?.WProduct?.WStatus === 3) {
      this.deps.toast('商品缺货,暂无法加入购物车');
      return;
    }
    if (this.selectedQty === 0) {
      this.deps.toast('请输入正确的商品数量');
      return;
    }
    this.deps.event('product_click', '加入购物车');
    await this.requestActivity();
  }

  async requestActivity(): Promise<void> {
    let r: ProductActivityModel;
    try {
      r = await this.deps.getProductActvities(this.productId, true);
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (!r.isSuccess) {
      this.deps.toast(r.Message || '查询活动失败');
      return;
    }
    const list = r.Data ?? [];
    if (list.length === 0) {
      await this.add(this.selectedQty);
      return;
    }
    if (this.chooserOpen) return;
    runInAction(() => (this.chooserOpen = true));
    void this.deps
      .showActivities(this.productId, list, () => void this.add(this.selectedQty))
      .finally(() => runInAction(() => (this.chooserOpen = false)));
  }

  async add(quantity: number): Promise<void> {
    let r: CartResult;
    try {
      r = await this.deps.cart.setCart(
        new SetCartEntity({ ProductId: this.productId, PreQty: quantity, EditType: 0 }),
      );
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (r.isSuccess) {
      this.deps.toast('添加成功');
      this.setCartNumber(quantity);
    } else {
      this.deps.toast(r.Info || '添加失败');
    }
  }

  /**
   * After an add. The cart's change event is delivered before the add's answer reaches here, so growing the
   * count it already set would count the add twice: the cart's line, when there is one, is the quantity.
   */
  setCartNumber(quantity: number): void {
    const line = this.deps.cart.list.find((l) => sameId(l.ProductId, this.productId));
    this.cartQty = line ? (line.PreQty ?? 0) : this.cartQty + quantity;
    this.deps.head.setSingleGoodsCarNumber(this.cartQty);
  }

  /**
   * The footer's load more: the next page, then the footer finishes, with the no-more mark once all is loaded or
   * a load failed. Resolves to that mark.
   */
  async loadMore(): Promise<boolean> {
    if (!this.sameCategory.allLoading) await this.getSameCategoryGood();
    const noMore = this.sameCategory.allLoading;
    this.refreshController.finishLoad(true, noMore);
    return noMore;
  }

  /** One more page of the same category; false after a failed load. */
  async getSameCategoryGood(): Promise<boolean> {
    this.lastLoadFailed = false;
    const outcome = await this.loader.loadMore();
    if (this.lastLoadFailed) {
      runInAction(() => (this.sameCategory.allLoading = true));
      return false;
    }
    return outcome.applied;
  }

  private async fetchSameCategory(index: number, size: number) {
    const cats = this.product?.ShopCategories ?? [];
    if (cats.length < 2) return null;
    const q = {
      CategoryId2: cats[cats.length - 2].CategoryId,
      CategoryId3: cats[cats.length - 1].CategoryId,
      PageIndex: index,
      PageSize: size,
    };
    let r: ProductListEntity;
    try {
      r = await this.deps.getProductWProducts(q);
    } catch {
      this.lastLoadFailed = true;
      return null;
    }
    if (!r.isSuccess || !r.Data) {
      this.deps.toast(r.Info || '查询失败');
      this.lastLoadFailed = true;
      return null;
    }
    return { items: r.Data.ItemList ?? [], total: r.Data.TotalRecords ?? 0 };
  }

  /** The delivery price of one order package, two decimals. */
  getPrice(): string {
    return packagePriceText(this.product);
  }

  /** The header's "分享": the poster without the share bar, to the chosen scene. One share at a time. */
  share(): Promise<void> {
    return this.sharing.run(() => this.shareOnce());
  }

  private async shareOnce(): Promise<void> {
    const scene = await this.deps.showSelectShareType();
    if (!scene || !this.shareHandle) return;
    const loading = this.deps.showLoading();
    try {
      const pic = await this.shareHandle.getScreenshot({ isShowBottom: false });
      await this.shareHandle.wxShare(scene, pic);
    } finally {
      loading.close();
    }
  }
}
