import type { PushPayload } from '../../platform/pushService';
import { debugPrint } from '../../utils/debugPrint';

/**
 * The push entry points of the message centre. Until the message pages exist they only keep what arrived, so
 * nothing delivered before then is lost and tests can see it.
 */
export const MessagePage = {
  opened: [] as PushPayload[],
  received: [] as PushPayload[],

  /** A notification was opened from the notification bar. */
  jpushMessageClick(payload: PushPayload): void {
    MessagePage.opened.push(payload);
    debugPrint('push opened', payload);
  },

  /** A notification arrived while the app runs. */
  tableTag(payload: PushPayload): void {
    MessagePage.received.push(payload);
    debugPrint('push received', payload);
  },
};
