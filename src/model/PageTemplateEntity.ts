import { makeObservable, observable, observableRef } from 'mobx';
import { PageInfoTemplateEntity } from './PageInfoTemplateEntity.ts';

/** The paging state of one list on a page; never sent to a service. */
export class PageTemplateEntity<T = unknown> {
  list: T[];
  params: unknown;
  page: PageInfoTemplateEntity | null;
  loading = false;
  allLoading = false;
  /** Kind of the search keyword that filled the list; -1 none. */
  keyWordType: number;

  constructor(
    args: { list?: T[]; params?: unknown; page?: PageInfoTemplateEntity | null; keyWordType?: number } = {},
  ) {
    this.list = args.list ?? [];
    this.params = args.params ?? null;
    this.page = args.page === undefined ? new PageInfoTemplateEntity(1, 30, 0) : args.page;
    this.keyWordType = args.keyWordType ?? -1;
    // The views of a paged list follow these; PageLoader replaces the list as a whole.
    makeObservable(this, {
      list: observableRef,
      page: observableRef,
      loading: observable,
      allLoading: observable,
      keyWordType: observable,
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { list: this.list, params: this.params };
    if (this.page) out.page = this.page.toJson();
    out.loading = this.loading;
    out.keyWordType = this.keyWordType;
    out.allLoading = this.allLoading;
    return out;
  }
}
