import { useRef, type ReactNode } from 'react';
import type { AnimationHandle } from '../animation/useReversible';
import type { DialogButton } from '../dialog/DialogButton';
import { IosDialogBody } from '../dialog/IosWidget';
import { layoutHoc } from '../dialog/layoutHoc';
import { WeTheme } from '../theme/WeTheme';

export interface IosWidgetProps {
  title: ReactNode;
  message: ReactNode;
  buttons: readonly DialogButton[];
}

/**
 * The app's own iOS dialog panel, for owners that place it in a dialog page of their own: that page dims the
 * screen and decides how the dialog goes away, so the frame's mask is transparent and nothing animates it out.
 */
export function IosWidget({ title, message, buttons }: IosWidgetProps) {
  const fade = useRef<AnimationHandle>(null);
  const scale = useRef<AnimationHandle>(null);
  return layoutHoc(
    <IosDialogBody
      title={<div className="we-dialog-ios__title">{title}</div>}
      message={message}
      buttons={buttons}
      primary={WeTheme.defaults.primaryColor}
      press={(b) => {
        if (typeof b.onClick === 'function') (b.onClick as () => void)();
      }}
    />,
    fade,
    'transparent',
    scale,
  );
}
