import type { MouseEventHandler, ReactNode } from 'react';
import { appNavigator } from '../../routers/navigator.ts';
import './LoginAuthPage.css';

/** Frame of the device pages: the title bar "登录设备管理" with its back arrow, no bottom menu. */
export function LoginAuthFrame({ children, onClick }: { children: ReactNode; onClick?: MouseEventHandler }) {
  return (
    <div className="auth-page" onClick={onClick}>
      <header className="auth-bar">
        <button
          type="button"
          className="auth-back"
          aria-label="返回"
          onClick={() => void appNavigator.maybePop()}
        >
          ‹
        </button>
        <h1>登录设备管理</h1>
      </header>
      <div className="auth-body">{children}</div>
    </div>
  );
}
