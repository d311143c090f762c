import { endFailedTap, tapCall } from '../../../api/tapEnd';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils';

/** An answer that says whether it succeeded and, where it did not, why. */
export interface FlagInfo {
  readonly isSuccess: boolean;
  Info: string | null;
}

/**
 * A request answered by a flag and a text: the answer when it succeeded; otherwise null, after a toast of the
 * refusal's text or, where it has none, `failText`. `call` marks its options as a tap's with `tap`: the road
 * tells an answer that did not come, or that came and could not be read (with `failText`).
 */
export async function flagCall(
  call: (tap: <O extends HttpOptions>(options: O) => O) => Promise<FlagInfo>,
  toast: (text: string) => void,
  failText: string,
): Promise<FlagInfo | null> {
  let res: FlagInfo;
  try {
    res = await call((options) => tapCall(options, failText));
  } catch (e) {
    endFailedTap(e);
    return null;
  }
  if (!res.isSuccess) {
    toast(res.Info || failText);
    return null;
  }
  return res;
}
