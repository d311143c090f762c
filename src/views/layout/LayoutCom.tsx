import type { ReactNode } from 'react';
import { ErrorBoundary } from '../../routers/ErrorBoundary';
import { useRouteEntry } from '../../routers/navigator';
import { NetWordErrorWidget } from '../prompt/NetWordErrorWidget';
import { useViewState } from '../../utils/viewProps';
import { BottomBar2Com } from '../home/BottomBar2Com';
import { AppBarCom } from './AppBarCom';
import { DisableScreenshotsWaterMark } from './DisableScreenshotsWaterMark';
import { LayoutComState } from './LayoutComState';
import { WillPopCom } from './WillPopCom';
import './layout.css';

export interface LayoutComProps {
  showAppBar?: boolean;
  showBottomMenu?: boolean;
  /** A page's own header (usually an `XFileAppbar`); replaces the standard bar. */
  customAppBar?: ReactNode;
  children?: ReactNode;
  backgroundColor?: string;
  titleBarColor?: string;
  title?: string;
  showBack?: boolean;
  backAction?: () => void;
  /** The look of the bar's action: a text or a view, kept as first given. */
  barAction?: ReactNode;
  /** The bar action's tap; with it the action is drawn as the frame's text button. */
  onBarAction?: () => void;
  doubleBackExit?: boolean;
  /** Whether the page shrinks when the keyboard opens; the browser's own behaviour when absent. */
  resizeToAvoidBottomInset?: boolean;
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** Drops the keyboard when a tap lands on nothing that takes input. */
function dropFocus(target: EventTarget | null) {
  const el = target instanceof Element ? target : null;
  if (el?.closest(EDITABLE)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur();
}

/** The frame of every page: title bar, body, the shop-code watermark, the bottom menu and the back guard. */
export function LayoutCom(props: LayoutComProps) {
  const entry = useRouteEntry();
  const state = useViewState(props, (p) => new LayoutComState(p));
  const { showAppBar = false, showBottomMenu = false, customAppBar, doubleBackExit = false } = props;

  let bar: ReactNode = null;
  if (showAppBar) {
    const action =
      state.barAction === null ? (
        <span className="app-bar__action-empty" />
      ) : state.barActionTaps ? (
        <button type="button" className="app-bar__text-action" onClick={() => state.tapBarAction()}>
          {state.barAction}
        </button>
      ) : (
        state.barAction
      );
    bar =
      customAppBar ??
      AppBarCom.appBar(
        state.titleBarColor,
        state.title,
        state.iconColor,
        state.showBack,
        action,
        props.backAction,
        entry,
      );
  }
  // A body that throws gives way to the network-error prompt under the page's own title bar.
  const content = (
    <ErrorBoundary fallback={(retry) => <NetWordErrorWidget callback={retry} />}>
      {props.children}
    </ErrorBoundary>
  );
  const body = doubleBackExit ? <WillPopCom text="再按一次退出">{content}</WillPopCom> : content;
  const resize =
    props.resizeToAvoidBottomInset === undefined
      ? ''
      : props.resizeToAvoidBottomInset
        ? ' layout--resize'
        : ' layout--no-resize';

  return (
    <div
      className={`layout${resize}`}
      style={{ background: state.backgroundColor }}
      onPointerDown={(e) => dropFocus(e.target)}
    >
      {bar}
      <div className="layout__body">
        <div className="layout__content">{body}</div>
        <DisableScreenshotsWaterMark columnCount={4} rowCount={5} initialScrollOffset={20} />
      </div>
      {showBottomMenu && <BottomBar2Com />}
    </div>
  );
}
