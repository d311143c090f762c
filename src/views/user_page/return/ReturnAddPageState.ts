/*
 * Holds the values of one return line, loads what the form needs around them and sends the result.
 * `init` starts the reason list and, for an edited line, its attachments without waiting, then
 * awaits the product's return flag and may ask whether to go on. The setters change the fields,
 * and `save` gathers them through `editBody` into a single request, so nothing the user enters
 * reaches the cart before that. `dispose` sets a flag that keeps late answers from replacing the
 * lists or opening the question once the page is gone.
 */
import { makeObservable, observable, observableRef, runInAction, action } from 'mobx';
import type { KitContext } from '../../../components/utils/createOverlayEntry';
import type { ProductListDataItemlist } from '../../../model/ProductListEntity';
import {
  SaleBackCartAtt,
  SaleBackCartEditLine,
  SaleBackCartEditSingleParams,
  SaleBackCartEditType,
} from '../../../model/params/SaleBackCartEditSingleParams';
import type { GetApplyForSaleBackCartListModelData as CartLine } from '../../../model/return/GetApplyForSaleBackCartListModel';
import type { GetSaleBackReasonListModelData as Reason } from '../../../model/return/GetSaleBackReasonListModel';
import { SaveShopImagesEntityData } from '../../../model/SaveShopImagesEntity';
import { type Id } from '../../../model/record';
import type { RouteEntry } from '../../../routers/navigator';
import { TapGuard } from '../../../utils/tapGuard';
import { getImgHttpUrl, productBackTxt } from './returnTexts';
import { succeeded } from './returnCall';
import type { ReturnDeps, ReturnIdentity } from './returnDeps';

/**
 * Limits uploads only: attachments loaded with an edited line are not cut to this number, which is
 * why `upFile` compares with `>=`.
 */
export const MAX_PHOTOS = 3;
/**
 * Applied by the page's text box. Nothing in this file shortens a description, so a longer one
 * loaded with the line is saved whole unless the user types.
 */
export const MAX_DESCRIPTION = 30;

/** The body of a save: add (mode "add") or modify (any other mode, the line's `ID` first). */
export function editBody(
  w: ReturnIdentity,
  args: {
    mode: string;
    productId: Id | null;
    lineId: Id | null;
    qty: number;
    /**
     * null when no reasons are loaded; code and name then both go out as empty text.
     */
    reason: Reason | null;
    description: string;
    photos: readonly SaveShopImagesEntityData[];
  },
): SaleBackCartEditSingleParams {
  // The exact word decides. For an add the line's `ID` is sent as null even if `lineId` is given.
  const add = args.mode === 'add';
  // `Qty` is cut toward zero, so 2.9 is sent as 2. For the photos only `ImgPath` travels; the
  // other sizes serve display.
  return new SaleBackCartEditSingleParams({
    WID: w.WID,
    UserId: w.UserId,
    UserName: w.UserName,
    ShopId: w.ShopID,
    EditType: add ? SaleBackCartEditType.add : SaleBackCartEditType.modify,
    SaleBackCart: new SaleBackCartEditLine({
      ID: add ? null : args.lineId,
      WID: w.WID,
      ShopID: w.ShopID,
      ProductId: args.productId,
      Qty: Math.trunc(args.qty),
      BackReasonCode: args.reason ? (args.reason.DictValue ?? '') : '',
      BackReasonName: args.reason ? (args.reason.DictLabel ?? '') : '',
      BackReasonDes: args.description,
      UrlList: args.photos.map((p) => new SaleBackCartAtt({ AttUrl: p.ImgPath })),
    }),
  });
}

/** One product put into the return cart, or one cart line changed. */
export class ReturnAddPageState {
  /**
   * "1" opens the form without a question. Empty covers an answer still on its way, a failed one
   * and one whose flag is not text.
   */
  saleBackFlag = '';
  reasons: Reason[] = [];
  /**
   * A position in `reasons`, not a code. With 0 as the start, the first reason counts as chosen as
   * soon as the list arrives.
   */
  reasonIndex = 0;
  quantity = 1.0;
  description = '';
  /**
   * Followed by reference: replace the array to change it, since a `push` into it would not redraw
   * the page.
   */
  photos: SaveShopImagesEntityData[] = [];
  page: RouteEntry | undefined;
  /**
   * Set once and not reset; after an await it tells whether the page is still there.
   */
  private disposed = false;
  private readonly taps = new TapGuard();
  private readonly road: ReturnType<ReturnDeps['pictureRoad']>;

  constructor(
    private readonly deps: ReturnDeps,
    readonly product: ProductListDataItemlist,
    readonly mode: string,
    readonly cartItem: CartLine | null = null,
    /** Closed with this page after an add: the search page under it. */
    private readonly opener: RouteEntry | undefined = undefined,
  ) {
    this.road = deps.pictureRoad();
    // The stepper takes its value when it is drawn, so an edited line's values are set before.
    if (mode === 'edit' && cartItem) {
      // A line without a quantity starts at 1, the same value as a new line.
      this.quantity = cartItem.Qty ?? 1.0;
      this.description = cartItem.BackReasonDes ?? '';
    }
    // `quantity`, `page` and `disposed` are left out on purpose of the list's effect: changing
    // them does not redraw an observer. The two `observableRef` fields notice a new array, not a
    // change inside the old one.
    makeObservable(this, {
      saleBackFlag: observable,
      reasons: observableRef,
      reasonIndex: observable,
      description: observable,
      photos: observableRef,
      chooseReason: action,
      setDescription: action,
      removePhoto: action,
    });
  }

  get isAdd(): boolean {
    return this.mode === 'add';
  }

  /**
   * Follows the flag without being a declared computed, because reading it during a render also
   * reads the observable `saleBackFlag`.
   */
  get productBackTxt(): string {
    return productBackTxt(this.saleBackFlag);
  }

  get saleBackReasonListSelectText(): string {
    return this.reasons.length === 0 ? '' : (this.reasons[this.reasonIndex]?.DictLabel ?? '');
  }

  async init(page?: RouteEntry): Promise<void> {
    // Stored before the first await, since the question, the gallery and closing all need it.
    this.page = page;
    // Not awaited, so a slow reason list does not hold back the question about the product.
    void this.GetSaleBackReasonList();
    if (this.mode === 'edit' && this.cartItem) void this.GetApplyForSaleBackCartDetailsAtt();
    const w = this.deps.who();
    try {
      const res = await this.deps.api.getProductDetail({
        params: { ProductId: this.product.ProductId, ShopID: w.ShopID, WID: w.WID },
      });
      // Only text is accepted: a numeric 1 would leave the flag empty, and the user would be
      // asked.
      const flag = res.isSuccess ? res.Data?.CurrentProduct?.WProduct?.SaleBackFlag : null;
      if (typeof flag === 'string') runInAction(() => (this.saleBackFlag = flag));
    } catch {
      // The flag stays empty and the question below still asks.
    }
    if (this.disposed || this.saleBackFlag === '1') return;
    const message = `该商品为【${this.productBackTxt}】商品，请确认是否仍要退货？`;
    // The second check covers a page that went away while the dialog was open; there is nothing
    // left to close then.
    if (!(await this.deps.confirm(this.page, message)) && !this.disposed) this.deps.close(this.page);
  }

  dispose(): void {
    this.disposed = true;
  }

  async GetSaleBackReasonList(): Promise<void> {
    const w = this.deps.who();
    let reasons: Reason[] = [];
    try {
      const res = await this.deps.api.GetSaleBackReasonList({
        params: { ShopID: w.ShopID, WarehouseId: w.WID, UserId: w.UserId, UserName: w.UserName },
      });
      if (res.isSuccess && res.Data && res.Data.length > 0) reasons = res.Data;
    } catch {
      reasons = [];
    }
    if (this.disposed) return;
    // The edited line keeps its own reason until the user picks another.
    const code = this.cartItem?.BackReasonCode;
    // With codes A, B, C and a line holding B this gives 1. An add, a line without a code or a
    // code no longer in the list gives -1, which falls back to the first reason below.
    const own = this.mode === 'edit' && code ? reasons.findIndex((r) => r.DictValue === code) : -1;
    // List and position change in one action, so no render pairs the new list with the old
    // position.
    runInAction(() => {
      this.reasons = reasons;
      this.reasonIndex = own >= 0 ? own : 0;
    });
  }

  async GetApplyForSaleBackCartDetailsAtt(): Promise<void> {
    const w = this.deps.who();
    try {
      const res = await this.deps.api.GetApplyForSaleBackCartDetailsAtt({
        params: { WarehouseId: w.WID, ApplyBackID: this.cartItem?.ID ?? null },
      });
      if (this.disposed || !res.isSuccess || !res.Data || res.Data.length === 0) return;
      // An attachment brings a single address, which fills every size. `photoUrls` can then read
      // `ImgPath400` while a save sends the same address back through `ImgPath`.
      const photos = res.Data.map(
        (a) =>
          new SaveShopImagesEntityData({
            ImgPath: a.AttUrl,
            ImgPath400: a.AttUrl,
            ImgPath200: a.AttUrl,
            ImgPath120: a.AttUrl,
          }),
      );
      runInAction(() => (this.photos = photos));
    } catch {
      // The photo row starts empty.
    }
  }

  chooseReason(index: number): void {
    this.reasonIndex = index;
  }

  setQuantity(value: number): void {
    this.quantity = value;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  removePhoto(index: number): void {
    // Removes by position, so one of two equal pictures can go alone; a position outside the list
    // removes nothing.
    this.photos = this.photos.filter((_, i) => i !== index);
  }

  /**
   * Keeps the order and length of `photos`, so a position in this result also fits `removePhoto`
   * and `openImages`.
   */
  photoUrls(): string[] {
    return this.photos.map((p) => getImgHttpUrl(p.ImgPath400));
  }

  async del(index: number): Promise<void> {
    // Changes the form only; the server learns of the removal with the next save.
    if (await this.deps.confirm(this.page, '确定要删除吗？')) this.removePhoto(index);
  }

  openImages(index: number): void {
    const urls = this.photoUrls();
    if (urls.length === 0) return;
    this.deps.showGallery(urls, index, this.page);
  }

  async upFile(): Promise<void> {
    if (this.photos.length >= MAX_PHOTOS) return;
    const res = await this.road.upR5ImgToWebView(this.page as KitContext, this.deps.picker);
    if (this.disposed) return;
    const data = res.isSuccess ? SaveShopImagesEntityData.tryFromJson(res.Data) : null;
    // `ImgPath` is what a save sends, so an upload without it counts as failed even if other sizes
    // came.
    if (!data || !data.ImgPath) {
      this.deps.toast('上传图片失败');
      return;
    }
    runInAction(() => (this.photos = [...this.photos, data]));
  }

  /** "保存": adds or modifies the line; once the notice is dismissed the user is back on the cart. */
  save(): Promise<void> {
    // The run lasts until the notice is dismissed and the page closed, so a second tap cannot add
    // the line twice.
    return this.taps.run(async () => {
      // Built before the request starts: edits made while it runs do not change what is sent.
      const body = editBody(this.deps.who(), {
        mode: this.mode,
        productId: this.product.ProductId,
        lineId: this.cartItem?.ID ?? null,
        qty: this.quantity,
        reason: this.reasons.length > 0 ? (this.reasons[this.reasonIndex] ?? null) : null,
        description: this.description,
        photos: this.photos,
      });
      const res = await succeeded(
        this.deps,
        () => this.disposed,
        () => this.deps.api.SaleBackCartEditSingle({ params: body.toJson() }),
        this.isAdd ? '添加失败' : '修改失败',
      );
      // On failure the page stays open with everything entered, ready for another try.
      if (!res) return;
      // Fired before the notice, so cart listeners can reload while it is still on screen.
      this.deps.fireCart();
      await this.deps.alert(this.page, '提示', this.isAdd ? '保存成功' : '修改成功');
      // After an add the page to close is the opener, if there is one; an edit, or an add without
      // an opener, closes just this page.
      this.deps.close(this.isAdd && this.opener ? this.opener : this.page);
    });
  }
}
