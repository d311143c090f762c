import { connectivity as platformConnectivity, type Connectivity } from '../../platform/connectivity';
import { debugPrint } from '../../utils/debugPrint';

/** The shop-type check's verdict: true the type changed, false it holds, null no answer decided it. */
export type ShopTypeVerdict = boolean | null;

export interface ShopTypeWatch {
  /** The first check's verdict (after its sign-out, when it signed out). */
  readonly first: Promise<ShopTypeVerdict>;
  /** No more checks: the page that started them is gone. */
  stop(): void;
}

/**
 * The shop-type check of a signed-in stay: signs out only on an answer that says so. A check that no answer
 * decided is asked again each time the device comes back online, until one decides; the next start asks anyway.
 */
export function watchShopType(
  ask: () => Promise<ShopTypeVerdict>,
  signOut: () => void,
  net: Connectivity = platformConnectivity,
): ShopTypeWatch {
  let stopped = false;
  let asking = false;
  let unlisten: (() => void) | null = null;
  const quiet = () => {
    unlisten?.();
    unlisten = null;
  };
  const check = async (): Promise<ShopTypeVerdict> => {
    let verdict: ShopTypeVerdict;
    try {
      verdict = await ask();
    } catch (e) {
      debugPrint('shop-type check failed', e);
      verdict = null;
    }
    if (stopped) return verdict;
    if (verdict === null) {
      unlisten ??= net.onChange((r) => {
        if (r === 'none' || asking || stopped) return;
        asking = true;
        void check().finally(() => (asking = false));
      });
      return verdict;
    }
    quiet();
    if (verdict) signOut();
    return verdict;
  };
  return {
    first: check(),
    stop() {
      stopped = true;
      quiet();
    },
  };
}
