import { WeButton } from '../../components/button/WeButton';
import { createOverlayEntry, type KitContext } from '../../components/utils/createOverlayEntry';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useViewState } from '../../utils/viewProps';
import { ScancodeCamera, ScancodeClose } from './ScancodeCamera';
import { ScancodeComState, type ScancodeDeps } from './ScancodeComState';
import './ScancodeCom.css';

export interface ScancodeComProps {
  callback?: ((code: string) => void) | null;
  /** Takes the scanner away; given by whoever opened it. */
  onClose: () => void;
  deps?: ScancodeDeps;
}

/** The full-screen camera scanner: reads one barcode, hands it to `callback` and closes. */
export function ScancodeCom(props: ScancodeComProps) {
  const { onClose, deps } = props;
  const state = useViewState(
    props,
    (p) =>
      new ScancodeComState(
        (code) => p.current.callback?.(code),
        () => p.current.onClose(),
        deps,
      ),
  );
  return (
    <div className="scancode" data-testid="scancode">
      <ScancodeCamera state={state} />
      <div className="scancode__tip" style={{ top: ScreenUtil.setHeight(200) }}>
        <WeButton text="请扫描商品条形码" />
      </div>
      <ScancodeClose onClose={onClose} />
    </div>
  );
}

/**
 * Opens the scanner over the page as a modal dialog; answers the code, or undefined when it closed without one
 * (close button, back key, the app going to the background).
 */
ScancodeCom.open = function open(context?: KitContext, deps?: ScancodeDeps): Promise<string | undefined> {
  return new Promise((resolve) => {
    let code: string | undefined;
    let close: () => void = () => {};
    const finish = () => {
      close();
      resolve(code);
    };
    close = createOverlayEntry(
      <ScancodeCom
        deps={deps}
        callback={(c) => {
          code = c;
        }}
        onClose={finish}
      />,
      context,
      { willPopCallback: finish },
    );
  });
};
