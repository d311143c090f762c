import { NewApi } from '../../../api/NewApi';
import { createOverlayEntry } from '../../../components/utils/createOverlayEntry';
import { isJsonObject } from '../../../model/record';
import { indexStatus } from '../../../provider/IndexStatus';
import type { RouteEntry } from '../../../routers/navigator';
import '../home.css';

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
    const data = isJsonObject(res.Data) ? res.Data : null;
    if (!res.isSuccess || !data || data.MessageType === 2) return;
    const textOf = (v: unknown) => (typeof v === 'string' ? v : null);
    let remove: () => void = () => {};
    const close = () => remove();
    remove = createOverlayEntry(
      <MessageCard title={textOf(data.Title) ?? textOf(data.MessageTitle) ?? ''} onClose={close} />,
      context,
      { willPopCallback: close },
    );
  },
};
