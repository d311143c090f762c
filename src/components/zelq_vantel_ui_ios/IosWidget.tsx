import { Fragment, useRef, useState, type ReactNode } from 'react';
import type { AnimationHandle } from '../animation/useReversible';
import { onePixel, type DialogButton } from '../dialog/DialogButton';
import { buttonColor } from '../dialog/IosWidget';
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
  const [line] = useState(onePixel);
  const fade = useRef<AnimationHandle>(null);
  const scale = useRef<AnimationHandle>(null);
  return layoutHoc(
    <>
      <div className="we-dialog-ios__title">{title}</div>
      <div className="we-dialog-ios__message">{message}</div>
      <div className="we-dialog-ios__divider">
        <i style={{ height: line }} />
      </div>
      <div className="we-dialog-ios__buttons">
        {buttons.map((b, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="we-dialog-ios__sep" style={{ width: line }} />}
            <button
              type="button"
              className="we-dialog__button"
              style={{ color: buttonColor(i, buttons.length, WeTheme.defaults.primaryColor) }}
              onClick={() => {
                if (typeof b.onClick === 'function') (b.onClick as () => void)();
              }}
            >
              {b.widget}
            </button>
          </Fragment>
        ))}
      </div>
    </>,
    fade,
    'transparent',
    scale,
  );
}
