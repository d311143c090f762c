import { IndexApi } from '../../api/IndexApi';
import { PactApi } from '../../api/PactApi';
import type { DeliverycycleInfoResultEntity } from '../../model/DeliverycycleInfoResultEntity';
import type { PactResRootResultEntity } from '../../model/PactResRootResultEntity';
import type { ShopInfoSelectEntity } from '../../model/newApiModel/ShopInfoSelectEntity';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { ShopApplyInfoModelGetResultEntity } from '../../model/ShopApplyInfoModelGetResultEntity';
import type { ShopModelGetResultEntity } from '../../model/ShopModelGetResultEntity';
import type { WarehouseInfoResultEntity } from '../../model/WarehouseInfoResultEntity';
import type { EventBus } from '../../event/EventBus';
import type { Id } from '../../model/record';
import { eventBus } from '../../event/appEventBus';
import { analytics } from '../../platform/analytics';
import { gallerySaver, type GallerySaver } from '../../platform/gallerySaver';
import { launcher, type Launcher } from '../../platform/launcher';
import { permissions, type Permissions } from '../../platform/permissions';
import { indexStatus } from '../../provider/IndexStatus';
import { currentShopUser } from '../../provider/shopUser';
import { type RouteEntry } from '../../routers/navigator';
import type { HttpOptions } from '../../utils/net_utils/NetUtils';
import { ShopDailySignature } from '../../utils/ShopDailySignature';
import { platformToast } from '../../utils/toast';
import { UpdateUtil } from '../update_page/UpdateUtil';
import { openPage, openTarget, type PageTarget } from '../../routers/openPage';

type Op<T> = (options: HttpOptions) => Promise<T>;

/** What the user centre's pages reach outside themselves; the app wires the real ones, tests their fakes. */
export interface UserPageDeps {
  /** The current shop and signed-in user, read when a request is built. */
  identity(): {
    ShopID: string | null;
    WID: Id | null;
    ShopName: string | null;
    UserId: Id | null;
    UserName: string | null;
  };
  env(): string;
  isSaleBack: Op<ResRootResultEntity>;
  warehouseInfo: Op<WarehouseInfoResultEntity>;
  shopApplyInfo: Op<ShopApplyInfoModelGetResultEntity>;
  shopInfoSelect: Op<ShopInfoSelectEntity>;
  shopmodegetInfo: Op<ShopModelGetResultEntity>;
  /** The e-sign authentication; rejects when the build can reach no e-sign service. */
  pactAuth: Op<PactResRootResultEntity>;
  /** The e-contract web address of the current environment. */
  pactWebBase(): string | undefined;
  deliverycycleInfo: Op<DeliverycycleInfoResultEntity>;
  /** The newest-version query of the update utility; rejects on a transport failure. */
  getNetVersion(): Promise<ResRootResultEntity>;
  verifyVersion(context: RouteEntry | undefined): Promise<unknown>;
  versionName(): string;
  click(event: string, label: string): void;
  launcher: Launcher;
  gallery: GallerySaver;
  permissions: Permissions;
  toast(text: string): void;
  now(): Date;
  /** Opens a page; `name` names it to tests. */
  push(target: PageTarget, name: string): void;
  pushNamed(path: string): void;
  bus: EventBus;
}

export function userPageDeps(): UserPageDeps {
  return {
    identity: () => {
      const { ShopID, WID, UserId, UserName } = currentShopUser();
      return { ShopID, WID, ShopName: indexStatus.shopInfo.ShopName, UserId, UserName };
    },
    env: () => indexStatus.env,
    isSaleBack: (o) => IndexApi.isSaleBack(o),
    warehouseInfo: (o) => IndexApi.warehouseInfo(o),
    shopApplyInfo: (o) => IndexApi.shopApplyInfo(o),
    shopInfoSelect: (o) => IndexApi.shopInfoSelect(o),
    shopmodegetInfo: (o) => IndexApi.shopmodegetInfo(o),
    pactAuth: (o) => PactApi.apiAuth(o),
    pactWebBase: () => indexStatus.getAppConfigPact()?.url ?? undefined,
    deliverycycleInfo: (o) => IndexApi.deliverycycleInfo(o),
    getNetVersion: () => UpdateUtil.instance.getNetVersion({ showLoading: false }),
    verifyVersion: (c) => UpdateUtil.instance.verifyVersion(c, { showMsg: true }),
    versionName: () => UpdateUtil.instance.versionName,
    click: (event, label) => analytics.onEvent(event, { label }),
    launcher,
    gallery: gallerySaver,
    permissions,
    toast: (t) => platformToast.showText(t),
    now: () => new Date(),
    // The opener drops a tap that lands while its page still loads or slides in.
    push: (target) => void openTarget(target),
    pushNamed: (path) => void openPage(path),
    bus: eventBus,
  };
}

/** The four identity keys most user-centre queries send. */
export function identityParams(d: UserPageDeps): Record<string, unknown> {
  const i = d.identity();
  return { ShopID: i.ShopID, WID: i.WID, UserId: i.UserId, UserName: i.UserName };
}

/** The shop record query's keys, signed with the date of this request: a page opened after midnight signs anew. */
export function shopRecordParams(d: Pick<UserPageDeps, 'identity' | 'now'>): Record<string, unknown> {
  const shopId = d.identity().ShopID;
  return { shopId, secret: ShopDailySignature(shopId, d.now()) };
}
