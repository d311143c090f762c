import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import loginbg from '../../assets/images/loginbg.webp';
import { imagePicker } from '../../platform/imagePicker';
import { WebView } from '../../platform/webview';
import { indexStatus } from '../../provider/IndexStatus';
import { appNavigator, useRouteEntry, type RouteEntry } from '../../routers/navigator';
import { RoutePath } from '../../routers/routePaths';
import { debugPrint } from '../../utils/debugPrint';
import { platformToast } from '../../utils/toast';
import { ScancodeCom } from '../cart_page/ScancodeCom';
import { LayoutCom } from '../layout/LayoutCom';
import { UpdateUtil } from '../update_page/UpdateUtil';
import { R5V7ShopReturnsWebviewPage } from './R5V7ShopReturnsWebviewPage';
import { ALLOW_INSECURE_PARTNER, V7WebviewPageState, type V7Deps } from './V7WebviewPageState';
import './V7WebviewPage.css';
import { validatorShopTypeGoLogin } from '../shop_check/shopCheckCalls';
import { openPage } from '../../routers/openPage';
import { connectivity } from '../../platform/connectivity';

export function v7Deps(): V7Deps {
  const pictures = new R5V7ShopReturnsWebviewPage();
  return {
    status: indexStatus,
    goLogin: () => void openPage(RoutePath.login, { removeUntil: () => false }),
    validatorShopTypeGoLogin: (t) => validatorShopTypeGoLogin(t),
    connectivity,
    verifyVersion: (context) => {
      // A fresh update facility, shared from now on (its package would be "divazuraz.apk" on Android).
      const u = new UpdateUtil();
      u.init().catch((e) => debugPrint('update facility start failed', e));
      UpdateUtil.instance = u;
      return u.verifyVersion(context);
    },
    scan: (context) => {
      // The scanner covers the page: a field the partner page left focused would keep its keyboard up.
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
      return ScancodeCom.open(context);
    },
    picker: imagePicker,
    sendImg: (context, picker) => pictures.sendImg(context, picker, true),
    closePickLoading: () => pictures.closeLoading(),
    showLoading: (ms) => platformToast.showLoading(ms),
    toast: (t) => platformToast.showText(t),
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    allowInsecure: ALLOW_INSECURE_PARTNER,
  };
}

export interface V7WebviewPageProps {
  /** The partner data of the sign-in. */
  v7LoginData?: Record<string, unknown> | null;
  deps?: V7Deps;
}

/** The partner platform's web site, full screen, with the bridge "vantelFn"; the whole app for such a shop. */
const V7WebviewPageView = observer(function V7WebviewPage({ v7LoginData, deps }: V7WebviewPageProps) {
  const entry = useRouteEntry();
  const [state] = useState(() => new V7WebviewPageState(v7LoginData, deps ?? v7Deps()));
  const [channels] = useState(() => [state.alertJavascriptChannel()]);
  useEffect(() => {
    void state.init(entry);
    const unhook = entry.addWillPopHook(() => state.onWillPop());
    return () => {
      unhook();
      state.dispose();
    };
  }, [state, entry]);

  return (
    <LayoutCom backgroundColor="#fff">
      <div className="v7-page" data-testid="v7-page">
        <div className="v7-page__strip" />
        <div className="v7-page__web">
          <WebView
            title="合作平台"
            initialUrl={state.url}
            channels={channels}
            onWebViewCreated={(c) => state.onWebViewCreated(c)}
            onPageFinished={() => state.onPageFinished()}
          />
          {state.showCover && (
            <div
              className="v7-page__cover"
              data-testid="v7-cover"
              style={{ backgroundImage: `url(${loginbg})` }}
            />
          )}
        </div>
      </div>
    </LayoutCom>
  );
});

export const V7WebviewPage = Object.assign(V7WebviewPageView, {
  /** Opens the partner page with the hand-over map and removes every other route. */
  showPage(_context: RouteEntry | undefined, map: Record<string, unknown>) {
    return appNavigator.pushAndRemoveUntil(<V7WebviewPageView v7LoginData={map} />, () => false, {
      name: 'V7WebviewPage',
    });
  },
});

// The sign-in opens the partner page by key, its code loading then.
declare module '../../routers/pages' {
  interface PageCalls {
    'V7WebviewPage.showPage': typeof V7WebviewPage.showPage;
  }
}
