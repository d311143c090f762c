import { TapGuard } from '../../../utils/tapGuard';
import { action, makeObservable, observable } from 'mobx';
import type { PageTarget } from '../../../routers/openPage';
import { MenuChangeEvent } from '../../../event/MenuChangeEvent';
import type { RouteEntry } from '../../../routers/navigator';
import { debugPrint } from '../../../utils/debugPrint';
import { isJsonObject } from '../../../model/record';
import { PACT_API_KEY } from '../../../config/settings';
import { endFailedTap, tapCall } from '../../../api/tapEnd';
import { PactAuthUnavailableError } from '../../../api/PactApi';
import { shopRecordParams, type UserPageDeps } from '../userPageDeps';
import { PACT_TITLE } from '../../webview_page/PactWebviewPageState';

/** The pages the user centre opens, given by the app (tests record the names). */
export interface UserCenterTargets {
  doorIndex(): PageTarget;
  safeIndex(): PageTarget;
  customerService(): PageTarget;
  downloadCode(): PageTarget;
  bill(): PageTarget;
  reservation(): PageTarget;
  wmsReservation(): PageTarget;
  demo(): PageTarget;
  /** The returns list opens itself. */
  returnList(): void;
  /** The e-contract platform's page on `url`. */
  pactPage(url: string, title: string): PageTarget;
}

export interface UserCentreMenuRow {
  title: string;
  subtitle: string;
  /** The picture's asset name, resolved to a file by the view. */
  icon: string;
  onTap?: () => void;
  titleColor?: string;
  /** 1 to 6, dispatched by `jump`. */
  type?: number;
}

/** The title colour of the shop data row; the others are dark brown. */
export const ACCENT = '#ff4a1a';

/** The cold-chain tile's picture is drawn in green, the other tiles in the app's orange. */
export const WMS_GREEN = '#4caf50';

/** The contract page's address: telephone and token are encoded, so a token's "+" or "/" arrives as sent. */
export function pactPageUrl(base: string, telephone: string, token: string): string {
  const q = new URLSearchParams({ customerId: telephone, token, loginSystemType: 'shop' });
  return `${base}/pact/index?${q.toString()}`;
}

export const POINTS_ROUTE = '/userpage/userintegralpage';
export const ORDER_LIST_ROUTE = '/userpage/orderList';

/** The user centre tab: the version and returns flags, refreshed on start and on every tap of its tab. */
export class UserCenterPageState {
  /** A newer build exists. */
  isNewVersion = false;
  /** The warehouse lets the shop apply for returns. */
  isShowSaleBack = false;
  private unsubscribe: (() => void) | null = null;
  private readonly checks = new TapGuard();
  private readonly pact = new TapGuard();

  constructor(
    private readonly deps: UserPageDeps,
    private readonly targets: UserCenterTargets,
    private readonly context?: RouteEntry,
  ) {
    makeObservable(this, {
      isNewVersion: observable,
      isShowSaleBack: observable,
      setNewVersion: action,
      setSaleBack: action,
    });
  }

  /** Runs once when the tab is first built. */
  start(): void {
    void this.init();
    this.deps.click('my_click', '我的');
    this.unsubscribe = this.deps.bus.on(MenuChangeEvent, (e) => {
      if (e.menuIndex === 4) this.stateInit();
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  stateInit(): void {
    void this.init();
  }

  setNewVersion(v: boolean): void {
    this.isNewVersion = v;
  }

  setSaleBack(v: boolean): void {
    this.isShowSaleBack = v;
  }

  async init(): Promise<void> {
    let res;
    try {
      res = await this.deps.getNetVersion();
    } catch (e) {
      // No answer (the request layer has toasted it): both flags stay, and returns are not asked.
      debugPrint('version query failed', e);
      return;
    }
    this.setNewVersion(res.isSuccess);
    void this.isSaleBack();
  }

  async isSaleBack(): Promise<void> {
    const i = this.deps.identity();
    try {
      const res = await this.deps.isSaleBack({
        params: { WID: i.WID ?? '', UserId: i.UserId ?? '', UserName: i.UserName ?? '' },
      });
      // Only the integer 1 allows returns; a text "1" does not.
      if (res.isSuccess) this.setSaleBack(res.Data === 1);
    } catch (e) {
      debugPrint('returns query failed', e);
    }
  }

  jump(type: number | undefined): void {
    switch (type) {
      case 1:
        return this.toInformation();
      case 2:
        return this.toAccount();
      case 3:
        return this.toCustomerServiceCenter();
      case 4:
        this.deps.click('my_click', '版本更新');
        // One check at a time: a second tap while it runs asks nothing more.
        void this.checks.run(() =>
          Promise.resolve()
            .then(() => this.deps.verifyVersion(this.context))
            .catch(endFailedTap),
        );
        return;
      case 5:
        return this.toAppCode();
      case 6:
        this.deps.click('my_click', '电子合同');
        void this.toAppPact();
        return;
      default:
    }
  }

  toInformation(): void {
    this.deps.push(this.targets.doorIndex(), 'UserDoorIndexPage');
  }
  toAccount(): void {
    this.deps.push(this.targets.safeIndex(), 'UserSafeIndexPage');
  }
  toCustomerServiceCenter(): void {
    this.deps.push(this.targets.customerService(), 'CustomerServiceCenterPage');
  }
  toAppCode(): void {
    this.deps.push(this.targets.downloadCode(), 'UserDownloadAppCodePage');
  }
  /** Authenticates, reads the shop's telephone, then opens the contract page; one opening at a time. */
  toAppPact(): Promise<void> {
    return this.pact.run(() => this.openPact());
  }

  private async openPact(): Promise<void> {
    const { toast } = this.deps;
    let token: string;
    try {
      const auth = await this.deps.pactAuth(
        tapCall({ params: { APIKey: PACT_API_KEY, APIId: 'User' } }, '认证失败'),
      );
      if (!auth.isSuccess) return toast(auth.message || '认证失败');
      const data = auth.data;
      const t = isJsonObject(data) ? data.token : undefined;
      token = typeof t === 'string' ? t : '';
    } catch (e) {
      // A build that can reach no e-sign service fails as the authentication does.
      if (e instanceof PactAuthUnavailableError) return toast('认证失败');
      return endFailedTap(e);
    }
    let telephone: string;
    try {
      const shop = await this.deps.shopInfoSelect(
        tapCall({ params: shopRecordParams(this.deps) }, '查询门店信息失败'),
      );
      if (!shop.isSuccess || !shop.Data) return toast(shop.Info || '查询门店信息失败');
      telephone = shop.Data.Telephone ?? '';
    } catch (e) {
      return endFailedTap(e);
    }
    if (telephone === '') return toast('门店联系电话为空，请联系客服完善资料');
    const url = pactPageUrl(this.deps.pactWebBase() ?? '', telephone, token);
    this.deps.push(this.targets.pactPage(url, PACT_TITLE), 'PactWebviewPage');
  }
  toIntegral(): void {
    this.deps.pushNamed(POINTS_ROUTE);
  }
  toBill(): void {
    this.deps.push(this.targets.bill(), 'UserBillInfoPage');
  }

  /** The five tiles, left to right: each navigates, then reports its label. */
  readonly tiles: { text: string; label: string; icon: string; tint?: string; go: () => void }[] = [
    {
      text: '我的账单',
      label: '我的账单',
      icon: 'assets/images/user/user_center_bill.png',
      go: () => this.toBill(),
    },
    {
      text: '积分明细',
      label: '积分明细',
      icon: 'assets/images/user/user_center_point.png',
      go: () => this.toIntegral(),
    },
    {
      text: '订单管理',
      label: '订单管理',
      icon: 'assets/images/user/user_center_order.png',
      go: () => this.deps.pushNamed(ORDER_LIST_ROUTE),
    },
    {
      text: '预订商品',
      label: '预定商品',
      icon: 'assets/images/user/user_reservation.png',
      go: () => this.deps.push(this.targets.reservation(), 'OrderReservationPage'),
    },
    {
      text: '冷链预订',
      label: '冷链预订',
      icon: 'assets/images/user/wms_yuding2.png',
      tint: WMS_GREEN,
      go: () => this.deps.push(this.targets.wmsReservation(), 'OrderWmsReservationPage'),
    },
  ];

  tapTile(i: number): void {
    const t = this.tiles[i];
    if (!t) return;
    t.go();
    this.deps.click('my_click', t.label);
  }

  /** The test page behind the logo, only in the test and development environments. */
  tapLogo(): void {
    const env = this.deps.env();
    if (env === 'TEST_URL' || env === 'DEV_URL') this.deps.push(this.targets.demo(), 'DemoPage');
  }

  /** One menu row: a tap runs its own action when it has one, else the dispatch of its type. */
  getItem(
    title: string,
    subtitle: string,
    icon: string,
    { onTap, titleColor, type }: { onTap?: () => void; titleColor?: string; type?: number } = {},
  ): UserCentreMenuRow {
    return { title, subtitle, icon, onTap, titleColor, type };
  }

  /** The menu rows in order; the returns row only while returns are allowed. */
  get rows(): UserCentreMenuRow[] {
    const rows = [
      this.getItem(
        '门店资料',
        '上传您的门店详细资料，获得更多服务',
        'assets/images/user/user_center_store_information.png',
        {
          type: 1,
          titleColor: ACCENT,
        },
      ),
      this.getItem(
        '账户安全',
        '修改密码、修改绑定手机',
        'assets/images/user/user_center_account_security.png',
        { type: 2 },
      ),
    ];
    if (this.isShowSaleBack) {
      rows.push(
        this.getItem('退货申请记录', '选择商品，提交退货申请', 'assets/images/user/user_center_back.png', {
          onTap: () => this.targets.returnList(),
        }),
      );
    }
    rows.push(
      this.getItem(
        '客服中心',
        '业务咨询、订单投诉、退货申请等',
        'assets/images/user/user_center_complaint_hotline.png',
        { type: 3 },
      ),
      this.getItem(
        '版本更新',
        this.isNewVersion ? '有新版本点击更新！' : '已经是最新版本',
        'assets/images/user/user_center_version_update.png',
        {
          type: 4,
        },
      ),
      this.getItem('电子合同', '商业特许经营合同、商品代购合同等', 'assets/images/user/user_pact_001.png', {
        type: 6,
      }),
      this.getItem('下载二维码', '邀请好友下载禾美拉订货APP', 'assets/images/user/user_code.png', {
        type: 5,
      }),
    );
    return rows;
  }

  tapRow(row: UserCentreMenuRow): void {
    if (row.onTap) row.onTap();
    else this.jump(row.type);
  }
}
