/*
 * Keeps the return cart in step with the server and carries out its edits, deletions and
 * submission. `init` loads the cart and subscribes to cart changes, so a save made on another page
 * leads to a fresh load here. The cart comes in one answer rather than in pages, and a running
 * number lets only the newest request fill the list. Deleting reloads the cart, while submitting
 * announces the new record and closes the page.
 */
import { endFailedTap } from '../../../api/tapEnd';
import { TapGuard } from '../../../utils/tapGuard';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { EasyRefreshController } from '../../../components/refresh/EasyRefreshController';
import { PageTemplateEntity } from '../../../model/PageTemplateEntity';
import {
  SaleBackCartEditLine,
  SaleBackCartEditSingleParams,
  SaleBackCartEditType,
} from '../../../model/params/SaleBackCartEditSingleParams';
import type { GetApplyForSaleBackCartListModelData as CartLine } from '../../../model/return/GetApplyForSaleBackCartListModel';
import type { RouteEntry } from '../../../routers/navigator';
import { succeeded } from './returnCall';
import type { ReturnDeps } from './returnDeps';

/** The return cart: the whole server-side cart, its edits, deletions and its submission. */
export class ReturnCartPageState {
  readonly pageTemplate = new PageTemplateEntity<CartLine>();
  readonly refreshController = new EasyRefreshController();
  page: RouteEntry | undefined;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;
  /**
   * Shared by `submit` and by the opening of the edit page, so neither begins while the other is
   * still running.
   */
  private readonly taps = new TapGuard();
  /**
   * Number of the latest `getList` call; an answer to an older one is dropped.
   */
  private seq = 0;

  constructor(private readonly deps: ReturnDeps) {
    makeObservable(this, { page: observableRef });
  }

  init(page?: RouteEntry): void {
    this.page = page;
    void this.getList();
    // Kept so that `dispose` can end it; otherwise cart changes would go on starting loads for a
    // closed page.
    this.unsubscribe = this.deps.onCart(() => void this.getList());
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.refreshController.dispose();
  }

  /** Loads the whole cart; the newest answer is what shows. True when it arrived and was applied. */
  async getList(): Promise<boolean> {
    const mine = ++this.seq;
    const w = this.deps.who();
    let res;
    try {
      res = await this.deps.api.GetApplyForSaleBackCartList({
        params: { WarehouseId: w.WID, ShopID: w.ShopID },
      });
    } catch {
      return false;
    }
    // If loads 1 and 2 overlap and the answer to 1 comes last, it finds `seq` at 2 and is
    // discarded, so it cannot cover the newer list.
    if (this.disposed || mine !== this.seq) return false;
    if (!res.isSuccess || !res.Data) {
      this.deps.toast(res.Info || '查询失败');
      return false;
    }
    const lines = res.Data;
    // One action for all four values, so no render sees the new list with the old total or loading
    // mark.
    runInAction(() => {
      this.pageTemplate.loading = false;
      this.pageTemplate.list = lines;
      this.pageTemplate.page!.total = lines.length;
      // The answer holds the whole cart, so there is no next page and `onLoad` need not ask again.
      this.pageTemplate.allLoading = true;
    });
    return true;
  }

  async onRefresh(): Promise<void> {
    await this.getList();
    // Ends the pull gesture whether or not the load succeeded; the result of `getList` is not used
    // here.
    this.refreshController.finishRefresh(true, false);
    this.refreshController.resetLoadState();
  }

  async onLoad(): Promise<void> {
    // Asks the server only while no load has succeeded yet, which gives the footer a way to retry
    // a failed first load.
    if (!this.pageTemplate.allLoading) await this.getList();
    this.refreshController.finishLoad(true, this.pageTemplate.allLoading);
  }

  /** Re-reads the line's product and opens it for editing; silently nothing when it is not found. */
  async edit(line: CartLine): Promise<void> {
    const w = this.deps.who();
    let res;
    try {
      // One product is wanted, so page 1 with size 1 is enough; the fresh product is used because
      // a cart line is not the product type the edit page takes.
      res = await this.deps.api.getProductWProducts({
        params: {
          PageIndex: 1,
          PageSize: 1,
          ShopID: w.ShopID,
          UserId: w.UserId,
          WID: w.WID,
          ProductIds: [line.ProductID],
        },
      });
    } catch (e) {
      endFailedTap(e);
      return;
    }
    const product = res.isSuccess ? res.Data?.ItemList?.[0] : undefined;
    if (!product || this.disposed) return;
    // Not awaited, so the row button is free again at once; the shared guard is what stops a
    // second edit page from opening over the first.
    void this.taps.run(() => this.deps.pages.add(this.page, product, 'edit', line));
  }

  async del(line: CartLine): Promise<void> {
    if (!(await this.deps.confirm(this.page, '确定要删除吗？'))) return;
    await this.delItem(line);
  }

  async delItem(line: CartLine): Promise<void> {
    const w = this.deps.who();
    // A deletion needs just the line's `ID`; quantity, reason and photos are left out.
    const body = new SaleBackCartEditSingleParams({
      WID: w.WID,
      UserId: w.UserId,
      UserName: w.UserName,
      ShopId: w.ShopID,
      EditType: SaleBackCartEditType.delete,
      SaleBackCart: new SaleBackCartEditLine({ ID: line.ID }),
    });
    const res = await succeeded(
      this.deps,
      () => this.disposed,
      () => this.deps.api.SaleBackCartEditSingle({ params: body.toJson() }),
    );
    if (!res) return;
    this.deps.toast('删除成功');
    // The list is read again rather than shortened locally, so it shows what the server now holds.
    await this.getList();
  }

  /** Submits the whole cart; once the notice is dismissed the records reload and this page closes. */
  submit(): Promise<void> {
    return this.taps.run(async () => {
      const w = this.deps.who();
      const res = await succeeded(
        this.deps,
        () => this.disposed,
        () =>
          this.deps.api.SubmitApplyForSaleBack({
            params: { WarehouseId: w.WID, UserId: w.UserId, UserName: w.UserName, ShopID: w.ShopID },
          }),
      );
      if (!res) return;
      await this.deps.alert(this.page, '提交成功', '温馨提示：退货金额以确认后的退货单金额为准！');
      // Runs only after the notice is dismissed: first the record listeners are told, then the
      // page closes.
      this.deps.fireList();
      this.deps.close(this.page);
    });
  }
}
