import type { ReactNode } from 'react';
import { LayoutCom } from '../layout/LayoutCom';
import './LoginAuthPage.css';

/** Frame of the device pages: the title bar "登录设备管理", no bottom menu; a tap outside the inputs drops the focus. */
export function LoginAuthFrame({ children }: { children: ReactNode }) {
  return (
    <LayoutCom showAppBar title="登录设备管理" backgroundColor="#f5f5f5">
      <div className="auth-body">{children}</div>
    </LayoutCom>
  );
}
