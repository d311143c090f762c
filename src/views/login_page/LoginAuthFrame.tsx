import type { MouseEventHandler, ReactNode } from 'react';
import { LayoutCom } from '../layout/LayoutCom.tsx';
import './LoginAuthPage.css';

/** Frame of the device pages: the title bar "登录设备管理", no bottom menu. */
export function LoginAuthFrame({ children, onClick }: { children: ReactNode; onClick?: MouseEventHandler }) {
  return (
    <LayoutCom showAppBar title="登录设备管理" backgroundColor="#f5f5f5">
      <div className="auth-body" onClick={onClick}>
        {children}
      </div>
    </LayoutCom>
  );
}
