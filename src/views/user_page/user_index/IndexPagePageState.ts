/*
 * Loads the message strip once and turns taps on the menu into navigation, click records or a
 * phone call. Constructing the state starts the request at once; `pending` settles after `ready`
 * has turned true, so a caller can await the first load. The page passes back a tile's title, so
 * the titles in the menu and those in `clickColumn` must stay identical. Requests, routes and
 * dialling go through the injected deps, and the identity is read anew for each request.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { TapGuard } from '../../../utils/tapGuard';
import type { GetMessageShopGetListResultEntity } from '../../../model/GetMessageShopGetListResultEntity';
import type { GetMessageShopGetListResultEntityItemList } from '../../../model/GetMessageShopGetListResultEntity';
import type { Id } from '../../../model/record';
import type { WarehouseInfoResultEntity } from '../../../model/WarehouseInfoResultEntity';
import type { Launcher } from '../../../platform/launcher';
import { telUrl } from '../../../platform/launcher';
import { debugPrint } from '../../../utils/debugPrint';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils';

/**
 * ARGB numbers with alpha in the top byte. The page compares them by value to choose a badge form
 * and drops the alpha when it writes CSS.
 */
export const RED = 0xffff0402;
export const WHITE = 0xffffffff;

export interface UserIndexTile {
  title: string;
  img: string;
  url: string;
  /**
   * Text rather than a number, since a badge can be a word such as '全'; the page hides a badge
   * whose text is exactly '0'.
   */
  num: string;
  backColor: number;
}

export interface UserIndexGroup {
  title: string;
  istitle: boolean;
  nr: UserIndexTile[];
}

const tile = (title: string, num: string, backColor: number, picture: string): UserIndexTile => ({
  title,
  img: `/user/${picture}`,
  url: '',
  num,
  backColor,
});

/** The fixed menu: its badges are texts of the menu, not counts. */
export function UserIndexMenu(): UserIndexGroup[] {
  // Built anew on each call, so two page states do not share tile objects.
  return [
    {
      title: '我的订单',
      istitle: true,
      nr: [
        tile('近一周订单', '5', RED, 'user1.png'),
        tile('积分明细', '0', WHITE, 'user2.png'),
        tile('账单查询', '5', RED, 'user3.png'),
      ],
    },
    {
      title: '其他设置',
      istitle: true,
      nr: [
        tile('门店资料', '全', WHITE, 'user4.png'),
        tile('账户安全', '优', WHITE, 'user5.png'),
        tile('投诉电话', '点击拨打', WHITE, 'user6.png'),
      ],
    },
  ];
}

export interface IndexPageDeps {
  identity(): { WID: Id | null; UserId: Id | null; UserName: string | null };
  getMessageShopGetList(o: HttpOptions): Promise<GetMessageShopGetListResultEntity>;
  warehouseInfo(o: HttpOptions): Promise<WarehouseInfoResultEntity>;
  launcher: Launcher;
  click(event: string, label: string): void;
  pushNamed(path: string): void;
  toBill(): void;
  toInformation(): void;
  toAccount(): void;
  /** Signs out (not waited for) and opens the sign-in page alone. */
  signOut(): void;
}

export const ORDER_ROUTE = '/userpage/orderList';
export const INTEGRAL_ROUTE = '/userpage/userintegralpage';
export const MESSAGE_CONTENT_ROUTE = '/userpage/messagecontentPage';

/** The older user index page: the account, the warehouse's message strip, six tiles and the sign-out. */
export class IndexPagePageState {
  readonly menu: UserIndexGroup[];
  messages: GetMessageShopGetListResultEntityItemList[] = [];
  /** The body shows once the message request has ended, whatever its outcome. */
  ready = false;
  readonly pending: Promise<void>;
  private readonly taps = new TapGuard();

  constructor(private readonly deps: IndexPageDeps) {
    makeObservable(this, { messages: observable, ready: observable });
    this.menu = UserIndexMenu();
    // `getMessage` swallows a failed request and returns early on a refused one, so the body
    // appears in both cases with an empty strip. The callback runs after an await, hence the
    // explicit action.
    this.pending = this.getMessage().finally(() => runInAction(() => (this.ready = true)));
  }

  async getMessage(): Promise<void> {
    const i = this.deps.identity();
    try {
      const res = await this.deps.getMessageShopGetList({
        params: { WID: i.WID, UserId: i.UserId, UserName: i.UserName, PageIndex: 1, PageSize: 100 },
        showLoading: false,
        showError: false,
      });
      if (!res.isSuccess) return;
      // An answer without Data or without ItemList counts as no messages.
      const items = res.Data?.ItemList ?? [];
      // Appends through a new array, so rows from an earlier call stay in front.
      runInAction(() => (this.messages = [...this.messages, ...items]));
    } catch (e) {
      debugPrint('warehouse messages failed', e);
    }
  }

  /**
   * The phone branch alone returns a promise; the others finish synchronously.
   */
  clickColumn(title: string): void | Promise<void> {
    switch (title) {
      case '近一周订单':
        this.deps.pushNamed(ORDER_ROUTE);
        return this.deps.click('order_search_click', '订单检索');
      case '积分明细':
        this.deps.pushNamed(INTEGRAL_ROUTE);
        return this.deps.click('my_points_click', '积分');
      case '账单查询':
        this.deps.toBill();
        return this.deps.click('my_bill_click', '门店账单');
      case '门店资料':
        return this.deps.toInformation();
      case '账户安全':
        return this.deps.toAccount();
      // Takes '投诉电话' and also a title without a case of its own, so a new tile needs its case
      // above or tapping it dials.
      default:
        return this._launchPhone();
    }
  }

  /** Dials the warehouse's complaint number; nothing is dialled without one. One query at a time. */
  _launchPhone(): Promise<void> {
    return this.taps.run(() => this.dial());
  }

  private async dial(): Promise<void> {
    const i = this.deps.identity();
    let res: WarehouseInfoResultEntity;
    try {
      res = await this.deps.warehouseInfo({
        params: { WID: i.WID, UserId: i.UserId, UserName: i.UserName },
        showLoading: true,
        showError: true,
      });
    } catch (e) {
      debugPrint('warehouse query failed', e);
      return;
    }
    // A refused answer gives null, and the `||` below then skips the launcher. A launch that
    // answers false ends in the same debug line.
    const url = res.isSuccess ? telUrl(res.Data?.WCustomerServiceTel) : null;
    if (!url || !(await this.deps.launcher.launch(url))) debugPrint('Could not launch');
  }

  toMessagecontent(index: number): void {
    // The strip's index counts titles mapped one to one from `messages`; an index past the end
    // finds nothing and opens nothing.
    const m = this.messages[index];
    if (!m) return;
    this.deps.pushNamed(`${MESSAGE_CONTENT_ROUTE}?id=${String(m.ID ?? '')}`);
  }

  loginOut(): void {
    this.deps.signOut();
  }
}
