/*
 * Lists the messages of one kind with pull-to-refresh and loading of further pages, and opens a
 * message on tap. The state object owns the rows, the loading flag and the refresh controller;
 * this component draws them and passes gestures back. A tap first marks the row read in the state
 * and then looks up the route, so the red dot goes without waiting for a reload.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NewApi } from '../../../api/NewApi';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { EasyRefresh } from '../../../components/refresh/EasyRefresh';
import { analytics } from '../../../platform/analytics';
import { indexStatus } from '../../../provider/IndexStatus';
import { platformToast } from '../../../utils/toast';
import { LayoutCom } from '../../layout/LayoutCom';
import { ArrowIcon } from '../../../components/button/ArrowIcon';
import { messageInfoRoute } from '../../message_page/messageTemplates';
import { useTapGuard } from '../../../utils/tapGuard';
import { MessageListPageState, type MessageListDeps } from './MessageListPageState';
import '../../message_page/message.css';
import { openPage } from '../../../routers/openPage';

/**
 * The shop is looked up on each call of shop(), so a request can see a shop that was set after the
 * page was created.
 */
export const defaultMessageListDeps = (): MessageListDeps => ({
  shop: () => indexStatus.shopInfo,
  getList: (o) => NewApi.wMarketingShopMessageGetList(o),
  toast: (t) => platformToast.showText(t),
});

export interface MessageListPageProps {
  messageType: number;
  messageTypeTitle?: string;
  deps?: MessageListDeps;
}

/** The messages of one kind, with a red dot on the unread ones. */
export const MessageListPage = observer(function MessageListPage({
  messageType,
  messageTypeTitle,
  deps,
}: MessageListPageProps) {
  // The state keeps the messageType of the first render; showing another kind needs a fresh mount.
  const [state] = useState(() => new MessageListPageState(messageType, deps ?? defaultMessageListDeps()));
  // Kept in state so that EasyRefresh gets the same footer object on every render.
  const [footer] = useState(() => CommonCom.classicalFooter());
  const taps = useTapGuard();
  // Loads the first page on mount and disposes the controller on unmount. The controller belongs
  // to the state, which lives exactly as long as this page.
  useEffect(() => {
    analytics.onEvent('message_click', { label: '消息列表' });
    void state.onRefresh();
    return () => state.refreshController.dispose();
  }, [state]);

  // Both are read during render, so the observer follows them. The dot needs an IsRead that is
  // neither null nor 1: 0 and 2 show it, null does not.
  const { list, loading } = state.pageTemplate;
  return (
    <LayoutCom showAppBar title={messageTypeTitle ?? ''}>
      <EasyRefresh
        className="message-list"
        controller={state.refreshController}
        footer={footer}
        onRefresh={() => state.onRefresh()}
        onLoad={() => state.onLoad()}
      >
        {CommonCom.NullData(loading, list.length === 0, 'calc(var(--dp) * 100) 0 0')}
        {list.map((row, i) => (
          <button
            type="button"
            key={`${i}-${String(row.ID)}`}
            className={`message-card${i === list.length - 1 ? ' message-card--last' : ''}`}
            data-testid="message-row"
            onClick={() =>
              void taps.run(() => {
                // Runs before the route is known, so a row without a detail page still loses its
                // dot.
                state.markRead(i);
                const route = messageInfoRoute(row.ID);
                // Returning the promise hands it to the tap guard, which could not tell otherwise
                // when the opening has ended.
                if (route) return openPage(route);
                // An id that yields no route opens nothing and only leaves a warning in the
                // console.
                console.warn('message list: no detail page for id', String(row.ID));
              })
            }
          >
            <span className="message-card__line">
              {row.IsRead !== null && row.IsRead !== 1 && (
                <span className="message-card__dot" data-testid="unread-dot" />
              )}
              <span className="message-card__title">{row.Title ?? ''}</span>
            </span>
            <span className="message-card__line message-card__foot">
              <span className="message-card__time">{row.CreateTime ?? ''}</span>
              <span className="message-card__more">
                查看详情
                <ArrowIcon size={16} />
              </span>
            </span>
          </button>
        ))}
      </EasyRefresh>
    </LayoutCom>
  );
});
