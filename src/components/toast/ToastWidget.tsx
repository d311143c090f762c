import type { ReactNode } from 'react';
import './toast.css';

export interface ToastWidgetProps {
  message?: ReactNode;
  mask: boolean;
  icon?: ReactNode;
}

/** The kit toast: a dark rounded box in the middle of the screen, an optional mark above a short message. */
export function ToastWidget({ message, mask, icon }: ToastWidgetProps) {
  const box = (
    <div className="we-toast__box" role="status">
      <div className="we-toast__column">
        {icon}
        {message !== null && message !== undefined && <div className="we-toast__message">{message}</div>}
      </div>
    </div>
  );
  // With a mask the whole screen takes touches; without one, only the box does.
  return <div className={`we-layer we-toast${mask ? ' we-toast--mask' : ''}`}>{box}</div>;
}
