/*
 * Shows one message in full and wires its three ways out: links in the body, the template's button
 * and sharing. The state object loads the message after the first render, and the observers redraw
 * when it arrives. Until then the page renders an empty message, so texts fall back to empty
 * strings and the share action is hidden. Links and the button go through one tap guard, whereas
 * sharing is left to the banner component.
 */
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
import { WxShareBannerCom } from '../../../components/wx_share_template/WxShareBannerCom';
import type { WxShareDeps } from '../../../components/wx_share_template/wxShareDeps';
import { MessageModalStatus } from '../../message_page/MessageModalStatus';
import {
  messageStatusToTxt,
  pushTemplatePage,
  templatesWithButton,
} from '../../message_page/messageTemplates';
import { useTapGuard } from '../../../utils/tapGuard';
import { UrlWebviewPage } from '../../webview_page/UrlWebviewPage';
import { MessageInfoPageState, type MessageInfoDeps } from './MessageInfoPageState';
import type { Id } from '../../../model/record';
import '../../message_page/message.css';

export const defaultMessageInfoDeps = (): MessageInfoDeps => ({
  // The shop is read when the request is made, not when the deps are built.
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

/** "分享" once the load has ended: the message's poster, by its kind, with its title and body. */
const ShareAction = observer(function ShareAction({
  state,
  deps,
}: {
  state: MessageInfoPageState;
  deps?: WxShareDeps;
}) {
  // Null means the load is pending or its request failed. Both true and false pass, so sharing is
  // also offered after a refusal, then with the empty message and the default poster.
  if (state.loaded === null) return null;
  const m = state.message;
  return (
    <WxShareBannerCom template={state.shareTemplate} title={m.Title} message={m.Message} deps={deps}>
      <span className="message-info__share">分享</span>
    </WxShareBannerCom>
  );
});

/** One message: title, subtitle, time, the HTML body and the template's button. */
export const MessageInfoPage = observer(function MessageInfoPage({
  id,
  deps,
}: {
  id: Id;
  deps?: MessageInfoDeps;
}) {
  // One guard is shared by the body's links and the button, so both kinds of tap pass through the
  // same check.
  const taps = useTapGuard();
  // Built once per mount: a different id on the same mounted page would not load another message.
  const [state] = useState(() => new MessageInfoPageState(id, deps ?? defaultMessageInfoDeps()));
  // Undefined in the running app, because the default deps set no share; the banner then uses its
  // own.
  const shareDeps = deps?.share;
  // The event is sent and the load started once per mount, as the state object stays the same.
  useEffect(() => {
    analytics.onEvent('message_click', { label: '消息详情' });
    void state.getInfo();
  }, [state]);

  // Reading the message during render is what makes this observer redraw when getInfo() replaces
  // it.
  const m = state.message;
  const status = MessageModalStatus.of(m.TemplateType);
  // Decides both the button and the spacer below the body, so the two appear together.
  // TemplateType 6, for example, shows "快速补货", while 8 or null shows neither.
  const withButton = templatesWithButton.has(status);
  return (
    <LayoutCom
      showAppBar
      title="详情"
      backgroundColor="#fff"
      barAction={<ShareAction state={state} deps={shareDeps} />}
    >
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
