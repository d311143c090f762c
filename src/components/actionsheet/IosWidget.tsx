import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { onePixel } from '../dialog/DialogButton';
import { useWeTheme } from '../theme/WeUi';
import { initChilder } from './initChilder';
import type { WeActionsheetItem } from './WeActionsheetItem';
import './actionsheet.css';

export interface SheetHandle {
  /** Closes without a choice (cancel bar, mask, back key). */
  close(): void;
}

export interface SheetWidgetProps {
  title?: ReactNode;
  maskClosable: boolean;
  cancelButton?: ReactNode;
  options: readonly WeActionsheetItem[];
  /** Called once the panel has slid out without a choice. */
  hide: () => void;
  /** Called once the panel has slid out after option `index` was tapped. */
  itemClick: (index: number) => void;
}

const DURATION = 150;
/** Where the panel waits until it has been measured. */
const PARKED = 10000;

/** The action sheet's view: mask and bottom panel, sliding in after the first frame and out before reporting. */
export const IosWidget = forwardRef<SheetHandle, SheetWidgetProps>(function IosWidget(
  { title, maskClosable, cancelButton, options, hide, itemClick },
  ref,
) {
  const theme = useWeTheme();
  const [line] = useState(onePixel);
  const panel = useRef<HTMLDivElement>(null);
  const [startOffset, setStartOffset] = useState<number | null>(null);
  const [shown, setShown] = useState(false);
  const chosen = useRef<number | null>(null);
  const ending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const done = useRef(false);

  // After the first frame: the panel's width is the distance it slides in from (as the sheet has always done).
  useLayoutEffect(() => {
    setStartOffset(panel.current?.getBoundingClientRect().width ?? 0);
  }, []);
  useEffect(() => {
    if (startOffset === null) return;
    const frame = requestAnimationFrame(() => {
      if (!ending.current) setShown(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [startOffset]);
  useEffect(
    () => () => {
      if (ending.current) clearTimeout(ending.current);
    },
    [],
  );

  const runBackward = useCallback(() => {
    setShown(false);
    if (ending.current) return; // already on its way out: it ends once
    ending.current = setTimeout(() => {
      if (done.current) return;
      done.current = true;
      if (chosen.current === null) hide();
      else itemClick(chosen.current);
    }, DURATION);
  }, [hide, itemClick]);

  const close = useCallback(() => {
    chosen.current = null;
    runBackward();
  }, [runBackward]);

  const choose = useCallback(
    (index: number) => {
      chosen.current = index;
      runBackward();
    },
    [runBackward],
  );

  useImperativeHandle(ref, () => ({ close }), [close]);

  const measuring = startOffset === null;
  const offset = measuring ? PARKED : shown ? 0 : startOffset;
  return (
    <div className={`we-layer we-actionsheet${measuring ? ' we-actionsheet--measuring' : ''}`}>
      <div
        className="we-actionsheet__mask"
        data-testid="we-actionsheet-mask"
        style={{ background: theme.css('maskColor'), opacity: shown ? 1 : 0 }}
        onClick={maskClosable ? close : undefined}
      />
      <div ref={panel} className="we-actionsheet__panel" style={{ transform: `translateY(${offset}px)` }}>
        {title !== null && title !== undefined && (
          <>
            <div className="we-actionsheet__title">{title}</div>
            <div className="we-actionsheet__divider" style={{ height: line }} />
          </>
        )}
        {initChilder(options, choose, line)}
        {cancelButton !== null && cancelButton !== undefined && (
          <div className="we-actionsheet__cancel" role="button" tabIndex={0} onClick={close}>
            {cancelButton}
          </div>
        )}
      </div>
    </div>
  );
});
