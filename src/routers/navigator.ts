import { createContext, useContext, type ReactElement } from 'react';
import { debugPrint } from '../utils/debugPrint';

export type Transition = 'inFromRight' | 'none';

/** A hook answering false keeps the page. */
export type WillPopHook = () => boolean | Promise<boolean>;

export interface PushOptions {
  /** Shown in diagnostics and matched by remove-until predicates; a page opened by path has the path. */
  name?: string;
  transition?: Transition;
  /** Its pop tells the page below nothing (no `didPopNext`): a page opened above that page's sheet. */
  quietPop?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  addWillPopHook(hook: WillPopHook): () => void;
  /**
   * Runs `listener` once when the page leaves its stack (popped, replaced or removed); at once when it has left.
   * Absent on entries that belong to no navigator.
   */
  onRemoved?(listener: () => void): () => void;
}

export interface RouteAware {
  /** Called at once when subscribing (the page is on the stack). */
  didPush?: () => void;
  /** The page above was popped and this page is on top again. */
  didPopNext?: () => void;
}

/** Length of the slide-in and slide-out; the host's CSS uses the same figure. */
export const TRANSITION_MS = 300;

class Route implements RouteEntry {
  readonly hooks: WillPopHook[] = [];
  entering: boolean;
  private removedListeners: Set<() => void> | null = new Set();
  constructor(
    readonly id: number,
    readonly name: string,
    readonly page: ReactElement,
    readonly transition: Transition,
    readonly settle: (value: unknown) => void,
    private readonly owner: Navigator,
    readonly quietPop = false,
  ) {
    this.entering = transition !== 'none';
  }

  addWillPopHook(hook: WillPopHook): () => void {
    this.hooks.push(hook);
    this.owner.changed();
    return () => {
      const i = this.hooks.lastIndexOf(hook);
      if (i >= 0) {
        this.hooks.splice(i, 1);
        this.owner.changed();
      }
    };
  }

  onRemoved(listener: () => void): () => void {
    const set = this.removedListeners;
    if (!set) {
      listener();
      return () => undefined;
    }
    set.add(listener);
    return () => void set.delete(listener);
  }

  get isRemoved(): boolean {
    return this.removedListeners === null;
  }

  /** @internal */
  markRemoved(): void {
    const set = this.removedListeners;
    if (!set) return;
    this.removedListeners = null;
    for (const l of set) {
      try {
        l();
      } catch (e) {
        debugPrint('navigator: removal listener failed', e);
      }
    }
  }
}

/** What the navigator host draws: the stack from the bottom, and pages still sliding out. */
export interface StackView {
  readonly pages: readonly Route[];
  readonly leaving: readonly Route[];
}

export type { Route as StackRoute };

/** What a back press came to. */
export type BackOutcome = 'popped' | 'kept' | 'root';

/**
 * The app's page stack. Every page stays mounted while it is on the stack, so the page below keeps its state;
 * `push` answers with the result the page is popped with.
 */
export class Navigator {
  private stack: Route[] = [];
  private leaving: Route[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private view: StackView = { pages: [], leaving: [] };
  private readonly aware = new Map<number, Set<RouteAware>>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  getView(): StackView {
    return this.view;
  }

  /** @internal called on every change of the stack or of its hooks. */
  changed(): void {
    this.view = { pages: [...this.stack], leaving: [...this.leaving] };
    for (const l of [...this.listeners]) l();
  }

  push<T>(page: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack.push(this.makeRoute(page, opts, resolve as (v: unknown) => void));
      this.changed();
    });
  }

  /** Pops the top page unconditionally (no will-pop hooks); the bottom page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      debugPrint('navigator: nothing to pop');
      return;
    }
    const route = this.stack.pop()!;
    this.leave(route, result);
    this.changed();
    if (!route.quietPop) this.notifyPopNext();
  }

  /** Runs the top page's will-pop hooks (newest first) and pops it when none of them answers false. */
  async maybePop(): Promise<boolean> {
    return (await this.back()) === 'popped';
  }

  /** The back key: like `maybePop`, but also tells whether the hooks let the bottom page go (leave the app). */
  async back(): Promise<BackOutcome> {
    const route = this.stack[this.stack.length - 1];
    if (!route) return 'root';
    for (const hook of [...route.hooks].reverse()) {
      let answer: boolean;
      try {
        answer = await hook();
      } catch (e) {
        debugPrint('navigator: will-pop hook failed', e);
        answer = false;
      }
      if (!answer) return 'kept';
    }
    // The stack may have moved while a hook was waiting.
    if (this.currentRoute() !== route) return 'kept';
    if (!this.canPop()) return 'root';
    this.pop();
    return 'popped';
  }

  /** Puts `page` in place of the top page; the replaced page's push answers undefined. */
  replace<T>(page: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.stack.pop();
      this.stack.push(this.makeRoute(page, opts, resolve as (v: unknown) => void));
      if (old) this.leave(old, undefined, false);
      this.changed();
    });
  }

  /** Removes pages from the top until `predicate` holds for the top one (or none is left), then pushes `page`. */
  pushAndRemoveUntil<T>(
    page: ReactElement,
    predicate: (entry: RouteEntry) => boolean,
    opts: PushOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed: Route[] = [];
      while (this.stack.length && !predicate(this.stack[this.stack.length - 1]))
        removed.push(this.stack.pop()!);
      this.stack.push(this.makeRoute(page, opts, resolve as (v: unknown) => void));
      for (const r of removed) this.leave(r, undefined, false);
      this.changed();
    });
  }

  /** Pops pages until `predicate` holds for the top one; the bottom page stays. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    let popped = false;
    while (this.canPop() && !predicate(this.stack[this.stack.length - 1])) {
      // Only the page that was on top slides out; the others go at once.
      this.leave(this.stack.pop()!, undefined, !popped);
      popped = true;
    }
    if (!popped) return;
    this.changed();
    this.notifyPopNext();
  }

  currentRoute(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Number of will-pop hooks on the top page (the browser history keeps a guard entry for them). */
  topHookCount(): number {
    return this.stack[this.stack.length - 1]?.hooks.length ?? 0;
  }

  get depth(): number {
    return this.stack.length;
  }

  /** The route observer: `didPush` at once, `didPopNext` when the page comes back on top. */
  observe(entry: RouteEntry, aware: RouteAware): () => void {
    let set = this.aware.get(entry.id);
    if (!set) this.aware.set(entry.id, (set = new Set()));
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
    return () => {
      const s = this.aware.get(entry.id);
      s?.delete(aware);
      if (s && s.size === 0) this.aware.delete(entry.id);
    };
  }

  private makeRoute(page: ReactElement, opts: PushOptions, settle: (v: unknown) => void): Route {
    const name = opts.name ?? pageName(page);
    const route = new Route(
      this.nextId++,
      name,
      page,
      opts.transition ?? 'inFromRight',
      settle,
      this,
      opts.quietPop,
    );
    if (route.entering) {
      setTimeout(() => {
        route.entering = false;
        this.changed();
      }, TRANSITION_MS);
    }
    return route;
  }

  private leave(route: Route, result: unknown, animate = true): void {
    this.aware.delete(route.id);
    route.settle(result);
    route.markRemoved();
    if (animate && route.transition !== 'none') {
      this.leaving.push(route);
      setTimeout(() => {
        this.leaving = this.leaving.filter((r) => r !== route);
        this.changed();
      }, TRANSITION_MS);
    }
  }

  private notifyPopNext(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    for (const a of [...(this.aware.get(top.id) ?? [])]) {
      try {
        a.didPopNext?.();
      } catch (e) {
        debugPrint('navigator: didPopNext failed', e);
      }
    }
  }
}

function pageName(page: ReactElement): string {
  const t = page.type as { displayName?: string; name?: string } | string;
  if (typeof t === 'string') return t;
  return t.displayName ?? t.name ?? 'page';
}

/** The app's one navigator; code without a page of its own navigates and shows dialogs through it. */
export const appNavigator = new Navigator();

export const routeObserver = {
  subscribe: (entry: RouteEntry, aware: RouteAware) => appNavigator.observe(entry, aware),
};

/** An entry outside any navigator (a view rendered on its own, as in unit tests): hooks are kept nowhere. */
const detachedEntry: RouteEntry = { id: 0, name: 'detached', addWillPopHook: () => () => undefined };

export const RouteEntryContext = createContext<RouteEntry>(detachedEntry);

/** The entry of the page this view is drawn in. */
export function useRouteEntry(): RouteEntry {
  return useContext(RouteEntryContext);
}
