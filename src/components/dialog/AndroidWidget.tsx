/*
 * Lays out title, message and a button row, then hands them to `layoutHoc` for the mask, panel and
 * animations. The title rule, buttons and closing handle come from the iOS look's module, so
 * changes there reach both looks.
 */
import { forwardRef } from 'react';
import { argb } from '../theme/color';
import { useWeTheme } from '../theme/WeUi';
import {
  DialogAction,
  hasTitle,
  useClosingFrame,
  type DialogHandle,
  type DialogWidgetProps,
} from './IosWidget';
import { layoutHoc } from './layoutHoc';

/** The kit dialog in the Android look. */
export const AndroidWidget = forwardRef<DialogHandle, DialogWidgetProps>(function AndroidWidget(
  { title, message, buttons },
  ref,
) {
  const theme = useWeTheme();
  // Both refs must go on to `layoutHoc`; left unattached, `close` would resolve at once without
  // any fade.
  const { fade, scale } = useClosingFrame(ref);
  return layoutHoc(
    <>
      {hasTitle(title) && <div className="we-dialog-android__title">{title}</div>}
      <div className="we-dialog-android__message">{message}</div>
      <div className="we-dialog-android__buttons">
        {buttons.map((b, i) => (
          <DialogAction
            key={i}
            index={i}
            count={buttons.length}
            primary={theme.primaryColor}
            onClick={() => (b.onClick as () => void)()}
          >
            {b.widget}
          </DialogAction>
        ))}
      </div>
    </>,
    fade,
    argb(0x99111111),
    scale,
  );
});
