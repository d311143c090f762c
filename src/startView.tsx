import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { TEST_HOOKS } from './config/settings';
import { MyApp } from './MyApp';
import { headElementProvide } from './provider/HeadElementProvide';
import { indexStatus } from './provider/IndexStatus';
import { deepLinks } from './platform/deepLinks';
import { appNavigator } from './routers/navigator';
import { Routes } from './routers/routes';
import { UniLinksUtils } from './routers/UniLinksUtils';
import { IndexPage } from './views/index/IndexPage';

// The test pages are reached only from here, behind a top-level test of the literal flag, so that a production
// build drops them whole.
let loadKitDemo: (() => Promise<typeof import('./components/testing/openKitDemo')>) | null = null;
if (TEST_HOOKS) loadKitDemo = () => import('./components/testing/openKitDemo');

/** Hooks for browser tests, once the entry page is on the stack. */
function installTestHooks(): void {
  const w = window as unknown as Record<string, unknown>;
  w.__appNavigator = appNavigator;
  // The device record upload, for browser tests until the home page sends it.
  w.__aliyunLog = () => import('./aliyunLog/utils/AliyunLogUtil');
  // The kit's showcase page, for the kit's browser tests.
  const kitDemo = loadKitDemo;
  if (kitDemo) w.__openKitDemo = () => kitDemo().then((m) => m.openKitDemo());
}

/** Shows the root view; gives back how to take it down again. */
export function showRoot(): () => void {
  Routes.configureRoutes(appNavigator);
  // Links are heard for the app's whole life, whichever page is at the bottom (sign-in, home, partner).
  UniLinksUtils.initUniLinks(appNavigator, deepLinks);
  appNavigator.push(<IndexPage />, { name: '/', transition: 'none' });
  if (TEST_HOOKS) installTestHooks();
  const root = createRoot(document.getElementById('root')!);
  // As a transition the first render yields to the browser every few milliseconds instead of holding it.
  startTransition(() => root.render(<MyApp stores={{ indexStatus, headElement: headElementProvide }} />));
  return () => root.unmount();
}
