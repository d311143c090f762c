import type { Id } from '../../../model/record';
import { makeAutoObservable, runInAction } from 'mobx';
import { PageTemplateEntity } from '../../../model/PageTemplateEntity';
import {
  WMarketingShopMessageGetListEntityRows as Row,
  type WMarketingShopMessageGetListEntity,
} from '../../../model/newApiModel/WMarketingShopMessageGetListEntity';
import { EasyRefreshController } from '../../../components/refresh/EasyRefreshController';
import { endByPages, PageLoader, type PageOutcome } from '../../../utils/paging/PageLoader';

export interface MessageListDeps {
  shop: () => { WID: Id | null; ShopID: string | null } | null;
  getList: (options: {
    params: Record<string, unknown>;
    showLoading: boolean;
  }) => Promise<WMarketingShopMessageGetListEntity>;
  toast: (text: string) => void;
}

/** The messages of one kind, page by page. */
export class MessageListPageState {
  readonly refreshController = new EasyRefreshController();
  readonly pageTemplate = new PageTemplateEntity<Row>();
  private readonly loader: PageLoader<Row>;

  constructor(
    readonly messageType: number,
    private readonly deps: MessageListDeps,
  ) {
    this.loader = new PageLoader<Row>(
      this.pageTemplate,
      (index, size) => this.fetch(index, size),
      endByPages,
    );
    makeAutoObservable<MessageListPageState, 'deps' | 'loader'>(this, {
      refreshController: false,
      pageTemplate: false,
      deps: false,
      loader: false,
    });
  }

  private async fetch(pageIndex: number, pageSize: number) {
    const shop = this.deps.shop();
    // A failed road has shown its toast; an unreadable answer ends without a message.
    const res = await this.deps.getList({
      params: {
        WID: shop?.WID ?? null,
        ShopId: shop?.ShopID ?? null,
        MessageType: this.messageType,
        PageIndex: pageIndex,
        PageSize: pageSize,
      },
      showLoading: false,
    });
    const rows = res.Data?.Rows;
    if (!res.isSuccess || !res.Data || !rows) {
      this.deps.toast(res.Message || '查询失败');
      return null;
    }
    return { items: rows, total: res.Data.Total ?? 0 };
  }

  /** Page 1 afresh; the footer may load more again afterwards. */
  async onRefresh(): Promise<PageOutcome> {
    const outcome = await this.loader.refresh();
    this.refreshController.finishRefresh(true, false);
    this.refreshController.resetLoadState();
    return outcome;
  }

  /** The next page; the footer learns whether the list has ended. */
  async onLoad(): Promise<PageOutcome> {
    const outcome = await this.loader.loadMore();
    this.refreshController.finishLoad(outcome.applied || outcome.noMore, outcome.noMore);
    return outcome;
  }

  /** The dot goes at once; the server learns of the read from the detail page. */
  markRead(index: number): void {
    const list = this.pageTemplate.list;
    const row = list[index];
    if (!row) return;
    const read = Object.assign(new Row(), row);
    read.IsRead = 1;
    // The list is followed as a whole: a new list with the one row replaced.
    runInAction(() => {
      this.pageTemplate.list = list.map((r, i) => (i === index ? read : r));
    });
  }
}
