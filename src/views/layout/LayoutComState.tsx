import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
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
}

type Handler = (...args: unknown[]) => unknown;
const HANDLER = /^on[A-Z]/;

/**
 * The frame's look, resolved once when the page is created; later changes of these arguments are not shown.
 * The bar action keeps its first look, but a tap on it runs the handler of the page's last render: the page's
 * button acts on the page as it is at the tap.
 */
export class LayoutComState {
  readonly backgroundColor: string;
  readonly titleBarColor: string;
  readonly iconColor = ICON_WHITE;
  readonly title: string;
  readonly showBack: boolean;
  readonly barAction: ReactNode;

  constructor(private readonly props: ViewProps<LayoutDefaultsInput>) {
    const p = props.current;
    this.backgroundColor = p.backgroundColor ?? DEFAULT_BACKGROUND;
    this.titleBarColor = p.titleBarColor ?? APP_RED;
    this.title = p.title ?? '';
    this.showBack = p.showBack ?? true;
    this.barAction = this.forwarded(p.barAction ?? <span className="app-bar__action-empty" />);
  }

  /** The first element with each of its handlers calling the same handler of the current bar action. */
  private forwarded(first: ReactNode): ReactNode {
    if (!isValidElement<Record<string, unknown>>(first)) return first;
    const handlers: Record<string, Handler> = {};
    for (const [name, value] of Object.entries(first.props)) {
      if (!HANDLER.test(name) || typeof value !== 'function') continue;
      handlers[name] = (...args) => this.currentHandler(first, name)?.(...args);
    }
    return Object.keys(handlers).length === 0 ? first : cloneElement(first, handlers);
  }

  private currentHandler(first: ReactElement<Record<string, unknown>>, name: string): Handler | undefined {
    const now = this.props.current.barAction;
    const from = isValidElement<Record<string, unknown>>(now) && now.type === first.type ? now : first;
    const h = from.props[name];
    return typeof h === 'function' ? (h as Handler) : undefined;
  }
}
