/*
 * Maps paths and page keys to functions that import a page's module on demand, and hands both maps
 * to routers/pages as one source when this module is evaluated. A path is split from its query,
 * looked up in the table and passed through the entry's query reader; a missing entry or a null
 * from the reader leads to the not-found page. Keyed pages skip those steps, since their openers
 * pass typed props. Many table entries reuse a keyed page's loader, and routers/pages caches
 * embedded pages by that function. Until this module has run, lookups in routers/pages throw, so
 * it must be loaded before a page is opened.
 */
import { TEST_HOOKS } from './config/settings';
import {
  installPages,
  type PageCallLoaders,
  type PageLoaders,
  type PageSource,
  type PathPageLoader,
  type ResolvedRoute,
} from './routers/pages';
import { RoutePath } from './routers/routePaths';
import { idArg, intArg, splitPath, textArg, type RouteQuery } from './routers/routeQuery';

/** The page's props from the query, or null when the query cannot open the page. */
type ArgsReader = (query: RouteQuery) => Record<string, unknown> | null;

/**
 * The compiler does not check a reader's props against the page, because `load` promises only an
 * unknown value. When a page's props change, its reader has to be changed by hand.
 */
interface RouteDef {
  load: PathPageLoader;
  /**
   * Without a reader the query is ignored and the page opens with no props from it.
   */
  args?: ArgsReader;
}

const P = RoutePath;

// Query readers of the pages that take arguments.
const messageContentArgs: ArgsReader = (q) => ({ id: textArg(q, 'id') });
const messageListArgs: ArgsReader = (q) => {
  const messageType = intArg(q, 'messageType');
  // `== null` catches both refusals of intArg: undefined for a missing type and null for text such
  // as "1.5". Type 0 passes, which a plain truthiness test would turn away.
  if (messageType == null) return null;
  return { messageType, messageTypeTitle: textArg(q, 'messageTypeTitle') };
};
const messageInfoArgs: ArgsReader = (q) => {
  const id = idArg(q, 'id');
  // A missing id and a malformed one such as "5x" both refuse the page. For "id=12&id=13" the
  // first value, 12, is used.
  return id == null ? null : { id };
};
const homeQuickArgs: ArgsReader = (q) => {
  const raw = textArg(q, 'initCode');
  // An empty value counts as absent, because intArg would answer null for it and refuse the page.
  // So "initCode=" gives undefined, "initCode=2" gives 2 and "initCode=two" gives null.
  const initCode = raw === undefined || raw === '' ? undefined : intArg(q, 'initCode');
  // The comparison is strict because undefined is a valid outcome here: the page opens without a
  // code, and just an unreadable one is refused.
  if (initCode === null) return null;
  return { initCode, tabCategory: textArg(q, 'tabCategory') };
};

/** Pages opened by key rather than by path, with the props of routers/pages; the table shares some. */
const pages: PageLoaders = {
  // Nothing is fetched until the loader is called. It resolves to the named export itself;
  // routers/pages wraps that as `{ default: page }` where React's `lazy` needs it.
  CommoditySearch: () => import('./views/home_page/CommoditySearch').then((m) => m.CommoditySearch),
  CommodityDetailPage: () =>
    import('./views/type_page/goods_detail/CommodityDetailPage').then((m) => m.CommodityDetailPage),
  CartPage: () => import('./views/cart_page/CartPage').then((m) => m.CartPage),
  ScancodeCartCom: () => import('./views/cart_page/ScancodeCartCom').then((m) => m.ScancodeCartCom),
  V7WebviewPage: () => import('./views/webview_page/V7WebviewPage').then((m) => m.V7WebviewPage),
  HomeNavigationPage: () => import('./views/home_page/HomeNavigationPage').then((m) => m.HomeNavigationPage),
  ActivityMarketingInfoPage: () =>
    import('./views/activity/marketing_page/ActivityMarketingInfoPage').then(
      (m) => m.ActivityMarketingInfoPage,
    ),
  // Takes a second export of the module used just above, so whichever of the two pages opens first
  // brings in the code of both.
  ActivityHotInfoPage: () =>
    import('./views/activity/marketing_page/ActivityMarketingInfoPage').then((m) => m.ActivityHotInfoPage),
  ActivityLessInfoPage: () =>
    import('./views/activity/less_page/ActivityLessInfoPage').then((m) => m.ActivityLessInfoPage),
  ActivityGiftsInfoPage: () =>
    import('./views/activity/less_page/ActivityLessInfoPage').then((m) => m.ActivityGiftsInfoPage),
  ActivityGroupListPage: () =>
    import('./views/activity/group_page/ActivityGroupListPage').then((m) => m.ActivityGroupListPage),
  AppPage: () => import('./views/home/AppPage').then((m) => m.AppPage),
  HomePage: () => import('./views/home_page/HomePage').then((m) => m.HomePage),
  UserCenterPage: () => import('./views/user_page/user_center/UserCenterPage').then((m) => m.UserCenterPage),
  PromotionDetailPage: () =>
    import('./views/type_page/promotion/PromotionDetailPage').then((m) => m.PromotionDetailPage),
  // This key and the next are not listed in the PageProps interface of routers/pages itself; their
  // props are merged into it by `declare module`, and the mapped type then demands a loader here.
  OrderDetailPage: () => import('./views/order_page/OrderDetailPage').then((m) => m.OrderDetailPage),
  CommodityComdetailedListPage: () =>
    import('./views/order_page/CommodityComdetailedListPage').then((m) => m.CommodityComdetailedListPage),
  OrderModify: () => import('./views/order_page/OrderModify').then((m) => m.OrderModify),
  OrderReservationPage: () =>
    import('./views/order_page/OrderReservationPage').then((m) => m.OrderReservationPage),
  OrderWmsReservationPage: () =>
    import('./views/order_page/OrderReservationPage').then((m) => m.OrderWmsReservationPage),
  LoginAuthPage: () => import('./views/login_page/LoginAuthPage').then((m) => m.LoginAuthPage),
  LoginAuthListPage: () => import('./views/login_page/LoginAuthListPage').then((m) => m.LoginAuthListPage),
  PactWebviewPage: () => import('./views/webview_page/PactWebviewPage').then((m) => m.PactWebviewPage),
  DemoPage: () => import('./views/common_page/DemoPage').then((m) => m.DemoPage),
  UserDoorIndexPage: () =>
    import('./views/user_page/door/UserDoorIndexPage').then((m) => m.UserDoorIndexPage),
  DoorAccountPage: () => import('./views/user_page/door/DoorAccountPage').then((m) => m.DoorAccountPage),
  DeliveryPage: () => import('./views/user_page/door/DeliveryPage').then((m) => m.DeliveryPage),
  UserSafeIndexPage: () =>
    import('./views/user_page/safe/UserSafeIndexPage').then((m) => m.UserSafeIndexPage),
  CustomerServiceCenterPage: () =>
    import('./views/user_page/customer_service_center/CustomerServiceCenterPage').then(
      (m) => m.CustomerServiceCenterPage,
    ),
  UserDownloadAppCodePage: () =>
    import('./views/user_page/download_app_code/UserDownloadAppCodePage').then(
      (m) => m.UserDownloadAppCodePage,
    ),
  DoorBaiseInfoPage: () =>
    import('./views/user_page/door/DoorBaiseInfoPage').then((m) => m.DoorBaiseInfoPage),
  DoorLicenceInfoPage: () =>
    import('./views/user_page/door/DoorLicenceInfoPage').then((m) => m.DoorLicenceInfoPage),
  UpdataPasswordPage: () =>
    import('./views/user_page/safe/UpdataPasswordPage').then((m) => m.UpdataPasswordPage),
  EditBindTelPage: () => import('./views/user_page/safe/EditBindTelPage').then((m) => m.EditBindTelPage),
  UserIntegralInfoPage: () =>
    import('./views/user_page/integral/UserIntegralInfoPage').then((m) => m.UserIntegralInfoPage),
  ReturnListPage: () => import('./views/user_page/return/ReturnListPage').then((m) => m.ReturnListPage),
  IntegralRulesPage: () =>
    import('./views/user_page/integral/IntegralRulesPage').then((m) => m.IntegralRulesPage),
  // The table uses this same function for both "/userpage/userbillpage" and "/member/bill", so the
  // two paths share one loader identity.
  UserBillInfoPage: () => import('./views/user_page/bill/UserBillInfoPage').then((m) => m.UserBillInfoPage),
  PayWebviewInappbrowserPage: () =>
    import('./views/pay_page/PayWebviewInappbrowserPage').then((m) => m.PayWebviewInappbrowserPage),
};

/** Functions of page modules that code elsewhere calls, by their key in routers/pages. */
const calls: PageCallLoaders = {
  'V7WebviewPage.showPage': () =>
    import('./views/webview_page/V7WebviewPage').then((m) => m.V7WebviewPage.showPage),
  'MessageModalPage.openModal': () =>
    import('./views/message_page/MessageModalPage').then((m) => m.MessageModalPage.openModal),
  'MessagePage.jpushMessageClick': () =>
    import('./views/message_page/MessagePage').then((m) => m.MessagePage.jpushMessageClick),
  'MessagePage.tableTag': () =>
    import('./views/message_page/MessagePage').then((m) => m.MessagePage.tableTag),
  // A function the module exports directly. The entries above read a function off an exported
  // object, so their callers receive it without that object as `this`.
  showPayWeixinPage: () => import('./views/pay_page/PayWeixinPage').then((m) => m.showPayWeixinPage),
};

// One line per path; an issue that builds a page replaces its loader here.
const orderListPage = () => import('./views/order_page/OrderListPage').then((m) => m.OrderListPage);
/**
 * Kept in a constant so that the two table entries using it hold one function. Written inline
 * twice, they would count as different loaders and be cached as two embedded pages.
 */
const typeDetailPage: PathPageLoader = () =>
  import('./views/type_page/TypeDetailPage').then((m) => m.TypeDetailPage);

/**
 * Keys are matched exactly, including case and any trailing slash. The index type does not show
 * that a path may be missing, so lookups go through hasRoute first.
 */
const table: Record<string, RouteDef> = {
  [P.home]: { load: () => import('./views/home/AppPage').then((m) => m.AppPage) },
  [P.user]: {
    load: () => import('./views/user_page/user_index/UserIndexPage').then((m) => m.UserIndexPage),
  },
  [P.userShop]: { load: pages.UserDoorIndexPage },
  [P.shopBasic]: { load: pages.DoorBaiseInfoPage },
  [P.shopAccount]: { load: pages.DoorAccountPage },
  [P.shopSafe]: { load: pages.UserSafeIndexPage },
  [P.updataPassword]: { load: pages.UpdataPasswordPage },
  [P.delivery]: { load: pages.DeliveryPage },
  [P.userbill]: { load: pages.UserBillInfoPage },
  [P.userintegral]: { load: pages.UserIntegralInfoPage },
  [P.messagecontent]: {
    load: () => import('./views/user_page/message/MessageContentPage').then((m) => m.MessageContentPage),
    args: messageContentArgs,
  },
  [P.editbindtel]: { load: pages.EditBindTelPage },
  [P.integralrules]: { load: pages.IntegralRulesPage },
  [P.orderManager]: { load: orderListPage },
  [P.type]: { load: () => import('./views/type_page/TypePage').then((m) => m.TypePage) },
  [P.typeDetail]: { load: typeDetailPage },
  // Defined with the handler of "/type/detail"; nothing navigates to it.
  [P.cart]: { load: typeDetailPage },
  // The route never carries an address: the pre-payment hands it to the page directly.
  [P.payWebviewPage]: {
    load: pages.PayWebviewInappbrowserPage,
    // The key must be present although its value is undefined: resolveRoute spreads these props
    // over the arguments, and that is what overwrites a `payUrl` passed there. Returning {} would
    // let it through.
    args: () => ({ payUrl: undefined }),
  },
  [P.cartSubmitListPage]: {
    load: () => import('./views/cart_page/CartSubmitListPage').then((m) => m.CartSubmitListPage),
  },
  [P.messagePage]: {
    // `calls` imports this module too. Repeated imports yield one module instance, so the page and
    // those functions share its module-level state.
    load: () => import('./views/message_page/MessagePage').then((m) => m.MessagePage),
  },
  [P.messageListPage]: {
    load: () => import('./views/user_page/message/MessageListPage').then((m) => m.MessageListPage),
    args: messageListArgs,
  },
  [P.messageListInfoPage]: {
    load: () => import('./views/user_page/message/MessageInfoPage').then((m) => m.MessageInfoPage),
    args: messageInfoArgs,
  },
  [P.login]: { load: () => import('./views/login_page/LoginIndexPage').then((m) => m.LoginIndexPage) },
  [P.register]: {
    load: () => import('./views/login_page/register/RegisterPage').then((m) => m.RegisterPage),
  },
  [P.retrievePassword]: {
    load: () =>
      import('./views/login_page/register/RegisterPasswordPage').then((m) => m.RegisterPasswordPage),
  },
  [P.activityMarketing]: {
    load: () =>
      import('./views/activity/marketing_page/ActivityMarketingListPage').then(
        (m) => m.ActivityMarketingListPage,
      ),
  },
  [P.activityHot]: {
    // Same module as the entry above but another export, so the two paths have different loaders
    // and open different pages.
    load: () =>
      import('./views/activity/marketing_page/ActivityMarketingListPage').then((m) => m.ActivityHotListPage),
  },
  [P.activityGroup]: {
    load: () =>
      import('./views/activity/group_page/ActivityGroupListPage').then((m) => m.ActivityGroupListPage),
  },
  [P.homeQuick]: {
    load: () => import('./views/home_page/HomeQuickGoodsPage').then((m) => m.HomeQuickGoodsPage),
    args: homeQuickArgs,
  },
  [P.memberOrder]: { load: orderListPage },
  [P.memberBill]: { load: pages.UserBillInfoPage },
  [P.memberIntegral]: { load: pages.UserIntegralInfoPage },
  [P.memberServe]: { load: pages.CustomerServiceCenterPage },
  [P.activityLess]: {
    load: () => import('./views/activity/less_page/ActivityLessListPage').then((m) => m.ActivityLessListPage),
  },
  [P.activityGifts]: {
    load: () =>
      import('./views/activity/less_page/ActivityLessListPage').then((m) => m.ActivityGiftsListPage),
  },
};

// Test pages of the browser tests; only test builds have them.
if (TEST_HOOKS) {
  // These entries are added before installPages runs. Without the flag the paths have no entry and
  // open the not-found page like any unknown path.
  table['/__test/packages'] = {
    load: () => import('./views/activity/group_page/PackageHarnessPage').then((m) => m.PackageHarnessPage),
  };
  // The two pre-order pages by path, for the browser tests of their lists.
  table['/__test/reserve'] = {
    load: () => import('./views/order_page/OrderReservationPage').then((m) => m.OrderReservationPage),
  };
  table['/__test/reserveWms'] = {
    load: () => import('./views/order_page/OrderReservationPage').then((m) => m.OrderWmsReservationPage),
  };
  table['/__test/ids'] = {
    load: () => import('./views/cart_page/IdsHarnessPage').then((m) => m.IdsHarnessPage),
  };
  table['/__test/chrome'] = {
    load: () => import('./views/layout/ChromeHarnessPage').then((m) => m.ChromeHarnessPage),
  };
}

/**
 * Kept out of the table, so no path leads to it directly and hasRoute stays false for whatever
 * ends here.
 */
const notFound: PathPageLoader = () => import('./views/common_page/NotFoundPage').then((m) => m.NotFoundPage);

export function hasRoute(path: string): boolean {
  // An own-key test is needed because a plain object also inherits names: `table['toString']` is a
  // function, and a bare lookup would take it for a route.
  return Object.prototype.hasOwnProperty.call(table, path);
}

/** The props a path opens its page with: null for a path without a route or a query that cannot open it. */
export function routeArgs(full: string): { path: string; props: Record<string, unknown> } | null {
  const { path, query } = splitPath(full);
  // This check has to come before the table is indexed below, where a missing entry would throw on
  // reading `args`.
  if (!hasRoute(path)) return null;
  // An empty object is truthy, so a page without a reader still opens; of the values a reader may
  // return, null alone becomes a refusal.
  const props = table[path].args ? table[path].args(query) : {};
  return props ? { path, props } : null;
}

/** Resolves a path with its query into its page and props; anything it cannot open becomes the not-found page. */
export function resolveRoute(full: string, args: object = {}): ResolvedRoute {
  const found = routeArgs(full);
  // The name remains the requested path without its query, and `args` are dropped:
  // "/home/quick?initCode=two" gives the name "/home/quick", the not-found loader and empty props.
  if (!found) return { name: splitPath(full).path, load: notFound, props: {} };
  // Props from the query are spread last and win over `args`, even when they are undefined: on
  // plain "/home/quick" an `initCode` given in `args` ends as undefined. Keys the reader does not
  // return pass through from `args`.
  return { name: found.path, load: table[found.path].load, props: { ...args, ...found.props } };
}

/**
 * The loaders are handed over bare. Marking a failed fetch as a PageLoadError and caching embedded
 * pages are done by routers/pages around them.
 */
export const pageSource: PageSource = {
  loaders: pages,
  calls,
  // Expects a path without its query, as nothing is split here. It returns the table's own
  // function, not a new wrapper, because routers/pages keys its cache of embedded pages by it; a
  // fresh closure per call would make a new component each time.
  pathLoader: (path) => (hasRoute(path) ? table[path].load : undefined),
  route: resolveRoute,
};
// Runs as a side effect of importing this module, after both maps are filled. Another call would
// replace the source for later lookups.
installPages(pageSource);
