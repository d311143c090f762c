import { JpushEntity } from '../../model/JpushEntity';
import { JpushEntityIOS } from '../../model/JpushEntityIOS';
import type { DevicePlatform } from '../../platform/deviceInfo';
import type { PushPayload } from '../../platform/pushService';
import { EnumData } from '../../utils/EnumData';
import { parseJson, stringifyJson } from '../../utils/json';
import { messageInfoRoute } from './messageTemplates';

/** The message a notification refers to. */
export interface PushReference {
  type: string;
  id: number | bigint;
}

const isWhole = (v: unknown): v is number | bigint =>
  typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));

/**
 * The reference a payload carries, in the platform's form; null when the payload is unreadable or lacks the type
 * or the id (an id written as text counts as unreadable).
 */
export function pushReference(payload: unknown, platform: DevicePlatform): PushReference | null {
  let plain: unknown;
  try {
    plain = parseJson(stringifyJson(payload));
  } catch {
    return null;
  }
  if (platform === 'ios') {
    const e = JpushEntityIOS.tryFromJson(plain)?.extras;
    if (!e || e.type === null || e.id === null) return null;
    return { type: e.type, id: e.id };
  }
  const extras = JpushEntity.tryFromJson(plain)?.extras;
  if (!extras) return null;
  const { type, id } = extras.extra;
  if (type === undefined || type === null || id === undefined || id === null) return null;
  if (typeof type !== 'string' || !isWhole(id)) return null;
  return { type, id };
}

export interface PushDeps {
  platform: () => DevicePlatform;
  status: { readonly messageNumber: number; setMessageNumber(x: number): void };
  open: (path: string) => void;
}

function messageReference(payload: PushPayload, deps: PushDeps): PushReference | null {
  const ref = pushReference(payload, deps.platform());
  return ref && EnumData.messageType.some((kind) => kind.value === ref.type) ? ref : null;
}

/** An opened notification of a message: one unread fewer (never below 0), and the message opens. */
export function jpushMessageClick(payload: PushPayload, deps: PushDeps): void {
  const ref = messageReference(payload, deps);
  if (!ref) return;
  const n = deps.status.messageNumber;
  if (n > 0) deps.status.setMessageNumber(Math.max(0, n - 1));
  const route = messageInfoRoute(ref.id);
  if (route) deps.open(route);
  else console.warn('push: message id out of range', String(ref.id));
}

/** A received notification of a message: one unread more. */
export function tableTag(payload: PushPayload, deps: PushDeps): void {
  if (!messageReference(payload, deps)) return;
  deps.status.setMessageNumber(deps.status.messageNumber + 1);
}
