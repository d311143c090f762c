import { makeAutoObservable, runInAction } from 'mobx';
import { EasyRefreshController } from '../../components/refresh/EasyRefreshController';
import type { ShopUser } from '../../model/LoginResultEntity';
import type { OrderDataOrder } from '../../model/order/OrderEntity';
import { OrderQueryParams } from '../../model/order/OrderParams';
import { OrderActions } from './OrderActions';
import type { OrderDeps } from './orderDeps';

export type FirstLoad = 'pending' | 'done' | 'failed';

/** The shop's ten newest orders; the state of the order list page. */
export class OrderPage {
  readonly refreshController = new EasyRefreshController();
  readonly actions: OrderActions;
  list: OrderDataOrder[] = [];
  total = 0;
  loading = false;
  allLoading = false;
  /** Set by the first pull-down: from then on no load shows the loading overlay. */
  pulledDown = false;
  firstLoad: FirstLoad = 'pending';
  private readonly shop: Pick<ShopUser, 'ShopID' | 'WID'>;

  constructor(private readonly deps: OrderDeps) {
    const { ShopID, WID } = deps.identity();
    this.shop = { ShopID, WID };
    this.actions = new OrderActions(deps, () => this.who(), {
      afterFinish: () => this.reload(),
      afterCancel: () => this.reload(),
    });
    makeAutoObservable<OrderPage, 'deps' | 'shop'>(this, {
      refreshController: false,
      actions: false,
      deps: false,
      shop: false,
    });
  }

  private who(): ShopUser {
    const { UserId, UserName } = this.deps.identity();
    return { UserId, UserName, ...this.shop };
  }

  /** The first load, or the retry of the network-error prompt. */
  startFirstLoad(): Promise<void> {
    this.firstLoad = 'pending';
    return this.getOrderList(false).then(
      () => runInAction(() => void (this.firstLoad = 'done')),
      () => runInAction(() => void (this.firstLoad = 'failed')),
    );
  }

  /** A load whose transport failure is already toasted; the page keeps what it shows. */
  reload(): Promise<void> {
    return this.getOrderList(false).catch(() => undefined);
  }

  /** Always the first page of ten; rejects when no answer came (nothing changes then). */
  async getOrderList(loadMore: boolean): Promise<void> {
    void loadMore;
    this.allLoading = false;
    const res = await this.deps.getOrderList({
      params: OrderQueryParams.of(this.who()).toJson(),
      showLoading: !this.pulledDown,
      showError: true,
    });
    runInAction(() => {
      this.loading = false;
      if (!res.isSuccess) {
        this.list = [];
        this.deps.debug('请求失败了');
        return;
      }
      this.total = res.Data?.TotalCount ?? 0;
      this.list = res.Data?.Orders ?? [];
    });
    if (res.isSuccess) this.refreshController.finishLoad(true, true);
  }

  async onRefresh(): Promise<void> {
    this.pulledDown = true;
    await this.reload();
    this.refreshController.finishRefresh(true, true);
  }

  async onLoad(): Promise<void> {
    if (this.allLoading) {
      this.refreshController.finishLoad(true, true);
      return;
    }
    await this.getOrderList(true).catch(() => undefined);
    this.refreshController.finishLoad(true, this.allLoading);
  }
}
