import { observer } from 'mobx-react-lite';
import { Suspense, createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { indexStatus } from '../../provider/IndexStatus';
import { useRouteEntry } from '../../routers/navigator';
import { RoutePath, routePage } from '../../routers/routes';
import { MyHomePageState, type HomeDeps } from './MyHomePageState';
import { TabPlaceholderPage } from './placeholders/TabPlaceholderPage';
import './home.css';

export interface AppPageProps {
  /** The tab to show first (0 to 4); absent keeps the current one. */
  index?: number;
  deps?: HomeDeps;
}

/** The five tab pages in menu order. */
const tabPages = (): ReactNode[] => [
  <TabPlaceholderPage key="home" name="HomePage" />,
  <Suspense key="type" fallback={null}>
    {createElement(routePage(RoutePath.type))}
  </Suspense>,
  <TabPlaceholderPage key="cart" name="CartPage" cartStyle />,
  <TabPlaceholderPage key="message" name="MessagePage" />,
  <TabPlaceholderPage key="user" name="UserCenterPage" />,
];

function validIndex(i: unknown): number | undefined {
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i <= 4 ? i : undefined;
}

/** The home frame: the tab pages, each built the first time it is shown and kept alive after. */
export const AppPage = observer(function AppPage({ index, deps }: AppPageProps) {
  const entry = useRouteEntry();
  const [state] = useState(() => new MyHomePageState(entry, validIndex(index), deps));
  const [pages] = useState(tabPages);
  const shown = useRef<boolean[]>([false, false, false, false, false]);
  // The opening tab shows from the first frame, before the start makes it current.
  const opening = useRef(validIndex(index));
  useEffect(() => {
    state.init();
    opening.current = undefined;
    return () => state.dispose();
  }, [state]);

  const current = opening.current ?? validIndex(indexStatus.menuIndex) ?? 0;
  shown.current[current] = true;
  return (
    <div className="app-page">
      {pages.map((p, i) =>
        shown.current[i] ? (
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
