import type { ReactNode } from 'react';
import type { ViewProps } from '../../utils/viewProps';

export const DEFAULT_BACKGROUND = 'rgb(247, 247, 247)';
export const APP_RED = 'rgb(255, 4, 2)';
export const ICON_WHITE = 'rgb(255, 255, 255)';

export interface LayoutDefaultsInput {
  backgroundColor?: string;
  titleBarColor?: string;
  title?: string;
  showBack?: boolean;
  barAction?: ReactNode;
  onBarAction?: () => void;
}

/**
 * The frame's look, resolved once when the page is created; later changes of these arguments are not shown.
 * The bar action keeps its first look, but a tap on it runs the page's `onBarAction` as the page gives it now:
 * the page's button acts on the page as it is at the tap.
 */
export class LayoutComState {
  readonly backgroundColor: string;
  readonly titleBarColor: string;
  readonly iconColor = ICON_WHITE;
  readonly title: string;
  readonly showBack: boolean;
  readonly barAction: ReactNode;
  /** Whether the bar action is the frame's button (the page gave `onBarAction`) or the page's own view. */
  readonly barActionTaps: boolean;

  constructor(private readonly props: ViewProps<LayoutDefaultsInput>) {
    const p = props.current;
    this.backgroundColor = p.backgroundColor ?? DEFAULT_BACKGROUND;
    this.titleBarColor = p.titleBarColor ?? APP_RED;
    this.title = p.title ?? '';
    this.showBack = p.showBack ?? true;
    this.barAction = p.barAction ?? null;
    this.barActionTaps = p.onBarAction !== undefined;
  }

  tapBarAction(): void {
    this.props.current.onBarAction?.();
  }
}
