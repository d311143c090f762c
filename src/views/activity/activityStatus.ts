import { parseServerDateTime } from '../index/IndexPageState';

/**
 * The state of an activity, or of one product of it. One rule for the seckill screens and home
 * blocks, the hot-deal screens and the full activities; only the name in its text differs.
 */
export type ActivityState = 'notStart' | 'start' | 'buyEnd' | 'end';
export type MarketingStatus = ActivityState;

/** The text form of a state: its type's name, a point and the member ("MarketingStatus.start"). */
export function statusText(
  type: 'MarketingStatus' | 'HotStatus' | 'LessStatus' | 'GiftsStatus',
  state: ActivityState,
): string {
  return `${type}.${state}`;
}

/** The server's clock as the phone sees it: phone milliseconds plus the kept server offset. */
export function serverNow(diffTime: number, phoneMs: number = Date.now()): number {
  return Math.trunc(phoneMs) + diffTime;
}

/**
 * The activity's state at `now` (server ms). Comparisons are strict; at exactly the start or the end the state
 * stays `previous` (`notStart` for a first computation). A time that does not read gives null.
 */
export function activityState(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  now: number,
  previous: ActivityState = 'notStart',
): ActivityState | null {
  const start = startTime ? parseServerDateTime(startTime) : null;
  const end = endTime ? parseServerDateTime(endTime) : null;
  if (start === null || end === null) return null;
  if (start < now && now < end) return 'start';
  if (now < start) return 'notStart';
  if (now > end) return 'end';
  return previous;
}

/** A product's state: a sold-out product (`SoldOutFlag` 1) is `buyEnd` unless its activity has ended. */
export function productState(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  soldOutFlag: number | null | undefined,
  now: number,
  previous: ActivityState = 'notStart',
): ActivityState | null {
  const s = activityState(startTime, endTime, now, previous === 'buyEnd' ? 'notStart' : previous);
  if (s === null) return null;
  return s !== 'end' && soldOutFlag === 1 ? 'buyEnd' : s;
}

/** The sold share of "35%" as 0.35; 0 for a text that is no number with "%". */
export function soldShare(text: string | null | undefined): number {
  const n = Number((text ?? '').replace('%', ''));
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n / 100)) : 0;
}
