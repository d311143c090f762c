import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NewApi } from '../../../api/NewApi';
import { WeButton } from '../../../components/button/WeButton';
import { SafeHtml } from '../../../components/safe_html/SafeHtml';
import { WeButtonType } from '../../../components/theme/WeButtonType';
import { analytics } from '../../../platform/analytics';
import { indexStatus } from '../../../provider/IndexStatus';
import { appNavigator } from '../../../routers/navigator';
import { platformToast } from '../../../utils/toast';
import { LayoutCom } from '../../layout/LayoutCom';
import { MessageModalStatus } from '../../message_page/MessageModalStatus';
import {
  messageStatusToTxt,
  pushTemplatePage,
  templatesWithButton,
} from '../../message_page/messageTemplates';
import { useTapGuard } from '../../../routers/tapGuard';
import { UrlWebviewPage } from '../../webview_page/UrlWebviewPage';
import { MessageInfoPageState, type MessageInfoDeps } from './MessageInfoPageState';
import '../../message_page/message.css';

export const defaultMessageInfoDeps = (): MessageInfoDeps => ({
  shop: () => indexStatus.shopInfo,
  getDetail: (o) => NewApi.wMarketingShopMessageGetDetail(o),
  toast: (t) => platformToast.showText(t),
});

/** The brand name the plain web page is opened with. */
const BRAND = '禾美拉';

/** Links of a message open in the plain web page, inside the app, with the address as tapped: the page decides. */
export function pushLinkPage(url: string): Promise<unknown> {
  return appNavigator.push(<UrlWebviewPage url={url} title={BRAND} />, { name: 'UrlWebviewPage' });
}

const ShareAction = observer(function ShareAction({ state }: { state: MessageInfoPageState }) {
  // The share banner takes this label's place once sharing is built.
  return state.loaded === null ? null : <span className="message-info__share">分享</span>;
});

/** One message: title, subtitle, time, the HTML body and the template's button. */
export const MessageInfoPage = observer(function MessageInfoPage({
  id,
  deps,
}: {
  id: number;
  deps?: MessageInfoDeps;
}) {
  const taps = useTapGuard();
  const [state] = useState(() => new MessageInfoPageState(id, deps ?? defaultMessageInfoDeps()));
  useEffect(() => {
    analytics.onEvent('message_click', { label: '消息详情' });
    void state.getInfo();
  }, [state]);

  const m = state.message;
  const status = MessageModalStatus.of(m.TemplateType);
  const withButton = templatesWithButton.has(status);
  return (
    <LayoutCom showAppBar title="详情" backgroundColor="#fff" barAction={<ShareAction state={state} />}>
      <div className="message-info-page">
        <div className="message-info">
          <h2 className="message-info__title">{m.Title ?? ''}</h2>
          {m.Subtitle ? <p className="message-info__subtitle">{m.Subtitle}</p> : null}
          <p className="message-info__time">{m.CreateTime ?? ''}</p>
          <SafeHtml
            className="message-info__body"
            testId="message-body"
            html={m.Message}
            onLink={(url) => void taps.run(() => pushLinkPage(url))}
          />
          {withButton && <div className="message-info__spacer" />}
        </div>
        {withButton && (
          <div className="message-info__action">
            <WeButton
              text={messageStatusToTxt(status)}
              theme={WeButtonType.warn}
              onClick={() => void taps.run(() => pushTemplatePage(status, m.CreateTime, m.MessageType))}
            />
          </div>
        )}
      </div>
    </LayoutCom>
  );
});
