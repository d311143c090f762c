import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Id } from '../model/record';
import { tellLoadFailure } from './loadFailure';
import { isFetchFailure, PageLoadError } from './pageLoadError';

type NoProps = Record<never, never>;

/**
 * Pages opened by component rather than by path, with the props their openers pass. Code below the views opens
 * them by key; the route table at the top of src/ holds their loaders (checked against these props), so that no
 * module under it imports a page. A page whose openers hand it what only its own area knows (the order pages
 * pass their services on) declares its props itself (`declare module` on this module).
 */
export interface PageProps {
  CommoditySearch: { text?: string | null };
  CommodityDetailPage: { productId: Id };
  CartPage: { doubleBackExit?: boolean; showBottomMenu?: boolean; showBack?: boolean };
  ScancodeCartCom: NoProps;
  V7WebviewPage: { v7LoginData?: Record<string, unknown> | null };
  HomeNavigationPage: { id: Id; name?: string | null };
  ActivityMarketingInfoPage: { productId: Id; activityId: Id };
  ActivityHotInfoPage: { productId: Id; activityId: Id };
  ActivityLessInfoPage: { activitiesId: Id; title?: string | null };
  ActivityGiftsInfoPage: { activitiesId: Id; title?: string | null };
  ActivityGroupListPage: NoProps;
  AppPage: { index?: number };
  HomePage: NoProps;
  UserCenterPage: NoProps;
  PromotionDetailPage: { promotionId: string; giftType: number };
  OrderModify: { orderId: string };
  OrderReservationPage: NoProps;
  OrderWmsReservationPage: NoProps;
  LoginAuthPage: NoProps;
  LoginAuthListPage: { notice?: string };
  PactWebviewPage: { url?: string | null; title?: string | null };
  DemoPage: NoProps;
  UserDoorIndexPage: NoProps;
  DoorAccountPage: NoProps;
  DeliveryPage: NoProps;
  UserSafeIndexPage: NoProps;
  CustomerServiceCenterPage: NoProps;
  UserDownloadAppCodePage: NoProps;
  DoorBaiseInfoPage: NoProps;
  DoorLicenceInfoPage: { title: string; isShowNotice: boolean; callback?: () => void };
  UpdataPasswordPage: NoProps;
  EditBindTelPage: NoProps;
  UserIntegralInfoPage: NoProps;
  ReturnListPage: NoProps;
  IntegralRulesPage: NoProps;
  UserBillInfoPage: NoProps;
  PayWebviewInappbrowserPage: { payUrl: string };
}
export type PageKey = keyof PageProps;

export type PageLoader<P = object> = () => Promise<ComponentType<P>>;
export type PageLoaders = { [K in PageKey]: PageLoader<PageProps[K]> };

/**
 * Functions of page modules that code elsewhere calls (a page's own opener, the sheet or card a page module
 * draws), by key, so that their code loads as a page's does. Each page module declares its entries here
 * (`declare module` on this module), and the route table's loaders and the callers are checked against them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageCalls {}
export type PageCallKey = keyof PageCalls;
export type PageCallLoaders = { [K in PageCallKey]: () => Promise<PageCalls[K]> };

/** A page of a path: its props come from the path's query, read by the table's own readers. */
export type PathPageLoader = () => Promise<unknown>;

/** A path of the route table resolved: the page's loader and the props its query (and arguments) give. */
export interface ResolvedRoute {
  name: string;
  load: PathPageLoader;
  props: object;
}

export interface PageSource {
  loaders: PageLoaders;
  calls: PageCallLoaders;
  /** The loader of a path of the table, undefined for a path without a route. */
  pathLoader(path: string): PathPageLoader | undefined;
  /** A path with its query; one the table cannot open resolves to the not-found page. */
  route(path: string, args?: object): ResolvedRoute;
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

/** `load` with a failed fetch marked as a failed load; a fault of the page's own code stays what it is. */
function marked<T>(load: () => Promise<T>): Promise<T> {
  return Promise.resolve()
    .then(load)
    .catch((e: unknown) => {
      throw isFetchFailure(e) && !(e instanceof PageLoadError) ? new PageLoadError(e) : e;
    });
}

/** @internal the opener's loader of a key. */
export function keyLoader<K extends PageKey>(key: K): PageLoader<PageProps[K]> {
  const load = pages().loaders[key];
  return () => marked(load);
}

/** @internal the opener's resolution of a path. */
export function resolvePath(path: string, args?: object): ResolvedRoute {
  const found = pages().route(path, args);
  return { ...found, load: () => marked(found.load) };
}

/**
 * The function of a key once its page's code has loaded, for calls that are not pages (a sheet, a push
 * handler). A failed load is told as a page's is, and answers null.
 */
export function loadCall<K extends PageCallKey>(key: K): Promise<PageCalls[K] | null> {
  return marked(pages().calls[key]).catch(async (e: unknown) => {
    await tellLoadFailure(e);
    return null;
  });
}

/** Embedded pages whose load failed, each with the way to try it again. */
const failedEmbeds = new Set<() => void>();

/** Lets every embedded page whose code failed to load try again at its next drawing (a frame's "重新加载"). */
export function retryFailedLoads(): void {
  for (const fresh of [...failedEmbeds]) fresh();
  failedEmbeds.clear();
}

/**
 * A page drawn inside another one (the home frame's tabs, the entry page's first screen), loaded when first
 * drawn. A failed load stays failed until the frame around it draws it anew: the failure reaches that frame's
 * boundary rather than starting a new fetch at every drawing.
 */
function embedded<P extends object>(load: PageLoader<P>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () =>
    (current = lazy(() =>
      marked(load).then(
        (page) => ({ default: page }),
        (e: unknown) => {
          failedEmbeds.add(fresh);
          throw e;
        },
      ),
    ));
  fresh();
  const Embedded = (props: P) => createElement(current as unknown as ComponentType<P>, props);
  return Embedded;
}

// Made once per loader, so a page keeps its identity (and chunk) across drawings.
const embeds = new Map<PageLoader<never>, ComponentType<never>>();
function embeddedOnce<P extends object>(load: PageLoader<P>): ComponentType<P> {
  let c = embeds.get(load as PageLoader<never>) as ComponentType<P> | undefined;
  if (!c) {
    c = embedded(load);
    embeds.set(load as PageLoader<never>, c as ComponentType<never>);
  }
  return c;
}

/** The page of a key, to draw inside another page. */
export function embedPage<K extends PageKey>(key: K): ComponentType<PageProps[K]> {
  return embeddedOnce(pages().loaders[key]);
}

/** The page of a path of the table, to draw inside another page (the entry page draws the home frame this way). */
export function embedRoute(path: string): ComponentType<object> {
  const load = pages().pathLoader(path);
  if (!load) throw new Error(`no route ${path}`);
  return embeddedOnce(load as PageLoader<object>);
}

/** Starts fetching a path's page code, so that a later open waits for none; a failed fetch is retried on open. */
export function preloadRoute(path: string): Promise<unknown> {
  const load = pages().pathLoader(path);
  return load ? load().catch(() => undefined) : Promise.resolve();
}

/** Starts fetching a key's page code, as `preloadRoute` does. */
export function preloadPage(key: PageKey): Promise<unknown> {
  return pages()
    .loaders[key]()
    .catch(() => undefined);
}
