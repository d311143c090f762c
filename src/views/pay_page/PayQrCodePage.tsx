/*
 * Shows a payment address as a scannable picture in a dialog. Mounting starts the state's query;
 * when `url` changes, the observer renders again and passes the new text to `QrCode`, which draws
 * it asynchronously. A failed query leaves the text empty and the code box blank. Both buttons
 * only call back to the opener, which has to close the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WeButton } from '../../components/button/WeButton';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { debugPrint } from '../../utils/debugPrint';
import { KaIcon, KaIconCode } from '../../components/theme/KaIcon';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { PayQrCodePageState } from './PayQrCodePageState';
import './pay_page.css';

/** The code of `text` as a picture; nothing until there is a text. */
function QrCode({ text }: { text: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so a slow drawing of an earlier
    // text cannot replace the picture of a later one or set state after unmounting.
    let live = true;
    // Removes the previous picture at once, so an old code is not left to be scanned while the new
    // one is drawn.
    setSrc(null);
    if (text === '') return;
    // The library is loaded only once there is a text. The last handler receives a failed load as
    // well as a failed drawing; either leaves the box without a picture.
    void import('qrcode')
      .then((m) => m.toDataURL(text, { margin: 0, width: 420 }))
      .then(
        (url) => live && setSrc(url),
        (e) => debugPrint('qr code: not drawn', e),
      );
    return () => void (live = false);
  }, [text]);
  return (
    <div className="pay-qr__code" data-testid="pay-qr-code" data-qr-text={text}>
      {src && <img src={src} alt="付款码" />}
    </div>
  );
}

export interface PayQrCodePageProps {
  state: PayQrCodePageState;
  /** "已完成支付": the dialog is closed, then this runs. */
  onPaid: () => void;
  /** The close icon: the dialog only. */
  onClose: () => void;
}

/** The shop's bank payment code, to be scanned with WeChat or Alipay. */
export const PayQrCodePage = observer(function PayQrCodePage({ state, onPaid, onClose }: PayQrCodePageProps) {
  // The braces keep the promise of `init` from being returned, since React takes an effect's
  // return value as its cleanup.
  useEffect(() => {
    void state.init();
  }, [state]);
  return (
    <div className="pay-qr" role="dialog" data-testid="pay-qr">
      <div className="pay-qr__column">
        <div className="pay-qr__card">
          <p className="pay-qr__text">请使用微信或支付宝扫描支付</p>
          <QrCode text={state.url} />
          <p className="pay-qr__text">如已支付成功，请点击</p>
          <WeButton
            text="已完成支付"
            theme={WeButtonType.primary}
            hollow
            className="pay-qr__paid"
            style={{ width: '55%', margin: '16px auto 0' }}
            onClick={onPaid}
          />
        </div>
        <button
          type="button"
          className="pay-qr__close"
          aria-label="关闭"
          style={{ marginTop: ScreenUtil.setWidth(50) }}
          onClick={onClose}
        >
          <KaIcon code={KaIconCode.close} size={ScreenUtil.setWidth(80)} color="#fff" />
        </button>
      </div>
    </div>
  );
});
