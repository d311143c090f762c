import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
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
  const [line] = useState(onePixel);
  const fade = useRef<AnimationHandle>(null);
  const scale = useRef<AnimationHandle>(null);
  useImperativeHandle(ref, () => ({ close: () => reverseFrame(fade.current, scale.current) }), []);
  const hasTitle = title !== null && title !== undefined && title !== false;
  return layoutHoc(
    <>
      {hasTitle && <div className="we-dialog-ios__title">{title}</div>}
      <div className="we-dialog-ios__message">{message}</div>
      <div className="we-dialog-ios__divider">
        <i style={{ height: line }} />
      </div>
      <div className="we-dialog-ios__buttons">
        {buttons.map((b, i) => (
          <ButtonWithSep key={i} first={i === 0} line={line}>
            <button
              type="button"
              className="we-dialog__button"
              style={{ color: buttonColor(i, buttons.length, theme.primaryColor) }}
              onClick={() => (b.onClick as () => void)()}
            >
              {b.widget}
            </button>
          </ButtonWithSep>
        ))}
      </div>
    </>,
    fade,
    theme.css('maskColor'),
    scale,
  );
});

function ButtonWithSep({ first, line, children }: { first: boolean; line: number; children: ReactNode }) {
  return (
    <>
      {!first && <div className="we-dialog-ios__sep" style={{ width: line }} />}
      {children}
    </>
  );
}

/** Grey for the first of two or more buttons, the theme's primary colour otherwise. */
export function buttonColor(index: number, count: number, primary: number): string {
  return index === 0 && count >= 2 ? argb(0xff555555) : argb(primary);
}

export async function reverseFrame(
  fade: AnimationHandle | null,
  scale: AnimationHandle | null,
): Promise<void> {
  void scale?.reverse();
  await fade?.reverse();
}
