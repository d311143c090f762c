import type { ReactNode } from 'react';
import { appNavigator, type RouteEntry } from '../../routers/navigator';
import './layout.css';

/** The bar's leading view: a chevron that runs the back action, or pops the page with false. */
export function isBack(
  showBack: boolean,
  iconColor: string,
  backAction: (() => void) | null | undefined,
  context?: RouteEntry,
): ReactNode {
  if (!showBack) return <span className="app-bar__leading-empty" />;
  const onTap = () => {
    if (backAction) {
      backAction();
      return;
    }
    // Only the page the bar is on may be popped by its chevron.
    if (context && appNavigator.currentRoute() && appNavigator.currentRoute() !== context) return;
    appNavigator.pop(false);
  };
  return (
    <button type="button" className="app-bar__back" aria-label="返回" onClick={onTap}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M15.5 4 7.5 12l8 8" fill="none" stroke={iconColor} strokeWidth="2.2" />
      </svg>
    </button>
  );
}

export const AppBarCom = {
  /** The standard title bar: centred title, no shadow, the chevron at the left and one action at the right. */
  appBar(
    barColor: string,
    title: string,
    iconColor: string,
    showBack: boolean,
    action: ReactNode,
    backAction: (() => void) | null | undefined,
    context?: RouteEntry,
  ): ReactNode {
    return (
      <header className="app-bar" style={{ background: barColor }}>
        <div className="app-bar__leading">{isBack(showBack, iconColor, backAction, context)}</div>
        <h1 className="app-bar__title">{title}</h1>
        <div className="app-bar__action">{action}</div>
      </header>
    );
  },
};
