import type { ReactNode } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import './layout.css';

export interface XFileAppbarProps {
  /** Height in design px below the status-bar strip. */
  height: number;
  content?: ReactNode;
  backgroundColor?: string;
}

/** A page's own header: a box of the colour holding the content clear of the status bar and notches. */
export function XFileAppbar({ height, content, backgroundColor }: XFileAppbarProps) {
  return (
    <div className="x-file-appbar" style={{ background: backgroundColor }}>
      <div className="x-file-appbar__content" style={{ height: ScreenUtil.setHeight(height) }}>
        {content}
      </div>
    </div>
  );
}
