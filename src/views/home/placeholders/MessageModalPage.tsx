import { NewApi } from '../../../api/NewApi';
import { createOverlayEntry } from '../../../components/utils/createOverlayEntry';
import { asMap, intField, textField } from '../../../model/jsonFields';
import { indexStatus } from '../../../provider/IndexStatus';
import type { RouteEntry } from '../../../routers/navigator';
import '../home.css';
import { isFlagSuccess } from '../../../model/record';

/** Stands in for the unread-message card until it is built: the message's title and a close button. */
function MessageCard({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="pay-sheet pay-sheet--center" role="dialog" data-testid="message-card">
      <div className="pay-sheet__panel">
        <p className="pay-sheet__title">MessageModalPage</p>
        <p>{title}</p>
        <button type="button" onClick={onClose}>
          关闭
        </button>
      </div>
    </div>
  );
}

export const MessageModalPage = {
  /** Shows the newest unread message as a dialog on `context`, unless there is none or it is of kind 2. */
  async openModal(context: RouteEntry | undefined): Promise<void> {
    const res = await NewApi.getUnReadMessage({
      params: { shopId: indexStatus.shopInfo?.ShopID ?? null, wid: indexStatus.shopInfo?.WID ?? null },
      showLoading: false,
    });
    const data = asMap(res.Data);
    if (!isFlagSuccess(res.Flag) || !data || intField(data.MessageType) === 2) return;
    let remove: () => void = () => {};
    const close = () => remove();
    remove = createOverlayEntry(
      <MessageCard title={textField(data.Title) ?? textField(data.MessageTitle) ?? ''} onClose={close} />,
      context,
      // The card belongs to the home frame: a page opened above it covers it and takes its own back key.
      { willPopCallback: close, page: context },
    );
  },
};
