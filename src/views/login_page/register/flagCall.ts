import { tellFailure } from '../../../api/FacadeCall.ts';

/** An answer that says whether it succeeded and, where it did not, why. */
export interface FlagInfo {
  readonly isSuccess: boolean;
  Info: string | null;
}

/**
 * A request answered by a flag and a text: the answer when it succeeded; otherwise null, after a toast of the
 * refusal's text or, where it has none or no answer came, `failText`.
 */
export async function flagCall(
  call: () => Promise<FlagInfo>,
  toast: (text: string) => void,
  failText: string,
): Promise<FlagInfo | null> {
  let res: FlagInfo;
  try {
    res = await call();
  } catch (e) {
    tellFailure(e, toast, failText);
    return null;
  }
  if (!res.isSuccess) {
    toast(res.Info || failText);
    return null;
  }
  return res;
}
