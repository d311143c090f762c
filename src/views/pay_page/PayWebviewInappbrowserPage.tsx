import { PAY_ORIGINS } from '../../config/settings';
import { LayoutCom } from '../layout/LayoutCom';
import { allowedPayUrl } from './payUrl';
import './pay_page.css';

export interface PayWebviewInappbrowserPageProps {
  /** The bank's payment page of the pre-payment answer; none when opened by its route. */
  payUrl?: string;
}

/** The bank's payment page in a sandboxed frame; only the configured pay origins open. */
export function PayWebviewInappbrowserPage({ payUrl }: PayWebviewInappbrowserPageProps) {
  const url = allowedPayUrl(payUrl, PAY_ORIGINS);
  return (
    <LayoutCom showAppBar title="">
      {url ? (
        <iframe
          className="pay-webview__frame"
          title="支付"
          src={url}
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerPolicy="no-referrer"
        />
      ) : (
        payUrl !== undefined && <p className="pay-webview__refused">无法打开支付页面</p>
      )}
    </LayoutCom>
  );
}
