/*
 * Loads one order, lets its lines be edited in place, and sends the result back as one edit
 * request. A successful load fills the lines, takes a snapshot for the unsaved-changes question,
 * copies the old lines for the request, computes totals, and then starts two background queries
 * for promotion titles. Steps and deletions change the same line records and recompute the totals,
 * which are stored rather than derived. Submitting runs a shop check and then the edit under a tap
 * guard. Device data has to be fetched before submitting if it is to be sent.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { endFailedTap, tapCall } from '../../api/tapEnd';
import { TapGuard } from '../../utils/tapGuard';
import type { ShopUser } from '../../model/LoginResultEntity';
import {
  FullActivityReqParams,
  levelQty,
  type FullActivityLevel,
  type FullActivityLevelData,
} from '../../model/order/FullActivityLevel';
import type { OrderDetailDataDetail, OrderDetailEntity } from '../../model/order/OrderDetailEntity';
import { OrderKeyParams } from '../../model/order/OrderParams';
import { EditOrderModel, OldDetails, PostOrderEditEntity } from '../../model/order/PostOrderEditEntity';
import { observableRecord } from '../../model/observableRecord';
import type { JsonMap } from '../../model/record';
import { cents, fromCents } from '../../utils/money';
import { roundMoney } from '../../utils/numberText';
import type { OrderRequest } from './orderDeps';
import { unitShopPoint } from '../../utils/shopPoints';

/**
 * Everything the page needs from outside: requests, dialogs and navigation. Keeping them behind
 * one interface lets the state run without a rendered page.
 */
export interface ModifyDeps {
  identity(): ShopUser;
  getOrderDetail(o: OrderRequest): Promise<OrderDetailEntity>;
  getFullActivityLevel(o: OrderRequest): Promise<FullActivityLevel>;
  getFullGiftProductLevel(o: OrderRequest): Promise<FullActivityLevel>;
  /** True when the shop check succeeds with its `Data`. */
  shopChecked(o: OrderRequest): Promise<boolean>;
  /** The edit answer as it came; null without one. */
  orderShopEditAll(o: { params: JsonMap; showLoading: boolean; showError: boolean }): Promise<{
    readonly isSuccess: boolean;
    Info: string | null;
  } | null>;
  clientIP(): Promise<string>;
  phoneInfo(): Promise<string>;
  /** "提示" confirm with `confirm` in red and "取消"; true on the confirm button. */
  confirm(message: string, confirm: string): Promise<boolean>;
  alert(message: string): void;
  toast(text: string): void;
  debug(text: string): void;
  /** Closes the page. */
  close(): void;
  /** Closes this page and the one under it, then opens the full activity's page. */
  regroup(kind: 6 | 7, activitiesId: number | bigint): void;
}

/** The points of one sale unit of a line: its promotion's when above 0. */
export function getGoodsShopPoint(line: OrderDetailDataDetail): number {
  return unitShopPoint(line);
}

/** Lines that may stand alone: a deletion needs more than one of them. */
const countsForDelete = (l: OrderDetailDataDetail) => ![1, 2, 5, 6].includes(l.IsGift as number);

/** The order being modified: its lines, edited in place, and the request that sends them back. */
export class OrderModifyList {
  /**
   * Stays null until a load succeeds with data; the level queries and the remark setter do nothing
   * while it is null.
   */
  order: OrderDetailEntity | null = null;
  /**
   * The working list: deletions splice this array, and totals, titles and the edit request read it
   * rather than the details inside `order`.
   */
  lines: OrderDetailDataDetail[] = [];
  /**
   * Ids and quantities at load time, used to detect unsaved changes. It is not sent.
   */
  snapshot: EditOrderModel[] = [];
  edited = false;
  /**
   * The lines as loaded, sent beside the edited ones. Steps and deletions leave it alone.
   */
  oldLines: OldDetails[] = [];
  totalAmount = 0;
  totalPoints = 0;
  totalQty = 0;
  lineCount = 0;
  loadError: string | null = null;
  loaded = false;
  /**
   * Keyed by the product id as a string, so a number and a bigint of equal value find the same
   * row.
   */
  fullTitles = new Map<string, FullActivityLevelData>();
  giftTitles = new Map<string, FullActivityLevelData>();
  private clientIP: string | null = null;
  private phoneInfo: string | null = null;
  private readonly who: ShopUser;
  private readonly taps = new TapGuard();
  private closed = false;

  constructor(
    readonly orderId: string,
    private readonly deps: ModifyDeps,
  ) {
    // A copy taken once, so every request of this page uses the same user and shop even if the
    // identity object changes meanwhile.
    this.who = { ...deps.identity() };
    // The type argument is needed to name private members in the overrides. The excluded fields
    // are not tracked, so they can be assigned after an await without an action.
    makeAutoObservable<OrderModifyList, 'deps' | 'who' | 'taps' | 'closed' | 'clientIP' | 'phoneInfo'>(this, {
      deps: false,
      who: false,
      taps: false,
      closed: false,
      clientIP: false,
      phoneInfo: false,
    });
  }

  async getDeviceInfo(): Promise<void> {
    try {
      this.clientIP = await this.deps.clientIP();
      // Fetched second: if the address fails, this is skipped and both stay null; if this fails,
      // the address already stored is kept.
      this.phoneInfo = await this.deps.phoneInfo();
    } catch {
      // Sent as none.
    }
  }

  async getOrderDetail(): Promise<void> {
    let res: OrderDetailEntity;
    try {
      res = await this.deps.getOrderDetail({
        params: OrderKeyParams.of(this.orderId, this.who).toJson(),
        showLoading: true,
        showError: true,
      });
    } catch (e) {
      if (this.closed) return;
      // Code after an await is no longer inside the method's action, so changes to observable
      // fields are wrapped again.
      runInAction(() => {
        this.loadError = e instanceof Error ? e.message : String(e);
        this.loaded = true;
      });
      return;
    }
    // An answer after the page closed starts nothing more.
    if (this.closed) return;
    // Marks the end of waiting, whatever the answer says; the checks on its content come after.
    runInAction(() => (this.loaded = true));
    if (!res.isSuccess) {
      this.deps.debug('请求失败了');
      return;
    }
    if (!res.Data) {
      runInAction(() => (this.loadError = 'no order data'));
      return;
    }
    // Must precede the level queries, which return at once without an order and pick their
    // products from the lines set here.
    this.showData(res);
    // Neither query is awaited, so the page is usable before the titles arrive and the load's
    // promise does not wait for them.
    void this.getLevels(6);
    void this.getLevels(7);
  }

  showData(res: OrderDetailEntity): void {
    // The order's remark and the lines are edited in place: their fields are observable.
    if (res.Data?.Order) observableRecord(res.Data.Order);
    // Gives the order a real array, so an order without details becomes an empty list instead of
    // null.
    if (res.Data && !res.Data.Details) res.Data.Details = [];
    for (const l of res.Data?.Details ?? []) observableRecord(l);
    this.order = res;
    this.lines = res.Data?.Details ?? [];
    // Runs after `lines` is assigned because the snapshot is taken from it.
    this.vfIsEdit(true);
    this.oldLines = this.lines.map(
      (l) => new OldDetails({ ProductId: l.ProductId, PreQty: l.PreQty, isGift: l.IsGift }),
    );
    this.getTotalAmount();
  }

  getTotalAmount(): void {
    let amount = 0;
    let points = 0;
    let qty = 0;
    for (const l of this.lines) {
      const q = l.PreQty ?? 0;
      points += q * (getGoodsShopPoint(l) * (l.SalePackingQty ?? 0));
      qty += q;
      // Whole cents per unit, as the service totals the order.
      amount += cents(roundMoney(l.DeliveryPrice ?? 0)) * q;
    }
    this.totalAmount = fromCents(amount);
    this.totalPoints = points;
    this.totalQty = qty;
    this.lineCount = this.lines.length;
  }

  /**
   * Asks for the promotion rows of one line kind and stores them in that kind's map. Kind 6 goes
   * to the full activity query, kind 7 to the full gift query.
   */
  private async getLevels(kind: 6 | 7): Promise<void> {
    if (!this.order) return;
    const rows = this.lines
      .filter((l) => l.IsGift === kind)
      .map(
        (l) =>
          new FullActivityReqParams({
            ProductId: l.ProductId,
            PreQty: levelQty(l.PreQty),
            CouponCode: l.CoupCode,
          }),
      );
    const titles = kind === 6 ? this.fullTitles : this.giftTitles;
    // Cleared before the early return, so titles from a former load do not outlive the lines they
    // belonged to.
    titles.clear();
    if (rows.length === 0) return;
    const key = kind === 6 ? 'FullProductDetail' : 'FullGiftProductDetail';
    const o = {
      params: { WID: this.who.WID, [key]: rows.map((r) => r.toJson()) },
      showLoading: false,
      showError: true,
    };
    let res: FullActivityLevel;
    try {
      res = await (kind === 6 ? this.deps.getFullActivityLevel(o) : this.deps.getFullGiftProductLevel(o));
    } catch {
      // The titles are an extra: without them the map stays empty and the order can still be
      // edited.
      return;
    }
    if (this.closed) return;
    const data = res.Data ?? [];
    runInAction(() => {
      for (const row of data) {
        const k = String(row.ProductId);
        // The first row for a product wins. With rows for product 7 naming activities 41 and then
        // 42, the title and the jump both use 41.
        if (!titles.has(k)) titles.set(k, row);
      }
    });
  }

  titleOf(line: OrderDetailDataDetail): FullActivityLevelData | undefined {
    // The kind picks the map, so a product that appears both as kind 6 and kind 7 gets the title
    // of its own line. Other kinds give undefined.
    const titles = line.IsGift === 6 ? this.fullTitles : line.IsGift === 7 ? this.giftTitles : null;
    return titles?.get(String(line.ProductId));
  }

  /** A step of an ordinary (0) or activity (3, 4, 5) line; other lines do not step. */
  step(line: OrderDetailDataDetail, by: 1 | -1): void {
    const kind = line.IsGift;
    const activity = kind === 3 || kind === 4 || kind === 5;
    if (kind !== 0 && !activity) return;
    const next = (line.PreQty ?? 0) + by;
    // At quantity 1 a step down does nothing and shows nothing; removing a line goes through the
    // delete dialog.
    if (next < 1) return;
    // The ceiling applies to upward steps of activity lines, so a quantity already above it can
    // still be lowered. A null `shopNum` counts as 0 and refuses every raise.
    if (activity && by > 0 && next > (line.shopNum ?? 0)) {
      this.deps.toast('抢购商品不能订单最大数量');
      return;
    }
    line.PreQty = next;
    this.getTotalAmount();
  }

  async showDeleteDialog(index: number): Promise<void> {
    if (!(await this.deps.confirm('是否删除此商品', '确认'))) return;
    runInAction(() => {
      // Counted after the user agreed, over the whole list and not for the line at `index`. Kinds
      // 0 and 0 count 2, so the line goes; kinds 0 and 5 count 1, so it is refused.
      if (this.lines.filter(countsForDelete).length > 1) this.lines.splice(index, 1);
      else this.deps.toast('此商品不能删除，如有疑问请联系仓库客服');
      this.getTotalAmount();
    });
  }

  /**
   * Matches by strict equality, so the id must have the type it has on the line. Remarks are not
   * in the snapshot and do not trigger the unsaved question.
   */
  remarkProductOk(id: unknown, text: string): void {
    for (const l of this.lines) if (l.ID === id) l.Remark = text;
  }

  remarkOrderOk(text: string): void {
    const o = this.order?.Data?.Order;
    if (o) o.Remark = text;
  }

  /** With true takes the snapshot; with false sets the edited flag when a line went or changed. */
  vfIsEdit(take: boolean): void {
    if (take) {
      this.snapshot = this.lines.map((l) => new EditOrderModel({ id: l.ID, preQty: l.PreQty }));
      this.edited = false;
      return;
    }
    // Walks the snapshot rather than the current lines, because a deleted line can be found only
    // from there.
    for (const s of this.snapshot) {
      const line = this.lines.find((l) => l.ID === s.id);
      if (!line || line.PreQty !== s.preQty) {
        this.edited = true;
        return;
      }
    }
  }

  /** The back guard: closes, or asks whether to save first. */
  async vfSave(): Promise<void> {
    // The flag is not kept up to date by steps or deletions, so the comparison has to run before
    // it is read.
    this.vfIsEdit(false);
    if (!this.edited) return this.deps.close();
    if (await this.deps.confirm('您的订单还未保存，是否保存修改？', '保存修改'))
      await this.requestGetShopInfo();
    else this.deps.close();
  }

  /** The shop check, then the edit; one submission at a time. */
  requestGetShopInfo(): Promise<void> {
    // The guard covers the shop check and the edit together, so a second tap during either one
    // sends nothing.
    return this.taps.run(async () => {
      let ok = false;
      try {
        ok = await this.deps.shopChecked(
          tapCall({
            params: { ShopId: this.who.ShopID },
            showLoading: true,
            showError: true,
          }),
        );
      } catch (e) {
        endFailedTap(e);
        return;
      }
      if (!ok) return;
      // Comes after the shop check, so an empty order still sends that check but no edit.
      if (this.lines.length === 0) {
        this.deps.toast('当前订单没有商品，不能提交');
        return;
      }
      // Awaited so that the guard is held until the edit has ended.
      await this.submitModifiedOrder();
    });
  }

  /**
   * Built at the moment of submitting from the current lines, the old lines and the device data.
   * Without a loaded order the id and remark go as null.
   */
  editRequest(): PostOrderEditEntity {
    const o = this.order?.Data?.Order;
    return PostOrderEditEntity.of({
      who: this.who,
      orderId: o?.OrderId ?? null,
      remark: o?.Remark ?? null,
      lines: this.lines,
      oldLines: this.oldLines,
      clientIP: this.clientIP,
      phoneInfo: this.phoneInfo,
    });
  }

  async submitModifiedOrder(): Promise<void> {
    let res;
    try {
      res = await this.deps.orderShopEditAll(
        tapCall({
          params: this.editRequest().toJson(),
          showLoading: true,
          showError: true,
        }),
      );
    } catch (e) {
      endFailedTap(e);
      return;
    }
    // No answer at all: the page stays open with its edits, and the user can submit again.
    if (!res) return;
    if (res.isSuccess) {
      this.deps.toast('修改成功');
      this.deps.close();
    } else this.deps.alert(res.Info || '操作失败');
  }

  /** The page closed: answers still on their way change nothing and start nothing. */
  dispose(): void {
    this.closed = true;
  }

  /**
   * Does nothing until the level query has brought a row for this product. The cast to 6 or 7
   * holds because titleOf finds rows for those two kinds alone.
   */
  jumpToFullActivityDetails(line: OrderDetailDataDetail): void {
    const row = this.titleOf(line);
    if (!row || row.ActivitiesId === null) return;
    this.deps.regroup(line.IsGift as 6 | 7, row.ActivitiesId);
  }
}
