/** What a refresh list does when its page reports the end of a load or refresh. */
export interface RefreshListener {
  finishLoad(success: boolean, noMore: boolean): void;
  finishRefresh(success: boolean, noMore: boolean): void;
  resetLoadState(): void;
}

/** The page's handle on its refresh list: it tells the list that a load or refresh finished, and if more exists. */
export class EasyRefreshController {
  private listener: RefreshListener | null = null;
  /** The no-more flag of the last finished load, kept for a list that binds later. */
  noMore = false;

  /** @internal the list binds itself while it is shown. */
  bind(listener: RefreshListener | null): void {
    this.listener = listener;
  }

  finishLoad(success = true, noMore = false): void {
    this.noMore = noMore;
    this.listener?.finishLoad(success, noMore);
  }

  finishRefresh(success = true, noMore = false): void {
    this.noMore = noMore;
    this.listener?.finishRefresh(success, noMore);
  }

  /** Back to "more may come" (a list that starts again from page 1). */
  resetLoadState(): void {
    this.noMore = false;
    this.listener?.resetLoadState();
  }

  dispose(): void {
    this.listener = null;
  }
}
