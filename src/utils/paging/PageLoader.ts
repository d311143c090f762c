import { runInAction } from 'mobx';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity';
import type { PageTemplateEntity } from '../../model/PageTemplateEntity';

/** One page as a service gave it: its items and the total the service reports. */
export interface PageAnswer<T> {
  items: T[];
  total: number;
  /**
   * The service refused the page: the list is emptied and ends (no more pages), and the next refresh starts
   * again at page 1.
   */
  clear?: boolean;
}

/** Fetches one page; null or a thrown error is a failed load (the road has already shown its toast). */
export type PageFetch<T> = (index: number, size: number, params: unknown) => Promise<PageAnswer<T> | null>;

/** How a load ended; `noMore` is what the list's load-more footer finishes with. */
export interface PageOutcome {
  /** The answer was applied (false for a failure, and for an answer a newer request replaced). */
  applied: boolean;
  noMore: boolean;
}

/** Where a list ends, given the rows it holds, its cursor after the page that arrived and the service's total. */
export type ListEnd = (at: { held: number; size: number; index: number; total: number }) => boolean;

/** The usual end: page size × page index reaches the total (a total of 0 ends at once). */
export const endByPages: ListEnd = ({ size, index, total }) => size * index >= total;

/** The end of lists that count what they hold: the rows held reach the total. */
export const endByRowsHeld: ListEnd = ({ held, total }) => held >= total;

/**
 * The paging of one list: page 1 replaces the list, later pages are appended. The cursor moves only when a page
 * arrives, an answer is dropped when a newer request of the same list replaced it, and the loading flag is
 * cleared whatever the outcome, so a list can neither skip nor mix pages nor stay stuck loading. A refresh
 * replaces a pending load-more, never the other way round: a pull-up during a refresh waits for it and sends
 * nothing, since the page after the old rows is not the page after the fresh ones.
 */
export class PageLoader<T> {
  private seq = 0;
  /** Number of the last page that arrived; 0 before the first. */
  private loaded = 0;
  private refreshing: Promise<PageOutcome> | null = null;

  /** `ends` is the list's own end rule. */
  constructor(
    readonly state: PageTemplateEntity<T>,
    private readonly fetchPage: PageFetch<T>,
    private readonly ends: ListEnd,
  ) {
    if (!state.page) state.page = new PageInfoTemplateEntity(1, 30, 0);
  }

  /** A page 1 is on its way. */
  get refreshPending(): boolean {
    return this.refreshing !== null;
  }

  /** Loads page 1 afresh (pull-to-refresh, a new filter). */
  refresh(): Promise<PageOutcome> {
    const pending = this.load(1);
    this.refreshing = pending;
    void pending.finally(() => {
      if (this.refreshing === pending) this.refreshing = null;
    });
    return pending;
  }

  /**
   * Loads the page after the last one that arrived; at the end of the list it sends nothing. During a refresh it
   * sends nothing either: it ends with the refresh's outcome and the fresh list's no-more flag.
   */
  async loadMore(): Promise<PageOutcome> {
    if (this.refreshing) {
      let fresh = await this.refreshing;
      while (this.refreshing) fresh = await this.refreshing;
      return { applied: fresh.applied, noMore: this.state.allLoading };
    }
    if (this.state.allLoading) return { applied: false, noMore: true };
    return this.load(this.loaded + 1);
  }

  private cursor(): PageInfoTemplateEntity {
    return this.state.page!;
  }

  private async load(index: number): Promise<PageOutcome> {
    const mine = ++this.seq;
    runInAction(() => {
      this.state.loading = true;
    });
    let answer: PageAnswer<T> | null = null;
    try {
      answer = await this.fetchPage(index, this.cursor().size, this.state.params);
    } catch {
      answer = null;
    }
    if (mine !== this.seq) return { applied: false, noMore: this.state.allLoading };
    return runInAction(() => {
      this.state.loading = false;
      if (!answer) return { applied: false, noMore: this.state.allLoading };
      const page = this.cursor();
      if (answer.clear) {
        this.state.list = [];
        this.state.allLoading = true;
        page.index = 1;
        page.total = 0;
        this.loaded = 0;
        return { applied: true, noMore: true };
      }
      this.state.list = index === 1 ? [...answer.items] : [...this.state.list, ...answer.items];
      page.index = index;
      page.total = answer.total;
      this.loaded = index;
      this.state.allLoading = this.ends({
        held: this.state.list.length,
        size: page.size,
        index,
        total: answer.total,
      });
      return { applied: true, noMore: this.state.allLoading };
    });
  }
}
