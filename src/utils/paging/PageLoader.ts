import { runInAction } from 'mobx';
import { PageInfoTemplateEntity } from '../../model/PageInfoTemplateEntity.ts';
import type { PageTemplateEntity } from '../../model/PageTemplateEntity.ts';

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

/**
 * The paging of one list: page 1 replaces the list, later pages are appended. The cursor moves only when a page
 * arrives, an answer is dropped when a newer request of the same list replaced it, and the loading flag is
 * cleared whatever the outcome, so a list can neither skip nor mix pages nor stay stuck loading.
 */
export class PageLoader<T> {
  private seq = 0;
  /** Number of the last page that arrived; 0 before the first. */
  private loaded = 0;

  constructor(
    readonly state: PageTemplateEntity<T>,
    private readonly fetchPage: PageFetch<T>,
  ) {
    if (!state.page) state.page = new PageInfoTemplateEntity(1, 30, 0);
  }

  /** Loads page 1 afresh (pull-to-refresh, a new filter). */
  refresh(): Promise<PageOutcome> {
    return this.load(1);
  }

  /** Loads the page after the last one that arrived; at the end of the list it sends nothing. */
  loadMore(): Promise<PageOutcome> {
    if (this.state.allLoading) return Promise.resolve({ applied: false, noMore: true });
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
      this.state.allLoading = page.size * page.index >= answer.total;
      return { applied: true, noMore: this.state.allLoading };
    });
  }
}
