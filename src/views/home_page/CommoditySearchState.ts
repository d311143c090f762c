import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EasyRefreshController } from '../../components/refresh/EasyRefreshController';
import type { GoodsSeacherKey, GoodsSeacherKeyData } from '../../model/home/GoodsSeacherKey';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity';
import { PageTemplateEntity } from '../../model/PageTemplateEntity';
import type { ProductListDataItemlist, ProductListEntity } from '../../model/ProductListEntity';
import type { Id } from '../../model/record';
import type { HttpOptions } from '../../utils/net_utils/NetUtils';
import { endByPages, PageLoader } from '../../utils/paging/PageLoader';

export const SEARCH_PAGE_SIZE = 50;
const DEBOUNCE_MS = 300;

export interface CommoditySearchDeps {
  getEsWProducts(req: HttpOptions): Promise<ProductListEntity>;
  getEsSearchKey(req: HttpOptions): Promise<GoodsSeacherKey>;
  identity(): { ShopID: string | null; WID: Id | null };
  readHistory(): string[] | null;
  writeHistory(list: string[]): void;
  toast(text: string): void;
  openShowcase(id: Id | null, name: string | null): void;
  now(): number;
}

type Row = ProductListDataItemlist;

/** What a search asks: the field's text and the chosen suggestion's id, as they were at its first page. */
interface SearchQuery {
  text: string;
  keyID: Id;
}

/** The product search: history, keyword suggestions and the paged results. */
export class CommoditySearchState {
  isHistory = true;
  history: string[] = [];
  /** The field's text. */
  text = '';
  lastText = '';
  suggestions: GoodsSeacherKeyData[] = [];
  /** The refusal text of the last suggestion answer; null when it was read. */
  suggestInfo: string | null = null;
  showSuggestions = false;
  lastTime = 0;
  /** The text the page was opened or last scanned with; its first row opens its quantity entry. */
  initialTextNow: string | null = null;
  page = newPage(-1);
  readonly refreshController = new EasyRefreshController();
  /** The chosen suggestion's id, sent as `KeyWord` on every page of its results. */
  private keyID: Id = 0;
  private loader: PageLoader<Row>;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Raised by every search, so a suggestion asked for before it does not cover its results. */
  private keyEpoch = 0;
  private disposed = false;

  constructor(
    readonly deps: CommoditySearchDeps,
    readonly initialText?: string | null,
  ) {
    makeObservable(this, {
      isHistory: observable,
      history: observableRef,
      text: observable,
      suggestions: observableRef,
      suggestInfo: observable,
      initialTextNow: observable,
      showSuggestions: observable,
      page: observableRef,
      setText: action,
      searchList: action,
      chooseSuggestion: action,
      clearHistory: action,
      hideSuggestions: action,
    });
    this.loader = this.makeLoader();
  }

  private makeLoader(): PageLoader<Row> {
    const page = this.page;
    return new PageLoader(page, (index, size) => this.fetch(page, index, size), endByPages);
  }

  init(): void {
    runInAction(() => {
      this.history = this.deps.readHistory() ?? [];
      if (this.initialText) {
        this.initialTextNow = this.initialText;
        this.text = this.initialText;
        this.isHistory = false;
      } else {
        this.isHistory = true;
      }
      this.lastText = this.text;
    });
    if (this.initialText) void this.getList();
  }

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.refreshController.dispose();
  }

  setText(text: string): void {
    this.text = text;
  }

  hideSuggestions(): void {
    this.showSuggestions = false;
  }

  /** Page 1 of the results for the field's text. */
  async getList(): Promise<void> {
    if (this.text === '') {
      this.hideSuggestions();
      return;
    }
    // The query that fills the list; its later pages ask the same, whatever the field holds by then.
    const query: SearchQuery = { text: this.text, keyID: this.keyID };
    this.page.params = query;
    const out = await this.loader.refresh();
    this.refreshController.finishRefresh(true, out.noMore);
  }

  /** Load-more: the next page of the same query. */
  async loadMore(): Promise<void> {
    if (this.page.allLoading) {
      this.refreshController.finishLoad(true, true);
      return;
    }
    const out = await this.loader.loadMore();
    this.refreshController.finishLoad(true, this.page.allLoading || out.noMore);
  }

  private async fetch(page: PageTemplateEntity<Row>, index: number, size: number) {
    const { ShopID, WID } = this.deps.identity();
    const type = page.keyWordType;
    const { text, keyID } = page.params as SearchQuery;
    const r = await this.deps.getEsWProducts({
      params: {
        ShopID,
        WID,
        keyWordType: type,
        KeyWord: type < 0 ? text : keyID,
        PageIndex: index,
        PageSize: size,
        Source: text,
      },
      showLoading: true,
      showError: true,
    });
    if (!r.isSuccess || !r.Data) {
      this.deps.toast(r.Info || '查询失败');
      return null;
    }
    return { items: r.Data.ItemList ?? [], total: r.Data.TotalRecords ?? 0 };
  }

  /** A new query: the old one's answers are dropped. */
  private restart(keyWordType: number, keyID: Id): void {
    this.keyID = keyID;
    this.page = newPage(keyWordType);
    this.loader = this.makeLoader();
    this.refreshController.resetLoadState();
  }

  /** The field submitted. */
  searchList(): void {
    this.keyEpoch++;
    const text = this.text.trim();
    this.text = text;
    this.showSuggestions = false;
    if (text === '') {
      this.isHistory = true;
      return;
    }
    this.isHistory = false;
    this.restart(-1, 0);
    void this.getList();
    if (!this.history.includes(text)) {
      this.history = [text, ...this.history];
      this.deps.writeHistory(this.history);
    }
  }

  /** A history entry tapped. */
  searchHistoryEntry(text: string): void {
    this.setText(text);
    this.searchList();
  }

  /** Typing (the trimmed text): the suggestions follow 300 ms after the last keystroke. */
  searcherGoods(text: string): void {
    if (text === '') {
      this.hideSuggestions();
      return;
    }
    const at = this.deps.now();
    this.lastTime = at;
    const epoch = this.keyEpoch;
    this.timers.push(
      setTimeout(() => {
        if (this.disposed || epoch !== this.keyEpoch) return;
        if (this.deps.now() - this.lastTime >= DEBOUNCE_MS && this.text.trim() === text) void this.getKey();
      }, DEBOUNCE_MS),
    );
  }

  async getKey(): Promise<void> {
    const text = this.text;
    if (text === '') return;
    const epoch = this.keyEpoch;
    const { ShopID, WID } = this.deps.identity();
    let r: GoodsSeacherKey;
    try {
      r = await this.deps.getEsSearchKey({
        params: { ShopID, WID, KeyWord: text, PageIndex: 1, PageSize: 20 },
        showLoading: true,
        showError: true,
      });
    } catch {
      return; // unreadable or no answer: the shown suggestions stay
    }
    // A later text asked for its own.
    if (this.disposed || this.text !== text || epoch !== this.keyEpoch) return;
    runInAction(() => {
      const ok = r.isSuccess && r.Data !== null;
      this.suggestions = ok ? (r.Data ?? []) : [];
      this.suggestInfo = ok ? null : r.Info || '暂无数据';
      this.showSuggestions = true;
    });
  }

  chooseSuggestion(s: GoodsSeacherKeyData): void {
    this.keyEpoch++;
    this.showSuggestions = false;
    if (s.KeyWordType === 2) {
      this.deps.openShowcase(s.KeyWordId, s.KeyWordName);
      return;
    }
    this.isHistory = false;
    this.text = s.KeyWordName ?? '';
    this.restart(s.KeyWordType ?? -1, s.KeyWordId ?? 0);
    void this.getList();
  }

  /** A scanned code searched as if typed; its first row opens its quantity entry. */
  searchScanned(code: string | undefined): void {
    if (code === undefined || this.disposed) return;
    runInAction(() => {
      this.initialTextNow = code;
      this.text = code;
    });
    this.searchList();
  }

  clearHistory(): void {
    this.history = [];
    this.deps.writeHistory([]);
  }
}

function newPage(keyWordType: number): PageTemplateEntity<Row> {
  return new PageTemplateEntity<Row>({
    page: new PageInfoTemplateEntity(1, SEARCH_PAGE_SIZE, 0),
    keyWordType,
  });
}
