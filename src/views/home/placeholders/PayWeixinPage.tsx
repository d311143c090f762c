import { useEffect } from 'react';
import { createOverlayEntry } from '../../../components/utils/createOverlayEntry';
import { lifecycle } from '../../../platform/lifecycle';
import '../home.css';

export interface PayWeixinPageProps {
  isShowNotice: boolean;
  noticeText: string;
  isFrozen: boolean;
  closeAction?: () => void;
  settleId?: string;
  openBillsAfter: boolean;
}

/** Stands in for the unpaid-bill payment sheet until it is built: the reminder's text and a close button. */
export function PayWeixinPage({
  isShowNotice,
  noticeText,
  isFrozen,
  settleId,
  onClose,
}: PayWeixinPageProps & { onClose: () => void }) {
  // The sheet closes itself when the app comes back to the foreground.
  useEffect(() => lifecycle.subscribe((s) => s === 'resumed' && onClose()), [onClose]);
  return (
    <div className="pay-sheet" role="dialog" data-testid="pay-sheet">
      <div className="pay-sheet__panel">
        <p className="pay-sheet__title">PayWeixinPage</p>
        {isShowNotice && noticeText !== '' && <p className="pay-sheet__notice">{noticeText}</p>}
        {isFrozen && <p>如需解冻请联系客服</p>}
        {settleId && <p>结算单：{settleId}</p>}
        <button type="button" onClick={onClose}>
          关闭
        </button>
      </div>
    </div>
  );
}

/** Shows the payment sheet from the bottom over the current page; the back key closes it. */
export function showPayWeixinPage(props: PayWeixinPageProps): void {
  let remove: () => void = () => {};
  const close = () => {
    remove();
    props.closeAction?.();
  };
  remove = createOverlayEntry(<PayWeixinPage {...props} onClose={close} />, undefined, {
    willPopCallback: close,
  });
}
