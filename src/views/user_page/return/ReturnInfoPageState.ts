/*
 * Loads one return application and carries out what its page offers: opening reason blocks,
 * showing a line's photos and cancelling. Call init first, because it stores the route entry that
 * the gallery, the confirmation and the final close are given. After dispose, answers still on
 * their way are dropped. Both ways of cancelling run through one TapGuard and end in the same
 * private send.
 */
import { endFailedTap, tapCall } from '../../../api/tapEnd';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TapGuard } from '../../../utils/tapGuard';
import type {
  GetApplyForSaleBackDetailedModelData as Detailed,
  GetApplyForSaleBackDetailedModelDetail as Line,
} from '../../../model/return/GetApplyForSaleBackDetailedModel';
import type { RouteEntry } from '../../../routers/navigator';
import { getImgHttpUrl } from './returnTexts';
import { cancelApplication } from './returnCall';
import type { ReturnDeps } from './returnDeps';

/** One return application with its lines, reasons, photos and its cancellation. */
export class ReturnInfoPageState {
  data: Detailed | null = null;
  /** Open reason blocks by line `ID`. */
  open = new Map<string, boolean>();
  page: RouteEntry | undefined;
  private disposed = false;
  private readonly taps = new TapGuard();

  constructor(
    private readonly deps: ReturnDeps,
    readonly ApplyBackID: string,
  ) {
    // The answer is observed by reference: assign a new one as a whole, since changing a field
    // inside it would not cause a render.
    makeObservable(this, { data: observableRef, open: observable, toggle: action });
  }

  async init(page?: RouteEntry): Promise<void> {
    this.page = page;
    await this.GetApplyForSaleBackDetailed();
  }

  dispose(): void {
    this.disposed = true;
  }

  private params() {
    const w = this.deps.who();
    return {
      WarehouseId: w.WID,
      UserId: w.UserId,
      UserName: w.UserName,
      ShopID: w.ShopID,
      ApplyBackID: this.ApplyBackID,
    };
  }

  async GetApplyForSaleBackDetailed(): Promise<void> {
    try {
      const res = await this.deps.api.GetApplyForSaleBackDetailed({ params: this.params() });
      // A refused answer leaves the earlier data in place, as does one that comes after dispose.
      if (this.disposed || !res.isSuccess) return;
      // Code after an await is no longer inside an action, so the change needs its own.
      runInAction(() => (this.data = res.Data));
    } catch {
      // The road has told; the body stays empty.
    }
  }

  isOpen(line: Line): boolean {
    return this.open.get(line.ID ?? '') === true;
  }

  toggle(line: Line): void {
    // Lines without an ID share one key, here and in isOpen, so they open and close together.
    const key = line.ID ?? '';
    this.open.set(key, !(this.open.get(key) === true));
  }

  async showFile(line: Line): Promise<void> {
    let res;
    try {
      res = await this.deps.api.GetApplyForSaleBackDetailsAtt(
        tapCall({ params: { ...this.params(), ApplyBackDetailID: line.ID } }),
      );
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (this.disposed) return;
    // A refusal, a missing list and an empty list all end in the same notice; the gallery is
    // opened with at least one picture.
    if (!res.isSuccess || !res.Data || res.Data.length === 0) {
      this.deps.toast('暂无附件');
      return;
    }
    this.openImages(res.Data.map((a) => getImgHttpUrl(a.AttUrl)));
  }

  openImages(urls: string[]): void {
    if (urls.length === 0) return;
    this.deps.showGallery(urls, 0, this.page);
  }

  close(): Promise<void> {
    return this.taps.run(async () => {
      // The guard is held while the question is open as well as during the request.
      if (await this.deps.confirm(this.page, '确定要取消退货吗？')) await this.send();
    });
  }

  /** Sends the cancellation; "取消成功", however dismissed, closes the page. */
  back(): Promise<void> {
    return this.taps.run(() => this.send());
  }

  private async send(): Promise<void> {
    if (this.disposed) return;
    // Prefers the number the answer carried and falls back on the one the page was opened with.
    const backId = this.data?.Order?.ApplyBackID ?? this.ApplyBackID;
    // False covers a failed or refused request and a page closed meanwhile, so the page is not
    // closed from here. On true, the success notice has already been dismissed.
    if (!(await cancelApplication(this.deps, this.page, backId, () => this.disposed))) return;
    this.deps.close(this.page);
  }
}
