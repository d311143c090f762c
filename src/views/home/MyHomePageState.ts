import type { Id } from '../../model/record';
import { IndexApi } from '../../api/IndexApi';
import type { GetShopmergepaySwitchGetResultEntity } from '../../model/GetShopmergepaySwitchGetResultEntity';
import type { NoPayQueryResultEntity, NoPayQueryResultEntityData } from '../../model/NoPayQueryResultEntity';
import type { ShopApplyInfoModelGetResultEntity } from '../../model/ShopApplyInfoModelGetResultEntity';
import { lifecycle as platformLifecycle, type Lifecycle } from '../../platform/lifecycle';
import { indexStatus } from '../../provider/IndexStatus';
import { type RouteEntry } from '../../routers/navigator';
import { loadCall } from '../../routers/pages';
import { RoutePath } from '../../routers/routePaths';
import { cart } from '../../utils/cart/Cart';
import { debugPrint } from '../../utils/debugPrint';
import { SpUtil } from '../../utils/SpUtil';
import { platformToast } from '../../utils/toast';
import { UpdateUtil } from '../update_page/UpdateUtil';
import { homeFlags } from './homeFlags';
import type { PayWeixinPageProps } from '../pay_page/PayWeixinPageState';
import { validatorShopTypeGoLogin, watchShopType } from '../shop_check/shopCheckCalls';
import type { ShopTypeVerdict, ShopTypeWatch } from '../shop_check/shopTypeWatch';
import { openPage } from '../../routers/openPage';

type Reminders = typeof import('./homeReminders');
type Params = { params: Record<string, unknown>; showLoading?: boolean; showError?: boolean };

/** The global state the frame reads. */
export interface HomeStatus {
  isLogin: boolean;
  memberInfo: { UserId: Id | null; UserName: string | null; ShopType: number | null } | null;
  shopInfo: { ShopID: string | null; WID: Id | null } | null;
  menuTap(index: number): void;
  loginOut(): boolean;
}

export interface HomeDeps {
  status: HomeStatus;
  lifecycle: Lifecycle;
  validatorShopTypeGoLogin: (shopType: number | null) => Promise<ShopTypeVerdict>;
  /** Starts the shop-type check that signs out only on an answer (see `watchShopType`). */
  watchShopType: (ask: () => Promise<ShopTypeVerdict>, signOut: () => void) => Promise<ShopTypeWatch>;
  goLogin: () => void;
  /**
   * A fresh update singleton, its start begun and its version query sent; gives the rest of its check (the
   * prompt), to run in its turn.
   */
  startVersionCheck: () => (context: RouteEntry | undefined) => Promise<boolean>;
  shopApplyInfo: (o: Params) => Promise<ShopApplyInfoModelGetResultEntity>;
  isPrefectShopInfo: (o: Params) => Promise<unknown>;
  geshopmergepayswitch: (o: Params) => Promise<GetShopmergepaySwitchGetResultEntity>;
  noPayQuery: (o: Params) => Promise<NoPayQueryResultEntity>;
  openLicencePage: (onClose: () => void) => void;
  openPaySheet: (props: PayWeixinPageProps) => void;
  openMessageModal: (context: RouteEntry | undefined) => Promise<void>;
  cartInit: () => Promise<unknown>;
  /** The code of the licence check and the bill reminder. */
  reminders: () => Promise<Reminders>;
  storeInt: (key: string, value: number) => void;
  toast: (text: string) => void;
  now: () => number;
}

export const homeDeps = (): HomeDeps => ({
  status: indexStatus,
  lifecycle: platformLifecycle,
  validatorShopTypeGoLogin: (t) => validatorShopTypeGoLogin(t),
  watchShopType: (ask, signOut) => watchShopType(ask, signOut),
  goLogin: () => void openPage(RoutePath.login, { removeUntil: () => false }),
  startVersionCheck: () => {
    const u = new UpdateUtil();
    u.init().catch((e) => debugPrint('update facility start failed', e));
    UpdateUtil.instance = u;
    const answer = u.getNetVersion({ showLoading: true });
    // Read in its turn; a query that got no answer is told then.
    answer.catch(() => undefined);
    return (context) => u.verifyVersion(context, { answer });
  },
  shopApplyInfo: (o) => IndexApi.shopApplyInfo(o),
  isPrefectShopInfo: (o) => IndexApi.isPrefectShopInfo(o),
  geshopmergepayswitch: (o) => IndexApi.geshopmergepayswitch(o),
  noPayQuery: (o) => IndexApi.noPayQuery(o),
  // The licence page is loaded only when the shop check opens it; it takes the browser's image picker.
  openLicencePage: (onClose) =>
    void openPage('DoorLicenceInfoPage', { title: '证照信息', isShowNotice: true, callback: onClose }),
  // The sheet's code loads when a reminder opens it; a failed load is told by the loader.
  openPaySheet: (props) => void loadCall('showPayWeixinPage').then((show) => show?.(props)),
  openMessageModal: (c) => loadCall('MessageModalPage.openModal').then((openModal) => openModal?.(c)),
  cartInit: () => cart.init(true),
  reminders: () => import('./homeReminders'),
  storeInt: (k, v) => void SpUtil.putInt(k, v)?.catch(() => false),
  toast: (t) => platformToast.showText(t),
  now: () => Date.now(),
});

/** The home frame's start checks: shop type, update, licence, unpaid bills, the unread message and the cart. */
export class MyHomePageState {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unlisten: (() => void) | null = null;
  private disposed = false;
  private shopType: ShopTypeWatch | null = null;
  /** The start sequence, for tests. */
  started: Promise<void> | null = null;

  constructor(
    private readonly context: RouteEntry | undefined,
    private readonly index: number | undefined,
    readonly deps: HomeDeps = homeDeps(),
  ) {}

  init(): void {
    this.unlisten = this.deps.lifecycle.subscribe((s) => {
      if (s === 'resumed' && !homeFlags.billReminder) void this.showModalPay();
    });
    if (this.index !== undefined) this.deps.status.menuTap(this.index);
    this.started = this.start().catch((e) => debugPrint('home start stopped', e));
  }

  dispose(): void {
    this.disposed = true;
    this.shopType?.stop();
    this.unlisten?.();
    this.unlisten = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Runs `fn` in `ms` unless the frame has closed by then. */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private async start(): Promise<void> {
    // The start's queries only read, so they leave together (the licence and bill queries with the home wave);
    // their prompts and decisions still come in turn.
    const shopType = this.vIsV7User();
    const verifyVersion = this.deps.startVersionCheck();
    const signedOut = await shopType;
    let offered = false;
    try {
      offered = await verifyVersion(this.context);
    } catch (e) {
      // No answer to the update query: nothing was offered, the checks go on.
      debugPrint('update query failed', e);
    }
    if (this.disposed) return;
    if (!offered) {
      this.initShowNullPayModal();
      if (this.deps.status.isLogin) void this.getShopApplyInfo();
      // After a sign-out the signed-in stay is over: no message card, no cart.
      if (!signedOut) this.later(2000, () => void this.deps.openMessageModal(this.context).catch(() => {}));
    }
    if (!signedOut) void this.deps.cartInit().catch((e) => debugPrint('cart load failed', e));
  }

  /**
   * The shop-type check; true when it signed out. Only an answer signs out: a check that got none leaves the
   * sign-in as it is and is asked again once the device is back online.
   */
  async vIsV7User(): Promise<boolean> {
    const shopType = this.deps.status.memberInfo?.ShopType ?? null;
    this.shopType?.stop();
    let watch: ShopTypeWatch;
    try {
      watch = await this.deps.watchShopType(
        () => this.deps.validatorShopTypeGoLogin(shopType),
        () => {
          this.deps.status.loginOut();
          this.deps.goLogin();
        },
      );
    } catch (e) {
      // The check's code did not load: nothing decided, the sign-in stays.
      debugPrint('shop-type check not loaded', e);
      return false;
    }
    if (this.disposed) watch.stop();
    else this.shopType = watch;
    return (await watch.first) === true;
  }

  /** The shop's ids as the start checks send them. */
  shopParams(): Record<string, unknown> {
    const shop = this.deps.status.shopInfo;
    return { ShopID: shop?.ShopID ?? null, WID: shop?.WID ?? null };
  }

  /** The licence check and the bill reminder, loaded when they first run. */
  private reminders(run: (r: Reminders) => Promise<void> | void): Promise<void> {
    return this.deps.reminders().then(run, (e) => debugPrint('home reminders not loaded', e));
  }

  getShopApplyInfo(): Promise<void> {
    return this.reminders((r) => r.getShopApplyInfo(this));
  }

  openShopInfo(apply: ShopApplyInfoModelGetResultEntity): Promise<void> {
    return this.reminders((r) => r.openShopInfo(this, apply));
  }

  initShowNullPayModal(): void {
    homeFlags.billReminder = false;
  }

  geshopmergepayswitch(): Promise<GetShopmergepaySwitchGetResultEntity> {
    return this.deps.geshopmergepayswitch({ params: this.shopParams() });
  }

  noPayQuery(mergePay: string | null): Promise<NoPayQueryResultEntity> {
    return this.deps.noPayQuery({ params: { ...this.shopParams(), MergePay: mergePay } });
  }

  /** The unpaid-bill reminder; runs once between two clearings of its flag. */
  showModalPay(): Promise<void> {
    homeFlags.billReminder = true;
    return this.reminders((r) => r.showModalPay(this));
  }

  openModalSubmit(data: NoPayQueryResultEntityData, mergePay: string | null): Promise<void> {
    return this.reminders((r) => r.openModalSubmit(this, data, mergePay));
  }
}
