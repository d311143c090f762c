import type { ReactNode } from 'react';
import { WeIcon, WeIconCode } from '../theme/WeIcon';
import { WeUi } from '../theme/WeUi';
import { createOverlayEntry, type KitContext } from '../utils/createOverlayEntry';
import { toTextWidget, type TextOrView } from '../utils/toTextWidget';
import { ToastWidget } from './ToastWidget';

export interface WeToastOptions {
  message?: TextOrView;
  icon?: ReactNode;
  /** The rest of the screen takes no touches while the toast shows. */
  mask?: boolean;
  /** ms until the toast closes itself; absent: it stays until closed. */
  duration?: number;
  /** Called when the duration has passed (also when the owner closed it earlier). */
  onClose?: () => void;
}

/** The kit toast, laid over the page without a back hook: the back key acts on the page. */
export class WeToast {
  static toast(context?: KitContext) {
    return ({ message, icon, mask = true, duration, onClose }: WeToastOptions = {}): (() => void) => {
      const view = toTextWidget(message, 'message');
      let remove: (() => void) | null = createOverlayEntry(
        <ToastWidget message={view} mask={mask} icon={icon} />,
        context,
      );
      const close = () => {
        if (!remove) return;
        const r = remove;
        remove = null;
        r();
      };
      if (duration !== undefined && duration !== null) {
        setTimeout(() => {
          close();
          onClose?.();
        }, duration);
      }
      return close;
    };
  }

  /** The failure toast: the fail mark over the message, for the configured time. */
  static fail(message: string, context?: KitContext): () => void {
    return WeToast.toast(context)({
      message,
      icon: <WeIcon code={WeIconCode.fail} size={49} color="#fff" />,
      mask: true,
      duration: WeUi.getConfig().toastFailDuration,
    });
  }
}
