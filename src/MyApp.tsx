import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { analytics } from './platform/analytics';
import { permissions } from './platform/permissions';
import { MyAppState } from './MyAppState';
import { NavigatorHost } from './routers/NavigatorHost';
import { OverlayHost } from './routers/overlayHost';
import { StoresContext, type AppStores } from './StoresContext';
import { ScreenUtil } from './utils/ScreenUtil';
import { MessagePage } from './views/message_page/MessagePage';
import { XupdateUtil } from './views/update_page/XupdateUtil';

/** The app root: global state in context, the page stack, and the overlay layer above it. */
export function MyApp({ stores }: { stores: AppStores }) {
  const [state] = useState(
    () =>
      new MyAppState({
        analytics,
        permissions,
        push: stores.indexStatus.jpush,
        initXUpdate: () => XupdateUtil.initXUpdate(),
        onPushOpened: (payload) => MessagePage.jpushMessageClick(payload),
        onPushReceived: (payload) => MessagePage.tableTag(payload),
      }),
  );
  useEffect(() => state.initState(), [state]);
  useEffect(() => ScreenUtil.init(), []);

  return (
    <StoresContext.Provider value={stores}>
      <ConfigProvider locale={zhCN}>
        <div className="app-root">
          <NavigatorHost />
          <OverlayHost />
        </div>
      </ConfigProvider>
    </StoresContext.Provider>
  );
}
