/*
 * Holds the filters, lists and balance behind a two-tab points view and turns each user choice
 * into a paged query. A choice first stores its query value, then resets the refresh controller,
 * then reloads from the first page; the loaders call back into the fetch methods, which read the
 * stored values at that moment. Movements and exchanges have separate pages and loaders but share
 * one controller, so it has to be reset whenever the list behind it changes. The balance travels
 * with the movements answer and is published only if the loader applied that answer.
 */
import { action, makeObservable, observable } from 'mobx';
import { EasyRefreshController } from '../../../components/refresh/EasyRefreshController';
import type { GetShopPointExchangeDetailsResultEntityItemList as Exchange } from '../../../model/GetShopPointExchangeDetailsResultEntity';
import type { GetShopPointIntegralDetailsResultEntityItemList as Movement } from '../../../model/GetShopPointIntegralDetailsResultEntity';
import { PageInfoTemplateEntity } from '../../../model/PageInfoTemplateEntity';
import { PageTemplateEntity } from '../../../model/PageTemplateEntity';
import { debugPrint } from '../../../utils/debugPrint';
import { endByPages, PageLoader, type PageAnswer } from '../../../utils/paging/PageLoader';
import type { FormsDeps } from '../formsDeps';
import { identityParams } from '../userPageDeps';

export const PAGE_SIZE = 12;

/** The kind pills in their order on screen, with the index each selects. */
export const KIND_PILLS: readonly { label: string; index: number }[] = [
  { label: '全部积分', index: 0 },
  { label: '订货积分', index: 1 },
  { label: '退货积分', index: 2 },
  { label: '增值积分', index: 4 },
  { label: '其它积分', index: 3 },
];
export const MONTHS = ['本月', '上月'] as const;
export const PERIODS = ['全部', '半年', '全年'] as const;

/**
 * Any value but "本月" yields '2', so a further entry in MONTHS would need its own case here.
 */
const monthQuery = (v: string) => (v === '本月' ? '1' : '2');
/**
 * "全年" is the fallback: "全部" gives '0', "半年" gives '1' and any other text gives '2'.
 */
const periodQuery = (v: string) => (v === '全部' ? '0' : v === '半年' ? '1' : '2');

/** The shop's points: balance, movements by month and kind, exchanges by period; each tab pages on its own. */
export class UserIntegralInfoPageState {
  /**
   * True shows the movements, false the exchanges.
   */
  tab = true;
  kindIndex = 0;
  balance = 0;
  /**
   * This and the next two fields are request values and not observable, so a view reading them
   * would not re-render; kindIndex, monthChoice and periodChoice are the observable side of the
   * same choices.
   */
  movementQueryType = '1';
  exchangeQueryType = '0';
  PointType = '0';
  /**
   * Null until the user picks, even though the first query already uses '1', the value of "本月".
   */
  monthChoice: string | null = null;
  periodChoice: string | null = null;
  readonly movesPage = new PageTemplateEntity<Movement>({
    page: new PageInfoTemplateEntity(1, PAGE_SIZE, 0),
  });
  readonly exchPage = new PageTemplateEntity<Exchange>({ page: new PageInfoTemplateEntity(1, PAGE_SIZE, 0) });
  readonly controller = new EasyRefreshController();
  private readonly moves: PageLoader<Movement>;
  private readonly exchs: PageLoader<Exchange>;
  /**
   * Carries the balance from fetchMoves to getIntegralData, because a PageAnswer has room for the
   * items and the total only.
   */
  private answeredBalance = 0;

  constructor(private readonly deps: FormsDeps) {
    // The arrow functions keep this bound and read the filters when a page is fetched, so a loader
    // built once serves later filter choices too.
    this.moves = new PageLoader(this.movesPage, (i, s) => this.fetchMoves(i, s), endByPages);
    this.exchs = new PageLoader(this.exchPage, (i, s) => this.fetchExchanges(i, s), endByPages);
    makeObservable(this, {
      tab: observable,
      kindIndex: observable,
      balance: observable,
      monthChoice: observable,
      periodChoice: observable,
      changeType: action,
      changeIntegralType: action,
      chooseMonth: action,
      choosePeriod: action,
      clearList: action,
      setBalance: action,
    });
  }

  get shown(): PageTemplateEntity<Movement> | PageTemplateEntity<Exchange> {
    return this.tab ? this.movesPage : this.exchPage;
  }

  init(): void {
    void this.getIntegralData(false);
  }

  private async fetchMoves(index: number, size: number): Promise<PageAnswer<Movement> | null> {
    const res = await this.deps.pointDetails({
      params: {
        ...identityParams(this.deps),
        PageIndex: index,
        PageSize: size,
        QueryType: this.movementQueryType,
        PointType: this.PointType,
      },
      showLoading: false,
    });
    // Null marks a refusal and keeps it apart from a successful answer with no rows, which returns
    // an empty list with total 0.
    if (!res.isSuccess) return null;
    // This is set even for an answer the loader later drops, which is why it is not written to
    // balance directly.
    this.answeredBalance = res.Data?.PointQtyTotay ?? 0;
    return { items: res.Data?.ItemList ?? [], total: res.Data?.Total ?? 0 };
  }

  private async fetchExchanges(index: number, size: number): Promise<PageAnswer<Exchange> | null> {
    const res = await this.deps.pointExchanges({
      params: {
        ...identityParams(this.deps),
        PageIndex: index,
        PageSize: size,
        QueryType: this.exchangeQueryType,
      },
    });
    if (!res.isSuccess) return null;
    return { items: res.Data?.ItemList ?? [], total: res.Data?.Total ?? 0 };
  }

  /**
   * allLoading has to be cleared together with the rows: if it stayed true after a finished list,
   * onLoad would refuse to ask for more of the new one.
   */
  clearList(page: PageTemplateEntity<Movement> | PageTemplateEntity<Exchange>): void {
    page.list = [];
    page.allLoading = false;
  }

  setBalance(n: number): void {
    this.balance = n;
  }

  /**
   * Resolves to whether the list has ended. A thrown error is logged and the flag as it stands is
   * returned, so callers that ignore the promise get no rejection from a failed query.
   */
  async getIntegralData(isMore: boolean): Promise<boolean> {
    try {
      // Emptying before the request means rows of the old filter are never shown under the new
      // one; the price is that a failed reload leaves the list empty.
      if (!isMore) this.clearList(this.movesPage);
      const out = await (isMore ? this.moves.loadMore() : this.moves.refresh());
      // A refused or superseded answer is not applied, so the earlier balance stays. The write
      // goes through an action because it happens after an await.
      if (out.applied) this.setBalance(this.answeredBalance);
      return out.noMore;
    } catch (e) {
      debugPrint('points query failed', e);
      return this.movesPage.allLoading;
    }
  }

  async getExchangeData(isMore: boolean): Promise<boolean> {
    if (!isMore) this.clearList(this.exchPage);
    return (await (isMore ? this.exchs.loadMore() : this.exchs.refresh())).noMore;
  }

  onRefresh(): Promise<boolean> {
    this.controller.resetLoadState();
    return this.tab ? this.getIntegralData(false) : this.getExchangeData(false);
  }

  async onLoad(): Promise<void> {
    // An ended list is reported as finished without a request. With 13 rows in all, the first pull
    // fetches page 2 and the next one stops here.
    if (this.shown.allLoading) {
      this.controller.finishLoad(true, true);
      return;
    }
    const noMore = await (this.tab ? this.getIntegralData(true) : this.getExchangeData(true));
    this.controller.finishLoad(true, noMore);
  }

  changeType(n: number): void {
    // Only a switch to the hidden tab does anything; a tap on the shown tab, or a number other
    // than 1 and 2, is ignored. The incoming tab is reloaded from page 1 each time, so its earlier
    // rows are not reused.
    if (n === 1 && !this.tab) {
      this.tab = true;
      this.controller.resetLoadState();
      void this.getIntegralData(false);
    } else if (n === 2 && this.tab) {
      this.tab = false;
      this.controller.resetLoadState();
      void this.getExchangeData(false);
    }
  }

  /**
   * The number is the pill's index and not its position: the fourth pill, "增值积分", has index 4 and
   * sends PointType '4'.
   */
  changeIntegralType(n: number): void {
    this.PointType = String(n);
    if (n === this.kindIndex) return;
    this.kindIndex = n;
    this.controller.resetLoadState();
    void this.getIntegralData(false);
  }

  chooseMonth(v: string): void {
    this.movementQueryType = monthQuery(v);
    this.monthChoice = v;
    // A new month drops the chosen kind. Both fields must be reset before the load, or the request
    // would still carry the old PointType. Unlike the kind pills, picking the same month again
    // does reload.
    this.kindIndex = 0;
    this.PointType = '0';
    this.controller.resetLoadState();
    void this.getIntegralData(false);
  }

  choosePeriod(v: string): void {
    this.exchangeQueryType = periodQuery(v);
    this.periodChoice = v;
    this.controller.resetLoadState();
    void this.getExchangeData(false);
  }

  dispose(): void {
    this.controller.dispose();
  }
}
