import { platformToast } from '../utils/toast';
import { insertOverlay } from './overlayHost';
import { addressOf, isFetchFailure } from './pageLoadError';

export const LOAD_FAILED_TEXT = '网络错误';
export const RELEASE_TEXT = '应用已更新，请重新加载';

export interface LoadFailureDeps {
  /** Whether the server answers that the file is gone (a release replaced it), not that it could not be reached. */
  isGone(address: string): Promise<boolean>;
  /** The file to ask when the failure names none: the entry script, which a release replaces as well. */
  fallbackAddress(): string | null;
  toast(text: string): void;
  reload(): void;
}

async function isGone(address: string): Promise<boolean> {
  try {
    const answer = await fetch(address, { cache: 'no-store' });
    if (answer.status === 404 || answer.status === 410) return true;
    // A host that answers every unknown path with the app's page: the script is gone all the same.
    return (
      answer.ok &&
      /\.(m?js|css)(\?|$)/.test(address) &&
      /text\/html/.test(answer.headers.get('content-type') ?? '')
    );
  } catch {
    return false;
  }
}

export const loadFailureDeps: LoadFailureDeps = {
  isGone,
  fallbackAddress: () =>
    typeof document === 'undefined'
      ? null
      : (document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? null),
  toast: (text) => platformToast.showText(text),
  // The sign-in lives in the store, so a reload from the start address keeps it.
  reload: () => window.location.reload(),
};

let prompted = false;

/** @internal for tests */
export function resetReleasePrompt(): void {
  prompted = false;
}

function showReleasePrompt(reload: () => void): void {
  if (prompted) return;
  prompted = true;
  // Over every page and without a way around it: the pages still open name files that are gone.
  insertOverlay(() => (
    <div className="release-prompt" role="alertdialog" aria-label={RELEASE_TEXT}>
      <div className="release-prompt__box">
        <p className="release-prompt__text">{RELEASE_TEXT}</p>
        <button type="button" className="release-prompt__button" onClick={() => reload()}>
          重新加载
        </button>
      </div>
    </div>
  ));
}

/**
 * Tells a page load that failed: "网络错误" for a file that could not be fetched (the app stays where it was, and
 * a later open tries again); the release prompt, once, when the server answers that the file is gone. A load that
 * fetched its code and then failed is a fault of the code: logged as one, and the tap ends in "操作失败".
 */
export async function tellLoadFailure(e: unknown, deps: LoadFailureDeps = loadFailureDeps): Promise<void> {
  if (!isFetchFailure(e)) {
    console.error('page code failed', e);
    deps.toast('操作失败');
    return;
  }
  if (prompted) return;
  const address = addressOf(e) ?? deps.fallbackAddress();
  if (address && (await deps.isGone(address))) showReleasePrompt(deps.reload);
  else deps.toast(LOAD_FAILED_TEXT);
}
