import { Suspense, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { appNavigator, RouteEntryContext, type Navigator, type StackRoute } from './navigator';
import { appExit } from '../platform/appExit';
import { bindBrowserHistory } from './browserHistory';
import { PageOverlays } from './overlayHost';

interface Props {
  navigator?: Navigator;
  /** Follow the browser's back button and history (off in unit tests). */
  history?: boolean;
  /** What a page that failed to draw shows in its place; `retry` draws it anew. */
  pageFallback?: (retry: () => void) => ReactNode;
}

const plainFallback = (retry: () => void) => (
  <button type="button" className="nav-page__failed" onClick={retry}>
    重新加载
  </button>
);

/** Draws the page stack: every page stays mounted; only the top one (and the one below while sliding) shows. */
export function NavigatorHost({
  navigator = appNavigator,
  history = true,
  pageFallback = plainFallback,
}: Props) {
  const view = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.getView(),
  );
  useEffect(
    () => (history ? bindBrowserHistory(navigator, window, () => appExit.exit()) : undefined),
    [navigator, history],
  );

  const { pages, leaving } = view;
  const top = pages[pages.length - 1];
  const entering = top?.entering ?? false;
  // One flat list, so a page that moves from the stack to the leaving list stays the same mounted view.
  const slots = [
    ...pages.map((route, i) => (
      <PageSlot
        key={route.id}
        route={route}
        fallback={pageFallback}
        // A page sliding in goes over one still sliding out.
        depth={route === top && entering ? pages.length + 2 : i}
        mode={route === top ? 'top' : entering && i === pages.length - 2 ? 'below' : 'hidden'}
      />
    )),
    ...leaving.map((route) => (
      <PageSlot
        key={route.id}
        route={route}
        fallback={pageFallback}
        depth={pages.length + 1}
        mode="leaving"
      />
    )),
  ];
  return <div className="nav-stack">{slots}</div>;
}

function PageSlot({
  route,
  fallback,
  depth,
  mode,
}: {
  route: StackRoute;
  fallback: (retry: () => void) => ReactNode;
  depth: number;
  mode: 'top' | 'below' | 'hidden' | 'leaving';
}) {
  const ref = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const inactive = mode !== 'top';
  useEffect(() => {
    // Pages under the top one take no focus or taps, nor do their entries.
    for (const el of [ref.current, layerRef.current]) {
      if (inactive) el?.setAttribute('inert', '');
      else el?.removeAttribute('inert');
    }
  }, [inactive]);
  const animation =
    mode === 'leaving' ? ' nav-page--out' : route.entering && mode === 'top' ? ' nav-page--in' : '';
  return (
    <>
      <div
        ref={ref}
        className={`nav-page${animation}${mode === 'hidden' ? ' nav-page--hidden' : ''}`}
        style={{ zIndex: depth + 1 }}
        data-route={route.name}
        aria-hidden={inactive || undefined}
      >
        <RouteEntryContext.Provider value={route}>
          {/* Each page fails on its own: the others, and the navigator, keep working. */}
          <ErrorBoundary fallback={fallback}>
            <Suspense fallback={<div className="nav-page__loading" />}>{route.page}</Suspense>
          </ErrorBoundary>
        </RouteEntryContext.Provider>
      </div>
      {/* Same layer as the page, later in order: over the page, under any page pushed above it. */}
      <div ref={layerRef} className="page-overlay-layer" style={{ zIndex: depth + 1 }}>
        <RouteEntryContext.Provider value={route}>
          <PageOverlays page={route} hidden={mode === 'hidden' || mode === 'leaving'} />
        </RouteEntryContext.Provider>
      </div>
    </>
  );
}
