/*
 * Shows the contract page in a web view and connects it to a `PactWebviewPageState`. The state
 * checks the address, receives the page's channel messages and calls back through the controller
 * that the web view hands over once created. The loading text stays until the page has finished,
 * and for good when the address was refused, as no web view is rendered then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { files } from '../../platform/files';
import { permissions } from '../../platform/permissions';
import { WebView } from '../../platform/webview';
import { debugPrint } from '../../utils/debugPrint';
import { platformToast } from '../../utils/toast';
import { LayoutCom } from '../layout/LayoutCom';
import { PACT_TITLE, PactWebviewPageState, type PactWebviewDeps } from './PactWebviewPageState';
import './PactWebviewPage.css';

const defaultDeps = (): PactWebviewDeps => ({
  files,
  permissions,
  toast: (t) => platformToast.showText(t),
  now: () => new Date(),
  log: import.meta.env.DEV ? debugPrint : undefined,
});

/**
 * The e-contract platform's page. The browser's frame keeps no history the app can step through, so the back
 * arrow, like the back key, closes the page.
 */
export const PactWebviewPage = observer(function PactWebviewPage({
  url,
  title,
  deps,
}: {
  url?: string | null;
  title?: string | null;
  deps?: PactWebviewDeps;
}) {
  const [state] = useState(() => {
    const s = new PactWebviewPageState(deps ?? defaultDeps());
    // Runs before the first render, so the web view starts with the checked address; a later
    // change of the `url` prop is not followed.
    s._init(url);
    return s;
  });
  // Kept in state so that re-renders pass the same array and channel object.
  const [channels] = useState(() => [state.channel()]);
  // Leaving the page drops the controller, so a download still running stores its file but calls
  // nothing on the page.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <LayoutCom showAppBar title={title || PACT_TITLE} backgroundColor="#fff">
      <div className="pact-page" data-testid="pact-page">
        {state.url ? (
          <div className={`pact-page__web${state.loaded ? '' : ' pact-page__web--hidden'}`}>
            <WebView
              title={PACT_TITLE}
              initialUrl={state.url}
              channels={channels}
              onWebViewCreated={(c) => (state.controller = c)}
              onPageFinished={() => state.pageFinished()}
            />
          </div>
        ) : null}
        {!state.loaded && <div className="pact-page__loading">加载中.....</div>}
      </div>
    </LayoutCom>
  );
});
