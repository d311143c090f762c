import { TapGuard } from '../../../utils/tapGuard';
import { action, makeObservable, observable } from 'mobx';
import { EasyRefreshController } from '../../../components/refresh/EasyRefreshController';
import { PageTemplateEntity } from '../../../model/PageTemplateEntity';
import type { ProductListDataItemlist as Product } from '../../../model/ProductListEntity';
import type { RouteEntry } from '../../../routers/navigator';
import { endByPages, PageLoader, type PageOutcome } from '../../../utils/paging/PageLoader';
import type { ReturnDeps } from './returnDeps';

/** How a search for a keyword ended: its rows when it succeeded, null when it was refused or not sent. */
type Searched = Product[] | null;

/** Finds products of the shop's catalogue by keyword or scanned code, page by page. */
export class ReturnSearchPageState {
  keyword = '';
  readonly pageTemplate = new PageTemplateEntity<Product>();
  readonly refreshController = new EasyRefreshController();
  page: RouteEntry | undefined;
  private readonly loader: PageLoader<Product>;
  /** The keyword of the last search sent: a pull-up continues it. */
  private searched = '';
  private disposed = false;
  private readonly taps = new TapGuard();

  constructor(private readonly deps: ReturnDeps) {
    this.loader = new PageLoader(this.pageTemplate, (index, size) => this.fetch(index, size), endByPages);
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  init(page?: RouteEntry): void {
    this.page = page;
  }

  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  private async fetch(PageIndex: number, PageSize: number) {
    const w = this.deps.who();
    const res = await this.deps.api.getProductWProducts({
      params: {
        CategoryId1: '',
        CategoryId2: '',
        CategoryId3: '',
        PageIndex,
        PageSize,
        Search: this.searched,
        ShopID: w.ShopID,
        UserId: w.UserId,
        WID: w.WID,
      },
    });
    if (this.disposed) return null;
    if (!res.isSuccess || !res.Data) {
      this.deps.toast(res.Info || '查询失败');
      return null;
    }
    return { items: res.Data.ItemList ?? [], total: res.Data.TotalRecords ?? 0 };
  }

  /** A new search from page 1; the rows of that search, or null when none was sent or it failed. */
  async resetList(): Promise<Searched> {
    if (this.keyword === '') {
      this.deps.toast('请输入搜索关键字~');
      return null;
    }
    this.searched = this.keyword;
    const outcome = await this.loader.refresh();
    if (this.disposed) return null;
    this.refreshController.finishRefresh(true, false);
    this.refreshController.resetLoadState();
    if (outcome.applied) this.refreshController.finishLoad(true, outcome.noMore);
    return outcome.applied ? this.pageTemplate.list : null;
  }

  async onLoad(): Promise<PageOutcome> {
    const outcome = await this.loader.loadMore();
    if (!this.disposed) this.refreshController.finishLoad(outcome.applied || outcome.noMore, outcome.noMore);
    return outcome;
  }

  /** A double tap on a row, or a scan landing with a tap, opens one goods page. */
  goAdd(product: Product): void {
    void this.taps.run(() => this.deps.pages.add(this.page, product, 'add'));
  }

  async openScan(): Promise<void> {
    const code = await this.deps.scan(this.page);
    if (code === undefined || this.disposed) return;
    await new Promise((r) => setTimeout(r, 100));
    if (this.disposed) return;
    await this.scanProduct((code ?? '').trim());
  }

  /** Searches the code; one hit opens it, none says so. Only a search that succeeded for this code counts. */
  async scanProduct(code: string): Promise<void> {
    this.setKeyword(code);
    const rows = await this.resetList();
    if (rows === null || this.disposed) return;
    if (rows.length === 0) this.deps.toast('未搜索到商品');
    else if (rows.length === 1) this.goAdd(rows[0]);
  }
}
