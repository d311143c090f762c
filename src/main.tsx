import './app.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { TEST_HOOKS } from './config/settings';
import { MyApp } from './MyApp';
import { ErrorBoundary } from './routers/ErrorBoundary';
import { NetWordErrorWidget } from './views/prompt/NetWordErrorWidget';
import { headElementProvide } from './provider/HeadElementProvide';
import { indexStatus } from './provider/IndexStatus';
import { deepLinks } from './platform/deepLinks';
import { appNavigator } from './routers/navigator';
import { openPage } from './routers/openPage';
import { RoutePath } from './routers/routePaths';
import { splitPath } from './routers/routeQuery';
// The route table installs its pages on load.
import './routes';
import { deepLinkTarget, UniLinksUtils } from './UniLinksUtils';
import { startUp } from './startUp';
import { cart } from './utils/cart/Cart';
import { cartServices } from './cartServices';
import { NetUtils } from './utils/net_utils/NetUtils';
import { BACKGROUND_QUIET_MS, whenPageIdle } from './utils/pageIdle';
import { debugPrint } from './utils/debugPrint';
import { SpUtil } from './utils/SpUtil';
import { yieldToMain } from './utils/yieldToMain';
import { sendHomeWave } from './views/home/homeWave';
import { LINKED_PAGE_SETTLED, startLinkHold } from './views/home/startLinkHold';
import { IndexPage } from './views/index/IndexPage';
import { welcomeViewOf } from './views/index/IndexPageState';
// The sign-in page's sheets come in the entry's, after its own sheets as before: as three small files of their
// own, a first start asked for them beside the entry chunk, on the same few connections.
import './components/switch/switch.css';
import './views/login_page/LoginPage.css';
import './components/button/button.css';
import './components/actionsheet/actionsheet.css';
import './views/update_page/update.css';

// The test pages are reached only from here, behind a top-level test of the literal flag, so that a production
// build drops them whole.
let loadKitDemo: (() => Promise<typeof import('./views/kit_demo/openKitDemo')>) | null = null;
if (TEST_HOOKS) loadKitDemo = () => import('./views/kit_demo/openKitDemo');

// The road and the global cart reach the app's state, navigation and dialogs through these.
NetUtils.loadHost = () => import('./appNetHost').then((m) => m.appNetHost);
cart.wire(cartServices);

/** Hooks for browser tests, once the entry page is on the stack. */
function installTestHooks(): void {
  const w = window as unknown as Record<string, unknown>;
  // The navigator, with paths opened the app's one way.
  w.__appNavigator = {
    pushNamed: (path: string) => openPage(path),
    pushNamedAndRemoveUntil: (path: string, keep: () => boolean) => openPage(path, { removeUntil: keep }),
    pop: (result?: unknown) => appNavigator.pop(result),
    maybePop: () => appNavigator.maybePop(),
    canPop: () => appNavigator.canPop(),
    currentRoute: () => appNavigator.currentRoute(),
  };
  // The device record upload, for browser tests until the home page sends it.
  w.__aliyunLog = () => import('./aliyunLog/utils/AliyunLogUtil');
  // The kit's showcase page, for the kit's browser tests.
  const kitDemo = loadKitDemo;
  if (kitDemo) w.__openKitDemo = () => kitDemo().then((m) => m.openKitDemo());
}

async function loadState(): Promise<void> {
  // The web platform needs no binding before its services are used.
  const sp = await SpUtil.getInstance();
  await indexStatus.init();
  indexStatus.actionCache(sp);
  // The one global cart, not loaded yet and without lines.
  cart.isInit = false;
  cart.list = [];
  // The theme of the component set is the style sheet imported above.
  headElementProvide.setAlpha(0.0);
  headElementProvide.setSingleGoodsCarNumber(0.0);
  // Reading the stored state and the root's first render are each a long task on a slow phone: not one.
  await yieldToMain();
}

function showRoot(): () => void {
  const home = welcomeViewOf(indexStatus, indexStatus.isLogin, Date.now()) === 'home';
  // A link the app starts with opens its page first; over the frame, the frame's tabs and their calls wait for it.
  let startTarget = deepLinks.startLink ? deepLinkTarget(deepLinks.startLink) : null;
  // Otherwise the home frame's first calls go out now, while its code is still on the way.
  if (home && !startTarget) void sendHomeWave();
  // Links are heard for the app's whole life, whichever page is at the bottom (sign-in, home, partner).
  UniLinksUtils.initUniLinks(deepLinks, (path) => {
    if (startTarget !== path) return openPage(path);
    startTarget = null;
    // The app opens on the linked page: it shows in place, not sliding in over a frame nobody has seen.
    const opened = openPage(path, { transition: 'none' });
    // A link to the frame itself draws its tabs at once.
    if (home && splitPath(path).path !== RoutePath.home) {
      startLinkHold.hold(appNavigator, opened, () => whenPageIdle(LINKED_PAGE_SETTLED));
    }
    return opened;
  });
  appNavigator.push(<IndexPage />, { name: '/', transition: 'none' });
  if (TEST_HOOKS) installTestHooks();
  const root = createRoot(document.getElementById('root')!);
  // As a transition the first render yields to the browser every few milliseconds instead of holding it.
  // Whatever fails above the pages leaves a prompt whose reload starts the app again, never an empty root.
  startTransition(() =>
    root.render(
      <ErrorBoundary fallback={() => <NetWordErrorWidget callback={() => window.location.reload()} />}>
        <MyApp stores={{ indexStatus, headElement: headElementProvide }} />
      </ErrorBoundary>,
    ),
  );
  return () => root.unmount();
}

function showStartFailure(error: unknown): void {
  debugPrint('start-up failed', error);
  const root = document.getElementById('root')!;
  root.innerHTML = '';
  const box = document.createElement('div');
  box.className = 'start-failure';
  const text = document.createElement('p');
  text.textContent = '应用启动失败，请检查浏览器存储设置后重试';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = '重试';
  retry.onclick = () => window.location.reload();
  box.append(text, retry);
  root.append(box);
}

// Started in a task of its own, so the browser gets a turn between evaluating the entry chunk and the start.
setTimeout(() => {
  void startUp({
    // The engine and its WebAssembly are the largest download of the start and no first screen reads the
    // database: they wait for the first paint and for the first screen's own requests.
    openDatabase: () =>
      whenPageIdle({ requestsQuietMs: BACKGROUND_QUIET_MS })
        .then(() => import('./provider/Provider'))
        .then(({ Provider }) => Provider.init()),
    loadState,
    showRoot,
    showFailure: showStartFailure,
  });
}, 0);
