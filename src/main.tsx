import './app.css';
import { createRoot } from 'react-dom/client';
import { TEST_HOOKS } from './config/settings';
import { MyApp } from './MyApp';
import { headElementProvide } from './provider/HeadElementProvide';
import { indexStatus } from './provider/IndexStatus';
import { Provider } from './provider/Provider';
import { deepLinks } from './platform/deepLinks';
import { appNavigator } from './routers/navigator';
import { Routes } from './routers/routes';
import { UniLinksUtils } from './routers/UniLinksUtils';
import { cart } from './utils/cart/Cart';
import { debugPrint } from './utils/debugPrint';
import { SpUtil } from './utils/SpUtil';
import { IndexPage } from './views/index/IndexPage';

// Hooks for browser tests, at the top level so that a production build drops them and the test pages whole.
if (TEST_HOOKS) {
  const w = window as unknown as Record<string, unknown>;
  w.__appNavigator = appNavigator;
  // The device record upload, for browser tests until the home page sends it.
  w.__aliyunLog = () => import('./aliyunLog/utils/AliyunLogUtil');
  // The kit's showcase page, for the kit's browser tests.
  w.__openKitDemo = () => import('./components/testing/openKitDemo').then((m) => m.openKitDemo());
}

/** Start-up: each step waits for the one before; a failure stops before the root is shown. */
async function main(): Promise<void> {
  // The web platform needs no binding before its services are used.
  await Provider.init();
  const sp = await SpUtil.getInstance();
  await indexStatus.init();
  indexStatus.actionCache(sp);
  // The one global cart, not loaded yet and without lines.
  cart.isInit = false;
  cart.list = [];
  // The theme of the component set is the style sheet imported above.
  const headElement = headElementProvide;
  headElement.setAlpha(0.0);
  headElement.setSingleGoodsCarNumber(0.0);

  Routes.configureRoutes(appNavigator);
  // Links are heard for the app's whole life, whichever page is at the bottom (sign-in, home, partner).
  UniLinksUtils.initUniLinks(appNavigator, deepLinks);
  appNavigator.push(<IndexPage />, { name: '/', transition: 'none' });
  createRoot(document.getElementById('root')!).render(<MyApp stores={{ indexStatus, headElement }} />);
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

main().catch(showStartFailure);
