import {
  forwardRef,
  Fragment,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
  type ReactNode,
} from 'react';
import type { AnimationHandle } from '../animation/useReversible';
import { argb } from '../theme/color';
import { useWeTheme } from '../theme/WeUi';
import { onePixel, type DialogButton } from './DialogButton';
import { layoutHoc } from './layoutHoc';

export interface DialogHandle {
  /** Fades and shrinks the panel out; resolves when the fade has ended. */
  close(): Promise<void>;
}

export interface DialogWidgetProps {
  title?: ReactNode;
  message: ReactNode;
  buttons: DialogButton[];
}

/** The kit dialog in the iOS look. */
export const IosWidget = forwardRef<DialogHandle, DialogWidgetProps>(function IosWidget(
  { title, message, buttons },
  ref,
) {
  const theme = useWeTheme();
  const { fade, scale } = useClosingFrame(ref);
  return layoutHoc(
    <IosDialogBody
      title={hasTitle(title) ? <div className="we-dialog-ios__title">{title}</div> : null}
      message={message}
      buttons={buttons}
      primary={theme.primaryColor}
      press={(b) => (b.onClick as () => void)()}
    />,
    fade,
    theme.css('maskColor'),
    scale,
  );
});

/**
 * The iOS panel's inside: the title row the owner gives, the message, a hairline and the buttons side by side
 * with hairlines between them.
 */
export function IosDialogBody({
  title,
  message,
  buttons,
  primary,
  press,
}: {
  title: ReactNode;
  message: ReactNode;
  buttons: readonly DialogButton[];
  primary: number;
  press: (b: DialogButton) => void;
}) {
  const [line] = useState(onePixel);
  return (
    <>
      {title}
      <div className="we-dialog-ios__message">{message}</div>
      <div className="we-dialog-ios__divider">
        <i style={{ height: line }} />
      </div>
      <div className="we-dialog-ios__buttons">
        {buttons.map((b, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="we-dialog-ios__sep" style={{ width: line }} />}
            <DialogAction index={i} count={buttons.length} primary={primary} onClick={() => press(b)}>
              {b.widget}
            </DialogAction>
          </Fragment>
        ))}
      </div>
    </>
  );
}

/** One button of a kit dialog, coloured by its place. */
export function DialogAction({
  index,
  count,
  primary,
  onClick,
  children,
}: {
  index: number;
  count: number;
  primary: number;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="we-dialog__button"
      style={{ color: buttonColor(index, count, primary) }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** Grey for the first of two or more buttons, the theme's primary colour otherwise. */
export function buttonColor(index: number, count: number, primary: number): string {
  return index === 0 && count >= 2 ? argb(0xff555555) : argb(primary);
}

/** The fade and the scale of a kit dialog's frame, which `ref`'s `close` runs backwards. */
export function useClosingFrame(ref: ForwardedRef<DialogHandle>) {
  const fade = useRef<AnimationHandle>(null);
  const scale = useRef<AnimationHandle>(null);
  useImperativeHandle(ref, () => ({ close: () => reverseFrame(fade.current, scale.current) }), []);
  return { fade, scale };
}

/** A title row is drawn unless the title is absent or false. */
export function hasTitle(title: ReactNode): boolean {
  return title !== null && title !== undefined && title !== false;
}

export async function reverseFrame(
  fade: AnimationHandle | null,
  scale: AnimationHandle | null,
): Promise<void> {
  void scale?.reverse();
  await fade?.reverse();
}
