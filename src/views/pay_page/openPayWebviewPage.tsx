import { createElement } from 'react';
import { appNavigator } from '../../routers/navigator';
import { PayWebviewInappbrowserPage } from './PayWebviewInappbrowserPage';

/** Opens the pay page of a pre-payment answer whose `Data` is the bank's address; anything else opens nothing. */
export function openPayWebviewPage(answer: { Data: unknown }): Promise<unknown> | null {
  if (typeof answer.Data !== 'string' || answer.Data === '') return null;
  return appNavigator.push(createElement(PayWebviewInappbrowserPage, { payUrl: answer.Data }), {
    name: 'PayWebviewInappbrowserPage',
  });
}
