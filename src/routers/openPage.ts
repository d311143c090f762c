import { createElement, type ComponentType } from 'react';
import { debugPrint } from '../utils/debugPrint';
import { tellLoadFailure } from './loadFailure';
import { appNavigator, TRANSITION_MS, type Navigator, type RouteEntry, type Transition } from './navigator';
import {
  keyLoader,
  resolvePath,
  type PageKey,
  type PageProps,
  type PathPageLoader,
  type ResolvedRoute,
} from './pages';
import { splitPath } from './routeQuery';
import type { TapGuard } from '../utils/tapGuard';

export interface OpenOptions {
  /** The tap's guard: held from the tap until the opened page pops (at once again when the load fails). */
  guard?: TapGuard;
  transition?: Transition;
  /** Pages come off the top until this holds for the top one, then the page goes on (the home frame, sign-in). */
  removeUntil?: (entry: RouteEntry) => boolean;
  /** Its pop tells the page below nothing (a page opened above that page's sheet). */
  quietPop?: boolean;
  /** Props of a path's page that its query does not carry. */
  args?: object;
  /** Runs once a failed load has been told: a road that has already moved on lands somewhere. */
  onLoadFailed?: () => void;
  navigator?: Navigator;
}

/** A second tap that lands while the page still loads or slides in opens nothing more, from whatever caller. */
const REPEAT_MS = TRANSITION_MS + 200;
const opening = new Map<string, object>();

/** @internal for tests: forgets the pages still loading or sliding in. */
export function forgetOpening(): void {
  opening.clear();
}

/**
 * The one way a page is opened: by a key with its typed props, or by a path of the route table. The page's code
 * loads, then the page is pushed; the answer is the result the page is popped with (undefined at once for a tap
 * dropped as a repeat, or a load that failed, which is told: see `tellLoadFailure`).
 */
export interface OpenPage {
  <K extends PageKey, R = unknown>(
    key: K,
    props: PageProps[K],
    options?: OpenOptions,
  ): Promise<R | undefined>;
  <R = unknown>(path: string, options?: OpenOptions): Promise<R | undefined>;
}

function open(target: string, second?: unknown, third?: unknown): Promise<unknown> {
  // Keys are names, paths begin with "/".
  const byPath = target.startsWith('/');
  const options = ((byPath ? second : third) ?? {}) as OpenOptions;
  const { guard } = options;
  const lock = byPath ? splitPath(target).path : target;
  if (opening.has(lock) || guard?.busy) return Promise.resolve(undefined);
  let route: ResolvedRoute;
  try {
    route = byPath
      ? resolvePath(target, options.args)
      : {
          name: target,
          load: keyLoader(target as PageKey) as PathPageLoader,
          props: (second ?? {}) as object,
        };
  } catch (e) {
    debugPrint('open: no page', target, e);
    return Promise.resolve(undefined);
  }
  const mine = {};
  opening.set(lock, mine);
  const free = () => {
    if (opening.get(lock) === mine) opening.delete(lock);
  };
  const opened = route.load().then(
    (page) => {
      const nav = options.navigator ?? appNavigator;
      const element = createElement(page as ComponentType<object>, route.props);
      const push = { name: route.name, transition: options.transition, quietPop: options.quietPop };
      const popped = options.removeUntil
        ? nav.pushAndRemoveUntil(element, options.removeUntil, push)
        : nav.push(element, push);
      // Free once the page has slid in, or sooner when it is already gone again.
      setTimeout(free, REPEAT_MS);
      void popped.then(free);
      return popped;
    },
    async (e: unknown) => {
      free();
      await tellLoadFailure(e);
      options.onLoadFailed?.();
      return undefined;
    },
  );
  if (guard) void guard.run(() => opened);
  return opened;
}

/** The opener as an object, so that a unit test can watch what its taps open. */
export const pageOpener: { open: OpenPage } = { open: open as OpenPage };

export const openPage: OpenPage = ((...args: Parameters<typeof open>) =>
  (pageOpener.open as (...a: Parameters<typeof open>) => Promise<unknown>)(...args)) as OpenPage;

/** A page with its props, for code that names what a row opens before it is tapped (a menu's targets). */
export type PageTarget = { [K in PageKey]: readonly [key: K, props: PageProps[K]] }[PageKey];

/** Opens a named target, as `openPage` does. */
export function openTarget<R = unknown>(target: PageTarget, options?: OpenOptions): Promise<R | undefined> {
  const [key, props] = target as readonly [PageKey, never];
  return openPage<PageKey, R>(key, props, options);
}
