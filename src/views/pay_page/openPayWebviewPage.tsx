import { PAY_ORIGINS } from '../../config/settings';
import { openPage } from '../../routers/openPage';
import { debugPrint } from '../../utils/debugPrint';
import { platformToast } from '../../utils/toast';
import { allowedPayUrl } from './payUrl';

/**
 * Opens the pay page of an accepted pre-payment whose `Data` is the bank's address. No text opens nothing; an
 * address outside the pay origins opens nothing either and says the pre-payment failed. `onLoadFailed` runs
 * once a failed load of the page has been told.
 */
export function openPayWebviewPage(
  answer: { Data: unknown },
  onLoadFailed?: () => void,
): Promise<unknown> | null {
  if (typeof answer.Data !== 'string' || answer.Data === '') return null;
  const url = allowedPayUrl(answer.Data, PAY_ORIGINS);
  if (!url) {
    debugPrint('pay address refused: not a configured pay origin');
    platformToast.showText('订单预支付失败');
    return null;
  }
  // Opened above a sheet: its back does not reload the page under the sheet.
  return openPage('PayWebviewInappbrowserPage', { payUrl: url }, { quietPop: true, onLoadFailed });
}
