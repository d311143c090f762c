/*
 * Builds the root of the React tree and starts the platform services once it has mounted. The
 * stores arrive as a prop and go into context, above both the page stack and the overlay layer.
 * Notifications take another path: MyAppState registers the push handlers, and each payload passes
 * through handOver to code loaded on demand.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { analytics } from './platform/analytics';
import { permissions } from './platform/permissions';
import type { PushPayload } from './platform/pushService';
import { MyAppState } from './MyAppState';
import { NavigatorHost } from './routers/NavigatorHost';
import { OverlayHost } from './routers/overlayHost';
import { loadCall } from './routers/pages';
import { StoresContext, type AppStores } from './provider/StoresContext';
import { ScreenUtil } from './utils/ScreenUtil';
import { PageFailure } from './views/layout/PageFailure';
import { XupdateUtil } from './views/update_page/XupdateUtil';

// The message centre's code loads with the first notification; deliveries keep their order.
function handOver(key: 'MessagePage.jpushMessageClick' | 'MessagePage.tableTag', payload: PushPayload): void {
  // A missing handler drops the payload silently; a rejected load or a throwing handler ends as a
  // console line.
  loadCall(key)
    .then((handle) => handle?.(payload))
    .catch((e: unknown) => console.error('push handler failed', e instanceof Error ? e.message : e));
}

/** The app root: global state in context, the page stack, and the overlay layer above it. */
export function MyApp({ stores }: { stores: AppStores }) {
  // The lazy initialiser keeps one MyAppState across renders, and with it the started flag that
  // stops a second registration of the push handlers.
  const [state] = useState(
    () =>
      new MyAppState({
        analytics,
        permissions,
        push: stores.indexStatus.jpush,
        initXUpdate: () => XupdateUtil.initXUpdate(),
        onPushOpened: (payload) => handOver('MessagePage.jpushMessageClick', payload),
        onPushReceived: (payload) => handOver('MessagePage.tableTag', payload),
      }),
  );
  useEffect(() => state.initState(), [state]);
  useEffect(() => ScreenUtil.init(), []);

  return (
    <StoresContext.Provider value={stores}>
      <ConfigProvider locale={zhCN}>
        <div className="app-root">
          <NavigatorHost pageFallback={(retry) => <PageFailure retry={retry} />} />
          <OverlayHost />
        </div>
      </ConfigProvider>
    </StoresContext.Provider>
  );
}
