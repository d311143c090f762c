/*
 * Answers the network layer's questions about addresses, identity, proxy, sign-in and notices.
 * Each answer is read from the global state at the moment of the call, so an environment switch or
 * a new sign-in takes effect without rebuilding this object.
 */
import { indexStatus } from './provider/IndexStatus';
import { currentShopUser } from './provider/shopUser';
import { RoutePath } from './routers/routePaths';
import { UpdateUtil } from './views/update_page/UpdateUtil';
import { platformToast } from './utils/toast';
import { ApiServerType } from './utils/net_utils/ApiServerType';
import { httpProxy } from './utils/net_utils/httpProxy';
import type { ExtraBase, NetHost } from './utils/net_utils/NetHost';
import { openPage } from './routers/openPage';

/** The road's view of the running app: the global state's environment rows and sign-in records. */
export const appNetHost: NetHost = {
  // Two types are matched by name and any other falls through to the pact row. A missing row or a
  // null address comes out as undefined.
  baseUrl(type: ApiServerType) {
    const row =
      type === ApiServerType.zarozuvapi
        ? indexStatus.getAppConfig()
        : type === ApiServerType.marketingapi
          ? indexStatus.getAppConfigMarketing()
          : indexStatus.getAppConfigPact();
    return row?.url ?? undefined;
  },
  extraBase(kind: ExtraBase) {
    const row = kind === 'image' ? indexStatus.getAppConfigImage() : indexStatus.getAppConfigPactApi();
    return row?.url ?? undefined;
  },
  // A service without an address leaves undefined in its place, so the list keeps its length and
  // order.
  serviceBases() {
    return [
      indexStatus.getAppConfig()?.url ?? undefined,
      indexStatus.getAppConfigMarketing()?.url ?? undefined,
      indexStatus.getAppConfigPact()?.url ?? undefined,
      indexStatus.getAppConfigPactApi()?.url ?? undefined,
      indexStatus.getAppConfigImage()?.url ?? undefined,
    ];
  },
  identity() {
    const { UserId, UserName, ShopID } = currentShopUser();
    return {
      token: indexStatus.memberInfo.Token,
      userId: UserId,
      userName: UserName,
      shopId: ShopID,
      shopCode: indexStatus.shopInfo.ShopCode,
    };
  },
  versionName: () => UpdateUtil.loadVersionName(),
  proxyOn: () => indexStatus.isOpenHttpProxy,
  proxyAddress: () => httpProxy.address,
  isSignedIn: () => indexStatus.isLogin,
  // The records are cleared before the login page is requested. The opening is not awaited, so
  // this returns without waiting for the page.
  signOut() {
    indexStatus.loginOut();
    void openPage(RoutePath.login, { removeUntil: () => false });
  },
  showToast: (text) => platformToast.showText(text),
  showLoading: (limitMs) => platformToast.showLoading(limitMs),
};
