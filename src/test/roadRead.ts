import { NoAnswerError, isUnreadableAnswer } from '../api/FacadeCall';
import type { HttpOptions } from '../utils/net_utils/NetUtils';

/**
 * What the request road does with an answer a fake hands over: reads it and, in a tap's call, tells an answer it
 * cannot read with `toast` (the road's toast) and fails with `NoAnswerError`, as `readAnswer` does.
 */
export function roadRead<T>(
  body: unknown,
  path: string,
  options: HttpOptions | undefined,
  read: (json: unknown) => T,
  toast: (text: string) => void,
): T {
  try {
    return read(body);
  } catch (e) {
    if (!isUnreadableAnswer(e) || !options?.tap) throw e;
    toast(options.unreadableText || '网络错误');
    throw new NoAnswerError(path, { cause: e });
  }
}
