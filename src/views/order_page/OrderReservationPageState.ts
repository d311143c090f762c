/*
 * Keeps the paged list of booked items and carries out their delete and remark. PageLoader asks
 * `fetch` for pages and fills pageTemplate, after which the load methods tell refreshController
 * how the gesture ended. Both edits run through one TapGuard, and an accepted edit reads page 1
 * again instead of patching the list. Requests use the user and shop copied at construction.
 */
import { endFailedTap, tapCall } from '../../api/tapEnd';
import { TapGuard } from '../../utils/tapGuard';
import { EasyRefreshController } from '../../components/refresh/EasyRefreshController';
import type { ShopUser } from '../../model/LoginResultEntity';
import { PageTemplateEntity } from '../../model/PageTemplateEntity';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import {
  SaleOrderBookEditParams,
  SaleOrderBookQueryParams,
  type ReserveDataItem,
  type ReserveEntity,
} from '../../model/order/ReserveEntity';
import type { JsonMap } from '../../model/record';
import { endByPages, PageLoader, type PageOutcome } from '../../utils/paging/PageLoader';

interface Request {
  params: JsonMap;
  showLoading: boolean;
  showError?: boolean;
}

/** One family of pre-order endpoints (normal or cold-chain) and the page's outside. */
export interface ReserveDeps {
  identity(): ShopUser;
  getList(o: Request): Promise<ReserveEntity>;
  /**
   * May answer null, which deleteReq takes as neither success nor refusal.
   */
  delete(o: Request): Promise<ResRootResultEntity | null>;
  remark(o: Request): Promise<ResRootResultEntity>;
  /** The iOS "confirm" dialog "是否删除此商品" with "取消" and a red "确认"; true on "确认". */
  confirmDelete(): Promise<boolean>;
  toast(text: string): void;
  debug(text: string): void;
}

/** The shop's booked items, thirty a page, with their delete and remark. */
export class OrderReservationPageState {
  readonly refreshController = new EasyRefreshController();
  readonly pageTemplate = new PageTemplateEntity<ReserveDataItem>();
  private readonly loader: PageLoader<ReserveDataItem>;
  private readonly who: ShopUser;
  private readonly taps = new TapGuard();

  constructor(private readonly deps: ReserveDeps) {
    // A copy, so that a later change of the current shop does not mix two shops in this page's
    // lists and edits.
    this.who = { ...deps.identity() };
    this.loader = new PageLoader(this.pageTemplate, (index, size) => this.fetch(index, size), endByPages);
  }

  /**
   * Null means the page failed and may be asked again; an empty `items` with total 0 is a valid
   * answer that ends the list.
   */
  private async fetch(index: number, size: number) {
    let res: ReserveEntity;
    try {
      res = await this.deps.getList({
        params: new SaleOrderBookQueryParams({
          WarehouseId: this.who.WID,
          WID: this.who.WID,
          ShopID: this.who.ShopID,
          PageIndex: index,
          PageSize: size,
        }).toJson(),
        showLoading: false,
        showError: true,
      });
    } catch {
      return null;
    }
    if (!res.isSuccess) {
      this.deps.debug('请求失败了');
      return null;
    }
    // An answer without items or a count ends the list.
    const items = res.Data?.Items ?? [];
    // The count covers all pages: 31 rows at 30 a page make two pages.
    const rows = res.Data?.Rows ?? 0;
    return { items, total: rows };
  }

  /** Page 1 afresh. */
  async getReserveList(): Promise<PageOutcome> {
    const outcome = await this.loader.refresh();
    // The footer is reset only when the outcome was applied to the list; finishRefresh runs either
    // way, so the pull gesture ends after a failure too.
    if (outcome.applied) this.refreshController.finishLoad(true, outcome.noMore);
    this.refreshController.finishRefresh(true, this.pageTemplate.allLoading);
    return outcome;
  }

  /** The page after the last one that arrived; nothing at the end of the list. */
  async onLoad(): Promise<PageOutcome> {
    const outcome = await this.loader.loadMore();
    this.refreshController.finishLoad(true, this.pageTemplate.allLoading);
    return outcome;
  }

  /**
   * Delete and remark share this guard, and a run lasts until the request and any reload have
   * ended.
   */
  private once(run: () => Promise<void>): Promise<void> {
    return this.taps.run(run);
  }

  showDeleteDialog(item: ReserveDataItem): Promise<void> {
    return this.once(async () => {
      if (await this.deps.confirmDelete()) await this.deleteReq(item);
    });
  }

  /**
   * Asks nothing and takes no guard itself; showDeleteDialog supplies both.
   */
  async deleteReq(item: ReserveDataItem): Promise<void> {
    let res: ResRootResultEntity | null;
    try {
      res = await this.deps.delete(
        tapCall({
          params: SaleOrderBookEditParams.delete(item, this.who).toJson(),
          showLoading: true,
        }),
      );
    } catch (e) {
      // A failed call ends here, with no reload and no toast from this class.
      endFailedTap(e);
      return;
    }
    if (!res) return;
    // The reload starts again at page 1, so an item from a later page leaves the list until it is
    // pulled up again.
    if (res.isSuccess) await this.getReserveList();
    else this.deps.toast(res.Info || '删除失败');
  }

  remarkOk(id: string | null, text: string): Promise<void> {
    return this.once(async () => {
      // Searches the loaded pages only; without a match nothing is sent.
      const item = this.pageTemplate.list.find((i) => i.ID === id);
      if (!item) return;
      let res: ResRootResultEntity;
      try {
        res = await this.deps.remark(
          tapCall({
            params: SaleOrderBookEditParams.remark(item, text, this.who).toJson(),
            showLoading: true,
          }),
        );
      } catch (e) {
        endFailedTap(e);
        return;
      }
      if (res.isSuccess) {
        this.deps.toast('备注成功');
        await this.getReserveList();
      } else {
        // An empty Info also falls back to the default text.
        this.deps.toast(res.Info || '备注失败');
        this.deps.debug('请求失败了');
      }
    });
  }
}
