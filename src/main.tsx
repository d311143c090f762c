import './app.css';
// The style sheets of the start's own chunks travel in the entry's, so that the first screen waits for one.
import 'antd-mobile/es/global/global.css';
import './components/animation/animation.css';
import './components/dialog/dialog.css';
import './components/utils/overlay.css';
import { afterFirstPaint, startUp } from './startUp';
import { debugPrint } from './utils/debugPrint';
import { whenRequestsQuiet } from './utils/net_utils/requestsQuiet';
import { yieldToMain } from './utils/yieldToMain';

// The entry holds only the start: the state and the view are chunks of their own, hinted with the entry in the
// page head, so that each is evaluated in a task of its own instead of all of them in one long one.
let view: typeof import('./startView') | null = null;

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
      afterFirstPaint()
        .then(() => whenRequestsQuiet())
        .then(() => import('./provider/Provider'))
        .then(({ Provider }) => Provider.init()),
    async loadState() {
      const { loadState } = await import('./startState');
      await loadState();
      await yieldToMain();
      view = await import('./startView');
      await yieldToMain();
    },
    showRoot: () => view!.showRoot(),
    showFailure: showStartFailure,
  });
}, 0);
