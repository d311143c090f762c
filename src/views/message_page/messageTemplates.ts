import { type RouteEntry } from '../../routers/navigator';
import { RoutePath } from '../../routers/routePaths';
import { MessageModalStatus as S } from './MessageModalStatus';
import { toId } from '../../model/record';
import { openPage as openAppPage } from '../../routers/openPage';

const captions = new Map<S, string>([
  [S.status0, '立即抢购'],
  [S.status1, '立即抢购'],
  [S.status2, '立即抢购'],
  [S.status3, '联系客服'],
  [S.status4, '查看消息'],
  [S.status5, '立即抢购'],
  [S.status6, '快速补货'],
  [S.status7, '查看消息'],
  [S.status8, '电子合同'],
  [S.status9, '立即抢购'],
  [S.status100, '查看消息'],
]);

const fixedRoutes = new Map<S, string>([
  [S.status0, RoutePath.activityMarketing],
  [S.status1, RoutePath.activityHot],
  [S.status2, RoutePath.activityGroup],
  [S.status3, RoutePath.memberServe],
  [S.status5, RoutePath.activityLess],
  [S.status9, RoutePath.activityGifts],
]);

/** The templates whose button leads away from the messages; the detail page shows a button only for them. */
export const templatesWithButton: ReadonlySet<S> = new Set([
  S.status0,
  S.status1,
  S.status2,
  S.status3,
  S.status5,
  S.status6,
  S.status9,
]);

/** The button caption of a template. */
export function messageStatusToTxt(status: S): string {
  return captions.get(status) ?? '查看消息';
}

export interface OpenPageOptions {
  /** Title of a message list: "消息" when left out, "" when given as null. */
  messageTypeTitle?: string | null;
}

/**
 * The route a template's button opens, or null when the message cannot open it (a list without a whole-number
 * kind). Values from the message are encoded, so none can add a query of its own.
 */
export function templateRoute(
  status: S,
  createTime: string | null | undefined,
  messageType: number | null | undefined,
  options: OpenPageOptions = {},
): string | null {
  const fixed = fixedRoutes.get(status);
  if (fixed) return fixed;
  if (status === S.status6) {
    const date = (createTime ?? '').slice(0, 10);
    return `${RoutePath.homeQuick}?initCode=2&tabCategory=${encodeURIComponent(date)}`;
  }
  if (typeof messageType !== 'number' || !Number.isSafeInteger(messageType)) return null;
  const title = 'messageTypeTitle' in options ? (options.messageTypeTitle ?? '') : '消息';
  return (
    `${RoutePath.messageListPage}?messageType=${encodeURIComponent(String(messageType))}` +
    `&messageTypeTitle=${encodeURIComponent(title)}`
  );
}

/** Pushes the page of a template's button; the answer settles when that page closes (undefined: none opened). */
export function pushTemplatePage(
  status: S,
  createTime: string | null | undefined,
  messageType: number | null | undefined,
  options: OpenPageOptions = {},
): Promise<unknown> | undefined {
  const route = templateRoute(status, createTime, messageType, options);
  if (!route) {
    console.warn('message: no page for', String(status), 'of kind', messageType);
    return undefined;
  }
  return openAppPage(route);
}

/** Opens the page of a template's button above the caller's page; waits for nothing. */
export function openPage(
  _context: RouteEntry | undefined,
  status: S,
  createTime: string | null | undefined,
  messageType: number | null | undefined,
  options: OpenPageOptions = {},
): void {
  void pushTemplatePage(status, createTime, messageType, options);
}

/** The detail page of a message; an id that is no whole number of 64 bits opens nothing. */
export function messageInfoRoute(id: unknown): string | null {
  const exact = typeof id === 'number' || typeof id === 'bigint' ? toId(id) : null;
  return exact === null ? null : `${RoutePath.messageListInfoPage}?id=${String(exact)}`;
}
