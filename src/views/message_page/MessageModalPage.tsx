/*
 * Fetches the newest unread message and lays it as a card over a page. openModal turns the answer
 * into a template status plus the message data, and showCard wraps both in an overlay entry. The
 * card's two buttons push the detail page or the template's page and leave the card in place.
 * Backdrop, close button and back key all end in the close function of the overlay entry.
 */
import { NewApi } from '../../api/NewApi';
import { overlayLayer } from '../../components/utils/overlayLayer';
import { createOverlayEntry } from '../../components/utils/createOverlayEntry';
import type { GetUnReadMessageEntityData } from '../../model/newApiModel/GetUnReadMessageEntity';
import { indexStatus } from '../../provider/IndexStatus';
import { type RouteEntry } from '../../routers/navigator';
import bg from '../../assets/images/index/marketing_modal_bg.svg';
import kind0 from '../../assets/images/index/message_001.svg';
import kind1 from '../../assets/images/index/message_002.svg';
import kind2 from '../../assets/images/index/message_003.svg';
import { ArrowIcon } from '../../components/button/ArrowIcon';
import { MessageModalStatus } from './MessageModalStatus';
import { messageInfoRoute, messageStatusToTxt, openPage, pushTemplatePage } from './messageTemplates';
import { useTapGuard } from '../../utils/tapGuard';
import './message.css';
import { openPage as openAppPage } from '../../routers/openPage';

const pictures = { message_001: kind0, message_002: kind1, message_003: kind2 };

/** The picture of a message kind, by name. */
export function kindPicture(messageType: number | null | undefined): keyof typeof pictures {
  // The picture numbers run one ahead of the kinds: 1 gives message_002 and 2 gives message_003.
  // Kind 0, null and unknown kinds such as 5 fall back to message_001.
  return messageType === 1 ? 'message_002' : messageType === 2 ? 'message_003' : 'message_001';
}

/**
 * The status is derived from the TemplateType of the same data, so the two must come from one
 * message. onClose removes the whole overlay entry.
 */
export interface MessageModalPageProps {
  status: MessageModalStatus;
  data: GetUnReadMessageEntityData;
  onClose: () => void;
}

/** The card of the newest unread message; it keeps no state of its own. */
function MessageModalCard({ status, data, onClose }: MessageModalPageProps) {
  // One guard serves both buttons, so a double tap, or a tap on each, opens one page. The
  // callbacks return the push's promise because the guard holds until it settles.
  const taps = useTapGuard();
  return (
    <div className="we-layer message-modal" role="dialog" aria-modal="true" onClick={onClose}>
      <div className="message-modal__card" data-testid="message-card" onClick={(e) => e.stopPropagation()}>
        <div className="message-modal__top" style={{ backgroundImage: `url(${bg})` }}>
          <img
            className="message-modal__kind"
            src={pictures[kindPicture(data.MessageType)]}
            data-picture={kindPicture(data.MessageType)}
            alt=""
          />
          <p className="message-modal__title">{data.Title ?? ''}</p>
          <p className="message-modal__subtitle">{data.Subtitle ?? ''}</p>
        </div>
        <div className="message-modal__bottom">
          <button
            type="button"
            className="message-modal__detail"
            onClick={() =>
              void taps.run(() => {
                // An ID of 7 gives the detail route with id=7. An ID that is no whole number of 64
                // bits gives null, so nothing is pushed, a warning is logged and the guard is free
                // again.
                const route = messageInfoRoute(data.ID);
                if (route) return openAppPage(route);
                console.warn('message card: no detail page for id', String(data.ID));
              })
            }
          >
            查看详情
            <ArrowIcon size={14} />
          </button>
          <button
            type="button"
            className="message-modal__action"
            onClick={() =>
              void taps.run(() =>
                pushTemplatePage(status, data.CreateTime, data.MessageType, {
                  messageTypeTitle: data.MessageTypeTitle,
                }),
              )
            }
          >
            {messageStatusToTxt(status)}
          </button>
        </div>
      </div>
      <button
        type="button"
        className="message-modal__close"
        aria-label="关闭"
        onClick={(e) => {
          // This button lies outside the card but inside the backdrop, whose own click handler
          // closes too. Without the stop, one tap would call onClose twice.
          e.stopPropagation();
          onClose();
        }}
      >
        <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" data-icon="0xE604">
          <circle cx="12" cy="12" r="10.5" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** Lays the card over `context` (the home frame), bound to that page; the back key closes it. */
function showCard(status: MessageModalStatus, data: GetUnReadMessageEntityData, context?: RouteEntry) {
  // Without a context the card is bound to the route on top at this moment. If there is none
  // either, no back key callback is set.
  const page = context ?? overlayLayer.currentRoute();
  // The back callback refers to close before the constant is assigned. That works because it runs
  // later, on a key press; calling it while the entry is being created would throw.
  const close = createOverlayEntry(
    (done) => (
      <div className="we-overlay">
        <MessageModalCard status={status} data={data} onClose={done} />
      </div>
    ),
    page,
    { page, willPopCallback: page ? () => close() : undefined },
  );
}

export const MessageModalPage = {
  /** Asks for the newest unread message and shows it as a card, unless there is none or it is of kind 2. */
  async openModal(context: RouteEntry | undefined): Promise<void> {
    // A missing shop does not stop the request: both parameters are then sent as null.
    const shop = indexStatus.shopInfo;
    let res;
    try {
      res = await NewApi.getUnReadMessage({
        params: { shopId: shop?.ShopID ?? null, wid: shop?.WID ?? null },
      });
    } catch {
      // The road has shown its toast, or the answer was unreadable: no card.
      return;
    }
    const data = res.Data;
    if (!res.isSuccess || !data) return;
    const status = MessageModalStatus.of(data.TemplateType);
    // Kind 2 ends here even when the answer is good. A message without a kind goes on and gets the
    // default picture.
    if (data.MessageType === 2) return;
    // The returned promise settles once the card is laid, not when it is closed.
    showCard(status, data, context);
  },
  messageStatusToTxt,
  openPage,
};

// The home frame opens the card by key, its code loading then.
declare module '../../routers/pages' {
  // Merges the key into the PageCalls interface with the type of the real function, so a changed
  // signature shows up at the callers when they are type-checked.
  interface PageCalls {
    'MessageModalPage.openModal': typeof MessageModalPage.openModal;
  }
}
