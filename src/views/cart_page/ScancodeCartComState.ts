import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../../platform/lifecycle';
import type { BarcodeScanner } from '../../platform/scanner';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity';
import { PageTemplateEntity } from '../../model/PageTemplateEntity';
import type { ProductListDataItemlist, ProductListEntity } from '../../model/ProductListEntity';
import type { Id } from '../../model/record';
import type { JsonMap } from '../../model/record';
import { endByPages, PageLoader, type PageOutcome } from '../../utils/paging/PageLoader';
import { ScancodeWindow } from './ScancodeWindow';

export interface ScancodeCartDeps {
  scanner: BarcodeScanner;
  lifecycle: Lifecycle;
  playScan(): void;
  getProductWProducts(req: {
    params: JsonMap;
    showLoading?: boolean;
    showError?: boolean;
  }): Promise<ProductListEntity>;
  identity(): { UserID: Id | null; ShopID: string | null; WID: Id | null };
  toast(text: string): void;
  copyText(text: string): Promise<boolean>;
}

/** Length of the code window, ms. */
export const SCAN_WINDOW_MS = 100;
/** After an empty result the page scans again by itself after this long. */
export const RESTART_MS = 2000;
export const SCAN_PAGE_SIZE = 30;

const freshPage = () =>
  new PageTemplateEntity<ProductListDataItemlist>({ page: new PageInfoTemplateEntity(1, SCAN_PAGE_SIZE, 0) });

/** The scan-to-cart page: a scanned code is looked up and its products listed until the shop scans again. */
export class ScancodeCartComState {
  code = '';
  /** A code is being looked up or its result is shown; new codes are ignored. */
  showResult = false;
  /** The lookup of the current code has been answered. */
  answered = false;
  page = freshPage();
  private loader = this.makeLoader();
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly camera: ScancodeWindow;
  private unlisten: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly deps: ScancodeCartDeps) {
    this.camera = new ScancodeWindow(deps.scanner, SCAN_WINDOW_MS, (code) => this.found(code));
    makeObservable(this, {
      code: observable,
      showResult: observable,
      answered: observable,
      page: observableRef,
      restart: action,
    });
  }

  private makeLoader() {
    const page = freshPage();
    this.page = page;
    return new PageLoader(page, (index, size) => this.fetch(index, size), endByPages);
  }

  initState(): void {
    this.unlisten = this.deps.lifecycle.subscribe(() => {});
    this.deps.playScan();
  }

  onQRViewCreated(preview: HTMLVideoElement): Promise<void> {
    return this.camera.start(preview);
  }

  /** The first code of a burst counts; while a result shows, codes are ignored. */
  filterData(code: string): void {
    this.camera.take(code);
  }

  private found(code: string): void {
    if (this.showResult) return;
    runInAction(() => {
      this.showResult = true;
      this.code = code;
    });
    void this.scanRun();
  }

  async scanRun(): Promise<PageOutcome> {
    this.deps.playScan();
    runInAction(() => {
      this.answered = false;
      this.loader = this.makeLoader();
    });
    return this.getList(1);
  }

  /** Page 1 anew, or the next page of the long list. */
  async getList(pageIndex: number): Promise<PageOutcome> {
    if (!this.code) return { applied: false, noMore: true };
    const loader = this.loader;
    const outcome = pageIndex === 1 ? await loader.refresh() : await loader.loadMore();
    if (this.disposed || loader !== this.loader) return outcome;
    runInAction(() => {
      this.answered = true;
    });
    if (outcome.applied && pageIndex === 1 && this.page.list.length === 0) {
      this.clearRestart();
      this.restartTimer = setTimeout(() => this.restart(), RESTART_MS);
    }
    return outcome;
  }

  private async fetch(index: number, size: number) {
    const { UserID, ShopID, WID } = this.deps.identity();
    const res = await this.deps.getProductWProducts({
      params: { UserID, ShopID, WID, Search: this.code, PageIndex: index, PageSize: size },
      showLoading: true,
      showError: true,
    });
    if (!res.isSuccess || !res.Data) {
      this.deps.toast(res.Info || '查询失败');
      return null;
    }
    const rows = (res.Data.ItemList ?? []).map((r) => r.observe());
    return { items: rows, total: res.Data.TotalRecords ?? 0 };
  }

  /** The products found, the short list (at most 3) or the long one. */
  get isShortList(): boolean {
    return (this.page.page?.total ?? 0) <= 3;
  }

  /** The short list's line under its rows. */
  get foundText(): string {
    const n = this.page.list.length;
    return `找到${n}个商品，${n === 0 ? '点击上方按钮继续扫描' : '点击修改数量即可加入购物车'}`;
  }

  /** Back to scanning: the result goes, codes count again. */
  restart(): void {
    this.clearRestart();
    this.loader = this.makeLoader();
    this.answered = false;
    this.showResult = false;
  }

  async copyCode(): Promise<void> {
    if (!this.code) return;
    if (await this.deps.copyText(this.code)) this.deps.toast('复制成功');
  }

  private clearRestart() {
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.camera.stop();
    this.clearRestart();
    this.unlisten?.();
    this.unlisten = null;
  }
}
