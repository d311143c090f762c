import type { ReactNode } from 'react';
import { appNavigator } from '../../routers/navigator';

/** A plain page with a title bar and "返回", for pages the app has no own frame for yet. */
export function PageShell({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="page-shell">
      <header className="page-shell__bar">
        <button type="button" className="page-shell__back" onClick={() => void appNavigator.maybePop()}>
          返回
        </button>
        <h1 className="page-shell__title">{title}</h1>
      </header>
      <main className="page-shell__body">{children}</main>
    </div>
  );
}
