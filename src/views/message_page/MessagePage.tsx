/*
 * Shows the shop's message kinds as tappable rows and hands pushed notifications on to the
 * handlers in messagePush. One MessagePageState per mounted page loads the list, and the view
 * redraws when that list is replaced. The first load asks for the loading indicator; the reloads,
 * on a menu event or through the route observer, do not. By default a load and a push write the
 * same number in the shared indexStatus: a load sets it to the sum over the kinds, a push moves it
 * by one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NewApi } from '../../api/NewApi';
import { MenuChangeEvent } from '../../event/MenuChangeEvent';
import type { WMarketingShopMessageGetMessageTypeListEntityData as Kind } from '../../model/newApiModel/WMarketingShopMessageGetMessageTypeListEntity';
import { analytics } from '../../platform/analytics';
import { deviceInfo } from '../../platform/deviceInfo';
import type { PushPayload } from '../../platform/pushService';
import { IndexStatus, indexStatus } from '../../provider/IndexStatus';
import { routeObserver, useRouteEntry } from '../../routers/navigator';
import { RoutePath } from '../../routers/routePaths';
import { debugPrint } from '../../utils/debugPrint';
import { platformToast } from '../../utils/toast';
import { Util } from '../../utils/Util';
import { LayoutCom } from '../layout/LayoutCom';
import { ArrowIcon } from '../../components/button/ArrowIcon';
import { MessagePageState, type MessagePageDeps } from './MessagePageState';
import { jpushMessageClick, tableTag, type PushDeps } from './messagePush';
import { useTapGuard, type TapGuard } from '../../utils/tapGuard';
import './message.css';
import { openPage } from '../../routers/openPage';

/**
 * Each entry is a function that reads indexStatus when called, so a reload uses the shop of that
 * moment and not the one present when the page was created.
 */
export const defaultMessagePageDeps = (): MessagePageDeps => ({
  shop: () => indexStatus.shopInfo,
  getKinds: (o) => NewApi.wMarketingShopMessageGetMessageTypeList(o),
  setMessageNumber: (x) => indexStatus.setMessageNumber(x),
  toast: (t) => platformToast.showText(t),
});

const pushDeps = (): PushDeps => ({
  platform: () => deviceInfo.platform,
  status: indexStatus,
  open: (path) => void openPage(path),
});

/** The list route of a kind, its name encoded; null for a kind whose code is no whole number. */
export function kindListRoute(k: Kind): string | null {
  // At most 15 digits keeps the code below 2^53, so it stays exact if read as a number. "7"
  // passes; "", "-1", "1.5" and a null code give null.
  if (!/^\d{1,15}$/.test(k.MessageType ?? '')) return null;
  return (
    `${RoutePath.messageListPage}?messageType=${k.MessageType}` +
    `&messageTypeTitle=${encodeURIComponent(k.MessageTypeTitle ?? '')}`
  );
}

const KindRow = ({ kind, taps }: { kind: Kind; taps: TapGuard }) => {
  const count = kind.MessageNumber ?? 0;
  return (
    <button
      type="button"
      className="message-kind"
      onClick={() =>
        void taps.run(() => {
          // Sent before the route is checked, so a tap on a kind without a list is counted too.
          // `||` gives an empty title the fallback label as well as a null one.
          analytics.onEvent('message_click', { label: kind.MessageTypeTitle || '其他消息类别' });
          const route = kindListRoute(kind);
          // The promise is returned so that the tap guard can wait for it; the guard is one for
          // all rows, not one per row.
          if (route) return openPage(route);
          console.warn('message centre: no list for kind', kind.MessageType);
        })
      }
    >
      <span className="message-kind__icon">{kind.Icon ? <img src={kind.Icon} alt="" /> : null}</span>
      <span className="message-kind__text">
        <span className="message-kind__name">{kind.MessageTypeTitle ?? ''}</span>
        {kind.Title ? <span className="message-kind__title">{kind.Title}</span> : null}
      </span>
      {count >= 1 && <span className="message-kind__count">{Util.doubleToString(count)}</span>}
      <ArrowIcon />
    </button>
  );
};

/** The message centre: the shop's message kinds with their newest title and unread count. */
const MessagePageView = observer(function MessagePage({ deps }: { deps?: MessagePageDeps }) {
  const entry = useRouteEntry();
  // The initialiser runs once per mount, so a later change of `deps` has no effect on the state
  // already created.
  const [state] = useState(() => new MessagePageState(deps ?? defaultMessagePageDeps()));
  const taps = useTapGuard();
  useEffect(() => {
    void state.getList({ showLoading: true });
    analytics.onEvent('message_click', { label: '消息' });
    const silent = () => void state.getList({ showLoading: false });
    const offMenu = IndexStatus.eventBus.on(MenuChangeEvent, (e) => {
      if (e.menuIndex === 3) silent();
    });
    const offRoute = routeObserver.subscribe(entry, { didPopNext: silent });
    // Both subscriptions end with the effect; otherwise an unmounted page would go on loading at
    // each menu event.
    return () => {
      offMenu();
      offRoute();
    };
  }, [state, entry]);

  // The index is part of each row's key, so two kinds with the same MessageType still get distinct
  // keys.
  return (
    <LayoutCom showAppBar title="消息" showBack={false} showBottomMenu doubleBackExit>
      <div className="message-kinds" data-testid="message-kinds">
        {state.list.map((k, i) => (
          <KindRow key={`${i}-${k.MessageType ?? ''}`} kind={k} taps={taps} />
        ))}
      </div>
    </LayoutCom>
  );
});

/** The page, and the two handlers of pushed notifications the app installs at start. */
export const MessagePage = Object.assign(MessagePageView, {
  /** A notification was opened from the notification bar. */
  jpushMessageClick(payload: PushPayload): void {
    debugPrint('push opened', payload);
    // The bare name is the function imported from messagePush, not this method, so the call does
    // not recurse.
    jpushMessageClick(payload, pushDeps());
  },
  /** A notification arrived while the app runs. */
  tableTag(payload: PushPayload): void {
    debugPrint('push received', payload);
    tableTag(payload, pushDeps());
  },
});

// The app root hands notifications over by key: the message centre loads with the first one.
declare module '../../routers/pages' {
  // Merges the two handler keys into PageCalls for type checking only; it adds nothing at run
  // time.
  interface PageCalls {
    'MessagePage.jpushMessageClick': typeof MessagePage.jpushMessageClick;
    'MessagePage.tableTag': typeof MessagePage.tableTag;
  }
}
