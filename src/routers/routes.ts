import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { TEST_HOOKS } from '../config/settings';
// A module of loaders holds only `() => import(...)`, shared with the pages that push these.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { userPageLoaders } from '../views/user_page/userPageLoaders';
import type { Navigator, RouteResolver } from './navigator';
import { idArg, intArg, splitPath, textArg, type RouteQuery } from './routeQuery';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;
type PageLoader = () => Promise<AnyPage>;
/** The page's props from the query, or null when the query cannot open the page. */
type ArgsReader = (query: RouteQuery) => Record<string, unknown> | null;

interface RouteDef {
  load: PageLoader;
  args?: ArgsReader;
}

/** Paths of the route table, by handler name, so that callers navigate by name. */
export const RoutePath = {
  home: '/home',
  user: '/userpage',
  userShop: '/userpage/usershoppage',
  shopBasic: '/userpage/shopbasicpage',
  shopAccount: '/userpage/shopaccountpage',
  shopSafe: '/userpage/shopsafepage',
  updataPassword: '/userpage/updatapasswordpage',
  delivery: '/userpage/deliverypage',
  userbill: '/userpage/userbillpage',
  userintegral: '/userpage/userintegralpage',
  messagecontent: '/userpage/messagecontentPage',
  editbindtel: '/userpage/editbindtelPage',
  integralrules: '/userpage/integralrulesPage',
  orderManager: '/userpage/orderList',
  type: '/type',
  typeDetail: '/type/detail',
  cart: '/cart',
  payWebviewPage: '/cart/pay',
  cartSubmitListPage: '/cart/submitlist',
  messagePage: '/message',
  messageListPage: '/message/list',
  messageListInfoPage: '/message/list/info',
  login: '/login/index',
  register: '/login/register',
  retrievePassword: '/login/retrievepassword',
  activityMarketing: '/activity/marketing',
  activityHot: '/activity/hot',
  activityGroup: '/activity/group',
  homeQuick: '/home/quick',
  memberOrder: '/member/order',
  memberBill: '/member/bill',
  memberIntegral: '/member/integral',
  memberServe: '/member/serve',
  activityLess: '/activity/less',
  activityGifts: '/activity/gifts',
} as const;

const P = RoutePath;

// Query readers of the pages that take arguments.
const messageContentArgs: ArgsReader = (q) => ({ id: textArg(q, 'id') });
const messageListArgs: ArgsReader = (q) => {
  const messageType = intArg(q, 'messageType');
  if (messageType == null) return null;
  return { messageType, messageTypeTitle: textArg(q, 'messageTypeTitle') };
};
const messageInfoArgs: ArgsReader = (q) => {
  const id = idArg(q, 'id');
  return id == null ? null : { id };
};
const homeQuickArgs: ArgsReader = (q) => {
  const raw = textArg(q, 'initCode');
  const initCode = raw === undefined || raw === '' ? undefined : intArg(q, 'initCode');
  if (initCode === null) return null;
  return { initCode, tabCategory: textArg(q, 'tabCategory') };
};

// One line per path; an issue that builds a page replaces its loader here.
const orderListPage = () => import('../views/order_page/OrderListPage').then((m) => m.OrderListPage);
const userBillInfoPage: PageLoader = userPageLoaders.UserBillInfoPage;
const userIntegralInfoPage = userPageLoaders.UserIntegralInfoPage;
const typeDetailPage: PageLoader = () =>
  import('../views/type_page/TypeDetailPage').then((m) => m.TypeDetailPage);

/** Pages pushed by component rather than by path; an issue that builds one replaces its loader here. */
export const pageLoaders = {
  commoditySearch: (() =>
    import('../views/home_page/CommoditySearch').then((m) => m.CommoditySearch)) as PageLoader,
  commodityDetailPage: (() =>
    import('../views/type_page/goods_detail/CommodityDetailPage').then(
      (m) => m.CommodityDetailPage,
    )) as PageLoader,
  cartPage: (() => import('../views/cart_page/CartPage').then((m) => m.CartPage)) as PageLoader,
  scancodeCartCom: (() =>
    import('../views/cart_page/ScancodeCartCom').then((m) => m.ScancodeCartCom)) as PageLoader,
};

const table: Record<string, RouteDef> = {
  [P.home]: { load: () => import('../views/home/AppPage').then((m) => m.AppPage) },
  [P.user]: {
    load: () => import('../views/user_page/user_index/UserIndexPage').then((m) => m.UserIndexPage),
  },
  [P.userShop]: { load: userPageLoaders.UserDoorIndexPage },
  [P.shopBasic]: { load: userPageLoaders.DoorBaiseInfoPage },
  [P.shopAccount]: { load: userPageLoaders.DoorAccountPage },
  [P.shopSafe]: { load: userPageLoaders.UserSafeIndexPage },
  [P.updataPassword]: { load: userPageLoaders.UpdataPasswordPage },
  [P.delivery]: { load: userPageLoaders.DeliveryPage },
  [P.userbill]: { load: userBillInfoPage },
  [P.userintegral]: { load: userIntegralInfoPage },
  [P.messagecontent]: {
    load: () => import('../views/user_page/message/MessageContentPage').then((m) => m.MessageContentPage),
    args: messageContentArgs,
  },
  [P.editbindtel]: { load: userPageLoaders.EditBindTelPage },
  [P.integralrules]: { load: userPageLoaders.IntegralRulesPage },
  [P.orderManager]: { load: orderListPage },
  [P.type]: { load: () => import('../views/type_page/TypePage').then((m) => m.TypePage) },
  [P.typeDetail]: { load: typeDetailPage },
  // Defined with the handler of "/type/detail"; nothing navigates to it.
  [P.cart]: { load: typeDetailPage },
  // The route never carries an address: the pre-payment hands it to the page directly.
  [P.payWebviewPage]: {
    load: () =>
      import('../views/pay_page/PayWebviewInappbrowserPage').then((m) => m.PayWebviewInappbrowserPage),
    args: () => ({ payUrl: undefined }),
  },
  [P.cartSubmitListPage]: {
    load: () => import('../views/cart_page/CartSubmitListPage').then((m) => m.CartSubmitListPage),
  },
  [P.messagePage]: {
    load: () => import('../views/message_page/MessagePage').then((m) => m.MessagePage),
  },
  [P.messageListPage]: {
    load: () => import('../views/user_page/message/MessageListPage').then((m) => m.MessageListPage),
    args: messageListArgs,
  },
  [P.messageListInfoPage]: {
    load: () => import('../views/user_page/message/MessageInfoPage').then((m) => m.MessageInfoPage),
    args: messageInfoArgs,
  },
  [P.login]: { load: () => import('../views/login_page/LoginIndexPage').then((m) => m.LoginIndexPage) },
  [P.register]: {
    load: () => import('../views/login_page/register/RegisterPage').then((m) => m.RegisterPage),
  },
  [P.retrievePassword]: {
    load: () =>
      import('../views/login_page/register/RegisterPasswordPage').then((m) => m.RegisterPasswordPage),
  },
  [P.activityMarketing]: {
    load: () =>
      import('../views/activity/marketing_page/ActivityMarketingListPage').then(
        (m) => m.ActivityMarketingListPage,
      ),
  },
  [P.activityHot]: {
    load: () =>
      import('../views/activity/marketing_page/ActivityMarketingListPage').then((m) => m.ActivityHotListPage),
  },
  [P.activityGroup]: {
    load: () =>
      import('../views/activity/group_page/ActivityGroupListPage').then((m) => m.ActivityGroupListPage),
  },
  [P.homeQuick]: {
    load: () => import('../views/home_page/HomeQuickGoodsPage').then((m) => m.HomeQuickGoodsPage),
    args: homeQuickArgs,
  },
  [P.memberOrder]: { load: orderListPage },
  [P.memberBill]: { load: userBillInfoPage },
  [P.memberIntegral]: { load: userIntegralInfoPage },
  [P.memberServe]: { load: userPageLoaders.CustomerServiceCenterPage },
  [P.activityLess]: {
    load: () =>
      import('../views/activity/less_page/ActivityLessListPage').then((m) => m.ActivityLessListPage),
  },
  [P.activityGifts]: {
    load: () =>
      import('../views/activity/less_page/ActivityLessListPage').then((m) => m.ActivityGiftsListPage),
  },
};

// Test pages of the browser tests; only test builds have them.
if (TEST_HOOKS) {
  table['/__test/cart'] = {
    load: () => import('../views/cart_page/CartHarnessPage').then((m) => m.CartHarnessPage),
  };
  table['/__test/activity'] = {
    load: () => import('../views/activity/ActivityHarnessPage').then((m) => m.ActivityHarnessPage),
  };
  table['/__test/packages'] = {
    load: () => import('../views/activity/group_page/PackageHarnessPage').then((m) => m.PackageHarnessPage),
  };
  // The user centre will push the two pre-order pages; until then the browser tests open them here.
  table['/__test/reserve'] = {
    load: () => import('../views/order_page/OrderReservationPage').then((m) => m.OrderReservationPage),
  };
  table['/__test/reserveWms'] = {
    load: () => import('../views/order_page/OrderReservationPage').then((m) => m.OrderWmsReservationPage),
  };
  table['/__test/ids'] = {
    load: () => import('../views/cart_page/IdsHarnessPage').then((m) => m.IdsHarnessPage),
  };
  table['/__test/share'] = {
    load: () => import('../views/type_page/ShareHarnessPage').then((m) => m.ShareHarnessPage),
  };
  table['/__test/chrome'] = {
    load: () => import('../views/layout/ChromeHarnessPage').then((m) => m.ChromeHarnessPage),
  };
}

/** Pages the entry page shows in place of itself; the partner page has no path of its own. */
export const entryPageLoaders = {
  v7WebviewPage: () => import('../views/webview_page/V7WebviewPage').then((m) => m.V7WebviewPage),
};

const notFound: PageLoader = () => import('../views/common_page/NotFoundPage').then((m) => m.NotFoundPage);

// Lazy components are made once per loader, so a page keeps its identity (and chunk) across navigations.
const lazies = new Map<PageLoader, LazyExoticComponent<AnyPage>>();
export function lazyPage(load: PageLoader): LazyExoticComponent<AnyPage> {
  let c = lazies.get(load);
  if (!c) {
    c = lazy(() => load().then((page) => ({ default: page })));
    lazies.set(load, c);
  }
  return c;
}

/** The lazily loaded page of a path of the table (the entry page draws the home frame and sign-in this way). */
export function routePage(path: string): LazyExoticComponent<AnyPage> {
  const def = table[path];
  if (!def) throw new Error(`no route ${path}`);
  return lazyPage(def.load);
}

/** Starts fetching a path's page code, so that a later open waits for none; a failed fetch is retried on open. */
export function preloadRoute(path: string): Promise<unknown> {
  const def = table[path];
  return def ? def.load().catch(() => undefined) : Promise.resolve();
}

export function hasRoute(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, path);
}

/** The props a path opens its page with: null for a path without a route or a query that cannot open it. */
export function routeArgs(full: string): { path: string; props: Record<string, unknown> } | null {
  const { path, query } = splitPath(full);
  if (!hasRoute(path)) return null;
  const props = table[path].args ? table[path].args(query) : {};
  return props ? { path, props } : null;
}

/** Resolves a path with its query into a new page; anything it cannot open becomes the not-found page. */
export const resolveRoute: RouteResolver = (full, args) => {
  const found = routeArgs(full);
  if (!found) return { name: splitPath(full).path, page: createElement(lazyPage(notFound)) };
  const extra =
    args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  return {
    name: found.path,
    page: createElement(lazyPage(table[found.path].load), { ...extra, ...found.props }),
  };
};

export const Routes = {
  /** Installs the table on the navigator's named routes. */
  configureRoutes(navigator: Navigator): void {
    navigator.setRouteResolver(resolveRoute);
  },
};
