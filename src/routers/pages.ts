import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPage = ComponentType<any>;
export type PageLoader = () => Promise<AnyPage>;

/**
 * Pages opened by component rather than by path. Code below the views opens them by key; the route table at the
 * top of src/ holds their loaders, so that no module under it imports a page.
 */
export type PageKey =
  | 'CommoditySearch'
  | 'CommodityDetailPage'
  | 'CartPage'
  | 'ScancodeCartCom'
  | 'V7WebviewPage'
  | 'HomeNavigationPage'
  | 'ActivityMarketingInfoPage'
  | 'ActivityHotInfoPage'
  | 'ActivityLessInfoPage'
  | 'ActivityGiftsInfoPage'
  | 'ActivityGroupListPage'
  | 'AppPage'
  | 'HomePage'
  | 'UserCenterPage'
  | 'PromotionDetailPage'
  | 'OrderDetailPage'
  | 'CommodityComdetailedListPage'
  | 'OrderModify'
  | 'OrderReservationPage'
  | 'OrderWmsReservationPage'
  | 'LoginAuthPage'
  | 'LoginAuthListPage'
  | 'PactWebviewPage'
  | 'DemoPage'
  | 'UserDoorIndexPage'
  | 'DoorAccountPage'
  | 'DeliveryPage'
  | 'UserSafeIndexPage'
  | 'CustomerServiceCenterPage'
  | 'UserDownloadAppCodePage'
  | 'DoorBaiseInfoPage'
  | 'DoorLicenceInfoPage'
  | 'UpdataPasswordPage'
  | 'EditBindTelPage'
  | 'UserIntegralInfoPage'
  | 'ReturnListPage'
  | 'IntegralRulesPage'
  | 'UserBillInfoPage';

/**
 * Functions of page modules that code elsewhere calls (a page's own opener, the sheet or card a page module
 * draws), by key, so that their code loads as a page's does. Each page module declares its entries here
 * (`declare module` on this module), and the route table's loaders and the callers are checked against them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageCalls {}
export type PageCallKey = keyof PageCalls;
export type PageCallLoaders = { [K in PageCallKey]: () => Promise<PageCalls[K]> };

export interface PageSource {
  loader(key: PageKey): PageLoader;
  calls: PageCallLoaders;
  /** The loader of a path of the table, undefined for a path without a route. */
  pathLoader(path: string): PageLoader | undefined;
}

let source: PageSource | null = null;

/** Called once by the route table when it is loaded. */
export function installPages(pages: PageSource): void {
  source = pages;
}

function pages(): PageSource {
  if (!source) throw new Error('the route table is not loaded');
  return source;
}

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

/** The page of a key once its code has loaded, for a push that waits for it. */
export function loadPage(key: PageKey): Promise<AnyPage> {
  return pages().loader(key)();
}

/** The function of a key once its page's code has loaded. */
export function loadCall<K extends PageCallKey>(key: K): Promise<PageCalls[K]> {
  return pages().calls[key]();
}

/** The lazily loaded page of a key. */
export function pageOf(key: PageKey): LazyExoticComponent<AnyPage> {
  return lazyPage(pages().loader(key));
}

/** The lazily loaded page of a path of the table (the entry page draws the home frame and sign-in this way). */
export function routePage(path: string): LazyExoticComponent<AnyPage> {
  const load = pages().pathLoader(path);
  if (!load) throw new Error(`no route ${path}`);
  return lazyPage(load);
}

/** Starts fetching a path's page code, so that a later open waits for none; a failed fetch is retried on open. */
export function preloadRoute(path: string): Promise<unknown> {
  const load = pages().pathLoader(path);
  return load ? load().catch(() => undefined) : Promise.resolve();
}
