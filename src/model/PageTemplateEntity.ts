import { makeObservable, observable, observableRef } from 'mobx';
import { PageInfoTemplateEntity } from './PageInfoTemplateEntity';
import { any, bool, int, rec, record } from './record';

/** The paging state of one list on a page; never sent to a service. */
export class PageTemplateEntity<T = unknown> extends record({
  list: any(),
  params: any(),
  page: rec(() => PageInfoTemplateEntity, { omitNull: true }),
  loading: bool(false),
  keyWordType: int(-1),
  allLoading: bool(false),
}) {
  // The list's element type is the page's; a fresh state starts with an empty list and a first-page cursor.
  declare list: T[];
  /** Kind of the search keyword that filled the list; -1 none. */
  declare keyWordType: number;

  constructor(
    args: { list?: T[]; params?: unknown; page?: PageInfoTemplateEntity | null; keyWordType?: number } = {},
  ) {
    super({
      list: args.list ?? [],
      params: args.params ?? null,
      page: args.page === undefined ? new PageInfoTemplateEntity(1, 30, 0) : args.page,
      keyWordType: args.keyWordType ?? -1,
    });
    // The views of a paged list follow these; PageLoader replaces the list as a whole.
    makeObservable(this, {
      list: observableRef,
      page: observableRef,
      loading: observable,
      allLoading: observable,
      keyWordType: observable,
    });
  }
}
