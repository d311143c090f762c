import type { ReactNode } from 'react';

export const DEFAULT_BACKGROUND = 'rgb(247, 247, 247)';
export const APP_RED = 'rgb(255, 4, 2)';
export const ICON_WHITE = 'rgb(255, 255, 255)';

export interface LayoutDefaultsInput {
  backgroundColor?: string;
  titleBarColor?: string;
  title?: string;
  showBack?: boolean;
  barAction?: ReactNode;
}

/** The frame's look, resolved once when the page is created; later changes of these arguments are not shown. */
export class LayoutComState {
  readonly backgroundColor: string;
  readonly titleBarColor: string;
  readonly iconColor = ICON_WHITE;
  readonly title: string;
  readonly showBack: boolean;
  readonly barAction: ReactNode;

  constructor(p: LayoutDefaultsInput) {
    this.backgroundColor = p.backgroundColor ?? DEFAULT_BACKGROUND;
    this.titleBarColor = p.titleBarColor ?? APP_RED;
    this.title = p.title ?? '';
    this.showBack = p.showBack ?? true;
    this.barAction = p.barAction ?? <span className="app-bar__action-empty" />;
  }
}
