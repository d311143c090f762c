/*
 * Shows the text of one message, which its state object loads after the first render. The
 * paragraph is empty until the text arrives and stays so if the load fails.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IndexApi } from '../../../api/IndexApi';
import { LayoutCom } from '../../layout/LayoutCom';
import { userPageDeps } from '../userPageDeps';
import { MessageContentPageState, type MessageContentDeps } from './MessageContentPageState';

const defaultDeps = (): MessageContentDeps => {
  const d = userPageDeps();
  return {
    identity: () => d.identity(),
    getMessageShopGetContent: (o) => IndexApi.getMessageShopGetContent(o),
  };
};

/** A warehouse message as plain text, line breaks kept, markup shown as typed. */
export const MessageContentPage = observer(function MessageContentPage({
  id,
  deps,
}: {
  id?: string | null;
  deps?: MessageContentDeps;
}) {
  // The state is built once per mount, so a later change of id or deps is not picked up; a null id
  // becomes an empty string.
  const [state] = useState(() => new MessageContentPageState(id ?? '', deps ?? defaultDeps()));
  // The state object never changes, so a re-render does not load again.
  useEffect(() => {
    void state.init();
  }, [state]);
  return (
    <LayoutCom showAppBar title="消息详情" backgroundColor="#fff">
      <p
        data-testid="message-content"
        style={{ margin: 10, color: '#555', fontSize: 14, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      >
        {state.message}
      </p>
    </LayoutCom>
  );
});
