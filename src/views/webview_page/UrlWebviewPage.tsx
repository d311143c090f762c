import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { WebView } from '../../platform/webview';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { platformToast } from '../../utils/toast';
import { LayoutCom } from '../layout/LayoutCom';
import { TITLE_BAR_HEIGHT } from '../layout/layoutSizes';
import { UrlWebviewPageState, type UrlWebviewDeps } from './UrlWebviewPageState';

const defaultDeps = (): UrlWebviewDeps => ({
  showLoading: (ms) => platformToast.showLoading(ms),
  appOrigin: window.location.origin,
});

/** The address a frame shows, when the browser lets the app read it (a page of the app's own origin). */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * Keeps a focused field of the loaded page above the keyboard. A browser can reach into the frame only when it
 * shares the app's origin; other pages are left as they are.
 */
export function addFocusScroll(frame: HTMLIFrameElement | null): void {
  let win: Window | null = null;
  try {
    win = frame?.contentWindow ?? null;
    if (!win || !win.document) return;
  } catch {
    return;
  }
  const w = win;
  w.addEventListener('resize', () => {
    const el = w.document.activeElement as (HTMLElement & { scrollIntoViewIfNeeded?: () => void }) | null;
    if (!el || (el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA')) return;
    w.setTimeout(() => {
      if (el.scrollIntoViewIfNeeded) el.scrollIntoViewIfNeeded();
      else el.scrollIntoView({ block: 'nearest' });
    }, 100);
  });
}

/** One web address inside the app, under the brand's title bar. */
export const UrlWebviewPage = observer(function UrlWebviewPage({
  url,
  deps,
}: {
  url?: string | null;
  /** The page's title bar reads the brand's name whatever the caller passes. */
  title?: string | null;
  deps?: UrlWebviewDeps;
}) {
  const [state] = useState(() => new UrlWebviewPageState(deps ?? defaultDeps()));
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.init(url);
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    let frame = 0;
    const onMetrics = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const inset = vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
        state.setMetrics(window.innerHeight, ScreenUtil.setHeight(TITLE_BAR_HEIGHT), inset);
      });
    };
    vv?.addEventListener('resize', onMetrics);
    return () => {
      vv?.removeEventListener('resize', onMetrics);
      cancelAnimationFrame(frame);
      state.dispose();
    };
    // The address is fixed when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  return (
    <LayoutCom showAppBar title="禾美拉" backgroundColor="#fff" resizeToAvoidBottomInset={false}>
      <div
        ref={box}
        className="url-webview"
        style={{ height: state.viewHeight ?? '100%' }}
        data-testid="url-webview"
      >
        {state.url ? (
          <WebView
            initialUrl={state.url}
            channels={[]}
            title="禾美拉"
            onWebViewCreated={(c) => (state.controller = c)}
            onPageFinished={() => {
              const frame = box.current?.querySelector('iframe') ?? null;
              addFocusScroll(frame);
              state.pageFinished(readableAddress(frame));
            }}
          />
        ) : null}
      </div>
    </LayoutCom>
  );
});
