import { IndexApi } from '../../api/IndexApi';
import {
  APP_STORE_ID,
  STORE_LOOKUP_ORIGIN,
  TEST_HOOKS,
  VISITOR_ACCOUNT,
  VISITOR_PASSWORD,
} from '../../config/settings';
import { captcha } from '../../platform/captcha';
import { deviceInfo } from '../../platform/deviceInfo';
import { packageInfo } from '../../platform/packageInfo';
import { indexStatus } from '../../provider/IndexStatus';
import { currentShopUser } from '../../provider/shopUser';
import { TRANSITION_MS, appNavigator } from '../../routers/navigator';
import { TapGuard } from '../../utils/tapGuard';
import { RoutePath } from '../../routers/routePaths';
import { Application } from '../../utils/Application';
import { parseJson } from '../../utils/json';
import { SpUtil } from '../../utils/SpUtil';
import { platformToast } from '../../utils/toast';
import { isPhone } from '../../utils/phone';
import { randomUuid } from '../../utils/uuid';
import { UpdateUtil } from '../update_page/UpdateUtil';
import type { LoginAuthDeps } from './LoginAuthPageState';
import type { LoginPageDeps } from './LoginPageState';
import { loadCall } from '../../routers/pages';
import { openPage } from '../../routers/openPage';

/**
 * The platform the sign-in acts for. Development and test builds can play a phone platform with the
 * localStorage key "__devicePlatform" ("ios" or "android"), as the store-review road exists only on iOS.
 */
function platform(): 'android' | 'ios' | 'web' {
  if (TEST_HOOKS && typeof localStorage !== 'undefined') {
    const p = localStorage.getItem('__devicePlatform');
    if (p === 'ios' || p === 'android') return p;
  }
  return deviceInfo.platform;
}

// Each opener holds its own guard until the page it pushed pops; the home frame, which replaces every route
// and is not popped, only while it slides in.
const homeGate = new TapGuard();
const authGate = new TapGuard();
const noticeGate = new TapGuard();
const serviceGate = new TapGuard();

/** The home frame, with every other route removed. */
function goHome(): void {
  homeGate.runFor(TRANSITION_MS, () => openPage(RoutePath.home, { removeUntil: () => false }));
}

/** The partner platform's web page with the hand-over map; it replaces every route. */
function openPartnerPage(data: Record<string, unknown>): Promise<void> {
  return loadCall('V7WebviewPage.showPage').then((showPage) => {
    void showPage?.(appNavigator.currentRoute(), data);
  });
}

/** The app store's public lookup, through the shared client with its own two default headers only. */
async function storeLookup(): Promise<unknown> {
  if (!STORE_LOOKUP_ORIGIN) throw new Error('no store lookup is configured');
  const { sharedHttpClient } = await import('../../utils/net_utils/sharedHttpClient');
  const res = await sharedHttpClient().get(`${STORE_LOOKUP_ORIGIN}/cn/lookup`, {
    params: { id: APP_STORE_ID },
  });
  return typeof res.data === 'string' ? parseJson(res.data) : res.data;
}

export function defaultLoginDeps(): LoginPageDeps {
  return {
    getString: (k) => SpUtil.getString(k),
    putString: (k, v) => void SpUtil.putString(k, v),
    status: indexStatus,
    getShopPhone: (o) => IndexApi.getShopPhone(o),
    getPhoneCode: (o) => IndexApi.getPhoneCode(o),
    toast: (t) => platformToast.showText(t),
    captcha,
    platform,
    versionName: async () => (await packageInfo.fromPlatform()).version,
    // The version read at start-up, so the first sign-in of a run carries the real one.
    appVersion: async () => {
      await UpdateUtil.loadVersionName();
      return UpdateUtil.instance.versionName;
    },
    phoneInfo: () => Application.getPhoneInfoStr(),
    storeLookup,
    isPhone: (t) => isPhone(t),
    visitor: { account: VISITOR_ACCOUNT, password: VISITOR_PASSWORD },
    nav: {
      goHome,
      openPartner: openPartnerPage,
      // The device pages load when a sign-in first needs them.
      pushAuth: () => void authGate.run(() => openPage('LoginAuthPage', {})),
      pushNotice: (notice) => void noticeGate.run(() => openPage('LoginAuthListPage', { notice })),
    },
  };
}

export function defaultLoginAuthDeps(): LoginAuthDeps {
  return {
    status: indexStatus,
    identity: currentShopUser,
    sendValidCode: (o) => IndexApi.sendValidCode(o),
    authorizeDevice: (o) => IndexApi.authorizeDevice(o),
    toast: (t) => platformToast.showText(t),
    phoneInfo: () => Application.getPhoneInfoStr(),
    uuid: () => randomUuid(),
    now: () => Date.now(),
    mainBaseUrl: () => indexStatus.getAppConfig()?.url ?? '',
    goHome,
  };
}

export interface LoginAuthListDeps {
  maxDevisesCount(): number | null | undefined;
  openServiceCentre(): void;
}

export function defaultLoginAuthListDeps(): LoginAuthListDeps {
  return {
    maxDevisesCount: () => indexStatus.memberInfoRes.Data?.MaxDevisesCount,
    openServiceCentre: () => void serviceGate.run(() => openPage(RoutePath.memberServe)),
  };
}
