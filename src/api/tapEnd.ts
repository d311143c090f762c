import type { HttpOptions } from '../utils/net_utils/NetUtils';
import { NetUtils } from '../utils/net_utils/NetUtils';
import { NoAnswerError, isUnreadableAnswer } from './FacadeCall';

// The end of a tap: how its requests are marked, and what a failed tap says. Only a failure loads this code
// into the tap guard (see utils/tapGuard.ts).

/** A tap's road the user ended (a notice left by the back key): nothing went wrong, nothing is told. */
export class TapLeft extends Error {}

/** `options` as a tap's call: an unreadable answer is told by the road (with `unreadableText`, if given). */
export function tapCall<O extends HttpOptions>(options: O, unreadableText?: string): O & { tap: true } {
  return { ...options, tap: true, ...(unreadableText ? { unreadableText } : {}) };
}

/**
 * The end of a tap whose operation failed, told once: the road has told its own failures (`NoAnswerError`); an
 * unreadable answer of a call made outside a tap's mode is told here; anything else is a fault of the app,
 * logged as one. Every tap's catch and the tap guard end here.
 */
export function endFailedTap(error: unknown): void {
  if (error instanceof NoAnswerError || error instanceof TapLeft) return;
  if (isUnreadableAnswer(error)) return NetUtils.tellUnreadable();
  console.error('tap: a fault', error);
}
