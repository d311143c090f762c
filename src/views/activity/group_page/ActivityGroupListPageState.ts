import { endFailedTap } from '../../../api/tapEnd';
import { TapGuard } from '../../../utils/tapGuard';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NewApi } from '../../../api/NewApi';
import type {
  MarketingActivitiesGetActivitiesListEntity,
  MarketingActivitiesGetActivitiesListEntityData,
} from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import type {
  MarketingOrderSubmitOrderEntity,
  MarketingOrderSubmitOrderEntityData,
} from '../../../model/marketing/MarketingOrderSubmitOrderEntity';
import { packageSubmitParams } from '../../../model/params/MarketingParams';
import { sameId, type Id } from '../../../model/record';
import type { RouteEntry } from '../../../routers/navigator';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils';
import { activityDeps, type ActivityDeps } from '../activityDeps';
import { activitiesOrToast, askActivitiesList } from '../activitiesList';
import { newShareKey, shareWrapped } from '../activityShare';
import { orderAnswerData, orderOutcomeOf, type ActivityModalStatus } from '../orderOutcome';

export type GroupPackage = MarketingActivitiesGetActivitiesListEntityData;

/** What the package list reaches outside itself; the app wires the real ones, tests their fakes. */
export interface GroupListDeps extends Pick<
  ActivityDeps,
  'shop' | 'toast' | 'click' | 'checkShopStatus' | 'chooseShareScene' | 'showLoading'
> {
  getActivitiesList(o: HttpOptions): Promise<MarketingActivitiesGetActivitiesListEntity>;
  marketingOrderSubmitOrder(o: HttpOptions): Promise<MarketingOrderSubmitOrderEntity>;
}

export const groupListDeps: GroupListDeps = {
  shop: () => activityDeps.shop(),
  toast: (t) => activityDeps.toast(t),
  click: (e, l) => activityDeps.click(e, l),
  checkShopStatus: (page) => activityDeps.checkShopStatus(page),
  chooseShareScene: () => activityDeps.chooseShareScene(),
  showLoading: () => activityDeps.showLoading(),
  getActivitiesList: (o) => NewApi.marketingActivitiesGetActivitiesList(o),
  marketingOrderSubmitOrder: (o) => NewApi.marketingOrderSubmitOrder(o),
};

const keyOf = (id: Id | null | undefined): string => (id === null || id === undefined ? '' : String(id));

/**
 * The package offers of the shop's warehouse and their purchase. The answer is the whole list, so after a success
 * nothing more comes; of overlapping loads the newest wins. Quantities belong to a package (its head `ID`), not to
 * a position, so a reload that reorders the list never buys another package; rows shown while a pull-down runs
 * belong to the replaced list and buy nothing.
 */
export class ActivityGroupListPageState {
  list: GroupPackage[] = [];
  allLoading = false;
  /** Nothing sets it: the empty-data view shows whenever the list is empty. */
  loading = false;
  /** A pull-down runs: the rows shown are the replaced list's. */
  stale = false;
  page: RouteEntry | undefined;
  /** The wrapper around the list body, which the shares capture. */
  readonly shareKey = newShareKey();
  private readonly quantities = new Map<string, number>();
  private seq = 0;
  /** One purchase at a time: held from "购买套餐" until its road ends. */
  private readonly buying = new TapGuard();
  private disposed = false;

  constructor(readonly deps: GroupListDeps = groupListDeps) {
    makeObservable(this, { list: observableRef, allLoading: observable, stale: observable });
  }

  /** The page has gone: late answers change nothing and open no dialog. */
  dispose(): void {
    this.disposed = true;
  }

  initState(): void {
    this.disposed = false;
    this.deps.click('group_click', '套餐');
    this.init();
  }

  init(): void {
    void this.getList();
  }

  /** Loads every package; false when it was refused, replaced by a newer load or got no answer. */
  async getList(): Promise<boolean> {
    const mine = ++this.seq;
    let answer: MarketingActivitiesGetActivitiesListEntity;
    try {
      answer = await askActivitiesList(this.deps.getActivitiesList, this.deps.shop(), 3);
    } catch {
      if (mine === this.seq) runInAction(() => (this.stale = false));
      return false; // the road has shown its toast
    }
    if (mine !== this.seq || this.disposed) return false;
    const data = activitiesOrToast(answer, this.deps.toast);
    runInAction(() => {
      this.list = data ?? [];
      this.allLoading = true;
      this.stale = false;
    });
    return data !== null;
  }

  /** Pull-down: the shown rows stop acting until the new list arrives. */
  async refresh(): Promise<boolean> {
    runInAction(() => (this.stale = true));
    return this.getList();
  }

  /** The package of that head `ID` in the current list, if any. */
  packageOf(id: Id | null | undefined): GroupPackage | undefined {
    if (this.stale || id === null || id === undefined) return undefined;
    return this.list.find((p) => sameId(p.WMarketingActivitiesModel?.ID, id));
  }

  /** What a package's stepper last reported (its start value at creation). */
  setQuantity(id: Id | null | undefined, qty: number): void {
    this.quantities.set(keyOf(id), qty);
  }

  quantityOf(id: Id | null | undefined): number {
    return this.quantities.get(keyOf(id)) ?? 1;
  }

  /** Sends the order of one package; its `Data`, or null after the failure toast. */
  async marketingOrderSubmitOrder(pkg: GroupPackage): Promise<MarketingOrderSubmitOrderEntityData | null> {
    const id = pkg.WMarketingActivitiesModel?.ID ?? null;
    const answer = await this.deps.marketingOrderSubmitOrder({
      params: packageSubmitParams(this.deps.shop(), id, this.quantityOf(id)),
    });
    return orderAnswerData(answer, (text) => this.deps.toast(text));
  }

  /** The title bar's "分享": the list as it shows, with the share bar. */
  share(): Promise<void> {
    return shareWrapped(this.shareKey, true, this.deps);
  }

  /** The result dialog's "分享给好友": the same share; its text is not used. */
  getPic(_text?: string): Promise<void> {
    return this.share();
  }

  /**
   * "购买套餐" of the package with that head `ID`: the frozen-shop warning, the order, then the result dialog
   * (after starting a reload for an order that went through). One purchase at a time.
   */
  submitOrder(
    id: Id | null | undefined,
    show: (status: ActivityModalStatus, data: MarketingOrderSubmitOrderEntityData) => void,
  ): Promise<void> {
    if (!this.packageOf(id)) return Promise.resolve();
    return this.buying.run(() => this.buyOnce(id, show));
  }

  private async buyOnce(
    id: Id | null | undefined,
    show: (status: ActivityModalStatus, data: MarketingOrderSubmitOrderEntityData) => void,
  ): Promise<void> {
    try {
      await this.deps.checkShopStatus(this.page);
      const pkg = this.packageOf(id);
      if (!pkg) return;
      const data = await this.marketingOrderSubmitOrder(pkg);
      if (!data || this.disposed) return;
      const status = orderOutcomeOf(data, (text) => this.deps.toast(text));
      if (status === null) return;
      if (status === 0) void this.getList();
      show(status, data);
    } catch (e) {
      endFailedTap(e);
    }
  }
}
