import { observer } from 'mobx-react-lite';
import { NetWordErrorWidget } from '../prompt/NetWordErrorWidget';
import { Suspense, createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { indexStatus } from '../../provider/IndexStatus';
import { useRouteEntry } from '../../routers/navigator';
import { ErrorBoundary } from '../../routers/ErrorBoundary';
import { embedPage, embedRoute } from '../../routers/pages';
import { RoutePath } from '../../routers/routePaths';
import { preloadLaterTabs } from './laterTabs';
import { startLinkHold } from './startLinkHold';
import { MyHomePageState, type HomeDeps } from './MyHomePageState';
import './home.css';

export interface AppPageProps {
  /** The tab to show first (0 to 4); absent keeps the current one. */
  index?: number;
  deps?: HomeDeps;
}

// The user centre's code loads when its tab is first shown.
const UserCenterPage = embedPage('UserCenterPage');

/** The message centre, its code loaded when the tab is first shown. */
function MessageTab() {
  const Page = embedRoute(RoutePath.messagePage);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

// The home tab's code loads apart from the frame's.
const HomePage = embedPage('HomePage');

// The cart tab's code loads when the tab is first shown.
const CartPage = embedPage('CartPage');

// A tab that fails (its code did not load) shows the network-error prompt; the frame and the other tabs stay.
const tabFailure = (retry: () => void) => <NetWordErrorWidget callback={retry} />;

/** The five tab pages in menu order. */
const tabPages = (): ReactNode[] =>
  [
    <Suspense key="home" fallback={null}>
      <HomePage />
    </Suspense>,
    <Suspense key="type" fallback={null}>
      {createElement(embedRoute(RoutePath.type))}
    </Suspense>,
    <Suspense key="cart">
      <CartPage doubleBackExit showBottomMenu showBack={false} />
    </Suspense>,
    <MessageTab key="message" />,
    <Suspense key="user" fallback={null}>
      <UserCenterPage />
    </Suspense>,
  ].map((tab, i) => (
    <ErrorBoundary key={i} fallback={tabFailure}>
      {tab}
    </ErrorBoundary>
  ));

function validIndex(i: unknown): number | undefined {
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i <= 4 ? i : undefined;
}

/** The home frame: the tab pages, each built the first time it is shown and kept alive after. */
export const AppPage = observer(function AppPage({ index, deps }: AppPageProps) {
  const entry = useRouteEntry();
  const [state] = useState(() => new MyHomePageState(entry, validIndex(index), deps));
  const [pages] = useState(tabPages);
  // Tabs shown once stay built; recorded after the build, the current one is drawn either way.
  const [shown, setShown] = useState<readonly boolean[]>([false, false, false, false, false]);
  // The opening tab shows from the first frame, before the start makes it current.
  const opening = useRef(validIndex(index));
  useEffect(() => {
    state.init();
    opening.current = undefined;
    preloadLaterTabs();
    return () => state.dispose();
  }, [state]);

  const current = opening.current ?? validIndex(indexStatus.menuIndex) ?? 0;
  useEffect(() => {
    setShown((s) => (s[current] ? s : s.map((v, i) => v || i === current)));
  }, [current]);
  return (
    <div className="app-page">
      {pages.map((p, i) =>
        // Under the page of the link the app started with, no tab draws until that page has its answers.
        !startLinkHold.held && (shown[i] || i === current) ? (
          <div
            key={i}
            className={`app-page__slot${i === current ? '' : ' app-page__slot--hidden'}`}
            aria-hidden={i !== current || undefined}
          >
            {p}
          </div>
        ) : null,
      )}
    </div>
  );
});
